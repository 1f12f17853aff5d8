/*
 * Mounts the root layout in an in-memory router and checks when it starts to draw: only once the
 * fonts have settled, loaded or failed, and the stored language is known. Fonts and splash are
 * mocks and the language comes from the in-memory store, so each case sets those up before it
 * renders. One case instead loads the module afresh, to see what it does on import alone.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { en } from '@/locales/en';
import { ta } from '@/locales/ta';
import { memory } from '@/platform/keyValueStore/memory';
import { useLanguage } from '@/providers/LanguageProvider';
import { PersistentKeys } from '@/services/storage/keys';
import { RootLayout } from './RootShell';

/**
 * The mocked hook reads this object at every call, so a case changes the font state by replacing
 * `result`. Jest's hoisted factory may refer to it only because its name starts with `mock`.
 */
const mockFonts: { result: [boolean, Error | null] } = { result: [false, null] };
jest.mock('@/platform/fonts', () => ({ APP_FONTS: {}, preloadAppFonts: () => {}, useAppFonts: () => mockFonts.result }));
jest.mock('@/platform/splash', () => ({ keepSplashVisible: jest.fn(), hideSplash: jest.fn() }));

/** Every text the first screen drew, in order. */
const drawn: string[] = [];
function FirstScreen() {
  const { t } = useLanguage();
  // Recorded on every render, so a first drawing in the wrong language leaves a trace even if the
  // next one corrects it.
  drawn.push(t('tabBar.home'));
  return <Text>first screen</Text>;
}

const routes = {
  _layout: RootLayout,
  index: FirstScreen,
  'forgot-password': () => <Text>reset screen</Text>,
  ...Object.fromEntries(['login', 'signup', 'quick-login', '(tabs)/index', 'car-driver/index', 'bubble-tap', '+not-found'].map((r) => [r, () => <Text>{r}</Text>])),
};

/** Lets the stored language be read (and its dictionary loaded); the router's timers are fake. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

beforeEach(() => {
  memory.clear();
  drawn.length = 0;
});

describe('RootLayout', () => {
  const splash = jest.requireMock('@/platform/splash');

  it('hands the driver client its session re-opener as it loads, before any screen runs', () => {
    // The import at the top has already run the wiring once. A fresh registry starts with an empty
    // slot, and both modules must come from it to share that slot.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry is reached only through require */
      const slot: typeof import('@/api/driverSessionReopener') = require('@/api/driverSessionReopener');
      expect(slot.driverSessionReopener()).toBeNull();
      require('./RootShell');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(slot.driverSessionReopener()).toEqual(expect.any(Function));
    });
  });

  it('draws nothing and keeps the splash while fonts load', async () => {
    mockFonts.result = [false, null];
    renderRouter(routes, { initialUrl: '/' });
    await settle();
    expect(screen.queryByText('first screen')).toBeNull();
    expect(splash.hideSplash).not.toHaveBeenCalled();
  });

  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('font file missing')]],
  ] as const)('fonts %s: the splash goes and the first screen shows', async (_n, result) => {
    splash.hideSplash.mockClear();
    mockFonts.result = [...result] as [boolean, Error | null];
    renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(splash.hideSplash).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Tamil', 'ta', ta.tabBar.home],
    ['nothing', null, en.tabBar.home],
    ['a code outside the four', 'fr', en.tabBar.home],
  ])('stored language %s: the first screen is drawn in it from its first drawing', async (_n, stored, home) => {
    if (stored !== null) memory.set(PersistentKeys.appLanguage, stored);
    mockFonts.result = [true, null];
    renderRouter(routes, { initialUrl: '/' });
    await screen.findByText('first screen');
    // Sets leave the number of renders free but not the language: with `ta` stored, one English
    // drawing would add a second element and fail.
    expect(new Set(drawn)).toEqual(new Set([home]));
  });

  it('a route outside the declared ones opens in the same stack', async () => {
    mockFonts.result = [true, null];
    renderRouter(routes, { initialUrl: '/forgot-password' });
    expect(await screen.findByText('reset screen')).toBeTruthy();
  });
});
