// One ledger entry: money in (exactly "CREDIT") in green, anything else as money out in red.
import { Icon } from '@/components/common/Icon';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { useTheme } from '@/providers/ThemeProvider';
import type { WalletLedgerEntry } from '@/services/wallet/types';
import { asSent, entryTime, formatTransactionDateTime, isCredit, listedRupees } from '@/services/wallet/walletDisplay';

/**
 * Shows one ledger entry as an icon, a text block and a signed amount. A single isCredit answer
 * picks the colour, the tint, the arrow and the sign, so these four cannot disagree within a card.
 * The remaining texts are formatted by the wallet display helpers, and the card keeps no state.
 */
export function TransactionCard({ entry }: { entry: WalletLedgerEntry }) {
  const { colors, tints } = useTheme();
  const credit = isCredit(entry);
  const tone = credit ? colors.success : colors.error;
  const tint = credit ? tints.successTint : tints.dangerTint;
  const { date, time } = formatTransactionDateTime(entryTime(entry));
  // Uses || rather than ?? so that empty notes also give way to the description. With both empty
  // the title stays blank.
  const title = asSent(entry.notes) || asSent(entry.description);
  // The 45° turn is clockwise, so the up arrow of a credit points up and to the right, and the
  // down arrow of other entries down and to the left. The sign in front of the rupees follows
  // isCredit, not the amount.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="transaction-card">
      <View style={[styles.icon, { backgroundColor: tint }]}>
        <Icon name={credit ? 'arrow-up-outline' : 'arrow-down-outline'} size={20} color={tone} style={{ transform: [{ rotate: '45deg' }] }} />
      </View>
      <View style={styles.body}>
        <AppText weight="semibold" color={colors.text} numberOfLines={2}>
          {title}
        </AppText>
        <AppText variant="caption" color={colors.textSecondary}>
          {date} • {time}
        </AppText>
        <AppText variant="caption" weight="bold" color={tone}>
          {asSent(entry.entry_type)}
        </AppText>
      </View>
      <View style={[styles.amount, { backgroundColor: tint }]}>
        <AppText weight="bold" color={tone}>
          {credit ? '+' : '-'}₹{listedRupees(entry.amount)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 12, marginBottom: 10 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  amount: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 6 },
});
