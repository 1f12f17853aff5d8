// Where an owner's account verification stands: the registration fee (checkout or UPI by hand), a
// refresh that signs in again with the kept credentials, and, once verified, the way into the tabs.
import { Icon } from '@/components/common/Icon';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '@/api/config';
import { WelcomeScreen } from '@/components/auth/WelcomeScreen';
import { AppButton } from '@/components/common/AppButton';
import { AppText } from '@/components/common/AppText';
import { FeePaymentSection } from '@/components/verification/FeePaymentSection';
import { NextStepsCard } from '@/components/verification/NextStepsCard';
import { SpinningIcon } from '@/components/common/SpinningIcon';
import { UpiQrSheet } from '@/components/common/UpiQrSheet';
import { StatusCard, useOnAccent, useViewAccent } from '@/components/verification/StatusCard';
import { showAlert } from '@/platform/alert';
import { checkout } from '@/platform/checkout';
import { clipboard } from '@/platform/clipboard';
import { useAuth } from '@/providers/AuthProvider';
import { useCarDriver } from '@/providers/CarDriverProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { readableAccent } from '@/theme/contrast';
import { updateNotificationSettings } from '@/services/notifications/notificationApi';
import { hasSeenWelcome } from '@/services/auth/welcomeTour';
import { INITIAL_ACCOUNT_STATUS, getStatusInfo, readStoredAccountStatus } from '@/services/verification/accountStatus';
import { DEFAULT_REGISTRATION_FEE, fetchRegistrationFee } from '@/services/verification/registrationFee';
import { payRegistrationFee } from '@/services/verification/registrationPayment';
import { refreshAccountStatus } from '@/services/verification/statusRefresh';

