/*
 * Tests the sign-up service in two settings: a sandbox backend that keeps accounts and records
 * requests, and a local server whose reply each test chooses while the clock is faked. The first
 * suite looks at what is sent, the second at when: the server stamps each request with the fake
 * time, and `settle` moves that time on only while no owner-client call is under way. In the
 * second suite `answer` has to be set before a call starts, because the handler reads it for every
 * request. The in-memory secure store is shared and is emptied before each test.
 */
import { OwnerApiClient } from '@/api/ownerClient';
import { memory as secure } from '@/platform/secureStore/memory';
import { SignupSucceededLoginFailedError } from '@/services/auth/types';
import { silenceConsole } from '@/testing/console';
import { startLocalServer, makeToken, type Received, type Reply } from '@/testing/localServer';
import { setupTestSandbox } from '@/testing/sandbox';
import { SIGNUP_TEXTS } from './rules';
import { signupAccount, signupAndLogin, uploadSignupDoc, type OwnerSignupForm } from './signupService';

const SIGNUP = '/api/users/vehicleowner/signup';
const UPLOAD = '/api/users/vehicleowner/upload-signup-doc';
const LOGIN = '/api/users/vehicleowner/login';

const LINKS = { aadharFrontUrl: 'https://files/front.jpg', aadharBackUrl: 'https://files/back.jpg', panUrl: 'https://files/pan.jpg' };

/**
 * The defaults carry outer spaces, mixed case, a country prefix and a five-digit second number, so
 * a test that keeps them also runs the normalisation. `change` is spread last and therefore wins.
 */
const form = (change: Partial<OwnerSignupForm> = {}): OwnerSignupForm => ({
  fullName: '  Asha Devi ',
  email: '  Asha.Devi@Example.COM ',
  primaryMobile: '+91 98765 00011',
  secondaryMobile: '12345',
  password: ' secret1 ',
  address: ' 4 Temple St ',
  city: 'Madurai',
  pincode: '625001',
  aadharNumber: ' 123412341234 ',
  panNumber: ' abcde1234f ',
  ...change,
});

