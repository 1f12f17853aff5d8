// Translated labels as a phone shows them: every button text of each language fits one line of a
// full-width button on a 360-wide screen, the owner's tab titles fit their tabs, and on the owner's
// screens and sheets every control's text fits its control at 360 and 412 wide, on as many lines as
// English; sheet titles and badges may wrap but are never cut, and the home header's brand, badge
// and buttons never lie over each other.
// Measured in the web build with the page's own fonts: the Indic scripts need the Noto fonts that
// Android ships (Debian: fonts-noto-core); without them the browser draws empty boxes, so a machine
// lacking a script's font skips that language rather than measure boxes.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import type { Locator, Page } from 'playwright-core';
import { dictionaries, fillParams, type LanguageCode } from '../locales';
import { newPhoneContext, waitForRootText } from './browser';
import { controlsThatDoNotFit } from './controlFit';
import { e2eTest, saveScreenshot } from './harness';
import { closeKycPrompt } from './kycPrompt';

const LANGS: LanguageCode[] = ['en', 'ta', 'te', 'hi'];
const SCRIPT_SAMPLE: Record<LanguageCode, string> = { en: 'Kestova', ta: 'தமிழ்', te: 'తెలుగు', hi: 'हिन्दी' };
const DEVI = { mobile: '9234567801', password: 'demo123' };
const OWNER = { mobile: '9876543210', password: 'demo123' };
// A trusted partner, and the owner whose driver session opens the market's request filters.
const KARTHIK = { mobile: '9345678901', password: 'demo123' };
// Labels named as buttons by their keys, plus two whose keys do not say so.
const EXTRA_BUTTON_KEYS = ['documentsReview.contactSupport', 'verification.payRegistrationFee'];
// Values as long as the screens put in: a four-digit fee, a five-digit fare, the plan's name.
const SAMPLE_PARAMS = { amount: '1180', price: '12500', plan: 'PRO', step: '2' };

function buttonTexts(lang: LanguageCode): [string, string][] {
  const out: [string, string][] = [];
  for (const [section, keys] of Object.entries(dictionaries[lang])) {
    for (const [key, value] of Object.entries(keys as Record<string, unknown>)) {
      const full = `${section}.${key}`;
      if (typeof value === 'string' && (/(Button|Btn)$/.test(key) || EXTRA_BUTTON_KEYS.includes(full))) {
        out.push([full, fillParams(value, SAMPLE_PARAMS)]);
      }
    }
  }
  return out;
}

/** Whether the page draws the language's script with a real font rather than empty boxes. */
async function scriptHasFont(page: Page, lang: LanguageCode): Promise<boolean> {
  return page.evaluate((sample) => {
    const ctx = document.createElement('canvas').getContext('2d');
    if (!ctx) return false;
    ctx.font = '20px sans-serif';
    // Missing glyphs all fall back to one box of one width; real glyphs differ from each other.
    const widths = new Set([...sample].map((ch) => Math.round(ctx.measureText(ch).width * 10)));
    return widths.size > 1 || /^[A-Za-z]+$/.test(sample);
  }, SCRIPT_SAMPLE[lang]);
}

/**
 * Puts each text into the real label of `button` and reports those that take more than one line
 * or stick out of the button's padding box. The label gets its own text back afterwards.
 */
async function labelsThatDoNotFit(button: Locator, label: Locator, texts: [string, string][]) {
  const labelHandle = await label.elementHandle();
  return button.evaluate(
    (btn, { el, items }) => {
      const target = el as HTMLElement;
      const original = target.textContent;
      const box = btn.getBoundingClientRect();
      const cs = getComputedStyle(btn);
      const left = box.left + parseFloat(cs.paddingLeft) + parseFloat(cs.borderLeftWidth) - 0.5;
      const right = box.right - parseFloat(cs.paddingRight) - parseFloat(cs.borderRightWidth) + 0.5;
      const bad: string[] = [];
      for (const [key, text] of items) {
        target.textContent = text;
        const range = document.createRange();
        range.selectNodeContents(target);
        const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        const rect = target.getBoundingClientRect();
        if (lines.size > 1 || rect.left < left || rect.right > right) {
          bad.push(`${key} "${text}": ${lines.size} line(s), ${Math.round(rect.width)} px of ${Math.round(right - left)}`);
        }
      }
      target.textContent = original;
      return bad;
    },
    { el: labelHandle, items: texts },
  );
}

