/*
 * Drives the forgot-password screen through an in-memory router, from entering a number to the
 * login screen after a reset. Requests are answered by a sandbox backend, which records them, can
 * be told to fail the next one and holds the accounts the tests read back. Alerts land in a list
 * instead of on a display, so a test compares the list and presses a button by its label. Tests of
 * the second stage must go through open and then sendCode, because the code and password fields do
 * not exist before that. Stored values and alerts are shared between tests and are cleared before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { spokenLabel } from '@/components/auth/ResetFormParts';
import { en } from '@/locales/en';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as kv } from '@/platform/keyValueStore/memory';
import { pendingResetCode } from '@/sandbox/routes/passwordReset';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

/**
 * Fields, buttons and alerts are looked up by the English dictionary's texts, so most expectations
 * follow a change of wording there.
 */
const f = en.forgotPassword;
/**
 * Passes the screen's number check and belongs to an owner account in the sandbox, whose password
 * the reset test reads back.
 */
const RAVI = '9876543210';
const NOT_AVAILABLE = { title: 'Not Available Here', message: 'Phone OTP sign-in isn’t available on this build yet. Please use the Email option.', buttons: ['OK'] };
/**
 * Shape shared by the refusals and failures below: the common error title, the given message and a
 * single OK button.
 */
const error = (message: string) => ({ title: f.errorTitle, message, buttons: ['OK'] });

/**
 * Keys act as route file names, so 'quick-login' answers /quick-login. The two login screens are
 * bare texts: seeing the text proves which one was reached.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  login: () => <Text>login screen</Text>,
  'quick-login': () => <Text>quick login screen</Text>,
  'forgot-password': ForgotPasswordScreen,
};

const sandbox = setupTestSandbox({ clients: ['owner'] });
// Many tests compare the whole alert list with toEqual, so a single alert left over from an
// earlier test would fail them.
beforeEach(() => {
  kv.clear();
  resetAlerts();
  silenceConsole(['log', 'error']);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the screen as the first route, or, when from is given, starts there and pushes the screen
 * on top so that there is something to go back to.
 */
async function open(path = '/forgot-password', from?: string) {
  renderRouter(routes, { initialUrl: from ?? path, wrapper: ScreenProviders });
  if (from) act(() => router.push(path));
  // Lets promise callbacks queued during mounting run inside act, so their state updates are
  // applied before the test touches the screen.
  await act(async () => {
    await Promise.resolve();
  });
}

const typeMobile = (text: string) => fireEvent.changeText(screen.getByLabelText(spokenLabel(f.mobileNumber)), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Covers both steps of the reset, requesting a code and setting the password; tests that care
 * about one of them filter further by path.
 */
const resetCalls = () => sandbox().findRequests('POST').filter((r) => r.path.startsWith('/api/users/email/'));

/**
 * Takes an opened screen to its second stage. The appearance of the code field is the signal that
 * the request was answered, so this times out if the send fails.
 */
async function sendCode(mobile = RAVI) {
  typeMobile(mobile);
  press(f.sendCodeToEmail);
  await screen.findByLabelText(spokenLabel(f.codeLabel));
}

/**
 * Fills the three fields without submitting, which lets a test look at hints or queue a failure
 * before it presses the button.
 */
function fillReset(code: string, password: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText(spokenLabel(f.codeLabel)), code);
  fireEvent.changeText(screen.getByLabelText(spokenLabel(f.newPassword)), password);
  fireEvent.changeText(screen.getByLabelText(spokenLabel(f.confirmNewPassword)), confirm);
}

