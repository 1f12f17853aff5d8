// The way to call a customer or a vendor: drawn only for a number the dialler can use, and a press
// hands that number to the phone's dialler.
import { Icon } from '@/components/common/Icon';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { telUrl } from '@/utils/telUrl';

export type CallButtonProps = {
  phoneNumber?: string | null;
  /**
   * Inline puts it before the number, as in "Vendor: 98765 43210"; full shows it as the whole text
   * in place of "Call".
   */
  label?: string;
  /**
   * Heard only through the accessibility label of the inline form, and only when label is missing
   * or empty.
   */
  recipientName?: string;
  variant?: 'full' | 'inline';
  style?: StyleProp<ViewStyle>;
};

/** A number worth a button: not empty, not the backend's "hidden", and 10 digits or more. */
export function isCallableNumber(phoneNumber: unknown): boolean {
  // Numeric values pass as well as strings; null, undefined and anything else stop here, before
  // String() could turn them into text such as "null".
  if (typeof phoneNumber !== 'string' && typeof phoneNumber !== 'number') return false;
  const trimmed = String(phoneNumber).trim();
  if (!trimmed || trimmed.toLowerCase() === 'hidden') return false;
  // Only digits count, so spaces, hyphens and a plus sign neither help nor hurt: "+91 98765-43210"
  // has 12 and passes, "98765 4321" has 9 and fails.
  return trimmed.replace(/\D/g, '').length >= 10;
}

export function CallButton({ phoneNumber, label, recipientName = 'Customer', variant = 'full', style }: CallButtonProps) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // The hooks above must run before this return. A number that turns callable between renders
  // would otherwise change how many hooks run, which React does not allow.
  if (!isCallableNumber(phoneNumber)) return null;
  // Only the ends are trimmed; the inner spacing stays for display, and telUrl receives this same
  // text.
  const number = String(phoneNumber).trim();

  const dial = async () => {
    const opened = await openUrl(telUrl(number));
    // The alert depends on openUrl resolving to a falsy value, so it appears only after the
    // attempt has finished.
    if (!opened) showAlert(t('callButton.cannotPlaceCallTitle'), t('callButton.notSupportedBody'));
  };

  if (variant === 'inline') {
    const text = label ? `${label}: ${number}` : number;
    return (
      <Pressable
        onPress={dial}
        accessibilityRole="button"
        accessibilityLabel={`${t('callButton.call')} ${label || recipientName}: ${number}`}
        hitSlop={8}
        style={({ pressed }) => [styles.inline, { opacity: pressed ? 0.6 : 1 }, style]}
      >
        <Icon name="call" size={14} color={colors.success} />
        <Text style={[styles.inlineText, { color: colors.success }]}>{text}</Text>
      </Pressable>
    );
  }

  // With || an empty label also falls back to the translated "Call", so the button is not left
  // without text.
  const text = label || t('callButton.call');
  return (
    <Pressable
      onPress={dial}
      accessibilityRole="button"
      accessibilityLabel={`${text}: ${number}`}
      style={({ pressed }) => [styles.full, { backgroundColor: colors.success, opacity: pressed ? 0.85 : 1 }, style]}
    >
      <Icon name="call" size={16} color="#FFFFFF" />
      <Text style={styles.fullText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The inline form is 32 high, and its hitSlop of 8 above and below brings the touch area to 48;
 * the full form is at least 44 by itself.
 */
const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', minHeight: 32 },
  inlineText: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
  full: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 10,
    alignSelf: 'flex-start',
  },
  fullText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});