/** The lines one element's own text takes. */
function lineCount(label: Locator): Promise<number> {
  return label.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
  });
}

/** The browser finds its fonts through fontconfig: no font for the script, nothing to measure. */
function missingFont(lang: LanguageCode): string | false {
  if (lang === 'en') return false;
  try {
    if (execFileSync('fc-list', [`:lang=${lang}`], { encoding: 'utf8' }).trim() !== '') return false;
  } catch {
    // No fontconfig tool: let the page itself say whether it has the script.
    return false;
  }
  return `no ${lang} font on this machine: apt-get install fonts-noto-core`;
}

// Android falls back from its system font to the Noto font of each script. Chromium on Linux picks
// a fallback by the first character alone and may settle on Noto Sans Grantha, which holds a few
// Tamil letters and draws the rest as boxes; naming the phone's chain measures what a phone shows,
// in the app's root and in the portals its sheets open beside it.
const PHONE_FONTS = `body div, body span, body input {
  font-family: Roboto, 'Noto Sans Tamil', 'Noto Sans Telugu', 'Noto Sans Devanagari', sans-serif;
}`;

async function showLanguage(page: Page, lang: LanguageCode) {
  await page.context().addInitScript(
    ({ code, css }) => {
      window.localStorage.setItem('appLanguage', code);
      window.localStorage.setItem('hasSeenDriverWelcome', 'true');
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = css;
        document.head.appendChild(style);
      });
    },
    { code: lang, css: PHONE_FONTS },
  );
}

// The owner's screens that a route opens without parameters.
const OWNER_SCREENS = [
  '/', '/active', '/future-rides', '/executed', '/rides', '/feedbacks', '/my-bookings', '/create-booking',
  '/kestova-bid', '/kestova-connect', '/going-empty', '/duty', '/wallet', '/profile', '/settings', '/my-cars',
  '/my-drivers', '/add-car-menu', '/add-driver-menu', '/notifications', '/subscription', '/vo-pending-orders',
];
const WIDTHS = [360, 412];
// Texts outside any control that are cut rather than wrapped when they do not fit.
const ONE_LINE_TEXTS = ['[data-testid="priority-banner"]'];
// Texts outside any control that may wrap but never be cut: sheet titles and badges.
const WRAPPING_TEXTS = ['[role="dialog"] [role="heading"]', '[data-testid="partner-badge"]'];

type Dict = (typeof dictionaries)[LanguageCode];
const startsWith = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
// Sheets of the owner's screens, each opened by the button its screen shows, measured once open.
const SHEETS: { path: string; opener: (t: Dict) => string | RegExp }[] = [
  { path: '/', opener: () => 'Filter Bookings' },
  { path: '/', opener: () => 'Open Vacant Cities Picker' },
  { path: '/', opener: () => 'Open Profile & Settings Menu' },
  { path: '/settings', opener: (t) => startsWith(t.settings.languageTitle) },
];

/** The home header's brand, badge, name and buttons that lie over each other or off the screen. */
async function headerClashes(page: Page): Promise<string[]> {
  return page.getByTestId('dashboard-header').evaluate((header) => {
    const parts = Array.from(header.querySelectorAll('[role="button"],[role="heading"],[data-testid="partner-badge"]'));
    const name = (el: Element) => el.getAttribute('aria-label') ?? (el as HTMLElement).innerText.trim();
    const width = document.documentElement.clientWidth;
    const out: string[] = [];
    const boxes = parts.map((el) => [name(el), el.getBoundingClientRect()] as const);
    for (const [n, b] of boxes) if (b.left < -0.5 || b.right > width + 0.5) out.push(`${n} at x ${Math.round(b.left)}–${Math.round(b.right)} of ${width}`);
    boxes.forEach(([n, a], i) => {
      for (const [m, b] of boxes.slice(i + 1)) {
        const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (x > 0.5 && y > 0.5) out.push(`${n} over ${m}`);
      }
    });
    return out;
  });
}

/**
 * What does not fit on the page as it stands (or, with `sheet`, in its open sheets only), at each
 * width, with the home header's clashes when asked; back at 360 wide after.
 */
