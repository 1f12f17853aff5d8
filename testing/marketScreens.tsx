// The frame of the market screen tests: the tab routes around the screen under test, clean stores
// and alerts for every test, and opening the screen in the demo owner's session.
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { resetAlerts } from '@/platform/alert/double';
import { memory as kv } from '@/platform/keyValueStore/memory';
import { memory as secure } from '@/platform/secureStore/memory';
import { DEMO_IDS } from '@/sandbox/seed';
import type { Sandbox } from '@/sandbox/server';
import { silenceConsole } from './console';
import { DriverScreenProviders } from './providers';

const StackLayout = () => <Stack screenOptions={{ headerShown: false }} />;

/** The root and tab-group layouts with the given tabs; a text stands in for a tab the test only lands on. */
export function tabRoutes(tabs: Record<string, ComponentType | string>): Record<string, ComponentType> {
  const routes: Record<string, ComponentType> = { _layout: StackLayout, '(tabs)/_layout': StackLayout };
  for (const [name, screen] of Object.entries(tabs)) {
    if (typeof screen === 'string') {
      const Placeholder = () => <Text>{screen}</Text>;
      routes[`(tabs)/${name}`] = Placeholder;
    } else {
      routes[`(tabs)/${name}`] = screen;
    }
  }
  return routes;
}

/** Empty stores, no alerts and a quiet console before every test of the file; spies restored after. */
export function freshStateEachTest() {
  beforeEach(() => {
    secure.clear();
    kv.clear();
    resetAlerts();
    silenceConsole();
  });
  afterEach(() => jest.restoreAllMocks());
}

/** Signs the owner in as the market screens start: with his access token in the secure store. */
export function signInOwner(sandbox: Sandbox, owner: string = DEMO_IDS.karthik) {
  secure.set('authToken', sandbox.issueToken('vehicle_owner', owner).access_token);
}

/** Renders the routes at `url` inside the providers a market screen needs. */
export function renderMarketScreen(routes: Record<string, ComponentType>, url: string) {
  return renderRouter(routes, { initialUrl: url, wrapper: DriverScreenProviders });
}
