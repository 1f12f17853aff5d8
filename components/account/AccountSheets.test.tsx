/*
 * Runs the account sheets and their flow hooks as a user would, against a sandbox backend, and
 * checks alerts, sent requests and stored state. Before each test `signIn` puts one owner into the
 * secure store, the mocked auth and the mocked dashboard, which must agree. `mount` then renders
 * four flows with their sheets in the 'profile' or 'settings' variant, and small helpers press,
 * type and read the last alert. The edit request and the referral flow have hosts of their own.
 * Alerts gather in one shared list, emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';
import { endSessionEpoch } from '@/api/sessionEpoch';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { resetShare, shareState } from '@/platform/share/double';
import { pendingEmailCode } from '@/sandbox/routes/emailAddress';
import { DEMO_IDS } from '@/sandbox/seed';
import type { AccountVariant } from '@/services/profile/accountTexts';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { EditRequestSheet } from './EditRequestSheet';
import { EmailSheet } from './EmailSheet';
import { MobileSheet } from './MobileSheet';
import { PasswordSheet } from './PasswordSheet';
import { PaymentSheet } from './PaymentSheet';
import { useEditRequestFlow } from './useEditRequestFlow';
import { useEmailFlow } from './useEmailFlow';
import { useMobileFlow } from './useMobileFlow';
import { usePasswordFlow } from './usePasswordFlow';
import { usePaymentFlow } from './usePaymentFlow';
import { useReferralFlow } from './useReferralFlow';

/**
 * The mocked hook returns this same object at each call, so `signIn` changes the user by assigning
 * a field. The name must begin with `mock`: Jest lifts `jest.mock` above the other code and
 * refuses factories that use other outside variables.
 */
const mockAuth: { user: unknown } = { user: null };
/**
 * `refreshData` resolves without doing anything, so the dashboard data stays what `signIn` put
 * here even after a save.
 */
const mockDashboard: { dashboardData: unknown; refreshData: () => Promise<void> } = { dashboardData: null, refreshData: async () => undefined };
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/providers/DashboardProvider', () => ({ useDashboard: () => mockDashboard }));

const sandbox = setupTestSandbox({ clients: ['owner'] });
const MOBILE_PATH = '/api/users/vehicle-owner/mobile-number';

/**
 * The saved details the flows compare with: the profile payment sheet opens with this UPI ID, and
 * the settings test expects this IFSC as the old value of its request.
 */
const RAVI_RECORD = {
  vehicle_owner_id: DEMO_IDS.ravi,
  full_name: 'Ravi Kumar',
  primary_number: '9876543210',
  bank_account_number: '123456789012',
  bank_ifsc: 'SBIN0001234',
  bank_account_holder_name: 'Ravi Kumar',
  upi_id: 'ravikumar@okbank',
};

/**
 * The store is emptied first so that nothing of an earlier owner remains. `owner` must be an id
 * the sandbox knows, because `mount` looks the record up there. Without `record` the dashboard has
 * no data at all.
 */
function signIn(owner: string, mobile: string, record: unknown = null) {
  secure.clear();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', owner).access_token);
  mockAuth.user = { id: owner, fullName: 'Owner', primaryMobile: mobile };
  mockDashboard.dashboardData = record ? { user_info: record, cars: [], drivers: [], summary: {} } : null;
  // Starts as missing so that the e-mail test can see the flag turn to false once an address is
  // verified.
  secure.set('loginResponse', JSON.stringify({ email_missing: true }));
}

