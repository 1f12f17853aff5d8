// The payment QR code with the UPI address beside it, over a dimmed screen. The close control and
// the system back key close it; both copy controls place the address on the clipboard.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '@/components/common/AppButton';
import { AppText } from '@/components/common/AppText';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { UPI_PAYEE_NAME } from './UpiCard';

// Generated from the UPI payment link of the address setting (scripts/make-payment-qr.ts).
const PAYMENT_QR = require('@/assets/images/payment-qr.png');

/**
 * The sheet neither decides when it is open nor touches the clipboard; the parent does both
 * through these props.
 */
export interface QrPaymentSheetProps {
  /**
   * Closing is a request: onClose must lead to false here, or the sheet stays up.
   */
  visible: boolean;
  /** Rupees named in the title. */
  feeAmount: number;
  /**
   * Shown as text and read out on the copy row. The QR image is a bundled file and does not follow
   * this value, so a new address calls for a newly generated image too, or scanning and copying
   * would lead to different payees.
   */
  upiAddress: string;
  /**
   * Called by the close icon and by the system's back request. The dimmed area is a plain view, so
   * a tap beside the sheet does not close it.
   */
  onClose: () => void;
  /**
   * Gets no argument, so the parent must copy the same address that it passed in. The address row
   * and the large button both call it, and any confirmation to the user is the parent's as well.
   */
  onCopy: () => void;
}

/**
 * Gives two routes to the same payment, scanning the image or copying the address by hand. The
 * second does not depend on the first: if the image fails to load, the error is logged and the
 * address and its buttons remain usable.
 */
export function QrPaymentSheet({ visible, feeAmount, upiAddress, onClose, onCopy }: QrPaymentSheetProps) {
  // The visible texts are translated except for the address and the payee name, which are shown as
  // they are.
  const { t } = useLanguage();
  const { colors } = useTheme();
  // Serves as the heading, as the name of the dialog and as the description of the image, so a
  // screen reader hears the amount in all three places. The amount is put in ungrouped, 1500 as
  // '1500'.
  const title = t('verification.scanQrToPay', { amount: String(feeAmount) });

  // The status bar setting lets the dimming reach under the bar on Android. Both the modal flag
  // for iOS and the aria attributes are set so that assistive technology treats the sheet as a
  // dialog and stays inside it. The content scrolls because the sheet's height is capped, and on a
  // low screen or with large text the copy button would otherwise be cut off.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, { backgroundColor: colors.surface }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label={title}
        >
          <ScrollView contentContainerStyle={styles.content} bounces={false}>
            <View style={styles.header}>
              <AppText variant="subtitle" color={colors.text} accessibilityRole="header" style={styles.title}>
                {title}
              </AppText>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel={t('quickDashboard.close')}
                hitSlop={12}
                style={({ pressed }) => [styles.close, { backgroundColor: colors.background, opacity: pressed ? 0.7 : 1 }]}
              >
                <Ionicons name="close" size={22} color={colors.text} />
              </Pressable>
            </View>

            <View style={styles.qrFrame}>
              <Image
                source={PAYMENT_QR}
                style={styles.qr}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
                accessible
                accessibilityLabel={title}
                onError={(e) => console.warn('🖼️ Payment QR did not load:', e.nativeEvent?.error ?? 'unknown error')}
              />
            </View>

            <AppText variant="label" color={colors.textSecondary} align="center" style={styles.upiLabel}>
              {t('verification.upiIdLabel')}
            </AppText>
            <Pressable
              onPress={onCopy}
              accessibilityRole="button"
              accessibilityLabel={`${t('verification.upiIdLabel')} ${upiAddress}`}
              style={({ pressed }) => [styles.addressRow, { borderColor: colors.border, opacity: pressed ? 0.7 : 1 }]}
            >
              <AppText weight="bold" color={colors.text} style={styles.address} selectable>
                {upiAddress}
              </AppText>
              <Ionicons name="copy-outline" size={18} color={colors.primary} />
            </Pressable>
            <AppText variant="caption" color={colors.textSecondary} align="center" style={styles.payee}>
              {UPI_PAYEE_NAME}
            </AppText>

            <AppButton
              label={t('verification.copyUpiId')}
              onPress={onCopy}
              icon="copy"
              iconSize={18}
              tone={colors.success}
              ink="#FFFFFF"
              style={styles.copyButton}
            />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet fills the width up to 380. On a screen 360 wide, the backdrop padding leaves 320 and
 * the content padding leaves 280, exactly the width of the QR frame, so widening the frame or the
 * paddings would overflow there. Inside the frame, 8 of padding and 1 of border on each side leave
 * 262 for the image. The frame stays white in both themes, since scanners need a light margin
 * around the code. The close icon measures 36, and its hit slop of 12 raises the touch area to 60.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  sheet: { width: '100%', maxWidth: 380, maxHeight: '92%', borderRadius: 20, overflow: 'hidden' },
  content: { padding: 20, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch', gap: 12, marginBottom: 16 },
  title: { flex: 1, lineHeight: 24 },
  close: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  qrFrame: { width: 280, height: 280, padding: 8, borderRadius: 12, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#E5E7EB' },
  qr: { width: '100%', height: '100%' },
  upiLabel: { marginTop: 16 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
  },
  address: { fontSize: 17 },
  payee: { marginTop: 4 },
  copyButton: { marginTop: 18, alignSelf: 'stretch', minHeight: 48, borderRadius: 12, paddingHorizontal: 0 },
});
