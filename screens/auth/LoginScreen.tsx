// Sign-in for both kinds of partner: a fleet owner by number and password, or a duty driver.
// After an owner signs in, the account's state decides the next screen (onboarding, verification,
// the welcome tour or the tabs); a driver goes by his driver status.
import { Icon } from '@/components/common/Icon';
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoginField } from '@/components/auth/LoginField';
import { LoginModeSwitch, type LoginMode } from '@/components/auth/LoginModeSwitch';
import type { WelcomeScreen as WelcomeTour } from '@/components/auth/WelcomeScreen';
import { AppText } from '@/components/common/AppText';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { driverLoginAlert, LOGIN_ALERTS, ownerLoginAlert, signInDriver, signInOwner } from '@/services/auth/loginFlow';
import {
  checkDriverLogin,
  checkOwnerLogin,
  filterDriverNumberInput,
  filterOwnerNumberInput,
  isValidOwnerNumber,
} from '@/services/auth/loginNumbers';
import { ROUTES } from '@/services/auth/loginRouting';
import { getItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';
import { prefilledMobile } from '@/utils/mobileNumber';
import { readableAccent } from '@/theme/contrast';

/**
 * The const assertion keeps this a fixed pair of literals; as a plain string[] the type would no
 * longer tell how many colours there are.
 */
const HERO_GRADIENT = ['#3B82F6', '#4F46E5'] as const;

// The welcome tour follows an owner's first sign-in only: its code, with the terms sheet, is not
// part of the start, and is fetched once the login screen is up.
const welcomeTourLoaded = () => import('@/components/auth/WelcomeScreen').then((m) => m.WelcomeScreen);

/**
 * A parameter given more than once in the URL arrives as an array, and the first value wins:
 * ['98', '97'] gives '98', and an empty array gives undefined.
 */
const firstParam = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

/**
 * While busy is true the press is switched off and the busy text replaces the label, for the eye
 * and the screen reader alike, since both read shown. The switch-off takes effect with the next
 * drawing, so the sign-in handlers keep a guard of their own.
 */
function ActionButton({ label, busyLabel, busy, onPress }: { label: string; busyLabel: string; busy: boolean; onPress: () => void }) {
  const { colors, radius, isDarkMode } = useTheme();
  const shown = busy ? busyLabel : label;
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={shown}
      aria-disabled={busy}
      aria-busy={busy}
      style={({ pressed }) => [
        styles.button,
        { borderRadius: radius.md, backgroundColor: readableAccent('primary', isDarkMode) },
        (pressed || busy) && { backgroundColor: colors.primaryDark },
        busy && styles.buttonBusy,
      ]}
    >
      {busy ? <ActivityIndicator color="#FFFFFF" size="small" style={styles.spinner} /> : null}
      <AppText weight="semibold" color="#FFFFFF">
        {shown}
      </AppText>
    </Pressable>
  );
}

