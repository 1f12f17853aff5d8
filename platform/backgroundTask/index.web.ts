// A browser tab runs no code once it is closed: no background tasks.
import type { BackgroundTaskFacility } from './types';

export type * from './types';

export const backgroundTask = {
  supported: false,
  defineTask: () => {},
  isTaskRegistered: async () => false,
} satisfies BackgroundTaskFacility;
