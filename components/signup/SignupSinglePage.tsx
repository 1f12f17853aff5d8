// Step 1 of the owner sign-up: personal details and three identity-document photos, each
// uploaded as soon as it is picked; Create Account checks, signs up, signs in and opens the session.
import { Icon } from '@/components/common/Icon';
import { useRouter } from 'expo-router';
import { createRef, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { showAlert } from '@/platform/alert';
import { camera } from '@/platform/camera';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { SignupSucceededLoginFailedError, type OwnerLoginResponse, type OwnerUser } from '@/services/auth/types';
import { signupAndLogin, uploadSignupDoc } from '@/services/signup/signupService';
import type { OwnerSignupResult, SignupDocType } from '@/services/signup/types';
import { SignupDocCard } from './SignupDocCard';
import { SignupField } from './SignupField';
import {
  EMPTY_DOCS,
  EMPTY_FORM,
  anyUploading,
  filterAadhaar,
  filterMobileField,
  filterPincode,
  firstFormCheckFailure,
  normaliseFormValues,
  normalizeLocalUri,
  signupUserRecord,
  type SignupDocState,
  type SignupFormValues,
} from './signupFormRules';

export interface SignupSuccess {
  signup: OwnerSignupResult;
  login: OwnerLoginResponse;
  userData: OwnerUser;
}

export interface SignupSinglePageProps {
  onSignupSuccess: (result: SignupSuccess) => void;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : '');

type FieldName = keyof SignupFormValues;
/** The order the keyboard's "next" key walks through. */
const FIELD_ORDER: FieldName[] = ['fullName', 'primaryMobile', 'secondaryMobile', 'email', 'password', 'address', 'city', 'pincode', 'aadharNumber', 'panNumber'];

export function SignupSinglePage({ onSignupSuccess }: SignupSinglePageProps) {
  const router = useRouter();
  const { login } = useAuth();
  const { t } = useLanguage();
  const { colors, radius } = useTheme();
  const [values, setValues] = useState<SignupFormValues>(EMPTY_FORM);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [docs, setDocs] = useState(EMPTY_DOCS);
  const [submitting, setSubmitting] = useState(false);
  // Set in the same turn as the tap, before any state update lands.
  const submittingNow = useRef(false);
  const picking = useRef<Partial<Record<SignupDocType, boolean>>>({});
  const mounted = useRef(true);
  const [inputs] = useState(() => Object.fromEntries(FIELD_ORDER.map((n) => [n, createRef<TextInput>()])) as Record<FieldName, RefObject<TextInput | null>>);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const s = useCallback((key: string) => t(`signupSinglePage.${key}`), [t]);

  const set = useCallback((name: FieldName, value: string) => setValues((v) => ({ ...v, [name]: value })), []);
  // The filter runs on the whole new text, so a pasted "+91 98765 43210" or "2345 6789 0123" keeps its digits.
  const setFiltered = useCallback(
    (name: FieldName, typed: string, filter: (previous: string, typed: string) => string) =>
      setValues((v) => ({ ...v, [name]: filter(v[name], typed) })),
    [],
  );

  const fieldProps = (name: FieldName) => {
    const next = FIELD_ORDER[FIELD_ORDER.indexOf(name) + 1];
    return {
      ref: inputs[name],
      value: values[name],
      editable: !submitting,
      returnKeyType: next ? ('next' as const) : ('done' as const),
      onSubmitEditing: next ? () => inputs[next].current?.focus() : undefined,
      submitBehavior: next ? ('submit' as const) : ('blurAndSubmit' as const),
    };
  };

  const setDoc = useCallback((kind: SignupDocType, doc: SignupDocState) => {
    if (mounted.current) setDocs((d) => ({ ...d, [kind]: doc }));
  }, []);

  const handlePickAndUpload = useCallback(
    async (kind: SignupDocType) => {
      if (picking.current[kind]) return;
      picking.current[kind] = true;
      let picked;
      try {
        picked = await camera.pickImage({ allowsEditing: true, quality: 0.5 });
      } catch (e) {
        console.warn('⚠️ Image picker failed:', messageOf(e));
        showAlert(s('errorTitle'), s('pickImageFailed'));
        return;
      } finally {
        picking.current[kind] = false;
      }
      if (!picked) return;
      const uri = normalizeLocalUri(picked.uri);
      setDoc(kind, { uri, url: null, status: 'uploading', error: null });
      try {
        const answer = await uploadSignupDoc(uri, kind);
        setDoc(kind, { uri, url: answer.url, status: 'uploaded', error: null });
      } catch (e) {
        setDoc(kind, { uri, url: null, status: 'error', error: messageOf(e) || s('uploadFailedRetry') });
      }
    },
    [s, setDoc],
  );

  const handleCreateAccount = useCallback(async () => {
    if (submittingNow.current) return;
    const v = normaliseFormValues(values);
    const failed = firstFormCheckFailure(v, docs);
    if (failed) {
      showAlert(s(failed.title), s(failed.message));
      return;
    }
    submittingNow.current = true;
    setSubmitting(true);
    try {
      const { signup, login: loginAnswer } = await signupAndLogin(
        {
          fullName: v.fullName,
          email: v.email,
          primaryMobile: v.primaryMobile,
          secondaryMobile: v.secondaryMobile,
          password: v.password,
          address: v.address,
          city: v.city,
          pincode: v.pincode,
          aadharNumber: v.aadharNumber,
          panNumber: v.panNumber,
        },
        { aadharFrontUrl: docs.aadhar_front.url, aadharBackUrl: docs.aadhar_back.url, panUrl: docs.pan.url },
      );
      if (signup?.status !== 'success') throw new Error('');
      const userData = signupUserRecord(signup.user_id, v, docs);
      await login(userData, String(loginAnswer.access_token ?? ''));
      onSignupSuccess({ signup, login: loginAnswer, userData });
    } catch (e) {
      if (e instanceof SignupSucceededLoginFailedError) {
        // Not dismissible: the account exists, so the only way on is to sign in.
        showAlert(s('accountCreatedTitle'), e.message, [{ text: s('goToLogin'), onPress: () => router.replace('/login') }], { cancelable: false });
      } else {
        showAlert(s('signupFailedTitle'), messageOf(e) || s('signupFailedGeneric'));
      }
    } finally {
      submittingNow.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }, [values, docs, s, login, onSignupSuccess, router]);

  const uploading = anyUploading(docs);
  const buttonText = submitting ? s('creatingAccount') : uploading ? s('uploadingDocuments') : s('createAccount');
  const buttonDisabled = submitting || uploading;
  const passwordToggleLabel = passwordVisible ? 'Hide password' : 'Show password';

  return (
    <View>
      <Text style={[styles.title, { color: colors.text }]} role="heading">
        {s('title')}
      </Text>
      <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{s('subtitle')}</Text>
      <Text style={[styles.section, { color: colors.text }]}>{s('personalDetails')}</Text>

      <SignupField {...fieldProps('fullName')} label={s('fullNameLabel')} placeholder={s('fullNamePlaceholder')} onChangeText={(x) => set('fullName', x)} autoComplete="name" />
      <SignupField
        {...fieldProps('primaryMobile')}
        label={s('primaryMobileLabel')}
        placeholder={s('mobilePlaceholder')}
        keyboardType="phone-pad"
        onChangeText={(x) => setFiltered('primaryMobile', x, filterMobileField)}
        autoComplete="tel"
      />
      <SignupField
        {...fieldProps('secondaryMobile')}
        label={s('secondaryMobileLabel')}
        placeholder={s('mobilePlaceholder')}
        keyboardType="phone-pad"
        onChangeText={(x) => setFiltered('secondaryMobile', x, filterMobileField)}
      />
      <SignupField
        {...fieldProps('email')}
        label={s('emailLabel')}
        placeholder={s('emailPlaceholder')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        onChangeText={(x) => set('email', x)}
      />
      <SignupField
        {...fieldProps('password')}
        label={s('passwordLabel')}
        placeholder={s('passwordPlaceholder')}
        secureTextEntry={!passwordVisible}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        onChangeText={(x) => set('password', x)}
        trailing={
          <Pressable
            onPress={() => setPasswordVisible((on) => !on)}
            accessibilityRole="button"
            accessibilityLabel={passwordToggleLabel}
            hitSlop={8}
            style={styles.eye}
          >
            <Icon name={passwordVisible ? 'eye-off-outline' : 'eye-outline'} size={22} color={colors.textSecondary} />
          </Pressable>
        }
      />
      <SignupField {...fieldProps('address')} label={s('addressLabel')} placeholder={s('addressPlaceholder')} multiline numberOfLines={2} onChangeText={(x) => set('address', x)} />
      <SignupField {...fieldProps('city')} label={s('cityLabel')} placeholder={s('cityPlaceholder')} onChangeText={(x) => set('city', x)} />
      <SignupField
        {...fieldProps('pincode')}
        label={s('pincodeLabel')}
        placeholder={s('pincodePlaceholder')}
        keyboardType="number-pad"
        onChangeText={(x) => setFiltered('pincode', x, filterPincode)}
      />
      <SignupField
        {...fieldProps('aadharNumber')}
        label={s('aadharNumberLabel')}
        placeholder={s('aadharPlaceholder')}
        keyboardType="numeric"
        onChangeText={(x) => setFiltered('aadharNumber', x, filterAadhaar)}
      />
      <SignupDocCard title={s('aadharFrontImage')} doc={docs.aadhar_front} onPress={() => void handlePickAndUpload('aadhar_front')} />
      <SignupDocCard title={s('aadharBackImage')} doc={docs.aadhar_back} onPress={() => void handlePickAndUpload('aadhar_back')} />
      <SignupField
        {...fieldProps('panNumber')}
        label={s('panNumberLabel')}
        placeholder={s('panPlaceholder')}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={10}
        onChangeText={(x) => set('panNumber', x.toUpperCase())}
      />
      <SignupDocCard title={s('panCardImage')} doc={docs.pan} onPress={() => void handlePickAndUpload('pan')} />

      <Pressable
        onPress={() => void handleCreateAccount()}
        disabled={buttonDisabled}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        aria-disabled={buttonDisabled} aria-busy={submitting}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: buttonDisabled ? colors.textSecondary : colors.primary, borderRadius: radius.md },
          buttonDisabled && styles.buttonDisabled,
          pressed && !buttonDisabled && styles.pressed,
        ]}
      >
        <Text style={styles.buttonText}>{buttonText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '700' },
  subtitle: { fontSize: 14, marginTop: 4 },
  section: { fontSize: 17, fontWeight: '700', marginTop: 20, marginBottom: 12 },
  eye: { paddingHorizontal: 12, paddingVertical: 10 },
  button: { marginTop: 8, paddingVertical: 15, alignItems: 'center' },
  buttonDisabled: { opacity: 0.7 },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
