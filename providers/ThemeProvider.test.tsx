/*
 * Mounts `ThemeProvider` over an in-memory store and checks how the stored theme, the start-up
 * read and the toggles combine into the scheme on screen. A small probe component shows the scheme
 * as text and copies the context value into `latest`, through which the tests call `toggleTheme`.
 * Reads and writes finish asynchronously, so a test calls `settle` before it looks at their
 * result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { keyValueStore } from '@/platform/keyValueStore';
import { memory } from '@/platform/keyValueStore/memory';
import { PersistentKeys } from '@/services/storage/keys';
import { darkColors, lightColors } from '@/theme';
import { ThemeProvider, useTheme, type ThemeContextValue } from './ThemeProvider';

let latest: ThemeContextValue;

function Probe() {
  const value = useTheme();
  // No dependency array: the effect runs after each commit of the probe, so `latest` holds the
  // newest value.
  useEffect(() => {
    latest = value;
  });
  return <Text testID="probe">{value.isDarkMode ? 'dark' : 'light'}</Text>;
}

const app = () => (
  <ThemeProvider>
    <Probe />
  </ThemeProvider>
);

/**
 * Promise callbacks already queued run before the zero-delay timer fires, and `act` flushes the
 * state they set.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const scheme = () => screen.getByTestId('probe').props.children;

beforeEach(() => {
  memory.clear();
  jest.restoreAllMocks();
});

describe('ThemeProvider', () => {
  it.each([
    ['nothing', null, 'light'],
    ['"dark"', 'dark', 'dark'],
    ['"light"', 'light', 'light'],
    ['"DARK"', 'DARK', 'light'],
    ['"Dark"', 'Dark', 'light'],
    ['" dark"', ' dark', 'light'],
    ['"true"', 'true', 'light'],
    ['an empty text', '', 'light'],
  ])('stored %s: starts %s', async (_name, stored, expected) => {
    // Compared with null, not tested for truth, so the empty text really is stored.
    if (stored !== null) memory.set(PersistentKeys.themeMode, stored);
    render(app());
    await settle();
    expect(scheme()).toBe(expected);
    expect(latest.colors).toEqual(expected === 'dark' ? darkColors : lightColors);
  });

  it('shows the light scheme until the stored one has been read', async () => {
    memory.set(PersistentKeys.themeMode, 'dark');
    render(app());
    // `render` returns before the promise callbacks of the read have run, so this still sees the
    // initial state.
    expect(scheme()).toBe('light');
    await settle();
    expect(scheme()).toBe('dark');
  });

  it('keeps a toggled scheme across a restart, stored as "dark" or "light"', async () => {
    const first = render(app());
    await settle();
    act(() => latest.toggleTheme());
    expect(latest.colors).toBe(darkColors);
    await settle();
    expect(memory.get(PersistentKeys.themeMode)).toBe('dark');
    // Unmounting drops the state and refs, so the next mount can learn the scheme only from the
    // store.
    first.unmount();

    const second = render(app());
    await settle();
    expect(scheme()).toBe('dark');
    act(() => latest.toggleTheme());
    await settle();
    expect(memory.get(PersistentKeys.themeMode)).toBe('light');
    second.unmount();

    render(app());
    await settle();
    expect(scheme()).toBe('light');
  });

  it('ends two quick toggles in the scheme it started from, and stores that one', async () => {
    memory.set(PersistentKeys.themeMode, 'dark');
    render(app());
    await settle();
    // Both calls run before a new render: the ref goes true, false, true, and the chained writes
    // store `light`, then `dark`.
    act(() => {
      latest.toggleTheme();
      latest.toggleTheme();
    });
    await settle();
    expect(scheme()).toBe('dark');
    expect(memory.get(PersistentKeys.themeMode)).toBe('dark');
  });

  it('lets a toggle made during the start-up read stand', async () => {
    let answer: (v: string) => void = () => {};
    jest.spyOn(keyValueStore, 'getItem').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(app());
    // Two toggles go false, true, false, back to the initial value. The late `dark` is therefore
    // kept out by the record that a toggle happened, not by comparing schemes.
    act(() => latest.toggleTheme());
    act(() => latest.toggleTheme());
    await act(async () => answer('dark'));
    await settle();
    expect(scheme()).toBe('light');
  });

  it('stays light after a failed read, and switches for this run after a failed write', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    render(app());
    await settle();
    expect(scheme()).toBe('light');
    act(() => latest.toggleTheme());
    await settle();
    expect(scheme()).toBe('dark');
    expect(memory.has(PersistentKeys.themeMode)).toBe(false);
  });

  it('hands out its value in the documented order', () => {
    render(app());
    // Key order is the order of the object literal in the provider, so reordering that literal
    // breaks this.
    expect(Object.keys(latest)).toEqual(['isDarkMode', 'toggleTheme', 'colors', 'spacing', 'radius', 'tints']);
    expect(latest.spacing.xxxl).toBe(32);
    expect(latest.radius.pill).toBe(999);
  });

  it('refuses to be used outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useTheme must be used within a ThemeProvider');
  });
});
