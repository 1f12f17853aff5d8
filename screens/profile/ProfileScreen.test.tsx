/*
 * Renders the profile route with expo-router's test renderer against a sandbox backend, then
 * checks the visible text, the requests made and what the platform doubles recorded. The signed-in
 * user comes from a mutable useAuth mock, while the fleet data reaches the screen through
 * FleetDataLayout. Ravi is signed in before each test. A test that needs another owner or a
 * failing first load arranges it before calling open, because the screen starts its reads on
 * mounting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { photo, queueCameraAnswer, resetCamera } from '@/platform/camera/double';
import { clipboardState, resetClipboard } from '@/platform/clipboard/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { resetShare, shareState } from '@/platform/share/double';
import { DEMO_IDS } from '@/sandbox/seed';
import { silenceConsole } from '@/testing/console';
import { withOwnerTimeout } from '@/testing/ownerTimeout';
import { FleetDataLayout, storeOwnerSession } from '@/testing/ownerSession';
import { setupTestSandbox } from '@/testing/sandbox';
import { ProfileScreen } from './ProfileScreen';

/**
 * One object for the whole run: tests replace its user field, and useAuth hands out the same
 * object at each render. The mock prefix is what lets the hoisted jest.mock factory refer to it.
 */
const mockAuth: { user: unknown; isLoading: boolean } = { user: null, isLoading: false };
jest.mock('@/providers/AuthProvider', () => ({ useAuth: () => mockAuth }));

const sandbox = setupTestSandbox({ clients: ['owner'] });
const STATUSES = '/api/users/vehicle-owner/all-document-status';

/**
 * Both halves of the login are set together: the stored session and the user that useAuth reports.
 * Calling it again in a test replaces Ravi, which has to happen before open.
 */
async function signIn(owner: string, user: Record<string, unknown>) {
  await storeOwnerSession(sandbox(), owner, { userData: user });
  mockAuth.user = user;
}

