// One booking of the pending-bookings list: route, fare model, trip and car, distance and time,
// total, price per kilometre, assignment status and the button that raises the fare.
import { Icon } from '@/components/common/Icon';
import { CommunityIcon as MaterialCommunityIcons } from '@/components/common/CommunityIcon';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { allInclusiveBadge } from '@/services/orders/chargeItems';
import type { NormalisedOrder } from '@/services/orders/types';
import { tints } from '@/theme/palettes';
import { formatCarType } from '@/utils/bookingFormat';

/**
 * Fill of the fare button, kept under the white icon and text in both themes because it does not
 * come from the theme's colors.
 */
const AMBER = '#F59E0B';

/**
 * An exact comparison: another spelling, another case or a missing fare_type gives false, and the
 * card then draws no badge.
 */
export const isAllInclusive = (row: NormalisedOrder) => row.fare_type === 'ALL_INCLUSIVE';

/** The label's "₹{amount}" as the missing-value word: "₹" stands only before a figure. */
export const withoutRupee = (template: string, missing: string) => template.replace(/₹\s*\{amount\}/u, () => missing);


/**
 * Holds no state of its own: what it draws comes from the row, the language and the theme, and a
 * press hands the same row object back through onIncreaseFare. For the total and the price per
 * kilometre only undefined counts as missing, so a figure of 0 is still printed, as "₹0" for the
 * price per kilometre.
 */
export function PendingOrderCard({ row, onIncreaseFare }: { row: NormalisedOrder; onIncreaseFare: (row: NormalisedOrder) => void }) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // Stands in for a missing total and a missing price per kilometre, by two routes. The total's
  // template carries its own rupee sign, so it is fetched without an amount, leaving the
  // placeholder for withoutRupee to replace together with the sign. The per-kilometre sign is
  // added here beside the figure, so there the word goes in bare.
  const notAvailable = t('voPendingOrders.notAvailable');
  // Keeps the words "undefined" and "null" out of the labels: both become an empty string, while 0
  // stays "0". The other fields go through it, so a missing one leaves its label with a blank.
  const asText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

  // The testID carries the order id, so a row with order_id 104 is found as "pending-order-104".
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={`pending-order-${asText(row.order_id)}`}>
      <AppText weight="bold" color={colors.text} style={styles.route}>
        {`${row.pickup_city} → ${row.drop_city}`}
      </AppText>
      {isAllInclusive(row) ? (
        <View style={[styles.badge, { backgroundColor: tints.successTint, borderColor: colors.success }]}>
          <MaterialCommunityIcons name="currency-inr" size={14} color={colors.success} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden accessible={false} />
          <AppText variant="label" weight="bold" color={colors.success} style={styles.badgeText}>
            {allInclusiveBadge(row)}
          </AppText>
        </View>
      ) : null}
      <AppText variant="label" color={colors.textSecondary}>
        {t('voPendingOrders.typeCarLabel', { tripType: asText(row.trip_type), carType: formatCarType(row.car_type) })}
      </AppText>
      <AppText variant="label" color={colors.textSecondary}>
        {t('voPendingOrders.distanceTimeLabel', { distance: asText(row.trip_distance), time: asText(row.trip_time) })}
      </AppText>
      <AppText weight="bold" color={colors.text} style={styles.total}>
        {row.total_amount === undefined ? withoutRupee(t('voPendingOrders.totalLabel'), notAvailable) : t('voPendingOrders.totalLabel', { amount: row.total_amount })}
      </AppText>
      <AppText variant="label" color={colors.textSecondary}>
        {t('voPendingOrders.perKmLabel', { value: row.per_km_price === undefined ? notAvailable : `₹${row.per_km_price}` })}
      </AppText>
      <AppText variant="label" color={colors.textSecondary}>
        {t('voPendingOrders.statusLabel', { status: asText(row.assignment_status) })}
      </AppText>
      <Pressable
        onPress={() => onIncreaseFare(row)}
        accessibilityRole="button"
        accessibilityLabel="Increase Fare"
        style={({ pressed }) => [styles.button, { opacity: pressed ? 0.85 : 1 }]}
      >
        <Icon name="trending-up" size={18} color="#FFFFFF" />
        <AppText weight="bold" color="#FFFFFF">
          Increase Fare
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Only values that do not change with the theme live here; surface, border and text colors are
 * passed inline. The button has a minimum height rather than a fixed one, so larger text can
 * stretch it, and badgeText may shrink so that a long badge wraps inside the card.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 4 },
  route: { fontSize: 16, marginBottom: 2 },
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, marginVertical: 2 },
  badgeText: { flexShrink: 1 },
  total: { marginTop: 4 },
  button: {
    marginTop: 10,
    minHeight: 44,
    borderRadius: 10,
    backgroundColor: AMBER,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
