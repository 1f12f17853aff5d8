// What the start waits for before its first drawing. A file of its own: no dictionary is loaded
// when it begins, and the rows run in order.
import { DICTIONARY_LOADERS, loadedDictionary } from '@/locales/registry';
import { memory } from '@/platform/keyValueStore/memory';
import { keyValueStore } from '@/platform/keyValueStore';
import { PersistentKeys } from '@/services/storage/keys';
import { readStoredLanguage } from './LanguageProvider';

beforeEach(() => {
  memory.clear();
  jest.restoreAllMocks();
});

describe('readStoredLanguage', () => {
  it.each([
    ['a stored language whose dictionary fails to load', 'hi', () => jest.spyOn(DICTIONARY_LOADERS, 'hi').mockRejectedValueOnce(new Error('offline')), 'en'],
    ['a stored language, its dictionary then in memory', 'hi', () => {}, 'hi'],
    ['nothing stored', null, () => {}, 'en'],
    ['a code outside the four', 'fr', () => {}, 'en'],
    ['a store that fails', 'ta', () => jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk gone')), 'en'],
  ])('%s', async (_n, stored, breakIt, expected) => {
    if (stored !== null) memory.set(PersistentKeys.appLanguage, stored);
    breakIt();
    const code = await readStoredLanguage();
    expect(code).toBe(expected);
    expect(loadedDictionary(code)).toBeDefined();
  });
});
