// Checks of the stand-in backend itself (no browser).
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEMO_IDS } from '../sandbox/seed';
import { createSandbox, type Sandbox } from '../sandbox/server';
import { claimsOf } from '../sandbox/tokens';

/**
 * One backend serves all tests here. It is set in the before hook, which runs after the describe
 * bodies have built their case tables, so it may be read only inside functions that run later.
 */
let sb: Sandbox;
before(async () => {
  sb = await createSandbox({ port: 0 });
});
after(() => sb.close());
// Tests change accounts, cars and the request log, so the demo seed is put back before each one.
// The recording test below depends on this: it expects its own two requests and none from earlier
// tests.
beforeEach(() => sb.reset('demo'));

/**
 * Sends one request and hands back status, headers and parsed body without throwing on an error
 * status, so refusals are checked the same way as successes. When json is given, it takes
 * precedence over body.
 */
async function call(method: string, path: string, init: { token?: string; json?: unknown; body?: BodyInit } = {}) {
  const headers: Record<string, string> = {};
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  // Compared with undefined and not by truthiness, so null, 0 or false would still go out as JSON.
  // The header is left unset for other bodies, because fetch itself writes the multipart boundary
  // for a form.
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(sb.url + path, {
    method,
    headers,
    body: init.json !== undefined ? JSON.stringify(init.json) : init.body,
  });
  // Read as text first because JSON.parse throws on an empty string; an empty answer becomes an
  // undefined body.
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : undefined };
}

const login = (mobile_number: string, password: string) =>
  call('POST', '/api/users/vehicleowner/login', { json: { mobile_number, password } });

describe('owner login', () => {
  it('signs in the demo owner with the counts, status and a token of his identity', async () => {
    const r = await login('9876543210', 'demo123');
    assert.equal(r.status, 200);
    assert.equal(r.body.token_type, 'bearer');
    assert.equal(r.body.car_details_count, 7);
    assert.equal(r.body.car_driver_count, 3);
    assert.equal(r.body.account_status, 'active');
    assert.equal(r.body.email_missing, false);
    assert.equal(r.body.user.account_status, 'active');
    // The claims are read out of the token itself, so the identity and role in it are checked
    // apart from the user fields of the answer.
    const claims = claimsOf(r.body.access_token);
    assert.equal(claims.sub, DEMO_IDS.ravi);
    assert.equal(claims.role, 'vehicle_owner');
    assert.equal(claims.primary_number, '9876543210');
    // exp counts seconds while Date.now() counts milliseconds, hence the division. With a lifetime
    // of 86400 seconds, 24 hours, the 23-hour bound leaves an hour of slack for a slow run.
    assert.ok(claims.exp > Date.now() / 1000 + 23 * 3600);
  });

  // An account still under verification can sign in; the status in the answer tells the app so. A
  // missing email is null in the body, together with the email_missing flag.
  it('gives the owner under verification his status and no car', async () => {
    const r = await login('9123456780', 'demo123');
    assert.equal(r.status, 200);
    assert.deepEqual(
      [r.body.account_status, r.body.car_details_count, r.body.email_missing, r.body.email],
      ['PROCESSING', 0, true, null],
    );
  });

  // An unknown number and a wrong password get different statuses, 404 and 401. The number is
  // looked up exactly as sent: with its country prefix it counts as unknown, even though the bare
  // number is registered.
  for (const [name, body, status, detail] of [
    ['unknown number', { mobile_number: '9999999999', password: 'demo123' }, 404, 'NOT_REGISTERED'],
    ['number with +91 is not normalised', { mobile_number: '+919876543210', password: 'demo123' }, 404, 'NOT_REGISTERED'],
    ['wrong password', { mobile_number: '9876543210', password: 'nope' }, 401, 'Incorrect password'],
  ] as const) {
    it(`answers ${status} for ${name}`, async () => {
      const r = await call('POST', '/api/users/vehicleowner/login', { json: body });
      assert.deepEqual([r.status, r.body], [status, { detail }]);
    });
  }

  // The expected fields are in order, mobile_number before password, because the lists are
  // compared whole. The last row shows that a numeric value is refused and not turned into a
  // string.
  for (const [name, body, fields] of [
    ['a missing password', { mobile_number: '9876543210' }, ['password']],
    ['no fields', {}, ['mobile_number', 'password']],
    ['a number sent as a number', { mobile_number: 9876543210, password: 'demo123' }, ['mobile_number']],
  ] as const) {
    it(`answers 422 with a field list for ${name}`, async () => {
      const r = await call('POST', '/api/users/vehicleowner/login', { json: body });
      assert.equal(r.status, 422);
      // loc is a path whose last part is the field name, so ['body', 'password'] gives 'password'.
      assert.deepEqual(
        r.body.detail.map((d: { loc: string[] }) => d.loc.at(-1)),
        fields,
      );
      assert.ok(r.body.detail.every((d: { msg: string }) => typeof d.msg === 'string' && d.msg));
    });
  }
});