beforeEach(() => {
  secure.clear();
  silenceConsole();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('against the stand-in backend', () => {
  const sandbox = setupTestSandbox({ clients: ['owner'] });

  it('sends the documents first, then the normalised texts in order, without a short second number', async () => {
    const result = await signupAccount(form(), LINKS);
    expect(result).toMatchObject({ status: 'success', user_id: expect.any(String) });
    const [sent] = sandbox().findRequests('POST', SIGNUP);
    // Compared as a whole ordered list, so an extra part fails too; that is how '12345' is shown
    // to be dropped. '+91 98765 00011' loses its prefix and spaces and goes out as '9876500011'.
    expect(sent.parts!.map((p) => [p.name, p.value])).toEqual([
      ['aadhar_front_img_url', LINKS.aadharFrontUrl],
      ['aadhar_back_img_url', LINKS.aadharBackUrl],
      ['pan_img_url', LINKS.panUrl],
      ['full_name', 'Asha Devi'],
      ['primary_number', '9876500011'],
      ['password', 'secret1'],
      ['address', '4 Temple St'],
      ['city', 'Madurai'],
      ['pincode', '625001'],
      ['aadhar_number', '123412341234'],
      ['pan_number', 'ABCDE1234F'],
      ['email', 'asha.devi@example.com'],
    ]);
    // Sent before any sign-in: no owner token to carry.
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('sends a ten-digit second number after the primary one, and local files as file parts', async () => {
    await signupAccount(form({ secondaryMobile: '+91 91234 56789' }), { aadharFrontUrl: LINKS.aadharFrontUrl, aadharBack: 'file:///cache/back.png', panImg: 'file:///cache/pan.jpg' });
    const names = sandbox().findRequests('POST', SIGNUP)[0].parts!.map((p) => p.name);
    // A link goes out under a part name ending in `_url`, a local file under the name without it,
    // and the document order stays the same for a mix of both.
    expect(names.slice(0, 6)).toEqual(['aadhar_front_img_url', 'aadhar_back_img', 'pan_img', 'full_name', 'primary_number', 'secondary_number']);
    expect(sandbox().findRequests('POST', SIGNUP)[0].body).toMatchObject({ secondary_number: '9123456789' });
  });

  it('ends after one attempt with the backend’s text for a number that is already registered', async () => {
    await expect(signupAccount(form({ primaryMobile: '9876543210' }), LINKS)).rejects.toThrow(/^Mobile number already registered$/);
    expect(sandbox().findRequests('POST', SIGNUP)).toHaveLength(1);
  });

  it('creates an account the owner signs into at once (with the password as it was sent), the session stored', async () => {
    const { signup, login } = await signupAndLogin(form(), LINKS);
    const created = sandbox().state.owners.find((o) => o.id === signup.user_id)!;
    expect(created).toMatchObject({ primary_number: '9876500011', password: 'secret1', email: 'asha.devi@example.com', account_status: 'PROCESSING' });
    expect(login).toMatchObject({ car_details_count: 0, car_driver_count: 0 });
    expect(secure.get('authToken')).toBe(login.access_token);
    // The single entry shows that the first sign-in sufficed and that no account check ran, as
    // that check posts to the same path.
    expect(sandbox().findRequests('POST', LOGIN).map((r) => r.body)).toEqual([{ mobile_number: '9876500011', password: 'secret1' }]);
  });

  it('uploads a document as a file and its kind, and hands back the link', async () => {
    const answer = await uploadSignupDoc('file:///cache/ImagePicker/front.png', 'aadhar_front');
    expect(answer.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/signup-docs\/.+_aadhar_front\./);
    expect(sandbox().findRequests('POST', UPLOAD)[0].parts!.map((p) => p.name)).toEqual(['file', 'doc_type']);
    expect(sandbox().findRequests('POST', UPLOAD)[0].body).toMatchObject({ doc_type: 'aadhar_front' });
  });
});

describe('retries, timed on a fake clock', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  let answer: (req: Received) => Reply;
  const stamps: { path: string; at: number }[] = [];

  beforeAll(async () => {
    server = await startLocalServer((req) => {
      // The handler runs in this process, so Date.now() reads the fake clock.
      stamps.push({ path: req.path, at: Date.now() });
      // Looked up per request, so each test can swap the replies of a server that is started just
      // once.
      return answer(req);
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    stamps.length = 0;
    server.received.length = 0;
    OwnerApiClient.defaults.baseURL = server.url;
    // `setImmediate` stays real because `settle` uses it to let socket work proceed; faked, its
    // loop would hang. Starting at 0 makes each stamp the milliseconds since the test began.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: 0 });
  });

  // Calls under way on the owner client: while one is, the pending timer may be its time-out,
  // which the fake clock must not reach.
  let inFlight = 0;
  let interceptors: [number, number];
  beforeAll(() => {
    interceptors = [
      OwnerApiClient.interceptors.request.use((cfg) => {
        inFlight += 1;
        return cfg;
      }),
      OwnerApiClient.interceptors.response.use(
        (res) => {
          inFlight -= 1;
          return res;
        },
        (e) => {
          // Failures have to count down as well: a counter stuck above 0 would keep `settle` from
          // ever moving the clock, and a pending retry wait would never end. The rethrow lets the
          // service still see the failure.
          inFlight -= 1;
          throw e;
        },
      ),
    ];
  });
  afterAll(() => {
    OwnerApiClient.interceptors.request.eject(interceptors[0]);
    OwnerApiClient.interceptors.response.eject(interceptors[1]);
  });

  /** Lets real I/O run and moves the fake clock on to each wait the code sets, until `p` settles. */
  async function settle<T>(p: Promise<T>): Promise<{ value?: T; error?: Error; at: number }> {
    let done = false;
    const outcome = p.then(
      (value) => ({ value }),
      (error: Error) => ({ error }),
    );
    void outcome.then(() => (done = true));
    while (!done) {
      // With no call under way, a pending timer is a wait of the service, and the clock jumps
      // straight to it: a twice-repeated sign-up goes 0, 2000, 6000. Otherwise one real event-loop
      // turn passes, which gives the server and client a chance to finish.
      if (inFlight === 0 && jest.getTimerCount() > 0) await jest.advanceTimersToNextTimerAsync();
      else await new Promise((r) => setImmediate(r));
    }
    return { ...(await outcome), at: Date.now() };
  }

  // Leaves out the account checks, which reach the same server on the LOGIN path between attempts.
  const signupStamps = () => stamps.filter((s) => s.path === SIGNUP).map((s) => s.at);

  // The wait after attempt n is 2 ** n * 1000 ms, so attempts start at 0, then 2000, then 2000 +
  // 4000 = 6000. A 4xx ends the loop after the first, whether or not its body has a text.
  it.each<[string, Reply, number[], string]>([
    ['500 every time: three attempts, 2 s and 4 s apart', { status: 500, body: { detail: 'boom' } }, [0, 2000, 6000], SIGNUP_TEXTS.server],
    ['a 2xx without "success": retried like a server failure', { status: 200, body: { status: 'pending' } }, [0, 2000, 6000], SIGNUP_TEXTS.invalidStatus],
    ['400 with a text: one attempt, that text', { status: 400, body: { detail: 'PAN already registered' } }, [0], 'PAN already registered'],
    ['400 with field errors: their texts joined', { status: 400, body: { detail: [{ loc: ['body', 'email'], msg: 'Bad email' }, { loc: ['body', 'pan'], msg: 'Bad PAN' }] } }, [0], 'Bad email, Bad PAN'],
    ['409 without a body: one attempt, the client’s text', { status: 409, body: {} }, [0], 'Request could not be completed (409). Please try again.'],
    ['422: one attempt', { status: 422, body: { detail: 'Invalid city' } }, [0], 'Invalid city'],
    ['a dropped connection every time', { drop: true }, [0, 2000, 6000], SIGNUP_TEXTS.network],
  ])('%s', async (_name, reply, expectedStamps, text) => {
    // Account checks get this reply too. None of the rows carries an `access_token`, so a check
    // finds no account and the expected attempts stand.
    answer = () => reply;
    const { error } = await settle(signupAccount(form(), LINKS));
    expect(error?.message).toBe(text);
    expect(signupStamps()).toEqual(expectedStamps);
  });

  it.each<[string, Reply, (string | number)[][]]>([
    ['answered 500 after it was made', { status: 500, body: { detail: 'boom' } }, [[SIGNUP, 0], [LOGIN, 0]]],
    ['answered without "success" after it was made', { status: 200, body: { status: 'pending' } }, [[SIGNUP, 0], [LOGIN, 0]]],
  ])('a sign-up %s is found by signing in, and not sent again', async (_name, reply, calls) => {
    answer = (req) => (req.path === SIGNUP ? reply : { body: { access_token: makeToken({ sub: 'vo-77', exp: 9e9 }) } });
    const { value } = await settle(signupAccount(form(), LINKS));
    expect(value).toEqual({ status: 'success', user_id: 'vo-77' });
    // Both calls at 0: the check runs straight after the failed answer, before any wait, and a
    // found account returns before a second sign-up.
    expect(stamps.map((st) => [st.path, st.at])).toEqual(calls);
    expect(JSON.parse(String(server.received.find((r) => r.path === LOGIN)?.body))).toEqual({ mobile_number: '9876500011', password: 'secret1' });
  });

  it('a sign-up not made is retried; its retry refused as taken after the account appeared counts as made', async () => {
    let signups = 0;
    let made = false;
    answer = (req) => {
      if (req.path === LOGIN) return made ? { body: { access_token: makeToken({ sub: 'vo-78', exp: 9e9 }) } } : { status: 401, body: { detail: 'Incorrect password' } };
      signups += 1;
      // The account turns up in the same request that is refused. The failure at 0 was checked and
      // got a 401, so the retry went out at 2000; `mayHaveMade` is still true then, so the refusal
      // leads to another check before its text could be thrown, and that check finds 'vo-78'.
      if (signups === 2) made = true;
      return signups === 1 ? { status: 503 } : { status: 400, body: { detail: 'Mobile number already registered' } };
    };
    const { value } = await settle(signupAccount(form(), LINKS));
    expect(value).toEqual({ status: 'success', user_id: 'vo-78' });
    expect(signupStamps()).toEqual([0, 2000]);
  });

  it('a server failure then a success ends with the success', async () => {
    let calls = 0;
    // The counter includes the account check after the 503. That check receives the success body,
    // but without an `access_token` it counts as no account, so the sign-up is repeated at 2000.
    answer = () => (++calls === 1 ? { status: 503 } : { body: { status: 'success', user_id: 'vo-9' } });
    const { value } = await settle(signupAccount(form(), LINKS));
    expect(value).toEqual({ status: 'success', user_id: 'vo-9' });
    expect(signupStamps()).toEqual([0, 2000]);
  });

  it('a form without a city fails its check three times before it reports it, sending nothing', async () => {
    answer = () => ({ status: 200, body: { status: 'success' } });
    const { error, at } = await settle(signupAccount(form({ city: '  ' }), LINKS));
    expect(error?.message).toBe('City is required');
    // The check's error has no HTTP status, so it is retried like a server failure and passes
    // through both waits, 2000 + 4000.
    expect(at).toBe(6000);
    // Covers sign-in as well: an attempt that stopped before its request leads to no account
    // check.
    expect(server.received).toHaveLength(0);
  });

  it('both sign-ins failing after a created account: the second starts 2 s after the first, then the dedicated error', async () => {
    answer = (req) => (req.path === SIGNUP ? { body: { status: 'success', user_id: 'vo-9' } } : { status: 401, body: { detail: 'Incorrect password' } });
    const { error, at } = await settle(signupAndLogin(form(), LINKS));
    expect(error).toBeInstanceOf(SignupSucceededLoginFailedError);
    expect(error?.message).toBe(SIGNUP_TEXTS.loginFailed);
    expect(stamps.map((s) => [s.path, s.at])).toEqual([
      [SIGNUP, 0],
      [LOGIN, 0],
      [LOGIN, 2000],
    ]);
    // No wait follows the last sign-in, otherwise this would be 4000.
    expect(at).toBe(2000);
  });

  it('a first sign-in that works needs no wait and no second one', async () => {
    const token = makeToken({ sub: 'vo-9' });
    answer = (req) => (req.path === SIGNUP ? { body: { status: 'success', user_id: 'vo-9' } } : req.path === LOGIN ? { body: { access_token: token, car_details_count: 0 } } : { body: {} });
    const { value, at } = await settle(signupAndLogin(form(), LINKS));
    expect(value).toEqual({ signup: { status: 'success', user_id: 'vo-9' }, login: { access_token: token, car_details_count: 0 } });
    expect(stamps.filter((s) => s.path === LOGIN)).toHaveLength(1);
    expect(at).toBe(0);
  });

  it('a sign-in answer without a token does not count as signed in', async () => {
    // A 200 without `access_token` uses up a sign-in attempt just as an error does, hence two
    // LOGIN calls below.
    answer = (req) => (req.path === SIGNUP ? { body: { status: 'success', user_id: 'vo-9' } } : { body: { car_details_count: 0 } });
    const { error } = await settle(signupAndLogin(form(), LINKS));
    expect(error).toBeInstanceOf(SignupSucceededLoginFailedError);
    expect(stamps.filter((s) => s.path === LOGIN)).toHaveLength(2);
  });

  it('a sign-up failure passes through signupAndLogin unchanged, with no sign-in', async () => {
    answer = () => ({ status: 400, body: { detail: 'Mobile number already registered' } });
    const { error } = await settle(signupAndLogin(form(), LINKS));
    expect(error).not.toBeInstanceOf(SignupSucceededLoginFailedError);
    expect(error?.message).toBe('Mobile number already registered');
    // Also shows that a plain 400 on the first attempt starts no account check, which would appear
    // here under LOGIN.
    expect(stamps.filter((s) => s.path === LOGIN)).toHaveLength(0);
  });

  it('an upload answer without a link is a failure', async () => {
    answer = () => ({ body: { message: 'stored' } });
    const { error } = await settle(uploadSignupDoc('file:///x/pan.jpg', 'pan'));
    expect(error?.message).toBe('Upload finished but no file link was returned by the server. Please try again.');
  });
});
