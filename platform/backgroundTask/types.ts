/** What the system hands a background task: its payload, or an error instead. */
export interface TaskBody {
  data: unknown;
  error: unknown;
}

export type TaskExecutor = (body: TaskBody) => Promise<unknown> | unknown;

export interface BackgroundTaskFacility {
  /** False where no background task can ever run (the web build). */
  readonly supported: boolean;
  /** Must run when the JS bundle loads, so a headless start finds the task. */
  defineTask(name: string, executor: TaskExecutor): void;
  isTaskRegistered(name: string): Promise<boolean>;
}
