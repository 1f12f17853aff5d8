// The profile-photo calls against the stand-in backend, and the pure rules they rest on.
import { DriverApiClient } from '@/api/driverClient';
import { memory as secure } from '@/platform/secureStore/memory';
import { shownAlerts, resetAlerts } from '@/platform/alert/double';
import { DEMO_IDS } from '@/sandbox/seed';
import * as formData from '@/services/storage/formData';
import { setupTestSandbox } from '@/testing/sandbox';
import {
  faceMatchWarning,
  fetchOwnDriverRecord,
  fileNameFromUri,
  guessMimeTypeFromUri,
  hasProfilePhoto,
  profilePhotoFailureText,
  readFaceMatch,
  uploadProfilePhoto,
} from './profilePhoto';

// Jest hoists this call above the imports, so modules loaded for these tests get a replaceRoute
// that only records its calls and navigates nowhere.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

describe('rules', () => {
  it.each([
    ['file:///cache/ImagePicker/a.png', 'image/png'],
    ['file:///cache/a.JPG', 'image/jpeg'],
    ['file:///cache/a.jpeg', 'image/jpeg'],
    ['file:///cache/a.heic', 'image/heic'],
    ['file:///cache/a.WebP', 'image/webp'],
    ['file:///cache/a.gif', 'image/jpeg'],
    ['content://media/external/images/1234', 'image/jpeg'],
    [undefined, 'image/jpeg'],
  ])('the type of %s is %s', (uri, type) => {
    // The whole address is lowercased before its ending is compared, which is why .JPG and .WebP
    // match. An ending outside the table, such as .gif, falls back to JPEG, and undefined does
    // too, because it is first turned into the text "undefined".
    expect(guessMimeTypeFromUri(uri)).toBe(type);
  });

  it.each([
    ['file:///data/cache/IMG_01.jpg', 'IMG_01.jpg'],
    ['file:///data/cache/', 'profile.jpg'],
    ['blob:http://localhost:8081/5f1c', '5f1c'],
    ['plain-name.png', 'plain-name.png'],
  ])('the file name of %s is %s', (uri, name) => {
    // The name is what follows the last slash. Without a slash, lastIndexOf gives -1 and the slice
    // starts at 0, so plain-name.png stays whole; a trailing slash leaves nothing and brings in
    // the fallback name.
    expect(fileNameFromUri(uri)).toBe(name);
  });

  it.each([
    [{ status: 'OK', is_match: false, match_percent: 41 }, true],
    [{ status: 'OK', is_match: true, match_percent: 91 }, false],
    [{ status: 'OK', match_percent: 41 }, false],
    [{ status: 'NO_FACE', is_match: false }, false],
    [{ status: 'ok', is_match: false }, false],
    [null, false],
  ])('face match %j warns: %s', (fm, warns) => {
    // Both conditions are strict: status must be exactly "OK" and is_match exactly false. The
    // percentage plays no part, so 41 without an is_match gives no warning.
    expect(faceMatchWarning(fm)).toBe(warns);
  });

  it.each([
    [{ face_match: { status: 'OK', is_match: true } }, { status: 'OK', is_match: true }],
    [{ face_match: null }, null],
    [{ face_match: 'OK' }, null],
    [{ face_match: [] }, null],
    [{}, null],
    ['text answer', null],
  ])('reads face_match out of %j', (answer, fm) => {
    // An array is also of type object, so it takes its own check to turn [] into null. A text
    // answer stops earlier, before any field is read from it.
    expect(readFaceMatch(answer)).toEqual(fm);
  });

  it.each([
    [{ profile_img: '/media/p.jpg' }, true],
    [{ profile_img: '' }, false],
    [{ profile_img: '   ' }, false],
    [{ profile_img: null }, false],
    [{}, false],
    [null, false],
  ])('record %j has a photo: %s', (record, has) => {
    // Text is trimmed before it is judged, so three spaces count as no photo, just like an empty
    // string or null.
    expect(hasProfilePhoto(record)).toBe(has);
  });

  it.each([
    ['a detail text', { message: 'rewritten', response: { data: { detail: 'Face not visible' } } }, 'Face not visible'],
    ['a field list', { message: 'profile_img: Field required', response: { data: { detail: [{ loc: ['body', 'profile_img'], msg: 'Field required' }] } } }, 'profile_img: Field required'],
    ['no answer', { message: 'Unable to connect to the server. Please check your internet connection.' }, 'Unable to connect to the server. Please check your internet connection.'],
    ['an empty message', { message: '' }, 'Could not save photo.'],
    ['not an error', 'boom', 'Could not save photo.'],
  ])('failure with %s shows its text', (_n, error, text) => {
    // A detail that is text wins over the message. A detail list is passed over in favour of the
    // message, and an empty message or a bare string ends in the fixed text.
    expect(profilePhotoFailureText(error)).toBe(text);
  });
});

