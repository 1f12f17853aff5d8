// The payout sheet: the redeemable part of the balance, quick amounts, the method with its details,
// and the submit that hands the request to the wallet screen. Its texts are fixed, with Tamil lines;
// what is typed survives hiding the sheet and a failed request, and is cleared only after success.
// The amount field keeps only what the amount reader reads, as the top-up field does; the details
// are required (their refusals come from the dictionaries); the maximum leaves out what the
// requests still pending already ask for. A balance not read shows no amount and takes no request:
// the sheet says so, with the wallet's Retry when its read failed.
import { Icon } from '@/components/common/Icon';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { showAlert } from '@/platform/alert';
import { useLanguage } from '@/providers/LanguageProvider';
import { designTokens } from '@/theme';
import type { PaymentMethod, PayoutRequest } from '@/services/wallet/payouts';
import { filterTopupAmount, wholeRupees } from '@/services/wallet/walletDisplay';
import {
  MIN_RETAINED_BALANCE,
  checkPayoutAmount,
  payoutDetailsProblem,
  pendingPayoutTotal,
  quickPayouts,
  redeemableMax,
  type PayoutDetailsProblem,
} from '@/services/wallet/withdrawRules';

/**
 * Read once at module level, so both the component and the style sheet at the bottom use these
 * fixed tokens; nothing here follows a theme change at run time.
 */
const { colors } = designTokens;

/**
 * Several entries are fragments, not whole sentences. The ones ending in ₹ are printed directly
 * before a number, and `retainedBefore` and `retainedAfter` enclose the minimum, so their spacing
 * at the joins matters. The tab and field labels also serve as accessibility labels.
 */
export const WITHDRAW_TEXT = {
  title: 'Request Payout (பணம் பெறுக)',
  subtitle: 'Withdraw wallet balance directly to Bank / UPI',
  close: 'Close',
  available: 'Available Wallet Balance: ₹',
  maxRedeemable: 'Max Redeemable: ₹',
  retainedBefore: 'வால்லெட்டில் குறைந்தபட்சம் ₹',
  retainedAfter: ' இருப்பு வைக்கப்பட வேண்டும்.',
  amountLabel: 'Payout Amount (தொகை)',
  amountPlaceholder: 'Enter amount (e.g. 1000)',
  methodLabel: 'Payout Method (செலுத்தும் முறை)',
  upiTab: 'UPI (GPay/PhonePe)',
  bankTab: 'Bank Transfer',
  upiPlaceholder: 'Enter UPI ID (e.g. name@oksbi / 98xx10@ybl)',
  upiLabel: 'UPI ID',
  bankPlaceholder: 'Bank Name, A/C No, IFSC Code',
  bankLabel: 'Bank details',
  notice: 'உங்கள் கோரிக்கை பெறப்பட்டவுடன் நிர்வாகி (Admin) நேரடியாக சரிபார்த்து உங்கள் வங்கி கணக்கிற்கு அனுப்புவார்.',
  submit: 'Submit Payout Request',
} as const;

/**
 * The parent owns visibility, balance, pending requests and the loading state; the sheet owns only
 * what is typed and the refusal under the details field. Success does not call `onClose`, so a
 * parent that wants the sheet gone must hide it itself.
 */
export interface WithdrawModalProps {
  visible: boolean;
  /** Null while the balance is not read. */
  walletBalance: number | null;
  /** Why the wallet's balance read failed; with `onRetryBalance`, said with a Retry while the balance is unread. */
  balanceError?: string | null;
  /**
   * Without this callback the failure notice is not drawn even when `balanceError` is set; the
   * card then says only that the balance is unknown.
   */
  onRetryBalance?: () => void;
  retryingBalance?: boolean;
  /**
   * One value feeds three places: the maximum, the amount check at submit and the line shown in
   * the balance card. They agree only while all three read this prop.
   */
  minRetainedBalance?: number;
  /**
   * The sheet keeps no in-flight flag of its own. This prop is what disables the submit button and
   * swaps its label for the spinner while a request runs.
   */
  loading?: boolean;
  /** The payout requests the screen holds; those not yet paid or rejected lower the maximum. */
  requests?: readonly PayoutRequest[];
  /**
   * Called by the close cross and by the system back request. Neither touches the typed state.
   */
  onClose: () => void;
  /** Resolves true once the request was taken; the sheet then clears what was typed. */
  onSubmit: (amount: number, method: PaymentMethod, details: string) => Promise<boolean>;
}

