// Two tiles at the top of the dashboard: the vacant cities declared and the wallet balance.
import { Icon } from '@/components/common/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { designTokens } from '@/theme';

/**
 * Read once when the module loads, so these colors do not follow the theme provider; the dark look
 * comes from the isDarkMode prop alone.
 */
const c = designTokens.colors;

/**
 * Every prop may be left out: the count then falls back to 0, the balance shows as ₹0, and a tile
 * without a handler does nothing when pressed.
 */
export type QuickMetricsProps = {
  vacantCitiesCount?: number;
  walletBalance?: number | null;
  isDarkMode?: boolean;
  onPressVacant?: () => void;
  onPressWallet?: () => void;
  tVacantLabel?: string;
};

/** Whole rupees, halves up; a missing or unreadable balance is 0. */
export function roundedRupees(balance: unknown): number {
  // Numeric strings are accepted, so "12.5" becomes 12.5. Number(null) would give 0 and
  // Number(undefined) NaN; both are caught by name in the next step.
  const n = Number(balance);
  // The finite check turns NaN and the infinities into 0, so "abc" shows as 0 and 12.5 as 13.
  // Math.round takes halves towards positive infinity, so -2.5 gives -2, not -3.
  return balance === null || balance === undefined || !Number.isFinite(n) ? 0 : Math.round(n);
}

/**
 * The wallet tile gets slightly more width than the vacant one (1.2 parts to 1), as it also holds
 * the plus badge.
 */
export function QuickMetrics({ vacantCitiesCount = 0, walletBalance, isDarkMode = false, onPressVacant, onPressWallet, tVacantLabel }: QuickMetricsProps) {
  // Only a missing label falls back to the English word; an empty string is kept as given.
  const label = tVacantLabel ?? 'Vacant';
  // A count of 3 reads "Vacant (3)"; with 0 the brackets are dropped and the label stands alone.
  const vacantText = vacantCitiesCount > 0 ? `${label} (${vacantCitiesCount})` : label;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPressVacant}
        accessibilityRole="button"
        accessibilityLabel="Open Vacant Cities Picker"
        style={[styles.tile, { flex: 1 }, isDarkMode ? styles.dark : styles.vacantLight]}
      >
        <Icon name="location" size={18} color={c.primary.main} />
        <AppText variant="label" weight="bold" color={c.primary.main} numberOfLines={1} style={styles.text}>
          {vacantText}
        </AppText>
      </Pressable>
      <Pressable
        onPress={onPressWallet}
        accessibilityRole="button"
        accessibilityLabel="View Wallet Balance and Add Money"
        style={[styles.tile, { flex: 1.2 }, isDarkMode ? styles.dark : styles.walletLight]}
      >
        <Icon name="wallet" size={18} color={c.primary.main} />
        <AppText variant="label" weight="bold" color={isDarkMode ? '#FFFFFF' : c.text.primary} numberOfLines={1} style={styles.text}>
          {`₹${roundedRupees(walletBalance)}`}
        </AppText>
        <View style={styles.plus}>
          <Icon name="add" size={12} color="#FFFFFF" />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The same component under a second name, so default and named imports both work.
 */
export default QuickMetrics;

/**
 * The tile style holds what both tiles share; the light or dark style is listed after it and adds
 * only colors, border color and shadow. The automatic left margin of plus pushes the badge to the
 * tile's right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48, paddingHorizontal: 12, borderRadius: 14, borderWidth: 1 },
  vacantLight: { backgroundColor: c.primary.subtle, borderColor: '#BFDBFE' },
  walletLight: {
    backgroundColor: '#FFFFFF',
    borderColor: c.surface.border,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  dark: { backgroundColor: c.surface.darkBorder, borderColor: c.surface.darkBorder },
  text: { flexShrink: 1, fontSize: 14 },
  plus: { width: 18, height: 18, borderRadius: 9, backgroundColor: c.success.main, alignItems: 'center', justifyContent: 'center', marginLeft: 'auto' },
});