beforeEach(() => {
  silenceConsole();
  resetAlerts();
  resetShare();
  // A test for another owner calls `signIn` again before `mount`, so that the first render already
  // sees that owner.
  signIn(DEMO_IDS.ravi, '9876543210', RAVI_RECORD);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The label is the accessible name as well as the text, which lets `press` find the opener by role
 * and name.
 */
function Opener({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * The flows share one host because one can open another's sheet. The saved address is printed as
 * text so that `mount` can wait for it.
 */
function Flows({ variant }: { variant: AccountVariant }) {
  const email = useEmailFlow(variant);
  // The "Add Email" button of the password alert ends in `openEmpty`, which opens the e-mail sheet
  // without an address filled in.
  const password = usePasswordFlow(variant, { onAddEmail: email.openEmpty });
  const mobile = useMobileFlow(variant);
  // The hook has two ways to open: the profile uses `openPaymentModal` and finds its saved details
  // filled in, the settings use `open` and start empty.
  const payment = usePaymentFlow(variant);
  return (
    <View>
      <Text>{`saved: ${email.savedEmail ?? 'none'}`}</Text>
      <Opener label="open email" onPress={email.open} />
      <Opener label="open password" onPress={password.openPasswordModal} />
      <Opener label="open mobile" onPress={mobile.open} />
      <Opener label="open payment" onPress={variant === 'profile' ? payment.openPaymentModal : payment.open} />
      <EmailSheet variant={variant} flow={email} />
      <PasswordSheet variant={variant} flow={password} />
      <MobileSheet variant={variant} flow={mobile} />
      <PaymentSheet variant={variant} flow={payment} />
    </View>
  );
}

async function mount(variant: AccountVariant) {
  render(
    <ScreenProviders>
      <Flows variant={variant} />
    </ScreenProviders>,
  );
  // Waits for the saved address to load, so that no sheet is opened before it is there. An owner
  // without one is awaited as "saved: none".
  await screen.findByText(`saved: ${sandbox().state.owners.find((o) => o.id === (mockAuth.user as { id: string }).id)?.email || 'none'}`);
}

/**
 * `getByRole` throws unless exactly one button has the name, so each press also checks that the
 * button is there.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The async `act` lets promise work started by the press settle, so the alert of an undelayed
 * answer can be read on the next line. Tests of the busy state use plain `press` instead.
 */
const pressAsync = (name: string | RegExp) => act(async () => press(name));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (name: string) => !!button(name).props.accessibilityState?.disabled;
/**
 * Undefined while no alert has been shown, so a wait for the first one reads it with `?.`.
 */
const lastAlert = () => shownAlerts[shownAlerts.length - 1];
/**
 * Hidden sheets keep their Modal in the tree, so the open ones are picked by `visible`. The lookup
 * itself throws when there is no Modal at all.
 */
const openModals = () => screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
/**
 * Calls what Android's back key triggers on a Modal. One sheet must be open, or there is no first
 * element.
 */
const backKey = () => act(() => openModals()[0].props.onRequestClose());

describe('the e-mail sheet', () => {
  it('profile: opens with the saved address; a new one, its code (digits only, six), then "Email Verified"', async () => {
    await mount('profile');
    press('open email');
    expect(screen.getByText('Change Email Address')).toBeTruthy();
    expect(screen.getByLabelText('Email Address').props.value).toBe('ravi.kumar@example.com');
    // The spaces around the address are typed on purpose: the request body below holds it without
    // them.
    type('Email Address', ' ravi.new@example.com ');
    await pressAsync('Send Code');
    expect(lastAlert()).toMatchObject({ title: 'Code Sent', message: expect.stringContaining('r***@example.com') });
    pressAlertButton('OK');
    expect(sandbox().findRequests('POST', '/api/users/vehicle-owner/email/request-otp')[0].body).toEqual({ email: 'ravi.new@example.com' });

    // Editing the address ends the code step.
    type('Email Address', 'ravi.new@example.co');
    expect(screen.queryByLabelText('6-digit Code')).toBeNull();
    type('Email Address', 'ravi.new@example.com');
    await pressAsync('Send Code');
    pressAlertButton('OK');
    // Read after the second send, since editing the address ended the first code step and a new
    // code was asked for.
    const code = pendingEmailCode(sandbox().state, DEMO_IDS.ravi)!;
    // The letter and the space are dropped, then the digits are cut to six: with the code 123456
    // the text "a 12345699" becomes 123456.
    type('6-digit Code', `a ${code}99`);
    expect(screen.getByLabelText('6-digit Code').props.value).toBe(code);
    await pressAsync('Verify & Save');
    expect(lastAlert()).toEqual({ title: 'Email Verified', message: 'Your email address has been saved and verified.', buttons: ['OK'] });
    expect(screen.getByText('saved: ravi.new@example.com')).toBeTruthy();
    expect(openModals()).toHaveLength(0);
    // The stored login answer is brought up to date as well: the flag set by `signIn` is now false
    // and the address has been added.
    expect(JSON.parse(secure.get('loginResponse')!)).toEqual({ email_missing: false, email: 'ravi.new@example.com' });
  });

  it('settings: Resend beside Verify; while sending Cancel stays usable and the back key closes; the alert still comes', async () => {
    await mount('settings');
    press('open email');
    expect(screen.getByText('Change Email')).toBeTruthy();
    type('Email', 'ravi2@example.com');
    await pressAsync('Send Code');
    pressAlertButton('OK');
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy();
    // No code has been typed, so this is refused with the field's own message, and the code step
    // stays open for Resend.
    await pressAsync('Verify & Save');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Enter the 6-digit code from the email' });
    pressAlertButton('OK');

    // The delay of 400 ms keeps the request open long enough to check the buttons and to close the
    // sheet before the refusal arrives.
    sandbox().failNext({ path: '/api/users/vehicle-owner/email/request-otp', delayMs: 400, status: 400, detail: 'Too many codes' });
    press('Resend');
    expect(isDisabled('Resend')).toBe(true);
    expect(isDisabled('Verify & Save')).toBe(true);
    expect(isDisabled('Cancel')).toBe(false);
    backKey();
    expect(openModals()).toHaveLength(0);
    // Closing the sheet does not end the request: its refusal is still told, in the backend's
    // words.
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Too many codes' }));
  });

  it('profile: while busy the main button reads "Processing..." and Cancel is disabled; a lone "@" is sent', async () => {
    await mount('profile');
    press('open email');
    type('Email Address', 'nope');
    await pressAsync('Send Code');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Please enter a valid email address' });
    pressAlertButton('OK');
    // A dropped request brings no backend text, so the flow falls back to its own sentence, unlike
    // the "Too many codes" refusal above. The delay leaves time to see the busy buttons.
    sandbox().failNext({ path: '/api/users/vehicle-owner/email/request-otp', delayMs: 300, drop: true });
    type('Email Address', '@');
    press('Send Code');
    expect(isDisabled('Processing...')).toBe(true);
    expect(isDisabled('Cancel')).toBe(true);
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Could not send verification code.' }));
    // A failed send leaves the sheet open, so the user can try again at once.
    expect(openModals()).toHaveLength(1);
  });
});

describe('the password sheet', () => {
  it('"no email" closes the sheet and offers "Add Email", which opens the emptied e-mail sheet', async () => {
    // This owner has no address in the sandbox, which is what makes the backend refuse the reset
    // code.
    signIn(DEMO_IDS.meena, '9123456780', null);
    await mount('profile');
    press('open password');
    await pressAsync('Send Code');
    expect(openModals()).toHaveLength(0);
    expect(lastAlert()).toMatchObject({ title: 'Error', buttons: ['Cancel', 'Add Email'] });
    expect(lastAlert().message).toMatch(/no email/i);
    // The reset names the account by role and mobile number, and the body carries no address.
    expect(sandbox().findRequests('POST', '/api/users/email/request-reset-otp')[0].body).toEqual({ role: 'vehicle_owner', primary_number: '9123456780' });
    // Needs `act` because this button's handler changes state by opening the e-mail sheet. The
    // title reads "Add" instead of "Change", as there is no saved address.
    act(() => pressAlertButton('Add Email'));
    expect(screen.getByText('Add Email Address')).toBeTruthy();
    expect(screen.getByLabelText('Email Address').props.value).toBe('');
  });

  it('other refusals close the sheet with one button', async () => {
    await mount('settings');
    // An empty body carries no detail, so the alert shows the flow's own text. "Add Email" is
    // missing, since it belongs to the refusal for a missing address.
    sandbox().failNext({ path: '/api/users/email/request-reset-otp', status: 500, body: {} });
    press('open password');
    await pressAsync('Send Code');
    expect(openModals()).toHaveLength(0);
    expect(lastAlert()).toEqual({ title: 'Error', message: 'Could not send the code. Please try again.', buttons: ['OK'] });
  });

  it('settings: the live mismatch line; a reset with the mailed code; reopening starts empty', async () => {
    await mount('settings');
    press('open password');
    await pressAsync('Send Code');
    expect(lastAlert().title).toBe('Code Sent');
    pressAlertButton('OK');
    type('New Password', 'fresh123');
    // One character short: the mismatch line must appear while typing, before any button is
    // pressed.
    type('Confirm New Password', 'fresh12');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    type('Confirm New Password', 'fresh123');
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    const { pendingResetCode } = jest.requireActual('@/sandbox/routes/passwordReset');
    // The sandbox keeps the code under the same role and mobile number that the request sent.
    type('6-digit Code', pendingResetCode(sandbox().state, 'vehicle_owner', '9876543210'));
    await pressAsync('Change Password');
    expect(lastAlert().title).toBe('Password Changed');
    // The alert alone would not prove the change, so the password held by the backend is checked
    // too.
    expect(sandbox().state.owners.find((o) => o.id === DEMO_IDS.ravi)?.password).toBe('fresh123');
    press('open password');
    // The flow has gone back to its first step, where a code has yet to be sent.
    expect(screen.queryByLabelText('6-digit Code')).toBeNull();
  });
});

describe('the mobile sheet', () => {
  it('profile: "+91 98123 45670" is shown and sent as its ten digits; the sheet keeps its inputs when reopened', async () => {
    await mount('profile');
    press('open mobile');
    // The text holds twelve digits, 919812345670; the country code is dropped and the last ten
    // remain.
    type('New 10-Digit Mobile Number', '+91 98123 45670');
    expect(screen.getByLabelText('New 10-Digit Mobile Number').props.value).toBe('9812345670');
    type('Current Password', 'wrong');
    await pressAsync('Update Mobile');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Current password is incorrect' });
    pressAlertButton('OK');
    backKey();
    press('open mobile');
    // The profile keeps what was typed across closing and opening, the refused password included.
    // The settings variant empties both fields instead.
    expect(screen.getByLabelText('Current Password').props.value).toBe('wrong');
    type('Current Password', 'demo123');
    await pressAsync('Update Mobile');
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Mobile number updated. Use this new number next time you sign in.' });
    // Both tries reached the backend: the app does not judge the current password itself.
    expect(sandbox().findRequests('PUT', '/api/users/vehicle-owner/mobile-number').map((r) => r.body)).toEqual([
      { new_mobile_number: '9812345670', current_password: 'wrong' },
      { new_mobile_number: '9812345670', current_password: 'demo123' },
    ]);
  });

  it('settings: opening empties both inputs; a taken number shows the backend text', async () => {
    await mount('settings');
    press('open mobile');
    // This first entry is never saved; it is there to show that opening again clears it.
    type('New Mobile Number', '9345678901');
    type('Current Password', 'demo123');
    backKey();
    press('open mobile');
    expect(screen.getByLabelText('New Mobile Number').props.value).toBe('');
    type('New Mobile Number', '9345678901');
    type('Current Password', 'demo123');
    await pressAsync('Save');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'This mobile number is already registered' });
    expect(openModals()).toHaveLength(1);
  });

  it('settings: a change answered after sign-out shows no alert', async () => {
    await mount('settings');
    press('open mobile');
    type('New Mobile Number', '9345678912');
    type('Current Password', 'demo123');
    // The sandbox handles the change first and then lets the answer fail after 100 ms, which
    // leaves a gap for the sign-out.
    sandbox().failNext({ method: 'PUT', path: MOBILE_PATH, afterHandling: true, delayMs: 100 });
    press('Save');
    // The request must have arrived before the session ends, or the test would not cover an answer
    // that comes too late.
    await waitFor(() => expect(sandbox().findRequests('PUT', MOBILE_PATH)).toHaveLength(1));
    endSessionEpoch();
    // Waits well past the delay of 100 ms, so an alert would have had time to appear.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(shownAlerts).toEqual([]);
  });

  it('settings: an eleven-digit number is refused with its message and nothing is sent', async () => {
    await mount('settings');
    press('open mobile');
    type('New Mobile Number', '98765432101');
    // A number that is too long empties the field. Cutting it to ten digits would leave
    // 9876543210, a valid number the user did not type.
    expect(screen.getByLabelText('New Mobile Number').props.value).toBe('');
    type('Current Password', 'demo123');
    await pressAsync('Save');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Enter a valid 10-digit mobile number starting with 6-9' });
    expect(sandbox().findRequests('PUT', '/api/users/vehicle-owner/mobile-number')).toEqual([]);
    expect(openModals()).toHaveLength(1);
  });
});

describe('the payment sheet', () => {
  it('profile: prefilled in UPI ID mode; an untouched save files no request and says "Saved"', async () => {
    await mount('profile');
    press('open payment');
    expect(screen.getByText('Payment & Bank Details')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'UPI ID' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('UPI ID (VPA)').props.value).toBe('ravikumar@okbank');
    await pressAsync('Save Details');
    expect(lastAlert()).toMatchObject({ title: 'Saved', message: 'Payment details updated successfully.' });
    expect(sandbox().state.profileEditRequests).toEqual([]);
  });

  it('profile: a nine-digit UPI number is refused; a failed request keeps the sheet open with its fields', async () => {
    await mount('profile');
    press('open payment');
    fireEvent.press(screen.getByRole('radio', { name: 'UPI Number' }));
    // Nine digits remain once the dash and the letter are dropped. The field takes them, and the
    // length is judged on saving.
    type('10-digit UPI number', '98765-4321x');
    expect(screen.getByLabelText('10-digit UPI number').props.value).toBe('987654321');
    // The country code is removed here as in the mobile sheet, so a pasted number fits the
    // ten-digit field.
    type('10-digit UPI number', '+91 98123 45670');
    expect(screen.getByLabelText('10-digit UPI number').props.value).toBe('9812345670');
    type('10-digit UPI number', '98765-4321x');
    await pressAsync('Save Details');
    expect(lastAlert().message).toBe('Please enter a valid 10-digit UPI Mobile Number');
    pressAlertButton('OK');
    type('10-digit UPI number', '9812345670');
    type('Bank Account Number', '555566667777');
    // A 400 is a clear refusal: nothing was filed, so the alert may plainly say that the save
    // failed.
    sandbox().failNext({ path: '/api/profile-edit-requests/submit', status: 400, body: {} });
    await pressAsync('Save Details');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Could not save payment details.' });
    expect(screen.getByLabelText('Bank Account Number').props.value).toBe('555566667777');
    // The bank change is filed before the payment details are sent, so its failure also holds back
    // the UPI change, and nothing is half saved.
    expect(sandbox().findRequests('PUT')).toHaveLength(0);
    pressAlertButton('OK');
    // A server error may come after the request was filed, and no list of requests can tell.
    sandbox().failNext({ path: '/api/profile-edit-requests/submit', status: 503, body: {} });
    await pressAsync('Save Details');
    // The wording differs from the 400 above because the request may have been filed. The user is
    // asked to check first, as the rule for this write in the list of writes says.
    expect(lastAlert()).toMatchObject({ title: 'Not Confirmed', message: 'We could not confirm that your request was sent. Please check before trying again.' });
    expect(screen.getByLabelText('Bank Account Number').props.value).toBe('555566667777');
    expect(sandbox().findRequests('PUT')).toHaveLength(0);
  });

  it('settings: opens empty, IFSC in capitals; a bank change goes to review', async () => {
    await mount('settings');
    press('open payment');
    expect(screen.getByText('Payment Details')).toBeTruthy();
    // Empty although the owner has a bank account on record: the settings variant does not fill in
    // saved details.
    expect(screen.getByLabelText('Bank Account Number').props.value).toBe('');
    type('Bank IFSC', 'hdfc0000001');
    expect(screen.getByLabelText('Bank IFSC').props.value).toBe('HDFC0000001');
    // Pressed without waiting, so that "Saving..." and the disabled Cancel can be seen while the
    // request is under way.
    press('Save');
    expect(isDisabled('Saving...')).toBe(true);
    expect(isDisabled('Cancel')).toBe(true);
    await waitFor(() => expect(lastAlert()?.title).toBe('Request Submitted for Admin Review ⏳'));
    // One request for the one field that changed. The account number left empty is not taken as a
    // wish to clear it.
    expect(sandbox().state.profileEditRequests).toMatchObject([{ field_name: 'bank_ifsc', old_value: 'SBIN0001234', proposed_value: 'HDFC0000001', user_type: 'FLEET_OWNER' }]);
  });

  // Each row breaks one field and keeps the other valid, so the message shows which check refused
  // it.
  it.each([
    ['12ab34', 'SBIN0001234', 'Please enter a valid bank account number (9 to 18 digits)'],
    ['555566667777', 'abc', 'Please enter a valid IFSC code: 4 letters, 0, then 6 letters or digits (e.g. SBIN0001234)'],
  ])('settings: account %j with IFSC %j stays in the sheet with its message and files nothing', async (account, ifsc, message) => {
    await mount('settings');
    press('open payment');
    type('Bank Account Number', account);
    type('Bank IFSC', ifsc);
    // A valid UPI ID that could be saved by itself; the bad bank field must hold it back as well.
    type('UPI ID', 'ravi@ybl');
    await pressAsync('Save');
    expect(lastAlert()).toMatchObject({ title: 'Error', message });
    // Any method other than GET counts as a write here, so neither the review request nor the
    // payment details may go out.
    expect(sandbox().findRequests().filter((r) => r.method !== 'GET')).toEqual([]);
    expect(openModals()).toHaveLength(1);
    // The account field keeps letters as typed, so "12ab34" is still there for the user to
    // correct.
    expect(screen.getByLabelText('Bank Account Number').props.value).toBe(account);
  });
});

describe('the edit request', () => {
  // This flow takes no variant and needs no loaded address, so it is rendered without `mount`.
  function EditOnly() {
    const flow = useEditRequestFlow();
    return (
      <View>
        <Opener label="open edit" onPress={flow.open} />
        <EditRequestSheet flow={flow} />
      </View>
    );
  }

  // Fake time makes the 700 ms exact. It is set for this block alone, because other tests wait
  // through real delays.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a blank reason is refused; otherwise 700 ms later it confirms, even after the sheet was closed, and nothing is sent', () => {
    render(
      <ScreenProviders>
        <EditOnly />
      </ScreenProviders>,
    );
    press('open edit');
    // Spaces alone count as no reason.
    type('Details to Update / Reason', '   ');
    press('Submit Request');
    expect(lastAlert()).toMatchObject({ title: 'Reason Required' });
    pressAlertButton('OK');
    type('Details to Update / Reason', 'My address changed');
    press('Submit Request');
    expect(isDisabled('Submitting...')).toBe(true);
    // Closing the sheet must not stop the timer that brings the confirmation.
    backKey();
    act(() => jest.advanceTimersByTime(699));
    // At 699 ms the newest alert is still the earlier refusal, as dismissed alerts stay in the
    // list. One more millisecond makes 700 and brings the confirmation.
    expect(lastAlert().title).toBe('Reason Required');
    act(() => jest.advanceTimersByTime(1));
    expect(lastAlert()).toMatchObject({ title: 'Request Submitted to Admin' });
    expect(sandbox().findRequests()).toHaveLength(0);
    press('open edit');
    // A submitted reason is cleared, so the next request does not begin with the old text.
    expect(screen.getByLabelText('Details to Update / Reason').props.value).toBe('');
  });
});

