// Measures, in the page, every text that sits in a control (button, tab, link, switch, chip) and
// reports those cut or wrapped where the English text in the same place takes one line.
import type { Page } from 'playwright-core';
import { dictionaries, type LanguageCode } from '../locales';

/** [key, text] of every plain text of a dictionary. */
export function dictionaryTexts(lang: LanguageCode): [string, string][] {
  const out: [string, string][] = [];
  for (const [section, keys] of Object.entries(dictionaries[lang])) {
    for (const [key, value] of Object.entries(keys as Record<string, unknown>)) {
      if (typeof value === 'string') out.push([`${section}.${key}`, value]);
    }
  }
  return out;
}

export interface FitProblem {
  key: string;
  text: string;
  problem: string;
}

/**
 * Every visible control's texts, plus those of `extra` containers, which must never be cut, and
 * those of `wrapping` containers (a sheet's title, a badge), which may take more lines but must
 * never be cut nor stick out of their box, in any language. A
 * control that sticks out of the screen (outside a sideways scroller) or a text that sticks out of
 * its control is a fault in any language; a text ellipsised, or on more lines, where the English
 * text of the same key put into the same place is whole on one line, is a fault of the translation.
 * A text of no key reads the same in every language: the screen cuts it on purpose.
 */
export async function controlsThatDoNotFit(page: Page, lang: LanguageCode, extra: string[] = [], wrapping: string[] = [], scope = 'body'): Promise<FitProblem[]> {
  const english = Object.fromEntries(dictionaryTexts('en'));
  // The TypeScript runner names inner functions through a helper the page lacks.
  await page.evaluate('globalThis.__name = globalThis.__name || ((f) => f)');
  return page.evaluate(
    ({ own, english, compare, extra, wrapping, scope }) => {
      const CONTROL = '[role="button"],[role="tab"],[role="link"],[role="switch"],[role="checkbox"],[role="radio"],[role="menuitem"]';
      const OWNERS = [CONTROL, ...extra, ...wrapping].join(',');
      const mayWrap = (el: Element) => wrapping.length > 0 && el.matches(wrapping.join(','));
      const exact = new Map<string, string>();
      const templates: { key: string; re: RegExp; names: string[] }[] = [];
      for (const [key, text] of own) {
        const trimmed = text.trim();
        if (!/\{\w+\}/.test(trimmed)) {
          if (!exact.has(trimmed)) exact.set(trimmed, key);
          continue;
        }
        // A template needs some words of its own to be told from any text.
        if (trimmed.replace(/\{\w+\}/g, '').replace(/[^\p{L}]/gu, '').length < 3) continue;
        const names: string[] = [];
        const source = trimmed
          .split(/(\{\w+\})/)
          .map((part) => {
            const m = /^\{(\w+)\}$/.exec(part);
            if (m) {
              names.push(m[1]);
              return '(.+?)';
            }
            return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
          })
          .join('');
        templates.push({ key, re: new RegExp(`^${source}$`, 's'), names });
      }
      const keyOf = (text: string): { key: string; params: Record<string, string> } | null => {
        const key = exact.get(text);
        if (key) return { key, params: {} };
        for (const t of templates) {
          const m = t.re.exec(text);
          if (m) return { key: t.key, params: Object.fromEntries(t.names.map((n, i) => [n, m[i + 1]])) };
        }
        return null;
      };
      const fill = (text: string, params: Record<string, string>) => text.replace(/\{(\w+)\}/g, (all, n: string) => params[n] ?? all);

      const lines = (el: Element) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const rects = Array.from(range.getClientRects())
          .filter((r) => r.width > 0.5)
          .sort((a, b) => a.top - b.top);
        let count = 0;
        let lineTop = -Infinity;
        let lineHeight = 0;
        for (const r of rects) {
          if (r.top > lineTop + lineHeight / 2) {
            count += 1;
            lineTop = r.top;
            lineHeight = r.height;
          }
        }
        return { count, rects };
      };
      const visible = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      };
      const inSidewaysScroller = (el: Element) => {
        for (let e = el.parentElement; e && e.id !== 'root'; e = e.parentElement) {
          const x = getComputedStyle(e).overflowX;
          if ((x === 'auto' || x === 'scroll') && e.scrollWidth > e.clientWidth + 1) return true;
        }
        return false;
      };

      const problems: { key: string; text: string; problem: string }[] = [];
      const seen = new Set<string>();
      const report = (key: string, text: string, problem: string) => {
        const id = `${key}|${text}|${problem}`;
        if (!seen.has(id)) problems.push({ key, text, problem });
        seen.add(id);
      };
      const width = document.documentElement.clientWidth;

      // The whole body holds the app's root and the portals its sheets and dialogs open beside it.
      const containers = Array.from(document.querySelectorAll(`:is(${scope}) :is(${OWNERS})`)).filter(visible);
      for (const control of containers) {
        const box = control.getBoundingClientRect();
        // A sheet waiting off screen for its turn.
        if (box.left >= width || box.right <= 0) continue;
        const name = control.getAttribute('aria-label') ?? (control as HTMLElement).innerText?.trim() ?? '';
        if ((box.right > width + 1 || box.left < -1) && !inSidewaysScroller(control)) {
          report(keyOf(name)?.key ?? '-', name, `control at x ${Math.round(box.left)}–${Math.round(box.right)} of ${width}`);
        }
        // Computed lengths as numbers (pixels), straight from the browser's typed style map.
        const styles = control.computedStyleMap();
        const px = (property: string) => (styles.get(property) as CSSUnitValue | undefined)?.value ?? 0;
        const left = box.left + px('padding-left') + px('border-left-width') - 1;
        const right = box.right - px('padding-right') - px('border-right-width') + 1;
        // The control's own texts: those of a control nested inside it are that control's. A
        // title is often its own text.
        const wraps = mayWrap(control);
        const candidates = wraps ? [control, ...Array.from(control.querySelectorAll('*'))] : Array.from(control.querySelectorAll('*'));
        const texts = candidates.filter(
          (el) =>
            el.closest(OWNERS) === control &&
            Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) &&
            visible(el),
        );
        for (const el of texts) {
          const text = (el.textContent ?? '').trim();
          // An icon drawn from a font is no text to read.
          if (!/[\p{L}\p{N}]/u.test(text)) continue;
          const found = keyOf(text);
          const key = found?.key ?? '-';
          const h = el as HTMLElement;
          const clipped = () =>
            (h.scrollWidth > h.clientWidth + 1 && getComputedStyle(h).overflowX !== 'visible') ||
            (h.scrollHeight > h.clientHeight + 1 && getComputedStyle(h).overflowY !== 'visible');
          const { count, rects } = lines(el);
          const cut = clipped();
          const outside = cut ? undefined : rects.find((r) => r.left < left || r.right > right);
          if (outside) report(key, text, `sticks out of its control: x ${Math.round(outside.left)}–${Math.round(outside.right)} in ${Math.round(left)}–${Math.round(right)}`);
          if (wraps) {
            if (cut) report(key, text, `cut: ${h.scrollWidth} × ${h.scrollHeight} px of text in ${h.clientWidth} × ${h.clientHeight}`);
            continue;
          }
          const oneLineOnly = el.closest(extra.join(',') || ':not(*)') !== null;
          if (!cut && !(compare && count > 1)) continue;
          // What the English text of the same key does in the same place.
          let englishCut = !found && !oneLineOnly;
          let englishLines = count;
          if (found && english[found.key] !== undefined) {
            const saved = Array.from(el.childNodes);
            el.textContent = fill(english[found.key], found.params);
            englishCut = clipped();
            englishLines = lines(el).count;
            el.replaceChildren(...saved);
          }
          if (cut && (oneLineOnly || !englishCut)) report(key, text, `cut: ${h.scrollWidth} × ${h.scrollHeight} px of text in ${h.clientWidth} × ${h.clientHeight}`);
          else if (compare && count > 1 && englishLines === 1) report(key, text, `${count} lines where English takes 1`);
        }
      }
      return problems;
    },
    { own: dictionaryTexts(lang), english, compare: lang !== 'en', extra, wrapping, scope },
  );
}
