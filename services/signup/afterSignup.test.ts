/*
 * Tables the route after sign-up against the sign-in answer. The car count is looked at before the
 * driver count, so an owner with neither starts at the car form.
 */
import { routeAfterSignup } from './afterSignup';

describe('routeAfterSignup', () => {
  // A missing or unreadable count works as zero: "many" leads to the car form, while "2" as text
  // counts.
  it.each([
    ['both sign-ins failed', null, '/add-car?flow=signup'],
    ['an answer without counts', { access_token: 't' }, '/add-car?flow=signup'],
    ['no car, one driver', { car_details_count: 0, car_driver_count: 1 }, '/add-car?flow=signup'],
    ['one car, no driver', { car_details_count: 1, car_driver_count: 0 }, '/add-driver?flow=signup'],
    ['one car, the driver count missing', { car_details_count: 1 }, '/add-driver?flow=signup'],
    ['a car and a driver, not active', { car_details_count: 1, car_driver_count: 2, account_status: 'PROCESSING' }, '/(tabs)'],
    ['counts sent as text', { car_details_count: '2', car_driver_count: '1' }, '/(tabs)'],
    ['a count that is no number', { car_details_count: 'many', car_driver_count: 1 }, '/add-car?flow=signup'],
  ])('%s → %s', (_name, login, route) => {
    expect(routeAfterSignup(login as never)).toBe(route);
  });
});