describe('forgot password screen', () => {
  // Only role=driver changes the screen; a missing role and an unknown one such as admin both get
  // the owner badge and no tabs.
  it.each([
    ['/forgot-password?role=driver', f.modeDriver, true],
    ['/forgot-password', f.modeOwner, false],
    ['/forgot-password?role=admin', f.modeOwner, false],
  ])('%s shows the badge "%s" (tabs: %s)', async (path, badge, tabs) => {
    await open(path);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs ? 2 : 0);
    if (tabs) expect(screen.getByRole('tab', { name: 'Email' })).toBeSelected();
    expect(screen.getByText(f.subtitle)).toBeTruthy();
  });

  // Each row breaks the number rule differently: too short, right length but a wrong first digit,
  // and empty. The alert is expected straight after the press, without waiting, because the check
  // comes before any request.
  it.each([
    ['nine digits', '987654321'],
    ['ten digits beginning with 5', '5876543210'],
    ['nothing', ''],
  ])('"Send Code to Email" refuses %s before any call', async (_n, mobile) => {
    await open();
    typeMobile(mobile);
    press(f.sendCodeToEmail);
    expect(shownAlerts).toEqual([error(f.invalidMobile)]);
    expect(resetCalls()).toEqual([]);
  });

  it('the number field drops non-digits and ignores a change past ten digits', async () => {
    await open();
    typeMobile('98a76-5');
    // The letter and the dash are dropped and the rest is joined: 98, 76 and 5 become 98765.
    expect(screen.getByLabelText(spokenLabel(f.mobileNumber)).props.value).toBe('98765');
    typeMobile('9876543210');
    typeMobile('98765432109');
    expect(screen.getByLabelText(spokenLabel(f.mobileNumber)).props.value).toBe('9876543210');
  });

  it('shows the password fields only after a code was sent, with the backend\'s message', async () => {
    await open();
    expect(screen.queryByLabelText(spokenLabel(f.newPassword))).toBeNull();
    await sendCode();
    // Anchored at the start only, so wording after the masked address is not fixed by this test.
    expect(screen.getByText(/^A 6-digit code has been sent to r\*\*\*@example.com/)).toBeTruthy();
    expect(screen.getByLabelText(spokenLabel(f.newPassword)).props.secureTextEntry).toBe(true);
    // Comparing the full list of bodies also proves that exactly one request was sent, and that a
    // screen opened without a role asks as vehicle_owner.
    expect(resetCalls().map((r) => r.body)).toEqual([{ role: 'vehicle_owner', primary_number: RAVI }]);
  });

  it('without a message the fallback text shows; "Resend code" asks again and replaces the text', async () => {
    // A successful answer with an empty body, used for the next matching request only; the resend
    // then gets the sandbox's normal answer with its message.
    sandbox().failNext({ path: '/api/users/email/request-reset-otp', status: 200, body: {} });
    await open();
    await sendCode();
    expect(screen.getByText(f.otpSentFallback)).toBeTruthy();
    press(f.resendCode);
    await screen.findByText(/^A 6-digit code has been sent/);
    expect(screen.queryByText(f.otpSentFallback)).toBeNull();
    expect(resetCalls()).toHaveLength(2);
  });

  // Only a detail that is a string is shown to the user. A list of validation errors, or no answer
  // at all, gives the fixed text instead.
  it.each([
    ['the backend\'s text detail', { status: 400, detail: 'No email is linked to this account. Please contact the admin.' }, 'No email is linked to this account. Please contact the admin.'],
    ['a detail that is not a text: the fixed text', { status: 422, detail: [{ loc: ['body', 'role'], msg: 'bad' }] }, f.sendCodeFailed],
    ['a dropped connection: the fixed text', { drop: true }, f.sendCodeFailed],
  ])('a failed send shows %s and keeps the number', async (_n, rule, message) => {
    sandbox().failNext({ path: '/api/users/email/request-reset-otp', ...rule });
    await open();
    typeMobile(RAVI);
    press(f.sendCodeToEmail);
    await waitFor(() => expect(shownAlerts).toEqual([error(message)]));
    expect(screen.getByLabelText(spokenLabel(f.mobileNumber)).props.value).toBe(RAVI);
    expect(screen.queryByLabelText(spokenLabel(f.codeLabel))).toBeNull();
    // The button must be usable again after the failure, so the user can retry with the number
    // still in the field.
    expect(screen.getByRole('button', { name: f.sendCodeToEmail })).toBeEnabled();
  });

  it('while sending, the button reads "Sending..." and is disabled', async () => {
    // The delay keeps the request pending while the disabled button is checked; the last line then
    // waits for the answer, so no update arrives after the test has ended.
    sandbox().failNext({ path: '/api/users/email/request-reset-otp', delayMs: 300 });
    await open();
    typeMobile(RAVI);
    press(f.sendCodeToEmail);
    expect(screen.getByRole('button', { name: f.sending })).toBeDisabled();
    await screen.findByLabelText(spokenLabel(f.codeLabel));
  });

  // Each row isolates one rule. The five-character password matches its confirmation, so only its
  // length can be refused, and the mismatching pair has seven characters each, so length is not
  // the reason there.
  it.each([
    ['an empty code', '', 'secret1', 'secret1', f.fillAllFields],
    ['an empty confirmation', '123456', 'secret1', '', f.fillAllFields],
    ['a password of 5 characters, both matching', '123456', 'abcde', 'abcde', f.passwordTooShort],
    ['a mismatch', '123456', 'secret1', 'secret2', f.passwordsDontMatchFull],
  ])('"Change Password" refuses %s before any call', async (_n, code, password, confirm, message) => {
    await open();
    await sendCode();
    fillReset(code, password, confirm);
    press(f.changePassword);
    expect(shownAlerts).toEqual([error(message)]);
    // sendCode has already made one recorded request, so only calls to the reset step are counted
    // here.
    expect(resetCalls().filter((r) => r.path.endsWith('reset-password'))).toEqual([]);
    expect(screen.getByLabelText(spokenLabel(f.newPassword)).props.value).toBe(password);
  });

  it('shows the mismatch hint under the fields only while the confirmation differs', async () => {
    await open();
    await sendCode();
    // An empty confirmation also differs from secret1, yet no hint is expected until something has
    // been typed there.
    fillReset('123456', 'secret1', '');
    expect(screen.queryByText(f.passwordsDontMatch)).toBeNull();
    fireEvent.changeText(screen.getByLabelText(spokenLabel(f.confirmNewPassword)), 'secret');
    expect(screen.getByText(f.passwordsDontMatch)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(spokenLabel(f.confirmNewPassword)), 'secret1');
    expect(screen.queryByText(f.passwordsDontMatch)).toBeNull();
  });

  // One toggle governs both fields, and its accessible name changes with the state, which is why
  // the second press looks for another name.
  it('the eye shows and hides both password fields', async () => {
    await open();
    await sendCode();
    press('Show passwords');
    expect(screen.getByLabelText(spokenLabel(f.newPassword)).props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText(spokenLabel(f.confirmNewPassword)).props.secureTextEntry).toBe(false);
    press('Hide passwords');
    expect(screen.getByLabelText(spokenLabel(f.confirmNewPassword)).props.secureTextEntry).toBe(true);
  });

  it('the code field keeps only the first six digits', async () => {
    await open();
    await sendCode();
    // Non-digits go first and the cut comes second: 12a34567 becomes 1234567 and then 123456.
    // Cutting first would leave only 12345.
    fireEvent.changeText(screen.getByLabelText(spokenLabel(f.codeLabel)), '12a34567');
    expect(screen.getByLabelText(spokenLabel(f.codeLabel)).props.value).toBe('123456');
  });

  it.each([
    ['an owner goes to the login screen', '/forgot-password', 'vehicle_owner', RAVI, 'login screen'],
    ['a driver goes to the quick login', '/forgot-password?role=driver', 'driver', '9000000001', 'quick login screen'],
  ])('after a reset %s, and the account holds the new password', async (_n, path, role, mobile, next) => {
    // The code goes out by email, so this driver account is given an address before the screen
    // asks for one.
    if (role === 'driver') Object.assign(sandbox().state.drivers.find((d) => d.primary_number === mobile)!, { email: 'suresh@example.com' });
    await open(path);
    await sendCode(mobile);
    // The sandbox makes up the code, so it is read from its state after the send. The cast only
    // satisfies the type checker; in the owner row the value is vehicle_owner at run time.
    const code = pendingResetCode(sandbox().state, role as 'driver', mobile)!;
    fillReset(code, 'brandnew1', 'brandnew1');
    press(f.changePassword);
    await waitFor(() => expect(shownAlerts).toEqual([{ title: f.passwordChangedTitle, message: f.passwordChangedBody, buttons: [f.logIn] }]));
    act(() => pressAlertButton(f.logIn));
    expect(screen.getByText(next)).toBeTruthy();
    // Drivers and owners are kept in separate lists, so the new password must be looked up in the
    // one that matches the role.
    const account = role === 'driver' ? sandbox().state.drivers : sandbox().state.owners;
    expect(account.find((a) => a.primary_number === mobile)?.password).toBe('brandnew1');
  });

  it.each([
    ['the backend\'s text detail', { status: 400, detail: 'Invalid code. Please check the code and try again.' }, 'Invalid code. Please check the code and try again.'],
    ['a server error: the fixed text', { status: 503, body: '' }, f.resetFailed],
  ])('a failed reset shows %s and keeps the stage', async (_n, rule, message) => {
    await open();
    await sendCode();
    // Queued for the reset path only. The typed code and the enabled button afterwards show that
    // the user can correct the input without asking for a new code.
    sandbox().failNext({ path: '/api/users/email/reset-password', ...rule });
    fillReset('999999', 'brandnew1', 'brandnew1');
    press(f.changePassword);
    await waitFor(() => expect(shownAlerts).toEqual([error(message)]));
    expect(screen.getByLabelText(spokenLabel(f.codeLabel)).props.value).toBe('999999');
    expect(screen.getByRole('button', { name: f.changePassword })).toBeEnabled();
  });

  // The number is checked before availability, so a bad number gets the invalid-number alert even
  // on a tab that cannot send anything.
  it.each([
    ['an invalid number: the invalid-number alert comes first', '98765', error(f.invalidMobile)],
    ['a valid number: not available here', RAVI, NOT_AVAILABLE],
  ])('"Get OTP" with %s', async (_n, mobile, alert) => {
    await open('/forgot-password?role=driver');
    fireEvent.press(screen.getByRole('tab', { name: 'SMS OTP' }));
    expect(screen.getByText('Phone OTP works on web right now - native app support is next. Use Email in the meantime.')).toBeTruthy();
    expect(screen.queryByLabelText(spokenLabel(f.newPassword))).toBeNull();
    typeMobile(mobile);
    press('Get OTP');
    expect(shownAlerts).toEqual([alert]);
    // Looks at all recorded requests rather than just the reset calls: this tab must not contact
    // the backend at all.
    expect(sandbox().requests).toEqual([]);
  });

  // Changing tabs drops the code stage but not the number, so the user can ask for a new code
  // without typing it again.
  it('switching from "SMS OTP" back to "Email" returns to the first stage, even after a code was sent', async () => {
    await open('/forgot-password?role=driver');
    Object.assign(sandbox().state.drivers[0], { email: 'suresh@example.com' });
    await sendCode('9000000001');
    fireEvent.press(screen.getByRole('tab', { name: 'SMS OTP' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Email' }));
    expect(screen.queryByLabelText(spokenLabel(f.codeLabel))).toBeNull();
    expect(screen.getByRole('button', { name: f.sendCodeToEmail })).toBeTruthy();
    expect(screen.getByLabelText(spokenLabel(f.mobileNumber)).props.value).toBe('9000000001');
  });

  it.each([
    ['goes back when there is a screen to go back to', '/login'],
    ['replaces itself with the login screen otherwise', undefined],
  ])('Back %s', async (_n, from) => {
    await open('/forgot-password', from);
    press(f.back);
    expect(screen.getByText('login screen')).toBeTruthy();
    // Holds in both rows: going back pops to the login screen at the root, and replacing leaves it
    // as the only entry. Pushing the login screen instead would make this true.
    expect(router.canGoBack()).toBe(false);
  });
});
