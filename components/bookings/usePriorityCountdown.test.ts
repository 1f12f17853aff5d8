/*
 * Runs the countdown hook on a fake clock that starts at 10:00:00 and moves only when a test
 * advances it, so each expected value is exact. The count of live timers is checked next to the
 * returned value, because a leaked interval would not show in the number itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePriorityCountdown } from './usePriorityCountdown';

// The fake timers replace Date too, so advancing them also moves the Date.now() that the hook
// reads.
beforeEach(() => jest.useFakeTimers({ now: new Date('2031-01-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());


describe('usePriorityCountdown', () => {
  it('counts at once for a new cut-off, each second after, and stops at 0', () => {
    const { result, rerender } = renderHook(({ cutoff }: { cutoff?: string }) => usePriorityCountdown(cutoff), {
      initialProps: { cutoff: '2031-01-01T10:00:05Z' },
    });
    expect(result.current).toBe(5000);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(4000);
    rerender({ cutoff: '2031-01-01T11:00:01Z' });
    // The clock stands at 10:00:01, so 11:00:01 is 3,600,000 ms away; the value is due in this
    // same render, with no tick in between.
    expect(result.current).toBe(3_600_000);
    act(() => jest.advanceTimersByTime(3_600_000));
    expect(result.current).toBe(0);
    // The interval clears itself on the tick that reaches 0, while the hook is still mounted.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([undefined, 'not a time', '2030-12-31T23:59:59Z'])('runs no timer for %p', (cutoff) => {
    const { result } = renderHook(() => usePriorityCountdown(cutoff));
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('clears its timer when the cut-off goes and when the card goes away', () => {
    const { rerender, unmount } = renderHook(({ cutoff }: { cutoff?: string }) => usePriorityCountdown(cutoff), {
      initialProps: { cutoff: '2031-01-01T12:00:00Z' } as { cutoff?: string },
    });
    expect(jest.getTimerCount()).toBe(1);
    rerender({ cutoff: undefined });
    expect(jest.getTimerCount()).toBe(0);
    rerender({ cutoff: '2031-01-01T12:00:00Z' });
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
