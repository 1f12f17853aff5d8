// The first route: decides from the stored sessions which screen comes first and replaces itself
// with it. It draws a plain colour while it decides, and no text.
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { onSessionExpired } from '@/api/sessionEvents';
import { StartupWarmup } from '@/components/core/StartupWarmup';
import { prefetchAfterLogin } from '@/components/core/startupPrefetch';
import { showAlert } from '@/platform/alert';
import { useAuth, type AuthUser } from '@/providers/AuthProvider';
import { useCarDriver } from '@/providers/CarDriverProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { ROUTES } from '@/services/auth/loginRouting';
import {
  clearExpiredStartupSession,
  decideStartup,
  ownerStartupRoute,
  readStoredSessions,
  type StartupRole,
} from '@/services/auth/startupRouting';
import { getItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';

export const STARTUP_DELAY_MS = 150;
export const STARTUP_COLOR = '#3B82F6';

const pause = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

export function IndexScreen() {
  const router = useRouter();
  const { setUser } = useAuth();
  const { signout } = useCarDriver();
  const { t } = useLanguage();
  const role = useRef<StartupRole>(null);
  // Latest values for the callbacks below, which subscribe once.
  const deps = useRef({ router, setUser, signout, t });
  useEffect(() => {
    deps.current = { router, setUser, signout, t };
  });

  useEffect(() => {
    // Set once the screen goes away or a session expires: the check then no longer navigates.
    let stopped = false;
    const leave = (route: string) => {
      if (stopped) return;
      deps.current.router.replace(route as never);
      if (route === ROUTES.login) prefetchAfterLogin();
    };

    const unsubscribe = onSessionExpired(async () => {
      stopped = true;
      try {
        showAlert(deps.current.t('index.sessionExpiredTitle'), deps.current.t('index.sessionExpiredBody'), [{ text: 'OK' }]);
      } catch {
        // The sign-in screen follows anyway.
      }
      await clearExpiredStartupSession(role.current, deps.current.signout);
      role.current = null;
      deps.current.router.replace(ROUTES.login as never);
    });

    (async () => {
      await pause(STARTUP_DELAY_MS);
      if (stopped) return;
      let decision;
      try {
        decision = decideStartup(await readStoredSessions());
      } catch (e) {
        console.warn('⚠️ Stored session unreadable, opening the login:', e instanceof Error ? e.message : e);
        role.current = null;
        leave(ROUTES.login);
        return;
      }
      if (stopped) return;
      role.current = decision.role;
      if (decision.role === null) {
        leave(decision.route);
        return;
      }
      deps.current.setUser(decision.user as AuthUser);
      if (decision.role === 'driver') {
        console.log('🚗 Resuming the driver session');
        leave(decision.route);
        return;
      }
      let route: string = ROUTES.tabs;
      try {
        route = ownerStartupRoute(await getItemAsync(SecureKeys.loginResponse));
      } catch {
        // An unreadable login answer still has a signed-in owner: the tabs.
      }
      console.log('👤 Resuming the owner session at', route);
      leave(route);
    })();

    return () => {
      stopped = true;
      unsubscribe();
    };
  }, []);

  return (
    <View style={styles.root} testID="startup-screen">
      <StartupWarmup />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: STARTUP_COLOR } });
