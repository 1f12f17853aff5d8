// How fast the web build starts and how the home tab's feed grows with its bookings, beside an
// empty expo-router app built from the same installed packages (bench/empty-app). Not a test:
// it prints figures and their ratios and fails only when it cannot measure.
//   npm run bench                 builds both apps, then measures
//   npm run bench -- --no-build   measures the builds in .bench/ again
//   BENCH_RUNS=9 BENCH_API_PORT=8798 npm run bench
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext } from '../e2e/browser';
import { serveDist, type StaticServer } from '../e2e/static-server';
import type { MarketOrderRecord } from '../sandbox/bookingSeed';
import { createSandbox, type Sandbox } from '../sandbox/server';
import { toFeedCardBooking } from '../services/dashboard/feedCard';
import { INITIAL_FILTERS, visibleFeed, type CityState, type FeedFilters } from '../services/dashboard/visibleFeed';
import type { BookingOrder } from '../services/orders/types';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, '.bench');
const APP_DIST = join(OUT, 'app');
const EMPTY_DIST = join(OUT, 'empty');
/**
 * An unset, zero or unreadable setting gives 9 runs, and a smaller number is raised to the floor:
 * BENCH_RUNS=3 still makes 7.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 9);
const FEED_RUNS = Math.max(3, Number(process.env.BENCH_FEED_RUNS) || 5);
const PORT = Number(process.env.BENCH_API_PORT) || 8798;
const CPU_SLOWDOWN = 4;
const RAVI = { mobile: '9876543210', password: 'demo123' };

/**
 * Sorts a copy, so the caller's list keeps its run order. An odd count gives the middle value, an
 * even one the mean of the middle two: [4, 1, 3, 2] gives 2.5. An empty list gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
/**
 * Short times keep two decimals and longer ones none: 3.14159 prints as 3.14 ms, 412.6 as 413 ms.
 */
const ms = (x: number) => `${x.toFixed(x < 10 ? 2 : 0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const pct = (share: number) => `${(share * 100).toFixed(0)} %`;

function build(): void {
  // Shared by both builds. Only the app's build also gets the backend address, which is fixed into
  // its scripts; a later run with --no-build must therefore use the same BENCH_API_PORT.
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  // Both outputs go together, so the two apps compared always come from the same build run.
  rmSync(OUT, { recursive: true, force: true });
  console.log('building the web build and the empty app …');
  // The build's own output is dropped, but a non-zero exit throws here and ends the benchmark
  // before anything is measured.
  execFileSync(expo, ['export', '--platform', 'web', '--output-dir', APP_DIST, '--clear'], {
    cwd: ROOT,
    env: { ...env, EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${PORT}` },
    stdio: 'ignore',
  });
  execFileSync(expo, ['export', '--platform', 'web', '--output-dir', EMPTY_DIST, '--clear'], {
    cwd: join(ROOT, 'bench', 'empty-app'),
    env,
    stdio: 'ignore',
  });
}

