/*
 * Checks how the display language starts, changes and survives a restart. A probe inside the
 * provider prints the current code and one translated text, and leaves the context value in a
 * shared variable through which the tests make choices. The in-memory store plays the device:
 * tests fill it before rendering or read it afterwards, and spies on the store make reads or
 * writes slow or failing. Start-up reads and writes are asynchronous, so a test has to settle
 * before it looks at their outcome.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { en } from '@/locales/en';
import { hi } from '@/locales/hi';
import { ta } from '@/locales/ta';
import { te } from '@/locales/te';
import { keyValueStore } from '@/platform/keyValueStore';
import { memory } from '@/platform/keyValueStore/memory';
import { PersistentKeys } from '@/services/storage/keys';
import { LanguageProvider, useLanguage, type LanguageContextValue } from './LanguageProvider';

/**
 * Set by the probe's effect after each commit, so after an act it holds the newest value.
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
 * Builds a new element on each call, so passing it to rerender really renders the provider again.
 */
const app = () => (
  <LanguageProvider>
    <Probe />
  </LanguageProvider>
);

/** Lets the start-up read and any write finish. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const shown = () => screen.getByTestId('probe').props.children.join('');

// Without the clear, a language stored by one test would be the starting language of the next.
beforeEach(() => {
  memory.clear();
  jest.restoreAllMocks();
});

describe('LanguageProvider', () => {
  // Columns are the case name, the stored text, the expected code and the expected home label. The
  // last three rows show that a stored code must match exactly: "HI" is not taken for "hi".
  it.each([
    ['nothing', null, 'en', en.tabBar.home],
    ['English', 'en', 'en', en.tabBar.home],
    ['Tamil', 'ta', 'ta', ta.tabBar.home],
    ['Telugu', 'te', 'te', te.tabBar.home],
    ['Hindi', 'hi', 'hi', hi.tabBar.home],
    ['a code outside the four', 'fr', 'en', 'Home'],
    ['another letter case', 'HI', 'en', 'Home'],
    ['an empty text', '', 'en', 'Home'],
  ])('stored value: %s', async (_name, stored, language, home) => {
    // Null means that no key is written at all, which is a different case from the stored empty
    // text.
    if (stored !== null) memory.set(PersistentKeys.appLanguage, stored);
    render(app());
    await settle();
    expect(shown()).toBe(`${language}|${home}`);
  });

  it('draws English until the stored code has been read', async () => {
    memory.set(PersistentKeys.appLanguage, 'hi');
    render(app());
    // Looked at before settling: the read has started but its answer cannot have been handled yet.
    expect(shown()).toBe('en|Home');
    await settle();
    expect(shown()).toBe(`hi|${hi.tabBar.home}`);
  });

  it('keeps the chosen language across a restart', async () => {
    const first = render(app());
    await settle();
    act(() => latest.setLanguage('hi'));
    // No settle is needed here: with the dictionary in memory, setLanguage applies the choice
    // within the same act. Only the write to the store takes longer, hence the settle before the
    // unmount.
    expect(shown()).toBe(`hi|${hi.tabBar.home}`);
    await settle();
    first.unmount();

    // A new mount starts with fresh state and refs, so the language can only have come from the
    // store.
    render(app());
    await settle();
    expect(shown()).toBe(`hi|${hi.tabBar.home}`);
  });

  it('accepts a code outside the four for this run only', async () => {
    const first = render(app());
    await settle();
    act(() => latest.setLanguage('ta'));
    act(() => latest.setLanguage('fr'));
    expect(latest.language).toBe('fr');
    // The very same object as the English dictionary, not a copy.
    expect(latest.translations).toBe(en);
    expect(shown()).toBe('fr|Home');
    await settle();
    // The unknown code is stored as given. It is the read at the next start that rejects it and
    // falls back to English.
    expect(memory.get(PersistentKeys.appLanguage)).toBe('fr');
    first.unmount();

    render(app());
    await settle();
    expect(shown()).toBe('en|Home');
  });

  it('reads the stored code once, however often it redraws', async () => {
    // The spy passes calls through to the real store and only counts them.
    const read = jest.spyOn(keyValueStore, 'getItem');
    const view = render(app());
    await settle();
    act(() => latest.setLanguage('te'));
    view.rerender(app());
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith(PersistentKeys.appLanguage);
  });

  it('lets a choice made during the start-up read stand', async () => {
    // Replaced by the promise's own resolve, so the test decides when the stored code arrives.
    let answer: (v: string) => void = () => {};
    jest.spyOn(keyValueStore, 'getItem').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(app());
    act(() => latest.setLanguage('te'));
    // "ta" arrives after the choice of "te" and is ignored, because the choice has already marked
    // itself as newer.
    await act(async () => answer('ta'));
    await settle();
    expect(shown()).toBe(`te|${te.tabBar.home}`);
  });

  // A rejected promise and a plain throw take different routes out of the store, but both must end
  // in the same fallback.
  it.each([
    ['a rejected read', () => jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk gone'))],
    [
      'a read that throws at once',
      () =>
        jest.spyOn(keyValueStore, 'getItem').mockImplementationOnce(() => {
          throw new Error('no store');
        }),
    ],
  ])('stays in English after %s, without a message', async (_name, breakRead) => {
    breakRead();
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    render(app());
    await settle();
    expect(shown()).toBe('en|Home');
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it('changes language for this run when the write fails, and a later write still lands', async () => {
    // Only the first write fails. The provider chains its writes, so this also checks that one
    // rejection does not block those behind it.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    render(app());
    await settle();
    act(() => latest.setLanguage('ta'));
    await settle();
    expect(shown()).toBe(`ta|${ta.tabBar.home}`);
    // The screen shows Tamil although nothing was stored, so the choice would be lost at a
    // restart.
    expect(memory.has(PersistentKeys.appLanguage)).toBe(false);

    act(() => latest.setLanguage('hi'));
    await settle();
    expect(memory.get(PersistentKeys.appLanguage)).toBe('hi');
  });

  it('stores the last of two quick choices', async () => {
    render(app());
    await settle();
    // Both choices fall in one act, before any write has finished. The writes run one after the
    // other, so "te" is the last to land.
    act(() => {
      latest.setLanguage('ta');
      latest.setLanguage('te');
    });
    await settle();
    expect(shown()).toBe(`te|${te.tabBar.home}`);
    expect(memory.get(PersistentKeys.appLanguage)).toBe('te');
  });

  it('hands out its value in the documented order', () => {
    render(app());
    // Object.keys keeps the order of insertion, so reordering the provider's value object breaks
    // this test.
    expect(Object.keys(latest)).toEqual(['language', 'setLanguage', 't', 'translations']);
  });

  it('refuses to be used outside the provider', () => {
    // React reports errors thrown while rendering to the console; the stub keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useLanguage must be used within a LanguageProvider');
  });
});

describe('the page language', () => {
  it('follows the chosen language, and English for a code without a dictionary', async () => {
    const { pageLanguage } = jest.requireActual<typeof import('@/platform/pageLanguage')>('@/platform/pageLanguage');
    // The provider calls the function through this object, so replacing the property is enough to
    // see its calls.
    const set = jest.spyOn(pageLanguage, 'setPageLanguage');
    memory.set(PersistentKeys.appLanguage, 'ta');
    render(app());
    await settle();
    expect(set).toHaveBeenLastCalledWith('ta');
    act(() => latest.setLanguage('hi'));
    expect(set).toHaveBeenLastCalledWith('hi');
    act(() => latest.setLanguage('fr'));
    // The context would still say "fr", but the page is told the language its texts are really in.
    expect(set).toHaveBeenLastCalledWith('en');
  });
});
