/*
 * Follows the driver verification page from the sign-in data in secure storage to the card it
 * shows, the requests it sends and the keys it leaves behind. storeSignIn writes what the page
 * starts from, open() renders it and waits until it can be used, and the sandbox answers the
 * sign-in that a refresh repeats. Storage and sandbox answers must therefore be arranged before
 * the step that reads them. The stores and the alert list are shared by the tests, so they are
 * emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { config } from '@/api/config';
import { en } from '@/locales/en';
import { resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as kv } from '@/platform/keyValueStore/memory';
import { memory as secure, secureStore } from '@/platform/secureStore/memory';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { storedDriverStatus, supportDialUrl, verificationCardOf } from '@/utils/driverVerification';
import { DriverVerificationPage, NOT_VERIFIED_TEXTS, ONLINE_REDIRECT_MS } from './DriverVerificationScreen';

const mockOpenUrl = jest.fn(async (_url: string) => true);
jest.mock('@/platform/linking', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));

const v = en.verification;
const dv = en.driverVerification;
const ARUN = '9000000002';

/**
 * Two of the routes are stubs whose text tells where the page has sent the driver.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  'quick-login': () => <Text>quick login screen</Text>,
  'quick-dashboard': () => <Text>quick dashboard</Text>,
  'driver-verification': DriverVerificationPage,
};

const sandbox = setupTestSandbox({ clients: ['owner'] });
beforeEach(() => {
  secure.clear();
  kv.clear();
  resetAlerts();
  mockOpenUrl.mockClear();
  silenceConsole();
});
afterEach(() => {
  // Puts the real deleteItem back after the logout tests, so a deletion made to fail does not
  // carry over into the next test.
  jest.restoreAllMocks();
  // The redirect test switches to fake timers; later tests wait for delayed answers in real time.
  jest.useRealTimers();
});

/** What the login screen leaves for a driver under verification. */
function storeSignIn(status: unknown = 'PROCESSING', number = ARUN, password: string | null = 'driver123') {
  // The status is read from inside this stored answer. The old token appears here and under its
  // own key, so a test can tell a replaced token from a kept one.
  secure.set('driverLoginResponse', JSON.stringify({ access_token: 'old.token.x', driver_id: 'drv-3002', driver_status: status }));
  secure.set('driverUser', JSON.stringify({ primary_number: number, full_name: 'Arun Prakash' }));
  // With null the key is not written at all, which is how a phone-code sign-in leaves the store.
  if (password !== null) secure.set('driverTempPassword', password);
  secure.set('driverAuthToken', 'old.token.x');
  secure.set('driverLastLogin', '1700000000000');
}

async function open() {
  renderRouter(routes, { initialUrl: '/driver-verification', wrapper: ScreenProviders });
  await act(async () => {
    await Promise.resolve();
  });
  // Returns only once the first button is enabled, so that a press made by a test is not lost on a
  // disabled one.
  await waitFor(() => expect(primary()).toBeEnabled());
}

const buttons = () => screen.getAllByRole('button');
/**
 * Found by position because its label depends on the card: refresh, dashboard or support. It
 * relies on the main button being drawn before the logout button.
 */
const primary = () => buttons()[0];
/**
 * A refresh has no endpoint of its own: it signs in again with the stored number and password, so
 * these requests count the refreshes.
 */
const signIns = () => sandbox().findRequests('POST', '/api/users/cardriver/signin');