// Set before the page's own scripts: notes the moment #root first shows text, and the first feed
// row. A text, not a function: tsx would wrap a function in helpers that the page lacks.
const WATCH_PAGE = `(() => {
  const check = () => {
    const root = document.getElementById('root');
    if (window.__firstText === undefined && root && root.textContent.trim() && root.innerText.trim()) window.__firstText = performance.now();
    if (window.__firstRow === undefined && document.querySelector('[data-testid^="feed-row-"]')) window.__firstRow = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

// For one extra run per app, outside the timed ones: wraps the module system's define so that each
// module notes the file that defined it, its size, and when it first ran.
const WATCH_MODULES = `(() => {
  const probe = (window.__modules = { defined: {}, ran: {} });
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(real) {
      define = (factory, id, deps) => {
        const script = document.currentScript;
        probe.defined[id] = { file: script && script.src ? new URL(script.src).pathname : '', bytes: new TextEncoder().encode(String(factory)).length };
        return real(function (...args) {
          if (probe.ran[id] === undefined) probe.ran[id] = performance.now();
          return factory.apply(this, args);
        }, id, deps);
      };
    },
  });
})();`;

/**
 * The throttle applies to this page alone, from the moment of the call. Cold starts call it before
 * navigating, so that the whole load is slowed; the home tab run calls it only after signing in.
 */
async function slowDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

interface ColdRun {
  ms: number;
  scripts: string[];
}

export async function coldStart(browser: Browser, web: StaticServer): Promise<ColdRun> {
  // A new context for each run starts with no cache and no stored session, which is what makes the
  // start cold. It is closed even when the wait times out.
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(WATCH_PAGE);
    const page = await context.newPage();
    await slowDown(page);
    // Returns once the navigation is committed, without waiting for the load event; the wait on
    // the next line decides when the run is over.
    await page.goto(web.url + '/', { waitUntil: 'commit' });
    await page.waitForFunction('window.__firstText !== undefined', undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      // The page's clock and the resource entries both count from the start of the navigation, so
      // the two can be compared directly. A script counts if its request began before the text
      // appeared, even if it finished later.
      const first = (window as unknown as { __firstText: number }).__firstText;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < first && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      return { ms: first, scripts };
    });
  } finally {
    await context.close();
  }
}

/**
 * The shape of window.__modules as WATCH_MODULES fills it, keyed by module id. An id missing from
 * `ran` belongs to a module that was defined but had not run when the probe was read.
 */
interface ModuleProbe {
  defined: Record<string, { file: string; bytes: number }>;
  ran: Record<string, number>;
}

/** Per file fetched before the first text: its bytes, and those of its modules not yet run by then. */
export interface StartFile {
  path: string;
  raw: number;
  gzip: number;
  notRun: number;
}

export function startFiles(dir: string, scripts: string[], probe: ModuleProbe, firstText: number): StartFile[] {
  // A script listed twice is read and counted once.
  return [...new Set(scripts)].map((path) => {
    // URL paths are percent-encoded but file names on disk are not: %5Bid%5D.js must be read as
    // [id].js.
    const body = readFileSync(join(dir, decodeURIComponent(path)));
    let notRun = 0;
    for (const [id, m] of Object.entries(probe.defined)) {
      const ran = probe.ran[id];
      // The file is compared in its encoded form, since both sides are URL pathnames. A module
      // that first ran at or after the text counts as not run: with the text at 900 ms, one run at
      // 850 is left out and one run at 900 is added.
      if (m.file === path && (ran === undefined || ran >= firstText)) notRun += m.bytes;
    }
    // Module sizes come from the factories' text in the page, not from the file, so the sum is
    // capped at the file's size. That keeps the share run between 0 and 1.
    return { path, raw: body.length, gzip: gzipSync(body).length, notRun: Math.min(notRun, body.length) };
  });
}

/** The share of the start's bytes that had run by the first text. */
export function ranShare(files: StartFile[]): number {
  // Weighted by size, not averaged per file: files of 100 and 300 bytes with 50 and 150 not run
  // give 1 - 200 / 400 = 0.5.
  const raw = files.reduce((n, f) => n + f.raw, 0);
  // With no bytes at all the answer is 1, which avoids dividing by zero.
  return raw ? 1 - files.reduce((n, f) => n + f.notRun, 0) / raw : 1;
}

/** One cold start with the module watch on: which files came before the first text, and how much of them ran. */
export async function startModules(browser: Browser, web: StaticServer, dir: string): Promise<StartFile[]> {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript(WATCH_PAGE);
    // Must be installed before navigation: the setter has to be there when the bundle assigns __d,
    // or the modules would be defined unseen.
    await context.addInitScript(WATCH_MODULES);
    const page = await context.newPage();
    await slowDown(page);
    await page.goto(web.url + '/', { waitUntil: 'commit' });
    await page.waitForFunction('window.__firstText !== undefined', undefined, { timeout: 60_000 });
    const seen = await page.evaluate(() => {
      const first = (window as unknown as { __firstText: number }).__firstText;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < first && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      // The probe is read a little after the text appeared, so it can hold modules that ran in
      // between. The time of the text goes along with it, so that startFiles can tell those apart.
      return { first, scripts, probe: (window as unknown as { __modules: ModuleProbe }).__modules };
    });
    return startFiles(dir, seen.scripts, seen.probe, seen.first);
  } finally {
    await context.close();
  }
}

function scriptBytes(dir: string, paths: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  // Sizes are read from the build on disk, and each file is compressed by itself, so the gzip
  // total is a sum of separate files.
  for (const p of new Set(paths)) {
    const body = readFileSync(join(dir, decodeURIComponent(p)));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { raw, gzip };
}

/** Bookings of every kind the feed meets: towns in and out of the owner's, all trip and fare types. */
export function generateBookings(n: number, now = new Date()): BookingOrder[] {
  const towns = ['Chennai', 'Vellore', 'Kanchipuram', 'Madurai', 'Salem', 'Trichy', 'Coimbatore', 'Erode', 'Tirunelveli', 'Pondicherry', 'Bangalore', 'Hosur', 'Mysore', 'Tirupati', 'Nellore', 'Hyderabad', 'Vijayawada', 'Thanjavur', 'Karur', 'Dindigul'];
  const trips = ['Oneway', 'Round Trip', 'Multy City', 'Hourly Rental'];
  const cars = ['SEDAN_4_PLUS_1', 'SUV_7_PLUS_1', 'INNOVA_CRYSTA', 'HATCHBACK'];
  // A fixed seed gives every call the same sequence, so the first 1,000 of 10,000 bookings get the
  // same random choices as a set of 1,000. Adding, removing or reordering a rand call changes the
  // bookings that follow.
  let seed = 7;
  const rand = (k: number) => {
    // The mask keeps the seed from going negative, so the remainder is a valid index from 0 to k -
    // 1. The first call turns 7 into 1282168116, and rand(20) then gives 16, so the first booking
    // leaves from Vijayawada.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed % k;
  };
  return Array.from({ length: n }, (_, i) => {
    const from = towns[rand(towns.length)];
    const to = towns[rand(towns.length)];
    // The three forms of this field: one booking in ten says ALL, a quarter of the others hold a
    // list of two towns written as JSON text, and the rest name the pickup town alone. The two
    // listed towns may be the same.
    const near = rand(10) === 0 ? 'ALL' : rand(4) === 0 ? `["${from}", "${towns[rand(towns.length)]}"]` : from;
    // The offset in minutes runs from -360 to 9719, so starts fall between six hours ago and just
    // under six days and eighteen hours ahead. A few bookings are thus already past.
    const start = new Date(now.getTime() + (rand(7 * 24 * 60) - 6 * 60) * 60_000);
    return {
      order_id: 100000 + i,
      trip_type: trips[rand(trips.length)],
      car_type: cars[rand(cars.length)],
      fare_type: rand(5) === 0 ? 'ALL_INCLUSIVE' : 'ITEMIZED',
      pickup_drop_location: { '0': `${from} Central`, '1': `${to} Bus Stand` },
      start_date_time: rand(50) === 0 ? 'soon' : start.toISOString(),
      trip_time: rand(8) === 0 ? undefined : `${1 + rand(9)} hrs`,
      pick_near_city: near,
      trip_distance: 40 + rand(400),
      estimated_price: 1500 + rand(6000),
      vendor_price: 1200 + rand(5000),
      cost_per_km: 12 + rand(8),
      charges_to_deduct: rand(500),
      created_at: now.toISOString(),
    } as BookingOrder;
  });
}

function timePipeline(rows: BookingOrder[], filters: FeedFilters, cities: CityState, runs: number): number {
  // One fixed moment for all passes, so that each does the same work on the same rows.
  const now = new Date();
  const once = () => visibleFeed(rows, filters, cities, now).map(toFeedCardBooking);
  // Five untimed passes let the engine warm up, so that first-call costs stay out of the median.
  for (let i = 0; i < 5; i++) once();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    once();
    times.push(performance.now() - t0);
  }
  return median(times);
}

/** The demo feed made `n` bookings long, all in Ravi's towns and still ahead. */
function seedFeed(sandbox: Sandbox, n: number): void {
  // Each call starts again from the demo seed, so nothing from an earlier run carries over. The
  // first seeded order is the template, so the seed must hold at least one.
  sandbox.reset('demo');
  const template = sandbox.state.orders[0] as MarketOrderRecord;
  // The first trip starts a day from now and the others follow ten minutes apart; the last of 500
  // starts 4,990 minutes after the first. None can fall into the past during a run.
  const start = Date.now() + 24 * 60 * 60_000;
  sandbox.state.orders = Array.from({ length: n }, (_, i) => ({
    ...template,
    order_id: 90000 + i,
    pick_near_city: 'Chennai',
    priority_for_paid: false,
    priority_cutoff_at: null,
    start_date_time: new Date(start + i * 10 * 60_000).toISOString(),
  }));
}

/** From the feed's answer to the first card drawn, on a signed-in reload at the slowed CPU. */
export async function homeTabFirstCards(browser: Browser, web: StaticServer, sandbox: Sandbox, n: number): Promise<number> {
  seedFeed(sandbox, n);
  const context = await newPhoneContext(browser);
  try {
    // Read after the reseeding, so that the ids are those the app will be served.
    const ids = JSON.stringify(sandbox.state.announcements.map((a) => a.id));
    // Runs in the page before the app's scripts, on the first load and again on the reload. It
    // cannot reach variables of this process, so the ids are handed over as an argument.
    await context.addInitScript((dismissed) => {
      window.localStorage.setItem('dismissed_announcement_ids', dismissed);
      window.localStorage.setItem('hasSeenDriverWelcome', 'true');
    }, ids);
    await context.addInitScript(WATCH_PAGE);
    const page = await context.newPage();
    // The sign-in is only preparation and runs at full speed. Waiting for a feed row shows that it
    // is complete before the reload, which is the part measured.
    await page.goto(web.url + '/');
    await page.getByLabel('Mobile Number', { exact: true }).fill(RAVI.mobile);
    await page.getByLabel('Password', { exact: true }).fill(RAVI.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.locator('[data-testid^="feed-row-"]').first().waitFor({ timeout: 60_000 });
    await slowDown(page);
    // The reload makes a new window, so WATCH_PAGE runs afresh and __firstRow cannot be left over
    // from the sign-in.
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction('window.__firstRow !== undefined', undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const feed = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/orders/vehicle_owner/pending')) as PerformanceResourceTiming | undefined;
      if (!feed) throw new Error('the feed was not loaded');
      // Counted from the end of the feed's response, so loading the scripts and waiting for the
      // server are left out: an answer at 1,800 ms and a row at 2,050 give 250.
      return (window as unknown as { __firstRow: number }).__firstRow - feed.responseEnd;
    });
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  // The flag is honoured only if both builds are there; if either lacks its index.html, both are
  // built again.
  if (!process.argv.includes('--no-build') || !existsSync(join(APP_DIST, 'index.html')) || !existsSync(join(EMPTY_DIST, 'index.html'))) build();

  // 3 first: it needs no browser.
  const cities: CityState = { selectedCities: ['Chennai', 'Vellore', 'Kanchipuram', 'Madurai', 'Salem'], selectAllCities: false };
  const filters: FeedFilters = { ...INITIAL_FILTERS, fare: 'STANDARD', pickupText: 'central' };
  const small = generateBookings(1_000);
  const large = generateBookings(10_000);
  // The larger set gets fewer passes because each handles ten times the rows: 60 passes still
  // cover 600,000 rows, against 400,000 here.
  const pipe1k = timePipeline(small, filters, cities, 400);
  const pipe10k = timePipeline(large, filters, cities, 60);

  const app = await serveDist({ dir: APP_DIST });
  const empty = await serveDist({ dir: EMPTY_DIST });
  // Has to listen on the port that was built into the app, or the sign-in and the feed would get
  // no answer.
  const sandbox = await createSandbox({ port: PORT, seed: 'demo' });
  const browser = await launchBrowser();
  try {
    const appRuns: ColdRun[] = [];
    const emptyRuns: ColdRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, each side first in turn, so that a slow moment of the machine hits both.
      const order = i % 2 ? [empty, app] : [app, empty];
      for (const web of order) (web === app ? appRuns : emptyRuns).push(await coldStart(browser, web));
      process.stdout.write('.');
    }
    // Taken after the timed runs, because the module watch adds work to every module and would
    // distort them.
    const appFiles = await startModules(browser, app, APP_DIST);
    const emptyFiles = await startModules(browser, empty, EMPTY_DIST);
    const feed20: number[] = [];
    const feed500: number[] = [];
    for (let i = 0; i < FEED_RUNS; i++) {
      // The two sizes alternate, so that a drift in the machine's speed touches both. Each call
      // reseeds the shared sandbox, so they must run one after the other.
      feed20.push(await homeTabFirstCards(browser, app, sandbox, 20));
      feed500.push(await homeTabFirstCards(browser, app, sandbox, 500));
      process.stdout.write('.');
    }
    process.stdout.write('\n');

    const appMs = appRuns.map((r) => r.ms);
    const emptyMs = emptyRuns.map((r) => r.ms);
    // The script list comes from the first timed run of each side, not from a merge of all runs.
    const appJs = scriptBytes(APP_DIST, appRuns[0].scripts);
    const emptyJs = scriptBytes(EMPTY_DIST, emptyRuns[0].scripts);

    console.log(`\n1. Cold start to the login screen's first text (${CPU_SLOWDOWN}× CPU slow-down, ${RUNS} fresh runs each)`);
    console.log(`   app    median ${ms(median(appMs))}, min ${ms(Math.min(...appMs))}`);
    console.log(`   empty  median ${ms(median(emptyMs))}, min ${ms(Math.min(...emptyMs))}`);
    console.log(`   ratio  ${ratio(median(appMs), median(emptyMs))} (median), ${ratio(Math.min(...appMs), Math.min(...emptyMs))} (min)`);
    console.log(`\n2. JavaScript fetched before that text`);
    console.log(`   app    ${kb(appJs.raw)} raw, ${kb(appJs.gzip)} gzip in ${new Set(appRuns[0].scripts).size} files`);
    console.log(`   empty  ${kb(emptyJs.raw)} raw, ${kb(emptyJs.gzip)} gzip in ${new Set(emptyRuns[0].scripts).size} files`);
    console.log(`   ratio  ${ratio(appJs.raw, emptyJs.raw)} raw, ${ratio(appJs.gzip, emptyJs.gzip)} gzip`);
    for (const [name, files] of [['app', appFiles], ['empty', emptyFiles]] as const) {
      console.log(`   ${name} files, and the share of their bytes run before the text (one run with the modules watched):`);
      for (const f of files) console.log(`     ${f.path}  ${kb(f.raw)} raw, ${kb(f.gzip)} gzip, ${pct(1 - f.notRun / f.raw)} run`);
      console.log(`     run before the text: ${pct(ranShare(files))} of ${kb(files.reduce((n, f) => n + f.raw, 0))}`);
    }
    console.log(`\n3. Visible-feed pipeline and card builder (median per run)`);
    console.log(`   1,000 bookings   ${ms(pipe1k)}`);
    console.log(`   10,000 bookings  ${ms(pipe10k)}`);
    // The input grows tenfold, so a ratio near 10 means that the time grows in step with the
    // bookings, and a much higher one that it grows faster.
    console.log(`   ratio  ${ratio(pipe10k, pipe1k)}`);
    console.log(`\n4. Home tab, the feed's answer to its first cards drawn (${CPU_SLOWDOWN}× CPU slow-down, median of ${FEED_RUNS})`);
    console.log(`   20 bookings   ${ms(median(feed20))}`);
    console.log(`   500 bookings  ${ms(median(feed500))}`);
    // Here the bookings grow 25-fold; a ratio near 1 means that the first cards hardly wait for
    // the rest of the list.
    console.log(`   ratio  ${ratio(median(feed500), median(feed20))}`);
  } finally {
    // Reached on failure too, since an open browser or server would outlive the measurement. The
    // browser goes first, so no page is still calling the servers as they close.
    await browser.close();
    await sandbox.close();
    await app.close();
    await empty.close();
  }
}

// The functions above are exported, so importing them must not start a benchmark.
if (require.main === module) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
