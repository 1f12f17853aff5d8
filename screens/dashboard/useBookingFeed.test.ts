/*
 * Tests the feed hook with its two services mocked, so that each test decides what a load or city
 * read answers and when. Promises settled by hand put overlapping loads in a chosen order, which
 * shows whose rows win and how long loading lasts. Other tests cover failures, the saved city
 * selection and the date filter as the clock passes midnight. Answers are queued on the mocks and
 * used up in the order of the calls, so the order of the loads in a test matters.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getPendingOrders } from '@/services/orders';
import type { BookingOrder } from '@/services/orders/types';
import { silenceConsole } from '@/testing/console';
import { useBookingFeed } from './useBookingFeed';

jest.mock('@/services/orders', () => ({ getPendingOrders: jest.fn() }));
// By default no single city is chosen and all are shown, and a write succeeds.
jest.mock('@/services/dashboard/citySelection', () => ({
  readCitySelection: jest.fn(() => Promise.resolve({ selectedCities: [], selectAllCities: true })),
  writeCitySelection: jest.fn(() => Promise.resolve(true)),
}));

/**
 * The same mock under its mocked type, so that answers can be queued without casts.
 */
const load = getPendingOrders as jest.MockedFunction<typeof getPendingOrders>;

/**
 * A promise the test settles itself. The executor runs during construction, so both functions are
 * assigned before they are returned, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Rows with nothing but an id, enough to tell which answer is on screen.
 */
const rows = (...ids: number[]): BookingOrder[] => ids.map((order_id) => ({ order_id }));
const ids = (list: BookingOrder[]) => list.map((r) => r.order_id);

beforeEach(() => {
  silenceConsole();
  // Also drops queued answers a test did not use; they would otherwise be served to the next
  // test's first load.
  load.mockReset();
});
afterEach(() => jest.restoreAllMocks());

function setup() {
  const onSessionFailure = jest.fn();
  const hook = renderHook(() => useBookingFeed({ signedInId: 'vo-1001', onSessionFailure }));
  return { hook, onSessionFailure };
}

describe('the feed load', () => {
  it('keeps the newest load\'s rows when an older answer arrives last; loading lasts until both end', async () => {
    const older = deferred<BookingOrder[]>();
    const newer = deferred<BookingOrder[]>();
    load.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { hook } = setup();
    // Both loads start before either has an answer: the first takes the older promise, the second
    // the newer.
    act(() => {
      void hook.result.current.fetchPendingOrdersData();
      void hook.result.current.fetchPendingOrdersData();
    });
    expect(hook.result.current.feedLoading).toBe(true);
    await act(async () => newer.resolve(rows(2)));
    expect(ids(hook.result.current.pendingOrders)).toEqual([2]);
    // The newest rows are already shown, yet the older request is still open and keeps loading
    // true.
    expect(hook.result.current.feedLoading).toBe(true);
    // This answer also contains row 1, so the list would visibly change if it were taken.
    await act(async () => older.resolve(rows(1, 2)));
    expect(ids(hook.result.current.pendingOrders)).toEqual([2]);
    expect(hook.result.current.feedLoading).toBe(false);
  });

  it('an answer begun before a change on the device is dropped', async () => {
    const pending = deferred<BookingOrder[]>();
    load.mockReturnValueOnce(Promise.resolve(rows(1, 2))).mockReturnValueOnce(pending.promise);
    const { hook } = setup();
    await act(() => hook.result.current.fetchPendingOrdersData());
    act(() => void hook.result.current.fetchPendingOrdersData());
    // Comes while the second load is open. Its answer with row 3 is then ignored and rows 1 and 2
    // stay, but loading must still end.
    act(() => hook.result.current.invalidateFeed());
    await act(async () => pending.resolve(rows(1, 2, 3)));
    expect(ids(hook.result.current.pendingOrders)).toEqual([1, 2]);
    expect(hook.result.current.feedLoading).toBe(false);
  });

  it('a silent reload keeps the rows on screen, never shows loading, and yields to a later load', async () => {
    const silent = deferred<BookingOrder[]>();
    const later = deferred<BookingOrder[]>();
    // The first load gets row 1, the first silent reload the silent promise and the second silent
    // reload the later one. The ordinary load at the end gets row 9, queued further down.
    load.mockResolvedValueOnce(rows(1)).mockReturnValueOnce(silent.promise).mockReturnValueOnce(later.promise);
    const { hook } = setup();
    await act(() => hook.result.current.fetchPendingOrdersData());
    act(() => void hook.result.current.reloadFeedSilently());
    expect(hook.result.current.feedLoading).toBe(false);
    expect(ids(hook.result.current.pendingOrders)).toEqual([1]);
    await act(async () => silent.resolve(rows(1, 2)));
    expect(ids(hook.result.current.pendingOrders)).toEqual([1, 2]);

    load.mockReturnValueOnce(Promise.resolve(rows(9)));
    act(() => void hook.result.current.reloadFeedSilently());
    await act(() => hook.result.current.fetchPendingOrdersData());
    // The silent reload began before the ordinary load and answers after it, so its three rows are
    // dropped.
    await act(async () => later.resolve(rows(1, 2, 3)));
    expect(ids(hook.result.current.pendingOrders)).toEqual([9]);
  });

  // The exit is taken for the text of a failed authentication or for a 401 status, whatever its
  // text. A missing token and a server error do not lead there.
  it.each([
    ['an ended session', new Error('Authentication failed. Please login again.'), true],
    ['a 401 with another text', Object.assign(new Error('Nope'), { response: { status: 401 } }), true],
    ['a missing token', new Error('No authentication token found. Please login first.'), false],
    ['a server failure', new Error('Server error. Please try again later.'), false],
  ])('%s: leaves by the exit %p, keeps the rows otherwise', async (_name, failure, leaves) => {
    // The first load succeeds so that there is a row the failure could wrongly remove.
    load.mockResolvedValueOnce(rows(7)).mockRejectedValueOnce(failure);
    const { hook, onSessionFailure } = setup();
    await act(() => hook.result.current.fetchPendingOrdersData());
    await act(() => hook.result.current.fetchPendingOrdersData());
    expect(onSessionFailure).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(ids(hook.result.current.pendingOrders)).toEqual([7]);
    expect(hook.result.current.feedLoading).toBe(false);
  });
});

