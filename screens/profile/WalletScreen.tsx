// The owner's wallet: the balance the provider holds, top-up by checkout or UPI, the weekly earnings,
// payout requests and the filtered ledger. Balance and ledger are the provider's; this screen only
// asks it to read them again.
import { Icon } from '@/components/common/Icon';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { config } from '@/api/config';
import { WithdrawModal } from '@/components/account/WithdrawModal';
import { AppText } from '@/components/common/AppText';
import { HalvesOrStacked } from '@/components/common/HalvesOrStacked';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { UpiQrSheet, copyUpiAddress } from '@/components/common/UpiQrSheet';
import { AddMoneySheet } from '@/components/wallet/AddMoneySheet';
import { BalanceCard } from '@/components/wallet/BalanceCard';
import { EarningsCard } from '@/components/wallet/EarningsCard';
import { PayoutRequestList } from '@/components/wallet/PayoutRequestList';
import { TransactionHistory } from '@/components/wallet/TransactionHistory';
import { showAlert } from '@/platform/alert';
import { checkout } from '@/platform/checkout';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useWallet } from '@/providers/WalletProvider';
import {
  fetchEarningsSummary,
  fetchFeeRates,
  fetchPayoutRequests,
  submitPayoutRequest,
  type EarningsSummary,
  type PaymentMethod,
  type PayoutRequest,
} from '@/services/wallet/payouts';
import { checkTopupAmount, runWalletTopup } from '@/services/wallet/topup';
import {
  amountFromParam,
  feePreview,
  filterLedger,
  filterTopupAmount,
  numberOf,
  type FeeRates,
  type LedgerKind,
  type LedgerPeriod,
} from '@/services/wallet/walletDisplay';
import { MIN_RETAINED_BALANCE } from '@/services/wallet/withdrawRules';

/**
 * Both texts bypass t, so the alert has an English title and a Tamil body whichever language is
 * chosen. handleRequestPayoutSubmit shows them when the outcome is neither failed nor unknown.
 */
export const PAYOUT_REQUESTED_TITLE = 'Payout Requested';
export const PAYOUT_REQUESTED_BODY =
  'உங்கள் கோரிக்கை நிர்வாகிக்கு அனுப்பப்பட்டது. சரிபார்க்கப்பட்ட பின் பணம் உங்கள் கணக்கிற்கு அனுப்பப்படும்.';

// Beside its label an action button holds its padding, border, icon and gap.
const ACTION_CHROME = 49;

/**
 * A rejection can carry a value that is not an Error; String turns that into text, so undefined
 * becomes 'undefined'. The result goes to console warnings, not to the user.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * State here opens and closes the sheets and feeds their fields, while money figures come from
 * useWallet or from the payout service. A query key repeated in the URL arrives as an array, hence
 * the two shapes of amount.
 */