// The alert, clipboard and share doubles record into shared module state, so without these resets
// an alert left by one test could satisfy lastAlert in the next.
beforeEach(async () => {
  silenceConsole();
  resetAlerts();
  resetClipboard();
  resetShare();
  resetCamera();
  // The login says only "Ravi" while the fleet data says "Ravi Kumar". Waiting for the full name
  // therefore proves that the fleet data has arrived, not merely the login.
  await signIn(DEMO_IDS.ravi, { id: DEMO_IDS.ravi, fullName: 'Ravi', primaryMobile: '9876543210' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The two stub routes are the targets of the screen's car and driver buttons.
 */
const open = () =>
  renderRouter({ _layout: FleetDataLayout, profile: ProfileScreen, 'my-cars': () => <Text>my cars</Text>, 'my-drivers': () => <Text>my drivers</Text> }, { initialUrl: '/profile' });

/**
 * getByRole throws when no button or more than one matches, so each press also asserts that the
 * name is unique on screen.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const lastAlert = () => shownAlerts[shownAlerts.length - 1];
/**
 * The lower bound of five is needed because every is true for an empty list: without it the wait
 * could end before the first request. Five stands for the four profile reads plus the fleet load
 * from /me.
 */
const settled = () =>
  waitFor(() => expect(sandbox().findRequests().every((r) => r.status !== undefined) && sandbox().findRequests().length >= 5).toBe(true));

describe('ProfileScreen', () => {
  it('Ravi: loads his fleet once, the four reads side by side, and shows his account', async () => {
    open();
    await screen.findAllByText('Ravi Kumar');
    await settled();
    const paths = sandbox().findRequests('GET').map((r) => r.path);
    // arrayContaining ignores order and extra entries, so a second fleet load would slip through
    // here; the count on the next line catches it.
    expect(paths).toEqual(expect.arrayContaining([STATUSES, '/api/users/vehicle-owner/billing-status', '/api/users/vehicle-owner/referral', '/api/users/vehicle-owner/email', '/api/users/vehicle-owner/me']));
    expect(paths.filter((p) => p === '/api/users/vehicle-owner/me')).toHaveLength(1);
    expect(screen.getAllByText('+91 9876543210')).toHaveLength(2);
    expect(screen.getByText('📍 12 Anna Salai, Chennai')).toBeTruthy();
    expect(screen.getByText('₹2,500')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Total Cars: 7' })).toBeTruthy();
    expect(screen.getByText('Standard Partner')).toBeTruthy();
    expect(screen.getByText('Active Fleet')).toBeTruthy();
    expect(await screen.findByText('RAVI2500')).toBeTruthy();
    expect(screen.getByText('ravi.kumar@example.com')).toBeTruthy();
    // The e-mail pill and the Aadhaar chip.
    expect(screen.getAllByText('Verified')).toHaveLength(2);
    // The payout box shows the saved details before the sheet was ever opened, and the same after.
    const box = within(screen.getByTestId('payout-box'));
    expect(box.queryByText('Not configured')).toBeNull();
    expect(box.getByText('•••• •••• 9012')).toBeTruthy();
    expect(box.getByText('ravikumar@okbank')).toBeTruthy();
    expect(box.getByText('SBIN0001234')).toBeTruthy();
    // The later queries stay scoped to the box, so the same values inside the opened sheet can
    // neither satisfy nor upset them.
    press('Update Details');
    expect(box.getByText('•••• •••• 9012')).toBeTruthy();
    expect(box.getByText('ravikumar@okbank')).toBeTruthy();
  });

  it('failed loads are silent: no Aadhaar chip, the standard badge, "GENERATING..." and the apply block', async () => {
    // The /me path is left out on purpose of this list: the name and fleet figures still load, and
    // only the four side reads fail. The rules must be in place before open.
    for (const path of [STATUSES, '/api/users/vehicle-owner/billing-status', '/api/users/vehicle-owner/referral', '/api/users/vehicle-owner/email']) {
      sandbox().failNext({ path, status: 500, body: {} });
    }
    open();
    await screen.findAllByText('Ravi Kumar');
    await settled();
    expect(shownAlerts).toEqual([]);
    for (const text of ['Standard Partner', 'GENERATING...', 'Have a referrer code?', 'Tap to add email address', 'Add Email']) expect(screen.getByText(text)).toBeTruthy();
    // The e-mail pill and the Aadhaar chip can both read "Verified", so finding none shows that
    // neither claims a state it could not read.
    for (const chip of ['Verified', 'Pending Verification', 'Invalid', 'Not Uploaded']) expect(screen.queryByText(chip)).toBeNull();
    // Copy and share do nothing without a code.
    press('Copy referral code');
    press('Share referral code');
    expect(clipboardState.copies).toEqual([]);
    expect(shareState.messages).toEqual([]);
  });

  it('Karthik: the trusted badge, no apply block once referred; copy and share his code', async () => {
    await signIn(DEMO_IDS.karthik, { id: DEMO_IDS.karthik });
    open();
    await screen.findByText('KARTHIK77');
    // The billing status comes from its own read, so the badge may still be the standard one when
    // the referral code is already visible.
    await waitFor(() => expect(screen.getByText('Trusted Partner')).toBeTruthy());
    expect(screen.queryByText('Have a referrer code?')).toBeNull();
    // The async act lets the handler's promise finish, so the copy and its alert are recorded
    // before the checks.
    await act(async () => press('Copy referral code'));
    expect(clipboardState.copies).toEqual(['KARTHIK77']);
    expect(lastAlert()).toMatchObject({ title: 'Copied', message: 'Referral code copied to clipboard!' });
    await act(async () => press('Share referral code'));
    expect(shareState.messages).toEqual(["Join Kestova using my referral code KARTHIK77 and let's both earn rewards! https://kestova.in"]);
  });

  it('the address on record is written into the stored login, so no missing-e-mail reminder remains', async () => {
    // Set after the sign-in and before open, so the screen starts with a stored login that still
    // reports the address as missing.
    secure.set('loginResponse', JSON.stringify({ email_missing: true }));
    open();
    expect(await screen.findByText('ravi.kumar@example.com')).toBeTruthy();
    // Waited for separately, since the address can be on screen before the store is written.
    // toEqual also shows that the flag is turned to false rather than removed.
    await waitFor(() => expect(JSON.parse(secure.get('loginResponse')!)).toEqual({ email_missing: false, email: 'ravi.kumar@example.com' }));
  });

  it('applying a code: blanks are refused, a wrong one shows the backend text, a good one hides the block', async () => {
    open();
    await screen.findByText('RAVI2500');
    const field = screen.getByLabelText('Enter referral code');
    fireEvent.changeText(field, '   ');
    await act(async () => press('Apply'));
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Enter a referral code' });
    pressAlertButton('OK');
    // This is Ravi's own code RAVI2500 in small letters, and it is still recognised as his own.
    fireEvent.changeText(field, 'ravi2500');
    await act(async () => press('Apply'));
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'You cannot apply your own referral code' });
    pressAlertButton('OK');
    // A refused code stays in the field as typed, so the owner can correct it.
    expect(screen.getByLabelText('Enter referral code').props.value).toBe('ravi2500');
    fireEvent.changeText(field, 'DEVI4004');
    await act(async () => press('Apply'));
    expect(lastAlert()).toMatchObject({ title: 'Success 🎉', message: 'Referral code applied successfully!' });
    expect(screen.queryByText('Have a referrer code?')).toBeNull();
  });

  it('the Aadhaar chip follows the loaded status', async () => {
    // Only the back side has an entry, and it is verified. The chip still says "Not Uploaded", so
    // it goes by the front side and is not satisfied by the back.
    sandbox().failNext({ path: STATUSES, status: 200, body: [{ entity_type: 'vehicle_owner', entity_id: DEMO_IDS.ravi, documents: { aadhar_back: { status: 'VERIFIED' } } }] });
    open();
    expect(await screen.findByText('Not Uploaded')).toBeTruthy();
  });

  it('an Aadhaar upload: the sheet\'s message, then "Uploaded", and the chip from the reloaded states', async () => {
    open();
    await screen.findByText('RAVI2500');
    // Both "Verified" marks must be there first; otherwise the later "Pending Verification" could
    // come from the first load instead of the reload.
    await waitFor(() => expect(screen.getAllByText('Verified')).toHaveLength(2));
    press('Update / Re-upload Aadhaar');
    // Queued before the press, because the camera double needs its answer ready when the sheet
    // asks for a photo.
    queueCameraAnswer(photo('file:///aadhaar.jpg'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Gallery' })[0]);
    await screen.findByLabelText('Front side photo');
    press('SUBMIT DOCUMENT FOR APPROVAL');
    // The sheet shows an alert of its own first, so the wait looks through all titles. The next
    // check then requires the screen's message to be the last one.
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toContain('Uploaded'));
    expect(lastAlert().message).toBe('Aadhaar (Front Side) uploaded successfully.');
    expect(await screen.findByText('Pending Verification')).toBeTruthy();
    // One read from mounting and one from the reload after the upload.
    expect(sandbox().findRequests('GET', STATUSES)).toHaveLength(2);
  });

  it('with nothing loaded and a bare user: every fallback, no figure it did not read, and the failure said', async () => {
    await signIn(DEMO_IDS.meena, {});
    // Two /me reads are made to fail, so a second attempt would not fill the page either.
    sandbox().failNext({ path: '/api/users/vehicle-owner/me', status: 500, body: {}, times: 2 });
    open();
    await settled();
    expect(screen.getAllByText('Fleet Owner Partner').length).toBeGreaterThan(1);
    expect(screen.getByText('F')).toBeTruthy();
    expect(screen.getByText('+91 Partner Mobile')).toBeTruthy();
    expect(screen.getByText('📍 Tamil Nadu, India')).toBeTruthy();
    // A zero balance would look like a real figure, so a load that failed must not produce one.
    expect(screen.queryByText('₹0')).toBeNull();
    expect(screen.getByRole('button', { name: 'Total Drivers' })).toBeTruthy();
    expect(screen.getByText('Server error. Please try again later.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // With neither a changed number nor one on record the row ends at "Not set", whereas the
    // header above uses its own fallback, "Partner Mobile".
    expect(screen.getByRole('button', { name: 'Primary Mobile Number: +91 Not set' })).toBeTruthy();
  });

  it('the live selfie sets the sample picture; nothing is sent', async () => {
    open();
    await screen.findAllByText('Ravi Kumar');
    await settled();
    // Counted after the mount reads have settled, so that any difference later would come from the
    // selfie itself.
    const before = sandbox().findRequests().length;
    press('Take a live selfie');
    expect(lastAlert()).toMatchObject({ title: 'Live Camera Selfie', buttons: ['Cancel', '📸 Take Selfie'] });
    act(() => pressAlertButton('📸 Take Selfie'));
    expect(lastAlert()).toMatchObject({ title: 'Photo Captured' });
    expect(screen.getByLabelText('Profile photo')).toBeTruthy();
    expect(sandbox().findRequests()).toHaveLength(before);
  });

  describe('changing the mobile number', () => {
    const MOBILE = '/api/users/vehicle-owner/mobile-number';
    const NOT_CONFIRMED = 'We could not confirm that your mobile number was changed. Please check your profile before trying again.';
    const SUCCESS = { title: 'Success', message: 'Mobile number updated. Use this new number next time you sign in.' };
    // Reads the number the sandbox holds, whatever the screen shows at that moment.
    const numberOf = () => sandbox().state.owners.find((o) => o.id === DEMO_IDS.ravi)?.primary_number;

    // Fills in the mobile sheet and submits it. The rule shapes the answer to the PUT, null
    // meaning a normal one, and profileReadable set to false makes the next profile read fail with
    // 503. Both are registered after settled, so the mount reads cannot use them up.
    async function change(rule: object | null, profileReadable = true) {
      open();
      await screen.findAllByText('Ravi Kumar');
      await settled();
      press('Primary Mobile Number: +91 9876543210');
      fireEvent.changeText(screen.getByLabelText('New 10-Digit Mobile Number'), '9812345670');
      fireEvent.changeText(screen.getByLabelText('Current Password'), 'demo123');
      if (rule) sandbox().failNext({ method: 'PUT', path: MOBILE, ...rule });
      if (!profileReadable) sandbox().failNext({ method: 'GET', path: '/api/users/vehicle-owner/me', status: 503 });
      // The 100 ms limit is shorter than the 300 ms delay used below, so the client gives up while
      // the sandbox is still working. The wait for the alert stays inside the callback to keep the
      // short limit in force until the outcome is known.
      await withOwnerTimeout(100, async () => {
        press('Update Mobile');
        await waitFor(() => expect(shownAlerts.length).toBeGreaterThan(0));
      });
    }

    // Each row gives the PUT rule, whether the profile can be read afterwards, the expected alert
    // and the number then shown. A 500 after handling still counts as success because the profile
    // already holds 9812345670; a 500 before handling leaves 9876543210 and shows the backend's
    // text.
    it.each([
      ['answered 200', null, true, SUCCESS, '9812345670'],
      ['500 before handling', { status: 500, detail: 'Number service down' }, true, { title: 'Error', message: 'Number service down' }, '9876543210'],
      ['500 after handling', { status: 500, afterHandling: true }, true, SUCCESS, '9812345670'],
      ['a time-out, the profile unreadable', { delayMs: 300 }, false, { title: 'Not Confirmed', message: NOT_CONFIRMED }, '9876543210'],
    ])('%s: one request, the alert and the number the row shows', async (_case, rule, profileReadable, alert, shown) => {
      await change(rule, profileReadable);
      expect(lastAlert()).toMatchObject(alert);
      // Whatever the outcome, the change is sent once and not repeated by itself.
      expect(sandbox().findRequests('PUT', MOBILE)).toHaveLength(1);
      act(() => pressAlertButton('OK'));
      expect(screen.getByRole('button', { name: `Primary Mobile Number: +91 ${shown}` })).toBeTruthy();
    });

    it('after an unconfirmed change, Update Mobile reads the profile and sends nothing more', async () => {
      await change({ delayMs: 300 }, false);
      // The delayed change reaches the sandbox after the client has given up. Without this wait
      // the next profile read could still find the old number.
      await waitFor(() => expect(numberOf()).toBe('9812345670'));
      act(() => pressAlertButton('OK'));
      resetAlerts();
      press('Update Mobile');
      await waitFor(() => expect(lastAlert()).toMatchObject(SUCCESS));
      // Still the single PUT of the first attempt: the second press found the new number by
      // reading the profile.
      expect(sandbox().findRequests('PUT', MOBILE)).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Primary Mobile Number: +91 9812345670' })).toBeTruthy();
    });
  });
});
