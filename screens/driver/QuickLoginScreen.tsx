// The door of the quick driver application: a driver's number and password, then the dashboard,
// the verification screen while his account is checked, or a message. The back arrow leaves
// driver mode for the combined login screen.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoginField } from '@/components/auth/LoginField';
import { AppText } from '@/components/common/AppText';
import { Icon } from '@/components/common/Icon';
import { showAlert } from '@/platform/alert';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { LOGIN_ALERTS, signInDriver } from '@/services/auth/loginFlow';
import { driverLoginProblem, filterDriverNumberInput } from '@/services/auth/loginNumbers';
import { ROUTES } from '@/services/auth/loginRouting';
import { NOT_REGISTERED_AS_DRIVER } from '@/services/driver/driverService';
import { deleteItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';
import { readableAccent } from '@/theme/contrast';
import { prefilledMobile } from '@/utils/mobileNumber';

/**
 * Time between dismissing the keyboard and the first deletion. The test that looks at the stored
 * token after 150 ms needs this to stay well above that.
 */
export const BACK_KEYBOARD_MS = 300;
/**
 * Pause between the last deletion and the route change. Together with the keyboard pause, leaving
 * takes at least 400 ms, and a test that waits 500 ms for a second navigation relies on that sum.
 */
export const BACK_NAVIGATE_MS = 100;

/**
 * What leaving driver mode deletes: the session, and the copies a sign-in under verification
 * kept (its password among them), so none of it outlives the driver's choice to leave.
 */
export const QUICK_LOGIN_BACK_KEYS = [
  SecureKeys.driverAuthToken,
  SecureKeys.driverAuthInfo,
  SecureKeys.driverLastLogin,
  SecureKeys.driverTempPassword,
  SecureKeys.driverLoginResponse,
  SecureKeys.driverUser,
] as const;

const wait = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));
/**
 * A parameter repeated in a link arrives as an array, so ?prefillNumber=1&prefillNumber=2 gives 1;
 * a missing one stays undefined.
 */
const firstParam = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);
/**
 * Anything thrown that is neither an Error nor a string gives an empty text, which lets the caller
 * fall back to its translated message.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');

/**
 * Renders the form and owns its two actions, signing in and leaving. State drives what is drawn,
 * while the two refs decide whether an action may start; both handlers check both refs, so one
 * action shuts out the other as well as a repeat of itself.
 */
