/*
 * Drives the focus outline hook on fake timers, so the animation frame and the five-second timer
 * run when a test advances the clock. A shared setup renders the hook, records row positions and
 * returns the scroll mock. Tests then step past one frame, where the outline appears and the
 * scroll target is worked out, and some go on to the timer's end or unmount before the frame.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFocusOutline } from './useFocusOutline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = { id: string | null; count: number };

function setup(initial: Props, rows: Record<string, number>, listTop = 0) {
  const scrollTo = jest.fn();
  const hook = renderHook(
    ({ id, count }: Props) => {
      // Positions are recorded during render, so they are in place before the frame that looks
      // them up.
      const outline = useFocusOutline(id, count, scrollTo, () => listTop);
      for (const [row, y] of Object.entries(rows)) outline.recordPosition(row, y);
      return outline;
    },
    { initialProps: initial },
  );
  return { hook, scrollTo };
}

/**
 * 20 ms is enough for one animation frame, which the fake clock runs at about 16 ms, and far short
 * of the outline's end.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));

describe('the outline of a booking opened from a notification', () => {
  // The target is row position plus list top less 80: 300 + 0 - 80 = 220 and 40 + 100 - 80 = 60.
  // For 50 the result is -30, which is raised to 0.
  it.each([
    ['a row far down', 300, 0, 220],
    ['a row under the tiles', 40, 100, 60],
    ['a row near the top', 50, 0, 0],
  ])('%s is scrolled to its position less 80, not below 0', async (_name, rowY, listTop, expected) => {
    const { scrollTo } = setup({ id: '201', count: 3 }, { '201': rowY }, listTop);
    expect(scrollTo).not.toHaveBeenCalled();
    await frame();
    expect(scrollTo).toHaveBeenCalledWith(expected);
  });

  it('outlines for 5,000 ms; a change in the row count starts a fresh 5,000 ms', async () => {
    const { hook } = setup({ id: '201', count: 3 }, { '201': 300 });
    await frame();
    expect(hook.result.current.highlightedId).toBe('201');
    // The clock stands at 4000 ms when the row count changes. The first timer would have ended at
    // 5000, yet the outline is still there at 8000 and goes at 9000, which shows the old timer was
    // cancelled.
    act(() => jest.advanceTimersByTime(3980));
    hook.rerender({ id: '201', count: 4 });
    act(() => jest.advanceTimersByTime(4000));
    expect(hook.result.current.highlightedId).toBe('201');
    act(() => jest.advanceTimersByTime(1000));
    expect(hook.result.current.highlightedId).toBeNull();
  });

  it('a drawn row is measured afresh, ahead of its recorded position', async () => {
    const scrollTo = jest.fn();
    renderHook(() => {
      // Returning true makes the hook skip the recorded 100, which would have scrolled to 20. The
      // answer comes later through the callback, and 500 - 80 = 420 is the single scroll.
      const outline = useFocusOutline('201', 3, scrollTo, () => 0, (_id, done) => {
        setTimeout(() => done(500), 0);
        return true;
      });
      outline.recordPosition('201', 100);
      return outline;
    });
    await frame();
    expect(scrollTo.mock.calls).toEqual([[420]]);
  });

  it('a booking without a measured row is outlined but not scrolled to', async () => {
    const { hook, scrollTo } = setup({ id: '999', count: 3 }, { '201': 300 });
    await frame();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(hook.result.current.highlightedId).toBe('999');
  });

  it('leaving the screen cancels the frame and the timer', () => {
    const { hook, scrollTo } = setup({ id: '201', count: 3 }, { '201': 300 });
    hook.unmount();
    act(() => jest.advanceTimersByTime(6000));
    expect(scrollTo).not.toHaveBeenCalled();
    // A count of zero covers both the frame and the timeout; the scroll mock alone would not
    // reveal a timer left behind.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does nothing without a booking to focus', async () => {
    const { hook, scrollTo } = setup({ id: null, count: 3 }, { '201': 300 });
    await frame();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(hook.result.current.highlightedId).toBeNull();
  });
});
