// The partner's driver tier and wallet, the two PRO plans with their prices, and subscribing to
// the chosen plan from the driver wallet (or, without a driver session, the owner's plan).
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '@/components/common/AppText';
import { Icon } from '@/components/common/Icon';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { AMBER, PlanBoxes, PrivilegesList, TierCard } from '@/components/driver/SubscriptionParts';
import { showAlert } from '@/platform/alert';
import { haptics } from '@/platform/haptics';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import {
  applyStatus,
  defaultPricing,
  FREE_TIER,
  readSubscriptionStatus,
  subscribeToPlan,
  subscriptionUserId,
  type DriverPlan,
  type ShownSubscription,
} from '@/services/driver/subscription';
import { loadFailureText } from '@/utils/loadFailure';

export const WALLET_ROUTE = '/(tabs)/wallet';

/**
 * Fixed for all themes, because the header's icon and texts are white whatever the theme.
 */
const HEADER_FILL = '#1E293B';

/**
 * Two flows share the state here. fetchStatus reads the tier, wallet and prices into shown;
 * handleSubscribe buys the chosen plan and either writes the outcome into shown or asks
 * fetchStatus to read it again. The button stays off until the first status has loaded.
 */
export function DriverSubscriptionScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  const { colors } = useTheme();
  const { user } = useAuth();

  // The choice is separate from the tier held: it starts at MONTHLY for a yearly subscriber too,
  // and picking a plan sends nothing.
  const [plan, setPlan] = useState<DriverPlan>('MONTHLY');
  // The default prices are shown at once, but the balance of 0 is only a filler: TierCard gets
  // null until a status has loaded.
  const [shown, setShown] = useState<ShownSubscription>(() => ({ tier: FREE_TIER, walletBalance: 0, pricing: defaultPricing() }));
  const [submitting, setSubmitting] = useState(false);
  // Until a status is had the wallet is not known: no amount is shown and nothing can be bought.
  const [load, setLoad] = useState<{ state: 'loading' | 'loaded' } | { state: 'failed'; message: string }>({ state: 'loading' });
  // The plan's end as last read: a retried subscription to the same plan is found by a later end.
  const expiresAt = useRef<string | null>(null);
  // A second press can land before the spinner is drawn.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the cleanup and the
    // effect once more in development; without this line the ref would stay false and every answer
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loads run side by side (mount, a change of the signed-in user); each writes what it got.
  const fetchStatus = useCallback(async () => {
    try {
      const status = await readSubscriptionStatus(await subscriptionUserId(user));
      // The screen may have been left during the await, in which case the answer is dropped.
      if (!mounted.current) return;
      // A status without an end sets null, so an end from an earlier read cannot linger and be
      // compared with.
      expiresAt.current = status.expires_at ?? null;
      setShown((current) => applyStatus(current, status));
      setLoad({ state: 'loaded' });
    } catch (e) {
      // A status had before stays shown and usable; only a first load that failed is said.
      if (mounted.current) setLoad((current) => (current.state === 'loaded' ? current : { state: 'failed', message: loadFailureText(e) }));
    }
  }, [user]);

  const retry = useCallback(() => {
    // fetchStatus never sets 'loading' itself, so it is done here: the failure notice goes away
    // and the wallet shows its loading state until the new answer.
    setLoad({ state: 'loading' });
    void fetchStatus();
  }, [fetchStatus]);

  // Runs on mount, and again whenever a new user gives fetchStatus a new identity.
  useEffect(() => {
    void fetchStatus();
  }, [fetchStatus]);

  const handleSubscribe = useCallback(async () => {
    // A ref changes at once, while submitting reads its old value until the next render, so a
    // quick second press would slip past a check on the state.
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    void haptics.heavyImpact();
    try {
      // The tier and end from before the purchase go along, as they are what a later status can be
      // compared with to tell whether an unclear request took effect.
      const outcome = await subscribeToPlan(await subscriptionUserId(user), plan, { tier: shown.tier, expiresAt: expiresAt.current });
      if (!mounted.current) return;
      switch (outcome.kind) {
        case 'activated':
          // An answer without an end keeps the one already known.
          if (outcome.expiresAt) expiresAt.current = outcome.expiresAt;
          // ?? replaces only a missing balance, so a wallet emptied to 0 is shown as 0. After a
          // monthly purchase from 500 at 199, an answer of 301 is shown; with no balance in the
          // answer, 500 stays.
          setShown((current) => ({ ...current, tier: outcome.tier, walletBalance: outcome.walletBalance ?? current.walletBalance }));
          showAlert(t('subscription.upgradedTitle'), outcome.message ?? t('subscription.upgradedBody', { plan }));
          break;
        case 'ownerPlanChanged':
          showAlert('Trusted Partner Upgraded', `Your Fleet Partner account has been upgraded to ${outcome.plan} Trusted Partner status!`);
          // This outcome is used only for its plan name, so the tier and balance are read from the
          // backend again. The read is not awaited, and the button is released meanwhile.
          void fetchStatus();
          break;
        case 'insufficient':
          showAlert(t('subscription.insufficientWalletTitle'), outcome.message, [
            { text: t('subscription.rechargeWallet'), onPress: () => router.push(WALLET_ROUTE) },
            { text: t('quickDashboard.cancel'), style: 'cancel' },
          ]);
          break;
        case 'failed':
          showAlert(t('subscription.subscriptionErrorTitle'), outcome.message ?? t('subscription.genericFailBody'));
          break;
        case 'unknown':
          // told means the user has already been informed of the unclear result, so a second alert
          // is left out.
          if (!outcome.told) showAlert(t('writeCheck.unconfirmedTitle'), t('subscription.notConfirmed'));
          break;
        case 'ignored':
          break;
      }
    } finally {
      // finally also runs after the early return for an unmounted screen, and after a throw, so
      // the lock cannot stay closed. The state update still needs the mounted check.
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }, [fetchStatus, plan, router, shown.tier, t, user]);

  const goBack = () => {
    if (router.canGoBack()) router.back();
    // Opened as the first screen: start-up routing knows where this partner belongs.
    else router.replace('/');
  };

  // Once true this stays true through later failed reads, as fetchStatus leaves a loaded state
  // alone.
  const loaded = load.state === 'loaded';
  const price = shown.pricing[plan];
  // Compares the tier held with the plan chosen: MONTHLY with MONTHLY reads as an extension, while
  // choosing YEARLY at 1000 gives "Subscribe YEARLY • ₹1000". The same text is the button's
  // accessible name, so it keeps a name while the spinner replaces the visible label.
  const subscribeLabel = shown.tier === plan ? t('subscription.extendSubscription') : t('subscription.subscribeButton', { plan, amount: price });

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={[styles.header, { paddingTop: insets.top + 8, backgroundColor: HEADER_FILL }]}>
        <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel={t('forgotPassword.back')} hitSlop={8} style={styles.back}>
          <Icon name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <View style={styles.headerText}>
          <AppText variant="subtitle" color="#FFFFFF" accessibilityRole="header">
            {t('subscription.headerTitle')}
          </AppText>
          <AppText variant="caption" color="rgba(255,255,255,0.8)">
            {t('subscription.headerSub')}
          </AppText>
        </View>
      </View>

      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 32 }]}>
        {load.state === 'failed' ? <LoadFailedNotice message={load.message} onRetry={retry} /> : null}
        <TierCard tier={shown.tier} walletBalance={load.state === 'loaded' ? shown.walletBalance : null} walletLoading={load.state === 'loading'} />

        <AppText weight="bold" color={colors.text} accessibilityRole="header" style={styles.heading}>
          {t('subscription.selectPlan')}
        </AppText>
        <PlanBoxes pricing={shown.pricing} chosen={plan} onChoose={setPlan} />

        <Pressable
          onPress={handleSubscribe}
          disabled={submitting || !loaded}
          accessibilityRole="button"
          accessibilityLabel={subscribeLabel}
          accessibilityState={{ disabled: submitting || !loaded, busy: submitting }}
          aria-busy={submitting}
          aria-disabled={submitting || !loaded}
          style={({ pressed }) => [styles.subscribe, { backgroundColor: AMBER }, (pressed || submitting) && styles.pressed, !loaded && styles.unavailable]}
        >
          {submitting ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <AppText weight="bold" color="#FFFFFF">
              {subscribeLabel}
            </AppText>
          )}
        </Pressable>

        <AppText weight="bold" color={colors.text} accessibilityRole="header" style={styles.heading}>
          {t('subscription.proPrivileges')}
        </AppText>
        <PrivilegesList />
      </ScrollView>
    </View>
  );
}

/**
 * In the button's style list unavailable comes after pressed and both set opacity, so 0.45 wins
 * when the two apply together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, paddingBottom: 16 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1 },
  content: { padding: 16 },
  heading: { marginTop: 24, marginBottom: 12, fontSize: 16 },
  subscribe: { minHeight: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 16, paddingHorizontal: 16 },
  pressed: { opacity: 0.85 },
  unavailable: { opacity: 0.45 },
});