describe('driver sign-in', () => {
  // Drivers send their number as primary_number, whereas owners send mobile_number.
  const signin = (primary_number: string, password: string) =>
    call('POST', '/api/users/cardriver/signin', { json: { primary_number, password } });

  for (const [mobile, status] of [
    ['9000000001', 'OFFLINE'],
    ['9000000002', 'PROCESSING'],
  ] as const) {
    it(`signs in ${mobile} with status ${status} and a driver token`, async () => {
      const r = await signin(mobile, 'driver123');
      assert.equal(r.status, 200);
      // The status is in the answer under two names, and both must agree.
      assert.deepEqual([r.body.driver_status, r.body.status, r.body.primary_number], [status, status, mobile]);
      // The token must name the same driver as the body, or later calls would act for somebody
      // else.
      assert.equal(claimsOf(r.body.access_token).sub, r.body.driver_id);
      assert.equal(claimsOf(r.body.access_token).role, 'cardriver');
    });
  }

  for (const [name, mobile, password, status, detail] of [
    ['an unknown number', '9999999999', 'driver123', 404, 'NOT_REGISTERED'],
    ['a wrong password', '9000000001', 'wrong1', 401, 'Incorrect password'],
  ] as const) {
    it(`answers ${status} ${detail} for ${name}`, async () => {
      const r = await signin(mobile, password);
      assert.deepEqual([r.status, r.body], [status, { detail }]);
    });
  }

  // The owner's session is valid, so the refusal is a 404 about the missing driver registration
  // and not a 401 about the token.
  it('refuses a driver session to an owner who is not his own duty driver', async () => {
    const token = sb.issueToken('vehicle_owner', DEMO_IDS.ravi).access_token;
    const r = await call('POST', '/api/users/cardriver/signin-as-owner', { token, json: {} });
    assert.equal(r.status, 404);
    assert.match(r.body.detail, /not registered as a duty driver/);
  });
});

