// Waits shared by the browser tests.
import type { Page } from 'playwright-core';

/** Every animation on the page has finished. */
export const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** As `settled`, but animations that loop for ever (the live feed's pulse) may go on. */
export const settledBesideLoops = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));

/** The address, query included, is this one. */
export const waitForPath = (page: Page, expected: string) =>
  page.waitForFunction((want) => location.pathname + location.search === want, expected, { timeout: 15_000 });

/** The address, whatever its query, is on this path. */
export const waitForPathname = (page: Page, expected: string) =>
  page.waitForFunction((want) => location.pathname === want, expected, { timeout: 15_000 });
