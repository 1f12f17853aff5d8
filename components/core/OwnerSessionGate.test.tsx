// The owner routes as the app declares them: opened by address with no owner session stored, each
// goes to the login and draws nothing of its own on the way.
import { screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { memory as secure } from '@/platform/secureStore/memory';
import { OwnerRouteProviders } from '@/testing/providers';
import { HIDDEN_TABS, VISIBLE_TABS } from './OwnerTabBar';
import { OwnerSessionGate } from './OwnerSessionGate';

// Draws nothing in the reminder's place, so its profile check plays no part in these tests.
jest.mock('@/components/driver/ProfilePhotoReminder', () => ({ ProfilePhotoReminder: () => null }));

/* eslint-disable @typescript-eslint/no-require-imports -- the route files themselves, as the router loads them */
const TOP_LEVEL: Record<string, ComponentType> = {
  'my-cars': require('@/app/my-cars').default,
  'my-drivers': require('@/app/my-drivers').default,
  'vo-pending-orders': require('@/app/vo-pending-orders').default,
  'add-car-menu': require('@/app/add-car-menu').default,
  'add-car': require('@/app/add-car').default,
  'add-driver-menu': require('@/app/add-driver-menu').default,
  'add-driver': require('@/app/add-driver').default,
  'add-email': require('@/app/add-email').default,
};
/**
 * The real tabs layout is loaded, while the screens inside it are plain texts. What keeps a tab
 * from being drawn is therefore the layout and not the screen.
 */
const TabsLayout: ComponentType = require('@/app/(tabs)/_layout').default;
/* eslint-enable @typescript-eslint/no-require-imports */

const TAB_NAMES = [...VISIBLE_TABS.map((t) => t.name), ...HIDDEN_TABS];

/**
 * `login` has to be declared here, as the redirect needs a route to land on.
 */
const routes: Record<string, ComponentType> = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  login: () => <Text>the login</Text>,
  '(tabs)/_layout': TabsLayout,
  ...Object.fromEntries(TAB_NAMES.map((name) => [`(tabs)/${name}`, () => <Text>{`tab ${name}`}</Text>])),
  ...TOP_LEVEL,
};

beforeEach(() => secure.clear());

/**
 * A group in parentheses adds nothing to the address: `(tabs)/active` opens at `/active`, and
 * `index` becomes `/`.
 */
const URLS = [...TAB_NAMES.map((n) => (n === 'index' ? '/' : `/${n}`)), ...Object.keys(TOP_LEVEL).map((n) => `/${n}`)];

it.each(URLS)('%s with nothing stored goes to the login', async (url) => {
  renderRouter(routes, { initialUrl: url, wrapper: OwnerRouteProviders });
  // The store answers asynchronously, so the login appears only after a wait.
  expect(await screen.findByText('the login')).toBeTruthy();
  expect(screen).toHavePathname('/login');
  // Each placeholder's text starts with "tab ", so one pattern covers them all.
  expect(screen.queryByText(/^tab /)).toBeNull();
});

// The gate decides by the token's truthiness: 'tok' lets the screen through, while '' counts as no
// session. An owner record cannot replace the token, as the last row shows.
it.each([
  ['an owner token', 'the owner screen', { authToken: 'tok' }],
  ['an empty text', 'the login', { authToken: '' }],
  ['an owner record but no token', 'the login', { userData: JSON.stringify({ id: 'vo-1', fullName: 'Ravi Kumar' }) }],
])('with %s stored: %s', async (_what, shown, stored) => {
  // Filled before the render because the gate reads the store once, when it mounts.
  for (const [key, value] of Object.entries(stored)) secure.set(key, value);
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      login: () => <Text>the login</Text>,
      // Wraps a bare screen in the gate, so these rows test it without the tabs layout.
      wallet: () => (
        <OwnerSessionGate>
          <Text>the owner screen</Text>
        </OwnerSessionGate>
      ),
    },
    { initialUrl: '/wallet', wrapper: OwnerRouteProviders },
  );
  expect(await screen.findByText(shown)).toBeTruthy();
  // The expected path follows from the row's expected text: '/login' for the login, otherwise the
  // address that was opened.
  await waitFor(() => expect(screen).toHavePathname(shown === 'the login' ? '/login' : '/wallet'));
});
