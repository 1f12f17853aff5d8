/*
 * Renders the add-email screen in a small router and checks it by the alerts shown, the requests
 * the sandbox backend recorded and the records left in the device store. Each test starts from an
 * owner session whose stored login answer has no address, so the form stays up unless a test
 * rewrites those records before opening the screen. A typical run opens the route, types, presses,
 * waits for an alert or a new path, and then reads the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { pendingEmailCode } from '@/sandbox/routes/emailAddress';
import { DEMO_IDS } from '@/sandbox/seed';
import { findOwner } from '@/sandbox/state';
import { silenceConsole } from '@/testing/console';
import { storeOwnerSession } from '@/testing/ownerSession';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { AddEmailScreen } from './AddEmailScreen';

const sandbox = setupTestSandbox({ clients: ['owner'] });
const REQUEST = '/api/users/vehicle-owner/email/request-otp';
const CONFIRM = '/api/users/vehicle-owner/email/confirm';

beforeEach(async () => {
  silenceConsole();
  // Several tests compare the whole shownAlerts list, so an alert left over from an earlier test
  // would fail them.
  resetAlerts();
  // The address is null both at the top level and inside user; the success test later expects both
  // copies to be filled.
  await storeOwnerSession(sandbox(), DEMO_IDS.meena, {
    loginResponse: { email_missing: true, email: null, user: { id: DEMO_IDS.meena, email: null } },
    userData: { id: DEMO_IDS.meena },
  });
});

function Layout() {
  return (
    <ScreenProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </ScreenProviders>
  );
}

/**
 * A group name in brackets is not part of the URL, so '(tabs)/index' is reached at '/', the path
 * the tests wait for.
 */
const open = () => renderRouter({ _layout: Layout, 'add-email': AddEmailScreen, '(tabs)/index': () => <Text>owner tabs</Text> }, { initialUrl: '/add-email' });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('AddEmailScreen', () => {
  it.each([
    ['email_missing false without an address', { loginResponse: JSON.stringify({ email_missing: false }) }],
    ['no login answer, a cached record with an address', { vo_user_data: JSON.stringify({ email: 'meena@example.com' }) }],
  ])('%s: straight to the tabs', async (_n, stored) => {
    // Without this delete the second case would still hold the login answer from beforeEach. The
    // records must be in place before open(), because the screen checks them once, on mount.
    secure.delete('loginResponse');
    for (const [k, v] of Object.entries(stored)) secure.set(k, v);
    open();
    await waitFor(() => expect(screen).toHavePathname('/'));
  });

  it('refuses an address without "@"; sends one with blanks trimmed; confirms the trimmed code and records it on the device', async () => {
    open();
    expect(await screen.findByText('Add your email')).toBeTruthy();
    type('Email address', 'abc');
    press('Send Code');
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'Please enter a valid email address', buttons: ['OK'] }]);
    // No request at all: 'abc' is turned down on the device.
    expect(sandbox().findRequests('POST', REQUEST)).toHaveLength(0);
    pressAlertButton('OK');

    type('Email address', '  meena@example.com ');
    press('Send Code');
    await waitFor(() => expect(shownAlerts.at(-1)?.title).toBe('Code Sent'));
    // The screen passes the address on as typed, blanks included, so this pins the trimming done
    // below it.
    expect(sandbox().findRequests('POST', REQUEST)[0].body).toEqual({ email: 'meena@example.com' });
    expect(screen.getByLabelText('Email address').props.editable).toBe(false);
    pressAlertButton('OK');

    // Five characters, one short of the length the screen asks for, so the confirm request is not
    // sent.
    type('6-digit code', '12345');
    press('Verify & Continue');
    expect(shownAlerts.at(-1)).toEqual({ title: 'Error', message: 'Enter the 6-digit code from the email', buttons: ['OK'] });
    pressAlertButton('OK');
    expect(sandbox().findRequests('POST', CONFIRM)).toHaveLength(0);

    // The code is read from the sandbox state, since the test cannot know it beforehand.
    const code = pendingEmailCode(sandbox().state, DEMO_IDS.meena)!;
    // The leading blank makes seven characters; the length check counts after trimming and finds
    // six.
    type('6-digit code', ` ${code}`);
    press('Verify & Continue');
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(sandbox().findRequests('POST', CONFIRM)[0].body).toEqual({ email: 'meena@example.com', code });
    expect(findOwner(sandbox().state, DEMO_IDS.meena)?.email).toBe('meena@example.com');
    expect(JSON.parse(secure.get('loginResponse')!)).toMatchObject({ email_missing: false, email: 'meena@example.com', user: { email: 'meena@example.com' } });
  });

  it.each([
    ['the backend\'s text', { status: 400, detail: 'Invalid code' }, 'Invalid code'],
    ['a field-error list gives the fallback', { status: 422, detail: [{ loc: ['body', 'code'], msg: 'bad' }] }, 'Could not verify the code.'],
    ['no answer gives the fallback', { drop: true }, 'Could not verify the code.'],
  ])('a failed confirmation: %s; the address and code stay', async (_n, rule, message) => {
    open();
    await screen.findByText('Add your email');
    type('Email address', 'meena@example.com');
    press('Send Code');
    await waitFor(() => expect(shownAlerts.at(-1)?.title).toBe('Code Sent'));
    pressAlertButton('OK');
    type('6-digit code', '000000');
    // The rule names the confirm path and is set after the code was sent, so the send step has
    // already succeeded.
    sandbox().failNext({ method: 'POST', path: CONFIRM, ...rule });
    press('Verify & Continue');
    await waitFor(() => expect(shownAlerts.at(-1)).toEqual({ title: 'Error', message, buttons: ['OK'] }));
    // A failed confirmation clears neither field, so the user can correct the code and press
    // again.
    expect(screen.getByLabelText('6-digit code').props.value).toBe('000000');
    expect(screen).toHavePathname('/add-email');
  });

  it('a failed send shows the backend\'s text and keeps the form; the main button takes one tap at a time', async () => {
    open();
    await screen.findByText('Add your email');
    // This has an "@" and passes the check on the device, so the refusal comes from the backend.
    // Both refusals use the same text, and the request count below tells them apart.
    type('Email address', 'meena@example');
    const send = screen.getByRole('button', { name: 'Send Code' });
    fireEvent.press(send);
    // The second press comes while the first request is still unanswered; one recorded request
    // shows it was ignored.
    fireEvent.press(send);
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message: 'Please enter a valid email address', buttons: ['OK'] }]));
    expect(sandbox().findRequests('POST', REQUEST)).toHaveLength(1);
    expect(sandbox().findRequests('POST', REQUEST)[0].body).toEqual({ email: 'meena@example' });
    expect(screen.queryByLabelText('6-digit code')).toBeNull();
  });

  it('"Change email address" drops the code and unlocks the address', async () => {
    open();
    await screen.findByText('Add your email');
    type('Email address', 'meena@example.com');
    press('Send Code');
    await waitFor(() => expect(shownAlerts.at(-1)?.title).toBe('Code Sent'));
    type('6-digit code', '123');
    press('Change email address');
    expect(screen.queryByLabelText('6-digit code')).toBeNull();
    expect(screen.getByLabelText('Email address').props.editable).toBe(true);
    expect(screen.getByRole('button', { name: 'Send Code' })).toBeTruthy();
    // Lets pending async updates finish inside act before the test ends.
    await act(async () => undefined);
  });
});
