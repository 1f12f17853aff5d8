// Adds the owner's e-mail address: a six-digit code goes to it, and the confirmed address is
// written into the records kept on the device. A device that already knows one skips the form.
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '@/components/common/Icon';
import { createCheckedWriter, toldAlready } from '@/api/checkedWriter';
import { showAlert } from '@/platform/alert';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { confirmEmailCodeChecked, emailFailureDetail, requestEmailCode } from '@/services/profile/emailAddress';
import { isEmailKnownOnDevice } from '@/services/profile/emailSkipCheck';
import { markEmailAddedLocally } from '@/services/storage/deviceStorage';

/**
 * One form with two stages, told apart by codeSent. At first the main button sends a code to the
 * address; once that succeeds, the address is locked, the code field appears and the same button
 * confirms. The lock keeps the confirmed address equal to the one the code went to.
 */
export function AddEmailScreen() {
  const { t } = useLanguage();
  const { colors, tints } = useTheme();
  const [email, setEmail] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [code, setCode] = useState('');
  const [busy, setBusyState] = useState(false);
  // Same value as busy, but readable at once. A handler sees the state of the render it was made
  // in, so two quick taps could both find busy false; the ref is already true at the second.
  const busyRef = useRef(false);
  // Kept across taps: a confirm whose outcome is unknown reads the address on record before it sends again.
  const [write] = useState(createCheckedWriter);

  // Sets the ref for the tap guards and the state for the spinner and disabled buttons. Changing
  // one without the other would let them disagree.
  const setBusy = (on: boolean) => {
    busyRef.current = on;
    setBusyState(on);
  };

  // Runs once on mount. The form is already on screen while the check is pending, and replace,
  // unlike push, leaves no form to go back to.
  useEffect(() => {
    void isEmailKnownOnDevice().then((known) => {
      if (known) router.replace('/(tabs)');
    });
  }, []);

  // Prefers the detail found in the error and falls back to a translated text. A 400 with 'Invalid
  // code' shows those words; a 422 whose detail is a list of field errors shows the fallback for
  // the step that failed.
  const failed = (e: unknown, fallbackKey: string) => showAlert(t('addEmail.errorTitle'), emailFailureDetail(e) ?? t(fallbackKey));

  const sendOtp = async () => {
    // Looks for an "@" and nothing more: 'abc' stops here, while 'meena@example' goes on to the
    // backend, which decides.
    if (!email.includes('@')) {
      showAlert(t('addEmail.errorTitle'), t('addEmail.invalidEmail'));
      return;
    }
    // Set after the check above, whose early return skips the finally that clears it.
    setBusy(true);
    try {
      const { message } = await requestEmailCode(email);
      // Reached when the request succeeded; a throw skips it, so a failed send keeps the first
      // stage and the typed address.
      setCodeSent(true);
      showAlert(t('addEmail.codeSentTitle'), message ?? t('addEmail.codeSentFallback'));
    } catch (e) {
      failed(e, 'addEmail.sendCodeFailed');
    } finally {
      setBusy(false);
    }
  };

  const confirmOtp = async () => {
    // Counts after trimming, so ' 123456' passes with its seven characters and '12345' is refused.
    // The characters themselves are not checked here.
    if (code.trim().length !== 6) {
      showAlert(t('addEmail.errorTitle'), t('addEmail.enterSixDigitCode'));
      return;
    }
    setBusy(true);
    try {
      // The same writer goes in on each tap, so a repeat can take an earlier unknown outcome into
      // account. What comes back is unknown, failed or, by elimination, confirmed.
      const outcome = await confirmEmailCodeChecked(email, code, write);
      if (outcome.kind === 'unknown') {
        // Stays silent when toldAlready holds for this outcome, so the user is not told twice.
        // Either way the screen stays open with address and code kept, and the finally still
        // clears busy for another try.
        if (!toldAlready(outcome)) showAlert(t('writeCheck.unconfirmedTitle'), t('writeCheck.changeUnconfirmed'));
        return;
      }
      // Thrown so that a reported failure and an unexpected exception share the alert in the catch
      // below.
      if (outcome.kind === 'failed') throw outcome.error;
      // State holds the address as typed, so it is trimmed again for the device records. The write
      // is awaited before leaving, so the tabs open after the records have changed.
      await markEmailAddedLocally(email.trim());
      router.replace('/(tabs)');
    } catch (e) {
      failed(e, 'addEmail.verifyFailed');
    } finally {
      setBusy(false);
    }
  };

  const onMain = () => {
    // Reads the ref rather than the state, so a second tap is dropped even before the disabled
    // button has been drawn.
    if (busyRef.current) return;
    void (codeSent ? confirmOtp() : sendOtp());
  };

  const changeEmail = () => {
    // Going back to the first stage during a running confirm would unlock the address while its
    // outcome is still open.
    if (busyRef.current) return;
    setCodeSent(false);
    // The old code belongs to the earlier send. The address text stays, ready to be edited.
    setCode('');
  };

  // Serves as visible text and as accessibility label; while busy the spinner replaces the text,
  // but the label remains.
  const mainLabel = codeSent ? t('addEmail.verifyAndContinue') : t('addEmail.sendCode');
  // Shared by both fields. Later styles win, so the code field adds styles.code after it and gets
  // font size 20 instead of 16.
  const input = [styles.input, { borderColor: colors.border, backgroundColor: colors.surface, color: colors.text }];

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top', 'bottom']}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.badge, { backgroundColor: tints.primaryTint }]}>
            <Icon name="mail-outline" size={36} color={colors.primary} />
          </View>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {t('addEmail.title')}
          </Text>
          <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{t('addEmail.subtitle')}</Text>

          <Text style={[styles.label, { color: colors.text }]}>{t('addEmail.emailLabel')}</Text>
          <TextInput
            accessibilityLabel={t('addEmail.emailLabel')}
            value={email}
            onChangeText={setEmail}
            editable={!codeSent}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            placeholder={t('addEmail.emailPlaceholder')}
            placeholderTextColor={colors.textSecondary}
            style={[input, codeSent && styles.dimmed]}
          />

          {codeSent ? (
            <>
              <Text style={[styles.label, { color: colors.text }]}>{t('addEmail.codeLabel')}</Text>
              <TextInput
                accessibilityLabel={t('addEmail.codeLabel')}
                value={code}
                onChangeText={setCode}
                keyboardType="number-pad"
                maxLength={6}
                autoComplete="one-time-code"
                placeholder="000000"
                placeholderTextColor={colors.textSecondary}
                style={[input, styles.code]}
              />
            </>
          ) : null}

          <Pressable
            accessibilityRole="button"
            accessibilityLabel={mainLabel}
            accessibilityState={{ disabled: busy, busy }}
            aria-disabled={busy}
            aria-busy={busy}
            disabled={busy}
            onPress={onMain}
            style={({ pressed }) => [styles.button, { backgroundColor: colors.primary }, (busy || pressed) && { opacity: busy ? 0.7 : 0.85 }]}
          >
            {busy ? <ActivityIndicator color="#fff" /> : <Text style={styles.buttonText}>{mainLabel}</Text>}
          </Pressable>

          {codeSent ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('addEmail.changeEmail')}
              accessibilityState={{ disabled: busy }}
              aria-disabled={busy}
              disabled={busy}
              onPress={changeEmail}
              style={[styles.link, busy && styles.dimmed]}
            >
              <Text style={[styles.linkText, { color: colors.primary }]}>{t('addEmail.changeEmail')}</Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * Theme colours are added in the render, since they come from a hook; the white button text is the
 * one colour kept here. The badge radius of 40 is half its 80 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24, paddingTop: 48 },
  badge: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginBottom: 18 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8, marginBottom: 28 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 6 },
  input: { borderWidth: 1, borderRadius: 12, minHeight: 50, paddingHorizontal: 14, fontSize: 16, marginBottom: 16 },
  code: { letterSpacing: 6, fontSize: 20, textAlign: 'center' },
  dimmed: { opacity: 0.55 },
  button: { minHeight: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  link: { alignSelf: 'center', paddingVertical: 14, paddingHorizontal: 8, marginTop: 6 },
  linkText: { fontSize: 15, fontWeight: '600' },
});