describe('which card a status shows', () => {
  // Letter case does not matter, and a status that is not known, empty or not a text falls to the
  // not-verified card, so a new backend status does not open the dashboard.
  it.each([
    ['PROCESSING', 'processing'],
    ['processing', 'processing'],
    ['ONLINE', 'verified'],
    ['OFFLINE', 'verified'],
    ['DRIVING', 'verified'],
    ['online', 'verified'],
    ['BLOCKED', 'notVerified'],
    ['SUSPENDED', 'notVerified'],
    ['', 'notVerified'],
    [null, 'notVerified'],
    [42, 'notVerified'],
  ])('%j: %s', (status, card) => {
    expect(verificationCardOf(status)).toBe(card);
  });

  // Null is kept for "nothing stored"; a readable answer without a usable status counts as
  // PROCESSING, as with the number 7.
  it.each([
    ['nothing stored', null, null],
    ['an answer with a status', '{"driver_status":"OFFLINE"}', 'OFFLINE'],
    ['an answer without one', '{"driver_id":"d"}', 'PROCESSING'],
    ['a status that is not a text', '{"driver_status":7}', 'PROCESSING'],
  ])('a stored answer: %s', (_n, raw, status) => {
    expect(storedDriverStatus(raw)).toBe(status);
  });

  // Being valid JSON is not enough: an array or a bare text throws as well, and the page has to
  // catch that.
  it.each(['{not json', '[1]', '"text"'])('an unreadable stored answer %j throws', (raw) => {
    expect(() => storedDriverStatus(raw)).toThrow();
  });

  it.each([
    ['PROCESSING', 'driver-verification-processing', v.processingTitle, v.refreshStatus],
    ['processing', 'driver-verification-processing', v.processingTitle, v.refreshStatus],
    ['OFFLINE', 'driver-verification-verified', v.verifiedTitle, dv.goToDashboard],
    ['DRIVING', 'driver-verification-verified', v.verifiedTitle, dv.goToDashboard],
    ['BLOCKED', 'driver-verification-notVerified', NOT_VERIFIED_TEXTS.title, NOT_VERIFIED_TEXTS.contactSupport],
    ['SOMETHING_NEW', 'driver-verification-notVerified', NOT_VERIFIED_TEXTS.title, NOT_VERIFIED_TEXTS.contactSupport],
  ])('opening with a stored status %s shows %s', async (status, card, title, button) => {
    storeSignIn(status);
    await open();
    expect(screen.getByTestId(card)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(primary()).toHaveAccessibleName(button);
    expect(screen.getByRole('button', { name: v.logout })).toBeTruthy();
    // Presence is compared with the card's id, so the next-steps heading must show on the
    // processing card and be absent from the other two.
    expect(screen.queryByText(v.whatHappensNext) !== null).toBe(card.endsWith('processing'));
    // The ending does not match "driver-verification-notVerified", so the verified title must be
    // missing there.
    expect(screen.queryByText(v.verifiedTitle) !== null).toBe(card.endsWith('-verified'));
  });

  it('opening with nothing stored, or an unreadable answer, shows the processing card', async () => {
    secure.set('driverLoginResponse', '{broken');
    await open();
    expect(screen.getByTestId('driver-verification-processing')).toBeTruthy();
    expect(screen.getByText(dv.step4)).toBeTruthy();
  });
});

describe('a blocked driver', () => {
  it('is not let into the dashboard: the button calls support, the address opens mail', async () => {
    storeSignIn('BLOCKED');
    await open();
    expect(screen.queryByRole('button', { name: dv.goToDashboard })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: NOT_VERIFIED_TEXTS.contactSupport }));
    fireEvent.press(screen.getByRole('link', { name: `${NOT_VERIFIED_TEXTS.emailPrefix}${config.supportEmail}` }));
    // The whole call list is compared, so the presses must open the dialler and then the mail,
    // once each.
    expect(mockOpenUrl.mock.calls).toEqual([[supportDialUrl(config.helplineNumber)], [`mailto:${config.supportEmail}`]]);
    expect(screen.getByTestId('driver-verification-notVerified')).toBeTruthy();
  });
});

describe('logout', () => {
  it('deletes exactly the driver sign-in keys, then opens the quick login', async () => {
    storeSignIn('BLOCKED');
    secure.set('driverAuthInfo', '{"driverId":"drv-3002"}');
    // The owner's session lives in the same secure store, so a logout that cleared the store as a
    // whole would sign the owner out too.
    secure.set('authToken', 'owner.token.x');
    secure.set('userData', '{"id":"vo-1"}');
    kv.set('hasSeenDriverWelcome', 'true');
    const deleted: string[] = [];
    // The real function is kept before the spy takes its place; calling secureStore.deleteItem
    // inside the mock would call the mock again.
    const del = secureStore.deleteItem;
    jest.spyOn(secureStore, 'deleteItem').mockImplementation(async (key) => {
      deleted.push(key);
      // Runs during each deletion and so proves that the move to quick login comes last. Should it
      // throw, the key is not deleted, and the check on the remaining keys fails even if the page
      // swallows the error.
      expect(screen.queryByText('quick login screen')).toBeNull();
      return del(key);
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: v.logout }));
    await screen.findByText('quick login screen');
    // Both sides are sorted because the order of the deletions is left open.
    expect(deleted.sort()).toEqual(
      ['driverAuthInfo', 'driverAuthToken', 'driverLastLogin', 'driverLoginResponse', 'driverTempPassword', 'driverUser'].sort(),
    );
    expect([...secure.keys()].sort()).toEqual(['authToken', 'userData']);
    expect(kv.get('hasSeenDriverWelcome')).toBe('true');
    // No entry is left beneath the login, so going back cannot return to the signed-out page.
    expect(router.canGoBack()).toBe(false);
  });

  it('a key that cannot be deleted does not keep the others or the driver here', async () => {
    storeSignIn();
    const del = secureStore.deleteItem;
    jest.spyOn(secureStore, 'deleteItem').mockImplementation(async (key) => {
      // One key is refused while the others go through, so a single failure must stop neither the
      // remaining deletions nor the move to quick login.
      if (key === 'driverAuthToken') throw new Error('keystore locked');
      return del(key);
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: v.logout }));
    await screen.findByText('quick login screen');
    expect([...secure.keys()]).toEqual(['driverAuthToken']);
  });
});

