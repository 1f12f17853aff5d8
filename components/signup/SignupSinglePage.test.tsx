/*
 * Drives the whole sign-up form through its visible labels, with a sandbox answering its requests
 * and doubles standing for the camera, the alerts and the device storage. A typical test opens the
 * page, types values, uploads the three documents, presses Create Account, and then reads the
 * alerts, the recorded requests and the success callback. The storage, the alert and camera
 * doubles and the callback are shared by the tests, so they are emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { CameraError, cameraState, photo, queueCameraAnswer, resetCamera } from '@/platform/camera/double';
import { memory as plain } from '@/platform/keyValueStore/memory';
import { memory as secure } from '@/platform/secureStore/memory';
import { AuthProvider } from '@/providers/AuthProvider';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { ScreenProviders } from '@/testing/providers';
import { setupTestSandbox } from '@/testing/sandbox';
import { SignupSinglePage, type SignupSuccess } from './SignupSinglePage';

jest.mock('@/platform/bubble', () => jest.requireActual('@/platform/bubble/double'));
// replaceRoute does nothing here, so code that calls it cannot move the test's own router.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

/**
 * These paths serve both to look up recorded requests and to choose which request failNext
 * affects.
 */
const SIGNUP = '/api/users/vehicleowner/signup';
const UPLOAD = '/api/users/vehicleowner/upload-signup-doc';
const LOGIN = '/api/users/vehicleowner/login';

/**
 * Called as sb() inside a test: findRequests reads what the form sent, and failNext changes how
 * the next request to a path is answered.
 */
const sb = setupTestSandbox();

const onSuccess = jest.fn<void, [SignupSuccess]>();

// Logging out comes before the stores are cleared, so anything it writes or leaves behind is wiped
// too.
beforeEach(async () => {
  silenceConsole();
  await authService.logout();
  secure.clear();
  plain.clear();
  resetAlerts();
  resetCamera();
  onSuccess.mockReset();
});
// Presses the first button of each alert still waiting until the queue is empty, so no alert is
// carried into the next test.
afterEach(() => {
  while (pendingAlerts().length > 0) pressAlertButton(pendingAlerts()[0].buttons[0].text);
  jest.restoreAllMocks();
});

function Providers({ children }: { children: ReactNode }) {
  return (
    <ScreenProviders>
      <AuthProvider>{children}</AuthProvider>
    </ScreenProviders>
  );
}

/**
 * Starts on the login route and pushes the sign-up page over it, because one test has to get back
 * to the login screen from there.
 */
async function open() {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      login: () => <Text>login screen</Text>,
      signup: () => <SignupSinglePage onSignupSuccess={onSuccess} />,
    },
    { initialUrl: '/login', wrapper: Providers },
  );
  // renderRouter turns fake timers on; the uploads and sign-ups here run over real sockets.
  jest.useRealTimers();
  act(() => router.push('/signup'));
  // A short real wait inside act lets the state updates that follow mounting settle before a test
  // touches the form. It relies on the real timers restored above.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
}

/**
 * The exact labels on the page; the lookups use them, so a changed label must be changed here too.
 */
type Field = 'Full Name *' | 'Primary Mobile *' | 'Secondary Mobile (Optional)' | 'Email *' | 'Password *' | 'Address (Optional)' | 'City *' | 'Pincode' | 'Aadhar Number *' | 'PAN Number *';

/**
 * Deliberately untidy: spaces around the name, e-mail and password, capitals in the e-mail and a
 * lower-case PAN let the tests see the values normalised. Optional fields are left out.
 */
const GOOD: Partial<Record<Field, string>> = {
  'Full Name *': ' Asha Devi ',
  'Primary Mobile *': '9876500011',
  'Email *': ' Asha@Example.com ',
  'Password *': ' secret1 ',
  'City *': 'Madurai',
  'Aadhar Number *': '123412341234',
  'PAN Number *': 'abcde1234f',
};

/**
 * Each value arrives in one change, like a paste and not key by key, so the field's filter sees
 * the whole text at once.
 */
function type(values: Partial<Record<Field, string>>) {
  for (const [label, value] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), value);
}

/**
 * Matches only the start of the accessible name, since the part after the comma changes with the
 * upload's status.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, `) });

/**
 * The answer must be queued before the press, because the press is what opens the picker. null
 * stands for a cancelled pick and a CameraError for a failed one. The upload may still be running
 * when this returns.
 */
async function pick(title: string, answer: Parameters<typeof queueCameraAnswer>[0]) {
  queueCameraAnswer(answer);
  await act(async () => {
    fireEvent.press(card(title));
  });
}

