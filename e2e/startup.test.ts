// What a fresh browser fetches and draws first: one language, the screen it opens and no other,
// and a stored language drawn from the first text on.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { en } from '../locales/en';
import { ta } from '../locales/ta';
import { DEMO_IDS } from '../sandbox/seed';
import { e2eTest } from './harness';
import { DIST_DIR } from './static-server';

// Set before the app's scripts: the text of #root the first time it has any, and when.
const WATCH_FIRST_TEXT = `(() => {
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (window.__firstText === undefined && root && root.innerText.trim()) {
      window.__firstText = root.innerText;
      window.__firstTextAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** The first text drawn, and the script files fetched before it (their names without the hash). */
async function firstDrawing(page: Page): Promise<{ text: string; scripts: string[]; paths: string[] }> {
  await page.waitForFunction('window.__firstText !== undefined');
  const { text, paths } = (await page.evaluate(`(() => ({
    text: window.__firstText,
    paths: performance.getEntriesByType('resource')
      .filter((e) => e.startTime < window.__firstTextAt && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname),
  }))()`)) as { text: string; paths: string[] };
  const scripts = paths.map((p) => p.split('/').pop()!.replace(/-[0-9a-f]{32}\.js$/, '')).sort();
  return { text, scripts, paths };
}

const bodyOf = (path: string) => readFileSync(join(DIST_DIR, path), 'utf8');

e2eTest('an English start fetches the routing and login screens only, no other language and no gesture library', async ({ page, context, openApp, assertNoPageErrors }) => {
  await context.addInitScript(WATCH_FIRST_TEXT);
  await openApp('/', { waitFor: 'load' });
  const first = await firstDrawing(page);
  assert.ok(first.text.includes(en.login.subtitle), first.text);
  // The module loader and the entry, which holds the root layout, the routing and the login
  // screens: no group layout, no code shared by later screens, not the owner's home tab.
  assert.deepEqual(first.scripts, ['__expo-metro-runtime', 'index']);
  for (const path of first.paths) {
    const body = bodyOf(path);
    assert.ok(!body.includes(ta.login.subtitle), `${path} carries Tamil`);
    assert.ok(!/GestureHandlerRootView|Hammer/.test(body), `${path} carries the gesture library`);
    // The HTTP client and the backend clients come with the first call.
    assert.ok(!body.includes('AxiosHeaders'), `${path} carries the HTTP client`);
    assert.ok(!body.includes('Could not switch to driver mode.'), `${path} carries the driver client`);
  }
  assertNoPageErrors();
});

e2eTest('with nothing stored the routing screen shows no text while it waits, and one login screen follows', async ({ page, context, openApp, assertNoPageErrors }) => {
  await context.addInitScript(`(() => {
    window.__whileRouting = [];
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (root && document.querySelector('[data-testid="startup-screen"]')) window.__whileRouting.push(root.innerText.trim());
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();`);
  await openApp('/');
  await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
  const seen = (await page.evaluate('window.__whileRouting')) as string[];
  assert.ok(seen.length > 0, 'the routing screen was never drawn');
  assert.deepEqual([...new Set(seen)], ['']);
  assert.equal(await page.getByRole('button', { name: 'Sign In', exact: true }).count(), 1);
  assert.equal(await page.getByLabel('Mobile Number', { exact: true }).count(), 1);
  assertNoPageErrors();
});

e2eTest('a stored Tamil choice draws Tamil from the first text on', async ({ page, context, openApp, screenshot, assertNoPageErrors }) => {
  await context.addInitScript(() => window.localStorage.setItem('appLanguage', 'ta'));
  await context.addInitScript(WATCH_FIRST_TEXT);
  await openApp('/', { waitFor: 'load' });
  const first = await firstDrawing(page);
  assert.ok(first.text.includes(ta.login.subtitle), `first text: ${first.text}`);
  assert.ok(!first.text.includes(en.login.subtitle), `English came first: ${first.text}`);
  assert.ok(first.scripts.includes('ta') && !first.scripts.includes('te') && !first.scripts.includes('hi'), first.scripts.join(' '));
  assert.ok(!(await page.evaluate(() => document.body.innerText)).includes(en.login.subtitle));
  await screenshot('startup-tamil-login');
  assertNoPageErrors();
});

e2eTest('a screen opened by its address with a stored session fetches that screen and none of the start\'s', async ({ page, context, sandbox, openApp, assertNoPageErrors }) => {
  const token = sandbox.issueToken('vehicle_owner', DEMO_IDS.ravi).access_token;
  const user = { id: DEMO_IDS.ravi, fullName: 'Ravi Kumar', primaryMobile: '9876543210', account_status: 'active' };
  await context.addInitScript(
    ({ token, user }) => {
      window.sessionStorage.setItem('authToken', token);
      window.sessionStorage.setItem('userData', JSON.stringify(user));
    },
    { token, user },
  );
  await context.addInitScript(WATCH_FIRST_TEXT);
  await openApp('/notifications', { waitFor: 'load' });
  const first = await firstDrawing(page);
  assert.ok(first.scripts.includes('notifications'), first.scripts.join(' '));
  // Only the entry is an "index": neither the routing screen nor the home tab.
  assert.ok(!first.scripts.includes('login'), first.scripts.join(' '));
  assert.equal(first.scripts.filter((s) => s === 'index').length, 1, first.scripts.join(' '));
  await page.getByRole('button', { name: 'New booking in Chennai, Unread', exact: true }).waitFor();
  await page.getByRole('tab', { name: 'Unread' }).click();
  await page.getByRole('button', { name: 'Trip completed', exact: true }).waitFor({ state: 'detached' });
  assertNoPageErrors();
});
