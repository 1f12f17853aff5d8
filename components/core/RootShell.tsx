import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AlertHost } from '@/platform/alert';
import { useAppFonts } from '@/platform/fonts';
import { hideSplash, keepSplashVisible } from '@/platform/splash';
import { AppProviders } from '@/providers/AppProviders';
import { setupNotificationListeners } from '@/services/notifications/pushNotifications';
import { BubbleBackgroundSuggestion } from './BubbleBackgroundSuggestion';
import { GlobalSessionListener } from './GlobalSessionListener';

/** The routes the root stack declares, in order; every other top-level route joins it when opened. */
export const DECLARED_ROUTES = ['index', 'login', 'signup', 'quick-login', '(tabs)', 'car-driver', 'bubble-tap', '+not-found'] as const;

export const APP_FONTS = {
  'Inter-Regular': require('../../assets/fonts/Inter-Regular.ttf'),
  'Inter-Medium': require('../../assets/fonts/Inter-Medium.ttf'),
  'Inter-SemiBold': require('../../assets/fonts/Inter-SemiBold.ttf'),
  'Inter-Bold': require('../../assets/fonts/Inter-Bold.ttf'),
};

keepSplashVisible();

export function RootLayout() {
  const [loaded, error] = useAppFonts(APP_FONTS);
  const ready = loaded || Boolean(error);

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

  if (!ready) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <AppProviders>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
