// The car registration upload against the stand-in backend and against narrow local servers.
import { waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { createCheckedWriter, type CheckedOutcome } from '@/api/checkedWriter';
import { OwnerApiClient } from '@/api/ownerClient';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import { authService } from '@/services/auth/authService';
import * as formData from '@/services/storage/formData';
import { silenceConsole } from '@/testing/console';
import { startLocalServer, type Reply } from '@/testing/localServer';
import { withOwnerTimeout } from '@/testing/ownerTimeout';
import { setupTestSandbox } from '@/testing/sandbox';
import { addCarDetails, fleetHasPlate, OWNER_CARS_PATH, uploadPercent, type CarRegistrationForm } from './carRegistration';

// Jest hoists this call above the imports, so modules that import the navigation module get the
// stub and no test changes a route.
jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

const sandbox = setupTestSandbox({ clients: ['owner'] });
const PATH = '/api/users/cardetails/signup';
const OWNER = DEMO_IDS.meena;

/**
 * The photo addresses are picked to reach different branches of carPhotoPart: an upper-case
 * ending, an address ending in "/" that leaves the name empty, and a content address whose last
 * segment, 88, has no extension.
 */
const FORM: CarRegistrationForm = {
  car_name: 'Maruti Swift Dzire',
  car_type: 'SEDAN_4_PLUS_1',
  car_number: 'TN22BK4821',
  vehicle_owner_id: OWNER,
  year_of_the_car: 2021,
  rc_front_img: 'file:///cache/picker/rc-front.png',
  rc_back_img: 'file:///cache/picker/RC-BACK.PNG',
  insurance_img: 'file:///cache/picker/',
  fc_img: 'file:///cache/picker/fc.jpg',
  permit_img: 'content://media/images/88',
  car_img: 'file:///cache/picker/car.jpeg',
  model: 'Swift Dzire',
};
/**
 * The year comes last because carRegistrationBody appends it after its loop over the other four
 * texts.
 */
const TEXT_PARTS = ['car_name', 'car_type', 'car_number', 'vehicle_owner_id', 'year_of_the_car'];

/**
 * Logs out and clears the store before writing a token, so nothing from the previous session
 * survives. With null the store stays empty, which is how a test gets a signed-out owner.
 */
async function signIn(owner: string | null) {
  await authService.logout();
  secure.clear();
  if (owner) secure.set('authToken', sandbox().issueToken('vehicle_owner', owner).access_token);
}

/**
 * addCarDetails resolves with a failed outcome instead of rejecting, so this unwraps its error. A
 * done or unknown outcome throws here, which keeps a failure test from passing on an upload that
 * went through.
 */
const failure = (p: Promise<CheckedOutcome<unknown>>) =>
  p.then((outcome) => {
    if (outcome.kind !== 'failed') throw new Error('expected a failure');
    return outcome.error as Error;
  });

beforeEach(async () => {
  silenceConsole();
  await signIn(OWNER);
});

describe('the body', () => {
  it('sends the photos given in their order, named and typed by their address, then the five texts', async () => {
    // The spy still calls the real function, so the photos do reach the request; it only records
    // the name and type chosen for them.
    const append = jest.spyOn(formData, 'appendFileToFormData');
    const outcome = await addCarDetails(FORM);
    const result = outcome.kind === 'done' ? outcome.result : undefined;
    const [sent] = sandbox().findRequests('POST', PATH);
    expect(sent.parts?.map((p) => p.name)).toEqual(['rc_front_img', 'rc_back_img', 'insurance_img', 'fc_img', 'permit_img', 'car_img', ...TEXT_PARTS]);
    expect(append.mock.calls.map(([, field, , name, type]) => [field, name, type])).toEqual([
      ['rc_front_img', 'rc-front.png', 'image/png'],
      // Only a lower-case ".png" counts as PNG.
      ['rc_back_img', 'RC-BACK.PNG', 'image/jpeg'],
      ['insurance_img', 'insurance.jpg', 'image/jpeg'],
      ['fc_img', 'fc.jpg', 'image/jpeg'],
      ['permit_img', '88', 'image/jpeg'],
      ['car_img', 'car.jpeg', 'image/jpeg'],
    ]);
    // Multipart values travel as text, so the number 2021 arrives as '2021'; the stored car
    // checked below holds it as a number again.
    expect(sent.body).toMatchObject({ car_name: 'Maruti Swift Dzire', car_type: 'SEDAN_4_PLUS_1', car_number: 'TN22BK4821', vehicle_owner_id: OWNER, year_of_the_car: '2021' });
    expect(sent.body).not.toHaveProperty('model');
    expect(sent.headers.authorization).toMatch(/^Bearer \S+\.\S+\.\S+$/);
    expect(result?.car_id).toEqual(expect.any(String));
    const car = sandbox().state.cars.find((c) => c.id === result?.car_id);
    expect(car).toMatchObject({ vehicle_owner_id: OWNER, car_status: 'PROCESSING', car_type: 'SEDAN_4_PLUS_1', year: 2021 });
    append.mockRestore();
  });

  it('without photos sends the five text parts alone, an absent year as empty text, never the model', async () => {
    // Takes the six photo fields out of the form; the model stays in the rest, so its absence from
    // the body below shows that it is dropped on sending.
    const { rc_front_img: _a, rc_back_img: _b, insurance_img: _c, fc_img: _d, permit_img: _e, car_img: _f, ...texts } = FORM;
    const e = await failure(addCarDetails({ ...texts, year_of_the_car: undefined, vehicle_owner_id: undefined }));
    const [sent] = sandbox().findRequests('POST', PATH);
    expect(sent.parts?.map((p) => p.name)).toEqual(TEXT_PARTS);
    // toEqual compares the whole body, so an added field such as the model would fail here, where
    // toMatchObject would let it through.
    expect(sent.body).toEqual({ car_name: 'Maruti Swift Dzire', car_type: 'SEDAN_4_PLUS_1', car_number: 'TN22BK4821', vehicle_owner_id: '', year_of_the_car: '' });
    // The stand-in requires the year and the photos.
    expect(e.message).toBe(`Validation error: ${Array(7).fill('Field required').join(', ')}. Check all required fields.`);
  });

  it('a number already registered, however it is spaced, is refused with the backend\'s text', async () => {
    const e = await failure(addCarDetails({ ...FORM, car_number: 'tn 01 ab 1234' }));
    // This refusal has no text of its own in carRegistrationFailureText, so the prefix goes before
    // the error's message. The bare backend text stays in detail, where carFailureReason looks for
    // it.
    expect(e.message).toBe('Car details registration failed: A car with this registration number is already registered');
    expect(e).toMatchObject({ detail: 'A car with this registration number is already registered' });
  });

  it('with no stored token nothing is sent', async () => {
    await signIn(null);
    const e = await failure(addCarDetails(FORM));
    expect(e.message).toBe('Car details registration failed: No authentication token found. Please login first.');
    // postCar looks for the token before it builds the body, so the attempt ends without a
    // request.
    expect(sandbox().findRequests('POST', PATH)).toHaveLength(0);
  });
});

describe('a failure that may have come after the car was made', () => {
  const posts = () => sandbox().findRequests('POST', PATH);
  const carOf = () => sandbox().state.cars.filter((c) => c.car_number === FORM.car_number);
  const SERVER_TEXT = 'Server error - please try again later or contact support.';

  it.each([
    ['500 before handling: not made, the failure stands', { status: 500 }, SERVER_TEXT, 0],
    ['500 after handling: made, so added', { status: 500, afterHandling: true }, null, 1],
  ])('%s', async (_case, rule, text, cars) => {
    sandbox().failNext({ method: 'POST', path: PATH, ...rule });
    const outcome = await addCarDetails(FORM).then((o) => (o.kind === 'failed' ? (o.error as Error).message : null));
    expect(outcome).toBe(text);
    // One POST in both cases: the doubt is settled by reading the fleet, not by sending the photos
    // again.
    expect(posts()).toHaveLength(1);
    expect(carOf()).toHaveLength(cars);
  });

  it('a time-out with the fleet unreadable is unconfirmed; the retry reads the fleet and sends nothing', async () => {
    // One writer serves both calls, as a form keeps it across taps. With the default argument the
    // second call would get a fresh writer that knows nothing of the first attempt.
    const write = createCheckedWriter();
    sandbox().failNext({ method: 'POST', path: PATH, delayMs: 150 });
    // The check after the time-out fails too, so neither success nor failure can be claimed and
    // the outcome is unknown.
    sandbox().failNext({ method: 'GET', path: '/api/users/available-cars', status: 503 });
    const first = await withOwnerTimeout(50, () => addCarDetails(FORM, undefined, write));
    expect(first).toEqual({ kind: 'unknown' });
    // The retry must not start before the delayed request has made the car, or its fleet read
    // would find nothing.
    await waitFor(() => expect(carOf()).toHaveLength(1));
    // The outcome has no result, because the car was found in the fleet and the upload's own
    // answer never arrived.
    await expect(addCarDetails(FORM, undefined, write)).resolves.toEqual({ kind: 'done' });
    expect(posts()).toHaveLength(1);
  });

  it('a 409 to the retry of a timed-out save for this plate means added; for another plate it is refused', async () => {
    const write = createCheckedWriter();
    sandbox().failNext({ method: 'POST', path: PATH, delayMs: 150 });
    // The fleet is read at once, before the backend has made the car: not made.
    const first = await withOwnerTimeout(50, () => failure(addCarDetails(FORM, undefined, write)));
    // The fleet could be read and lacked the plate, so this is a failure with the time-out text,
    // not an unknown outcome.
    expect(first.message).toBe('Request timeout - server is taking too long to respond. Please try again.');
    await waitFor(() => expect(carOf()).toHaveLength(1));
    await expect(addCarDetails(FORM, undefined, write)).resolves.toEqual({ kind: 'done' });
    // The first POST did succeed on the backend, after the client had stopped waiting. The retry
    // was really sent and got the 409, which the fleet read then turned into done.
    expect(posts().map((r) => r.status)).toEqual([201, 409]);
    // The writer is keyed by plate, so the earlier time-out for TN22BK4821 gives no reason to take
    // a 409 for TN01AB1234 as a success.
    const other = await failure(addCarDetails({ ...FORM, car_number: 'TN01AB1234' }, undefined, write));
    expect(other).toMatchObject({ detail: 'A car with this registration number is already registered' });
  });

  it('the failure log carries the status and message, not the answer body', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Drops calls recorded before this upload, so the search below sees only its own lines.
    logged.mockClear();
    sandbox().failNext({ method: 'POST', path: PATH, status: 403, body: { detail: 'No', aadhar_number: '123412341234' } });
    await failure(addCarDetails(FORM));
    const line = logged.mock.calls.find((c) => c[0] === '❌ Car registration failed');
    // toEqual rejects extra defined keys, so an answer body added to the log would fail here. The
    // message is the error's own, 'No', not the access text shown to the user for a 403.
    expect(line?.[1]).toEqual({ code: 'ERR_BAD_REQUEST', status: 403, message: 'No' });
  });
});

