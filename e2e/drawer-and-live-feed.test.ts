// The home tab's side drawer and its live booking feed, as owners meet them: Ravi reads his
// drawer, picks Tamil and logs out; Karthik goes on duty; a booking published by the backend
// appears on Ravi's feed and is announced; a dropped socket comes back.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { carsOf, driversOf } from '../sandbox/state';
import { DEMO_IDS } from '../sandbox/seed';
import { e2eTest } from './harness';
import { closeKycPrompt } from './kycPrompt';
import { unnamedControls } from './a11y';
import { signIn } from './signIn';
import { settledBesideLoops, waitForPathname } from './waits';

/**
 * The shape of one entry in window.__spoken. It must keep the same fields as the object pushed in
 * SPEECH_RECORDER, since the casts around page.evaluate are not checked at run time.
 */
type Spoken = { text: string; lang: string; pitch: number; rate: number };

async function signInOwner(page: Page, openApp: (p?: string) => Promise<Page>, mobile: string) {
  await signIn(page, openApp, mobile);
  await page.getByTestId('booking-card').first().waitFor();
}

/**
 * Opens the menu and returns a locator for the panel, not a fixed element, so it goes on working
 * when the drawer's texts change language. It can be called again once the drawer has closed.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open Profile & Settings Menu' }).click();
  const drawer = page.getByTestId('drawer-panel');
  await drawer.waitFor();
  // The panel counts as visible while it is still moving; the pause lets it come to rest before a
  // caller clicks or takes a picture.
  await page.waitForTimeout(350);
  return drawer;
}

/** A stand-in for the browser's speech synthesis that records every utterance. */
// Plain text: the test runner's compiler would add helpers to a function that the page lacks.
const SPEECH_RECORDER = `
  (() => {
    const spoken = [];
    window.__spoken = spoken;
    function Utterance(text) {
      this.text = text; this.lang = ''; this.pitch = 1; this.rate = 1; this.onend = null; this.onerror = null;
    }
    const synth = {
      speaking: false,
      pending: false,
      speak(u) {
        spoken.push({ text: u.text, lang: u.lang, pitch: u.pitch, rate: u.rate });
        setTimeout(() => u.onend && u.onend({}), 20);
      },
      cancel() {},
      getVoices: () => [],
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
  })();
`;

/** A stand-in for the browser's speech synthesis that records every utterance. */
const recordSpeech = (page: Page) => page.context().addInitScript({ content: SPEECH_RECORDER });

/**
 * Polls a condition of the test process, such as a sandbox count, every 50 ms. A condition that
 * already holds returns at once, and one that turns true during the last sleep still passes,
 * because the check comes before the deadline test. An error thrown by check ends the wait.
 */
async function until(check: () => boolean, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((ok) => setTimeout(ok, 50));
  }
}