describe('the feed cities', () => {
  // Returns the very functions the hook was given, so answers set here reach it.
  const { readCitySelection, writeCitySelection } = jest.requireMock('@/services/dashboard/citySelection') as {
    readCitySelection: jest.Mock;
    writeCitySelection: jest.Mock;
  };
  beforeEach(() => {
    // A reset also removes the default answer, so each test here sets its own. The write mock is
    // only cleared and goes on resolving to true.
    readCitySelection.mockReset();
    writeCitySelection.mockClear();
  });

  it('writes a read selection once, for the owner it was read for, never for the next one', async () => {
    readCitySelection.mockResolvedValueOnce({ selectedCities: ['Chennai'], selectAllCities: false });
    const hook = renderHook(({ id }: { id: string }) => useBookingFeed({ signedInId: id, onSessionFailure: jest.fn() }), {
      initialProps: { id: 'vo-1001' },
    });
    // Mounting alone must not write: no selection has been read yet.
    expect(writeCitySelection).not.toHaveBeenCalled();
    await act(() => hook.result.current.readCities());
    // Compares the full list of calls, so a second write would fail as well as a wrong one.
    expect(writeCitySelection.mock.calls).toEqual([[{ selectedCities: ['Chennai'], selectAllCities: false }]]);

    // The next owner arrives while the first one's cities are still held. The count staying at 1
    // shows that Chennai is not written again under the new id.
    hook.rerender({ id: 'vo-1003' });
    act(() => hook.result.current.forgetCities());
    expect(writeCitySelection).toHaveBeenCalledTimes(1);
    expect(hook.result.current.citiesKnown).toBe(false);
  });

  it('a failed read shows every town and writes nothing', async () => {
    readCitySelection.mockRejectedValueOnce(new Error('Unable to connect to the server. Please check your internet connection.'));
    const hook = renderHook(() => useBookingFeed({ signedInId: 'vo-1001', onSessionFailure: jest.fn() }));
    await act(() => hook.result.current.readCities());
    expect(hook.result.current.cities).toEqual({ selectedCities: [], selectAllCities: true });
    // Every town is only a fallback here, not something that was read, so it does not count as
    // known and is not written.
    expect(hook.result.current.citiesKnown).toBe(false);
    expect(writeCitySelection).not.toHaveBeenCalled();
  });
});

describe('the feed as days and loads go by', () => {
  afterEach(() => jest.useRealTimers());

  it('"Today" moves at local midnight while the tab stays open', async () => {
    // Ten minutes before local midnight; month 0 is January.
    jest.useFakeTimers({ now: new Date(2027, 0, 5, 23, 50) });
    // Built from local date parts and only then turned into ISO text, so the day is right in any
    // time zone the test runs in.
    const lateTonight = { order_id: 1, start_date_time: new Date(2027, 0, 5, 23, 55).toISOString() };
    const afterMidnight = { order_id: 2, start_date_time: new Date(2027, 0, 6, 0, 30).toISOString() };
    // A lasting answer rather than a one-time one, so a further load would get the same two rows.
    load.mockResolvedValue([lateTonight, afterMidnight]);
    // The resets in the group above removed the default answer, so it has to be given again.
    (jest.requireMock('@/services/dashboard/citySelection') as { readCitySelection: jest.Mock }).readCitySelection.mockResolvedValue({ selectedCities: [], selectAllCities: true });
    const { hook } = setup();
    await act(async () => {
      await hook.result.current.fetchPendingOrdersData();
      await hook.result.current.readCities();
    });
    act(() => hook.result.current.setFilters({ ...hook.result.current.filters, date: 'TODAY' }));
    expect(ids(hook.result.current.visible)).toEqual([1]);
    await act(async () => {
      // Eleven minutes take the clock from 23:50 to 00:01. The 23:55 booking now belongs to
      // yesterday and the 00:30 one to today, without a new load being asked for here.
      jest.advanceTimersByTime(11 * 60_000);
    });
    expect(ids(hook.result.current.visible)).toEqual([2]);
  });

  it('a failed load keeps the rows and says why; the next answer clears it, an empty one included', async () => {
    load.mockResolvedValueOnce(rows(1)).mockRejectedValueOnce(new Error('Server error. Please try again later.')).mockResolvedValueOnce([]);
    const { hook } = setup();
    await act(() => hook.result.current.fetchPendingOrdersData());
    expect(hook.result.current.feedError).toBeNull();
    await act(() => hook.result.current.reloadFeedSilently());
    expect(ids(hook.result.current.pendingOrders)).toEqual([1]);
    // A silent reload shows no loading, but its failure is still reported.
    expect(hook.result.current.feedError).toBe('Server error. Please try again later.');
    await act(() => hook.result.current.fetchPendingOrdersData());
    // An empty list is a proper answer and replaces row 1, unlike the failure before it, which
    // kept the row.
    expect(hook.result.current.pendingOrders).toEqual([]);
    expect(hook.result.current.feedError).toBeNull();
  });
});
