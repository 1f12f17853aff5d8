/*
 * Checks where a sign-in answer leads, for owners and for drivers, using plain records as the
 * backend's answers. The owner function gives a bare route or 'welcome' after testing car count,
 * driver count and account status in that order. The driver function gives an object that carries
 * either a route or a refusal message. Both depend on their arguments alone, so the rows need no
 * set-up and can run in any order.
 */
import { driverLoginNext, ownerLoginNext } from './loginRouting';

describe('after an owner sign-in', () => {
  // The boolean says whether the welcome tour was seen, and it counts only once both counts and
  // the status have passed. The 'no cars' row has three drivers and an active status, yet leads to
  // the add-car page because cars are tested first. Counts sent as text, such as '1', are
  // converted before the comparison with 0.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['no car count', { car_driver_count: 1, account_status: 'active' }, true, '/add-car?flow=signup'],
    ['no cars', { car_details_count: 0, car_driver_count: 3, account_status: 'active' }, true, '/add-car?flow=signup'],
    ['a car, no driver count', { car_details_count: 1, account_status: 'active' }, true, '/add-driver?flow=signup'],
    ['a car, no drivers', { car_details_count: 1, car_driver_count: 0, account_status: 'active' }, false, '/add-driver?flow=signup'],
    ['active, tour not seen', { car_details_count: 1, car_driver_count: 1, account_status: 'ACTIVE' }, false, 'welcome'],
    ['active, tour seen', { car_details_count: 2, car_driver_count: 1, account_status: 'Active' }, true, '/(tabs)'],
    ['counts as text', { car_details_count: '1', car_driver_count: '1', account_status: 'active' }, true, '/(tabs)'],
    ['no status at all', { car_details_count: 1, car_driver_count: 1 }, true, '/verification'],
    [
      'no top status, an active nested user',
      { car_details_count: 1, car_driver_count: 1, user: { account_status: 'active' } },
      true,
      '/verification',
    ],
    ['PROCESSING', { car_details_count: 1, car_driver_count: 1, account_status: 'PROCESSING' }, false, '/verification'],
  ])('%s', (_name, answer, seen, next) => {
    expect(ownerLoginNext(answer, seen)).toBe(next);
  });
});

describe('after a driver sign-in', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['PROCESSING', { driver_status: 'PROCESSING' }, '/driver-verification'],
    ['ONLINE', { driver_status: 'ONLINE' }, '/quick-dashboard'],
    ['offline', { driver_status: 'offline' }, '/quick-dashboard'],
    ['DRIVING under `status`', { status: 'DRIVING' }, '/quick-dashboard'],
    ['driver_status before status', { driver_status: 'OFFLINE', status: 'PROCESSING' }, '/quick-dashboard'],
    ['an empty driver_status falls to status', { driver_status: '', status: 'PROCESSING' }, '/driver-verification'],
  ])('%s', (_name, answer, route) => {
    // Only the route is compared here; the `kind` that goes with it is left open.
    expect(driverLoginNext(answer)).toEqual(expect.objectContaining({ route }));
  });

  // Spelling must match exactly: 'Online' is neither 'ONLINE' nor 'online', and 'processing' is
  // not the 'PROCESSING' that leads to verification. The message repeats the status as received,
  // so 3 is shown as 3, while a record has no text to show and reads as 'unknown'.
  it.each<[string, Record<string, unknown>, string]>([
    ['mixed case', { driver_status: 'Online' }, 'Driver account status is Online. Please contact support for assistance.'],
    ['BLOCKED', { driver_status: 'BLOCKED' }, 'Driver account status is BLOCKED. Please contact support for assistance.'],
    ['processing in lower case', { driver_status: 'processing' }, 'Driver account status is processing. Please contact support for assistance.'],
    ['no status', {}, 'Driver account status is unknown. Please contact support for assistance.'],
    ['a record as status', { driver_status: { code: 'X' } }, 'Driver account status is unknown. Please contact support for assistance.'],
    ['a number as status', { driver_status: 3 }, 'Driver account status is 3. Please contact support for assistance.'],
  ])('refuses %s', (_name, answer, message) => {
    expect(driverLoginNext(answer)).toEqual({ kind: 'refused', message });
  });
});
