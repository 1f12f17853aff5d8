/*
 * Runs the assignment hook with its backend calls mocked and its alerts collected by a double.
 * Most tests follow the order the hook needs: startAssign stores the ride and loads both lists,
 * chooseDriver moves on to the car picker, and chooseCar sends the assignment. They then compare
 * the alerts, the spies for setRides and reload, and the picker state, because each outcome of the
 * call leaves a different mix of these.
 */
import { act, renderHook } from '@testing-library/react-native';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { readAvailableDrivers } from '@/services/orders/assignmentService';
import type { BookingOrder } from '@/services/orders/types';
import { assignRide, readAssignableCars } from '@/services/rides/rideService';
import { useRideAssignment, type AssignmentTexts } from './useRideAssignment';

// Jest hoists these calls above the imports, so the hook receives the fakes. They return undefined
// until a test or beforeEach gives them an answer.
jest.mock('@/services/orders/assignmentService', () => ({ readAvailableDrivers: jest.fn() }));
jest.mock('@/services/rides/rideService', () => ({ readAssignableCars: jest.fn(), assignRide: jest.fn() }));
// Stubbed so that a successful assignment does not go on to read a stored driver session.
jest.mock('./useDutyDriverSuggestion', () => ({
  useDutyDriverSuggestion: () => ({ suggestion: null, checkAfterAssignment: jest.fn(async () => undefined), dismiss: jest.fn() }),
}));

/**
 * Each outcome has its own wording, so an alert shows which branch ran. missingSelection is absent
 * here because setup adds it for each test.
 */
const TEXTS: AssignmentTexts = {
  successTitle: 'Done',
  successBody: 'Assigned',
  updatedTitle: 'Updated',
  updatedBody: 'Changed',
  ok: 'OK',
  errorTitle: 'Error',
  // The prefix proves that the message passed through this function and was not shown raw.
  failure: (m) => `failed: ${m}`,
  unconfirmedTitle: 'Not Confirmed',
  unconfirmedBody: 'Check it',
};
/**
 * The two ids differ, so an assertion can tell which one was sent.
 */
const ROW: BookingOrder = { id: 7, assignment_id: 70 };
const DRIVER = { id: 'drv-1', full_name: 'Manoj Kumar', primary_number: '9000000005' };
const CAR = { id: 'car-1', car_name: 'Dzire', car_number: 'TN01AB1234' };

/**
 * By default the lists load together and the ride is named by its id. Without missingSelection the
 * hook has no text for a car chosen too early.
 */
function setup(options: { loadTogether?: boolean; missingSelection?: string; rideIdOf?: (r: BookingOrder) => string | number } = {}) {
  const setRides = jest.fn();
  const reload = jest.fn(async () => undefined);
  const hook = renderHook(() =>
    useRideAssignment({
      loadTogether: options.loadTogether ?? true,
      rideIdOf: options.rideIdOf ?? ((r) => r.id as number),
      texts: { ...TEXTS, missingSelection: options.missingSelection },
      setRides,
      reload,
    }),
  );
  return { ...hook, setRides, reload };
}

// clearAllMocks forgets calls but keeps implementations, so the answers are set again; otherwise
// one test's refusal would reach the next. The drivers have no default, and each test that calls
// startAssign supplies them.
beforeEach(() => {
  resetAlerts();
  jest.clearAllMocks();
  (readAssignableCars as jest.Mock).mockResolvedValue([CAR]);
  (assignRide as jest.Mock).mockResolvedValue({ kind: 'success' });
});

// The number is how many times the cars have been asked for while the drivers' answer is still
// pending.
it.each([
  ['together', true, 1],
  ['after the drivers', false, 0],
])('asks for the cars %s', async (_name, loadTogether, carsBeforeDrivers) => {
  // The promise runs its executor at once, so the resolver is captured before the hook renders and
  // the test decides when the drivers arrive.
  let answerDrivers: (list: unknown[]) => void = () => undefined;
  (readAvailableDrivers as jest.Mock).mockReturnValue(new Promise((resolve) => (answerDrivers = resolve)));
  const { result } = setup({ loadTogether });
  act(() => result.current.startAssign(ROW));
  // The picker opens without waiting for either list.
  expect(result.current.driverPickerOpen).toBe(true);
  expect(readAssignableCars).toHaveBeenCalledTimes(carsBeforeDrivers);
  await act(async () => answerDrivers([DRIVER]));
  expect(readAssignableCars).toHaveBeenCalledTimes(1);
  expect(result.current.drivers).toEqual([DRIVER]);
  expect(result.current.cars).toEqual([CAR]);
  expect(result.current.busy).toBe(false);
});

