// The owner's sign-up: the form (step 1), then the success panel (step 2), whose Continue signs
// in once more to read the fleet counts and hands over to adding a car, a driver, or the tabs.
import { Icon } from '@/components/common/Icon';
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useConfirmBack } from '@/components/common/useConfirmBack';
import { SignupSinglePage, type SignupSuccess } from '@/components/signup/SignupSinglePage';
import { SuccessScreen } from '@/components/signup/SuccessScreen';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { OwnerUser } from '@/services/auth/types';
import { routeAfterSignup } from '@/services/signup/afterSignup';
import { loginWithRetry } from '@/services/signup/signupService';
import { setItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';

type PersonalDetails = Pick<OwnerUser, 'fullName' | 'primaryMobile' | 'secondaryMobile' | 'password' | 'address' | 'aadharNumber'>;

/**
 * The divisor for the badge and the bar: step 1 reads "1/2" and fills 50%.
 */
const TOTAL_STEPS = 2;

/**
 * The step moves from 1 to 2 and not back. In step 1 the form owns the input and reports once
 * through handleSignupSuccess; the details kept from that report are what handleContinue signs in
 * with in step 2.
 */
export function SignupScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const { colors } = useTheme();
  const [step, setStep] = useState<1 | 2>(1);
  const [personalDetails, setPersonalDetails] = useState<PersonalDetails | null>(null);
  // A ref changes at once, so a second tap sees it without waiting for a new drawing.
  const continuing = useRef(false);

  // A screen opened straight from a link has no history to go back to, so it is replaced by the
  // login screen. The header arrow uses this directly, the back key through useConfirmBack.
  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/login');
  }, [router]);

  // Asks in step 1 alone, where typed details could be lost; in step 2 the account already exists.
  useConfirmBack(step === 1, t('signup.confirmBackBody'), goBack);

  // The account counts as created even when no user data comes along: the panel is shown either
  // way, and handleContinue then works with empty strings.
  const handleSignupSuccess = useCallback(({ userData }: SignupSuccess) => {
    if (userData) {
      const { fullName, primaryMobile, secondaryMobile, password, address, aadharNumber } = userData;
      setPersonalDetails({ fullName, primaryMobile, secondaryMobile, password, address, aadharNumber });
    }
    setStep(2);
  }, []);

  // Stores the password first, then signs in, then leaves, because the next screen may need the
  // password as soon as it opens.
  const handleContinue = useCallback(async () => {
    // The button shows no busy state; taps while the sign-ins run are ignored.
    if (continuing.current) return;
    continuing.current = true;
    try {
      const password = personalDetails?.password ?? '';
      try {
        // The verification screen signs in silently with it.
        await setItemAsync(SecureKeys.tempPassword, password);
      } catch (e) {
        // A failed write is logged and the sign-in goes on, so a storage fault does not hold the
        // owner on this panel.
        console.warn('⚠️ Could not keep the password for the verification screen:', e instanceof Error ? e.message : e);
      }
      // Removes the prefix at the start alone: '+919123456780' becomes '9123456780', while a
      // number without '+91' passes unchanged.
      const mobile = (personalDetails?.primaryMobile ?? '').replace(/^\+91/, '');
      const login = await loginWithRetry(mobile, password);
      // The route is worked out from the sign-in's result at run time, so the cast is there to get
      // it past the router's type for paths.
      router.replace(routeAfterSignup(login) as never);
    } finally {
      // Released after a throw as well, so that a later tap can try again.
      continuing.current = false;
    }
  }, [personalDetails, router]);

  const back = t('documentsStep.back');

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: colors.background }]} edges={['top', 'bottom']}>
      <View style={[styles.header, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
        <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel={back} hitSlop={8} style={styles.back}>
          <Icon name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={[styles.headerTitle, { color: colors.text }]} role="heading" numberOfLines={1}>
          {t('signup.headerTitle')}
        </Text>
        {step === 1 ? (
          <View style={[styles.badge, { backgroundColor: colors.primary }]}>
            <Text style={styles.badgeText}>{`${step}/${TOTAL_STEPS}`}</Text>
          </View>
        ) : (
          <View style={styles.badgeSpace} />
        )}
      </View>
      {step === 1 ? (
        <View style={[styles.track, { backgroundColor: colors.border }]} testID="signup-progress">
          <View style={[styles.fill, { backgroundColor: colors.primary, width: `${(step / TOTAL_STEPS) * 100}%` }]} />
        </View>
      ) : null}
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <ScrollView contentContainerStyle={[styles.body, step === 2 && styles.centred]} keyboardShouldPersistTaps="handled">
          {step === 1 ? (
            <SignupSinglePage onSignupSuccess={handleSignupSuccess} />
          ) : (
            <SuccessScreen message={t('signup.successMessage')} onContinue={() => void handleContinue()} />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * centred lets the content grow to the full height of the scroll area, which gives justifyContent
 * room to place the success panel in the middle; a taller panel still scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  back: { padding: 8 },
  headerTitle: { flex: 1, fontSize: 18, fontWeight: '700', marginLeft: 4 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginRight: 8 },
  badgeText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  badgeSpace: { width: 8 },
  track: { height: 4 },
  fill: { height: 4 },
  body: { padding: 20, paddingBottom: 40 },
  centred: { flexGrow: 1, justifyContent: 'center' },
});
