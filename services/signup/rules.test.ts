/*
 * Checks the sign-up rules from the typed form to the text shown when an attempt fails. The form
 * and document rules are called with literal input. Transport failures come from real axios calls,
 * so their error codes are the library's own, while answered failures are built by hand. Both
 * kinds pass through `failureFacts`, which sorts them before a text is chosen, and sign-up and
 * upload then pick their texts by different rules.
 */
import { create, type AxiosError } from 'axios';
import { startLocalServer } from '@/testing/localServer';
import {
  DOC_PARTS,
  SIGNUP_TEXTS,
  UPLOAD_TEXTS,
  docSource,
  failureFacts,
  finalSignupText,
  firstSignupCheckFailure,
  formatPhoneForBackend,
  normaliseSignup,
  uploadFailureText,
} from './rules';
import type { OwnerSignupForm } from './types';

describe('formatPhoneForBackend', () => {
  // The result is ten digits or nothing. "+9198765" loses its prefix and has five digits left, so
  // it gives "". Letters are not stripped: "98abc76543210" holds exactly ten digits without them
  // and is still refused.
  it.each([
    ['', ''],
    ['   ', ''],
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['+91', ''],
    ['abc', ''],
    ['98765', ''],
    ['+9198765', ''],
    ['98765432101', ''],
    ['98abc76543210', ''],
  ])('%j → %j', (input, expected) => {
    expect(formatPhoneForBackend(input)).toBe(expected);
  });
});

describe('document parts', () => {
  // Taken by position, so the order of `DOC_PARTS` matters here as it does for sending and
  // checking.
  const [front, back, pan] = DOC_PARTS;
  // The file name is what follows the last "/", and the default steps in when nothing does. The
  // type comes from the ending in any case, so "Back.PNG" is image/png and keeps its capitals in
  // the name.
  it.each([
    ['a link wins over a file', front, { aadharFrontUrl: 'https://cdn/x.jpg', aadharFront: 'file:///a.png' }, { kind: 'link', part: 'aadhar_front_img_url', value: 'https://cdn/x.jpg' }],
    ['a png file', back, { aadharBack: 'file:///data/user/0/cache/Back.PNG' }, { kind: 'file', part: 'aadhar_back_img', uri: 'file:///data/user/0/cache/Back.PNG', name: 'Back.PNG', type: 'image/png' }],
    ['an address ending in "/" takes the default name', pan, { panImg: 'content://media/' }, { kind: 'file', part: 'pan_img', uri: 'content://media/', name: 'pan.jpg', type: 'image/jpeg' }],
    ['the default name of the front', front, { aadharFront: 'file:///x/' }, expect.objectContaining({ name: 'aadhar.jpg' })],
    ['the default name of the back', back, { aadharBack: 'file:///x/' }, expect.objectContaining({ name: 'aadhar_back.jpg' })],
    ['a blank link and no file is no document', pan, { panUrl: '  ' }, null],
  ])('%s', (_name, which, docs, expected) => {
    expect(docSource(docs, which)).toEqual(expected);
  });
});

describe('checks of one attempt', () => {
  // Documents are checked last, so a case that should fail on a text field can pass `{}`; one that
  // gets through the fields needs these links to end in null.
  const links = { aadharFrontUrl: 'u1', aadharBackUrl: 'u2', panUrl: 'u3' };
  const good: OwnerSignupForm = {
    fullName: 'Asha Devi',
    email: 'asha@example.com',
    primaryMobile: '9876500011',
    password: 'secret1',
    city: 'Madurai',
    aadharNumber: '123412341234',
    panNumber: 'ABCDE1234F',
  };
  // The first failing check wins: a blank city with a bad e-mail gives the city text. " 12345 " is
  // seven characters long but five once trimmed, so it is too short. The Aadhaar check looks at
  // length alone, which is why twelve letters pass.
  it.each<[string, Partial<OwnerSignupForm>, object, string | null]>([
    ['all good', {}, links, null],
    ['blank name', { fullName: '  ' }, {}, SIGNUP_TEXTS.fullName],
    ['nine digits', { primaryMobile: '987650001' }, {}, SIGNUP_TEXTS.primaryNumber],
    ['password of five after trimming', { password: ' 12345 ' }, {}, SIGNUP_TEXTS.password],
    ['no city, bad e-mail too', { city: ' ', email: 'nope' }, {}, SIGNUP_TEXTS.city],
    ['e-mail without a point after the at sign', { email: 'a@b' }, {}, SIGNUP_TEXTS.email],
    ['e-mail with a space', { email: 'a b@c.in' }, {}, SIGNUP_TEXTS.email],
    ['aadhaar of eleven', { aadharNumber: '12341234123' }, {}, SIGNUP_TEXTS.aadhar],
    ['aadhaar of twelve letters passes its check', { aadharNumber: 'abcdabcdabcd' }, links, null],
    ['no PAN', { panNumber: '' }, {}, SIGNUP_TEXTS.pan],
    ['PAN out of shape', { panNumber: 'ABCD12345F' }, {}, SIGNUP_TEXTS.panFormat],
    ['lower-case PAN passes', { panNumber: 'abcde1234f' }, links, null],
    ['no front', {}, { aadharBackUrl: 'u2', panUrl: 'u3' }, SIGNUP_TEXTS.aadharFront],
    ['no back', {}, { aadharFront: 'file:///f.jpg', panUrl: 'u3' }, SIGNUP_TEXTS.aadharBack],
    ['no PAN image', {}, { aadharFrontUrl: 'u1', aadharBackUrl: 'u2' }, SIGNUP_TEXTS.panImage],
  ])('%s', (_name, change, docs, expected) => {
    // The change is spread last so that it replaces the good value. Normalising has to come first,
    // because the checks expect trimmed fields and a number already cut to ten digits.
    expect(firstSignupCheckFailure(normaliseSignup({ ...good, ...change }), docs)).toBe(expected);
  });

  it('gives the PAN format with the example PAN', () => {
    // Written out in full, since the other cases compare with the constant and would not notice a
    // change of wording.
    expect(SIGNUP_TEXTS.panFormat).toBe('PAN number must be in the format ABCDE1234F (5 letters, 4 digits, 1 letter)');
  });
});