describe('refresh', () => {
  it.each([
    ['OFFLINE', 'driver-verification-verified'],
    ['PROCESSING', 'driver-verification-processing'],
    ['BLOCKED', 'driver-verification-notVerified'],
  ])('an answer %s shows %s, stays here and keeps the new answer and token', async (answerStatus, card) => {
    storeSignIn();
    sandbox().setDriverStatus(ARUN, answerStatus);
    if (answerStatus === 'BLOCKED') {
      // The stand-in refuses blocked sign-ins; a backend may also answer them with the status.
      sandbox().failNext({ path: '/api/users/cardriver/signin', status: 200, body: { access_token: 'new.token.x', driver_status: 'BLOCKED' } });
    }
    await open();
    fireEvent.press(screen.getByRole('button', { name: v.refreshStatus }));
    await screen.findByTestId(card);
    await waitFor(() => expect(primary()).toBeEnabled());
    // Exactly one request, carrying the stored number and password.
    expect(signIns().map((r) => r.body)).toEqual([{ primary_number: ARUN, password: 'driver123' }]);
    // No owner is signed in here, so no token goes along; in particular the old driver token is
    // not sent.
    expect(signIns()[0].headers.authorization).toBeUndefined();
    expect(JSON.parse(secure.get('driverLoginResponse')!).driver_status).toBe(answerStatus);
    // Only the difference from the old token is checked, because the sandbox issues its own token
    // in two of the rows.
    expect(secure.get('driverAuthToken')).not.toBe('old.token.x');
    expect(secure.get('driverUser')).toContain('Arun Prakash');
    // A refresh rewrites the stored answer and the token and leaves the rest: the time of the last
    // login stays, and driverAuthInfo is not created.
    expect(secure.get('driverLastLogin')).toBe('1700000000000');
    expect(secure.has('driverAuthInfo')).toBe(false);
    expect(screen.queryByText('quick dashboard')).toBeNull();
  });

  it('an answer ONLINE shows the verified card and moves to the quick dashboard 2 s later', async () => {
    storeSignIn();
    sandbox().setDriverStatus(ARUN, 'ONLINE');
    await open();
    // Switched on only after open(), which waits in real time, and before the press, so that the
    // redirect timer is a fake one.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: v.refreshStatus }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    await waitFor(() => expect(screen.getByTestId('driver-verification-verified')).toBeTruthy());
    await act(async () => {
      // Stops short of the redirect: with a delay of 2000, the 50 already passed and these 1800
      // make 1850. The 400 that follow lead to 2250, past it.
      await jest.advanceTimersByTimeAsync(ONLINE_REDIRECT_MS - 200);
    });
    expect(screen.queryByText('quick dashboard')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByText('quick dashboard')).toBeTruthy();
  });

  it('three quick taps run one refresh', async () => {
    storeSignIn();
    // The delayed answer keeps the first refresh running while the other taps arrive.
    sandbox().failNext({ path: '/api/users/cardriver/signin', delayMs: 200 });
    await open();
    const refresh = screen.getByRole('button', { name: v.refreshStatus });
    // Within one act the page is not redrawn between the taps, so the button is not yet disabled
    // at the second one. Holding back the repeats cannot depend on the disabled state alone.
    act(() => {
      fireEvent.press(refresh);
      fireEvent.press(refresh);
      fireEvent.press(refresh);
    });
    await waitFor(() => expect(screen.getByRole('button', { name: v.refreshStatus })).toBeEnabled());
    expect(signIns()).toHaveLength(1);
  });

  it('while it runs both buttons are disabled and the primary one reads "Checking Status..."', async () => {
    storeSignIn();
    sandbox().failNext({ path: '/api/users/cardriver/signin', delayMs: 300 });
    await open();
    fireEvent.press(screen.getByRole('button', { name: v.refreshStatus }));
    // Checked straight after the press, while the delayed answer is still out; the button is
    // looked up by its new label.
    expect(screen.getByRole('button', { name: v.checkingStatus })).toBeDisabled();
    expect(screen.getByRole('button', { name: v.logout })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('button', { name: v.refreshStatus })).toBeEnabled());
  });

  it.each([
    ['a wrong stored password (401)', { status: 401, detail: 'Incorrect password' }],
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('%s: "Refresh Failed", the stored status, no session ended', async (_n, rule) => {
    storeSignIn();
    // With an owner signed in, the refresh carries the owner's token. A 401 then refers to the
    // driver's password and must not be taken for the end of the owner's session.
    secure.set('authToken', 'owner.token.x');
    sandbox().failNext({ path: '/api/users/cardriver/signin', ...rule });
    await open();
    fireEvent.press(screen.getByRole('button', { name: v.refreshStatus }));
    // The complete alert list is compared, so a second alert for the same failure would fail the
    // test.
    await waitFor(() => expect(shownAlerts).toEqual([{ title: v.refreshFailedTitle, message: v.refreshFailedBody, buttons: ['OK'] }]));
    await waitFor(() => expect(primary()).toBeEnabled());
    expect(screen.getByTestId('driver-verification-processing')).toBeTruthy();
    expect(secure.get('authToken')).toBe('owner.token.x');
    expect(signIns()[0].headers.authorization).toBe('Bearer owner.token.x');
  });

  it('an answer without a status changes nothing', async () => {
    storeSignIn();
    // Kept as the raw string, so even a rewrite with the same status would show. The answer does
    // bring a new token, and that must be ignored as well when no status comes with it.
    const before = secure.get('driverLoginResponse');
    sandbox().failNext({ path: '/api/users/cardriver/signin', status: 200, body: { access_token: 'new.token.x' } });
    await open();
    fireEvent.press(screen.getByRole('button', { name: v.refreshStatus }));
    // The button is also enabled before the refresh begins, so the request is awaited first;
    // otherwise the next wait could pass too early.
    await waitFor(() => expect(signIns()).toHaveLength(1));
    await waitFor(() => expect(primary()).toBeEnabled());
    expect(secure.get('driverLoginResponse')).toBe(before);
    expect(secure.get('driverAuthToken')).toBe('old.token.x');
    expect(shownAlerts).toEqual([]);
  });

  // The rows hold functions because storage may be filled only after beforeEach has emptied it.
  // The first two cases pass without an alert; the last tells the driver that the session has
  // expired.
  it.each([
    ['no stored password (phone-code sign-in)', () => storeSignIn('PROCESSING', ARUN, null), []],
    ['no stored driver', () => secure.set('driverLoginResponse', '{"driver_status":"PROCESSING"}'), []],
    ['a stored number without digits', () => storeSignIn('PROCESSING', '+91 --'), [{ title: v.sessionExpiredTitle, message: v.sessionExpiredBody, buttons: ['OK'] }]],
  ])('%s: no request, only the stored status read again', async (_n, arrange, alerts) => {
    arrange();
    await open();
    // Taken before the stored answer changes, so the last check can prove that the page started
    // from PROCESSING and that the verified card comes from the second read.
    const before = secure.get('driverLoginResponse');
    // The stored answer changes meanwhile: the re-read must show it.
    secure.set('driverLoginResponse', '{"driver_status":"OFFLINE"}');
    fireEvent.press(screen.getByRole('button', { name: v.refreshStatus }));
    await screen.findByTestId('driver-verification-verified');
    expect(signIns()).toEqual([]);
    expect(shownAlerts).toEqual(alerts);
    expect(before).toContain('PROCESSING');
  });

  it('an unreadable stored driver record fails the refresh', async () => {
    storeSignIn();
    // A broken record is treated differently from a missing one: missing leads to a quiet second
    // read, broken to the failure alert, and in both cases before a request is sent.
    secure.set('driverUser', '{oops');
    await open();
    fireEvent.press(screen.getByRole('button', { name: v.refreshStatus }));
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual([v.refreshFailedTitle]));
    expect(signIns()).toEqual([]);
  });
});

describe('from the verified card', () => {
  it('"Go to Dashboard" replaces the screen with the quick dashboard', async () => {
    storeSignIn('OFFLINE');
    await open();
    fireEvent.press(screen.getByRole('button', { name: dv.goToDashboard }));
    expect(screen.getByText('quick dashboard')).toBeTruthy();
    // The page was the only entry, so a push instead of a replace would make going back possible
    // here.
    expect(router.canGoBack()).toBe(false);
  });
});