e2eTest('Ravi opens his drawer, picks Tamil, and logs out for good', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signInOwner(page, openApp, '9876543210');
  const drawer = await openDrawer(page);
  await drawer.getByText('Ravi Kumar', { exact: true }).waitFor();
  await drawer.getByText('9876543210', { exact: true }).waitFor();
  await drawer.getByText('Standard Partner').waitFor();
  // The expected numbers come from the sandbox's state, so a change to the seeded cars or drivers
  // does not break the labels below.
  const cars = carsOf(sandbox.state, DEMO_IDS.ravi).length;
  const drivers = driversOf(sandbox.state, DEMO_IDS.ravi).length;
  await drawer.getByRole('button', { name: `Total Cars: ${cars}` }).waitFor();
  await drawer.getByRole('button', { name: `Total Drivers: ${drivers}` }).waitFor();
  await drawer.getByText('Wallet balance: ₹2500', { exact: true }).waitFor();
  assert.equal(sandbox.findRequests('GET', '/api/users/vehicle-owner/billing-status').length, 2, 'the header\'s read and the opening\'s');
  assert.deepEqual(await unnamedControls(page), []);
  await settledBesideLoops(page);
  await screenshot('drawer-ravi');

  // The panel slides out before its layer goes.
  await page.getByTestId('drawer-panel').getByRole('button', { name: 'Close menu' }).click();
  // Short enough to fall within the slide: the panel must still be in the DOM after 80 ms and gone
  // within the next two seconds.
  await page.waitForTimeout(80);
  assert.equal(await page.getByTestId('drawer-panel').count(), 1, 'still sliding out');
  await page.getByTestId('drawer-panel').waitFor({ state: 'detached', timeout: 2000 });

  const again = await openDrawer(page);
  await again.getByRole('button', { name: 'Language / மொழி' }).click();
  const sheet = page.getByTestId('drawer-language-sheet');
  await sheet.getByRole('button', { name: 'தமிழ்' }).waitFor();
  await page.waitForTimeout(400);
  await screenshot('drawer-language-sheet');
  await sheet.getByRole('button', { name: 'தமிழ்' }).click();
  await sheet.waitFor({ state: 'detached' });
  // The drawer that was already open must change its texts in place, with no reload between the
  // choice and this check.
  await again.getByText('பரிவர்த்தனைகள்').waitFor();
  await again.getByText('அமைப்புகள்').waitFor();
  // The language is kept in localStorage, which outlives the tab's session, while the token
  // checked after logout is in sessionStorage.
  assert.equal(await page.evaluate(() => localStorage.getItem('appLanguage')), 'ta');
  await screenshot('drawer-tamil');

  await again.getByRole('button', { name: 'வெளியேறு' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Logout' });
  await confirm.getByText('Are you sure you want to logout?').waitFor();
  await confirm.getByRole('button', { name: 'Logout' }).click();
  await waitForPathname(page, '/login');
  assert.equal(await page.evaluate(() => sessionStorage.getItem('authToken')), null);
  await page.reload({ waitUntil: 'load' });
  // The path is already /login straight after the reload, so the next check would pass at once.
  // The pause gives a session that had survived time to take the page elsewhere.
  await page.waitForTimeout(800);
  await waitForPathname(page, '/login');
  assertNoPageErrors();
});

e2eTest('Karthik, who drives his own car, goes on duty himself', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  await signInOwner(page, openApp, '9345678901');
  // Both of Karthik's tests close this prompt before they use the menu; Ravi's have no such step.
  await closeKycPrompt(page);
  const drawer = await openDrawer(page);
  await drawer.getByText('Trusted Partner').waitFor();
  await drawer.getByRole('button', { name: 'Switch to Duty Driver Mode' }).click();
  const dialog = page.getByTestId('drawer-duty-dialog');
  await dialog.getByText('Do you want to log in as a different driver?').waitFor();
  await settledBesideLoops(page);
  await screenshot('drawer-duty-dialog');
  assert.deepEqual(await unnamedControls(page), []);
  // The owner session opens a driver session of its own at sign-in, and the duty tab may too.
  const before = sandbox.findRequests('POST', '/api/users/cardriver/signin-as-owner').length;
  await dialog.getByRole('button', { name: "I'm the Driver" }).click();
  await waitForPathname(page, '/duty');
  // The request may arrive after the path has changed, hence the polling. Any rise is accepted
  // rather than exactly one: from a count of 1, both 2 and 3 pass.
  await until(() => sandbox.findRequests('POST', '/api/users/cardriver/signin-as-owner').length > before);
  assertNoPageErrors();
});

e2eTest('Karthik hands over to a different driver: the driver sign-in opens', async ({ page, openApp, assertNoPageErrors }) => {
  await signInOwner(page, openApp, '9345678901');
  await closeKycPrompt(page);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Switch to Duty Driver Mode' }).click();
  await page.getByTestId('drawer-duty-dialog').getByRole('button', { name: 'Different Driver' }).click();
  await waitForPathname(page, '/car-driver/signin');
  assertNoPageErrors();
});

