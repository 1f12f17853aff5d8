/*
 * Renders the settings route with the auth, dashboard, notification and bubble hooks mocked, while
 * the account, document and billing requests go to a sandbox backend. A test first adjusts the
 * mock objects or the sandbox's next answer, then calls open, which waits for the mount reads, and
 * only then presses buttons and looks at texts, alerts and recorded calls. The mocks are plain
 * shared objects that beforeEach puts back to a signed-in Ravi with a loaded fleet. Changing one
 * of their fields does not render the screen again by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Modal, Switch, Text } from 'react-native';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { SettingsScreen } from './SettingsScreen';

/**
 * The mocked logout resolves without ending any session, so the logout test sees only that the
 * screen called it and moved on.
 */
const mockAuth = { user: null as unknown, isLoading: false, logout: jest.fn(async () => undefined) };
/**
 * fetchData only records the call and fills nothing in, so dashboardData stays as the test set it.
 */
const mockDashboard = { dashboardData: null as unknown, loading: false, fetchData: jest.fn(async () => undefined) };
const mockNotifications = { mutedUntil: null as string | null, muteFor: jest.fn(async (_m: number) => undefined), unmute: jest.fn(async () => undefined) };
/**
 * setBubbleEnabled records the request but leaves bubbleEnabled alone, so the switch does not turn
 * on in these tests after "Enable".
 */
const mockBubble = {
  bubbleEnabled: false,
  overlayPermissionGranted: false,
  setBubbleEnabled: jest.fn(async (_on: boolean) => undefined),
  requestOverlayPermission: jest.fn(async () => undefined),
};
const mockOpenUrl = jest.fn(async (_url: string) => true);
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => mockAuth }));
jest.mock('@/providers/DashboardProvider', () => ({ useDashboard: () => mockDashboard }));
// Only the hook is replaced; the module's other exports stay real for whatever else imports them.
jest.mock('@/providers/NotificationProvider', () => ({
  ...jest.requireActual('@/providers/NotificationProvider'),
  useNotifications: () => mockNotifications,
}));
jest.mock('@/providers/BubbleProvider', () => ({ useBubble: () => mockBubble }));
// The wrapper looks up mockOpenUrl at the time of the call. Passing it directly would read the
// constant while the hoisted factory runs, possibly before it is initialised.
jest.mock('@/platform/linking', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));

const sandbox = setupTestSandbox({ clients: ['owner'] });
const STATUSES = '/api/users/vehicle-owner/all-document-status';
const RAVI = { id: DEMO_IDS.ravi, fullName: 'Ravi Kumar', primaryMobile: '9876543210' };
/**
 * Two cars and one driver, with an empty summary: the expected "2 Total Cars" and "1 Total
 * Drivers" can therefore only come from the lengths of the lists.
 */
const FLEET = { user_info: { full_name: 'Ravi Kumar', primary_number: '9876543210' }, cars: [{ id: 1 }, { id: 2 }], drivers: [{ id: 3 }], summary: {} };