/**
 * A rejection can carry any value, so whatever is not an Error goes through String: a rejected
 * 'timeout' logs as timeout, where reading .message from it would log undefined.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function VerificationScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  const { user, logout } = useAuth();
  const { clearAllData } = useCarDriver();

  // Every view below derives from this one value through getStatusInfo. Two sources write it, the
  // stored status and an 'updated' refresh outcome, and the later write wins.
  const [status, setStatus] = useState(INITIAL_ACCOUNT_STATUS);
  // On from the start: the stored status is read as the screen first shows.
  const [checking, setChecking] = useState(true);
  // Shown state only. The guard against a second checkout is payingNow, which changes at once,
  // whereas this value reaches the handlers with the next render.
  const [paying, setPaying] = useState(false);
  // Set by a 'paid' outcome and kept in this component alone, so it lasts as long as the screen
  // stays mounted.
  const [feePaid, setFeePaid] = useState(false);
  // The default amount shows until the fetch gives a number; a null or failed fetch leaves it in
  // place, so the fee section and the QR title have an amount from the first render.
  const [feeAmount, setFeeAmount] = useState(DEFAULT_REGISTRATION_FEE);
  const [qrOpen, setQrOpen] = useState(false);
  const [showTour, setShowTour] = useState(false);

  // Handlers check this after an await, since the owner may have left the screen in between; a
  // late result must not set state or raise an alert over another screen.
  const mounted = useRef(true);
  // Taps land before a re-render disables the button; these refs make a second one a no-op.
  const payingNow = useRef(false);
  const refreshingNow = useRef(false);
  const leaving = useRef(false);

  // Worked out anew on each render, so the card, the accent, the fee section and the main button's
  // role cannot drift apart from the status.
  const info = getStatusInfo(status);
  const accent = useViewAccent(info.view);
  const ink = useOnAccent().text;

  // Has its own rejection handler, so a failed read is logged and the promise still resolves.
  // Callers depend on that: handleRefresh awaits it inside its catch block, where a second
  // rejection would escape. The empty dependency list keeps its identity fixed, which keeps the
  // mount effect from running again.
  const fetchAccountStatus = useCallback(
    () =>
      readStoredAccountStatus().then(
        (stored) => {
          // Null means nothing is stored, and the status already on screen stays.
          if (stored !== null && mounted.current) setStatus(stored);
        },
        (e) => console.warn('⚠️ Stored account status unreadable:', messageOf(e)),
      ),
    [],
  );

  // Starts three independent requests without waiting between them, so a slow or failed fee fetch
  // delays neither the status nor the notification settings.
  useEffect(() => {
    // The ref outlives an effect cleanup. When React runs the effect, cleans it up and runs it
    // again, as Strict Mode does in development, the flag would stay false without this line and
    // each later result would be dropped.
    mounted.current = true;
    fetchRegistrationFee()
      .then((fee) => {
        if (fee !== null && mounted.current) setFeeAmount(fee);
      })
      .catch((e) => console.warn('⚠️ Registration fee not read; showing the default:', messageOf(e)));

    // Uses finally so that the flag drops after a failed read too; the main button and logout are
    // both disabled while checking is on.
    void fetchAccountStatus().finally(() => {
      if (mounted.current) setChecking(false);
    });

    updateNotificationSettings({ permission1: true, permission2: true }).catch(() => {
      // The owner can still be verified without pushes; the dashboard registers again later.
    });
    return () => {
      mounted.current = false;
    };
  }, [fetchAccountStatus]);

  // Falls back to the stored status whenever the refresh brings no new one. The checking flag
  // stays on through that fallback, because each branch awaits the read before finally runs.
  const handleRefresh = useCallback(async () => {
    if (refreshingNow.current) return;
    refreshingNow.current = true;
    setChecking(true);
    try {
      const outcome = await refreshAccountStatus();
      // Returning from inside try still passes through finally, so the refreshing ref is released
      // on this path as well.
      if (!mounted.current) return;
      if (outcome.kind === 'updated') setStatus(outcome.status);
      else if (outcome.kind === 'no-user') await fetchAccountStatus();
      else if (outcome.kind === 'no-credentials') {
        // Only missing credentials are announced; with no user the stored status is reread
        // silently.
        showAlert(t('verification.sessionExpiredTitle'), t('verification.sessionExpiredBody'));
        await fetchAccountStatus();
      }
    } catch (e) {
      console.warn('⚠️ Account status refresh failed:', messageOf(e));
      if (mounted.current) {
        showAlert(t('verification.refreshFailedTitle'), t('verification.refreshFailedBody'));
        await fetchAccountStatus();
      }
    } finally {
      // The ref is released whether or not the screen is mounted, while the state is touched only
      // when it is.
      refreshingNow.current = false;
      if (mounted.current) setChecking(false);
    }
  }, [fetchAccountStatus, t]);

  const handleRazorpayRegistrationPay = useCallback(async () => {
    // Two separate guards: the ref stops a second tap while a checkout is open, and feePaid stops
    // another payment once one has gone through.
    if (payingNow.current || feePaid) return;
    // Checked before the ref is taken, so this early return has nothing to release.
    if (!checkout.isAvailable()) {
      showAlert(t('verification.notAvailableTitle'), t('verification.razorpayUnavailableBody'));
      return;
    }
    payingNow.current = true;
    setPaying(true);
    try {
      // The result arrives as an outcome: 'paid' and 'failed' are told to the owner, and any other
      // kind just ends the attempt quietly. The two texts are passed in already translated,
      // because t comes from a hook here.
      const outcome = await payRegistrationFee(checkout, user, {
        orderFailed: t('verification.orderFailedBody'),
        generic: t('verification.paymentFailedGeneric'),
      });
      if (!mounted.current) return;
      if (outcome.kind === 'paid') {
        setFeePaid(true);
        showAlert(t('verification.paymentSuccessTitle'), t('verification.paymentSuccessBody'));
      } else if (outcome.kind === 'failed') {
        showAlert(t('verification.paymentFailedTitle'), outcome.message);
      }
    } finally {
      payingNow.current = false;
      if (mounted.current) setPaying(false);
    }
  }, [feePaid, t, user]);

  // Copies the same config value that the fee section and the QR sheet receive, so the text shown
  // and the text copied agree. It sets no state and therefore needs no mounted check.
  const handleUPICopy = useCallback(async () => {
    try {
      await clipboard.setText(config.paymentUpiAddress);
      showAlert(t('verification.copiedTitle'), t('verification.copiedBody'));
    } catch (e) {
      console.warn('⚠️ UPI address not copied:', messageOf(e));
      showAlert(t('verification.errorTitle'), t('verification.copyFailedBody'));
    }
  }, [t]);

  // Replaces the route, so that back from the tabs does not return to this screen.
  const goToTabs = useCallback(() => router.replace('/(tabs)'), [router]);

  // Bound to the main button only in the 'verified' view. The tabs open directly if the tour was
  // seen; otherwise the tour comes first and handleWelcomeComplete does the navigation.
  const handleContinue = useCallback(async () => {
    const seen = await hasSeenWelcome();
    if (!mounted.current) return;
    if (seen) goToTabs();
    else setShowTour(true);
  }, [goToTabs]);

  const handleWelcomeComplete = useCallback(() => {
    setShowTour(false);
    goToTabs();
  }, [goToTabs]);

  // The order matters: the session ends first, then the provider's data is cleared, and only then
  // does login replace this screen.
  const handleLogout = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    // A real sign-out: otherwise the next start would find this session and come straight back.
    await logout();
    clearAllData();
    router.replace('/login');
  }, [clearAllData, logout, router]);

  // Must stay below every hook call, since React needs the same hooks on each render. The
  // component remains mounted under the tour, so its state is kept.
  if (showTour) return <WelcomeScreen onComplete={handleWelcomeComplete} />;

  // Label and handler are picked by the same test and must change together. 'verified' gives
  // continue with handleContinue; every other view gives refresh with handleRefresh.
  const primaryText = info.view === 'verified' ? t('verification.continueButton') : t('verification.refreshStatus');
  const onPrimary = info.view === 'verified' ? handleContinue : handleRefresh;
  // The const assertions keep each pair a fixed two-item tuple instead of widening it to an array
  // of unknown length.
  const gradient = isDarkMode ? ([colors.background, colors.surface] as const) : ([colors.primary, colors.primaryDark] as const);

  // The fee section exists only in the 'processing' view, while the QR sheet sits outside the
  // scroll view and follows qrOpen alone. On the main button, checking takes precedence over
  // pressed: opacity is 0.7 while checking, else 0.85 when pressed, else 1.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}>
        <LinearGradient colors={gradient} style={[styles.header, { paddingTop: insets.top + 28 }]}>
          <AppText variant="title" color="#FFFFFF" align="center" accessibilityRole="header" style={styles.headerTitle}>
            {t('verification.headerTitle')}
          </AppText>
          <AppText color="rgba(255, 255, 255, 0.85)" align="center" style={styles.headerSubtitle}>
            {t('verification.headerSubtitle')}
          </AppText>
        </LinearGradient>

        <View style={styles.body}>
          <StatusCard view={info.view} />

          {info.view === 'processing' && (
            <FeePaymentSection
              feeAmount={feeAmount}
              paying={paying}
              feePaid={feePaid}
              upiAddress={config.paymentUpiAddress}
              onPay={handleRazorpayRegistrationPay}
              onShowQr={() => setQrOpen(true)}
            />
          )}

          <Pressable
            onPress={onPrimary}
            disabled={checking}
            accessibilityRole="button"
            accessibilityLabel={checking ? t('verification.checkingStatus') : primaryText}
            aria-disabled={checking} aria-busy={checking}
            style={({ pressed }) => [
              styles.primary,
              { backgroundColor: accent, opacity: checking ? 0.7 : pressed ? 0.85 : 1 },
            ]}
          >
            {checking ? (
              <>
                <SpinningIcon name="refresh" size={20} color={ink} />
                <AppText weight="bold" color={ink} style={styles.primaryText}>
                  {t('verification.checkingStatus')}
                </AppText>
              </>
            ) : (
              <>
                <AppText weight="bold" color={ink} style={styles.primaryText}>
                  {primaryText}
                </AppText>
                <Icon name="arrow-forward" size={20} color={ink} />
              </>
            )}
          </Pressable>

          <AppButton
            label={t('verification.logout')}
            onPress={handleLogout}
            icon="log-out-outline"
            tone={colors.border}
            ink={readableAccent('danger', isDarkMode)}
            outline
            weight="semibold"
            disabled={checking}
            dimmed={0.5}
            style={styles.logout}
          />

          {info.showNextSteps && <NextStepsCard />}
        </View>
      </ScrollView>

      <UpiQrSheet
        visible={qrOpen}
        title={t('verification.scanQrToPay', { amount: String(feeAmount) })}
        upiIdLabel={t('verification.upiIdLabel')}
        copyLabel={t('verification.copyUpiId')}
        upiAddress={config.paymentUpiAddress}
        onClose={() => setQrOpen(false)}
        onCopy={handleUPICopy}
      />
    </View>
  );
}

/**
 * The body's margin of -36 pulls the status card up over the gradient. The header's bottom padding
 * of 56 allows for it, leaving 20 clear between the subtitle and the card.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingBottom: 56, paddingHorizontal: 24, borderBottomLeftRadius: 28, borderBottomRightRadius: 28 },
  headerTitle: { fontSize: 28 },
  headerSubtitle: { marginTop: 4 },
  body: { paddingHorizontal: 20, marginTop: -36 },
  primary: {
    marginTop: 24,
    minHeight: 54,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  primaryText: { fontSize: 16 },
  logout: { marginTop: 12, minHeight: 50, borderWidth: 1, paddingHorizontal: 0 },
});