e2eTest('A booking the backend publishes appears on the open home tab and is announced', async ({ page, openApp, sandbox, screenshot, assertNoPageErrors }) => {
  // An init script runs only in documents loaded after it was added, so it has to be in place
  // before sign-in opens the app.
  await recordSpeech(page);
  await signInOwner(page, openApp, '9876543210');
  // The booking is published only once a feed socket is open; before that there would be no
  // connection to carry it.
  await until(() => sandbox.openFeedSockets() === 1);
  const token = await page.evaluate(() => sessionStorage.getItem('authToken'));
  assert.ok(token);
  // The list holds refused connections as well, so one accepted entry also means that no attempt
  // was turned away. Its token must be the one the page keeps in sessionStorage.
  assert.deepEqual(
    sandbox.feedConnections().map((c) => [c.accepted, c.owner_id, c.token]),
    [[true, DEMO_IDS.ravi, token]],
    'one socket, on the owner\'s token',
  );

  // A row already shown must stay in place: the feed is reloaded, not blanked.
  const firstRow = await page.locator('[data-testid^="feed-row-"]').first().elementHandle();
  // A mark on window is lost when a new document loads, so finding it later shows that the page
  // was never reloaded.
  await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));
  // Both counts are taken before publishing, so that the checks below measure only what the new
  // booking causes.
  const feedReads = sandbox.findRequests('GET', '/api/orders/vehicle_owner/pending').length;
  const profileReads = sandbox.findRequests('GET', '/api/users/vehicle-owner/me').length;

  const order = sandbox.publishBooking({ pickup: 'Chennai', drop: 'Madurai', estimated_price: 900 });
  const row = page.getByTestId(`feed-row-${order.order_id}`);
  await row.waitFor();
  await row.getByText('Madurai').first().waitFor();
  // The handle is tied to one DOM node, where a locator would quietly find a replacement. If the
  // list were emptied and drawn again, the old node would be disconnected and this would fail.
  assert.equal(await firstRow!.evaluate((el) => el.isConnected), true, 'the rows stayed on screen');
  assert.equal(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument), true, 'no page reload');
  // One booking costs exactly one more read of the feed: 2 reads before must be 3 now.
  assert.equal(sandbox.findRequests('GET', '/api/orders/vehicle_owner/pending').length, feedReads + 1);
  assert.equal(sandbox.findRequests('GET', '/api/users/vehicle-owner/me').length, profileReads, 'the fleet data is not reloaded');
  await page.waitForFunction(() => (window as unknown as { __spoken: unknown[] }).__spoken.length > 0);
  const spoken = await page.evaluate(() => (window as unknown as { __spoken: Spoken[] }).__spoken);
  // Comparing the whole array also rules out a second announcement. The recorder starts with an
  // empty lang and a rate of 1, so en-IN and 0.95 must have been set by the app; the fare is the
  // estimated_price published above.
  assert.deepEqual(spoken, [{ text: 'New Oneway trip from Chennai to Madurai. Fare 900 rupees. Tap to accept!', lang: 'en-IN', pitch: 1, rate: 0.95 }]);
  await row.scrollIntoViewIfNeeded();
  await settledBesideLoops(page);
  await screenshot('live-feed-published-booking');
  assertNoPageErrors();
});

e2eTest('The backend drops the feed socket: the app connects again after about two seconds', async ({ page, openApp, sandbox, assertNoPageErrors }) => {
  await signInOwner(page, openApp, '9876543210');
  await until(() => sandbox.openFeedSockets() === 1);
  const dropped = Date.now();
  assert.equal(sandbox.dropFeedSockets(), 1);
  // Should the sandbox still count the old socket as open, this would return at once; the lower
  // bound on the waiting time below catches that.
  await until(() => sandbox.openFeedSockets() === 1, 8000);
  const waited = Date.now() - dropped;
  // The range leaves room around two seconds for timers, the handshake and the 50 ms polling. An
  // immediate reconnect fails, as does one that takes five seconds.
  assert.ok(waited >= 1800 && waited < 4500, `reconnected after ${waited} ms`);
  // The record keeps closed connections too: the first one and a single reconnect make two, so a
  // burst of retries that were accepted would show here.
  assert.equal(sandbox.feedConnections().filter((c) => c.accepted).length, 2);

  // Leaving the home tab lets the socket go.
  await page.getByRole('button', { name: 'Open Profile & Settings Menu' }).click();
  await page.getByTestId('drawer-panel').getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await waitForPathname(page, '/login');
  // The login page may appear before the sandbox notices the closed socket, so the count is polled
  // rather than read once.
  await until(() => sandbox.openFeedSockets() === 0);
  assertNoPageErrors();
});
