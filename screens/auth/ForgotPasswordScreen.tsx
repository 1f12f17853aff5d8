// Password reset for an owner or a duty driver by a code sent to the account's e-mail address.
// A driver also sees the phone-code tab, which says that phone sign-in is not available.
import { backendDetailText } from '@/api/errors';
import { Icon } from '@/components/common/Icon';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ActionButton, LabelledField, MethodTabs } from '@/components/auth/ResetFormParts';
import { AppText } from '@/components/common/AppText';
import { showAlert } from '@/platform/alert';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import {
  filterCodeInput,
  filterMobileInput,
  isValidResetNumber,
  requestPasswordResetCode,
  resetFormProblem,
  resetPasswordWithCode,
  resetRoleOf,
} from '@/services/auth/passwordReset';
import { isPhoneAuthAvailable } from '@/services/auth/phoneAuth';
import { readableAccent } from '@/theme/contrast';

/**
 * The reset starts on 'email'. The tabs that change it are drawn for a driver only, so an owner's
 * screen stays on 'email' throughout.
 */
type Method = 'email' | 'phone_otp';

/**
 * "as const" keeps each value a literal type instead of widening it to string, so a selected tab's
 * value can be handed to chooseMethod as a Method.
 */
const TABS = [
  { value: 'email', label: 'Email', icon: 'mail-outline' },
  { value: 'phone_otp', label: 'SMS OTP', icon: 'chatbubble-ellipses-outline' },
] as const;

/**
 * These texts are plain constants that do not go through t, so the phone tab stays in English
 * whichever language is chosen. The tab labels above behave the same way.
 */
const PHONE_TEXTS = {
  helper: "We'll text a 6-digit code to this number. Verifying it signs you straight in - no new password needed.",
  recaptcha: 'This site is protected by reCAPTCHA and the Google Privacy Policy and Terms of Service apply.',
  getOtp: 'Get OTP',
  sending: 'Sending…',
  unavailableNote: 'Phone OTP works on web right now - native app support is next. Use Email in the meantime.',
  unavailableTitle: 'Not Available Here',
  unavailableBody: 'Phone OTP sign-in isn’t available on this build yet. Please use the Email option.',
};

/**
 * The e-mail reset has two steps held in one component. handleSendOtp asks for a code and sets
 * codeSent, which swaps the send button for the code and password fields; handleEmailReset then
 * submits those. Both steps work on the same number field and share the busy flag. A driver can
 * switch to the phone tab, which has its own handler and shows neither step.
 */
