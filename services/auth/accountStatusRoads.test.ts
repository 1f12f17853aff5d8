import { ownerLoginNext } from './loginRouting';
import { ownerStartupRoute } from './startupRouting';

// Start-up reads the stored answer, sign-in the fresh one: the same answer must lead to the same
// screen, whatever the backend put into its status or counts.
describe('both roads read one account status', () => {
  const fleet = { car_details_count: 1, car_driver_count: 1 };
  it.each<[string, Record<string, unknown>, string]>([
    ['a numeric status', { ...fleet, account_status: 1 }, '/verification'],
    ['a null status', { ...fleet, account_status: null }, '/verification'],
    ['a record as status', { ...fleet, account_status: { code: 'active' } }, '/verification'],
    ['ACTIVE', { ...fleet, account_status: 'ACTIVE' }, '/(tabs)'],
    ['PROCESSING', { ...fleet, account_status: 'PROCESSING' }, '/verification'],
    ['a negative car count', { car_details_count: -1, car_driver_count: 1, account_status: 'active' }, '/add-car?flow=signup'],
    ['a negative driver count', { car_details_count: 2, car_driver_count: '-3', account_status: 'active' }, '/add-driver?flow=signup'],
  ])('%s', (_name, answer, route) => {
    expect(ownerStartupRoute(JSON.stringify(answer))).toBe(route);
    expect(ownerLoginNext(answer, true)).toBe(route);
  });
});
