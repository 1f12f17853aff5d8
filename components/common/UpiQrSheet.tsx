// The marketplace's payment QR code with its UPI address, over a dimmed screen; the one sheet for
// every payment by hand (registration fee, wallet top-up). The close control and the system back
// key close it; both copy controls call `onCopy`.
import { Icon } from '@/components/common/Icon';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppButton } from '@/components/common/AppButton';
import { AppText } from '@/components/common/AppText';
import { showAlert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';

/** The payee name printed under the address; the UPI link carries the same. */
export const UPI_PAYEE_NAME = 'Kestova';

// Generated from the UPI payment link of the address setting (scripts/make-payment-qr.ts).
const PAYMENT_QR = require('@/assets/images/payment-qr.png');

/**
 * The caller holds all state: whether the sheet is open, which address it shows and what copying
 * does. The sheet only draws these and reports presses.
 */
export interface UpiQrSheetProps {
  visible: boolean;
  /**
   * Used three times: as the visible heading, as the dialog's accessible name and as the spoken
   * label of the QR image, so it should make sense for each.
   */
  title: string;
  /** The "UPI ID:" label and the copy button's text, in the opening screen's wording. */
  upiIdLabel: string;
  /**
   * Text of the large button at the bottom. The address row above it does the same job but is
   * announced as `upiIdLabel` followed by the address.
   */
  copyLabel: string;
  /**
   * Changes the printed and spoken address only. The QR code is a bundled image, so a new address
   * also needs a newly generated image, or the two would name different payees.
   */
  upiAddress: string;
  /**
   * Reached from the close button and from the modal's close request. A tap on the dimmed area
   * does nothing, since the backdrop is a plain view.
   */
  onClose: () => void;
  /**
   * Gets no argument, so the caller must copy the same address it passed as `upiAddress`;
   * `copyUpiAddress` below can do that and report the result.
   */
  onCopy: () => void;
}

export function UpiQrSheet({ visible, title, upiIdLabel, copyLabel, upiAddress, onClose, onCopy }: UpiQrSheetProps) {
  // Translates just the close button's label; the other wording arrives through the props, apart
  // from the fixed payee name.
  const { t } = useLanguage();
  const { colors } = useTheme();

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
                <Icon name="close" size={22} color={colors.text} />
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
              {upiIdLabel}
            </AppText>
            <Pressable
              onPress={onCopy}
              accessibilityRole="button"
              accessibilityLabel={`${upiIdLabel} ${upiAddress}`}
              style={({ pressed }) => [styles.addressRow, { borderColor: colors.border, opacity: pressed ? 0.7 : 1 }]}
            >
              <AppText weight="bold" color={colors.text} style={styles.address} selectable>
                {upiAddress}
              </AppText>
              <Icon name="copy-outline" size={18} color={colors.primary} />
            </Pressable>
            <AppText variant="caption" color={colors.textSecondary} align="center" style={styles.payee}>
              {UPI_PAYEE_NAME}
            </AppText>

            <AppButton
              label={copyLabel}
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
 * The sizes depend on each other: on a 360 wide phone the backdrop's padding leaves a sheet of
 * 320, and the content padding leaves 280, exactly the QR frame's width. A wider frame would be
 * cut by the sheet's `overflow: 'hidden'`. The frame stays white in both themes, which keeps a
 * light margin around the code on a dark surface.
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

/**
 * Wording for both outcomes, supplied by the caller. One call shows one pair: the copied title and
 * body, or the error title with the failed body.
 */
export interface CopyTexts {
  copiedTitle: string;
  copiedBody: string;
  errorTitle: string;
  failedBody: string;
}

/** Puts the address on the clipboard and says how that went. */
export async function copyUpiAddress(address: string, texts: CopyTexts): Promise<void> {
  try {
    // Awaited so that success is announced only after the clipboard call has resolved; a rejection
    // skips the success alert and lands in the catch.
    await clipboard.setText(address);
    showAlert(texts.copiedTitle, texts.copiedBody);
  } catch (e) {
    // The failure ends here and is not thrown again, so the returned promise resolves either way
    // and a caller can't tell the outcome from it. A thrown value that is not an Error is logged
    // as it is.
    console.warn('⚠️ UPI address not copied:', e instanceof Error ? e.message : e);
    showAlert(texts.errorTitle, texts.failedBody);
  }
}
