// The top-up sheet: the amount with its fee preview, quick amounts, and the pay button. A check that
// fails, or a device without the checkout, shows its message here with the way to pay by UPI.
import { Icon } from '@/components/common/Icon';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { useRedraw } from '@/components/common/useRedraw';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { TOPUP_AMOUNT_MAX_LENGTH, indianGrouping, roundHalfUp, twoDecimals, type FeePreview } from '@/services/wallet/walletDisplay';

/**
 * Whole rupees. Each value is at once the pill's text, its React key and, turned into a string,
 * the new amount, so entries must be unique and fit the amount field.
 */
export const QUICK_TOPUP_AMOUNTS = [100, 500, 1000, 2000] as const;
/**
 * Used both as the button's text and as its accessibility label, so the two stay the same; it does
 * not pass through the translations.
 */
export const VIEW_QR_TEXT = 'View QR Code & UPI ID';

/**
 * The parent owns every piece of state here, and the sheet reports what the user did. Amount,
 * message and preview must therefore be updated together by the parent to agree with one another.
 */
export interface AddMoneySheetProps {
  /**
   * The sheet does not hide itself; the close and back callbacks have to bring this to false.
   */
  visible: boolean;
  /**
   * The text of the field, not a number, so that half-typed input such as '12.' can be held while
   * typing.
   */
  amount: string;
  /**
   * Null or an empty string hides the box. The button to the QR code sits inside that box, so the
   * way to pay by UPI is offered here only while there is a message.
   */
  message: string | null;
  /**
   * Locks the close icon, the amount, the quick amounts and the pay button. The system back and
   * the QR button are not locked by it, so their handlers must cope with being called while a
   * payment is under way.
   */
  processing: boolean;
  /**
   * Calculated outside; null, for instance when there is no amount to reckon with, leaves the box
   * out altogether.
   */
  preview: FeePreview | null;
  /**
   * Receives typed text and quick amounts alike, so filtering and clearing of messages in the
   * parent work for both.
   */
  onChangeAmount: (typed: string) => void;
  /** The close icon: closes and forgets the amount and the message. */
  onClose: () => void;
  /** The system back: closes and forgets only the message. */
  onBack: () => void;
  /**
   * Called from the message box.
   */
  onShowQr: () => void;
  /**
   * The pay button does not look at the amount and can be pressed with an empty field. The handler
   * has to check it and answer through the message.
   */
  onPay: () => void;
}

/**
 * An amount goes out through onChangeAmount and comes back as the field's text and as a new
 * preview, so the sheet never computes a fee. In the preview the amount to be added is rounded and
 * grouped, while fee, GST and payable keep two decimals, since those are the exact sums charged.
 */
