/*
 * Checks how many rows the feed window hands out: first the scroll-position rule by itself, then
 * the hook that uses it. Helpers build rows with ids counting up from 100 and scroll events with a
 * default view height of 900. The hook keeps a row limit as state, so the scroll tests fire events
 * in order and read the current result after them.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FIRST_ROWS, MORE_ROWS, nearEnd, useFeedWindow } from './useFeedWindow';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ order_id: 100 + i }));
const idOf = (r: { order_id: number }) => String(r.order_id);
const scroll = (y: number, content: number, view = 900) =>
  ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: content }, layoutMeasurement: { width: 400, height: view } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('nearEnd', () => {
  // The limit is offset plus two view heights, compared with the content height: 4200 + 1800 =
  // 6000 counts as near the end, 4199 + 1800 = 5999 does not.
  it.each([
    ['at the top of a long feed', 0, 6000, false],
    ['two screens from the end', 4200, 6000, true],
    ['just above that', 4199, 6000, false],
    ['a feed shorter than two screens', 0, 1500, true],
  ])('%s', (_n, y, content, expected) => {
    expect(nearEnd(scroll(y, content).nativeEvent)).toBe(expected);
  });
});

describe('useFeedWindow', () => {
  // Id 140 sits at index 40, so 41 rows are needed to include it. Id 103 at index 3 needs four,
  // fewer than the first batch, and an unknown id gives index -1, which adds nothing.
  it.each([
    ['a short feed whole', 5, null, 5],
    ['a long feed only its first rows', 500, null, FIRST_ROWS],
    ['down to a booking the screen was opened for', 500, '140', 41],
    ['the first rows when that booking is among them', 500, '103', FIRST_ROWS],
    ['the first rows when that booking is not in the feed', 500, '9999', FIRST_ROWS],
  ])('draws %s', (_n, count, focus, drawn) => {
    const { result } = renderHook(() => useFeedWindow(rows(count), idOf, focus));
    expect(result.current.rows).toHaveLength(drawn);
    expect(result.current.rows[0]).toEqual({ order_id: 100 });
  });

  // At offset 19,000 the sum is 20,800, past the content's 20,000, so the limit goes 12, 24, 36.
  // The last scroll finds 36 already above the 30 rows and leaves it there.
  it('draws more as the owner nears the end, and stops when the feed is whole', () => {
    const { result } = renderHook(() => useFeedWindow(rows(30), idOf, null));
    act(() => result.current.onScroll(scroll(0, 20_000)));
    expect(result.current.rows).toHaveLength(FIRST_ROWS);
    act(() => result.current.onScroll(scroll(19_000, 20_000)));
    expect(result.current.rows).toHaveLength(FIRST_ROWS + MORE_ROWS);
    act(() => result.current.onScroll(scroll(19_000, 20_000)));
    act(() => result.current.onScroll(scroll(19_000, 20_000)));
    expect(result.current.rows).toHaveLength(30);
  });

  // The limit belongs to the hook and not to the list, so a new array of 90 rows is still cut at
  // 24.
  it('keeps what it drew when the feed reloads', () => {
    const { result, rerender } = renderHook(({ n }: { n: number }) => useFeedWindow(rows(n), idOf, null), { initialProps: { n: 100 } });
    act(() => result.current.onScroll(scroll(19_000, 20_000)));
    rerender({ n: 90 });
    expect(result.current.rows).toHaveLength(FIRST_ROWS + MORE_ROWS);
  });
});