async function measureAtEachWidth(page: Page, lang: LanguageCode, where: string, { header = false, sheet = false } = {}): Promise<string[]> {
  const problems: string[] = [];
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 800 });
    await page.waitForTimeout(100);
    const found = await controlsThatDoNotFit(page, lang, ONE_LINE_TEXTS, WRAPPING_TEXTS, sheet ? '[role="dialog"]' : 'body');
    for (const p of found) problems.push(`${where} at ${width}: ${p.key} "${p.text}": ${p.problem}`);
    if (header) for (const clash of await headerClashes(page)) problems.push(`${where} at ${width}: the header's ${clash}`);
  }
  await page.setViewportSize({ width: WIDTHS[0], height: 800 });
  return problems;
}

/** Until no spinner turns and the page's layout has had a frame to settle. */
async function loaded(page: Page) {
  await page
    .waitForFunction(() => !Array.from(document.querySelectorAll('#root [role="progressbar"]')).some((el) => el.checkVisibility()), undefined, { timeout: 8_000 })
    .catch(() => undefined);
  await page.waitForTimeout(250);
}

async function signIn(page: Page, lang: LanguageCode, who: { mobile: string; password: string }) {
  await page.getByTestId('owner-number').fill(who.mobile);
  await page.getByTestId('owner-password').fill(who.password);
  await page.getByRole('button', { name: dictionaries[lang].login.signIn, exact: true }).click();
}

for (const lang of LANGS) {
  const t = dictionaries[lang];
  const skip = missingFont(lang);

  e2eTest(`${lang}: every button text fits one line of a full-width button at 360 wide`, async ({ page, openApp, screenshot, assertNoPageErrors }) => {
    await showLanguage(page, lang);
    await page.setViewportSize({ width: 360, height: 800 });
    await openApp('/documents-review');
    assert.ok(await scriptHasFont(page, lang), `no font for ${lang} in this browser: install fonts-noto-core`);

    // The support button of the set-up summary, as the screen draws it.
    const support = page.getByRole('button', { name: t.documentsReview.contactSupport, exact: true });
    await support.waitFor();
    const supportLabel = support.getByText(t.documentsReview.contactSupport, { exact: true });
    assert.equal(await lineCount(supportLabel), 1, `"${t.documentsReview.contactSupport}" wraps`);
    await support.scrollIntoViewIfNeeded();
    await screenshot(`translation-fit-${lang}-documents-review`);

    // Every other button text in the same label: a full-width button is the widest any gets.
    assert.deepEqual(await labelsThatDoNotFit(support, supportLabel, buttonTexts(lang)), []);
    assertNoPageErrors();
  }, { skip });

  e2eTest(`${lang}: the registration-fee button keeps its text on one line at 360 wide`, async ({ page, openApp, assertNoPageErrors }) => {
    await showLanguage(page, lang);
    await page.setViewportSize({ width: 360, height: 800 });
    await openApp('/');
    await signIn(page, lang, DEVI);
    await page.waitForURL(/\/verification$/);
    const payText = fillParams(t.verification.payRegistrationFee, { amount: '1180' });
    const label = page.getByText(payText, { exact: true });
    await label.waitFor();
    assert.equal(await lineCount(label), 1, `"${payText}" wraps`);
    assertNoPageErrors();
  }, { skip });

  e2eTest(`${lang}: a trusted partner's home header and the market's filter sheet fit at 360 and 412 wide`, async ({ page, openApp, screenshot, assertNoPageErrors }) => {
    await showLanguage(page, lang);
    await page.setViewportSize({ width: WIDTHS[0], height: 800 });
    await openApp('/');
    await signIn(page, lang, KARTHIK);
    await page.getByRole('tab', { name: t.tabBar.home }).first().waitFor();
    await closeKycPrompt(page);
    await page.getByTestId('partner-badge').first().waitFor();
    const problems: string[] = [];
    const measure = async (where: string, how: { header?: boolean; sheet?: boolean }) => problems.push(...(await measureAtEachWidth(page, lang, where, how)));
    await measure('/', { header: true });
    await screenshot(`translation-fit-${lang}-trusted-header`);

    await page.getByRole('tab', { name: t.tabBar.kestovaMarket }).first().click();
    // His driver session opens first, and asks once for a profile photo.
    const filter = page.getByRole('button', { name: startsWith(t.kestovaBid.filterRequestsLabel) });
    const later = page.getByRole('button', { name: 'Later', exact: true });
    await filter.or(later).first().waitFor();
    if (await later.isVisible()) await later.click();
    await loaded(page);
    await measure('/kestova-bid', {});
    await filter.click();
    await page.getByRole('dialog', { name: t.kestovaBid.advancedFiltersTitle }).waitFor();
    await page.waitForTimeout(400);
    await measure('/kestova-bid with its filter sheet', { sheet: true });
    await screenshot(`translation-fit-${lang}-bid-filters`);
    assert.deepEqual(problems, []);
    assertNoPageErrors();
  }, { skip, timeout: 90_000 });

  e2eTest(`${lang}: the owner's tab titles fit their tabs at 412 wide`, async ({ page, openApp, screenshot, assertNoPageErrors }) => {
    await showLanguage(page, lang);
    await openApp('/');
    await signIn(page, lang, OWNER);
    const titles = [t.tabBar.home, t.tabBar.myRides, t.tabBar.kestovaMarket, t.tabBar.duty];
    await page.getByRole('tab', { name: t.tabBar.home }).first().waitFor();
    const cut: string[] = [];
    for (const title of titles) {
      const label = page.getByRole('tab', { name: title }).first().getByText(title, { exact: true });
      const { scroll, client } = await label.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
      if (scroll > client + 1) cut.push(`${title}: ${scroll} px in ${client}`);
    }
    await screenshot(`translation-fit-${lang}-tabs`);
    assert.deepEqual(cut, []);
    assertNoPageErrors();
  }, { skip });
}