export function AddMoneySheet({ visible, amount, message, processing, preview, onChangeAmount, onClose, onBack, onShowQr, onPay }: AddMoneySheetProps) {
  const { t } = useLanguage();
  const { colors, tints } = useTheme();
  // Lets the amount field be drawn again even when the parent's state did not change.
  const redraw = useRedraw();
  // The dialog's name for screen readers and its visible heading.
  const title = t('wallet.addMoney');

  // The back request goes to onBack and not onClose, which keeps the typed amount for the next
  // opening. Taps on the dimmed area do nothing, as it is a plain view. The scroll view lets
  // buttons handle taps while the keyboard is open, so a quick amount or the pay button reacts to
  // the first touch.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.surface }]} accessibilityViewIsModal aria-modal role="dialog" aria-label={title}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.header}>
              <AppText variant="subtitle" weight="bold" color={colors.text} accessibilityRole="header" style={styles.title}>
                {title}
              </AppText>
              <Pressable
                onPress={onClose}
                disabled={processing}
                accessibilityRole="button"
                accessibilityLabel={t('quickDashboard.close')}
                accessibilityState={{ disabled: processing }}
                hitSlop={12}
                style={[styles.close, { backgroundColor: colors.background, opacity: processing ? 0.5 : 1 }]}
              >
                <Icon name="close" size={22} color={colors.text} />
              </Pressable>
            </View>

            {message ? (
              <View style={[styles.message, { backgroundColor: tints.warningTint, borderColor: colors.warning }]} accessibilityLiveRegion="polite">
                <View style={styles.messageRow}>
                  <Icon name="information-circle" size={18} color={colors.warning} />
                  <AppText color={colors.text} style={styles.messageText} testID="topup-message">
                    {message}
                  </AppText>
                </View>
                <Pressable
                  onPress={onShowQr}
                  accessibilityRole="button"
                  accessibilityLabel={VIEW_QR_TEXT}
                  style={({ pressed }) => [styles.qrButton, { borderColor: colors.primary, opacity: pressed ? 0.7 : 1 }]}
                >
                  <Icon name="qr-code-outline" size={18} color={colors.primary} />
                  <AppText weight="bold" color={colors.primary}>
                    {VIEW_QR_TEXT}
                  </AppText>
                </Pressable>
              </View>
            ) : null}

            <AppText variant="label" color={colors.textSecondary}>
              {t('wallet.enterAmountToAdd')}
            </AppText>
            <View style={[styles.inputRow, { borderColor: colors.border }]}>
              <AppText weight="bold" color={colors.text} style={styles.rupee}>
                ₹
              </AppText>
              <TextInput
                value={amount}
                onChangeText={(typed) => {
                  // Passes the text on as typed; the parent decides what is kept, and the field
                  // then shows the parent's version.
                  onChangeAmount(typed);
                  // If the parent refuses a character, its amount stays as it was and may cause no
                  // render, and the input could keep the refused character on screen. Drawing
                  // again puts the stored amount back. The quick amounts need no such step,
                  // because nothing was typed into the field by them.
                  redraw();
                }}
                keyboardType="decimal-pad"
                maxLength={TOPUP_AMOUNT_MAX_LENGTH}
                editable={!processing}
                placeholder={t('wallet.enterAmount')}
                placeholderTextColor={colors.textSecondary}
                accessibilityLabel={t('wallet.enterAmount')}
                style={[styles.input, { color: colors.text }]}
              />
            </View>

            {preview ? (
              <View style={[styles.preview, { backgroundColor: tints.primaryTint }]} testID="fee-preview">
                <AppText weight="semibold" color={colors.text}>
                  {t('wallet.willBeAddedToWallet', { amount: indianGrouping(roundHalfUp(preview.base)) })}
                </AppText>
                <AppText variant="label" color={colors.textSecondary}>
                  {t('wallet.feeAndGst', { fee: twoDecimals(preview.fee), gst: twoDecimals(preview.gst) })}
                </AppText>
                <AppText weight="bold" color={colors.primary}>
                  {t('wallet.payableNow', { amount: twoDecimals(preview.payable) })}
                </AppText>
              </View>
            ) : null}

            <View style={styles.quick}>
              {QUICK_TOPUP_AMOUNTS.map((value) => (
                <Pressable
                  key={value}
                  onPress={() => onChangeAmount(String(value))}
                  disabled={processing}
                  accessibilityRole="button"
                  accessibilityLabel={`₹${value}`}
                  accessibilityState={{ disabled: processing }}
                  style={({ pressed }) => [styles.quickPill, { borderColor: colors.primary, opacity: processing ? 0.5 : pressed ? 0.7 : 1 }]}
                >
                  <AppText weight="semibold" color={colors.primary}>
                    ₹{value}
                  </AppText>
                </Pressable>
              ))}
            </View>

            <Pressable
              onPress={onPay}
              disabled={processing}
              accessibilityRole="button"
              accessibilityLabel={processing ? t('wallet.processing') : t('wallet.proceedToPay')}
              accessibilityState={{ disabled: processing, busy: processing }}
              style={({ pressed }) => [styles.pay, { backgroundColor: colors.primary, opacity: processing ? 0.6 : pressed ? 0.85 : 1 }]}
            >
              {processing ? <ActivityIndicator color="#FFFFFF" /> : <Icon name="card-outline" size={20} color="#FFFFFF" />}
              <AppText weight="bold" color="#FFFFFF">
                {processing ? t('wallet.processing') : t('wallet.proceedToPay')}
              </AppText>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, which is why just its upper corners are
 * rounded. Spacing between blocks comes from the content's gap, so a hidden message or preview
 * leaves no hole. The four pills share the row equally: on a screen 360 wide, the padding leaves
 * 320, three gaps of 8 leave 296, and each pill gets 74. A further quick amount would make them
 * narrower still. The close icon is 36 wide and its hit slop of 12 makes the touch area 60.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.55)', justifyContent: 'flex-end' },
  sheet: { maxHeight: '90%', borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  content: { padding: 20, paddingBottom: 32, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  message: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 10 },
  messageRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  messageText: { flex: 1, lineHeight: 20 },
  qrButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 44, borderRadius: 10, borderWidth: 1.5 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5, borderRadius: 12, paddingHorizontal: 14 },
  rupee: { fontSize: 22, marginRight: 6 },
  input: { flex: 1, minHeight: 52, fontSize: 22 },
  preview: { borderRadius: 12, padding: 12, gap: 4 },
  quick: { flexDirection: 'row', gap: 8 },
  quickPill: { flex: 1, minHeight: 42, borderRadius: 21, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pay: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 54, borderRadius: 14, marginTop: 4 },
});
