// Keeps the app's own logging out of the test output; jest.restoreAllMocks() lets it through again.
export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';

export function silenceConsole(levels: readonly ConsoleLevel[] = ['log', 'warn', 'error']): void {
  for (const level of levels) jest.spyOn(console, level).mockImplementation(() => {});
}
