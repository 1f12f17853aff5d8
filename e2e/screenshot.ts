// Screenshot of one route of the web build at phone size:
//   npx tsx e2e/screenshot.ts /route out.png [--wait ms] [--full] [--seed demo|empty]
// Serves dist/ itself; starts the stand-in backend on the port the build was made for
// unless something (e.g. `npm run demo`) already listens there.
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { createSandbox, type Sandbox } from '../sandbox/server';
import type { SeedName } from '../sandbox/state';
import { launchBrowser, newPhoneContext, waitForRootText } from './browser';
import { bakedBackendPorts, serveDist } from './static-server';

/**
 * Finds out by trying to listen on the port. The answer true is given only after the probe has
 * closed, so the caller can take the port at once.
 */
function portFree(port: number): Promise<boolean> {
  return new Promise((ok) => {
    const probe = createServer()
      .once('error', () => ok(false))
      .once('listening', () => probe.close(() => ok(true)))
      .listen(port, '127.0.0.1');
  });
}

/**
 * A flag other than --full takes the next argument as its value, and ++i skips that argument. So
 * "/rides a.png --wait 500 --full" gives two positionals, wait "500" and full true.
 */
function parseArgs(argv: string[]) {
  const positional: string[] = [];
  const flags: Record<string, string | true> = {};
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (!a.startsWith('--')) positional.push(a);
    else if (a === '--full') flags.full = true;
    else flags[a.slice(2)] = argv[++i] ?? '';
  }
  return { positional, flags };
}

async function main() {
  const { positional, flags } = parseArgs(process.argv.slice(2));
  const [route = '/', out = 'screenshot.png'] = positional;
  const wait = Number(flags.wait ?? 1500);
  const seed = (flags.seed as SeedName | undefined) ?? 'demo';

  const ports = bakedBackendPorts();
  // Ports [9000, 8797] give 8797, [9000] gives 9000, and an empty list gives 8797.
  const apiPort = ports.includes(8797) ? 8797 : (ports[0] ?? 8797);
  let sandbox: Sandbox | undefined;
  // With a backend already running, sandbox stays undefined: the seed option has no effect, and
  // the cleanup below leaves that backend alone.
  if (await portFree(apiPort)) sandbox = await createSandbox({ port: apiPort, seed });
  else console.log(`using the backend already listening on 127.0.0.1:${apiPort}`);

  const web = await serveDist();
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    page.on('pageerror', (err) => console.error(`page error: ${err.message}`));
    await page.goto(web.url + (route.startsWith('/') ? route : `/${route}`), { waitUntil: 'load' });
    // Not fatal: a page without text is reported and still photographed.
    await waitForRootText(page).catch(() => console.error('the root view showed no text'));
    await page.waitForTimeout(wait);
    const file = resolve(out);
    await page.screenshot({ path: file, fullPage: flags.full === true });
    console.log(`saved ${file} (${page.url()})`);
  } finally {
    await browser.close();
    await web.close();
    await sandbox?.close();
  }
}

// Any failure ends the process with code 1, so a calling script can notice it.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
