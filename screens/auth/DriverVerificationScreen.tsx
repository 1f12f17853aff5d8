// A driver whose account is under verification: where it stands, a refresh that signs in again with
// the credentials kept at sign-in, the way on once verified, and a logout that really ends the session.
import { Icon } from '@/components/common/Icon';
import { useRouter } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '@/api/config';
import { OwnerApiClient } from '@/api/ownerClient';
import { AppButton } from '@/components/common/AppButton';
import { AppText } from '@/components/common/AppText';
import { SpinningIcon } from '@/components/common/SpinningIcon';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { signInNumber } from '@/services/auth/mobileNumber';
import type { DriverSignInResponse } from '@/services/driver/types';
import { deleteItemAsync, getItemAsync, setItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';
import {
  DRIVER_SIGN_OUT_KEYS,
  PROCESSING_STATUS,
  storedDriverStatus,
  supportDialUrl,
  verificationCardOf,
  type DriverVerificationCard,
} from '@/utils/driverVerification';
import { readableAccent } from '@/theme/contrast';

/**
 * Taken from the props of Icon itself, so the icon chosen per card further down is checked against
 * the names Icon accepts.
 */
type IconName = ComponentProps<typeof Icon>['name'];

const SIGNIN_PATH = '/api/users/cardriver/signin';
/**
 * Time between an ONLINE answer and the automatic move to the dashboard; the new status stays on
 * screen for these two seconds.
 */
export const ONLINE_REDIRECT_MS = 2000;

/**
 * Fill of the status card for each scheme. The Record type demands an entry for every card kind,
 * so a new kind does not compile until both of its colours are given.
 */
const CARD_BACKGROUND: Record<DriverVerificationCard, { light: string; dark: string }> = {
  processing: { light: '#FFFBEB', dark: '#451A03' },
  verified: { light: '#F0FDF4', dark: '#064E3B' },
  notVerified: { light: '#FEF2F2', dark: '#450A0A' },
};

// No dictionary holds texts for an account that may not work; these stay English in every language.
export const NOT_VERIFIED_TEXTS = {
  title: 'Account Not Active',
  subtitle: 'Your driver account is not verified',
  message: 'Your driver account cannot be used right now. Please contact Kestova support for help, or log out.',
  contactSupport: 'Contact Support',
  emailPrefix: 'Or write to ',
};

/**
 * A catch clause can receive any value: an Error gives its message, anything else is turned into
 * text, so a thrown 'offline' is logged as offline.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The status of the stored sign-in answer; null when there is none or it cannot be read (logged). */
async function readStoredStatus(): Promise<string | null> {
  try {
    // The await has to stay inside the try: a rejected storage read is then caught here and
    // becomes null, so callers need no error handling of their own.
    return storedDriverStatus(await getItemAsync(SecureKeys.driverLoginResponse));
  } catch (e) {
    console.warn('⚠️ Stored driver sign-in answer could not be read:', messageOf(e));
    return null;
  }
}

/**
 * Everything drawn follows from two states: status, from which the card kind is worked out on each
 * render, and busy, which disables the main and logout buttons. The three refs hold what handlers
 * and the timer must see at once, without waiting for a new render.
 */
export function DriverVerificationPage() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  // Shown until a stored or fresh status replaces it; when nothing readable is stored, the screen
  // stays on this one.
  const [status, setStatus] = useState(PROCESSING_STATUS);
  // The stored status is read as the screen opens.
  const [busy, setBusy] = useState(true);
  // Handle of the pending move to the dashboard, kept so that both logout and unmounting can
  // cancel it.
  const redirect = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set by logout and not reset afterwards: it blocks a second logout and stops a redirect that
  // fires while the keys are being deleted.
  const leaving = useRef(false);
  // Quick taps land before the busy state is drawn: one refresh at a time.
  const refreshing = useRef(false);

  // Fallback for a refresh that ended without a fresh answer: shows the status stored last. A null
  // leaves the current status in place, so a failed read does not wipe what the driver sees.
  const keepStoredStatus = useCallback(async () => {
    const stored = await readStoredStatus();
    if (stored !== null) setStatus(stored);
  }, []);

  useEffect(() => {
    // fetchAccountStatus: busy from the first drawing until the stored answer has been read.
    void readStoredStatus()
      .then((stored) => {
        if (stored !== null) setStatus(stored);
      })
      .finally(() => setBusy(false));
    return () => {
      // Without this the timer would outlive the screen and replace whatever route the user had
      // moved to in the meantime.
      if (redirect.current) clearTimeout(redirect.current);
    };
  }, []);

  // Reads the kept credentials, posts them to the sign-in path, shows the returned status, then
  // stores the answer and its token. Missing credentials end it early with the stored status; an
  // exception from any awaited step ends in the catch.
  const handleRefresh = async () => {
    // The two checks cover different moments: busy also spans the first read of the stored status,
    // while the ref is already true for a second tap that still sees the old render's busy value.
    if (busy || refreshing.current) return;
    refreshing.current = true;
    setBusy(true);
    try {
      const userRaw = await getItemAsync(SecureKeys.driverUser);
      const password = await getItemAsync(SecureKeys.driverTempPassword);
      // Without a stored user there is no number to sign in with, so the stored status is shown
      // and no alert appears. The finally block still runs after this return and frees the
      // buttons.
      if (!userRaw) {
        await keepStoredStatus();
        return;
      }
      // Stored text "null" parses to null, hence the optional chaining below. Text that is not
      // valid JSON throws and is handled by the catch as a failed refresh.
      const user = JSON.parse(userRaw) as { primary_number?: unknown } | null;
      const number = signInNumber(user?.primary_number as string | undefined);
      if (!number) {
        // Unlike a missing user or password, a stored user without a usable number is reported to
        // the driver.
        showAlert(t('verification.sessionExpiredTitle'), t('verification.sessionExpiredBody'));
        await keepStoredStatus();
        return;
      }
      // Signed in by phone code: there is nothing to sign in again with.
      if (!password) {
        await keepStoredStatus();
        return;
      }
      const res = await OwnerApiClient.post<DriverSignInResponse>(SIGNIN_PATH, { primary_number: number, password });
      const answer = res.data;
      // The typeof test alone would let null through, since typeof null is 'object'. A plain text
      // body such as "OK" gives undefined here instead of a status.
      const next = answer && typeof answer === 'object' ? answer.driver_status : undefined;
      // An answer without a usable status changes nothing: the return comes before the writes, so
      // the stored answer and token stay as they were.
      if (typeof next !== 'string' || next === '') return;
      setStatus(next);
      // The whole answer is stored, not just the status, because readStoredStatus works the status
      // out of this entry the next time the screen opens.
      await setItemAsync(SecureKeys.driverLoginResponse, JSON.stringify(answer));
      // Written only when the answer carries a token, so an answer without one does not overwrite
      // the token already stored.
      if (typeof answer.access_token === 'string' && answer.access_token !== '') {
        await setItemAsync(SecureKeys.driverAuthToken, answer.access_token);
      }
      // Only this exact status starts the automatic move; with any other the screen stays until
      // the driver presses something.
      if (next === 'ONLINE') {
        redirect.current = setTimeout(() => {
          // Checked again when the timer fires, because logout may have begun during the delay.
          // Using replace keeps this screen out of the back history.
          if (!leaving.current) router.replace('/quick-dashboard');
        }, ONLINE_REDIRECT_MS);
      }
    } catch (e) {
      console.warn('⚠️ Driver status refresh failed:', messageOf(e));
      showAlert(t('verification.refreshFailedTitle'), t('verification.refreshFailedBody'));
      await keepStoredStatus();
    } finally {
      // Runs for the early returns as well as for success and failure; otherwise one refresh
      // without a password would leave both buttons locked.
      refreshing.current = false;
      setBusy(false);
    }
  };

  // Refused while a refresh runs, since that refresh could write the sign-in answer and token back
  // after they had been deleted.
  const handleLogout = async () => {
    if (busy || leaving.current) return;
    // Set before the first await, so a second tap during the deletions is ignored.
    leaving.current = true;
    // A redirect still waiting would otherwise open the dashboard for a driver who has just logged
    // out.
    if (redirect.current) clearTimeout(redirect.current);
    for (const key of DRIVER_SIGN_OUT_KEYS) {
      // The try sits inside the loop so that one failing key is logged and the loop goes on to the
      // next.
      try {
        await deleteItemAsync(key);
      } catch (e) {
        // The other keys still go: any one left behind is less than all of them.
        console.error('❌ Could not delete stored driver key:', key, messageOf(e));
      }
    }
    console.log('👋 Driver signed out from the verification screen');
    // Reached only after a deletion has been attempted for each key, and also when some of them
    // failed, so the driver is not held on this screen.
    router.replace('/quick-login');
  };

  const card = verificationCardOf(status);
  // Tone, icon and texts test the card in the same order, and the last branch of each is the
  // notVerified case. A new card kind would silently fall into that branch in all three.
  const tone = readableAccent(card === 'processing' ? 'warning' : card === 'verified' ? 'success' : 'danger', isDarkMode);
  const icon: IconName = card === 'processing' ? 'time' : card === 'verified' ? 'checkmark-circle' : 'close-circle';
  const texts =
    card === 'processing'
      ? {
          title: t('verification.processingTitle'),
          subtitle: t('verification.processingSubtitle'),
          message: t('verification.processingMessage'),
          button: t('verification.refreshStatus'),
        }
      : card === 'verified'
        ? {
            title: t('verification.verifiedTitle'),
            subtitle: t('driverVerification.verifiedSubtitle'),
            message: t('driverVerification.verifiedMessage'),
            button: t('driverVerification.goToDashboard'),
          }
        : { title: NOT_VERIFIED_TEXTS.title, subtitle: NOT_VERIFIED_TEXTS.subtitle, message: NOT_VERIFIED_TEXTS.message, button: NOT_VERIFIED_TEXTS.contactSupport };

  // One button with three jobs: refresh while processing, dashboard once verified, a call to
  // support otherwise. It follows the card drawn in the same render, so label and action agree.
  const handlePrimary = () => {
    if (card === 'processing') void handleRefresh();
    else if (card === 'verified') router.replace('/quick-dashboard');
    else void openUrl(supportDialUrl(config.helplineNumber));
  };

  // The checking label replaces the button text on every card while busy, including during the
  // first read after opening.
  const primaryLabel = busy ? t('verification.checkingStatus') : texts.button;
  // The light scheme's fills are the darker shades, which carry white; the dark scheme's are bright.
  const onTone = isDarkMode ? '#0F172A' : '#FFFFFF';
  // The annotation keeps this a pair; without it the type would widen to string[], which no longer
  // promises two colour stops.
  const gradient: [string, string] = isDarkMode ? [colors.background, colors.surface] : [colors.success, colors.primaryDark];

  // The hint and the list of next steps appear only while processing, the mail link only on the
  // notVerified card; header and logout are always drawn. The card's testID ends in its kind, for
  // example driver-verification-processing.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={[styles.header, { paddingTop: insets.top + 24 }]}>
        <AppText variant="title" color="#FFFFFF" align="center" accessibilityRole="header" style={styles.brand}>
          {t('verification.headerTitle')}
        </AppText>
        <AppText color="#FFFFFF" align="center" style={styles.headerSubtitle}>
          {t('driverVerification.headerSubtitle')}
        </AppText>
      </LinearGradient>

      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        <View
          testID={`driver-verification-${card}`}
          style={[styles.card, { borderColor: tone, backgroundColor: isDarkMode ? CARD_BACKGROUND[card].dark : CARD_BACKGROUND[card].light }]}
        >
          <Icon name={icon} size={64} color={tone} />
          <AppText variant="title" color={colors.text} align="center" style={styles.cardTitle}>
            {texts.title}
          </AppText>
          <AppText weight="semibold" color={colors.textSecondary} align="center" style={styles.cardSubtitle}>
            {texts.subtitle}
          </AppText>
          <AppText color={colors.text} align="center" style={styles.cardMessage}>
            {texts.message}
          </AppText>
          {card === 'processing' && (
            <View style={[styles.hint, { backgroundColor: isDarkMode ? 'rgba(251, 191, 36, 0.15)' : '#FEF3C7' }]}>
              <Icon name="refresh" size={16} color={colors.warning} />
              <AppText variant="caption" color={colors.text} style={styles.hintText}>
                {t('verification.refreshHint')}
              </AppText>
            </View>
          )}
        </View>

        <AppButton
          label={primaryLabel}
          onPress={handlePrimary}
          icon={card === 'notVerified' ? 'call-outline' : 'arrow-forward'}
          leading={busy ? <SpinningIcon name="refresh" size={20} color={onTone} /> : undefined}
          tone={tone}
          ink={onTone}
          disabled={busy}
          busy={busy}
          dimmed={0.7}
          style={styles.primaryButton}
        />

        {card === 'notVerified' && (
          <Pressable
            onPress={() => void openUrl(`mailto:${config.supportEmail}`)}
            accessibilityRole="link"
            accessibilityLabel={`${NOT_VERIFIED_TEXTS.emailPrefix}${config.supportEmail}`}
            style={styles.mail}
          >
            <AppText color={colors.textSecondary} align="center">
              {NOT_VERIFIED_TEXTS.emailPrefix}
              <AppText weight="semibold" color={colors.primary} style={styles.underline}>
                {config.supportEmail}
              </AppText>
            </AppText>
          </Pressable>
        )}

        <AppButton
          label={t('verification.logout')}
          onPress={() => void handleLogout()}
          icon="log-out-outline"
          tone={colors.border}
          ink={colors.text}
          outline
          weight="semibold"
          disabled={busy}
          style={styles.logoutButton}
        />

        {card === 'processing' && (
          <View style={[styles.info, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <AppText variant="subtitle" color={colors.text} accessibilityRole="header">
              {t('verification.whatHappensNext')}
            </AppText>
            {(['verification.step1', 'verification.step2', 'verification.step3', 'driverVerification.step4'] as const).map((key) => (
              <View key={key} style={styles.bullet}>
                <View style={[styles.dot, { backgroundColor: colors.primary }]} />
                <AppText color={colors.textSecondary} style={styles.bulletText}>
                  {t(key)}
                </AppText>
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Only fixed layout values live here; theme colours and safe-area padding are added inline. The
 * bullet dot is aligned by numbers: a top margin of 7 plus half its height of 8 puts its centre at
 * 11, next to the middle (10.5) of the text's 21-point first line, so change lineHeight and
 * marginTop together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingBottom: 28, paddingHorizontal: 20, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  brand: { fontSize: 28 },
  headerSubtitle: { marginTop: 6, opacity: 0.95 },
  content: { padding: 20 },
  card: { borderWidth: 2, borderRadius: 18, padding: 20, alignItems: 'center' },
  cardTitle: { marginTop: 12 },
  cardSubtitle: { marginTop: 6 },
  cardMessage: { marginTop: 12, lineHeight: 22 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, alignSelf: 'stretch' },
  hintText: { flex: 1, lineHeight: 18 },
  primaryButton: { marginTop: 20 },
  logoutButton: { marginTop: 12 },
  mail: { marginTop: 12, paddingVertical: 6 },
  underline: { textDecorationLine: 'underline' },
  info: { marginTop: 24, borderWidth: 1, borderRadius: 16, padding: 18 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 7 },
  bulletText: { flex: 1, lineHeight: 21 },
});