describe('against the stand-in backend', () => {
  const sb = setupTestSandbox({ clients: ['driver'] });
  beforeEach(() => {
    // The request log, the secure store and the alert list outlive a single test. Clearing them
    // keeps the counts and the session checks below about the current test only.
    sb().clearRequests();
    secure.clear();
    resetAlerts();
  });

  const asDriver = (id: string) => secure.set('driverAuthToken', sb().issueToken('cardriver', id).access_token);
  // Turns a rejection into a value the test can inspect. The throw sits in the first handler of
  // the same then call, so the second handler does not catch it and an unexpected success still
  // fails the test.
  const fail = (p: Promise<unknown>) => p.then(() => { throw new Error('expected a failure'); }, (e: Error) => e);

  it('a driver without a photo uploads one; his record then has it and the answer carries the comparison', async () => {
    asDriver(DEMO_IDS.suresh);
    // Proves the starting state, so that the later true can be put down to the upload.
    expect(hasProfilePhoto(await fetchOwnDriverRecord())).toBe(false);
    // The spy has no replacement body, so the real function still runs and fills the form. It must
    // be in place before the upload to record the call.
    const append = jest.spyOn(formData, 'appendFileToFormData');

    const { faceMatch } = await uploadProfilePhoto('file:///data/cache/ImagePicker/selfie-1.png');

    // The verdict and percentage are checked by type alone, so the test does not depend on which
    // result the backend gives.
    expect(faceMatch).toEqual({ status: 'OK', is_match: expect.any(Boolean), match_percent: expect.any(Number) });
    expect(hasProfilePhoto(await fetchOwnDriverRecord())).toBe(true);
    const [sent] = sb().findRequests('POST', '/api/users/cardriver/update-profile-photo');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.parts?.map((p) => p.name)).toEqual(['profile_img']);
    // The server here sees a phone-style part only as text, so the part itself is read where it is made.
    expect(append.mock.calls.map((c) => c.slice(1))).toEqual([
      ['profile_img', 'file:///data/cache/ImagePicker/selfie-1.png', 'selfie-1.png', 'image/png'],
    ]);
    append.mockRestore();
  });

  it('the check with only an owner session is refused quietly: nothing cleared, no alert', async () => {
    const ownerToken = sb().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token;
    // The store was emptied beforehand, so this owner token is the sole session present and no
    // driver token exists.
    secure.set('authToken', ownerToken);
    const e = await fail(fetchOwnDriverRecord());
    expect((e as { response?: { status?: number } }).response?.status).toBe(401);
    expect(secure.get('authToken')).toBe(ownerToken);
    // The owner token is not used to sign in as a driver either; the refusal simply reaches the
    // caller.
    expect(sb().findRequests('POST', '/api/users/cardriver/signin-as-owner')).toHaveLength(0);
    expect(shownAlerts).toEqual([]);
  });

  it('an upload without the photo part is answered with a field list', async () => {
    asDriver(DEMO_IDS.suresh);
    // The form is built by hand because uploadProfilePhoto itself adds the photo part, so going
    // through it could not produce this answer.
    const form = new FormData();
    form.append('other', 'x');
    const e = await fail(DriverApiClient.post('/api/users/cardriver/update-profile-photo', form));
    expect(e.message).toBe('profile_img: Field required');
    expect(profilePhotoFailureText(e)).toBe('profile_img: Field required');
  });
});
