/*
 * Runs the useRides hook and its two pure helpers against a sandbox backend, with navigation
 * replaced by a recording mock. The hook cases mount it, drive it through the actions it returns,
 * then look at its current result, the requests the sandbox received and the alerts shown.
 * Sandbox, secure store and alert record are shared, so the setup before each case signs the demo
 * owner in afresh and clears the rest. The hook loads nothing on mount: a case that needs rides
 * must call fetchActiveRidesData first, and the assign sheets build on those rides.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { memory as secure } from '@/platform/secureStore/memory';
import { RIDE_HISTORY_UPCOMING } from '@/sandbox/rideHistorySeed';
import { DEMO_IDS, RAVI_RIDE_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { setupTestSandbox } from '@/testing/sandbox';
import { assignmentFailureText, carsForRide, useRides, type UpcomingSubTab, type UseRidesOptions } from './useRides';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
// Jest lifts this call above the imports, so the factory can run before mockRouter has its value.
// Reading it inside the arrow puts that off until a render asks for the router, and the mock
// prefix is what lets a factory name an outside variable.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const sandbox = setupTestSandbox();
const ACCEPTED = '/api/orders/vehicle-owner/pending';

beforeEach(async () => {
  // These cases read the home tab around the one waiting ride 504: the My Rides extras stay out.
  const extras: number[] = [...Object.values(RAVI_RIDE_IDS), ...RIDE_HISTORY_UPCOMING];
  // The filter goes by order_id, while the expectations below name trips by their own id, such as
  // 504.
  sandbox().state.trips = sandbox().state.trips.filter((t) => !extras.includes(t.order_id));
  await authService.logout();
  secure.clear();
  // Must follow the logout and the clear, which would otherwise wipe the token the case signs in
  // with.
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
  resetAlerts();
  silenceConsole();
  mockRouter.push.mockClear();
});
afterEach(() => {
  // Answers every alert a case left open, so none carries over into the next one. The queue is
  // read anew on each turn, and the loop ends because a press takes its alert off the queue.
  while (pendingAlerts().length > 0) pressAlertButton(pendingAlerts()[0].buttons[0]?.text ?? 'OK');
  jest.restoreAllMocks();
});

/**
 * The later spread wins: defaults, then the case's overrides, then the props of a rerender. The
 * sub-tab belongs to the caller, and this mock only records calls, so upcomingSubTab stays
 * 'unassigned' even after the hook has asked for 'assigned'.
 */
function mount(over: Partial<UseRidesOptions> = {}) {
  const setUpcomingSubTab = jest.fn<void, [UpcomingSubTab]>();
  const hook = renderHook((props: Partial<UseRidesOptions>) => useRides({ activeTab: 'upcoming', upcomingSubTab: 'unassigned', setUpcomingSubTab, ...over, ...props }), {
    initialProps: {},
  });
  return { hook, setUpcomingSubTab };
}

/**
 * Keeps the row order, so comparing ids also checks how a list is sorted.
 */
const ids = (rows: { id?: unknown }[]) => rows.map((r) => r.id);

describe('the rides load', () => {
  it('sorts the demo owner\'s rides into running, unassigned and assigned', async () => {
    const { hook } = mount();
    await act(() => hook.result.current.fetchActiveRidesData());
    const r = hook.result.current;
    expect(ids(r.runningRides)).toEqual([500]);
    expect(ids(r.unassignedRides)).toEqual([504]);
    expect(ids(r.assignedRides)).toEqual([411, 501, 412]);
    // One unassigned and three assigned make 4; the running ride 500 is left out of the count.
    expect(r.upcomingCount).toBe(4);
    expect(ids(r.ridesAwaitingAssignment)).toEqual([504]);
    expect(r.ridesLoading).toBe(false);
  });

  it('without an owner token every list is empty and nothing is said', async () => {
    const { hook } = mount();
    await act(() => hook.result.current.fetchActiveRidesData());
    // Five rides (1 running, 1 unassigned, 3 assigned) must be there first, otherwise the empty
    // lists below could be just the initial state.
    expect(hook.result.current.activeRides).toHaveLength(5);
    await authService.logout();
    secure.clear();
    await act(() => hook.result.current.fetchActiveRidesData());
    expect(hook.result.current.activeRides).toEqual([]);
    expect(hook.result.current.ridesAwaitingAssignment).toEqual([]);
    expect(shownAlerts).toHaveLength(0);
  });

  it('Upcoming turns to Assigned by itself once nothing waits, unless the route chose a sub-tab', async () => {
    // Cancelling 504 empties the unassigned group while assigned rides remain, which is the state
    // that triggers the automatic switch. The first mount differs from the second only in its
    // routeSubTab.
    sandbox().state.trips.find((t) => t.id === 504)!.assignment_status = 'CANCELLED';
    const chosen = mount({ routeSubTab: 'unassigned' });
    await act(() => chosen.hook.result.current.fetchActiveRidesData());
    expect(chosen.setUpcomingSubTab).not.toHaveBeenCalled();
    const free = mount();
    await act(() => free.hook.result.current.fetchActiveRidesData());
    expect(free.setUpcomingSubTab).toHaveBeenCalledWith('assigned');
  });
});