/** Every owner screen in one language on its own page: the problems found, one line each. */
async function sweepOwnerScreens(page: Page, appUrl: string, lang: LanguageCode): Promise<string[]> {
  await showLanguage(page, lang);
  await page.setViewportSize({ width: WIDTHS[0], height: 800 });
  const open = async (path: string) => {
    await page.goto(appUrl + path, { waitUntil: 'load' });
    await waitForRootText(page);
  };
  await open('/');
  await signIn(page, lang, OWNER);
  await page.getByRole('tab', { name: dictionaries[lang].tabBar.home }).first().waitFor();
  const problems: string[] = [];
  const measure = async (where: string, how: { header?: boolean; sheet?: boolean }) => problems.push(...(await measureAtEachWidth(page, lang, where, how)));
  for (const path of OWNER_SCREENS) {
    await open(path);
    await loaded(page);
    await measure(path, { header: path === '/' });
  }
  const t = dictionaries[lang];
  for (const { path, opener } of SHEETS) {
    await open(path);
    await loaded(page);
    const name = opener(t);
    await page.getByRole('button', { name, exact: typeof name === 'string' }).first().click();
    await page.getByRole('dialog').last().waitFor();
    await page.waitForTimeout(400);
    await measure(`${path} with the sheet of "${String(name)}"`, { sheet: true });
  }
  return problems;
}

// The languages side by side, each in a browser context of its own, to keep the run short.
e2eTest(`every control's text on the owner's screens fits it at ${WIDTHS.join(' and ')} wide, in ${LANGS.join(', ')}`, async ({ page, context, appUrl, sandbox, assertNoPageErrors }) => {
  const browser = context.browser();
  assert.ok(browser);
  const dismissed = JSON.stringify(sandbox.state.announcements.map((a) => a.id));
  const langs = LANGS.filter((lang) => !missingFont(lang));
  const found = await Promise.all(
    langs.map(async (lang, i) => {
      let own = page;
      if (i > 0) {
        const ctx = await newPhoneContext(browser);
        await ctx.addInitScript((ids) => window.localStorage.setItem('dismissed_announcement_ids', ids), dismissed);
        own = await ctx.newPage();
      }
      try {
        const problems = await sweepOwnerScreens(own, appUrl, lang);
        if (problems.length) await saveScreenshot(own, `translation-fit-${lang}-controls`);
        return problems.map((p) => `${lang} ${p}`);
      } finally {
        if (i > 0) await own.context().close();
      }
    }),
  );
  assert.deepEqual(found.flat(), []);
  assertNoPageErrors();
}, { timeout: 240_000 });
