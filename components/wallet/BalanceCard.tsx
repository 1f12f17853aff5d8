// The wallet's balance: whole rupees without grouping, a spinner while the wallet is busy, and the
// low-balance line while the exact balance is under the bookings threshold. A balance not read
// (null) shows no amount and no warning: an unknown balance is not a low one.
import { Icon } from '@/components/common/Icon';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { LOW_BALANCE_LIMIT, numberOf, wholeRupees } from '@/services/wallet/walletDisplay';

export function BalanceCard({ balance, loading }: { balance: number | null; loading: boolean }) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const read = balance === null ? null : numberOf(balance);
  // A read balance that is no number counts as 0, so the warning shows rather than hides.
  const low = balance !== null && (read ?? 0) < LOW_BALANCE_LIMIT;
  return (
    <View style={[styles.card, { backgroundColor: colors.primary }]}>
      <View style={styles.row}>
        <Icon name="wallet-outline" size={20} color="rgba(255, 255, 255, 0.85)" />
        <AppText color="rgba(255, 255, 255, 0.85)" weight="medium">
          {t('wallet.availableBalance')}
        </AppText>
      </View>
      {loading ? (
        <ActivityIndicator color="#FFFFFF" size="large" style={styles.spinner} testID="balance-loading" />
      ) : balance === null ? (
        <AppText color="rgba(255, 255, 255, 0.85)" weight="bold" style={styles.amount} testID="wallet-balance-unknown" accessibilityLabel={t('wallet.balanceUnknown')}>
          —
        </AppText>
      ) : (
        <AppText color="#FFFFFF" weight="bold" style={styles.amount} testID="wallet-balance">
          ₹{wholeRupees(balance)}
        </AppText>
      )}
      {low && (
        <View style={styles.warning}>
          <Icon name="alert-circle-outline" size={16} color="#FEF3C7" />
          <AppText variant="caption" color="#FEF3C7" style={styles.warningText}>
            {t('wallet.lowBalanceWarning')}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amount: { fontSize: 36, marginTop: 8, lineHeight: 44 },
  spinner: { alignSelf: 'flex-start', marginTop: 12, height: 44 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.18)',
  },
  warningText: { flex: 1 },
});
