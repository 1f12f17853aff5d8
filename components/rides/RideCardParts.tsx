// Rows the ride cards share: the booking heading, a route stop, the ride's detail rows, the total
// and the link to the booking sheet.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { BookingOrder } from '@/services/orders/types';
import { showsPickupNotes, startTimeParts } from '@/services/rides/historyRules';
import { formatRoundedDuration } from '@/utils/duration';
import { formatRideCarType } from '@/utils/rideCarType';

/**
 * Decides which rows appear at all. A value of 0 counts as known and is shown; undefined, null and
 * '' are not.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * Accepts the loosely typed fields of a ride and gives '' for an absent one, so callers need no
 * check before printing.
 */
const text = (v: unknown) => (present(v) ? String(v) : '');

/**
 * The title arrives already formatted and translated. The trip type may be of any type and is left
 * out when absent, which leaves the title alone in the row.
 */
export function CardHeading({ title, tripType }: { title: string; tripType: unknown }) {
  const { colors } = useTheme();
  return (
    <View style={styles.header}>
      <Text style={[styles.bookingId, { color: colors.text }]}>{title}</Text>
      {present(tripType) ? <Text style={[styles.bold, { color: colors.text }]}>{text(tripType)}</Text> : null}
    </View>
  );
}

/**
 * Knows nothing about pickup or drop: the ride cards pass green for the start and red for the
 * destination, along with a finished label. The text takes the remaining width, so a long place
 * name wraps beside the pin.
 */
export function RouteStop({ color, label }: { color: string; label: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.route}>
      <Icon name="location" size={16} color={color} />
      <Text style={[styles.routeText, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

/**
 * Private to this file and used by RideDetailRows alone. The red flag colours label and value
 * together, so the pair stands out as one; at present only the pickup notes set it.
 */
function DetailRow({ label, value, red = false }: { label: string; value: string; red?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={styles.detail}>
      <Text style={[styles.label, { color: red ? colors.danger : colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.value, { color: red ? colors.danger : colors.text }]}>{value}</Text>
    </View>
  );
}

/** Trip type, vehicle, start, distance (null leaves it out), duration, waiting charge and pickup notes, each only when known. */
export function RideDetailRows({ row, distance }: { row: BookingOrder; distance: string | null }) {
  // Labels are translated here, while the values come from the row, so trip type and notes appear
  // as they were stored.
  const { t } = useLanguage();
  // No start means no date row. The distance is tested against null alone, so the caller has to
  // decide beforehand whether it is worth showing: '' would still produce a row. The waiting
  // charge is compared with undefined and null, so a charge of 0 appears as "₹0".
  const start = startTimeParts(row.start_date_time);
  return (
    <View style={styles.details}>
      {present(row.trip_type) ? <DetailRow label={t('rides.tripType')} value={text(row.trip_type)} /> : null}
      {present(row.car_type) ? <DetailRow label={t('rides.vehicleType')} value={formatRideCarType(row.car_type)} /> : null}
      {start ? <DetailRow label={t('rides.dateTime')} value={`${start.date} ${start.time}`} /> : null}
      {distance !== null ? <DetailRow label={t('rides.distance')} value={`${distance} ${t('rides.km')}`} /> : null}
      {present(row.trip_time) ? <DetailRow label={t('rides.duration')} value={formatRoundedDuration(row.trip_time)} /> : null}
      {row.waiting_time !== undefined && row.waiting_time !== null ? <DetailRow label={t('rides.waitingCharge')} value={`₹${String(row.waiting_time)}`} /> : null}
      {showsPickupNotes(row.pickup_notes) ? <DetailRow label={t('rides.pickupNotes')} value={text(row.pickup_notes)} red /> : null}
    </View>
  );
}

/**
 * Prints the amount as it is given, without rounding or grouping: 1200.5 becomes "₹1200.5". Since
 * String(null) is "null", the caller must work out a real total first.
 */
export function TotalBox({ amount }: { amount: unknown }) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  return (
    <View style={[styles.total, { backgroundColor: colors.background }]}>
      <Text style={{ color: colors.textSecondary }}>{t('rides.totalAmount')}</Text>
      <Text style={[styles.amount, { color: colors.text }]}>{`₹${String(amount)}`}</Text>
    </View>
  );
}

/**
 * Takes no row, so each card wraps its own row in the handler it passes. That keeps the link
 * usable for cards with different row types.
 */
export function DetailsLink({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="View Details →" onPress={onPress} style={styles.link}>
      <Text style={{ color: colors.primaryDark, fontWeight: '600' }}>View Details →</Text>
    </Pressable>
  );
}

/**
 * The value style shrinks and aligns right, so a long text such as the pickup notes wraps inside
 * its row instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  bookingId: { fontWeight: '700', fontSize: 15, flexShrink: 1 },
  bold: { fontWeight: '700' },
  route: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  routeText: { flex: 1, fontSize: 14, fontWeight: '500' },
  details: { gap: 4 },
  detail: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: 13 },
  value: { fontSize: 14, fontWeight: '500', flexShrink: 1, textAlign: 'right' },
  total: { borderRadius: 10, padding: 10, alignItems: 'center', gap: 2 },
  amount: { fontSize: 20, fontWeight: '700' },
  link: { alignSelf: 'flex-end', paddingVertical: 6, minHeight: 36, justifyContent: 'center' },
});
