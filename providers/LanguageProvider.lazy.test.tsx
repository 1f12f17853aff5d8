// The provider with dictionaries that arrive later, as on the web: nothing but English is loaded
// when this file starts.
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { Dictionary } from '@/locales/en';
import { DICTIONARY_LOADERS } from '@/locales/registry';
import { hi } from '@/locales/hi';
import { ta } from '@/locales/ta';
import { te } from '@/locales/te';
import { memory } from '@/platform/keyValueStore/memory';
import { PersistentKeys } from '@/services/storage/keys';
import { LanguageProvider, useLanguage, type LanguageContextValue } from './LanguageProvider';

/**
 * The context value of the last committed render. Tests call setLanguage through it from outside
 * the tree.
 */
let latest: LanguageContextValue;
function Probe() {
  const value = useLanguage();
  useEffect(() => {
    latest = value;
  });
  return (
    <Text testID="probe">
      {value.language}|{value.t('tabBar.home')}
    </Text>
  );
}

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state changes
 * they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * The probe's children are an array of code, bar and text, hence the join.
 */
const shown = () => screen.getByTestId('probe').props.children.join('');

/**
 * A promise the test resolves by hand. The executor runs at once, so the real resolve is in place
 * before the object is returned.
 */
function deferred() {
  let resolve: (d: Dictionary) => void = () => {};
  const promise = new Promise<Dictionary>((r) => (resolve = r));
  return { promise, resolve };
}

// Resets the store and the spies, not the dictionaries already loaded, which is why the order of
// the tests matters.
beforeEach(() => {
  memory.clear();
  jest.restoreAllMocks();
});

describe('LanguageProvider with dictionaries loaded on demand', () => {
  // Runs first: Tamil is not loaded yet.
  it('keeps the texts it has until the chosen dictionary arrives, then switches at once', async () => {
    const slow = deferred();
    jest.spyOn(DICTIONARY_LOADERS, 'ta').mockReturnValueOnce(slow.promise);
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await settle();
    act(() => latest.setLanguage('ta'));
    await settle();
    // The code stays "en" along with the text: both change together once the dictionary is here.
    expect(shown()).toBe('en|Home');
    await act(async () => slow.resolve(ta));
    await settle();
    expect(shown()).toBe(`ta|${ta.tabBar.home}`);
    expect(memory.get(PersistentKeys.appLanguage)).toBe('ta');
  });

  it('a later choice wins over an earlier one whose dictionary comes last', async () => {
    const slow = deferred();
    jest.spyOn(DICTIONARY_LOADERS, 'hi').mockReturnValueOnce(slow.promise);
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await settle();
    // Hindi takes ticket 1 and Tamil ticket 2. When Hindi's dictionary arrives at last, its ticket
    // is no longer the newest, so it neither changes the screen nor writes to the store.
    act(() => latest.setLanguage('hi'));
    act(() => latest.setLanguage('ta'));
    await settle();
    await act(async () => slow.resolve(hi));
    await settle();
    expect(shown()).toBe(`ta|${ta.tabBar.home}`);
    expect(memory.get(PersistentKeys.appLanguage)).toBe('ta');
  });

  it('a dictionary that fails to load shows English under the chosen code, then its texts once a retry brings them', async () => {
    // Only the first call fails; the second reaches the real loader.
    const loader = jest.spyOn(DICTIONARY_LOADERS, 'te').mockRejectedValueOnce(new Error('chunk failed'));
    render(
      <LanguageProvider>
        <Probe />
      </LanguageProvider>,
    );
    await settle();
    act(() => latest.setLanguage('te'));
    await settle();
    // The first wait covers the failed load and the redraw under "te", the second the retry which
    // that redraw starts.
    await settle();
    expect(loader).toHaveBeenCalledTimes(2);
    expect(shown()).toBe(`te|${te.tabBar.home}`);
  });
});