/**
 * Declared outside the component so that an omitted `requests` is the same array at each render
 * instead of a new one.
 */
const NO_REQUESTS: readonly PayoutRequest[] = [];

/**
 * The maximum, the quick amounts and the disabled state are derived afresh at each render rather
 * than stored, so a new balance or a changed request list takes effect at once. The typed amount
 * is not adjusted when the maximum falls; the check at submit catches it.
 */
export function WithdrawModal({
  visible,
  walletBalance,
  balanceError = null,
  onRetryBalance,
  retryingBalance = false,
  minRetainedBalance = MIN_RETAINED_BALANCE,
  loading = false,
  requests = NO_REQUESTS,
  onClose,
  onSubmit,
}: WithdrawModalProps) {
  const { t } = useLanguage();
  // Held as text, because a half-typed amount is not yet a number. The numeric value comes only
  // from the check at submit.
  const [amount, setAmount] = useState('');
  const [method, setMethod] = useState<PaymentMethod>('UPI');
  // Each method has its own text, so switching from UPI to bank and back loses neither entry.
  const [upiId, setUpiId] = useState('');
  const [bankDetails, setBankDetails] = useState('');
  // Holds a code, not a sentence. The text is looked up under `wallet.` at render, so the refusal
  // appears in the language current at that moment.
  const [detailsProblem, setDetailsProblem] = useState<PayoutDetailsProblem | null>(null);

  // Only null counts as unread. A balance of 0 is known: it is shown as an amount, not replaced by
  // the unknown-balance line.
  const known = walletBalance !== null;
  // Pending requests are subtracted first and the retained minimum is applied to what is left.
  // With a balance of 5000 and 1200 pending, `redeemableMax` receives 3800. An unread balance
  // gives 0, a placeholder that is not shown.
  const max = known ? redeemableMax(walletBalance - pendingPayoutTotal(requests), minRetainedBalance) : 0;
  const pills = known ? quickPayouts(max) : [];
  // A maximum of zero or less disables the button, as an unread balance or a running request does.
  // An empty amount or missing details do not: those are answered with a message on tapping.
  const disabled = loading || !known || max <= 0;

  // Replaces the typed text without the filter, since the value is already a number: 500 becomes
  // "500".
  const handleQuickAmount = (value: number) => setAmount(String(value));
  // The filter compares the new text with the previous one, so the updater form is used: it
  // receives the latest state even when several changes arrive before a redraw.
  const changeAmount = (typed: string) => setAmount((prev) => filterTopupAmount(prev, typed));
  // Takes a field's setter and returns its change handler, so both details fields share one rule:
  // the first edit removes the refusal, which judged the old text. The new text is not judged
  // until the next submit.
  const changeDetails = (set: (text: string) => void) => (text: string) => {
    set(text);
    setDetailsProblem(null);
  };
  // The refusal belonged to the other method's details and would be misleading under the new
  // field. The texts of both fields stay.
  const chooseMethod = (value: PaymentMethod) => {
    setMethod(value);
    setDetailsProblem(null);
  };

  // The steps run from amount to details to sending, and the first refusal ends them, so the user
  // sees one problem at a time. Amount refusals appear as an alert, details refusals under the
  // field.
  const handleFormSubmit = async () => {
    // With an unread balance `max` is only the placeholder 0, so checking an amount against it
    // would give a misleading refusal.
    if (!known) return;
    // Checks against the same maximum the card shows. On success the result carries the parsed
    // amount, which is what gets sent, not the text.
    const check = checkPayoutAmount(amount, max, minRetainedBalance);
    if (!check.ok) {
      showAlert(check.title, check.message);
      return;
    }
    // Only the chosen method's text is checked and sent; anything typed for the other one is left
    // out.
    const details = method === 'UPI' ? upiId : bankDetails;
    const problem = payoutDetailsProblem(method, details);
    // Set even when there is no problem, so a null here clears the refusal left by an earlier
    // attempt.
    setDetailsProblem(problem);
    if (problem) return;
    // Details are trimmed only for sending; the field keeps the text as typed. If the promise
    // rejects, the lines below do not run and the entries stay.
    const taken = await onSubmit(check.amount, method, details.trim());
    if (!taken) return;
    // Both details fields are cleared, including the one not used. The chosen method stays, so the
    // next request starts on the same tab.
    setAmount('');
    setUpiId('');
    setBankDetails('');
  };

  // A plain function returning an element, not a component declared inside the render. A component
  // defined here would get a new identity at each render and its Pressable would be remounted.
  const tab = (value: PaymentMethod, label: string) => {
    const chosen = method === value;
    return (
      <Pressable
        key={value}
        onPress={() => chooseMethod(value)}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: chosen }}
        style={[styles.tab, chosen ? { backgroundColor: colors.primary.main, borderColor: colors.primary.main } : { borderColor: colors.surface.border }]}
      >
        <AppText weight={chosen ? 'bold' : 'medium'} color={chosen ? '#FFFFFF' : colors.text.secondary} style={styles.tabText}>
          {label}
        </AppText>
      </Pressable>
    );
  };

  // Visibility goes through the Modal's prop, so the component stays mounted and its state
  // survives hiding. `keyboardShouldPersistTaps` lets a button receive the first tap while the
  // keyboard is open, instead of that tap only closing it. The different keys on the two details
  // inputs make React mount a separate field per method, so the single-line UPI input is not
  // turned into the multiline bank one.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal aria-modal role="dialog" aria-label={WITHDRAW_TEXT.title}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.header}>
              <View style={styles.headerText}>
                <AppText variant="subtitle" weight="bold" accessibilityRole="header">
                  {WITHDRAW_TEXT.title}
                </AppText>
                <AppText variant="caption">{WITHDRAW_TEXT.subtitle}</AppText>
              </View>
              <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={WITHDRAW_TEXT.close} hitSlop={12} style={styles.close}>
                <Icon name="close" size={22} color={colors.text.primary} />
              </Pressable>
            </View>

            <View style={styles.balanceCard}>
              {known ? (
                <>
                  <AppText weight="bold" color={colors.primary.main}>
                    {WITHDRAW_TEXT.available}
                    {wholeRupees(walletBalance)}
                  </AppText>
                  <AppText weight="semibold" color={colors.success.main} style={styles.maxLine}>
                    {WITHDRAW_TEXT.maxRedeemable}
                    {wholeRupees(max)}
                  </AppText>
                </>
              ) : (
                <AppText weight="bold" color={colors.primary.main} testID="payout-balance-unknown">
                  {t('wallet.balanceUnknown')}
                </AppText>
              )}
              {!known && balanceError !== null && onRetryBalance ? (
                <LoadFailedNotice message={balanceError} onRetry={onRetryBalance} busy={retryingBalance} />
              ) : null}
              <View style={styles.infoRow}>
                <Icon name="information-circle-outline" size={16} color={colors.text.secondary} />
                <AppText variant="caption" style={styles.infoText}>
                  {WITHDRAW_TEXT.retainedBefore}
                  {minRetainedBalance}
                  {WITHDRAW_TEXT.retainedAfter}
                </AppText>
              </View>
            </View>

            {pills.length > 0 && (
              <View style={styles.pills}>
                {pills.map((pill, i) => (
                  <Pressable
                    key={i}
                    onPress={() => handleQuickAmount(pill.amount)}
                    accessibilityRole="button"
                    accessibilityLabel={pill.label}
                    style={({ pressed }) => [styles.pill, { opacity: pressed ? 0.7 : 1 }]}
                  >
                    <AppText weight="semibold" color={colors.primary.main}>
                      {pill.label}
                    </AppText>
                  </Pressable>
                ))}
              </View>
            )}

            <AppText variant="label" style={styles.label}>
              {WITHDRAW_TEXT.amountLabel}
            </AppText>
            <View style={styles.inputRow}>
              <Icon name="cash-outline" size={20} color={colors.text.secondary} />
              <TextInput
                value={amount}
                onChangeText={changeAmount}
                keyboardType="numeric"
                placeholder={WITHDRAW_TEXT.amountPlaceholder}
                placeholderTextColor={colors.text.muted}
                accessibilityLabel={WITHDRAW_TEXT.amountLabel}
                style={styles.input}
              />
            </View>

            <AppText variant="label" style={styles.label}>
              {WITHDRAW_TEXT.methodLabel}
            </AppText>
            <View style={styles.tabs} role="tablist">
              {tab('UPI', WITHDRAW_TEXT.upiTab)}
              {tab('BANK', WITHDRAW_TEXT.bankTab)}
            </View>
            {method === 'UPI' ? (
              <TextInput
                key="upi"
                value={upiId}
                onChangeText={changeDetails(setUpiId)}
                autoCapitalize="none"
                autoCorrect={false}
                placeholder={WITHDRAW_TEXT.upiPlaceholder}
                placeholderTextColor={colors.text.muted}
                accessibilityLabel={WITHDRAW_TEXT.upiLabel}
                style={[styles.input, styles.detailsInput]}
              />
            ) : (
              <TextInput
                key="bank"
                value={bankDetails}
                onChangeText={changeDetails(setBankDetails)}
                multiline
                placeholder={WITHDRAW_TEXT.bankPlaceholder}
                placeholderTextColor={colors.text.muted}
                accessibilityLabel={WITHDRAW_TEXT.bankLabel}
                style={[styles.input, styles.detailsInput, styles.bankInput]}
              />
            )}
            {detailsProblem && (
              <AppText variant="caption" color={colors.error.main} accessibilityRole="alert" style={styles.fieldError}>
                {t(`wallet.${detailsProblem}`)}
              </AppText>
            )}

            <View style={styles.notice}>
              <Icon name="time-outline" size={18} color={colors.warning.main} />
              <AppText variant="caption" color={colors.warning.main} style={styles.infoText}>
                {WITHDRAW_TEXT.notice}
              </AppText>
            </View>

            <Pressable
              onPress={handleFormSubmit}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityLabel={WITHDRAW_TEXT.submit}
              accessibilityState={{ disabled, busy: loading }}
              style={({ pressed }) => [
                styles.submit,
                { backgroundColor: disabled ? colors.text.muted : colors.primary.main, opacity: pressed ? 0.85 : 1 },
              ]}
            >
              {loading ? (
                <ActivityIndicator color="#FFFFFF" testID="payout-submitting" />
              ) : (
                <>
                  <AppText weight="bold" color="#FFFFFF">
                    {WITHDRAW_TEXT.submit}
                  </AppText>
                  <Icon name="arrow-forward" size={20} color="#FFFFFF" />
                </>
              )}
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Order matters where styles are combined: `detailsInput` follows `input` and its `flex: 0`
 * overrides `flex: 1`, which suits the amount row but not a field standing alone in the column.
 * `fieldError` pulls itself up by 8 into the 14 below the details field, leaving a gap of 6.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.55)', justifyContent: 'flex-end' },
  sheet: { maxHeight: '92%', backgroundColor: colors.surface.card, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { padding: 20, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 16 },
  headerText: { flex: 1, gap: 2 },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface.borderSubtle },
  balanceCard: { padding: 14, borderRadius: 14, backgroundColor: colors.primary.subtle, marginBottom: 14 },
  maxLine: { marginTop: 4 },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 8 },
  infoText: { flex: 1, lineHeight: 18 },
  pills: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  pill: {
    flex: 1,
    minHeight: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.primary.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginBottom: 6, marginTop: 4 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.surface.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    marginBottom: 14,
  },
  input: { flex: 1, minHeight: 48, fontSize: 16, color: colors.text.primary },
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 10 },
  tab: { flex: 1, minHeight: 44, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  tabText: { fontSize: 14, textAlign: 'center' },
  detailsInput: { flex: 0, borderWidth: 1, borderColor: colors.surface.border, borderRadius: 12, paddingHorizontal: 12, marginBottom: 14 },
  fieldError: { marginTop: -8, marginBottom: 12 },
  bankInput: { minHeight: 72, textAlignVertical: 'top', paddingTop: 12 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.warning.border,
    backgroundColor: colors.warning.subtle,
    marginBottom: 16,
  },
  submit: { minHeight: 52, borderRadius: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
