import * as TaskManager from 'expo-task-manager';
import type { BackgroundTaskFacility } from './types';

export type * from './types';

export const backgroundTask = {
  supported: true,
  defineTask(name, executor) {
    TaskManager.defineTask(name, async ({ data, error }) => executor({ data, error }));
  },
  isTaskRegistered: (name) => TaskManager.isTaskRegisteredAsync(name),
} satisfies BackgroundTaskFacility;