// The call must carry the assignment_id, 70, while the row in the list is still matched by its id,
// 7.
it('names the ride by the chosen id and marks only that ride assigned', async () => {
  (readAvailableDrivers as jest.Mock).mockResolvedValue([DRIVER]);
  const { result, setRides, reload } = setup({ rideIdOf: (r) => r.assignment_id as number });
  await act(async () => result.current.startAssign(ROW));
  act(() => result.current.chooseDriver(DRIVER));
  expect(result.current.carPickerOpen).toBe(true);
  await act(async () => result.current.chooseCar(CAR));
  expect(assignRide).toHaveBeenCalledWith(70, 'drv-1', 'car-1', { driver: 'Manoj Kumar', car: 'Dzire' });
  // The hook passes setRides an updater, not a list. Running it on two rides shows that ride 8
  // comes back unchanged.
  const update = setRides.mock.calls[0][0] as (list: BookingOrder[]) => BookingOrder[];
  expect(update([ROW, { id: 8 }])).toEqual([
    {
      ...ROW,
      assignment_status: 'ASSIGNED',
      assigned_driver_name: 'Manoj Kumar',
      assigned_driver_phone: '9000000005',
      assigned_car_name: 'Dzire',
      assigned_car_number: 'TN01AB1234',
    },
    { id: 8 },
  ]);
  expect(shownAlerts).toEqual([{ title: 'Done', message: 'Assigned', buttons: ['OK'] }]);
  expect(result.current.carPickerOpen).toBe(false);
  expect(reload).toHaveBeenCalledTimes(1);
});

it.each([
  ['an alert when the screen has a text for it', 'Pick both', [{ title: 'Error', message: 'Pick both', buttons: ['OK'] }]],
  ['nothing otherwise', undefined, []],
])('a car chosen without a driver gives %s', async (_name, missingSelection, alerts) => {
  // startAssign was never called, so both ride and driver are null and chooseCar returns before
  // reaching the service.
  const { result } = setup({ missingSelection });
  await act(async () => result.current.chooseCar(CAR));
  expect(assignRide).not.toHaveBeenCalled();
  expect(shownAlerts).toEqual(alerts);
});

it('shows a refused assignment through the screen’s failure text and keeps the car picker open', async () => {
  (readAvailableDrivers as jest.Mock).mockResolvedValue([DRIVER]);
  (assignRide as jest.Mock).mockResolvedValue({ kind: 'error', message: 'Car busy' });
  const { result, setRides } = setup();
  await act(async () => result.current.startAssign(ROW));
  act(() => result.current.chooseDriver(DRIVER));
  await act(async () => result.current.chooseCar(CAR));
  expect(shownAlerts).toEqual([{ title: 'Error', message: 'failed: Car busy', buttons: ['OK'] }]);
  expect(setRides).not.toHaveBeenCalled();
  // The ride and driver stay selected after a refusal, so another car can be tapped straight away.
  expect(result.current.carPickerOpen).toBe(true);
  expect(result.current.busy).toBe(false);
});

// An unknown outcome closes the picker and reloads, since the assignment may already exist. An
// ended one matches no branch of the hook: no alert, no reload, and the picker stays as it was.
it.each<[string, object, { title: string; message: string; buttons: string[] }[], boolean, number]>([
  ['unconfirmed: says so, offers no car again and reloads', { kind: 'unknown' }, [{ title: 'Not Confirmed', message: 'Check it', buttons: ['OK'] }], false, 1],
  ['signed out meanwhile: says nothing', { kind: 'ended' }, [], true, 0],
])('an assignment %s', async (_name, outcome, alerts, pickerOpen, reloads) => {
  (readAvailableDrivers as jest.Mock).mockResolvedValue([DRIVER]);
  (assignRide as jest.Mock).mockResolvedValue(outcome);
  const { result, setRides, reload } = setup();
  await act(async () => result.current.startAssign(ROW));
  act(() => result.current.chooseDriver(DRIVER));
  await act(async () => result.current.chooseCar(CAR));
  expect(shownAlerts).toEqual(alerts);
  expect(setRides).not.toHaveBeenCalled();
  expect(result.current.carPickerOpen).toBe(pickerOpen);
  expect(reload).toHaveBeenCalledTimes(reloads);
});
