import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { RootLayout } from './RootShell';

const mockFonts: { result: [boolean, Error | null] } = { result: [false, null] };
jest.mock('@/platform/fonts', () => ({ useAppFonts: () => mockFonts.result }));
jest.mock('@/platform/splash', () => ({ keepSplashVisible: jest.fn(), hideSplash: jest.fn() }));

const routes = {
  _layout: RootLayout,
  index: () => <Text>first screen</Text>,
  'forgot-password': () => <Text>reset screen</Text>,
  ...Object.fromEntries(['login', 'signup', 'quick-login', '(tabs)/index', 'car-driver/index', 'bubble-tap', '+not-found'].map((r) => [r, () => <Text>{r}</Text>])),
};

describe('RootLayout', () => {
  const splash = jest.requireMock('@/platform/splash');

  it('draws nothing and keeps the splash while fonts load', () => {
    mockFonts.result = [false, null];
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.queryByText('first screen')).toBeNull();
    expect(splash.hideSplash).not.toHaveBeenCalled();
  });

  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('font file missing')]],
  ] as const)('fonts %s: the splash goes and the first screen shows', (_n, result) => {
    splash.hideSplash.mockClear();
    mockFonts.result = [...result] as [boolean, Error | null];
    renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(splash.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('a route outside the declared ones opens in the same stack', () => {
    mockFonts.result = [true, null];
    renderRouter(routes, { initialUrl: '/forgot-password' });
    expect(screen.getByText('reset screen')).toBeTruthy();
  });
});
