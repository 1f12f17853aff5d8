/*
 * Checks the basics that the longer browser tests rest on: the build starts at the login screen,
 * an unknown address does not crash it, and the page can call the sandbox backend. The first two
 * tests work through the app, while the last skips its screens and calls fetch inside the page.
 */
import assert from 'node:assert/strict';
import { e2eTest } from './harness';

e2eTest('with nothing stored the web build opens on the login screen without page errors', async ({ openApp, page, assertNoPageErrors }) => {
  await openApp('/');
  await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/login');
  await page.getByText('Kestova', { exact: true }).waitFor();
  assertNoPageErrors();
});

e2eTest('an unknown route still loads the app shell', async ({ openApp, assertNoPageErrors }) => {
  await openApp('/no-such-route-here');
  assertNoPageErrors();
});

e2eTest('the page reaches the stand-in backend across origins with a bearer token', async ({ openApp, page, sandbox }) => {
  await openApp('/');
  // Issued directly by the sandbox, so the profile call does not depend on the failed login beside
  // it.
  const token = sandbox.issueToken('vehicle_owner', '9876543210').access_token;
  const answer = await page.evaluate(
    async ({ url, token }) => {
      // fetch does not reject on a 401, so the status and the error body can both be returned and
      // compared.
      const login = await fetch(`${url}/api/users/vehicleowner/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ mobile_number: '9876543210', password: 'wrong' }),
      });
      const me = await fetch(`${url}/api/users/vehicle-owner/me`, { headers: { Authorization: `Bearer ${token}` } });
      return { login: [login.status, await login.json()], me: (await me.json()).full_name };
    },
    { url: sandbox.url, token },
  );
  assert.deepEqual(answer, { login: [401, { detail: 'Incorrect password' }], me: 'Ravi Kumar' });
  const sent = sandbox.findRequests('GET', '/api/users/vehicle-owner/me').at(-1);
  assert.equal(sent?.headers.authorization, `Bearer ${token}`);
});
