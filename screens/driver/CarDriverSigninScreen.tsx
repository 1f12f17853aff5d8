// A driver signs in to his own car-driver account with his number and password.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '@/components/common/Icon';
import { CarDriverFormField } from '@/components/driver/CarDriverFormField';
import { carDriverFormStyles as styles } from '@/components/driver/carDriverFormStyles';
import { showAlert } from '@/platform/alert';
import { useCarDriver } from '@/providers/CarDriverProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { signinFormProblem, type SigninForm } from '@/services/driver/carDriverForms';
import { filterMobileDigitsInput } from '@/utils/mobileNumber';

/**
 * The form is local state, while the request, its loading flag and its error come from
 * useCarDriver. Pressing the button runs handleSignin, which checks the form, clears the old
 * error, awaits signin and reports the result in an alert. Both inputs are controlled: what the
 * driver sees is what the change handlers stored.
 */
export function CarDriverSigninScreen() {
  const { colors } = useTheme();
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // isLoading both disables the button and swaps its label for a spinner, which is what keeps a
  // second press out while a request runs. error is printed above the button for as long as the
  // provider holds one, apart from the alert raised in handleSignin.
  const { signin, isLoading, error, clearError } = useCarDriver();
  const [form, setForm] = useState<SigninForm>({ primary_number: '', password: '' });

  // The updater form of setForm merges into the latest state, so changes to both fields in one
  // batch do not overwrite each other.
  const handleInputChange = (field: keyof SigninForm, value: string) => setForm((f) => ({ ...f, [field]: value }));
  // The filter gets the number as stored and the text as typed, and only its result is kept. It
  // runs inside the updater so that the stored number it compares with is the newest one.
  const changeNumber = (typed: string) => setForm((f) => ({ ...f, primary_number: filterMobileDigitsInput(f.primary_number, typed) }));

  const goBack = () => {
    // With no history, for example when a link opened this screen first, back() would have nowhere
    // to go. replace then puts the tabs in this screen's place instead of on top of it.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  };

  const handleSignin = async () => {
    // A problem is the last part of a translation key, so each value signinFormProblem can return
    // needs a text under carDriverSignin. The early return sends nothing and leaves an earlier
    // provider error on the page.
    const problem = signinFormProblem(form);
    if (problem) {
      showAlert(t('carDriverSignin.errorTitle'), t(`carDriverSignin.${problem}`));
      return;
    }
    // Cleared before the request, so the message of the last attempt does not stand beside the
    // spinner of this one.
    clearError();
    try {
      // The success alert depends on signin rejecting when it fails: a signin that merely resolved
      // would be taken as signed in.
      await signin(form);
      // The dashboard opens from the OK button, not straight after the request.
      showAlert(t('carDriverSignin.welcomeBackTitle'), t('carDriverSignin.signedInSuccess'), [
        { text: t('carDriverSignin.ok'), onPress: () => router.push('/car-driver/dashboard') },
      ]);
    } catch (e) {
      // A thrown value that is no Error gives an empty string, and || treats that like an Error
      // with an empty message: both end in the generic text.
      const message = e instanceof Error ? e.message : '';
      showAlert(t('carDriverSignin.signinFailedTitle'), message || t('carDriverSignin.signinFailedGeneric'));
    }
  };

  // Only iOS gets a keyboard behavior here; elsewhere it is undefined and the view adds no
  // adjustment of its own. keyboardShouldPersistTaps="handled" lets a tap on a button work while
  // the keyboard is open, where the default would spend the first tap on closing it.
  return (
    <KeyboardAvoidingView style={[styles.fill, { backgroundColor: colors.background }]} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={[styles.header, { paddingTop: insets.top + 10, backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
        <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8}>
          <Icon name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={[styles.headerTitle, { color: colors.text }]}>{t('carDriverSignin.headerTitle')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.hero}>
          <View style={[styles.heroIcon, { backgroundColor: colors.primaryLight }]}>
            <Icon name="car-sport" size={44} color={colors.primary} />
          </View>
          <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
            {t('carDriverSignin.title')}
          </Text>
          <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{t('carDriverSignin.subtitle')}</Text>
        </View>
        <CarDriverFormField
          label={t('carDriverSignin.mobileNumberLabel')}
          icon="call-outline"
          placeholder={t('carDriverSignin.mobileNumberPlaceholder')}
          keyboardType="phone-pad"
          // No maxLength: it would cut a pasted "+91 98765-43210" before the filter reads it.
          value={form.primary_number}
          onChangeText={changeNumber}
        />
        <CarDriverFormField
          label={t('carDriverSignin.passwordLabel')}
          icon="lock-closed-outline"
          placeholder={t('carDriverSignin.passwordPlaceholder')}
          secret
          autoCapitalize="none"
          autoCorrect={false}
          value={form.password}
          onChangeText={(v) => handleInputChange('password', v)}
        />
        {error ? <Text style={[styles.error, { color: colors.error }]}>{error}</Text> : null}
        <Pressable
          onPress={() => void handleSignin()}
          disabled={isLoading}
          accessibilityRole="button"
          accessibilityLabel={t('carDriverSignin.signIn')}
          accessibilityState={{ disabled: isLoading, busy: isLoading }}
          style={[styles.button, { backgroundColor: colors.primary, opacity: isLoading ? 0.6 : 1 }]}
        >
          {isLoading ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.buttonText}>{t('carDriverSignin.signIn')}</Text>}
        </Pressable>
        <Pressable onPress={() => router.push('/forgot-password?role=driver')} accessibilityRole="link" style={styles.link}>
          <Text style={[styles.linkText, { color: colors.primary }]}>{t('carDriverSignin.forgotPassword')}</Text>
        </Pressable>
        <View style={styles.row}>
          <Text style={{ color: colors.textSecondary }}>{t('carDriverSignin.noAccount')} </Text>
          <Pressable onPress={() => router.push('/car-driver/signup')} accessibilityRole="link" hitSlop={6}>
            <Text style={[styles.linkText, { color: colors.primary }]}>{t('carDriverSignin.signUp')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
