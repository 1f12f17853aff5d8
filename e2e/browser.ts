// Launches the system's Chromium (never a downloaded one) for browser tests and screenshots.
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const VIEWPORT = { width: 412, height: 915 } as const;

const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium is not on PATH: install it with `apt-get install -y chromium`');
  }
}

/** Playwright gives every non-persistent launch a fresh temporary profile. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: ARGS });
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A phone-sized context whose requests never leave this machine (fonts, maps, analytics). */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
  });
  await context.route(
    (url) => !LOCAL_HOSTS.has(url.hostname),
    (route) => route.abort('blockedbyclient'),
  );
  return context;
}

/** Waits until #root holds visible text (the app has rendered its first screen). */
export async function waitForRootText(page: Page, timeout = 20_000): Promise<string> {
  const handle = await page.waitForFunction(
    () => {
      const text = (document.querySelector('#root') as HTMLElement | null)?.innerText?.trim();
      return text ? text : false;
    },
    undefined,
    { timeout },
  );
  return (await handle.jsonValue()) as string;
}