describe('the re-read of a new car reads the fleet as a backend may send it', () => {
  // The last column is the expected answer, or 'rejects' where the call must fail. Records that
  // are null or have no plate are passed over without an error.
  it.each<[string, unknown, boolean | 'rejects']>([
    ['the plate as typed', [{ car_number: 'TN22BK4821' }], true],
    ['the plate spaced and in lower case', [{ car_number: 'tn 22 bk 4821' }], true],
    ['the plate with dashes beside a record without one', [{ car_name: 'x' }, null, { car_number: 'TN-22-BK-4821' }], true],
    ['another plate only', [{ car_number: 'TN22BK4822' }, { car_number: null }], false],
    ['an empty fleet', [], false],
    ['an answer that is not a list', { cars: [{ car_number: 'TN22BK4821' }] }, 'rejects'],
  ])('%s', async (_case, body, expected) => {
    sandbox().failNext({ method: 'GET', path: OWNER_CARS_PATH, status: 200, body });
    // plateKey drops everything but letters and digits and upper-cases the rest, on both sides, so
    // ' tn22bk4821 ' and 'TN-22-BK-4821' both become TN22BK4821.
    const read = fleetHasPlate(' tn22bk4821 ');
    // An unreadable list must reject: false would mean that the car was not made, and a doubtful
    // upload would then count as failed instead of unknown.
    if (expected === 'rejects') await expect(read).rejects.toThrow();
    else await expect(read).resolves.toBe(expected);
  });
});

