// The registration fee: pay through the checkout, or by hand to the UPI address.
import { Icon } from '@/components/common/Icon';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useOnAccent } from './StatusCard';
import { UpiCard } from './UpiCard';
import { readableAccent } from '@/theme/contrast';

/**
 * The section keeps no payment state. The parent runs the checkout and reports its progress
 * through the two flags, from which the button's text, colour and disabled state all follow.
 */
export interface FeePaymentSectionProps {
  /** Rupees, shown as plain digits. */
  feeAmount: number;
  /**
   * True while the checkout is being opened; it blocks a second press and swaps the text for a
   * spinner.
   */
  paying: boolean;
  /**
   * Takes precedence over paying wherever both are read, so a paid fee never shows the spinner.
   */
  feePaid: boolean;
  /**
   * Passed through to the card untouched.
   */
  upiAddress: string;
  /**
   * Reached from the checkout button alone, and not while that button is disabled.
   */
  onPay: () => void;
  /**
   * Called when the UPI card is pressed; the sheet itself is the parent's to show.
   */
  onShowQr: () => void;
}

/**
 * Offers two independent ways to pay, with the warning above both.
 */
export function FeePaymentSection({ feeAmount, paying, feePaid, upiAddress, onPay, onShowQr }: FeePaymentSectionProps) {
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  // Covers the checkout button only. The UPI card below is not tied to it and stays pressable in
  // every state.
  const disabled = paying || feePaid;
  // The amount is turned into text without grouping: 1500 is passed on as '1500'.
  const payText = t('verification.payRegistrationFee', { amount: String(feeAmount) });
  const sub = t('verification.razorpaySub');
  // An explicit label replaces the button's inner texts for screen readers, so the amount and the
  // line beneath it are joined here. The order of the cases, paid, then opening, then ready, must
  // match the order of the branches in the button's content.
  const label = feePaid ? t('verification.feePaid') : paying ? t('verification.openingPayment') : `${payText}, ${sub}`;
  // Success once paid, primary before that, in the shade suited to the theme.
  const background = readableAccent(feePaid ? 'success' : 'primary', isDarkMode);
  // Text and spinner colours follow the same theme flag as the background, which keeps them
  // legible on it; a fixed white would not do on the dark theme's light accents.
  const ink = useOnAccent();

  return (
    <View style={styles.section}>
      <AppText weight="semibold" color={readableAccent('danger', isDarkMode)} align="center" style={styles.warning}>
        {t('verification.paymentWarning')}
      </AppText>

      <Pressable
        onPress={onPay}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled} aria-busy={paying}
        style={({ pressed }) => [
          styles.payButton,
          { backgroundColor: background, opacity: disabled ? 0.6 : pressed ? 0.85 : 1 },
        ]}
      >
        {feePaid ? (
          <AppText weight="bold" color={ink.text} align="center" style={styles.payText}>
            {t('verification.feePaid')}
          </AppText>
        ) : paying ? (
          <View style={styles.row}>
            <ActivityIndicator color={ink.text} />
            <AppText weight="bold" color={ink.text} style={styles.payText}>
              {t('verification.openingPayment')}
            </AppText>
          </View>
        ) : (
          <>
            <View style={styles.row}>
              <Icon name="card-outline" size={20} color={ink.text} />
              <AppText weight="bold" color={ink.text} style={styles.payText}>
                {payText}
              </AppText>
            </View>
            <AppText variant="caption" color={ink.muted} align="center" style={styles.sub}>
              {sub}
            </AppText>
          </>
        )}
      </Pressable>

      <AppText variant="label" color={colors.textSecondary} align="center" style={styles.divider}>
        {t('verification.orPayManually')}
      </AppText>

      <UpiCard address={upiAddress} onPress={onShowQr} />
    </View>
  );
}

/**
 * The button's minimum height of 60 keeps it from shrinking much when its two lines give way to
 * one.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  warning: { lineHeight: 20, marginBottom: 14 },
  payButton: { minHeight: 60, borderRadius: 14, paddingVertical: 12, paddingHorizontal: 16, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  payText: { fontSize: 16 },
  sub: { marginTop: 4 },
  divider: { marginVertical: 14 },
});
