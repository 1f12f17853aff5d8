/*
 * Runs the drawer's display rules and its duty and logout sequences without rendering anything.
 * The display rules are fed tables of missing, blank and wrongly typed data, and their exact
 * results are compared. The sequences receive recording callbacks that write into one shared list,
 * so the order across different steps can be asserted. Asynchronous steps stay pending until the
 * test finishes them, which lets it look at the list both before and after they settle.
 */
import { silenceConsole } from '@/testing/console';
import { driveYourself, drawerIdentity, fleetCounts, logoutInOrder, switchToDifferentDriver, walletSubtitle } from './drawerRules';

/**
 * Its name and number differ from those in the profile rows, so each result shows which source was
 * used.
 */
const SESSION = { fullName: 'Ravi Kumar', primaryMobile: '9876543210' };

describe('who the drawer shows', () => {
  // Columns: title, fleet, session user, expected identity. A blank or non-text name falls through
  // to the next source, while a numeric phone is accepted and turned into text.
  it.each([
    ['the profile first', { user_info: { full_name: 'Ravi K', primary_number: '9000011111' } }, SESSION, { initial: 'R', name: 'Ravi K', phone: '9000011111' }],
    ['the session before the fleet data is in', null, SESSION, { initial: 'R', name: 'Ravi Kumar', phone: '9876543210' }],
    ['the session where the profile has blanks', { user_info: { full_name: '  ', primary_number: '' } }, SESSION, { initial: 'R', name: 'Ravi Kumar', phone: '9876543210' }],
    ['nothing known', null, null, { initial: 'P', name: 'Partner', phone: '' }],
    ['a name with leading blanks', { user_info: { full_name: '   meena lakshmi' } }, null, { initial: 'M', name: 'meena lakshmi', phone: '' }],
    ['a number sent as a number', { user_info: { full_name: 'Devi', primary_number: 9234567801 } }, null, { initial: 'D', name: 'Devi', phone: '9234567801' }],
    ['a name that is no text', { user_info: { full_name: 42 } }, { fullName: null }, { initial: 'P', name: 'Partner', phone: '' }],
  ])('%s', (_name, fleet, user, expected) => {
    // The casts let deliberately misshapen rows past the type check.
    expect(drawerIdentity(fleet as never, user as never)).toEqual(expected);
  });
});

describe('the fleet counters and the wallet line', () => {
  // An object with a '0' key looks like a list but is no array, so it counts as 0.
  it.each([
    ['no fleet data', null, { cars: 0, drivers: 0 }],
    // Drivers under verification, offline or blocked count too.
    ['every driver', { cars: [{}], drivers: [{ driver_status: 'PROCESSING' }, { status: 'BLOCKED' }, { driver_status: 'ONLINE' }] }, { cars: 1, drivers: 3 }],
    ['lists that are no lists', { cars: 'none', drivers: { 0: {} } }, { cars: 0, drivers: 0 }],
  ])('%s', (_name, fleet, expected) => {
    expect(fleetCounts(fleet as never)).toEqual(expected);
  });

  // Amounts pass through unrounded: 1234.5 stays '1234.5', and the text '2500.00' keeps its zeros
  // because it is never parsed. An object cannot be shown and falls back to 0.
  it.each([
    [null, 'Wallet balance: ₹0'],
    [{ user_info: {} }, 'Wallet balance: ₹0'],
    [{ user_info: { wallet_balance: 0 } }, 'Wallet balance: ₹0'],
    [{ user_info: { wallet_balance: 1234.5 } }, 'Wallet balance: ₹1234.5'],
    [{ user_info: { wallet_balance: 250000 } }, 'Wallet balance: ₹250000'],
    [{ user_info: { wallet_balance: '2500.00' } }, 'Wallet balance: ₹2500.00'],
    [{ user_info: { wallet_balance: { amount: 5 } } }, 'Wallet balance: ₹0'],
  ])('%j shows %p', (fleet, expected) => {
    expect(walletSubtitle(fleet as never)).toBe(expected);
  });
});

describe('the orders of the duty and logout choices', () => {
  // The failing rows make the code under test log warnings; the console is muted for them and
  // restored after each test.
  beforeEach(() => silenceConsole());
  afterEach(() => jest.restoreAllMocks());

  // All callbacks made by one recorder append to the same array, so its order is the order in
  // which the steps ran.
  function recorder() {
    const calls: string[] = [];
    const step = (name: string) => () => void calls.push(name);
    // Builds a step that settles when the test says so, by resolving or, with fail set, by
    // rejecting.
    const later = (name: string, fail = false) => {
      let finish!: () => void;
      const fn = () => {
        calls.push(`${name} started`);
        // finish is assigned when the step is called, so it must not be used earlier. It records
        // 'ended' before settling, which places whatever waited for the promise after that entry.
        return new Promise<void>((ok, no) => (finish = () => (calls.push(`${name} ended`), fail ? no(new Error(`${name} failed`)) : ok())));
      };
      // The wrapper looks finish up at the time of the call; handing out the variable itself here
      // would pass on undefined.
      return { fn, finish: () => finish() };
    };
    return { calls, step, later, push: (p: string) => void calls.push(`push ${p}`), replace: (p: string) => void calls.push(`replace ${p}`) };
  }

  it.each([false, true])('"Different Driver" opens the sign-in only once sign-out has ended (failing: %p)', async (fail) => {
    const r = recorder();
    const signout = r.later('signout', fail);
    const done = switchToDifferentDriver({ hideDialog: r.step('hide'), close: r.step('close'), signout: signout.fn, push: r.push });
    // Checked before any await: sign-out is pending and the sign-in screen has not been pushed
    // yet.
    expect(r.calls).toEqual(['hide', 'close', 'signout started']);
    signout.finish();
    await done;
    // The same list is expected in both rows, so a rejected sign-out must not keep the sign-in
    // from opening.
    expect(r.calls).toEqual(['hide', 'close', 'signout started', 'signout ended', 'push /car-driver/signin']);
  });

  it.each([false, true])('"I\'m the Driver" opens the duty tab before the driver session has opened (failing: %p)', async (fail) => {
    const r = recorder();
    const signin = r.later('signinAsOwner', fail);
    driveYourself({ hideDialog: r.step('hide'), close: r.step('close'), signinAsOwner: signin.fn, push: r.push });
    // The duty tab is already pushed although the driver session has not settled.
    expect(r.calls).toEqual(['hide', 'close', 'signinAsOwner started', 'push /(tabs)/duty']);
    signin.finish();
    // Gives the rejection handler its turn, so its warning is logged while the console is still
    // muted.
    await Promise.resolve();
  });

  it('logout forgets the fleet and the driver, waits for the owner sign-out, closes, then opens the login', async () => {
    const r = recorder();
    const logout = r.later('logout');
    const done = logoutInOrder({ clearFleet: r.step('clear fleet'), clearDriver: r.step('clear driver'), logout: logout.fn, close: r.step('close'), replace: r.replace });
    // Both clearing steps come before the sign-out starts, and nothing closes while it is pending.
    expect(r.calls).toEqual(['clear fleet', 'clear driver', 'logout started']);
    logout.finish();
    await done;
    // 'replace' and 'push' are recorded under different words, so opening the login by push would
    // fail here.
    expect(r.calls).toEqual(['clear fleet', 'clear driver', 'logout started', 'logout ended', 'close', 'replace /login']);
  });
});
