// expo-router's entry, with the route files handed to the router through deferNestedLayouts: on
// the web the router would otherwise fetch every group's layout as it reads the route tree. The
// fonts are asked for first.
import './earlyFonts';
import '@expo/metro-runtime';
import { ExpoRoot } from 'expo-router';
import { ctx } from 'expo-router/_ctx';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import Head from 'expo-router/head';
import { deferNestedLayouts } from './deferredLayouts';

const routeFiles = deferNestedLayouts(ctx);

export function App() {
  return (
    <Head.Provider>
      <ExpoRoot context={routeFiles} />
    </Head.Provider>
  );
}

renderRootComponent(App);
