/*
 * Checks when the trips list loads, when its loading view ends and what a failed load leaves
 * behind. Each test renders the hook with a load whose promises it settles by hand, changes the
 * props through rerender, and reads the state from result.current. Fake timers are put in before
 * each test, so the cap is reached only when a test advances the clock. State changes go through
 * act, so that they are applied before the expectations run.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { MyTrip } from '@/services/market/myTrips';
import type { MyTripsLoad } from '@/services/market/myTripsService';
import { LOADING_CAP_MS, useMyTrips, type MyTripsOptions } from './useMyTrips';

type Pending = { resolve: (rows: MyTrip[], completedFailure?: string | null) => void; reject: (e: unknown) => void };

/** A load whose answers the test hands out one by one. */
function controlledLoad() {
  // A promise runs its executor at once, so an entry exists as soon as load is called. The index
  // is the order of the calls: pending[0] belongs to the first load, pending[1] to the second.
  const pending: Pending[] = [];
  const load = jest.fn(
    () => new Promise<MyTripsLoad>((resolve, reject) => pending.push({ resolve: (trips, completedFailure = null) => resolve({ trips, completedFailure }), reject })),
  );
  return { load, pending };
}

/**
 * The load stays the same across rerenders; only the other options can change.
 */
function render(initial: Omit<MyTripsOptions, 'load'>, load: () => Promise<MyTripsLoad>) {
  return renderHook((props: Omit<MyTripsOptions, 'load'>) => useMyTrips({ ...props, load }), { initialProps: initial });
}

const ROW = { id: 1, order_id: 'A1', assignment_status: 'PENDING' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('an answer slower than 2 s: the loading view gives way at 2 s, the rows come when the answer does', async () => {
  const { load, pending } = controlledLoad();
  const { result } = render({ ready: true, sessionError: null, focused: true }, load);
  expect(load).toHaveBeenCalledTimes(1);
  // With the cap at 2000 ms, this stops at 1999 with the view still up; the single millisecond
  // below ends it.
  act(() => jest.advanceTimersByTime(LOADING_CAP_MS - 1));
  expect(result.current.loading).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect([result.current.loading, result.current.trips]).toEqual([false, []]);
  // The async form of act also lets the awaited answer run through reload before the rows are
  // checked.
  await act(async () => pending[0].resolve([ROW]));
  expect(result.current.trips).toEqual([ROW]);
});

it('a focus without a driver session ends the loading view at once and loads nothing; the session turning ready loads', async () => {
  const { load, pending } = controlledLoad();
  const { result, rerender } = render({ ready: false, sessionError: null, focused: true }, load);
  expect([result.current.loading, load.mock.calls.length]).toEqual([false, 0]);
  rerender({ ready: true, sessionError: null, focused: true });
  expect(load).toHaveBeenCalledTimes(1);
  // The loading view does not come back for it.
  expect(result.current.loading).toBe(false);
  await act(async () => pending[0].resolve([ROW]));
  expect(result.current.trips).toEqual([ROW]);
});

it('out of focus nothing loads, and the cap still ends the loading view; regaining focus loads', () => {
  const { load } = controlledLoad();
  const { result, rerender } = render({ ready: true, sessionError: null, focused: false }, load);
  expect(load).not.toHaveBeenCalled();
  // The cap's timer starts at mount and does not look at focus.
  act(() => jest.advanceTimersByTime(LOADING_CAP_MS));
  expect(result.current.loading).toBe(false);
  rerender({ ready: true, sessionError: null, focused: true });
  expect(load).toHaveBeenCalledTimes(1);
});

it('a session failure ends the loading view before the cap', () => {
  const { load } = controlledLoad();
  const { result, rerender } = render({ ready: false, sessionError: null, focused: false }, load);
  expect(result.current.loading).toBe(true);
  // Focus stays false and the clock stands still, so neither the focus effect nor the cap can be
  // what ends the view here.
  rerender({ ready: false, sessionError: 'Could not start your driver session.', focused: false });
  expect(result.current.loading).toBe(false);
  expect(load).not.toHaveBeenCalled();
});

it('pull-to-refresh loads without a session, shows only its own indicator, and a failure keeps the rows', async () => {
  const { load, pending } = controlledLoad();
  const { result } = render({ ready: false, sessionError: null, focused: true }, load);
  // A refresh calls reload directly, past the check on focus and session that guards the automatic
  // load.
  act(() => result.current.refresh());
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => pending[0].resolve([ROW]));
  act(() => result.current.refresh());
  expect([result.current.refreshing, result.current.loading]).toEqual([true, false]);
  await act(async () => pending[1].reject(new Error('down')));
  expect([result.current.refreshing, result.current.trips]).toEqual([false, [ROW]]);
});

it('overlapping loads: the last to finish leaves its list', async () => {
  const { load, pending } = controlledLoad();
  const { result } = render({ ready: true, sessionError: null, focused: true }, load);
  // The first load is still pending here. The void keeps the promise from being returned, so act
  // stays synchronous.
  act(() => void result.current.reload());
  const later = { ...ROW, id: 2 };
  await act(async () => pending[1].resolve([later]));
  // The load begun first ends last, so its row with id 1 replaces the row with id 2.
  await act(async () => pending[0].resolve([ROW]));
  expect(result.current.trips).toEqual([ROW]);
});

it('whether the list was read, and why its completed trips are missing: a whole failure keeps both', async () => {
  const { load, pending } = controlledLoad();
  const { result } = render({ ready: true, sessionError: null, focused: true }, load);
  // Before any answer the list is empty too; read is what tells that apart from an answer with no
  // trips.
  expect([result.current.read, result.current.completedError]).toEqual([false, null]);
  // The load itself succeeds here and only the completed trips are missing, so the reason lands in
  // completedError and loadError stays null.
  await act(async () => pending[0].resolve([ROW], 'History is down'));
  expect([result.current.read, result.current.completedError, result.current.loadError]).toEqual([true, 'History is down', null]);
  act(() => void result.current.reload());
  // A rejected load sets loadError alone, so the reason from the last answer is still there beside
  // it.
  await act(async () => pending[1].reject(new Error('Orders are resting')));
  expect([result.current.read, result.current.completedError, result.current.loadError, result.current.trips]).toEqual([true, 'History is down', 'Orders are resting', [ROW]]);
  act(() => void result.current.reload());
  // Without a second argument the failure defaults to null, and a full answer clears both errors.
  await act(async () => pending[2].resolve([ROW]));
  expect([result.current.completedError, result.current.loadError]).toEqual([null, null]);
});
