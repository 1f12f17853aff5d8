// The language choices offered to the user and the pure lookup behind `t`. English is always
// here (it is every text's fallback); the other dictionaries are loaded by ./registry.
import { en } from './en';

export type { Dictionary } from './en';

export type LanguageCode = 'en' | 'ta' | 'te' | 'hi';

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** In the order the screens list them; each label is the language's own name in its own script. */
export const LANGUAGE_OPTIONS: readonly { readonly code: LanguageCode; readonly label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'ta', label: 'தமிழ்' },
  { code: 'te', label: 'తెలుగు' },
  { code: 'hi', label: 'हिन्दी' },
];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'en' || value === 'ta' || value === 'te' || value === 'hi';
}

/** The label shown for the current code, "English" when no option matches. */
export function languageLabel(code: string): string {
  return LANGUAGE_OPTIONS.find((o) => o.code === code)?.label ?? 'English';
}

export type TranslateParams = Readonly<Record<string, string | number | null | undefined>>;

const INDEX = /^(0|[1-9][0-9]*)$/;
const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/**
 * Walks a dotted key through nested maps and lists. Yields undefined as soon as a segment
 * finds nothing; inherited members ("constructor", a list's "length") count as nothing.
 */
export function lookup(root: unknown, key: string): unknown {
  let node: unknown = root;
  for (const segment of key.split('.')) {
    if (Array.isArray(node)) {
      if (!INDEX.test(segment)) return undefined;
      const i = Number(segment);
      if (i >= node.length) return undefined;
      node = node[i];
    } else if (node !== null && typeof node === 'object' && hasOwn(node, segment)) {
      node = (node as Record<string, unknown>)[segment];
    } else {
      return undefined;
    }
    if (node === undefined) return undefined;
  }
  return node;
}

/** Fills "{name}" placeholders in the order of `params`; values go in literally, never as patterns. */
export function fillParams(text: string, params?: TranslateParams): string {
  if (!params) return text;
  let out = text;
  for (const name of Object.keys(params)) {
    const value = params[name];
    // Callers pass record fields straight through; a missing one must not print "undefined".
    out = out.split(`{${name}}`).join(value === undefined || value === null ? '' : String(value));
  }
  return out;
}

/**
 * The text of `key` in `dict`, else in `fallback` (English), with `params` filled in.
 * A key that reaches no text (missing, or a map or a list) comes back unchanged.
 */
export function translate(dict: unknown, key: string, params?: TranslateParams, fallback: unknown = en): string {
  // Never throws, even for a key that is not a text at run time.
  if (typeof key !== 'string') key = key == null ? '' : String(key);
  let found = lookup(dict, key);
  if (found === undefined) found = lookup(fallback, key);
  if (typeof found !== 'string') return key;
  return fillParams(found, params);
}
