// Browser-test harness: the stand-in backend on the port the e2e build was made for,
// a static server for dist/, and a fresh phone-sized browser context per test.
import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { after, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createSandbox, type Sandbox } from '../sandbox/server';
import type { SeedName } from '../sandbox/state';
import { launchBrowser, newPhoneContext, waitForRootText } from './browser';
import { bakedBackendPorts, serveDist, type StaticServer } from './static-server';

export { waitForRootText };

/**
 * The build for browser tests is made with EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:<port>,
 * 8797 unless E2E_API_PORT says otherwise (two checkouts testing side by side).
 */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT) || 8797;
export const ARTIFACTS_DIR = join(__dirname, 'artifacts');

export interface E2EContext {
  page: Page;
  context: BrowserContext;
  sandbox: Sandbox;
  /** Address of the served web build, without a trailing slash. */
  appUrl: string;
  /** Opens a route of the app and waits until the root view shows some text (or only for `load`). */
  openApp(path?: string, options?: { waitFor?: 'text' | 'load' }): Promise<Page>;
  /** Saves e2e/artifacts/<name>.png and gives its path. */
  screenshot(name: string): Promise<string>;
  /** Uncaught errors of the page, console errors, and requests that failed in the browser. */
  pageErrors: Error[];
  consoleErrors: string[];
  failedRequests: string[];
  assertNoPageErrors(): void;
}

export interface E2EOptions {
  seed?: SeedName;
  timeout?: number;
  skip?: boolean | string;
  only?: boolean;
  /** Show the seeded announcements on the home tab; other tests start with them dismissed. */
  announcements?: boolean;
}

interface Shared {
  browser: Browser;
  sandbox: Sandbox;
  web: StaticServer;
}

let shared: Promise<Shared> | undefined;

async function startShared(): Promise<Shared> {
  const ports = bakedBackendPorts();
  if (ports.length && !ports.includes(E2E_API_PORT)) {
    throw new Error(
      `dist/ was built for a backend on port ${ports.join(', ')}, not ${E2E_API_PORT}: run \`npm run build:web:e2e\``,
    );
  }
  let sandbox: Sandbox;
  try {
    sandbox = await createSandbox({ port: E2E_API_PORT, seed: 'demo' });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`port ${E2E_API_PORT} is in use: stop what holds it (browser test files run one at a time)`);
    }
    throw err;
  }
  const web = await serveDist();
  const browser = await launchBrowser();
  return { browser, sandbox, web };
}

function sharedResources(): Promise<Shared> {
  if (!shared) {
    shared = startShared();
    // Marked handled here: a failed start is reported by each test that awaits it.
    shared.catch(() => undefined);
    after(async () => {
      const s = await shared?.catch(() => undefined);
      await s?.browser.close();
      await s?.web.close();
      await s?.sandbox.close();
    });
  }
  return shared;
}

export const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = join(ARTIFACTS_DIR, `${slug(name)}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * A browser test. The stand-in backend is reset to `seed` (demo by default) and its
 * recorded requests cleared before each test; each test gets a fresh browser context,
 * so device storage starts empty. A failing test leaves a screenshot in e2e/artifacts/.
 */
export function e2eTest(name: string, fn: (ctx: E2EContext) => Promise<void>, options: E2EOptions = {}): void {
  const resources = sharedResources();
  const file = basename(process.argv[1] ?? 'e2e', '.ts').replace(/\.test$/, '');
  test(name, { timeout: options.timeout ?? 60_000, skip: options.skip, only: options.only }, async () => {
    const { browser, sandbox, web } = await resources;
    sandbox.reset(options.seed ?? 'demo');
    const context = await newPhoneContext(browser);
    if (!options.announcements) {
      const ids = JSON.stringify(sandbox.state.announcements.map((a) => a.id));
      await context.addInitScript((dismissed) => window.localStorage.setItem('dismissed_announcement_ids', dismissed), ids);
    }
    const page = await context.newPage();
    const pageErrors: Error[] = [];
    const consoleErrors: string[] = [];
    const failedRequests: string[] = [];
    page.on('pageerror', (err) => pageErrors.push(err));
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    page.on('requestfailed', (req) => failedRequests.push(`${req.method()} ${req.url()} ${req.failure()?.errorText ?? ''}`));

    const ctx: E2EContext = {
      page,
      context,
      sandbox,
      appUrl: web.url,
      pageErrors,
      consoleErrors,
      failedRequests,
      async openApp(path = '/', open = {}) {
        await page.goto(web.url + (path.startsWith('/') ? path : `/${path}`), { waitUntil: 'load' });
        if (open.waitFor !== 'load') await waitForRootText(page);
        return page;
      },
      screenshot: (shot) => saveScreenshot(page, shot),
      assertNoPageErrors() {
        if (pageErrors.length) {
          throw new Error(`page errors:\n${pageErrors.map((e) => e.stack ?? e.message).join('\n')}`);
        }
      },
    };

    try {
      await fn(ctx);
    } catch (err) {
      const shot = await saveScreenshot(page, `${file}--${name}`).catch(() => undefined);
      const notes = [
        shot && `screenshot: ${shot}`,
        pageErrors.length && `page errors: ${pageErrors.map((e) => e.message).join(' | ')}`,
        consoleErrors.length && `console errors: ${consoleErrors.slice(0, 10).join(' | ')}`,
        failedRequests.length && `failed requests: ${failedRequests.slice(0, 10).join(' | ')}`,
      ].filter(Boolean);
      if (err instanceof Error && notes.length) err.message += `\n${notes.join('\n')}`;
      throw err;
    } finally {
      await context.close();
    }
  });
}