describe('progress', () => {
  // 1 of 8 is 12.5 percent and rounds up to 13. An absent or zero total gives 0, which avoids a
  // division by zero.
  it.each([
    [{ loaded: 50, total: 200 }, 25],
    [{ loaded: 1, total: 8 }, 13],
    [{ loaded: 200, total: 200 }, 100],
    [{ loaded: 50, total: undefined }, 0],
    [{ loaded: 50, total: 0 }, 0],
  ])('%j reports %d', (event, percent) => {
    expect(uploadPercent(event)).toBe(percent);
  });

  it('reports whole percentages during a real upload, ending at 100', async () => {
    const seen: number[] = [];
    await addCarDetails(FORM, (p) => seen.push(p));
    // Needed because every() holds for an empty list, so the range check alone would pass if
    // nothing was ever reported.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true);
    expect(seen.at(-1)).toBe(100);
  });
});

describe('failures, each a plain error with only its text', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  // The server's handler reads this when a request arrives, so a test must assign it before it
  // calls addCarDetails.
  let next: Reply;
  beforeAll(async () => {
    // The fleet read after a server error or a time-out finds no such car.
    server = await startLocalServer((req) => (req.path === '/api/users/available-cars' ? { body: [] } : next));
  });
  afterAll(() => server.close());
  // The address is set again before each test, since the refused-connection test points the shared
  // client elsewhere.
  beforeEach(() => {
    OwnerApiClient.defaults.baseURL = server.url;
  });

  // An answer that passes answerProblem, without the optional permit address; the faulty answers
  // below are spread from it with one field changed.
  const good = { status: 'success', car_id: 'car-9', image_urls: { rc_front_img_url: 'a', rc_back_img_url: 'b', insurance_img_url: 'c', fc_img_url: 'd', car_img_url: 'e' } };

  // A 400 uses only the message field, so a detail alone gives the general text. A 404 with a
  // message shows it without the prefix, while a 404 with only a detail falls through to the
  // prefix and the error's message. For a missing address the key's underscores become spaces:
  // fc_img_url reads "fc img url".
  it.each<[string, Reply, string]>([
    ['422 with a list', { status: 422, body: { detail: [{ loc: ['body', 'car_name'], msg: 'Field required' }, { loc: ['body', 'fc_img'], message: 'File missing' }] } }, 'Validation error: Field required, File missing. Check all required fields.'],
    ['422 with a text', { status: 422, body: { detail: 'Year out of range' } }, 'Validation error: Year out of range. Check all required fields.'],
    ['422 with an empty body', { status: 422, body: {} }, 'Validation error: Invalid data provided. Check all required fields.'],
    ['400 with only detail', { status: 400, body: { detail: 'Bad plate' } }, 'Bad request: Invalid data provided'],
    ['400 with a message', { status: 400, body: { message: 'Bad plate' } }, 'Bad request: Bad plate'],
    ['401', { status: 401, body: { detail: 'Not a fleet owner session' } }, 'Authentication failed - please login again to get a valid token.'],
    ['403', { status: 403, body: { detail: 'Nope' } }, 'Access denied - insufficient permissions for this operation.'],
    ['500', { status: 500, body: { detail: 'boom' } }, 'Server error - please try again later or contact support.'],
    ['503', { status: 503, body: {} }, 'Car details registration failed: Something went wrong on our end. Please try again in a moment.'],
    ['404 with a message', { status: 404, body: { detail: 'Not Found', message: 'No such route' } }, 'No such route'],
    ['404 with a detail', { status: 404, body: { detail: 'Not Found' } }, 'Car details registration failed: Not Found'],
    ['202', { status: 202, body: { detail: 'Queued for review' } }, 'Car details registration failed: Backend validation failed: Queued for review'],
    ['202 without words', { status: 202, body: {} }, 'Car details registration failed: Backend validation failed: Backend validation failed'],
    ['a non-success status', { body: { ...good, status: 'pending' } }, 'Car details registration failed: Backend returned non-success status: pending'],
    ['a blank car id', { body: { ...good, car_id: '  ' } }, 'Car details registration failed: Invalid car ID received from server'],
    ['no image addresses', { body: { ...good, image_urls: 'none' } }, 'Car details registration failed: Image URLs not received from server'],
    ['200 without fc_img_url', { body: { ...good, image_urls: { ...good.image_urls, fc_img_url: '' } } }, 'Car details registration failed: fc img url not received from server'],
  ])('%s', async (_name, reply, text) => {
    next = reply;
    const e = await failure(addCarDetails(FORM));
    expect(e.message).toBe(text);
    // The error is a new CarRegistrationError, so the transport's code and response do not travel
    // on to the screens.
    expect(e).not.toHaveProperty('code');
    expect(e).not.toHaveProperty('response');
  });

  it('an answer without the permit address passes', async () => {
    // 201 counts like 200, and the unknown field extra comes back untouched, since the answer is
    // checked but not rebuilt.
    next = { status: 201, body: { ...good, extra: 1 } };
    await expect(addCarDetails(FORM)).resolves.toEqual({ kind: 'done', result: { ...good, extra: 1 } });
  });

  it('a time-out', async () => {
    // Only the upload is held for 1,000 ms, past the 100 ms limit. The fleet read gets its empty
    // list without delay, which makes the outcome a failure and not unknown.
    next = { delayMs: 1_000, body: good };
    const e = await withOwnerTimeout(100, () => failure(addCarDetails(FORM)));
    expect(e.message).toBe('Request timeout - server is taking too long to respond. Please try again.');
  });

  // What the transport reports offline (the browser) or for a server name that does not resolve.
  it.each([
    ['ERR_NETWORK', 'Network error - please check your internet connection and try again.'],
    ['ENOTFOUND', 'Server not found - please check if the backend server is running.'],
  ])('a transport failure %s', async (code, text) => {
    // Only the sign-up fails so; a browser's network error may have come after sending, and the fleet read after it finds no car.
    const id = OwnerApiClient.interceptors.request.use((cfg) => (cfg.method === 'post' ? Promise.reject(new AxiosError('Network Error', code)) : cfg));
    try {
      const e = await failure(addCarDetails(FORM));
      expect(e.message).toBe(text);
      expect(e).not.toHaveProperty('code');
    } finally {
      // The client is shared by the tests, so an interceptor left behind after a failed
      // expectation would go on rejecting later uploads.
      OwnerApiClient.interceptors.request.eject(id);
    }
  });

  it('a refused connection', async () => {
    OwnerApiClient.defaults.baseURL = 'http://127.0.0.1:1';
    const e = await failure(addCarDetails(FORM));
    // A refused connection matches none of the three codes that have a text and carries no
    // response, so the error's own message follows the prefix.
    expect(e.message).toBe('Car details registration failed: Unable to connect to the server. Please check your internet connection.');
  });
});
