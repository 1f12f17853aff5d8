// The owner's payout requests with their state: paid green, rejected red, anything else amber.
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { PayoutRequest } from '@/services/wallet/payouts';
import { asSent, formatPayoutDate, listedRupees, payoutStatusTone } from '@/services/wallet/walletDisplay';

/**
 * Lists payout requests in the order they are given, or renders nothing at all, heading included,
 * when there are none. The status of each request takes two paths: payoutStatusTone turns it into
 * a key for the colour table, and asSent turns it into the text on the chip. The colours come from
 * the current theme, and the list itself stays with the parent.
 */
export function PayoutRequestList({ requests }: { requests: PayoutRequest[] }) {
  const { t } = useLanguage();
  const { colors, tints } = useTheme();
  if (requests.length === 0) return null;
  // Built during render because the colours belong to the active theme. The keys must cover every
  // tone payoutStatusTone can return: a tone without an entry would be undefined here, and reading
  // its tint would throw.
  const tones = {
    success: { ink: colors.success, tint: tints.successTint },
    error: { ink: colors.error, tint: tints.dangerTint },
    warning: { ink: colors.warning, tint: tints.warningTint },
  };
  return (
    <View style={styles.section}>
      <AppText variant="subtitle" weight="bold" color={colors.text} accessibilityRole="header" style={styles.title}>
        {t('wallet.payoutRequests')}
      </AppText>
      {requests.map((request, i) => {
        const tone = tones[payoutStatusTone(request.status)];
        // The key falls back to the position only for a null or undefined id; an id of 0 is kept,
        // because ?? does not treat it as absent.
        return (
          <View key={String(request.id ?? i)} style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="payout-request">
            <View style={styles.body}>
              <AppText weight="bold" color={colors.text}>
                ₹{listedRupees(request.amount)}
              </AppText>
              <AppText variant="caption" color={colors.textSecondary}>
                {formatPayoutDate(request.requested_at)}
              </AppText>
            </View>
            <View style={[styles.chip, { backgroundColor: tone.tint }]} testID={`payout-status-${payoutStatusTone(request.status)}`}>
              <AppText variant="caption" weight="bold" color={tone.ink}>
                {asSent(request.status)}
              </AppText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  title: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14, padding: 12, marginBottom: 8 },
  body: { flex: 1, gap: 2 },
  chip: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
});
