import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { LanguageCode } from '@/locales/core';
import { AlertHost } from '@/platform/alert';
import { APP_FONTS, preloadAppFonts, useAppFonts } from '@/platform/fonts';
import { GestureRoot } from '@/platform/gestureRoot';
import { hideSplash, keepSplashVisible } from '@/platform/splash';
import { AppProviders } from '@/providers/AppProviders';
import { readStoredLanguage } from '@/providers/LanguageProvider';
import { setupNotificationListeners } from '@/services/notifications/pushNotifications';
import { BubbleBackgroundSuggestion } from './BubbleBackgroundSuggestion';
import { wireDriverSessionReopener } from './driverSessionWiring';
import { GlobalSessionListener } from './GlobalSessionListener';
import { earlyLanguage, prefetchOtherScreensWhenIdle, prefetchStartScreens } from './startupPrefetch';

/** The routes the root stack declares, in order; every other top-level route joins it when opened. */
export const DECLARED_ROUTES = ['index', 'login', 'signup', 'quick-login', '(tabs)', 'car-driver', 'bubble-tap', '+not-found'] as const;

keepSplashVisible();
wireDriverSessionReopener();
preloadAppFonts();
prefetchStartScreens();

export function RootLayout() {
  const [loaded, error] = useAppFonts(APP_FONTS);
  const fontsSettled = loaded || Boolean(error);
  // Read beside the fonts: the stored language's dictionary may have to be fetched first. On the
  // web the read began as this code loaded, and is often done by the first drawing.
  const [language, setLanguage] = useState<LanguageCode | null>(() => earlyLanguage()?.code ?? null);
  const known = language !== null;
  useEffect(() => {
    if (known) return;
    let live = true;
    (earlyLanguage()?.read ?? readStoredLanguage()).then((code) => live && setLanguage(code));
    return () => {
      live = false;
    };
  }, [known]);
  const ready = fontsSettled && language !== null;

  useEffect(() => {
    // Right after the first drawing, without waiting for the fonts.
    const { receivedListener, responseListener } = setupNotificationListeners();
    return () => {
      receivedListener.remove();
      responseListener.remove();
    };
  }, []);

  useEffect(() => {
    // A font failure is not an error: the app draws with the system font.
    if (ready) hideSplash();
  }, [ready]);

  useEffect(() => (ready ? prefetchOtherScreensWhenIdle() : undefined), [ready]);

  if (!ready) return null;

  return (
    <GestureRoot style={styles.root}>
      <AppProviders initialLanguage={language}>
        <GlobalSessionListener />
        <Stack screenOptions={{ headerShown: false }}>
          {DECLARED_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} />
          ))}
        </Stack>
        <StatusBar style="auto" />
        <BubbleBackgroundSuggestion />
      </AppProviders>
      <AlertHost />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
