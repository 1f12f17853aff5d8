// Test stand-in: keeps defined tasks so a test can run one as the system would.
import type { BackgroundTaskFacility, TaskBody, TaskExecutor } from './types';

export type * from './types';

export const taskState = {
  defined: new Map<string, TaskExecutor>(),
  registered: new Set<string>(),
  queryError: null as Error | null,
};

export function resetBackgroundTasks() {
  taskState.defined.clear();
  taskState.registered.clear();
  taskState.queryError = null;
}

export async function runTask(name: string, body: Partial<TaskBody>) {
  const executor = taskState.defined.get(name);
  if (!executor) throw new Error(`No task "${name}" is defined`);
  return executor({ data: undefined, error: undefined, ...body });
}

export const backgroundTask = {
  supported: true,
  defineTask: (name, executor) => {
    taskState.defined.set(name, executor);
  },
  isTaskRegistered: async (name) => {
    if (taskState.queryError) throw taskState.queryError;
    return taskState.registered.has(name);
  },
} satisfies BackgroundTaskFacility;