describe('failure texts', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  beforeAll(async () => {
    // The 500 ms wait is ten times the client's 50 ms limit, so a call to `/slow` times out well
    // before the answer.
    server = await startLocalServer((req) => (req.path === '/slow' ? { delayMs: 500 } : { status: 200 }));
  });
  afterAll(() => server.close());

  /** A real transport failure of the kind asked for. */
  async function failure(kind: 'timeout' | 'refused' | 'unknown-host'): Promise<AxiosError> {
    const http = create({ timeout: 50 });
    // Names under `.invalid` are reserved and never resolve, which gives a lookup failure without
    // relying on a real host.
    const url = kind === 'timeout' ? `${server.url}/slow` : kind === 'refused' ? 'http://127.0.0.1:9/' : 'http://no-such-host.invalid/';
    try {
      await http.get(url);
    } catch (e) {
      return e as AxiosError;
    }
    // Placed after the try block, so a call that unexpectedly succeeds fails the test instead of
    // being caught and returned as the failure.
    throw new Error('the call did not fail');
  }

  // Sign-up tells an unknown host from a refused connection; an upload gives the same network text
  // for both.
  it.each([
    ['timeout', SIGNUP_TEXTS.timeout, UPLOAD_TEXTS.timeout],
    ['refused', SIGNUP_TEXTS.network, UPLOAD_TEXTS.network],
    ['unknown-host', SIGNUP_TEXTS.hostNotFound, UPLOAD_TEXTS.network],
  ] as const)('a %s failure', async (kind, signupText, uploadText) => {
    const e = await failure(kind);
    expect(finalSignupText(failureFacts(e))).toBe(signupText);
    expect(uploadFailureText(e)).toBe(uploadText);
  });

  /** An answered failure as the owner client hands it on: its message already rewritten. */
  const answered = (status: number, data: unknown, message = `Request could not be completed (${status}). Please try again.`) => {
    // The `response` makes this an answered failure before `code` is looked at, and the flag marks
    // a plain Error as an axios one.
    const e = Object.assign(new Error(message), { isAxiosError: true, response: { status, data }, code: 'ERR_BAD_REQUEST' });
    return e;
  };

  // A 422 reads only `detail` and `message`, so `{ error: 'x' }` gives the invalid-data text,
  // while a 400 reads `error` too. An empty 400 detail stays "" because only a missing text is
  // replaced. A 500 never shows the body's words. For a 409, `message` is tried before `detail`,
  // and an empty body falls back to the error's own message.
  it.each<[string, number, unknown, string]>([
    ['422 with a text', 422, { detail: 'Email is invalid' }, 'Email is invalid'],
    ['422 with field errors', 422, { detail: [{ loc: ['body', 'email'], msg: 'Bad email' }, { message: 'Bad PAN' }, 'Plain'] }, 'Bad email, Bad PAN, Plain'],
    ['422 with neither', 422, { error: 'x' }, SIGNUP_TEXTS.invalidData],
    ['422 with an object', 422, { detail: { field: 'email' } }, SIGNUP_TEXTS.validation],
    ['422 with field errors whose words are records', 422, { detail: [{ msg: { code: 1 } }, { msg: 'Bad PAN' }, { x: 1 }] }, 'Bad PAN'],
    ['400 with an empty text', 400, { detail: '' }, ''],
    ['400 with an error field', 400, { error: 'Duplicate PAN' }, 'Duplicate PAN'],
    ['400 with nothing', 400, 'Bad Request', SIGNUP_TEXTS.invalidData],
    ['500', 500, { detail: 'db down' }, SIGNUP_TEXTS.server],
    ['502 with a message', 502, { message: 'Gateway is down' }, 'Gateway is down'],
    ['409 with a detail', 409, { detail: 'Already registered' }, 'Already registered'],
    ['409 with a message over the detail', 409, { detail: 'x', message: 'PAN already registered' }, 'PAN already registered'],
    ['409 without a body', 409, {}, 'Request could not be completed (409). Please try again.'],
  ])('%s', (_name, status, data, expected) => {
    expect(finalSignupText(failureFacts(answered(status, data)))).toBe(expected);
  });

  it('a failure raised on the device keeps its own text, else the general one', () => {
    expect(finalSignupText(failureFacts(new Error('City is required')))).toBe('City is required');
    // An empty message counts as none, so the general text replaces it.
    expect(finalSignupText(failureFacts(new Error('')))).toBe(SIGNUP_TEXTS.generic);
  });

  // For uploads the status plays no part: `detail` is tried first, then `message`, then the
  // error's own message.
  it.each<[string, number, unknown, string]>([
    ['a detail text', 413, { detail: 'File too large' }, 'File too large'],
    ['field errors', 422, { detail: [{ loc: ['body', 'file'], msg: 'Field required' }] }, 'Field required'],
    ['a message', 400, { message: 'Not an image' }, 'Not an image'],
    ['nothing but the client text', 503, {}, 'Request could not be completed (503). Please try again.'],
  ])('an upload refused with %s', (_name, status, data, expected) => {
    expect(uploadFailureText(answered(status, data))).toBe(expected);
  });
});
