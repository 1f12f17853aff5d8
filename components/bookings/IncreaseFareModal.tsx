// Raises the total of an all-inclusive booking still waiting in the marketplace, so the backend
// offers it again to nearby drivers. The close control and the back key work even while sending.
import { backendOrClientText } from '@/api/errors';
import { Icon } from '@/components/common/Icon';
import { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { AppButton } from '@/components/common/AppButton';
import { AppText } from '@/components/common/AppText';
import { showAlert } from '@/platform/alert';
import { useTheme } from '@/providers/ThemeProvider';
import { increaseAllInclusiveFare } from '@/services/orders/ownerOrdersService';
import { tints } from '@/theme/palettes';
import { useRedraw } from '@/components/common/useRedraw';
import { filterTypedAmount } from '@/utils/money';
import { chipAmount, FARE_CHIPS, FARE_INPUT, formatAmount, newTotalOf, startingAmount } from './increaseFare';

export interface IncreaseFareModalProps {
  /**
   * The parent owns this flag. The sheet never hides itself; it calls onClose and waits for the
   * prop to change.
   */
  visible: boolean;
  /**
   * Called from Cancel, the close control, the back key and, after onSuccess, the OK button of the
   * success alert.
   */
  onClose: () => void;
  /** Shown and sent as given (not the "KV" display form). */
  orderId: number | string;
  /** Rupees. */
  currentFare: number;
  /** Called with the typed new total once the owner acknowledges the success alert. */
  onSuccess: (newTotal: number) => void;
}

/**
 * These three do not follow the theme. Amber marks the action and the chips, green a total that is
 * a real increase, and grey the confirm button while the total is not one.
 */
const AMBER = '#F59E0B';
const GREEN = '#10B981';
const GREY = '#94A3B8';
/**
 * Used both for the visible heading and as the dialog's accessible name, so the two stay equal.
 */
const TITLE = 'Increase Booking Fare';

/**
 * The input text is the only source for the amounts: the new total, the increase and the validity
 * are worked out from it on each render. Typing and chips both go through change(), and confirm()
 * sends the total, then shows either the red box or the success alert.
 */
export function IncreaseFareModal({ visible, onClose, orderId, currentFare, onSuccess }: IncreaseFareModalProps) {
  const { colors } = useTheme();
  // Kept as text, not as a number, so an empty or half-typed input can be shown. The empty start
  // is replaced during the first visible render.
  const [amount, setAmount] = useState('');
  // Turns off Cancel and confirm while a request runs; the close control and the back key do not
  // look at it.
  const [submitting, setSubmitting] = useState(false);
  // Holds the text of the local check or of a failed request; null hides the red box.
  const [error, setError] = useState<string | null>(null);
  const redraw = useRedraw();

  // Each showing, and each new fare while shown, starts the input afresh.
  const showing = visible ? currentFare : null;
  // The fare the input was last started for, or null while hidden. It begins as null, so a sheet
  // that mounts visible also gets its starting amount.
  const [startedFor, setStartedFor] = useState<number | null>(null);
  // Object.is treats NaN as equal to itself. With !== a NaN fare would differ on every pass, and
  // setting state during render would never come to an end.
  if (!Object.is(showing, startedFor)) {
    // Setting state during render makes React render again before anything is drawn, so the old
    // amount does not flash up. Recording the fare is what ends the repeat. Hiding records null,
    // so showing the sheet again with the same fare of 500 still resets the input to 700.
    setStartedFor(showing);
    if (showing !== null) {
      setAmount(startingAmount(showing));
      setError(null);
    }
  }

  // An empty input reads as 0, so the increase becomes negative and valid is false without a
  // separate check.
  const newTotal = newTotalOf(amount);
  const increase = newTotal - currentFare;
  // Strictly greater: a total equal to the fare is refused. A NaN fare makes the increase NaN, and
  // that comparison is false as well.
  const valid = increase > 0;

  // Whole rupees, as the total is read; a typed point ends the amount.
  const change = (text: string) => {
    // The updater form gives the filter the latest text to compare with the new one. Chips pass
    // through here too, so a chip result obeys the same input rules as typing.
    setAmount((prev) => filterTypedAmount(prev, text, FARE_INPUT));
    // The filter may hand back the text already held, and React can skip a render when state does
    // not change. The native field could then go on showing the rejected character, so a redraw is
    // asked for on every change.
    redraw();
    setError(null);
  };

  const confirm = async () => {
    // The button is already disabled for such a total; this check keeps the rule inside the
    // handler too, before anything is sent.
    if (!valid) {
      setError(`New fare must be greater than current fare (₹${formatAmount(currentFare)})`);
      return;
    }
    // The input stays editable during the request. This value belongs to the press, so the alert
    // and onSuccess report what was sent even if the text has changed since.
    const total = newTotal;
    setSubmitting(true);
    setError(null);
    let message: string | undefined;
    try {
      // Closing the sheet does not cancel this call; the alert still follows once the answer
      // arrives.
      const res = await increaseAllInclusiveFare(orderId, total);
      // A missing, blank or non-string message becomes undefined, so the ?? below picks the
      // default text. An empty string left as it is would have passed through ?? and given an
      // empty alert.
      message = typeof res.message === 'string' && res.message.trim() !== '' ? res.message : undefined;
    } catch (e) {
      // A failure leaves the amount alone and frees the buttons, so the owner can try again at
      // once. The return keeps the success alert from following.
      setSubmitting(false);
      setError(backendOrClientText(e, 'Failed to increase fare'));
      return;
    }
    setSubmitting(false);
    showAlert(
      'Fare Price Increased! ⚡',
      message ?? `Fare for Booking #${orderId} updated to ₹${formatAmount(total)} and re-broadcasted to nearby drivers!`,
      [
        {
          text: 'OK',
          // The parent gets the new total before the sheet is closed. Until OK is pressed, the
          // sheet stays open beneath the alert.
          onPress: () => {
            onSuccess(total);
            onClose();
          },
        },
      ],
    );
  };

  // The backdrop takes touches that no child claims and only dismisses the keyboard; a tap outside
  // the card does not close the sheet. The "handled" setting on the scroll view lets a chip or
  // button react to the first tap while the keyboard is open, instead of spending that tap on
  // hiding it.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.flex}>
        <View style={styles.backdrop} onStartShouldSetResponder={() => true} onResponderRelease={Keyboard.dismiss}>
          <View style={[styles.card, { backgroundColor: colors.surface }]} accessibilityViewIsModal aria-modal role="dialog" aria-label={TITLE}>
            <ScrollView keyboardShouldPersistTaps="handled" bounces={false} contentContainerStyle={styles.content}>
              <View style={styles.header}>
                <View style={[styles.headerIcon, { backgroundColor: tints.warningTint }]}>
                  <Icon name="trending-up" size={22} color={AMBER} />
                </View>
                <View style={styles.flex}>
                  <AppText variant="subtitle" color={colors.text} accessibilityRole="header">
                    {TITLE}
                  </AppText>
                  <AppText variant="label" color={colors.textSecondary}>
                    {`Booking #${orderId} • All-Inclusive`}
                  </AppText>
                </View>
                <Pressable
                  onPress={onClose}
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                  hitSlop={12}
                  style={({ pressed }) => [styles.close, { backgroundColor: colors.background, opacity: pressed ? 0.7 : 1 }]}
                >
                  <Icon name="close" size={20} color={colors.text} />
                </Pressable>
              </View>

              <View style={[styles.currentBox, { backgroundColor: colors.background, borderColor: colors.border }]}>
                <AppText variant="label" color={colors.textSecondary}>
                  Current Total Fare
                </AppText>
                <AppText variant="title" color={colors.text}>
                  {`₹${formatAmount(currentFare)}`}
                </AppText>
              </View>

              <AppText variant="label" color={colors.text} style={styles.inputLabel}>
                Enter New Total Fare (₹)
              </AppText>
              <View style={[styles.inputRow, { borderColor: valid ? GREEN : colors.border, backgroundColor: colors.surface }]}>
                <AppText weight="bold" color={colors.textSecondary} style={styles.rupee}>
                  ₹
                </AppText>
                <TextInput
                  value={amount}
                  onChangeText={change}
                  keyboardType="numeric"
                  placeholder="e.g. 2800"
                  placeholderTextColor={colors.textSecondary}
                  accessibilityLabel="Enter New Total Fare (₹)"
                  style={[styles.input, { color: colors.text }]}
                />
              </View>
              {valid ? (
                <AppText variant="label" color={GREEN} style={styles.increase}>
                  {'Increases fare by '}
                  <AppText variant="label" weight="bold" color={GREEN}>{`+₹${formatAmount(increase)}`}</AppText>
                </AppText>
              ) : null}

              <AppText variant="label" color={colors.textSecondary} style={styles.chipsLabel}>
                Quick Additions:
              </AppText>
              <View style={styles.chips}>
                {FARE_CHIPS.map((chip) => (
                  <Pressable
                    key={chip}
                    onPress={() => change(chipAmount(amount, currentFare, chip))}
                    accessibilityRole="button"
                    accessibilityLabel={`+₹${chip}`}
                    style={({ pressed }) => [styles.chip, { borderColor: AMBER, backgroundColor: tints.warningTint, opacity: pressed ? 0.7 : 1 }]}
                  >
                    <AppText variant="label" weight="bold" color="#B45309">{`+₹${chip}`}</AppText>
                  </Pressable>
                ))}
              </View>

              {error ? (
                <View style={[styles.errorBox, { backgroundColor: tints.dangerTint, borderColor: colors.error }]} role="alert">
                  <Icon name="alert-circle" size={18} color={colors.error} />
                  <AppText variant="label" color={colors.error} style={styles.flex}>
                    {error}
                  </AppText>
                </View>
              ) : null}

              <View style={styles.buttons}>
                <AppButton
                  label="Cancel"
                  onPress={onClose}
                  tone={colors.border}
                  ink={colors.text}
                  outline
                  disabled={submitting}
                  style={styles.cancel}
                />
                <AppButton
                  label="Confirm & Re-Broadcast ⚡"
                  onPress={confirm}
                  tone={valid ? AMBER : GREY}
                  ink="#FFFFFF"
                  icon="sparkles"
                  iconSize={18}
                  leading={submitting ? <ActivityIndicator color="#FFFFFF" /> : undefined}
                  disabled={submitting || !valid}
                  busy={submitting}
                  dimmed={1}
                  style={styles.confirm}
                />
              </View>
            </ScrollView>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The card is limited to the height available and its content scrolls, so the buttons can still be
 * reached on a short screen or above the keyboard. Confirm gets twice Cancel's share of the row
 * because its label is longer.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(15, 23, 42, 0.6)', justifyContent: 'center', alignItems: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 420, maxHeight: '100%', borderRadius: 20, overflow: 'hidden' },
  content: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  headerIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  currentBox: { borderWidth: 1, borderRadius: 14, padding: 14, marginBottom: 16, gap: 4 },
  inputLabel: { marginBottom: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 12, paddingHorizontal: 12 },
  rupee: { fontSize: 18, marginRight: 6 },
  input: { flex: 1, fontSize: 18, paddingVertical: 12 },
  increase: { marginTop: 8 },
  chipsLabel: { marginTop: 16, marginBottom: 8 },
  chips: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  chip: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8 },
  errorBox: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 16 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 20 },
  cancel: { flex: 1, paddingHorizontal: 8 },
  confirm: { flex: 2, paddingHorizontal: 8 },
});