function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  const { isDarkMode } = useTheme();
  return (
    <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={label} style={styles.link}>
      <AppText weight="semibold" color={readableAccent('primary', isDarkMode)}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** Number, password, the sign-in button and the links under it; owner and driver fields stay apart. */
function SignInForm({
  role,
  number,
  onChangeNumber,
  numberHint,
  password,
  onChangePassword,
  submitLabel,
  busy,
  onSubmit,
  children,
}: {
  /**
   * The role goes into the keys of both fields ('owner-number' against 'driver-number').
   * LoginScreen draws this form at the same place for both modes, so React would otherwise keep
   * the same field instances on a switch, with whatever state they hold inside.
   */
  role: LoginMode;
  number: string;
  onChangeNumber: (typed: string) => void;
  numberHint?: string | null;
  password: string;
  onChangePassword: (typed: string) => void;
  submitLabel: string;
  busy: boolean;
  /**
   * Called by the button and by the go key of the password field. The busy flag does not switch
   * that key off, so the handler passed in must turn away a repeat itself.
   */
  onSubmit: () => void;
  children: ReactNode;
}) {
  const { t } = useLanguage();
  return (
    <View style={styles.form}>
      <LoginField
        key={`${role}-number`}
        testID={`${role}-number`}
        label={t('login.mobileNumber')}
        value={number}
        onChangeText={onChangeNumber}
        keyboardType="phone-pad"
        returnKeyType="next"
        hint={numberHint}
      />
      <LoginField
        key={`${role}-password`}
        testID={`${role}-password`}
        label={t('login.password')}
        value={password}
        onChangeText={onChangePassword}
        secret
        returnKeyType="go"
        onSubmitEditing={onSubmit}
      />
      <ActionButton label={submitLabel} busyLabel={t('login.signingIn')} busy={busy} onPress={onSubmit} />
      <View style={styles.links}>{children}</View>
    </View>
  );
}

/**
 * Holds the values of both modes side by side, so a switch of mode keeps what was typed in the
 * other form. Each mode has its own busy flag for drawing, but the two handlers share the running
 * guard: while an owner sign-in is under way, a driver sign-in is ignored too, although its button
 * does not look busy.
 */
export function LoginScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  const { colors, radius, isDarkMode } = useTheme();
  const { login } = useAuth();
  const prefillNumber = firstParam(useLocalSearchParams<{ prefillNumber?: string | string[] }>().prefillNumber);

  // The parameter sets the starting mode alone: a link that carries prefillNumber opens the driver
  // form, and a visit without it opens the owner form. A later change of the parameter does not
  // move the mode.
  const [mode, setMode] = useState<LoginMode>(prefillNumber ? 'driver' : 'owner');
  const [ownerNumber, setOwnerNumber] = useState('');
  const [ownerPassword, setOwnerPassword] = useState('');
  const [ownerBusy, setOwnerBusy] = useState(false);
  const [driverNumber, setDriverNumber] = useState(() => prefilledMobile(prefillNumber));
  const [driverPassword, setDriverPassword] = useState('');
  const [driverBusy, setDriverBusy] = useState(false);
  const [Welcome, setWelcome] = useState<typeof WelcomeTour | null>(null);
  const [leaving, setLeaving] = useState(false);
  // A refused keystroke leaves the state as it was; drawing again puts the field back in step.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Guards a second press that lands before the busy state is drawn.
  const running = useRef(false);

  // A failure is dropped here because handleLogin asks for the module again and deals with a
  // failure there.
  useEffect(() => {
    welcomeTourLoaded().catch(() => {});
  }, []);

  // The stored number arrives after the first drawing, when the owner may have begun typing. The
  // updater looks at the value of that moment: an empty field takes the stored number, while a
  // field that already holds '9' keeps it.
  useEffect(() => {
    let live = true;
    getItemAsync(SecureKeys.lastLoginNumber)
      .then((stored) => {
        if (!live || !stored) return;
        setOwnerNumber((current) => (current === '' ? prefilledMobile(stored) : current));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  // The filter gets the previous value with the typed text, so it can refuse a change and hand the
  // old value back. Through the updater form it sees the latest state, which is why the callback
  // needs no dependency on ownerNumber.
  const changeOwnerNumber = useCallback((typed: string) => {
    setOwnerNumber((previous) => filterOwnerNumberInput(previous, typed));
    redraw();
  }, []);

  const changeDriverNumber = useCallback((typed: string) => {
    setDriverNumber((previous) => filterDriverNumberInput(previous, typed));
    redraw();
  }, []);

  // Checks the input before taking the guard, so a refused form returns without anything to
  // release. After that the outcome is a tour drawn in place, a route or an alert.
  const handleLogin = useCallback(async () => {
    if (running.current) return;
    const problem = checkOwnerLogin(ownerNumber, ownerPassword);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    // Set in the same turn as the press, before the first await; a state value would show the
    // change only after the next drawing, and a second press could slip in.
    running.current = true;
    setOwnerBusy(true);
    try {
      const { next } = await signInOwner(ownerNumber, ownerPassword, login);
      if (next === 'welcome') {
        // Signed in either way: without the tour's code the owner goes on to the tabs.
        const tour = await welcomeTourLoaded().catch(() => null);
        // The extra arrow matters: React calls a function given to a state setter as an updater,
        // so setWelcome(tour) would run the component with the old state as its argument and store
        // the result.
        if (tour) setWelcome(() => tour);
        else router.replace(ROUTES.tabs);
      } else {
        // On the way to verification the form gives way to a plain background. Without it the
        // finally block would draw the form idle again for as long as the change of screen takes.
        if (next === ROUTES.verification) setLeaving(true);
        router.replace(next);
      }
    } catch (e) {
      const alert = ownerLoginAlert(e);
      console.warn('⚠️ Owner sign-in failed:', alert.kind === 'error' ? alert.message : 'not registered');
      if (alert.kind === 'notRegistered') {
        showAlert(LOGIN_ALERTS.ownerNotRegistered.title, LOGIN_ALERTS.ownerNotRegistered.message, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Create Account', onPress: () => router.push('/signup') },
        ]);
      } else {
        showAlert(alert.title, alert.message);
      }
    } finally {
      // Runs after success, failure and a missing tour alike. As the tour's import is awaited
      // inside the try, the button stays busy until that has ended as well.
      running.current = false;
      setOwnerBusy(false);
    }
  }, [ownerNumber, ownerPassword, login, router]);

  // Follows the same order as handleLogin and takes the same guard. It differs in what comes
  // after: signInDriver gets no provider login function, its result names the route directly, and
  // there is no tour.
  const handleQuickLogin = useCallback(async () => {
    if (running.current) return;
    const problem = checkDriverLogin(driverNumber, driverPassword);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    running.current = true;
    setDriverBusy(true);
    try {
      const { route } = await signInDriver(driverNumber, driverPassword);
      router.replace(route);
    } catch (e) {
      const alert = driverLoginAlert(e);
      console.warn('⚠️ Driver sign-in failed:', alert.message);
      showAlert(alert.title, alert.message);
    } finally {
      running.current = false;
      setDriverBusy(false);
    }
  }, [driverNumber, driverPassword, router]);

  // The state is cleared before leaving, so this screen does not go on drawing the tour. Replacing
  // instead of pushing keeps the login screen out of the way back.
  const finishWelcome = useCallback(() => {
    setWelcome(null);
    router.replace(ROUTES.tabs);
  }, [router]);

  // These returns stand after the hooks because React needs the same hooks in the same order at
  // each drawing.
  if (Welcome) return <Welcome onComplete={finishWelcome} />;
  if (leaving) return <View style={[styles.fill, { backgroundColor: colors.background }]} />;

  // Worked out at each drawing, so the hint comes and goes while the owner types; an empty field
  // shows none. It does not hold the sign-in back: that is decided by checkOwnerLogin.
  const ownerHint = ownerNumber !== '' && !isValidOwnerNumber(ownerNumber) ? t('login.invalidMobile') : null;

  // Padding for the keyboard is added on iOS alone. With 'handled', a press on a button while the
  // keyboard is open reaches the button at once instead of just closing the keyboard.
  return (
    <KeyboardAvoidingView style={[styles.fill, { backgroundColor: colors.background }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + 32 }]}>
        <LinearGradient colors={HERO_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[styles.hero, { paddingTop: insets.top + 56 }]}>
          <View style={styles.logo} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Icon name="car-sport" size={36} color="#FFFFFF" />
          </View>
          <AppText variant="title" weight="bold" color="#FFFFFF" align="center" accessibilityRole="header" style={styles.title}>
            Kestova
          </AppText>
          <AppText color="rgba(255,255,255,0.85)" align="center" style={styles.subtitle}>
            {t('login.subtitle')}
          </AppText>
        </LinearGradient>

        <View
          style={[
            styles.card,
            { backgroundColor: colors.surface, borderRadius: radius.xl, shadowOpacity: isDarkMode ? 0 : 0.08, borderColor: colors.border },
          ]}
        >
          <LoginModeSwitch mode={mode} onChange={setMode} ownerLabel={t('login.modeOwner')} driverLabel={t('login.modeDriver')} />

          {mode === 'owner' ? (
            <SignInForm
              role="owner"
              number={ownerNumber}
              onChangeNumber={changeOwnerNumber}
              numberHint={ownerHint}
              password={ownerPassword}
              onChangePassword={setOwnerPassword}
              submitLabel={t('login.signIn')}
              busy={ownerBusy}
              onSubmit={handleLogin}
            >
              <TextLink label={t('login.forgotPassword')} onPress={() => router.push('/forgot-password')} />
              <View style={styles.signupRow}>
                <AppText color={colors.textSecondary}>{t('login.newFleetPrefix')}</AppText>
                <TextLink label={t('login.createAccount')} onPress={() => router.push('/signup')} />
              </View>
            </SignInForm>
          ) : (
            <SignInForm
              role="driver"
              number={driverNumber}
              onChangeNumber={changeDriverNumber}
              password={driverPassword}
              onChangePassword={setDriverPassword}
              submitLabel={t('login.driverLoginButton')}
              busy={driverBusy}
              onSubmit={handleQuickLogin}
            >
              <TextLink label={t('login.forgotPassword')} onPress={() => router.push('/forgot-password?role=driver')} />
            </SignInForm>
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The card's top margin of -44 draws it over the hero, whose bottom padding of 72 leaves 28 free
 * below the subtitle; a change to one calls for a look at the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  hero: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 72 },
  logo: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { fontSize: 32, letterSpacing: 0.5 },
  subtitle: { marginTop: 4, fontSize: 16 },
  card: {
    marginTop: -44,
    marginHorizontal: 20,
    padding: 20,
    borderWidth: StyleSheet.hairlineWidth,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 16,
    elevation: 4,
  },
  form: { marginTop: 24 },
  button: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonBusy: { opacity: 0.85 },
  spinner: { marginRight: 10 },
  links: { alignItems: 'center', marginTop: 16, gap: 4 },
  // The drawn text stays as it is; the box around it is a full finger's size.
  link: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  signupRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
});
