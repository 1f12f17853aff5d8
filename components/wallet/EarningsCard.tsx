// The weekly earnings summary for a subscribed account, or the offer to subscribe.
import { Icon } from '@/components/common/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { useTheme } from '@/providers/ThemeProvider';
import type { EarningsSummary } from '@/services/wallet/payouts';
import { asSent, earningsBars, indianGrouping, numberOf } from '@/services/wallet/walletDisplay';

/**
 * Draws one of two cards from a single earnings summary: an offer to upgrade when the subscriber
 * flag is falsy, otherwise two weekly tiles, the best day and a bar chart. The component holds no
 * state of its own; the parent supplies the summary and handles the upgrade press. Amounts and the
 * trip count go through numberOf with 0 as the fallback, while the tier, the percentage and the
 * best day are printed through asSent. The bars arrive with their heights and labels from
 * earningsBars, so the markup does no scaling.
 */
export const EARNINGS_TEXT = {
  title: 'Driver Earnings-Over-Time',
  perk: ' PERK',
  thisWeek: 'THIS WEEK',
  lastWeek: 'LAST WEEK',
  vsLastWeek: ' vs last week',
  tripsCompleted: ' trips completed',
  bestDay: 'Best Day: ',
  breakdown: 'THIS WEEK DAILY BREAKDOWN',
  upsellTitle: 'Unlock Driver Earnings Analytics',
  upsellBody: 'Subscribed drivers get full weekly earnings breakdown, best day tracking, and trip growth insights.',
  upsellButton: 'Upgrade to Unlock Analytics',
} as const;

/**
 * Needs a summary that is already loaded, since its fields are read straight away with no null
 * check. onUpgrade is wired to the offer's button alone, so a subscriber's card never calls it.
 */
export function EarningsCard({ summary, onUpgrade }: { summary: EarningsSummary; onUpgrade: () => void }) {
  const { colors, tints } = useTheme();

  // Leaves before any earnings field is read, so a non-subscriber's summary may lack the figures
  // and the daily breakdown. An undefined flag also ends here. The theme hook has to stay above
  // this return: otherwise the number of hooks would change when the flag flips between renders.
  if (!summary.is_subscriber) {
    return (
      <View style={[styles.card, styles.upsell, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="earnings-upsell">
        <View style={[styles.shield, { backgroundColor: tints.primaryTint }]}>
          <Icon name="shield-checkmark-outline" size={28} color={colors.primary} />
        </View>
        <AppText variant="subtitle" weight="bold" color={colors.text} align="center">
          {EARNINGS_TEXT.upsellTitle}
        </AppText>
        <AppText variant="caption" color={colors.textSecondary} align="center" style={styles.upsellBody}>
          {EARNINGS_TEXT.upsellBody}
        </AppText>
        <Pressable
          onPress={onUpgrade}
          accessibilityRole="button"
          accessibilityLabel={EARNINGS_TEXT.upsellButton}
          style={({ pressed }) => [styles.upgrade, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
        >
          <AppText weight="bold" color="#FFFFFF">
            {EARNINGS_TEXT.upsellButton}
          </AppText>
        </Pressable>
      </View>
    );
  }

  // Each bar brings its label, height, day and earned flag. The height is used as it comes, inside
  // an area of 80: a one-line label takes 12 and the bar's margins 2 + 2, which leaves 64 for the
  // bar itself.
  const bars = earningsBars(summary.daily_breakdown);
  // A plain function called from the markup, not a component, so it must not use hooks. The amount
  // is typed unknown because numberOf decides whether it is a number; when that gives null the
  // tile shows the grouped form of 0. The note is finished text, so the caller adds its own
  // fallback.
  const tile = (title: string, amount: unknown, note: string) => (
    <View style={[styles.tile, { backgroundColor: colors.background, borderColor: colors.border }]}>
      <AppText variant="caption" weight="bold" color={colors.textSecondary}>
        {title}
      </AppText>
      <AppText weight="bold" color={colors.text} style={styles.tileAmount}>
        ₹{indianGrouping(numberOf(amount) ?? 0)}
      </AppText>
      <AppText variant="caption" color={colors.textSecondary}>
        {note}
      </AppText>
    </View>
  );

  // JSX drops the line break between two expressions, so the joining space has to come from the
  // texts: ' PERK' starts with one and 'Best Day: ' ends with one. Trimming them would glue the
  // tier or the day to its neighbour. The bars are keyed by position, which also numbers their
  // test IDs from 0.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="earnings-card">
      <View style={styles.header}>
        <Icon name="trending-up" size={20} color={colors.success} />
        <AppText weight="bold" color={colors.text} style={styles.headerTitle}>
          {EARNINGS_TEXT.title}
        </AppText>
        <View style={[styles.badge, { backgroundColor: tints.warningTint }]}>
          <AppText variant="caption" weight="bold" color={colors.warning}>
            {asSent(summary.subscription_tier)}
            {EARNINGS_TEXT.perk}
          </AppText>
        </View>
      </View>
      <View style={styles.tiles}>
        {tile(EARNINGS_TEXT.thisWeek, summary.this_week_earnings, `${asSent(summary.percentage_change)}${EARNINGS_TEXT.vsLastWeek}`)}
        {tile(EARNINGS_TEXT.lastWeek, summary.last_week_earnings, `${numberOf(summary.last_week_trip_count) ?? 0}${EARNINGS_TEXT.tripsCompleted}`)}
      </View>
      <AppText variant="label" color={colors.text} style={styles.bestDay}>
        {EARNINGS_TEXT.bestDay}
        {asSent(summary.best_day)}
      </AppText>
      <AppText variant="caption" weight="bold" color={colors.textSecondary} style={styles.breakdown}>
        {EARNINGS_TEXT.breakdown}
      </AppText>
      <View style={styles.chart}>
        {bars.map((bar, i) => (
          <View key={i} style={styles.barColumn}>
            <View style={styles.barArea}>
              <AppText variant="caption" color={colors.textSecondary} style={styles.barLabel}>
                {bar.label}
              </AppText>
              <View
                testID={`earnings-bar-${i}`}
                style={[styles.bar, { height: bar.height, backgroundColor: bar.earned ? colors.primary : colors.border }]}
              />
            </View>
            <AppText variant="caption" color={colors.textSecondary} style={styles.barLabel}>
              {bar.day}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The bar area is bottom-aligned with a fixed height, so bars of different heights share one base
 * line and each label sits just above its bar. The equal flex of the tiles and the bar columns
 * splits the width evenly, however many bars there are.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16 },
  upsell: { alignItems: 'center', gap: 8 },
  shield: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  upsellBody: { lineHeight: 18, maxWidth: 300 },
  upgrade: { marginTop: 6, minHeight: 46, borderRadius: 12, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerTitle: { flex: 1 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  tiles: { flexDirection: 'row', gap: 10, marginTop: 14 },
  tile: { flex: 1, borderRadius: 12, borderWidth: 1, padding: 12, gap: 2 },
  tileAmount: { fontSize: 20, lineHeight: 26 },
  bestDay: { marginTop: 12 },
  breakdown: { marginTop: 12, marginBottom: 6 },
  chart: { flexDirection: 'row', justifyContent: 'space-between' },
  barColumn: { flex: 1, alignItems: 'center' },
  barArea: { height: 80, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: 18, borderRadius: 5, marginVertical: 2 },
  barLabel: { fontSize: 10, lineHeight: 12 },
});
