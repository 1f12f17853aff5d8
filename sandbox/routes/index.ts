// Every endpoint module of the stand-in backend. A new area adds its file here.
import type { Router } from '../router';
import * as driver from './driver';
import * as owner from './owner';

export const routeModules: { register(router: Router): void }[] = [owner, driver];
