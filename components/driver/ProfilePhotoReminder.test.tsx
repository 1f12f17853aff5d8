/*
 * Runs the photo reminder against a real local HTTP server, with the camera, alerts and secure
 * store replaced by in-memory doubles. Each test sets the two replies and queues camera answers,
 * mounts the component, presses buttons by their accessible names, then checks the dialog, the
 * alerts and the requests the server received. The server and doubles are shared by all the tests,
 * so the setup before each one resets them. Replies and camera answers must be in place before the
 * step that uses them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DriverApiClient } from '@/api/driverClient';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/alert/double';
import { pendingAlerts } from '@/platform/alert/queue';
import { CameraError, cameraState, photo, queueCameraAnswer, resetCamera } from '@/platform/camera/double';
import { memory as secure } from '@/platform/secureStore/memory';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { makeToken, startLocalServer, type Reply } from '@/testing/localServer';
import { ProfilePhotoReminder } from './ProfilePhotoReminder';

// Jest lifts this call above the imports, so the component and the API client load with an inert
// replaceRoute.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const TITLE = 'Add Your Profile Photo';
const ME = '/api/users/cardriver/me';
const UPLOAD = '/api/users/cardriver/update-profile-photo';

let server: Awaited<ReturnType<typeof startLocalServer>>;
let meReply: Reply;
let uploadReply: Reply;

beforeAll(async () => {
  // The handler reads meReply and uploadReply at the time of each request, which lets a test swap
  // them after the server has started. Any other path gets a 404.
  server = await startLocalServer((req) => (req.path === ME ? meReply : req.path === UPLOAD ? uploadReply : { status: 404 }));
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the server object keeps recording into this same array.
  server.received.length = 0;
  DriverApiClient.defaults.baseURL = server.url;
  secure.clear();
  // Both sessions stored: a refused check must not set off the silent re-opening either.
  secure.set('driverAuthToken', makeToken({ sub: 'drv-1', exp: Math.floor(Date.now() / 1000) + 3600 }));
  // The first token expires an hour from now, so it is still valid during the test; this one
  // carries no expiry.
  secure.set('authToken', makeToken({ sub: 'vo-1' }));
  // The default record has an empty photo, so the dialog appears unless a test replaces the reply.
  meReply = { body: { id: 'drv-1', profile_img: '' } };
  uploadReply = { body: { message: 'Profile photo updated' } };
  resetCamera();
  resetAlerts();
});
afterEach(() => {
  // Answers leftover alerts one by one so that none stays pending for the next test. The loop
  // relies on each press taking its alert out of the queue. 'OK' is used when an alert has no
  // buttons.
  while (pendingAlerts().length > 0) pressAlertButton(pendingAlerts()[0].buttons[0]?.text ?? 'OK');
});

async function mount() {
  render(
    <ThemeProvider>
      <ProfilePhotoReminder />
    </ThemeProvider>,
  );
  // Proves that the profile request reached the server, not that the reply has been handled.
  await waitFor(() => expect(server.received.filter((r) => r.path === ME)).toHaveLength(1));
  await act(async () => {
    // A short real wait inside act lets the reply arrive and the state settle. Without it, the
    // cases that expect no dialog could pass simply because the answer had not been processed yet.
    await new Promise((r) => setTimeout(r, 10));
  });
}

/**
 * Returns once the press and the promise steps that are immediately ready have run, not when the
 * upload is finished; tests that need the result wait for the alert.
 */
async function pressTakePhoto() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Take Photo Now' }));
  });
}

describe('when it shows', () => {
  // Just a successful reply whose photo is empty, null or absent brings up the dialog. A failed
  // check counts as unknown and shows nothing.
  it.each<[string, boolean, Reply]>([
    ['an empty photo', true, { body: { id: 'drv-1', profile_img: '' } }],
    ['no photo field', true, { body: { id: 'drv-1' } }],
    ['a null photo', true, { body: { id: 'drv-1', profile_img: null } }],
    ['a photo', false, { body: { id: 'drv-1', profile_img: '/media/drv-1.jpg' } }],
    ['a refused session', false, { status: 401, body: { detail: 'Could not validate credentials' } }],
    ['a server error', false, { status: 500, body: { detail: 'Internal Server Error' } }],
    ['a dropped connection', false, { drop: true }],
  ])('record with %s: shown %s', async (_n, shown, reply) => {
    meReply = reply;
    await mount();
    // queryByText gives null when there is no match, where getByText would throw, so one line
    // covers both outcomes.
    expect(screen.queryByText(TITLE) !== null).toBe(shown);
    // Asked once; a refusal is silent: no re-opening, nothing cleared, no alert.
    expect(server.received.map((r) => r.path)).toEqual([ME]);
    // Checked after the 401 case too: the stored driver session must survive a refused profile
    // request.
    expect(secure.has('driverAuthToken')).toBe(true);
    expect(shownAlerts).toEqual([]);
  });

  it.each(['Later', 'Close'])('%s hides it without taking a photo', async (name) => {
    await mount();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(cameraState.captures).toEqual([]);
  });
});