beforeEach(async () => {
  silenceConsole();
  resetAlerts();
  // Clears the recorded calls but keeps the implementations, so the async defaults given above go
  // on working.
  jest.clearAllMocks();
  // The order matters: the service signs out of the previous test's session, then the store is
  // emptied, and only then is the new token written. Clearing later would wipe the token and leave
  // the reads without a login.
  await authService.logout();
  secure.clear();
  secure.set('authToken', sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
  // Assigned into the existing objects rather than replacing them, because the mocked hooks return
  // exactly these objects.
  Object.assign(mockAuth, { user: RAVI, isLoading: false });
  Object.assign(mockDashboard, { dashboardData: FLEET, loading: false });
  mockNotifications.mutedUntil = null;
  Object.assign(mockBubble, { bubbleEnabled: false, overlayPermissionGranted: false });
});

function Layout() {
  return (
    <ScreenProviders>
      <Stack screenOptions={{ headerShown: false }} />
    </ScreenProviders>
  );
}

/** Opens Settings and waits for its four mount reads to be answered. */
async function open() {
  const view = renderRouter(
    { _layout: Layout, settings: SettingsScreen, login: () => <Text>login screen</Text>, 'my-cars': () => <Text>my cars</Text> },
    { initialUrl: '/settings' },
  );
  // The 30 ms wait below needs real timers; under fake ones its setTimeout would not fire until a
  // test advanced the clock.
  jest.useRealTimers();
  // Only answered GET requests count, and the number must be exactly four, so a screen that starts
  // another read on mounting needs this figure changed.
  await waitFor(() => expect(sandbox().findRequests('GET').filter((r) => r.status !== undefined)).toHaveLength(4));
  // An answered request has not necessarily been rendered yet. The short wait inside act lets the
  // state updates that follow the answers reach the screen.
  await act(() => new Promise<void>((ok) => setTimeout(ok, 30)));
  return view;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
/**
 * Closed sheets can stay mounted as Modals with visible set to false, so both the flag and the
 * text are checked. The result is undefined when no visible sheet holds the text, which is how the
 * tests below show that a sheet has closed.
 */
const openSheet = (text: string) => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible && within(m).queryAllByText(text).length > 0);
const lastAlert = () => shownAlerts[shownAlerts.length - 1];

describe('the summary', () => {
  it('without fleet data or a named user: the fallbacks, counters without a figure, and one fleet-data load asked for', async () => {
    // The user has an id but no name or number, so the texts checked below are the fallbacks.
    Object.assign(mockAuth, { user: { id: DEMO_IDS.ravi } });
    mockDashboard.dashboardData = null;
    await open();
    expect(screen.getByText('Welcome back, Account Name!')).toBeTruthy();
    for (const text of ['V', 'Fleet Owner', 'Verified Partner']) expect(screen.getByText(text)).toBeTruthy();
    expect(button('Total Cars')).toBeTruthy();
    expect(button('Total Drivers')).toBeTruthy();
    // Counters without data must show no figure at all, since a zero would read as an empty fleet.
    expect(screen.queryByText('0')).toBeNull();
    // The mocked load leaves the data null, so a single call also shows that later renders do not
    // ask again.
    expect(mockDashboard.fetchData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tap to change your mobile number')).toBeTruthy();
  });

  // The second case has no data either, but a load is already under way, and asking again would
  // only double the request.
  it.each<[string, Partial<typeof mockDashboard>]>([
    ['fleet data is held', {}],
    ['a load is running', { dashboardData: null, loading: true }],
  ])('asks for no fleet-data load when %s', async (_name, over) => {
    Object.assign(mockDashboard, over);
    await open();
    expect(mockDashboard.fetchData).not.toHaveBeenCalled();
  });

  it('shows the counts and pushes My Cars', async () => {
    await open();
    expect(screen.getByText('Welcome back, Ravi Kumar!')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(button('1 Total Drivers')).toBeTruthy();
    press('2 Total Cars');
    expect(await screen.findByText('my cars')).toBeTruthy();
  });
});

describe('the KYC card', () => {
  it('the owner without an entry: three rows "Not Uploaded" to upload; a row opens the upload sheet', async () => {
    // The read succeeds but holds only a car's entry. That is a known "nothing uploaded" for the
    // owner, so the card appears, unlike after a failed read.
    sandbox().failNext({ method: 'GET', path: STATUSES, status: 200, body: [{ entity_type: 'car', entity_id: 5, documents: {} }] });
    await open();
    for (const label of ['Aadhar (Front)', 'Aadhar (Back)', 'PAN Card']) expect(button(`${label}, Not Uploaded, Upload`)).toBeTruthy();
    press('PAN Card, Not Uploaded, Upload');
    expect(openSheet('Upload PAN Card')).toBeTruthy();
  });

  it('statuses become chips: verified, rejected, and anything else pending', async () => {
    // One document for each outcome. VERIFIED offers "Update", while INVALID, shown as "Rejected",
    // and PENDING both offer "Upload".
    const documents = { aadhar: { status: 'VERIFIED' }, aadhar_back: { status: 'INVALID' }, pan: { status: 'PENDING' } };
    sandbox().failNext({ method: 'GET', path: STATUSES, status: 200, body: [{ entity_type: 'vehicle_owner', entity_id: DEMO_IDS.ravi, documents }] });
    await open();
    expect(button('Aadhar (Front), Verified, Update')).toBeTruthy();
    expect(button('Aadhar (Back), Rejected, Upload')).toBeTruthy();
    expect(button('PAN Card, Pending, Upload')).toBeTruthy();
  });

  it('a failed read leaves the card out, silently', async () => {
    sandbox().failNext({ method: 'GET', path: STATUSES, status: 500, body: {} });
    await open();
    // The card is left out rather than filled with "Not Uploaded", which would claim something the
    // screen could not read.
    expect(screen.queryByText('KYC Verification')).toBeNull();
    expect(shownAlerts).toEqual([]);
  });
});

describe('preferences', () => {
  it('muted: the row and the sheet name the time; "Unmute Now" unmutes and closes, also when it fails', async () => {
    // One hour ahead, so the mute is still running. The expected text is built from the same
    // moment on the same machine, which keeps the check independent of the local time zone.
    const until = new Date(Date.now() + 3_600_000);
    mockNotifications.mutedUntil = until.toISOString();
    // The first unmute is made to fail; the sheet has to close all the same.
    mockNotifications.unmute.mockRejectedValueOnce(new Error('offline'));
    await open();
    const text = `Muted until ${until.toLocaleTimeString('en-IN', { hour: 'numeric', minute: '2-digit', hour12: true })}`;
    expect(screen.getByText(text)).toBeTruthy();
    press('Notifications');
    // The row behind the sheet shows the same text, so the next check is scoped to the sheet.
    const sheet = openSheet('Mute Notifications')!;
    expect(within(sheet).getByText(text)).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Unmute Now' }));
    await waitFor(() => expect(openSheet('Mute Notifications')).toBeUndefined());
    expect(mockNotifications.unmute).toHaveBeenCalledTimes(1);
  });

  it('a mute that ran out: the plain text and no "Unmute Now"; a duration mutes for its minutes', async () => {
    // One minute in the past: the value is set but has run out, so the screen has to compare the
    // time and cannot merely test for null.
    mockNotifications.mutedUntil = new Date(Date.now() - 60_000).toISOString();
    await open();
    expect(screen.getByText('Mute for a while if you need quiet')).toBeTruthy();
    press('Notifications');
    const sheet = openSheet('Mute Notifications')!;
    expect(within(sheet).queryByRole('button', { name: 'Unmute Now' })).toBeNull();
    fireEvent.press(within(sheet).getByRole('button', { name: '5 hours' }));
    await waitFor(() => expect(openSheet('Mute Notifications')).toBeUndefined());
    // Five hours are passed on as 5 × 60 = 300 minutes.
    expect(mockNotifications.muteFor).toHaveBeenCalledWith(300);
  });

  // The third column is the expected order of calls. Without the permission the bubble is enabled
  // first and the permission asked for after that; with it, nothing is asked.
  it.each<[string, boolean, string[]]>([
    ['without the permission', false, ['enable', 'ask']],
    ['with the permission', true, ['enable']],
  ])('the bubble switched on opens its sheet; "Enable" %s', async (_name, permitted, steps) => {
    mockBubble.overlayPermissionGranted = permitted;
    const done: string[] = [];
    // Both mocks write into one list, since separate call counts would not show which came first.
    mockBubble.setBubbleEnabled.mockImplementation(async () => void done.push('enable'));
    mockBubble.requestOverlayPermission.mockImplementation(async () => void done.push('ask'));
    await open();
    // Switching on only opens the explaining sheet. The provider is not called until "Enable" is
    // pressed.
    fireEvent(screen.getByLabelText('New Booking Bubble'), 'valueChange', true);
    const sheet = openSheet('Never miss a booking again')!;
    fireEvent.press(within(sheet).getByRole('button', { name: 'Enable' }));
    await waitFor(() => expect(done).toEqual(steps));
    expect(mockBubble.setBubbleEnabled).toHaveBeenCalledWith(true);
    expect(openSheet('Never miss a booking again')).toBeUndefined();
  });

  it('"Not Now" changes nothing; switching off stops the bubble at once', async () => {
    Object.assign(mockBubble, { bubbleEnabled: false });
    await open();
    fireEvent(screen.getByLabelText('New Booking Bubble'), 'valueChange', true);
    fireEvent.press(within(openSheet('Never miss a booking again')!).getByRole('button', { name: 'Not Now' }));
    expect(mockBubble.setBubbleEnabled).not.toHaveBeenCalled();
    expect(mockBubble.requestOverlayPermission).not.toHaveBeenCalled();
    // Switching off takes the other path: no sheet and no question, just a direct call with false.
    fireEvent(screen.getByLabelText('New Booking Bubble'), 'valueChange', false);
    expect(mockBubble.setBubbleEnabled).toHaveBeenCalledWith(false);
  });

  it('the chosen alert tone shows on the row, with its alert', async () => {
    await open();
    expect(screen.getByText('Loud Taxi Horn')).toBeTruthy();
    press('Booking Alert Sound Tone');
    // The option carries a longer label than the name used afterwards: "⚡ Digital Beep Pattern" in
    // the list becomes "Digital Beep" in the alert and on the row.
    fireEvent.press(within(openSheet('Booking Alert Sound Tone')!).getByRole('radio', { name: '⚡ Digital Beep Pattern' }));
    expect(lastAlert()).toEqual({ title: 'Sound Tone Set', message: 'Booking alert sound tone set to "Digital Beep".', buttons: ['OK'] });
    expect(screen.getByText('Digital Beep')).toBeTruthy();
  });
});

describe('the account sheets as wired here', () => {
  it('typing into the payment sheet and cancelling marks the row saved; the sheet opens as it was left', async () => {
    await open();
    expect(screen.getByText('Add your bank account or UPI ID to receive payouts')).toBeTruthy();
    press('Payment Details');
    const sheet = openSheet('Bank Account Number')!;
    fireEvent.changeText(within(sheet).getByLabelText('Bank Account Number'), '1234');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('Bank account / UPI saved - tap to update')).toBeTruthy();
    press('Payment Details');
    expect(within(openSheet('Bank Account Number')!).getByLabelText('Bank Account Number').props.value).toBe('1234');
  });

  it('the mobile sheet empties both inputs each time it opens', async () => {
    await open();
    expect(screen.getByText('+91 9876543210')).toBeTruthy();
    press('Change Mobile Number');
    const sheet = openSheet('New Mobile Number')!;
    fireEvent.changeText(within(sheet).getByLabelText('New Mobile Number'), '9123456789');
    fireEvent.press(within(sheet).getByRole('button', { name: 'Cancel' }));
    press('Change Mobile Number');
    // The sheet is looked up again after reopening. The number typed before "Cancel" must be gone,
    // so a half-entered change is not carried into the next attempt.
    expect(within(openSheet('New Mobile Number')!).getByLabelText('New Mobile Number').props.value).toBe('');
  });

  it('the saved address names the e-mail row; the referral card shows the own code and a friend\'s code applied in capitals', async () => {
    await open();
    expect(button('Change Email')).toBeTruthy();
    expect(screen.getByText('ravi.kumar@example.com')).toBeTruthy();
    expect(screen.getByText('RAVI2500')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Have a referral code? Enter it here'), 'devi4004');
    // The capitals are made while typing, before "Apply", so the owner sees the code in the form
    // in which it is applied.
    expect(screen.getByLabelText('Have a referral code? Enter it here').props.value).toBe('DEVI4004');
    press('Apply');
    expect(await screen.findByText('DEVI4004')).toBeTruthy();
    expect(screen.getByText(/Referred by code:/)).toBeTruthy();
    // Once a code has been applied the input gives way to the line naming it, so a second one
    // cannot be entered here.
    expect(screen.queryByLabelText('Have a referral code? Enter it here')).toBeNull();
    expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Applied' }));
  });
});

describe('membership', () => {
  it('an auto-renew failure shows the fixed text and the switch stands where it was', async () => {
    // The backend's own text is given so that the test can tell it apart: the alert must show the
    // fixed sentence, not "Billing is paused".
    sandbox().failNext({ method: 'PUT', path: '/api/users/vehicle-owner/auto-renew', status: 400, detail: 'Billing is paused' });
    await open();
    fireEvent(screen.getByLabelText('Auto-renew from wallet'), 'valueChange', true);
    await waitFor(() => expect(lastAlert()).toEqual({ title: 'Error', message: 'Could not update auto-renew. Please try again.', buttons: ['OK'] }));
    // The value is read from the Switch component itself. It has to be false again, matching the
    // "Off" text checked next, because the change was not accepted.
    expect(screen.UNSAFE_getAllByType(Switch).find((s) => s.props.accessibilityLabel === 'Auto-renew from wallet')?.props.value).toBe(false);
    expect(screen.getByText('Off - pay manually via Razorpay/UPI each year when due')).toBeTruthy();
  });

  it('the subscription asks with the record\'s fee; a refusal shows the backend\'s text and keeps the rows', async () => {
    // 249 differs from the 199 that the next test meets, so seeing it on the button and in the
    // alert proves that the price is taken from the billing record.
    sandbox().state.billingStatuses.find((b) => b.vehicle_owner_id === DEMO_IDS.ravi)!.monthly_fee = 249;
    // A balance of 100 does not cover the fee of 249, which is what makes the backend refuse. Both
    // values are set before open, so the first reads already carry them.
    sandbox().state.owners.find((o) => o.id === DEMO_IDS.ravi)!.wallet_balance = 100;
    await open();
    press('Subscribe Monthly - ₹249/month');
    expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Subscribe - ₹249/month', buttons: ['Cancel', 'Subscribe'] }));
    expect(lastAlert().message).toMatch(/^₹249 will be charged now/);
    act(() => pressAlertButton('Subscribe'));
    await waitFor(() => expect(lastAlert()).toEqual({ title: 'Error', message: 'Insufficient wallet balance for the Monthly plan', buttons: ['OK'] }));
    expect(button('Subscribe Monthly - ₹249/month')).toBeTruthy();
    // The section's chip and the summary's badge.
    expect(screen.getAllByText('Standard Partner')).toHaveLength(2);
  });

  it('a server error after the monthly plan was started: the plan shows as taken, with no error, and ₹199 was taken once', async () => {
    // With afterHandling the sandbox starts the plan and takes the money, and only then answers
    // 500. The screen has to find out that the plan exists instead of trusting the status.
    sandbox().failNext({ method: 'PUT', path: '/api/users/vehicle-owner/subscription/start-monthly', status: 500, afterHandling: true });
    const walletBefore = sandbox().state.owners.find((o) => o.id === DEMO_IDS.ravi)!.wallet_balance;
    await open();
    press('Subscribe Monthly - ₹199/month');
    act(() => pressAlertButton('Subscribe'));
    expect(await screen.findByText('Monthly Plan - active')).toBeTruthy();
    expect(screen.queryByText(/^Subscribe Monthly/)).toBeNull();
    expect(screen.getAllByText('Trusted Partner').length).toBeGreaterThan(0);
    // The confirmation is the only alert. An error here could lead the owner to subscribe again
    // although the plan is running.
    expect(shownAlerts.map((a) => a.title)).toEqual(['Subscribe - ₹199/month']);
    // A repeated request that charged again would leave the wallet 398 lower instead of 199.
    expect(sandbox().state.owners.find((o) => o.id === DEMO_IDS.ravi)!.wallet_balance).toBe(walletBefore - 199);
  });

  it('without a held status, a city save leaves the row unset', async () => {
    // With this read failing, the screen holds no billing status into which a saved city could be
    // written.
    sandbox().failNext({ method: 'GET', path: '/api/users/vehicle-owner/billing-status', status: 500, body: {} });
    await open();
    expect(screen.getByText('Not set - tap to choose')).toBeTruthy();
    press('Local Bookings Cities');
    const picker = openSheet('Local Bookings City')!;
    // The city list may arrive after the picker has opened, so the checkbox is waited for.
    fireEvent.press(await within(picker).findByRole('checkbox', { name: 'Salem' }));
    fireEvent.press(within(picker).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(openSheet('Local Bookings City')).toBeUndefined());
    expect(screen.getByText('Not set - tap to choose')).toBeTruthy();
  });
});

describe('support and logout', () => {
  // Each row names a button and the exact URL handed to openUrl. In the mail link the subject is
  // percent-encoded, with %20 for each space, because a URL cannot hold plain spaces.
  it.each<[string, string]>([
    ['24/7 Phone Support Helpline', 'tel:9000000000'],
    ['WhatsApp Fleet Help Desk', 'https://wa.me/919000000000'],
    ['Call Support', 'tel:+919000000000'],
    ['Email Support', 'mailto:support@kestova.in?subject=Support%20Request%20-%20Kestova%20Driver%20App'],
    ['Website', 'https://kestova.in'],
  ])('%s opens %s', async (name, url) => {
    await open();
    press(name);
    expect(mockOpenUrl).toHaveBeenCalledWith(url);
  });

  it('"Cancel" keeps the screen; "Logout" waits for the sign-out and replaces the screen with the login', async () => {
    await open();
    press('Logout');
    // Cancelling comes first, so the check that follows shows that opening the question does not
    // sign anyone out.
    act(() => pressAlertButton('Cancel'));
    expect(mockAuth.logout).not.toHaveBeenCalled();
    press('Logout');
    expect(lastAlert()).toEqual({ title: 'Logout', message: 'Are you sure you want to logout?', buttons: ['Cancel', 'Logout'] });
    act(() => pressAlertButton('Logout'));
    expect(await screen.findByText('login screen')).toBeTruthy();
    // "Logout" was pressed twice on the screen but confirmed once, and only the confirmed press
    // counts.
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
  });
});