describe('the referral flow on the settings', () => {
  // The hook is shown through a bare input and three buttons, since the test is about its values
  // and wordings and not about a screen's layout.
  function Referral() {
    const flow = useReferralFlow('settings');
    return (
      <View>
        <Text>{flow.referralCode ?? 'no code'}</Text>
        <TextInput accessibilityLabel="code" value={flow.input} onChangeText={flow.setInput} />
        <Opener label="apply" onPress={flow.applyReferralCode} />
        <Opener label="share" onPress={flow.shareReferralCode} />
        <Opener label="copy" onPress={flow.copyReferralCode} />
      </View>
    );
  }

  it('capitals as typed, its own wordings, and a share message without the address', async () => {
    render(
      <ScreenProviders>
        <Referral />
      </ScreenProviders>,
    );
    // The owner's own code is loaded from the backend, and copy and share below need it.
    await screen.findByText('RAVI2500');
    type('code', 'devi4004');
    // The input shows the flow's own value, so the capitals come from the hook and not from the
    // keyboard.
    expect(screen.getByLabelText('code').props.value).toBe('DEVI4004');
    await pressAsync('apply');
    expect(lastAlert()).toMatchObject({ title: 'Applied', message: 'Referral code applied successfully' });
    pressAlertButton('OK');
    await pressAsync('copy');
    expect(lastAlert()).toMatchObject({ title: 'Copied', message: 'Referral code copied to clipboard' });
    await pressAsync('share');
    // The list is compared whole: one message was shared, with the code in it and no link after
    // it.
    expect(shareState.messages).toEqual(["Join Kestova using my referral code RAVI2500 and let's both benefit!"]);
  });
});