describe('taking the photo', () => {
  it('opens the front camera with cropping at quality 0.6', async () => {
    await mount();
    await pressTakePhoto();
    expect(cameraState.captures).toEqual([{ facing: 'front', allowsEditing: true, quality: 0.6 }]);
  });

  // A warning needs a decided mismatch: status OK with is_match false, which gives the text with
  // 42%. A missing is_match, or false under another status, leaves the message empty. The photo
  // counts as saved in each case.
  it.each<[string, unknown, string]>([
    ['no match', { status: 'OK', is_match: false, match_percent: 42 }, "Didn't clearly match your licence photo (42%) - you can retake it in Settings."],
    ['a match', { status: 'OK', is_match: true, match_percent: 93 }, ''],
    ['a match not decided', { status: 'OK', match_percent: 50 }, ''],
    ['no comparison made', { status: 'NO_LICENCE_PHOTO', is_match: false }, ''],
    ['no face_match at all', undefined, ''],
  ])('a saved photo with %s closes the dialog and says so', async (_n, faceMatch, message) => {
    // face_match is left out of the body altogether when the row has none, which covers a server
    // that sends no comparison.
    uploadReply = { body: { message: 'Profile photo updated', ...(faceMatch ? { face_match: faceMatch } : {}) } };
    queueCameraAnswer(photo('file:///cache/ImagePicker/selfie.jpg'));
    await mount();
    await pressTakePhoto();
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Photo Saved', message, buttons: ['OK'] }]));
    expect(screen.queryByText(TITLE)).toBeNull();
    const upload = server.received.find((r) => r.path === UPLOAD)!;
    expect(upload.method).toBe('POST');
    // Headers and body are checked as the server received them, so this covers the real multipart
    // encoding and the profile_img field name.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(upload.body).toContain('name="profile_img"');
  });

  // The four rows cover the forms a failure can take. In the field list, the last part of loc is
  // joined to the message: ['body', 'profile_img'] with 'Field required' reads "profile_img: Field
  // required".
  it.each<[string, Reply, string]>([
    ['a detail text', { status: 400, body: { detail: 'No face found in the photo' } }, 'No face found in the photo'],
    ['a field list', { status: 422, body: { detail: [{ loc: ['body', 'profile_img'], msg: 'Field required' }] } }, 'profile_img: Field required'],
    ['a server error', { status: 500, body: {} }, 'Something went wrong on our end. Please try again in a moment.'],
    ['a dropped connection', { drop: true }, 'Unable to connect to the server. Please check your internet connection.'],
  ])('a failed upload with %s shows Error and keeps the dialog to try again', async (_n, reply, message) => {
    uploadReply = reply;
    queueCameraAnswer(photo('file:///cache/selfie.jpg'));
    await mount();
    await pressTakePhoto();
    await waitFor(() => expect(shownAlerts).toEqual([{ title: 'Error', message, buttons: ['OK'] }]));
    expect(screen.getByText(TITLE)).toBeTruthy();
    // The button has to be enabled again after the failure, or the dialog would stay open with no
    // way to retry.
    expect(screen.getByRole('button', { name: 'Take Photo Now' })).not.toBeDisabled();
  });

  // A queued CameraError makes the capture fail, and its own message becomes the alert text.
  it('a camera that cannot open shows its reason; nothing is sent', async () => {
    queueCameraAnswer(new CameraError('permission-denied', 'Camera permission is needed to take a photo. Please allow it in Settings.'));
    await mount();
    await pressTakePhoto();
    expect(shownAlerts).toEqual([
      { title: 'Error', message: 'Camera permission is needed to take a photo. Please allow it in Settings.', buttons: ['OK'] },
    ]);
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(server.received.some((r) => r.path === UPLOAD)).toBe(false);
  });

  it('backing out of the camera leaves the dialog as it was and shows nothing', async () => {
    // A null answer is the camera double's form of cancelling: neither a photo nor an error, so no
    // alert is expected.
    queueCameraAnswer(null);
    await mount();
    await pressTakePhoto();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(shownAlerts).toEqual([]);
    expect(server.received.some((r) => r.path === UPLOAD)).toBe(false);
  });

  it('both buttons are disabled while the photo is sent, and a second press sends nothing more', async () => {
    // The 300 ms delay keeps the upload in progress while the disabled state is checked and the
    // second press is made.
    uploadReply = { delayMs: 300, body: {} };
    // A second photo is queued on purpose. If the second press got through, there would be a
    // picture for it to take, and the counts at the end would be 2 instead of 1.
    queueCameraAnswer(photo('file:///cache/selfie.jpg'), photo('file:///cache/second.jpg'));
    await mount();
    await pressTakePhoto();
    expect(screen.getByRole('button', { name: 'Take Photo Now' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Later' })).toBeDisabled();
    await pressTakePhoto();
    // Waits for the first upload to finish before counting, so the totals cover the whole
    // exchange.
    await waitFor(() => expect(shownAlerts.map((a) => a.title)).toEqual(['Photo Saved']));
    expect(cameraState.captures).toHaveLength(1);
    expect(server.received.filter((r) => r.path === UPLOAD)).toHaveLength(1);
  });
});
