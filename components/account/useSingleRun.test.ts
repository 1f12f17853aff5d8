/*
 * Exercises the single-run guard through a rendered hook, holding the work open with a promise the
 * test settles itself. That makes the middle of a run observable: `busy`, `isRunning` and a
 * refused second run are checked before the first one ends. The second case rejects the work and
 * checks that the guard is released all the same.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSingleRun } from './useSingleRun';

/**
 * A Promise runs its executor synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('one request at a time', () => {
  it('a second run while one is going does nothing; busy names the running step until it ends', async () => {
    const { result } = renderHook(() => useSingleRun<'send' | 'save'>());
    const first = deferred();
    const second = jest.fn(async () => undefined);
    let running!: Promise<void>;
    // A synchronous `act` is enough, since `run` marks itself busy before its first await; the
    // promise is kept to be awaited later.
    act(() => {
      running = result.current.run('send', () => first.promise);
    });
    expect(result.current.busy).toBe('send');
    expect(result.current.isRunning()).toBe(true);
    await act(() => result.current.run('save', second));
    expect(second).not.toHaveBeenCalled();
    expect(result.current.busy).toBe('send');
    await act(async () => {
      first.resolve();
      await running;
    });
    expect(result.current.busy).toBeNull();
    expect(result.current.isRunning()).toBe(false);
  });

  it('a failed run frees the way for the next one', async () => {
    const { result } = renderHook(() => useSingleRun<'save'>());
    const failing = deferred();
    let running!: Promise<void>;
    act(() => {
      running = result.current.run('save', () => failing.promise);
    });
    // `run` passes the rejection on to its caller, so it is awaited and expected here; otherwise
    // it would go unhandled.
    await act(async () => {
      failing.reject(new Error('offline'));
      await expect(running).rejects.toThrow('offline');
    });
    expect(result.current.busy).toBeNull();
    const next = jest.fn(async () => undefined);
    await act(() => result.current.run('save', next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