export function WalletScreen({ amount: amountParam }: { amount?: string | string[] }) {
  const router = useRouter();
  const { t } = useLanguage();
  const { colors, tints } = useTheme();
  const { user } = useAuth();
  const wallet = useWallet();
  // Three failures are kept apart: balanceError gets the notice with a retry and also goes to the
  // payout sheet, ledgerError goes to the transaction history, and error fills the red box, which
  // has no button.
  const { balance, balanceLoaded, balanceError, transactions, loading, error, ledgerError, refreshBalance, refreshTransactions } = wallet;

  const [kind, setKind] = useState<LedgerKind>('ALL');
  const [period, setPeriod] = useState<LedgerPeriod>('ALL');
  const [addOpen, setAddOpen] = useState(false);
  const [qrOpen, setQrOpen] = useState(false);
  const [withdrawOpen, setWithdrawOpen] = useState(false);
  // Kept as text because it is what the field shows, half-typed values included. It outlives the
  // sheet on the way back, to the QR code and into payment; closing the sheet or a successful
  // top-up empties it.
  const [amountText, setAmountText] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  // True from the moment an amount passes its check until the top-up releases the controls.
  // Meanwhile the add-money button and the UPI link are both disabled.
  const [processing, setProcessing] = useState(false);
  // Stays null while the rates are being read and after a failed read, since they are requested
  // once per mount. feePreview is handed that null as it is.
  const [rates, setRates] = useState<FeeRates | null>(null);
  const [earnings, setEarnings] = useState<EarningsSummary | null>(null);
  const [payouts, setPayouts] = useState<PayoutRequest[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Separate from refreshing, so a press on retry does not bring up the pull-to-refresh spinner,
  // and a pull does not mark the retry as its own.
  const [retrying, setRetrying] = useState(false);
  // A phone has the checkout or not for the app's whole life; a browser never has it.
  const [checkoutAvailable] = useState(() => checkout.isAvailable());

  // A ref and not state, because callbacks that finish after an await must see the present value,
  // not the one from the render that created them.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts true: in development, Strict Mode runs the effect,
    // its cleanup and the effect once more on the same ref. Without this line it would stay false
    // and later results would be dropped.
    mounted.current = true;
    // The two reads are started independently, so a failure of one leaves the other's result
    // usable. Each has its own rejection handler, which logs and leaves the state null.
    fetchFeeRates().then(
      (r) => mounted.current && setRates(r),
      (e) => console.warn('⚠️ Fee rates not read; no preview:', messageOf(e)),
    );
    fetchEarningsSummary().then(
      (s) => mounted.current && setEarnings(s),
      (e) => console.warn('⚠️ Earnings summary not read:', messageOf(e)),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new value opens the sheet with it; the same value handed again opens nothing.
  const rawParam = Array.isArray(amountParam) ? amountParam[0] : amountParam;
  // Starts undefined, so a screen opened without an amount skips the block below, while one opened
  // with '500' enters it on the first render.
  const [handledParam, setHandledParam] = useState<string | undefined>(undefined);
  // State is set during render on purpose: React draws again at once, before the children show the
  // old values. The block must record rawParam, or the condition would stay true and the renders
  // would loop. If the parameter goes away and '500' comes later, it counts as new again.
  if (rawParam !== handledParam) {
    setHandledParam(rawParam);
    const amount = amountFromParam(rawParam);
    // A parameter that yields no amount is still marked as handled, but the sheet stays as it was
    // and the text already typed is not overwritten.
    if (amount !== null) {
      setAmountText(amount);
      setAddOpen(true);
    }
  }

  // Balance and ledger are read side by side, so the wait is that of the slower one and not the
  // sum. The finally block takes the spinner away after a failure too.
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.all([refreshBalance(), refreshTransactions()]);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [refreshBalance, refreshTransactions]);

  // Serves the notice on the screen and the retry in the payout sheet. The ledger is read again
  // only if its own last read failed; otherwise Promise.all receives undefined, which counts as
  // already done, and the balance alone decides how long retrying lasts.
  const retryBalance = useCallback(async () => {
    setRetrying(true);
    try {
      await Promise.all([refreshBalance(), ledgerError !== null ? refreshTransactions() : undefined]);
    } finally {
      if (mounted.current) setRetrying(false);
    }
  }, [refreshBalance, refreshTransactions, ledgerError]);

  // The updater form hands filterTopupAmount the latest accepted text, even when two edits arrive
  // before a render, and lets the callback keep one identity with no dependencies.
  const onChangeAmount = useCallback((typed: string) => setAmountText((prev) => filterTopupAmount(prev, typed)), []);

  // Closing gives the top-up up: amount and message both go, so the next opening starts empty.
  const closeAddMoney = useCallback(() => {
    setAddOpen(false);
    setAmountText('');
    setMessage(null);
  }, []);

  // Unlike closeAddMoney, going back keeps the amount, so reopening the sheet shows it again. The
  // message is dropped because it belonged to the attempt just left.
  const backFromAddMoney = useCallback(() => {
    setAddOpen(false);
    setMessage(null);
  }, []);

  const handleShowQR = useCallback(() => setQrOpen(true), []);

  // The add-money sheet is closed in the same update that opens the QR sheet, so the two are not
  // visible together. The amount stays for a later return.
  const showQrFromMessage = useCallback(() => {
    setAddOpen(false);
    setMessage(null);
    setQrOpen(true);
  }, []);

  // Checks the amount, then hands the payment to runWalletTopup. The old message is cleared first,
  // so a refusal from an earlier press does not linger beside an amount that now passes.
  const handleRazorpayPayment = useCallback(async () => {
    setMessage(null);
    const check = checkTopupAmount(amountText, checkoutAvailable, t('wallet.invalidAmountBody'));
    // A refused amount ends here with the sheet still open, so the reason appears next to the
    // field and processing is never set.
    if (!check.ok) {
      setMessage(check.message);
      return;
    }
    // Nothing is awaited between these two updates, so they land in one render: the sheet goes
    // away with the buttons behind it already disabled.
    setProcessing(true);
    setAddOpen(false);
    const outcome = await runWalletTopup({
      amount: check.amount,
      owner: user,
      wallet,
      checkout,
      // The one place that ends processing. It is a callback and not a step after the await, so
      // the controls can come back before the whole top-up has settled.
      onPayControlFree: () => mounted.current && setProcessing(false),
    });
    // Any other outcome leaves the amount in place, and opening the sheet again offers it for
    // another try.
    if (outcome === 'success' && mounted.current) setAmountText('');
  }, [amountText, checkoutAvailable, t, user, wallet]);

  // Copies the same config value that the QR sheet displays, so the address shown and the address
  // pasted cannot differ.
  const handleUPICopy = useCallback(
    () =>
      copyUpiAddress(config.paymentUpiAddress, {
        copiedTitle: t('wallet.copiedTitle'),
        copiedBody: t('wallet.copiedBody'),
        errorTitle: 'Error',
        failedBody: 'Failed to copy UPI ID',
      }),
    [t],
  );

  // Callers do not wait for this read, so closing the sheet and showing alerts are not held up by
  // it. A failed read leaves payouts untouched instead of emptying the list.
  const loadPayoutRequests = useCallback(() => {
    fetchPayoutRequests().then(
      (list) => mounted.current && setPayouts(list),
      (e) => console.warn('⚠️ Payout requests not read; the list stays:', messageOf(e)),
    );
  }, []);

  // Resolves to true only when the request went through; false means the sheet stays open. The
  // finally block ends submitting on the early returns as well, and on a throw, which then passes
  // on to the caller.
  const handleRequestPayoutSubmit = useCallback(
    async (amount: number, method: PaymentMethod, details: string): Promise<boolean> => {
      setSubmitting(true);
      try {
        const outcome = await submitPayoutRequest({ amount, payment_method: method, details });
        if (outcome.kind === 'failed') {
          showAlert('Error', outcome.message);
          return false;
        }
        if (outcome.kind === 'unknown') {
          // What was typed stays: submitting it again reads the list first and files nothing twice.
          loadPayoutRequests();
          // When told is set this alert is left out; the list is read again either way.
          if (!outcome.told) showAlert(t('writeCheck.unconfirmedTitle'), t('wallet.payoutUnconfirmed'));
          return false;
        }
        // The mounted check guards state alone. The alert below appears even if the user has left
        // the screen meanwhile, so the confirmation is not lost.
        if (mounted.current) setWithdrawOpen(false);
        loadPayoutRequests();
        showAlert(PAYOUT_REQUESTED_TITLE, PAYOUT_REQUESTED_BODY);
        return true;
      } finally {
        if (mounted.current) setSubmitting(false);
      }
    },
    [loadPayoutRequests, t],
  );

  // Worked out at each render from the current text and rates, so it follows typing and the late
  // arrival of the rates without an effect or state of its own.
  const preview = feePreview(amountText, rates);
  // The cut-off is taken at each draw, so "10 Days" moves on with the clock.
  const shown = filterLedger(transactions, kind, period);
  // Never 0 for a balance the wallet has not read: the payout sheet would offer and refuse on it.
  const walletBalance = balanceLoaded ? (numberOf(balance) ?? null) : null;

  // The three sheets sit beside the ScrollView and stay in the tree, shown or hidden by visible.
  // BalanceCard receives null until the balance has been read, and the retry controls count as
  // busy during the provider's own load as well as during a retry.
  return (
    <SafeAreaView edges={['top']} style={[styles.root, { backgroundColor: colors.background }]}>
      <View style={[styles.header, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
        <AppText variant="title" color={colors.text} accessibilityRole="header">
          {t('wallet.title')}
        </AppText>
      </View>
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} colors={[colors.primary]} tintColor={colors.primary} />}
      >
        <BalanceCard balance={balanceLoaded ? balance : null} loading={loading} />
        {balanceError !== null ? <LoadFailedNotice message={balanceError} onRetry={() => void retryBalance()} busy={retrying || loading} style={styles.gap} /> : null}

        {earnings ? (
          <View style={styles.gap}>
            <EarningsCard summary={earnings} onUpgrade={() => router.push('/subscription')} />
          </View>
        ) : null}

        {error ? (
          <View style={[styles.error, { backgroundColor: tints.dangerTint, borderColor: colors.error }]} accessibilityRole="alert">
            <Icon name="alert-circle" size={18} color={colors.error} />
            <AppText color={colors.error} style={styles.errorText}>
              {error}
            </AppText>
          </View>
        ) : null}

        <View style={styles.actions}>
          <HalvesOrStacked labels={[t('wallet.addMoney'), t('wallet.requestPayout')]} chrome={ACTION_CHROME}>
          <Pressable
            onPress={() => setAddOpen(true)}
            disabled={processing}
            accessibilityRole="button"
            accessibilityLabel={t('wallet.addMoney')}
            accessibilityState={{ disabled: processing }}
            style={({ pressed }) => [styles.action, { backgroundColor: colors.primary, opacity: processing ? 0.6 : pressed ? 0.85 : 1 }]}
          >
            <Icon name="card-outline" size={20} color="#FFFFFF" />
            <AppText weight="bold" color="#FFFFFF">
              {t('wallet.addMoney')}
            </AppText>
          </Pressable>
          <Pressable
            onPress={() => setWithdrawOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={t('wallet.requestPayout')}
            style={({ pressed }) => [styles.action, styles.outline, { borderColor: colors.primary, backgroundColor: colors.surface, opacity: pressed ? 0.8 : 1 }]}
          >
            <Icon name="arrow-up-outline" size={20} color={colors.primary} style={styles.upRight} />
            <AppText weight="bold" color={colors.primary}>
              {t('wallet.requestPayout')}
            </AppText>
          </Pressable>
          </HalvesOrStacked>
        </View>
        <Pressable
          onPress={handleShowQR}
          disabled={processing}
          accessibilityRole="link"
          accessibilityLabel={t('wallet.addMoneyViaUpi')}
          accessibilityState={{ disabled: processing }}
          hitSlop={6}
          style={({ pressed }) => [styles.upiLink, { opacity: processing ? 0.5 : pressed ? 0.6 : 1 }]}
        >
          <Icon name="qr-code-outline" size={18} color={colors.primary} />
          <AppText weight="semibold" color={colors.primary}>
            {t('wallet.addMoneyViaUpi')}
          </AppText>
        </Pressable>

        <PayoutRequestList requests={payouts} />

        <TransactionHistory
          entries={shown}
          loading={loading}
          kind={kind}
          period={period}
          onKind={setKind}
          onPeriod={setPeriod}
          onRefresh={() => void refreshTransactions()}
          loadError={ledgerError}
        />
      </ScrollView>

      <AddMoneySheet
        visible={addOpen}
        amount={amountText}
        message={message}
        processing={processing}
        preview={preview}
        onChangeAmount={onChangeAmount}
        onClose={closeAddMoney}
        onBack={backFromAddMoney}
        onShowQr={showQrFromMessage}
        onPay={handleRazorpayPayment}
      />
      <UpiQrSheet
        visible={qrOpen}
        title={t('wallet.scanQrTitle')}
        upiIdLabel={t('wallet.upiIdLabel')}
        copyLabel={t('wallet.copyUpiId')}
        upiAddress={config.paymentUpiAddress}
        onClose={() => setQrOpen(false)}
        onCopy={handleUPICopy}
      />
      <WithdrawModal
        visible={withdrawOpen}
        walletBalance={walletBalance}
        balanceError={balanceError}
        onRetryBalance={() => void retryBalance()}
        retryingBalance={retrying || loading}
        minRetainedBalance={MIN_RETAINED_BALANCE}
        loading={submitting}
        onClose={() => setWithdrawOpen(false)}
        onSubmit={handleRequestPayoutSubmit}
        requests={payouts}
      />
    </SafeAreaView>
  );
}

/**
 * Heights of buttons and header are minimums, so larger system text can stretch them. upRight
 * turns the upward arrow 45 degrees clockwise to point up and to the right. The UPI link is at
 * least 44 high, and its hitSlop of 6 above and below makes the touch area at least 56.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth },
  body: { padding: 16, paddingBottom: 40 },
  gap: { marginTop: 16 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, padding: 12, borderRadius: 12, borderWidth: 1 },
  errorText: { flex: 1 },
  actions: { marginTop: 16 },
  action: { flex: 1, minHeight: 50, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 8 },
  outline: { borderWidth: 1.5 },
  upRight: { transform: [{ rotate: '45deg' }] },
  upiLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: 44, marginTop: 6 },
});
