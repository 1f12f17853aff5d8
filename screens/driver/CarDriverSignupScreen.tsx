// A driver creates his own car-driver account; the body goes to the backend as typed.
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
import { emptySignupForm, experienceFromText, signupFormProblem, type SignupForm } from '@/services/driver/carDriverForms';
import { filterMobileDigitsInput } from '@/utils/mobileNumber';

/**
 * The fields that set may store exactly as typed. experience_years is left out because its text is
 * converted first, and vehicle_preferences because no input here edits it. The two mobile numbers
 * still fit this type, so the compiler does not stop a number from being wired to set; they have
 * to go through setNumber to be filtered.
 */
type TextKey = Exclude<keyof SignupForm, 'experience_years' | 'vehicle_preferences'>;

/**
 * One form object collects the inputs of all three sections and is handed whole to signup from
 * useCarDriver. A successful signup does not open the dashboard: the driver is led to the sign-in
 * screen to enter his number and password there.
 */
export function CarDriverSignupScreen() {
  const { colors } = useTheme();
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { signup, isLoading, error, clearError } = useCarDriver();
  // The starting form has to supply every field, vehicle_preferences included: that one is sent
  // with its starting value, since nothing on this screen changes it.
  const [form, setForm] = useState<SignupForm>(emptySignupForm);
  // Held outside the form because it is only compared with the password; signup(form) therefore
  // never carries it.
  const [confirmation, setConfirmation] = useState('');

  // Called with a field name while rendering, this returns the change handler for that field:
  // set('email') gives a function that replaces email and copies the rest from the latest form.
  const set = (field: TextKey) => (value: string) => setForm((f) => ({ ...f, [field]: value }));
  // Each number is filtered against its own stored value, f[field], so editing the secondary
  // number never compares with the primary one.
  const setNumber = (field: 'primary_number' | 'secondary_number') => (value: string) =>
    setForm((f) => ({ ...f, [field]: filterMobileDigitsInput(f[field], value) }));

  const goBack = () => {
    // Without history there is no screen to return to, so the tabs take the place of this one.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  };

  const handleSignup = async () => {
    // The confirmation goes in as a second argument because the form does not contain it. What
    // comes back is falsy when the form may be sent, otherwise the last part of a carDriverSignup
    // translation key, so a new kind of problem needs a text there too.
    const problem = signupFormProblem(form, confirmation);
    if (problem) {
      showAlert(t('carDriverSignup.errorTitle'), t(`carDriverSignup.${problem}`));
      return;
    }
    // Reached only by a form that passed the check; a refused form leaves the provider's earlier
    // error in view.
    clearError();
    try {
      // Anything signup throws skips the success alert and lands in the catch below. The form is
      // not reset in either case, so after a failure the driver can correct one field and press
      // again.
      await signup(form);
      // Navigation waits for the OK press, so the driver reads that the account exists before the
      // sign-in screen appears.
      showAlert(t('carDriverSignup.successTitle'), t('carDriverSignup.accountCreatedBody'), [
        { text: t('carDriverSignup.ok'), onPress: () => router.push('/car-driver/signin') },
      ]);
    } catch (e) {
      // Only an Error with a non-empty message is shown as it is; any other thrown value becomes
      // '' and so falls through to the generic text.
      const message = e instanceof Error ? e.message : '';
      showAlert(t('carDriverSignup.signupFailedTitle'), message || t('carDriverSignup.signupFailedGeneric'));
    }
  };

  // A plain function that returns an element, called as section(...) and not used as a component:
  // a component defined inside the render would be a new type each time and be mounted anew. The
  // union of keys makes a heading without a listed translation key a type error.
  const section = (key: 'personalInformation' | 'identityInformation' | 'accountInformation') => (
    <Text style={[styles.section, { color: colors.text }]} accessibilityRole="header">
      {t(`carDriverSignup.${key}`)}
    </Text>
  );

  // Off iOS this longer form shrinks by 'height' when the keyboard opens. The years field shows
  // String(experience_years), so the input displays what experienceFromText stored and not the raw
  // text: if it stores 7, the field reads "7". maxLength on the identity number cuts the input at
  // 12 characters before set sees it; the mobile numbers rely on their filter instead.
  return (
    <KeyboardAvoidingView style={[styles.fill, { backgroundColor: colors.background }]} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <View style={[styles.header, { paddingTop: insets.top + 10, backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
        <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8}>
          <Icon name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={[styles.headerTitle, { color: colors.text }]}>{t('carDriverSignup.headerTitle')}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.hero}>
          <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
            {t('carDriverSignup.title')}
          </Text>
          <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{t('carDriverSignup.subtitle')}</Text>
        </View>

        {section('personalInformation')}
        <CarDriverFormField label={t('carDriverSignup.fullNameLabel')} icon="person-outline" placeholder={t('carDriverSignup.fullNamePlaceholder')} value={form.full_name} onChangeText={set('full_name')} />
        <CarDriverFormField
          label={t('carDriverSignup.primaryMobileLabel')}
          icon="call-outline"
          placeholder={t('carDriverSignup.primaryMobilePlaceholder')}
          keyboardType="phone-pad"
          // No maxLength: it would cut a pasted "+91 98765-43210" before the filter reads it.
          value={form.primary_number}
          onChangeText={setNumber('primary_number')}
        />
        <CarDriverFormField
          label={t('carDriverSignup.secondaryMobileLabel')}
          icon="call-outline"
          placeholder={t('carDriverSignup.secondaryMobilePlaceholder')}
          keyboardType="phone-pad"
          // No maxLength: it would cut a pasted "+91 98765-43210" before the filter reads it.
          value={form.secondary_number}
          onChangeText={setNumber('secondary_number')}
        />
        <CarDriverFormField
          label={t('carDriverSignup.emailLabel')}
          icon="mail-outline"
          placeholder={t('carDriverSignup.emailPlaceholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          value={form.email}
          onChangeText={set('email')}
        />
        <CarDriverFormField
          label={t('carDriverSignup.addressLabel')}
          icon="location-outline"
          placeholder={t('carDriverSignup.addressPlaceholder')}
          multiline
          numberOfLines={3}
          value={form.address}
          onChangeText={set('address')}
        />

        {section('identityInformation')}
        <CarDriverFormField
          label={t('carDriverSignup.aadharLabel')}
          icon="card-outline"
          placeholder={t('carDriverSignup.aadharPlaceholder')}
          keyboardType="number-pad"
          maxLength={12}
          value={form.aadhar_number}
          onChangeText={set('aadhar_number')}
        />
        <CarDriverFormField label={t('carDriverSignup.licenseLabel')} icon="car-outline" placeholder={t('carDriverSignup.licensePlaceholder')} value={form.license_number} onChangeText={set('license_number')} />
        <CarDriverFormField
          label={t('carDriverSignup.experienceLabel')}
          icon="car-outline"
          placeholder={t('carDriverSignup.experiencePlaceholder')}
          keyboardType="number-pad"
          value={String(form.experience_years)}
          onChangeText={(v) => setForm((f) => ({ ...f, experience_years: experienceFromText(v) }))}
        />

        {section('accountInformation')}
        <CarDriverFormField label={t('carDriverSignup.orgIdLabel')} icon="person-outline" placeholder={t('carDriverSignup.orgIdPlaceholder')} value={form.organization_id} onChangeText={set('organization_id')} />
        <CarDriverFormField
          label={t('carDriverSignup.passwordLabel')}
          icon="lock-closed-outline"
          placeholder={t('carDriverSignup.passwordPlaceholder')}
          secret
          autoCapitalize="none"
          autoCorrect={false}
          value={form.password}
          onChangeText={set('password')}
        />
        <CarDriverFormField
          label={t('carDriverSignup.confirmPasswordLabel')}
          icon="lock-closed-outline"
          placeholder={t('carDriverSignup.confirmPasswordPlaceholder')}
          secret
          autoCapitalize="none"
          autoCorrect={false}
          value={confirmation}
          onChangeText={setConfirmation}
        />

        {error ? <Text style={[styles.error, { color: colors.error }]}>{error}</Text> : null}
        <Pressable
          onPress={() => void handleSignup()}
          disabled={isLoading}
          accessibilityRole="button"
          accessibilityLabel={t('carDriverSignup.createAccount')}
          accessibilityState={{ disabled: isLoading, busy: isLoading }}
          style={[styles.button, { backgroundColor: colors.primary, opacity: isLoading ? 0.6 : 1 }]}
        >
          {isLoading ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.buttonText}>{t('carDriverSignup.createAccount')}</Text>}
        </Pressable>
        <View style={styles.row}>
          <Text style={{ color: colors.textSecondary }}>{t('carDriverSignup.alreadyHaveAccount')} </Text>
          <Pressable onPress={() => router.push('/car-driver/signin')} accessibilityRole="link" hitSlop={6}>
            <Text style={[styles.linkText, { color: colors.primary }]}>{t('carDriverSignup.signIn')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