describe('session checks', () => {
  // These pass a mobile number where other tests pass an id; issueToken takes either. They are
  // functions so that a token is made after the reset of the test that uses it.
  const owner = () => sb.issueToken('vehicle_owner', '9876543210').access_token;
  const driver = () => sb.issueToken('cardriver', '9000000001').access_token;
  // Swaps the last two characters, which belong to the signature. A token ending in "x9" then ends
  // in "AA", and one already ending in "AA" ends in "BB", so the result differs from the input in
  // both cases.
  const tamper = (t: string) => t.slice(0, -2) + (t.endsWith('AA') ? 'BB' : 'AA');

  // Each row holds the test name, path, token maker, status and expected detail. An undefined
  // detail means the body is not compared. A valid token of the wrong role gets 401 with its own
  // text, unlike a damaged or expired one.
  const cases: [string, string, () => string | undefined, number, string | undefined][] = [
    ['owner profile with an owner token', '/api/users/vehicle-owner/me', owner, 200, undefined],
    ['owner profile without a token', '/api/users/vehicle-owner/me', () => undefined, 401, 'Not authenticated'],
    ['owner profile with garbage', '/api/users/vehicle-owner/me', () => 'a.b.c', 401, 'Could not validate credentials'],
    ['owner profile with a tampered token', '/api/users/vehicle-owner/me', () => tamper(owner()), 401, 'Could not validate credentials'],
    [
      'owner profile with an expired token',
      '/api/users/vehicle-owner/me',
      () => sb.issueToken('vehicle_owner', DEMO_IDS.ravi, { expired: true }).access_token,
      401,
      'Could not validate credentials',
    ],
    ['owner counts with a driver token', '/api/users/vehicle-owner/status-counts', driver, 401, 'Not a fleet owner session'],
    ['driver record with an owner token', '/api/users/cardriver/me', owner, 401, 'Not a driver session'],
    ['driver record with a driver token', '/api/users/cardriver/me', driver, 200, undefined],
  ];
  for (const [name, path, token, status, detail] of cases) {
    it(name, async () => {
      // The token is made here, inside the test, because sb does not exist yet when the table is
      // built.
      const r = await call('GET', path, { token: token() });
      assert.equal(r.status, status);
      if (detail) assert.deepEqual(r.body, { detail });
    });
  }

  // The old token is made before the logout and the new one right after it, quite possibly within
  // the same second, and the two must still be told apart.
  it('refuses tokens issued before a force logout, and accepts new ones', async () => {
    const old = owner();
    sb.forceLogout('vehicle_owner', '9876543210');
    assert.deepEqual((await call('GET', '/api/users/vehicle-owner/me', { token: old })).body, {
      detail: 'Force Logout Action Raised',
    });
    assert.equal((await call('GET', '/api/users/vehicle-owner/me', { token: owner() })).status, 200);
  });

  // The lifetime has to be set before the login, whose token is to carry it. The wait of 1100 ms
  // then passes the 1-second expiry with a small margin.
  it('lets a short default lifetime expire tokens from a normal login', async () => {
    sb.setTokenTtl(1);
    const { access_token } = (await login('9876543210', 'demo123')).body;
    await new Promise((r) => setTimeout(r, 1100));
    assert.equal((await call('GET', '/api/users/vehicle-owner/me', { token: access_token })).status, 401);
    // Back to 24 hours, as the backend is shared with the tests that follow.
    sb.setTokenTtl(86400);
  });
});

describe('state', () => {
  it('status counts and profile follow the state', async () => {
    const token = sb.issueToken('vehicle_owner', DEMO_IDS.meena).access_token;
    // A copy of a seeded car under a new id and owner raises this owner's car count from 0 to 1.
    // The token was issued before both changes, so the answers must come from the current state
    // and not from the token.
    sb.state.cars.push({ ...sb.state.cars[0], id: 'car-9', vehicle_owner_id: DEMO_IDS.meena });
    sb.setAccountStatus('9123456780', 'active');
    assert.deepEqual((await call('GET', '/api/users/vehicle-owner/status-counts', { token })).body, {
      car_details_count: 1,
      car_driver_count: 1,
      account_status: 'active',
    });
    const me = (await call('GET', '/api/users/vehicle-owner/me', { token })).body;
    assert.equal(me.vehicle_owner_id, DEMO_IDS.meena);
    // The stored password must not leave the backend with the profile.
    assert.equal(me.password, undefined);
  });

  // Login serves as the probe: the demo seed brings the status back from BLOCKED to active, and
  // with the empty seed the same number is unknown.
  it('reset restores the seed; the empty seed has no accounts', async () => {
    sb.setAccountStatus('9876543210', 'BLOCKED');
    sb.reset('demo');
    assert.equal((await login('9876543210', 'demo123')).body.account_status, 'active');
    sb.reset('empty');
    assert.equal((await login('9876543210', 'demo123')).status, 404);
  });
});

