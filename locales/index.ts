// All four dictionaries in memory at once, for checks and scripts. The app itself reads
// ./core and ./registry, so that a start carries only the language it shows.
import { en, type Dictionary } from './en';
import { hi } from './hi';
import { ta } from './ta';
import { te } from './te';
import { isLanguageCode, type LanguageCode } from './core';

export * from './core';
export { DICTIONARY_LOADERS, loadDictionary, loadedDictionary } from './registry';

export const dictionaries: Readonly<Record<LanguageCode, Dictionary>> = { en, ta, te, hi };

/** The dictionary of a code; English for any code outside the four. */
export function dictionaryFor(code: string): Dictionary {
  return isLanguageCode(code) ? dictionaries[code] : en;
}