async function uploadAll() {
  await pick('Aadhar Front', photo('file:///cache/front.jpg'));
  await pick('Aadhar Back', photo('file:///cache/back.png'));
  await pick('PAN Card', photo('file:///cache/pan.jpg'));
  // All three cards must read Uploaded before the form is sent; while an upload runs, the button
  // is disabled and carries another label.
  await waitFor(() => expect(screen.getAllByRole('button', { name: /, Uploaded$/ })).toHaveLength(3));
}

/**
 * Finds the button by its idle label, so it throws if an upload or a sign-up is still running.
 */
async function createAccount() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
  });
}

describe('checks of Create Account, through the form', () => {
  // An empty title marks the row that must succeed. The refused rows need no uploads because the
  // fields are checked before the documents, as the "no document yet" row shows. In the second row
  // "98-765-0001" is reduced to 987650001, nine digits, and is refused for its length. The row
  // with two mistakes fixes the order: the city is reported before the e-mail.
  it.each<[string, Partial<Record<Field, string>>, boolean, string, string]>([
    ['an empty form', {}, false, 'Error', 'Please enter your full name'],
    ['a mobile typed with letters and dashes is kept as its digits', { ...GOOD, 'Primary Mobile *': '98-765-0001' }, false, 'Error', 'Mobile number must be exactly 10 digits'],
    ['ten digits beginning with 5', { ...GOOD, 'Primary Mobile *': '5876500011' }, false, 'Error', 'Mobile number must start with 6, 7, 8, or 9'],
    ['a secondary of nine digits', { ...GOOD, 'Secondary Mobile (Optional)': '912345678' }, false, 'Error', 'Secondary mobile number must be exactly 10 digits'],
    ['a password of six spaces', { ...GOOD, 'Password *': '      ' }, false, 'Error', 'Please enter a password'],
    ['a bad e-mail with no city: the city first', { ...GOOD, 'City *': '', 'Email *': 'asha@' }, false, 'Error', 'Please enter your city'],
    ['a pincode of five', { ...GOOD, Pincode: '62500' }, false, 'Error', 'Pincode must be exactly 6 digits'],
    ['an Aadhaar of eleven', { ...GOOD, 'Aadhar Number *': '12341234123' }, false, 'Error', 'Aadhar number must be exactly 12 digits'],
    ['a PAN out of shape', { ...GOOD, 'PAN Number *': 'abcd12345f' }, false, 'Error', 'PAN number must be in the format ABCDE1234F (5 letters, 4 digits, 1 letter)'],
    ['no document yet', GOOD, false, 'Error', 'Please upload Aadhar front image'],
    ['an Aadhaar typed as printed, all uploaded: sent', { ...GOOD, 'Aadhar Number *': '2345 6789 0123' }, true, '', ''],
  ])('%s', async (_name, values, withDocs, title, message) => {
    await open();
    type(values);
    if (withDocs) await uploadAll();
    await createAccount();
    if (title) {
      expect(shownAlerts).toEqual([{ title, message, buttons: ['OK'] }]);
      // A failed check must stop the form before the network, not merely show an alert.
      expect(sb().findRequests('POST', SIGNUP)).toHaveLength(0);
    } else {
      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    }
  });
});