describe('test controls', () => {
  // Four requests follow one armed failure: the preflight gets 204, a GET on another path its
  // normal 401, the login the armed 503, and the second login 200. Browsers send a preflight
  // before a cross-origin JSON call, so one that used up the failure would hide it from the app.
  it('failNext answers once, only for its method and path, and a preflight does not use it up', async () => {
    sb.failNext({ method: 'POST', path: '/api/users/vehicleowner/login', status: 503, detail: 'down' });
    const pre = await fetch(sb.url + '/api/users/vehicleowner/login', {
      method: 'OPTIONS',
      headers: { Origin: 'http://app.local', 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(pre.status, 204);
    assert.equal((await call('GET', '/api/users/vehicle-owner/me')).status, 401);
    assert.deepEqual(await login('9876543210', 'demo123').then((r) => [r.status, r.body]), [503, { detail: 'down' }]);
    assert.equal((await login('9876543210', 'demo123')).status, 200);
  });

  // With no method given, a GET matches too, and :area stands for one path segment, here
  // cardriver. The call carries no token, yet gets the 422, so the armed answer comes ahead of the
  // session check.
  it('failNext can match a pattern and send any detail shape', async () => {
    const detail = [{ loc: ['body', 'car_number'], msg: 'already registered' }];
    sb.failNext({ path: '/api/users/:area/me', status: 422, detail });
    assert.deepEqual((await call('GET', '/api/users/cardriver/me')).body, { detail });
  });

  // Without method or path the next request is hit, whatever it is. A drop gives no HTTP answer,
  // so fetch itself rejects. In the second half the client gives up after 100 ms, well before the
  // 500 ms delay ends.
  it('a dropped connection rejects the call; a delay outlasts a client time-out', async () => {
    sb.failNext({ drop: true });
    await assert.rejects(fetch(sb.url + '/api/users/vehicle-owner/me'));
    sb.failNext({ delayMs: 500 });
    await assert.rejects(
      fetch(sb.url + '/api/users/vehicle-owner/me', { signal: AbortSignal.timeout(100) }),
      /TimeoutError|aborted/i,
    );
  });

  // The health call is made on purpose, to show that control paths stay out of the log. The
  // signup's query string is recorded apart from its path.
  it('records JSON and multipart bodies, parts in order, and leaves out control calls', async () => {
    await login('9876543210', 'demo123');
    const form = new FormData();
    form.append('full_name', 'Ravi');
    form.append('aadhar', new Blob([new Uint8Array(300)], { type: 'image/jpeg' }), 'front.jpg');
    form.append('aadhar_number', '234567890123');
    await fetch(sb.url + '/api/users/vehicleowner/signup?flow=x', { method: 'POST', body: form });
    await fetch(sb.url + '/__sandbox/health');

    assert.deepEqual(
      sb.requests.map((r) => `${r.method} ${r.path}`),
      ['POST /api/users/vehicleowner/login', 'POST /api/users/vehicleowner/signup'],
    );
    const [json, multipart] = sb.requests;
    assert.deepEqual(json.body, { mobile_number: '9876543210', password: 'demo123' });
    assert.equal(json.headers['content-type'], 'application/json');
    assert.equal(json.status, 200);
    assert.deepEqual(multipart.query, { flow: 'x' });
    // A file is recorded by name, type and size, 300 bytes here, instead of its content. The list
    // comparison also fixes the order of the parts, with the file between the two text fields.
    assert.deepEqual(multipart.parts, [
      { name: 'full_name', value: 'Ravi' },
      { name: 'aadhar', filename: 'front.jpg', contentType: 'image/jpeg', size: 300 },
      { name: 'aadhar_number', value: '234567890123' },
    ]);
  });

  // The control paths take either a mobile number or an owner id, and both forms are used here.
  // The path filter at the end finds the single login and none of the control calls.
  it('HTTP controls issue expired tokens and set the account status', async () => {
    const issued = await call('POST', '/__sandbox/owners/9876543210/token', { json: { expired: true } });
    assert.equal((await call('GET', '/api/users/vehicle-owner/me', { token: issued.body.access_token })).status, 401);
    await call('POST', `/__sandbox/owners/${DEMO_IDS.ravi}/account-status`, { json: { account_status: 'PROCESSING' } });
    assert.equal((await login('9876543210', 'demo123')).body.account_status, 'PROCESSING');
    const listed = await call('GET', '/__sandbox/requests?path=/api/users/vehicleowner/login');
    assert.equal(listed.body.length, 1);
  });

  // The caller's origin is echoed back. The allowed headers and methods are matched by pattern, so
  // further entries in those lists do not matter.
  it('answers preflights for any origin, allowing the bearer header', async () => {
    const res = await fetch(sb.url + '/api/users/vehicle-owner/me', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /authorization/i);
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /DELETE/);
  });
});
