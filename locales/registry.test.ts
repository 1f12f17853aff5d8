// The app reads the dictionaries through the registry: these are the same files that
// dictionaries.test.ts checks, loaded one language at a time.
import { dictionaries } from './index';
import { en } from './en';
import type * as Registry from './registry';

/** A registry with nothing loaded yet, as at a start. */
function freshRegistry(): typeof Registry {
  let mod: typeof Registry | undefined;
  // The registry keeps its maps at module level, so a test that reused an instance would see
  // languages loaded by an earlier one. Each call therefore loads the module into its own module
  // cache.
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof Registry>('./registry');
  });
  // The isolateModules callback runs synchronously, so the module is assigned by now.
  return mod!;
}

describe('the dictionary registry', () => {
  it.each(['ta', 'te', 'hi'] as const)('loads the %s file itself when asked, and only that language', async (code) => {
    const registry = freshRegistry();
    expect(registry.loadedDictionary(code)).toBeUndefined();
    // Compared by content, since the isolated registry loads its own copy of the English file.
    expect(registry.dictionaryFor(code)).toEqual(en);

    const loaded = await registry.loadDictionary(code);
    expect(loaded).toEqual(dictionaries[code]);
    expect(registry.dictionaryFor(code)).toBe(loaded);
    const others = (['ta', 'te', 'hi'] as const).filter((c) => c !== code);
    // For 'ta' the others are te and hi, and both must still be missing.
    expect(others.map((c) => registry.loadedDictionary(c))).toEqual([undefined, undefined]);
  });

  it.each([
    ['English', 'en', en],
    ['a code outside the four', 'fr', en],
  ])('%s needs no load', (_n, code, dict) => {
    expect(freshRegistry().loadedDictionary(code)).toEqual(dict);
  });

  it('loads a language once however many ask at the same time', async () => {
    const registry = freshRegistry();
    // The spy still calls the real loader. It is seen because loadDictionary looks the loader up
    // on this object at call time.
    const loader = jest.spyOn(registry.DICTIONARY_LOADERS, 'hi');
    const [a, b] = await Promise.all([registry.loadDictionary('hi'), registry.loadDictionary('hi')]);
    // The first two calls share the pending promise; this one finds the stored dictionary instead.
    await registry.loadDictionary('hi');
    expect(a).toBe(b);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next ask tries again', async () => {
    const registry = freshRegistry();
    // Only the first call rejects, so the retry below reaches the real loader.
    jest.spyOn(registry.DICTIONARY_LOADERS, 'te').mockRejectedValueOnce(new Error('chunk failed'));
    await expect(registry.loadDictionary('te')).rejects.toThrow('chunk failed');
    expect(registry.loadedDictionary('te')).toBeUndefined();
    await expect(registry.loadDictionary('te')).resolves.toEqual(dictionaries.te);
  });
});