describe('the assign sheets', () => {
  // Walks the shared path up to the car sheet: load the rides, open the driver sheet for the
  // waiting ride, wait for both lists, pick the first driver. The checks on the way hold for every
  // case that starts here.
  async function toCarSheet() {
    const m = mount();
    await act(() => m.hook.result.current.fetchActiveRidesData());
    const ride = m.hook.result.current.unassignedRides[0];
    act(() => m.hook.result.current.handleAssignDriver(ride));
    expect(m.hook.result.current.driverSheetOpen).toBe(true);
    // Already true here because the hook sets it before its first await; the wait below is for
    // both lists to arrive.
    expect(m.hook.result.current.assignBusy).toBe(true);
    await waitFor(() => expect(m.hook.result.current.assignBusy).toBe(false));
    expect(ids(m.hook.result.current.assignableDrivers)).toEqual([DEMO_IDS.manoj, DEMO_IDS.vignesh]);
    // Only cars of the ride's exact type.
    expect(ids(m.hook.result.current.carsForSelectedRide)).toEqual([DEMO_IDS.raviCar]);
    act(() => m.hook.result.current.handleDriverSelect(m.hook.result.current.assignableDrivers[0]));
    expect(m.hook.result.current.driverSheetOpen).toBe(false);
    expect(m.hook.result.current.carSheetOpen).toBe(true);
    return m;
  }

  it('assigns with the ride\'s id, reloads, then says so and clears the choices', async () => {
    const { hook, setUpcomingSubTab } = await toCarSheet();
    // The load count is taken after the setup's own load, so the difference shows only what the
    // assignment caused. Here the one extra GET is the reload after success.
    const loadsBefore = sandbox().findRequests('GET', ACCEPTED).length;
    await act(() => hook.result.current.handleCarAssign(hook.result.current.carsForSelectedRide[0]));
    expect(sandbox().findRequests('PATCH', '/api/assignments/504/assign-car-driver').map((r) => r.body)).toEqual([{ driver_id: DEMO_IDS.manoj, car_id: DEMO_IDS.raviCar }]);
    expect(setUpcomingSubTab).toHaveBeenCalledWith('assigned');
    expect(sandbox().findRequests('GET', ACCEPTED)).toHaveLength(loadsBefore + 1);
    expect(shownAlerts).toEqual([{ title: 'Success', message: 'Driver and car assigned successfully!', buttons: ['OK'] }]);
    const r = hook.result.current;
    expect(r.carSheetOpen).toBe(false);
    expect(r.selectedRide).toBeNull();
    expect(r.selectedDriver).toBeNull();
    // Ride 504 has moved over from the unassigned group and takes its place by sort order, between
    // 501 and 412, not at the end.
    expect(ids(r.assignedRides)).toEqual([411, 501, 504, 412]);
  });

  it('a 500 found not made says "Assignment Error", keeps the car sheet and its choices, and reloads nothing', async () => {
    const { hook } = await toCarSheet();
    const loadsBefore = sandbox().findRequests('GET', ACCEPTED).length;
    // A 500 leaves open whether the write took effect, so the assignment is checked by reading the
    // rides again before it is called failed. The detail given here is the text the alert must
    // show.
    sandbox().failNext({ path: '/api/assignments/504/assign-car-driver', status: 500, detail: 'Database busy' });
    await act(() => hook.result.current.handleCarAssign(hook.result.current.carsForSelectedRide[0]));
    expect(shownAlerts).toEqual([{ title: 'Assignment Error', message: 'Database busy', buttons: ['OK'] }]);
    expect(hook.result.current.carSheetOpen).toBe(true);
    // The driver is still chosen, so the owner can pick a car again without starting over.
    expect(hook.result.current.selectedDriver).toEqual(expect.objectContaining({ id: DEMO_IDS.manoj }));
    expect(hook.result.current.assignBusy).toBe(false);
    // Only the one re-read that tells the assignment was not made.
    expect(sandbox().findRequests('GET', ACCEPTED)).toHaveLength(loadsBefore + 1);
  });

  it('failed lists leave the sheets empty', async () => {
    const { hook } = mount();
    await act(() => hook.result.current.fetchActiveRidesData());
    // The driver list fails and the car list arrives empty. Either way the hook must hold an empty
    // array and let assignBusy fall, or the wait below would time out.
    sandbox().failNext({ path: '/api/users/available-drivers', status: 500, body: {} });
    sandbox().failNext({ path: '/api/assignments/available-cars', status: 200, body: { cars: [] } });
    act(() => hook.result.current.handleAssignDriver(hook.result.current.unassignedRides[0]));
    await waitFor(() => expect(hook.result.current.assignBusy).toBe(false));
    expect(hook.result.current.assignableDrivers).toEqual([]);
    expect(hook.result.current.carsForSelectedRide).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a text detail', { detail: 'Car busy' }, 'Car busy'],
    ['an object detail with a message', { detail: { error: 'X', message: 'Pick another car' } }, 'Pick another car'],
    ['no detail', {}, 'the client text'],
  ])('the failure text from %s', (_name, data, text) => {
    // Built by hand so that only the response data differs between rows. The function reads
    // response.data.detail and the error's own message; the status and headers are there to
    // complete the response type.
    const e = new AxiosError('the client text', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status: 400,
      statusText: '',
      data,
      headers: {},
      config: { headers: new AxiosHeaders() },
    });
    expect(assignmentFailureText(e, 'Failed to assign driver and car')).toBe(text);
    // Undefined is neither an axios error nor an Error, so nothing but the fallback is left.
    expect(assignmentFailureText(undefined, 'Failed to assign driver and car')).toBe('Failed to assign driver and car');
  });

  it.each<[string, unknown, string[]]>([
    ['a sedan code', 'SEDAN_4_PLUS_1', ['a']],
    ['a driver row\'s default', 'Sedan', ['c']],
    ['no car type', undefined, ['a', 'b', 'c']],
  ])('the car sheet for %s', (_name, carType, expected) => {
    // Types are compared as plain strings: 'Sedan' finds only car c and not the SEDAN_4_PLUS_1 car
    // a, and a ride without a type gets all three.
    const cars = [{ id: 'a', car_type: 'SEDAN_4_PLUS_1' }, { id: 'b', car_type: 'SUV_7_PLUS_1' }, { id: 'c', car_type: 'Sedan' }];
    expect(ids(carsForRide(cars, { id: 1, car_type: carType as string }))).toEqual(expected);
  });
});

describe('switching to duty-driver mode', () => {
  it('an owner who drives goes to his quick dashboard, his role recorded', async () => {
    // Replaces the token from the setup with one for an owner who also has a driver record.
    secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.karthik).access_token);
    const { hook } = mount();
    await act(() => hook.result.current.handleSwitchToDriver());
    expect(mockRouter.push).toHaveBeenCalledWith('/quick-dashboard');
    expect(secure.get('lastActiveRole')).toBe('driver');
    // The login time is stored as text in milliseconds, hence the conversion before comparing.
    expect(Number(secure.get('driverLastLogin'))).toBeGreaterThan(0);
  });

  it('an owner without a driver record is told, and may sign in as another driver', async () => {
    const { hook } = mount();
    // The owner signed in by the setup has no driver record, so the login is refused and the
    // refusal's own text becomes the alert message.
    await act(() => hook.result.current.handleSwitchToDriver());
    expect(shownAlerts).toEqual([{ title: 'Driver Login', message: 'Vehicle owner is not registered as a duty driver', buttons: ['Cancel', 'Login as Different Driver'] }]);
    pressAlertButton('Login as Different Driver');
    expect(mockRouter.push).toHaveBeenCalledWith('/quick-login');
  });
});