export function QuickLoginScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  const { colors, radius, isDarkMode } = useTheme();
  const prefill = firstParam(useLocalSearchParams<{ prefillNumber?: string | string[] }>().prefillNumber);

  // The initializer runs on the first render only, so a later change of the link's parameter does
  // not overwrite what the driver has typed. A prefill that is not accepted becomes an empty
  // field.
  const [number, setNumber] = useState(() => prefilledMobile(prefill));
  const [password, setPassword] = useState('');
  // For display and for disabling the buttons; the lock itself is the running ref, which changes
  // at once instead of at the next render.
  const [busy, setBusy] = useState(false);
  // Refs, not state: a second tap can land before the first one's render.
  const running = useRef(false);
  // Set by the first press on the back arrow and kept after a successful navigation, so no second
  // run can start during the pauses. It is released only if the navigation throws.
  const leaving = useRef(false);

  const handleQuickLogin = useCallback(async () => {
    // A sign-in started during the pauses of leaving could store a new session while the old one
    // is being deleted, so leaving blocks it too.
    if (running.current || leaving.current) return;
    // Runs before the lock is taken, so the early return has nothing to release. A problem comes
    // back as the last part of a translation key, so any value this check can return needs an
    // entry under quickLogin.
    const problem = driverLoginProblem(number, password);
    if (problem) {
      showAlert(t('forgotPassword.errorTitle'), t(`quickLogin.${problem}`));
      return;
    }
    // Taken before the first await, so a second tap in the same moment already stops at the guard
    // above.
    running.current = true;
    setBusy(true);
    try {
      // The sign-in picks the destination, the dashboard or the verification screen; this screen
      // just follows the route it is given.
      const { route } = await signInDriver(number, password);
      // Replaces instead of pushing, so the login form is not left underneath for a back gesture
      // to return to.
      router.replace(route);
    } catch (e) {
      const message = messageOf(e);
      console.warn('⚠️ Quick driver login failed:', message);
      // An unregistered number is recognised by an exact match of the error's message, so that
      // constant and the thrown text have to stay identical.
      if (message === NOT_REGISTERED_AS_DRIVER) {
        showAlert(LOGIN_ALERTS.driverNotRegistered.title, LOGIN_ALERTS.driverNotRegistered.message);
      } else {
        // The error's own words come first; the translated body is used when messageOf returned an
        // empty string.
        showAlert(t('quickLogin.loginFailedTitle'), message || t('quickLogin.loginFailedBody'));
      }
    } finally {
      // Runs after success and failure alike. Number and password are left as typed, so after a
      // wrong password the driver corrects just that field.
      running.current = false;
      setBusy(false);
    }
  }, [number, password, router, t]);

  // Not while a sign-in runs: its answer would store a session for a driver who has left.
  const goBack = useCallback(async () => {
    if (running.current || leaving.current) return;
    // Set before the first await, so a second press during the pauses returns at the guard instead
    // of deleting and navigating again.
    leaving.current = true;
    Keyboard.dismiss();
    await wait(BACK_KEYBOARD_MS);
    // The deletions run side by side, and each one swallows its own failure. Without the inner
    // catch, one failing key would reject the whole step and the driver would stay on this screen
    // with the arrow locked.
    await Promise.all(QUICK_LOGIN_BACK_KEYS.map((key) => deleteItemAsync(key).catch(() => undefined)));
    // Comes after the deletions have settled, so the login screen does not open while they are
    // still under way.
    await wait(BACK_NAVIGATE_MS);
    try {
      router.replace(ROUTES.login);
    } catch (e) {
      console.warn('⚠️ Could not open the login screen:', messageOf(e));
      // Without this reset a failed navigation would leave both the arrow and the Login button
      // dead, since both handlers return while leaving is set.
      leaving.current = false;
    }
  }, [router]);

  // One colour serves the badge icon, the idle Login button and the reset link; it is picked for
  // the current theme, so it is worked out again when dark mode changes.
  const accent = readableAccent('primary', isDarkMode);

  // With taps persisted as handled, a press on Login works while the keyboard is open instead of
  // merely closing it. Keyboard padding is applied on iOS alone. The scroll padding adds to the
  // safe area, so a top inset of 47 gives 55. While busy, the arrow and the Login button are
  // disabled, but the fields and the reset link stay usable.
  return (
    <KeyboardAvoidingView style={[styles.fill, { backgroundColor: colors.background }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.scroll, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 32 }]}>
        <Pressable
          onPress={goBack}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={t('forgotPassword.back')}
          aria-disabled={busy}
          hitSlop={8}
          style={[styles.back, busy && styles.dimmed]}
        >
          <Icon name="arrow-back" size={24} color={colors.text} />
        </Pressable>

        <View style={styles.header}>
          <View style={[styles.badge, { backgroundColor: isDarkMode ? colors.surface : '#EEF2FF' }]}>
            <Icon name="car-sport" size={32} color={accent} />
          </View>
          <AppText variant="title" weight="bold" color={colors.text} align="center" accessibilityRole="header">
            {t('login.modeDriver')}
          </AppText>
          <AppText color={colors.textSecondary} align="center" style={styles.subtitle}>
            {t('quickLogin.subtitle')}
          </AppText>
        </View>

        <View style={[styles.card, { backgroundColor: colors.surface, borderRadius: radius.xl, borderColor: colors.border, shadowOpacity: isDarkMode ? 0 : 0.08 }]}>
          <LoginField
            testID="quick-number"
            label={t('login.mobileNumber')}
            icon="call-outline"
            value={number}
            // No maxLength: it would cut a pasted "+91 98765-43210" before the filter reads it.
            onChangeText={(typed) => setNumber((previous) => filterDriverNumberInput(previous, typed))}
            keyboardType="phone-pad"
            returnKeyType="next"
          />
          <LoginField
            testID="quick-password"
            label={t('login.password')}
            icon="lock-closed-outline"
            value={password}
            onChangeText={setPassword}
            secret
            returnKeyType="go"
            onSubmitEditing={handleQuickLogin}
          />
          <Pressable
            onPress={handleQuickLogin}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={busy ? t('login.signingIn') : t('login.driverLoginButton')}
            aria-disabled={busy}
            aria-busy={busy}
            style={({ pressed }) => [styles.button, { borderRadius: radius.md, backgroundColor: pressed || busy ? colors.primaryDark : accent }, busy && styles.buttonBusy]}
          >
            {busy ? <ActivityIndicator color="#FFFFFF" size="small" /> : null}
            <AppText weight="semibold" color="#FFFFFF">
              {busy ? t('login.signingIn') : t('login.driverLoginButton')}
            </AppText>
            {busy ? null : <Icon name="arrow-forward" size={20} color="#FFFFFF" />}
          </Pressable>
          <Pressable
            onPress={() => router.push('/forgot-password?role=driver')}
            accessibilityRole="link"
            accessibilityLabel={t('login.forgotPassword')}
            style={styles.link}
          >
            <AppText weight="semibold" color={accent}>
              {t('login.forgotPassword')}
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * Values that depend on theme or insets are added inline above; these are the fixed ones. The
 * badge is round because its radius of 36 is half its size of 72. The shadow values draw the
 * card's shadow on iOS and elevation does so on Android, while the shadow's opacity is set inline
 * because it is 0 in dark mode.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 20 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: -8 },
  dimmed: { opacity: 0.4 },
  header: { alignItems: 'center', marginTop: 16, marginBottom: 24 },
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  subtitle: { marginTop: 6, fontSize: 15 },
  card: {
    padding: 20,
    borderWidth: StyleSheet.hairlineWidth,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 16,
    elevation: 4,
  },
  button: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, marginTop: 8 },
  buttonBusy: { opacity: 0.85 },
  link: { minHeight: 44, alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 8, marginTop: 12 },
});
