// Imported for its effect by the root layout, as early as possible: a headless start for a
// background push must find the task defined when the bundle loads.
import { startPushSetup } from './pushNotifications';

startPushSetup();
