// On the web each screen is a chunk of its own, fetched when first opened. The start fetches the
// routing screen and the screen the stored sessions lead to beside the fonts, rather than one after
// the other behind them and the routing screen's pause; the other screens follow in idle time once
// the first is up. Nothing here navigates: that stays with the routing screen. The stored language
// is read as early, so that the root layout's first drawing need not wait a turn for it.
import { ctx as routeFiles } from 'expo-router/_ctx';
import type { EarlyLanguage } from './startupPrefetch.types';
import { readStoredLanguage } from '@/providers/LanguageProvider';
import { ROUTES } from '@/services/auth/loginRouting';
import { decideStartup, ownerStartupRoute, readStoredSessions } from '@/services/auth/startupRouting';
import { getItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';

const ignore = () => {};

let loginFirst = false;

async function firstScreen(): Promise<unknown> {
  const decision = decideStartup(await readStoredSessions());
  if (decision.role === null) {
    loginFirst = true;
    return import('@/app/login');
  }
  if (decision.role === 'driver') return import('@/app/quick-dashboard');
  const route = ownerStartupRoute(await getItemAsync(SecureKeys.loginResponse));
  // The tabs' own layout comes only when asked for (deferredLayouts.ts): asked for here.
  return route === ROUTES.tabs ? Promise.all([import('@/app/(tabs)/_layout'), import('@/app/(tabs)/index')]) : undefined;
}

let language: EarlyLanguage | null = null;

/** The stored language as read while the root layout's code loaded, so its first drawing has it. */
export function earlyLanguage(): EarlyLanguage | null {
  return language;
}

export function prefetchStartScreens(): void {
  if (typeof window === 'undefined') return;
  const early: EarlyLanguage = { code: null, read: readStoredLanguage() };
  early.read.then((code) => (early.code = code));
  language = early;
  // A page opened at a screen's own address goes straight there.
  if (window.location.pathname !== '/') return;
  import('@/app/index').catch(ignore);
  firstScreen().catch(ignore);
}

/**
 * Once the login screen is drawn: the owner tabs' layout, which a sign-in opens, so that the tab
 * bar comes up at once after it rather than behind its own fetch.
 */
export function prefetchAfterLogin(): void {
  if (typeof window === 'undefined') return;
  requestAnimationFrame(() => setTimeout(() => import('@/app/(tabs)/_layout').catch(ignore), 0));
}

/** Whether the stored sessions, as read while the code loaded, lead to the login screen. */
export function startsAtLogin(): boolean {
  return loginFirst;
}

/** How long after the first drawing the other screens start to come, while the browser is idle. */
export const IDLE_PREFETCH_DELAY_MS = 1000;

const whenIdle = (fn: () => void) =>
  typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 0);

/**
 * Once the first screen is up, the other screens are fetched in the background through the
 * router's own list of route files, so a later tap opens its screen at once, as on the phone.
 */
export function prefetchOtherScreensWhenIdle(): () => void {
  let stopped = false;
  const timer = setTimeout(() => {
    for (const key of routeFiles.keys()) {
      whenIdle(() => {
        if (!stopped) Promise.resolve().then(() => routeFiles(key)).catch(ignore);
      });
    }
  }, IDLE_PREFETCH_DELAY_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