describe('typing', () => {
  it('filters the numbers, upper-cases the PAN and ignores an eleventh digit', async () => {
    await open();
    // Letters, spaces and dashes are dropped on the way in: "98a76 50001" becomes 987650001 and
    // "62-5001" becomes 625001.
    type({ 'Primary Mobile *': '98a76 50001', Pincode: '62-5001', 'PAN Number *': 'abcde1234f' });
    expect(screen.getByLabelText('Primary Mobile *').props.value).toBe('987650001');
    // The field is first filled to ten digits, so the next change brings exactly one too many and
    // must leave the value as it was.
    fireEvent.changeText(screen.getByLabelText('Primary Mobile *'), '9876500011');
    fireEvent.changeText(screen.getByLabelText('Primary Mobile *'), '98765000112');
    expect(screen.getByLabelText('Primary Mobile *').props.value).toBe('9876500011');
    expect(screen.getByLabelText('Pincode').props.value).toBe('625001');
    expect(screen.getByLabelText('PAN Number *').props.value).toBe('ABCDE1234F');
  });

  it('hides the password until the eye is pressed', async () => {
    await open();
    expect(screen.getByLabelText('Password *').props.secureTextEntry).toBe(true);
    // The eye is found by its label, which switches between Show and Hide along with the field.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password *').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });
});

describe('document cards', () => {
  it('uploads a picked photo at once, from the gallery with cropping at quality 0.5', async () => {
    await open();
    expect(card('Aadhar Front')).toHaveAccessibleName('Aadhar Front, Tap to upload');
    await pick('Aadhar Front', photo('file:///data/useer/0/cache/front.jpg'));
    await waitFor(() => expect(card('Aadhar Front')).toHaveAccessibleName('Aadhar Front, Uploaded'));
    // Exactly one pick is recorded, and its options are compared whole, so an added or dropped
    // option fails here.
    expect(cameraState.picks).toEqual([{ allowsEditing: true, quality: 0.5 }]);
    const [upload] = sb().findRequests('POST', UPLOAD);
    // The order of the multipart fields is checked too: the file first, then its type.
    expect(upload.parts!.map((p) => p.name)).toEqual(['file', 'doc_type']);
    expect(upload.body).toMatchObject({ doc_type: 'aadhar_front' });
  });

  // The alert carries the form's own text, not the CameraError's message. Neither case may send an
  // upload.
  it('a cancelled pick changes nothing; a picker failure says so', async () => {
    await open();
    await pick('PAN Card', null);
    expect(card('PAN Card')).toHaveAccessibleName('PAN Card, Tap to upload');
    await pick('PAN Card', new CameraError('permission-denied', 'Photo access is needed'));
    expect(shownAlerts).toEqual([{ title: 'Error', message: 'Failed to pick image', buttons: ['OK'] }]);
    expect(sb().findRequests('POST', UPLOAD)).toHaveLength(0);
  });

  it('a failed upload shows its text; a new pick of an uploaded card drops the link until it succeeds', async () => {
    await open();
    type(GOOD);
    // The backend's detail text must reach the card itself, where it becomes part of the
    // accessible name.
    sb().failNext({ path: UPLOAD, status: 413, detail: 'File too large' });
    await pick('Aadhar Front', photo('file:///cache/front.jpg'));
    await waitFor(() => expect(card('Aadhar Front')).toHaveAccessibleName('Aadhar Front, File too large'));
    await pick('Aadhar Back', photo('file:///cache/back.jpg'));
    await pick('PAN Card', photo('file:///cache/pan.jpg'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /, Uploaded$/ })).toHaveLength(2));
    await createAccount();
    // Only the front image lacks a link at this point, so its message is the one shown.
    expect(shownAlerts.map((a) => a.message)).toEqual(['Please upload Aadhar front image']);

    // The PAN card picked again: while it uploads the button waits, and a failed upload leaves no link.
    sb().failNext({ path: UPLOAD, delayMs: 300, status: 500, body: {} });
    // The delay of 300 ms keeps the upload pending long enough to check the disabled card and
    // button. With an empty body there is no detail to show, so the card falls back to a general
    // message.
    await pick('PAN Card', photo('file:///cache/pan2.jpg'));
    expect(card('PAN Card')).toHaveAccessibleName('PAN Card, Uploading...');
    expect(card('PAN Card')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Uploading documents...' })).toBeDisabled();
    await waitFor(() => expect(card('PAN Card')).toHaveAccessibleName('PAN Card, Something went wrong on our end. Please try again in a moment.'));
    await pick('Aadhar Front', photo('file:///cache/front2.jpg'));
    await waitFor(() => expect(card('Aadhar Front')).toHaveAccessibleName('Aadhar Front, Uploaded'));
    await createAccount();
    // shownAlerts keeps growing, so the first message is still in the list. The second proves that
    // the PAN card's earlier link was given up when the new pick began, although that first upload
    // had succeeded.
    expect(shownAlerts.map((a) => a.message)).toEqual(['Please upload Aadhar front image', 'Please upload PAN card image']);
  });
});

describe('creating the account', () => {
  it('takes numbers, pincode and Aadhaar as people type and paste them', async () => {
    await open();
    // "+91 98765 00011" holds twelve digits and must lose the leading 91. Simply keeping the first
    // ten would give 9198765000, which is why the body is compared digit for digit.
    type({
      ...GOOD,
      'Primary Mobile *': '+91 98765 00011',
      'Secondary Mobile (Optional)': '+91 91234-56789',
      Pincode: '625 001',
      'Aadhar Number *': '1234 1234 1234',
    });
    await uploadAll();
    await createAccount();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(sb().findRequests('POST', SIGNUP)[0].body).toMatchObject({
      primary_number: '9876500011',
      secondary_number: '9123456789',
      pincode: '625001',
      aadhar_number: '123412341234',
    });
  });

  it('sends the normalised values with the three links, opens the session and reports success', async () => {
    await open();
    type({ ...GOOD, 'Secondary Mobile (Optional)': '9123456789', 'Address (Optional)': ' 4 Temple St ' });
    await uploadAll();
    await createAccount();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));

    const [sent] = sb().findRequests('POST', SIGNUP);
    expect(sb().findRequests('POST', UPLOAD)).toHaveLength(3);
    // Name, address and password are trimmed, the e-mail is also lower-cased and the PAN
    // upper-cased. Each link is matched by its document type, so two swapped images would fail.
    expect(sent.body).toMatchObject({
      full_name: 'Asha Devi',
      email: 'asha@example.com',
      password: 'secret1',
      pan_number: 'ABCDE1234F',
      secondary_number: '9123456789',
      address: '4 Temple St',
      aadhar_front_img_url: expect.stringContaining('_aadhar_front'),
      aadhar_back_img_url: expect.stringContaining('_aadhar_back'),
      pan_img_url: expect.stringContaining('_pan'),
    });
    const body = sent.body as Record<string, string>;
    const { signup, login, userData } = onSuccess.mock.calls[0][0];
    // The callback's data is compared whole. The document links must be the very ones sent with
    // the sign-up, and languages is an empty list because this form has no field for them.
    expect(userData).toEqual({
      id: signup.user_id,
      fullName: 'Asha Devi',
      primaryMobile: '9876500011',
      secondaryMobile: '9123456789',
      password: 'secret1',
      address: '4 Temple St',
      aadharNumber: '123412341234',
      languages: [],
      documents: { aadharFrontUrl: body.aadhar_front_img_url, aadharBackUrl: body.aadhar_back_img_url, panUrl: body.pan_img_url },
    });
    // The stored token is the one from the sign-in that follows the sign-up.
    expect(secure.get('authToken')).toBe(login.access_token);
    expect(secure.get('tempPassword')).toBe('secret1');
    const stored = JSON.parse(secure.get('userData')!);
    expect(stored).toMatchObject({ id: signup.user_id, fullName: 'Asha Devi' });
    // The password has its own key, tempPassword, and must not also appear in the stored userData.
    expect(stored.password).toBeUndefined();
  });

  it('a second tap while the first runs sends nothing more', async () => {
    await open();
    type(GOOD);
    await uploadAll();
    // With a delay and no status the request is only held back and then answered normally, which
    // leaves time for the second tap.
    sb().failNext({ path: SIGNUP, delayMs: 200 });
    await createAccount();
    expect(screen.getByRole('button', { name: 'Creating Account...' })).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Creating Account...' }));
    });
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(sb().findRequests('POST', SIGNUP)).toHaveLength(1);
  });

  it('a refused sign-up shows "Signup Failed" with the backend’s text and keeps every value and upload', async () => {
    await open();
    // The sandbox already has an owner with this number, so the refusal comes from the backend and
    // not from a check in the form.
    type({ ...GOOD, 'Primary Mobile *': '9876543210' });
    await uploadAll();
    await createAccount();
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Signup Failed', message: 'Mobile number already registered', buttons: ['OK'] }]));
    // The spaces are still there: trimming applies to what is sent, not to what the field shows.
    expect(screen.getByLabelText('Full Name *').props.value).toBe(' Asha Devi ');
    expect(screen.getAllByRole('button', { name: /, Uploaded$/ })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('both automatic sign-ins failing after a created account: "Account Created", and its only button leads to the login screen', async () => {
    await open();
    type(GOOD);
    await uploadAll();
    // Two failures cover the first sign-in and its one retry; with a single failure the retry
    // would succeed and no alert would appear.
    sb().failNext({ path: LOGIN, status: 503, times: 2 });
    await createAccount();
    // The longer timeout leaves room for both sign-in attempts, which finish before the alert is
    // shown.
    await waitFor(() => expect(shownAlerts).toHaveLength(1), { timeout: 5000 });
    expect(shownAlerts[0]).toEqual({
      title: 'Account Created',
      message: 'Your account was created successfully, but we could not sign you in automatically. Please log in with your mobile number and password.',
      buttons: ['Go to Login'],
    });
    // The alert cannot be dismissed any other way, so the user has to go on to the login screen.
    expect(pendingAlerts()[0].options).toEqual({ cancelable: false });
    expect(sb().findRequests('POST', LOGIN)).toHaveLength(2);
    // The account exists in the backend even though no session was opened, so the alert must not
    // call the sign-up a failure.
    expect(sb().state.owners.some((o) => o.primary_number === '9876500011')).toBe(true);
    act(() => pressAlertButton('Go to Login'));
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(secure.get('authToken')).toBeUndefined();
  });
});
