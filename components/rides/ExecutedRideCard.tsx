// One finished order of the executed-rides history; the whole card opens its booking sheet.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { historyTotal, startTimeParts, type ExecutedSegment, type HistoryRow } from '@/services/rides/historyRules';
import { formatBookingId } from '@/utils/bookingFormat';
import { formatRideCarType } from '@/utils/rideCarType';
import { RouteStop } from './RideCardParts';

/**
 * Typed as a Record over ExecutedSegment, so adding a segment to that type fails to compile until
 * it gets a text and a colour here. The colour is used for both the border and the text of the
 * badge.
 */
const BADGES: Record<ExecutedSegment, { text: string; color: string }> = {
  completed: { text: 'Completed', color: '#047857' },
  cancelled: { text: 'Cancelled', color: '#B91C1C' },
  unallocated: { text: 'Unallocated', color: '#4B5563' },
};

/**
 * Only undefined, null and the empty string count as absent. A plain truthiness test would also
 * drop 0 and false, which are real values here.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * Turns an absent value into '' so that the words "null" or "undefined" never reach the screen; a
 * 0 still becomes "0".
 */
const text = (v: unknown) => (present(v) ? String(v) : '');

/**
 * Holds no state: everything shown is worked out from the row and the segment on each render. A
 * press hands the whole row back to the parent, which decides what to open.
 */
export function ExecutedRideCard({ row, segment, onPress }: { row: HistoryRow; segment: ExecutedSegment; onPress: (row: HistoryRow) => void }) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  // The order id is preferred, and the row's own id stands in when it is absent. The result is
  // both the heading and the label a screen reader gives the whole card.
  const bookingId = t('rides.bookingIdPrefix', { id: formatBookingId(present(row.order_id) ? row.order_id : row.id) });
  // Can be falsy, in which case the date line is left out rather than printed with gaps.
  const start = startTimeParts(row.start_date_time);
  // The bullet belongs to this string, so a ride without a distance leaves no stray separator
  // after the car type. A trip_distance of 12.5 gives " • 12.5 km", while 0, "0" and "0.00" all
  // convert to 0 and give ''.
  const distance = present(row.trip_distance) && Number(row.trip_distance) !== 0 ? ` • ${text(row.trip_distance)} km` : '';
  // One of the two names is enough for the assigned line. With only a car the line reads "👤 Driver
  // • " and the car name; with only a driver the car part is empty and the trim removes the space
  // left behind. With neither, the grey Unassigned line takes its place.
  const named = present(row.assigned_driver_name) || present(row.assigned_car_name);
  // The badge follows the segment the caller passes in, not a status on the row, so the caller
  // must pass the segment this row belongs to.
  const badge = BADGES[segment];

  // The card is one single button, which is why "View Details →" below is plain text and not a
  // link with a press handler of its own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bookingId}
      onPress={() => onPress(row)}
      testID={`executed-ride-${text(row.order_id)}`}
      style={({ pressed }) => [styles.card, { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text style={[styles.bookingId, { color: colors.text }]}>{bookingId}</Text>
          {present(row.trip_type) ? <Text style={[styles.bold, { color: colors.text }]}>{text(row.trip_type)}</Text> : null}
        </View>
        <View style={[styles.badge, { borderColor: badge.color }]}>
          <Text style={{ color: badge.color, fontWeight: '700', fontSize: 12 }}>{badge.text}</Text>
        </View>
      </View>
      <RouteStop color="#047857" label={`From: ${text(row.pickup_city)}`} />
      <RouteStop color="#B91C1C" label={`To: ${text(row.drop_city)}`} />
      <View style={[styles.footer, { borderColor: colors.border }]}>
        <View style={[styles.grow, styles.gap]}>
          {start ? <Text style={{ color: colors.textSecondary }}>{`📅 ${start.date} ${start.time}`}</Text> : null}
          <Text style={{ color: colors.textSecondary }}>{`🚗 ${formatRideCarType(row.car_type)}${distance}`}</Text>
          {named ? (
            <Text style={{ color: colors.text }}>
              {`👤 ${present(row.assigned_driver_name) ? text(row.assigned_driver_name) : 'Driver'} ${present(row.assigned_car_name) ? `• ${text(row.assigned_car_name)}` : ''}`.trim()}
            </Text>
          ) : (
            <Text style={{ color: '#6B7280' }}>👤 Unassigned</Text>
          )}
        </View>
        <View style={styles.right}>
          <Text style={{ color: colors.textSecondary, fontSize: 12 }}>Total Amount</Text>
          <Text style={[styles.amount, { color: colors.text }]}>₹{String(historyTotal(row))}</Text>
          <Text style={{ color: colors.primaryDark, fontWeight: '600' }}>View Details →</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The grow style lets the left column take the free width in both header and footer, which keeps
 * the badge and the amount at the right edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, marginBottom: 12, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  gap: { gap: 4 },
  bookingId: { fontWeight: '700', fontSize: 15 },
  bold: { fontWeight: '700' },
  badge: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  footer: { flexDirection: 'row', borderTopWidth: 1, paddingTop: 8, gap: 8 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', gap: 2 },
  amount: { fontSize: 18, fontWeight: '700' },
});
