// Loads the dictionaries on demand: English is always there, the others come in their own chunk
// on the web when first needed, so a start in one language carries only that language.
import { en, type Dictionary } from './en';
import { isLanguageCode, translate, type LanguageCode } from './core';

type Loader = () => Promise<Dictionary>;

export const DICTIONARY_LOADERS: Readonly<Record<Exclude<LanguageCode, 'en'>, Loader>> = {
  ta: () => import('./ta').then((m) => m.ta),
  te: () => import('./te').then((m) => m.te),
  hi: () => import('./hi').then((m) => m.hi),
};

const loaded = new Map<LanguageCode, Dictionary>([['en', en]]);
const pending = new Map<LanguageCode, Promise<Dictionary>>();

/** The dictionary of a code when it is in memory; English for a code outside the four. */
export function loadedDictionary(code: string): Dictionary | undefined {
  return isLanguageCode(code) ? loaded.get(code) : en;
}

/** What `t` reads for a code now: its dictionary, or English until that has loaded. */
export function dictionaryFor(code: string): Dictionary {
  return loadedDictionary(code) ?? en;
}

/** Loads a language's dictionary once; a failed load is forgotten, so the next call tries again. */
export function loadDictionary(code: LanguageCode): Promise<Dictionary> {
  const have = loaded.get(code);
  if (have) return Promise.resolve(have);
  let job = pending.get(code);
  if (!job) {
    job = Promise.resolve()
      .then(() => DICTIONARY_LOADERS[code as Exclude<LanguageCode, 'en'>]())
      .then(
        (dict) => {
          loaded.set(code, dict);
          pending.delete(code);
          return dict;
        },
        (err: unknown) => {
          pending.delete(code);
          throw err;
        },
      );
    pending.set(code, job);
  }
  return job;
}

let shownCode = 'en';

/** Tells code outside the screens (a prompt raised by a writer) which language is on screen. */
export function setShownLanguage(code: string) {
  shownCode = code;
}

/** The text of `key` in the language on screen, for code that has no `t` at hand. */
export function shownText(key: string): string {
  return translate(dictionaryFor(shownCode), key);
}