export function ForgotPasswordScreen() {
  const router = useRouter();
  // The role comes from the query string, as in /forgot-password?role=driver. It may be absent, so
  // resetRoleOf settles which role applies before anything else uses it.
  const params = useLocalSearchParams<{ role?: string }>();
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  const accentInk = readableAccent('primary', isDarkMode);
  // Fixed for as long as the screen is shown.
  const [role] = useState(() => resetRoleOf(params.role));
  // This picks the badge, whether the tabs appear and which login follows a reset. The backend
  // calls take role itself.
  const isDriver = role === 'driver';

  const [method, setMethod] = useState<Method>('email');
  // The number belongs to both methods. chooseMethod does not clear it, so a driver who changes
  // tab need not type it again.
  const [mobile, setMobile] = useState('');
  // Turns true only after a code request has succeeded, and false again when a method is chosen.
  const [codeSent, setCodeSent] = useState(false);
  const [code, setCode] = useState('');
  // The notice shown above the code field. An empty string means no notice, and its box is then
  // not drawn.
  const [info, setInfo] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // One flag governs both password fields, although the eye button sits only in the first.
  const [showPasswords, setShowPasswords] = useState(false);
  // True while a code request or a reset is running. Sharing one flag keeps the resend link and
  // the change button disabled together, so a new code is not requested in the middle of a reset.
  const [busy, setBusy] = useState(false);

  // Depends on t so that the alert title follows a change of language.
  const errorAlert = useCallback((message: string) => showAlert(t('forgotPassword.errorTitle'), message), [t]);

  // A screen opened straight from a link has no history to go back to; it is then replaced by the
  // login.
  const handleBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/login');
  };

  // Choosing a method returns the e-mail flow to its first step: the typed code and the notice are
  // dropped, and a driver coming back to the e-mail tab has to request a code again. The number
  // and the passwords stay as typed.
  const chooseMethod = (next: Method) => {
    setMethod(next);
    setCodeSent(false);
    setCode('');
    setInfo('');
  };

  // Serves both the first send and the resend link. A failure leaves codeSent untouched, so a
  // failed first send stays on the first step, while a failed resend keeps the code field and
  // whatever is in it.
  const handleSendOtp = async () => {
    if (busy) return;
    // Checked before busy is set, because the early return does not pass through the finally block
    // that clears it.
    if (!isValidResetNumber(mobile)) {
      errorAlert(t('forgotPassword.invalidMobile'));
      return;
    }
    setBusy(true);
    try {
      // The answer's message is optional; without one the translated fallback fills the notice.
      const { message } = await requestPasswordResetCode(role, mobile);
      setCodeSent(true);
      setInfo(message ?? t('forgotPassword.otpSentFallback'));
    } catch (e) {
      // The backend's own explanation is preferred, and the generic text is used only when
      // backendDetailText yields null or undefined.
      errorAlert(backendDetailText(e) ?? t('forgotPassword.sendCodeFailed'));
    } finally {
      setBusy(false);
    }
  };

  // Submits the code with the new password. A failed attempt keeps every field, so the user can
  // correct one entry and press again.
  const handleEmailReset = async () => {
    if (busy) return;
    // A problem is the last part of a translation key and is joined to "forgotPassword." below. A
    // new problem value in resetFormProblem therefore needs a text under that key; a falsy result
    // means the form can be sent.
    const problem = resetFormProblem(code, newPassword, confirmPassword);
    if (problem) {
      errorAlert(t(`forgotPassword.${problem}`));
      return;
    }
    setBusy(true);
    try {
      await resetPasswordWithCode(role, mobile, code, newPassword);
      // Leaving the screen depends on the alert's button, which is why the alert is marked as not
      // cancelable: dismissing it otherwise would leave the user on a finished form. The button
      // replaces the route, so going back does not return here. A driver goes to /quick-login, an
      // owner to /login.
      showAlert(
        t('forgotPassword.passwordChangedTitle'),
        t('forgotPassword.passwordChangedBody'),
        [{ text: t('forgotPassword.logIn'), onPress: () => router.replace(isDriver ? '/quick-login' : '/login') }],
        { cancelable: false },
      );
    } catch (e) {
      errorAlert(backendDetailText(e) ?? t('forgotPassword.resetFailed'));
    } finally {
      // The alert is not awaited, so busy is already false while the success message is still
      // showing.
      setBusy(false);
    }
  };

  // Applies the same number check as the e-mail path, so an invalid number is reported before the
  // notice that phone sign-in is unavailable. Nothing is awaited here and busy is not touched.
  const handleSendPhoneOtp = () => {
    if (!isValidResetNumber(mobile)) {
      errorAlert(t('forgotPassword.invalidMobile'));
      return;
    }
    if (!isPhoneAuthAvailable()) showAlert(PHONE_TEXTS.unavailableTitle, PHONE_TEXTS.unavailableBody);
  };

  // The hint waits until something is typed in the second field: with "secret1" above, an empty
  // confirmation shows nothing, while "sec" shows the hint. It is only a visual aid; pressing the
  // button goes through resetFormProblem.
  const mismatch = confirmPassword !== '' && confirmPassword !== newPassword;
  // Names what a press will do, not the current state, so a screen reader announces the action.
  const eyeLabel = showPasswords ? 'Hide passwords' : 'Show passwords';

  // With keyboardShouldPersistTaps="handled", a button reacts to the first tap while the keyboard
  // is open instead of that tap only closing it. The '1A' joined to theme colours is a hex alpha
  // of 26 out of 255, about 10%, so those colours must be written as #RRGGBB for the result to be
  // a valid colour.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 32 }]}
      keyboardShouldPersistTaps="handled"
    >
      <Pressable onPress={handleBack} accessibilityRole="button" accessibilityLabel={t('forgotPassword.back')} hitSlop={8} style={styles.back}>
        <Icon name="arrow-back" size={22} color={accentInk} />
        <AppText weight="semibold" color={accentInk}>
          {t('forgotPassword.back')}
        </AppText>
      </Pressable>

      <AppText variant="title" color={colors.text} accessibilityRole="header" style={styles.title}>
        {t('forgotPassword.title')}
      </AppText>
      <AppText color={colors.textSecondary} style={styles.subtitle}>
        {t('forgotPassword.subtitle')}
      </AppText>

      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={[styles.badge, { backgroundColor: colors.primary + '1A' }]}>
          <Icon name={isDriver ? 'car-outline' : 'briefcase-outline'} size={16} color={accentInk} />
          <AppText variant="label" weight="bold" color={accentInk}>
            {isDriver ? t('forgotPassword.modeDriver') : t('forgotPassword.modeOwner')}
          </AppText>
        </View>

        {isDriver && <MethodTabs tabs={TABS} selected={method} onSelect={chooseMethod} />}

        <LabelledField
          label={t('forgotPassword.mobileNumber')}
          value={mobile}
          onChangeText={(typed) => setMobile((previous) => filterMobileInput(previous, typed))}
          placeholder={t('forgotPassword.mobilePlaceholder')}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          autoCorrect={false}
          autoCapitalize="none"
        />

        {method === 'email' && !codeSent && (
          <>
            <AppText variant="caption" color={colors.textSecondary} style={styles.helper}>
              {t('forgotPassword.emailCodeHelper')}
            </AppText>
            <ActionButton
              label={busy ? t('forgotPassword.sending') : t('forgotPassword.sendCodeToEmail')}
              onPress={handleSendOtp}
              disabled={busy}
              busy={busy}
              icon="mail-outline"
            />
          </>
        )}

        {method === 'email' && codeSent && (
          <>
            {info !== '' && (
              <View style={[styles.info, { backgroundColor: colors.success + '1A', borderColor: colors.success }]} accessibilityLiveRegion="polite">
                <Icon name="mail-open-outline" size={18} color={colors.success} />
                <AppText variant="caption" color={colors.text} style={styles.infoText}>
                  {info}
                </AppText>
              </View>
            )}
            <LabelledField
              label={t('forgotPassword.codeLabel')}
              value={code}
              onChangeText={(typed) => setCode(filterCodeInput(typed))}
              placeholder={t('forgotPassword.codePlaceholder')}
              keyboardType="number-pad"
              maxLength={6}
              autoCorrect={false}
              autoCapitalize="none"
            />
            <Pressable
              onPress={handleSendOtp}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel={t('forgotPassword.resendCode')}
              aria-disabled={busy}
              hitSlop={8}
              style={[styles.resend, { opacity: busy ? 0.5 : 1 }]}
            >
              <AppText weight="semibold" color={accentInk} style={styles.link}>
                {t('forgotPassword.resendCode')}
              </AppText>
            </Pressable>
            <LabelledField
              label={t('forgotPassword.newPassword')}
              value={newPassword}
              onChangeText={setNewPassword}
              placeholder={t('forgotPassword.newPasswordPlaceholder')}
              secureTextEntry={!showPasswords}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="new-password"
              trailing={
                <Pressable
                  onPress={() => setShowPasswords((s) => !s)}
                  accessibilityRole="button"
                  accessibilityLabel={eyeLabel}
                  hitSlop={10}
                >
                  <Icon name={showPasswords ? 'eye-off-outline' : 'eye-outline'} size={22} color={colors.textSecondary} />
                </Pressable>
              }
            />
            <LabelledField
              label={t('forgotPassword.confirmNewPassword')}
              value={confirmPassword}
              onChangeText={setConfirmPassword}
              placeholder={t('forgotPassword.confirmPasswordPlaceholder')}
              secureTextEntry={!showPasswords}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="new-password"
            />
            {mismatch && (
              <AppText variant="caption" color={colors.error} style={styles.hint}>
                {t('forgotPassword.passwordsDontMatch')}
              </AppText>
            )}
            <ActionButton
              label={busy ? t('forgotPassword.changingPassword') : t('forgotPassword.changePassword')}
              onPress={handleEmailReset}
              disabled={busy}
              busy={busy}
              icon="key-outline"
            />
          </>
        )}

        {method === 'phone_otp' && (
          <>
            <AppText variant="caption" color={colors.textSecondary} style={styles.helper}>
              {PHONE_TEXTS.helper}
            </AppText>
            <AppText variant="caption" color={colors.textSecondary} style={styles.helper}>
              {PHONE_TEXTS.recaptcha}
            </AppText>
            <ActionButton
              label={busy ? PHONE_TEXTS.sending : PHONE_TEXTS.getOtp}
              onPress={handleSendPhoneOtp}
              disabled={busy}
              busy={busy}
              icon="chatbubble-ellipses-outline"
            />
            {!isPhoneAuthAvailable() && (
              <View style={[styles.info, { backgroundColor: colors.warning + '1A', borderColor: colors.warning }]}>
                <Icon name="information-circle-outline" size={18} color={colors.warning} />
                <AppText variant="caption" color={colors.text} style={styles.infoText}>
                  {PHONE_TEXTS.unavailableNote}
                </AppText>
              </View>
            )}
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Only layout lives here. The sheet is built once when the module loads, so theme colours, which
 * can change, are added inline during render. The 44-point minimums give the back and resend links
 * a finger-sized target, and flex: 1 on infoText makes a long notice wrap beside its icon instead
 * of running out of the box.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', minHeight: 44, minWidth: 44 },
  title: { fontSize: 28, marginTop: 16 },
  subtitle: { marginTop: 8, lineHeight: 22 },
  card: { marginTop: 24, borderRadius: 16, borderWidth: 1, padding: 20 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  helper: { marginTop: 12, lineHeight: 18 },
  info: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 16, borderRadius: 12, borderWidth: 1, padding: 12 },
  infoText: { flex: 1, lineHeight: 18 },
  resend: { alignSelf: 'flex-end', marginTop: 4, minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 4 },
  link: { textDecorationLine: 'underline' },
  hint: { marginTop: 6 },
});
