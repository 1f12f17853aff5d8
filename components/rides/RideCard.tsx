// One ride of My Rides: booking, countdown, route, details, total and the tab's own bottom block.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';
import {
  advanceOf,
  carTypeLabel,
  fareBadge,
  formatPickupDateTime,
  getPickupDrop,
  rideTotal,
  unallocatedReason,
  type ReasonTone,
  type RideTab,
  type Row,
} from '@/services/rides/rideRules';
import { leftToCollect } from '@/services/rides/futureRides';
import { formatBookingId } from '@/utils/bookingFormat';
import { formatRoundedDuration } from '@/utils/duration';
import { WINDOW_EXPIRED, getAssignmentRemaining } from '@/utils/assignmentCountdown';
import { DetailsLink, RouteStop } from './RideCardParts';

/**
 * Maps the tone that unallocatedReason returns to a colour, which the reason chip uses for both
 * border and text. The Record type makes a missing tone a compile error.
 */
const TONES: Record<ReasonTone, string> = { amber: '#B45309', red: '#B91C1C', violet: '#6D28D9', grey: '#4B5563' };

/**
 * Treats undefined, null and '' as missing and lets 0 through, which is why the distance below
 * needs its own test for zero.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The parent holds all the state: which tab is open, the clock and whether an assignment is
 * running. The card only reads these and reports presses.
 */
export interface RideCardProps {
  row: Row;
  /**
   * Picks the block at the bottom of the card and whether a countdown is possible at all. It is
   * not checked against the row.
   */
  tab: RideTab;
  /**
   * Lets the caller ask for the reason chip independently of the tab; even then it appears only if
   * unallocatedReason finds a reason.
   */
  showReason: boolean;
  /**
   * Disables both the assign and the re-assign button, but only the assign button also shows a
   * spinner.
   */
  busy: boolean;
  /**
   * The moment the countdown is counted from. The card does not tick by itself, so the parent has
   * to pass a fresh value for the text to change.
   */
  now: number;
  onDetails: (row: Row) => void;
  /**
   * Serves first assignment and re-assignment alike; the parent can tell them apart by whether the
   * row already names a driver.
   */
  onAssign: (row: Row) => void;
}

/**
 * At most one bottom block is rendered, since the four conditions exclude one another: running,
 * executed with a driver, upcoming with a driver, and upcoming without one. An executed ride
 * without a driver name ends at the details link.
 */
export function RideCard({ row, tab, showReason, busy, now, onDetails, onAssign }: RideCardProps) {
  const { colors } = useTheme();
  // Falls back to the row's own id when there is no order id, so the heading has a number in
  // either case.
  const bookingId = formatBookingId(present(row.order_id) ? row.order_id : row.id);
  // The drop may be an empty string, which leaves out the "To:" line.
  const { pickup, drop } = getPickupDrop(row.pickup_drop_location);
  // A substring test in lower case, so "Hourly" matches. The ?? '' matters: String(undefined)
  // would give the word "undefined" instead of an empty text. For these rides the drop is hidden
  // even if there is one.
  const hourly = String(row.trip_type ?? '').toLowerCase().includes('hour');
  const badge = fareBadge(row);
  // Feeds both the total box and the amount left to collect, so the two figures start from the
  // same number.
  const total = rideTotal(row);
  // Compared with zero below: only a positive advance brings up the line with the advance and what
  // is left to collect on the trip.
  const advance = advanceOf(row);
  // Shown only when present and not equal to zero as a number, so "0" and 0 are both left out,
  // while 42 becomes "42 km".
  const distance = row.trip_distance;
  // This helper and the next are plain functions called in the JSX, not components. Used as
  // component tags they would be a new type on every render, and React would remount the texts
  // each time.
  const label = (t: string) => <Text style={[styles.label, { color: colors.textSecondary }]}>{t}</Text>;
  const value = (t: string) => <Text style={[styles.value, { color: colors.text }]}>{t}</Text>;
  // Stays null when no countdown applies, and null hides the whole strip.
  let countdown: string | null = null;
  // The countdown needs an upcoming ride with neither driver nor car. The bottom block looks at
  // the driver alone, so a ride with only a car shows the assign button but no countdown.
  if (tab === 'upcoming' && !present(row.assigned_driver_name) && !present(row.assigned_car_name)) {
    const left = getAssignmentRemaining(row, now);
    // The expired marker is kept exactly as it came, because the JSX compares countdown with
    // WINDOW_EXPIRED again to choose red over amber. Wrapping it in a sentence would make that
    // comparison fail. Any other value is set into the sentence. Expiry changes only this strip;
    // the assign button depends on busy alone.
    countdown = left === WINDOW_EXPIRED ? left : `Assign driver & car in ${left}`;
  }
  // The rule is not run at all unless the caller asked for the reason. The result carries a tone
  // for the colour and a label for the text.
  const reason = showReason ? unallocatedReason(row) : null;
  // Shared by the running and the upcoming block, and null without a car name, which drops the
  // line. The ?? '' keeps a missing number from being printed as "undefined" or "null". The
  // executed block builds its own text, with "Car" in place of a missing name.
  const carLine = present(row.assigned_car_name) ? `${row.assigned_car_name} • ${row.assigned_car_number ?? ''}` : null;

  // The order is fixed from top to bottom: heading, chips, countdown, route, details, money, link,
  // then the block of the tab. Each optional part renders null when it has nothing to say, and the
  // gap in the card style spaces only the parts that are there.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="ride-card">
      <View style={styles.header}>
        <Text style={[styles.bookingId, { color: colors.text }]}>Booking ID: {bookingId}</Text>
        {present(row.trip_type) ? <Text style={styles.tripType}>{String(row.trip_type)}</Text> : null}
      </View>
      {reason ? (
        <View style={[styles.chip, { borderColor: TONES[reason.tone] }]}>
          <Text style={{ color: TONES[reason.tone], fontWeight: '600' }}>Reason: {reason.label}</Text>
        </View>
      ) : null}
      {badge ? (
        <View style={[styles.chip, { borderColor: colors.success }]}>
          <Text style={{ color: '#047857', fontWeight: '600' }}>{badge}</Text>
        </View>
      ) : null}
      {countdown ? (
        <View style={[styles.countdown, countdown === WINDOW_EXPIRED ? styles.expired : null]}>
          <Icon name="time-outline" size={16} color={countdown === WINDOW_EXPIRED ? '#B91C1C' : '#B45309'} />
          <Text style={{ color: countdown === WINDOW_EXPIRED ? '#B91C1C' : '#92400E', fontWeight: '600', flex: 1 }}>{countdown}</Text>
        </View>
      ) : null}
      <RouteStop color="#047857" label={`From: ${pickup}`} />
      {!hourly && drop !== '' ? <RouteStop color="#B91C1C" label={`To: ${drop}`} /> : null}
      <View style={styles.details}>
        <View style={styles.detail}>
          {label('Pickup Date & Time:')}
          {value(formatPickupDateTime(row.start_date_time))}
        </View>
        {present(row.car_type) ? (
          <View style={styles.detail}>
            {label('Car Type:')}
            {value(carTypeLabel(row.car_type))}
          </View>
        ) : null}
        {present(distance) && Number(distance) !== 0 ? (
          <View style={styles.detail}>
            {label('Distance:')}
            {value(`${distance} km`)}
          </View>
        ) : null}
        {present(row.trip_time) ? (
          <View style={styles.detail}>
            {label('Duration:')}
            {value(formatRoundedDuration(row.trip_time))}
          </View>
        ) : null}
      </View>
      <View style={[styles.total, { backgroundColor: colors.background }]}>
        <Text style={{ color: colors.textSecondary }}>Total Amount</Text>
        <Text style={[styles.amount, { color: colors.text }]}>₹{total}</Text>
      </View>
      {advance > 0 ? (
        <Text style={[styles.value, { color: colors.text }]}>
          Advance Received: ₹{advance} · Collect on trip: ₹{leftToCollect(total, advance)}
        </Text>
      ) : null}
      <DetailsLink onPress={() => onDetails(row)} />
      {tab === 'running' ? (
        <View style={[styles.bottom, { borderColor: colors.border }]}>
          <Text style={[styles.value, { color: colors.text }]}>🔒 Trip Running • Driver & Cab Locked</Text>
          <Text style={{ color: colors.textSecondary }}>
            {present(row.assigned_driver_name) ? String(row.assigned_driver_name) : 'Duty Driver'}{' '}
            {present(row.assigned_driver_phone) ? `• ${row.assigned_driver_phone}` : ''}
          </Text>
          {carLine ? <Text style={{ color: colors.textSecondary }}>{carLine}</Text> : null}
        </View>
      ) : null}
      {tab === 'executed' && present(row.assigned_driver_name) ? (
        <View style={[styles.bottom, { borderColor: colors.border }]}>
          <Text style={{ color: colors.textSecondary }}>
            {String(row.assigned_driver_name)} • {present(row.assigned_car_name) ? String(row.assigned_car_name) : 'Car'}
          </Text>
        </View>
      ) : null}
      {tab === 'upcoming' && present(row.assigned_driver_name) ? (
        <View style={[styles.bottom, { borderColor: colors.border }]}>
          <View style={styles.header}>
            <Text style={[styles.value, { color: colors.text }]}>Assigned Driver</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change / Re-assign"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => onAssign(row)}
              style={[styles.smallButton, { borderColor: colors.primaryDark }]}
            >
              <Text style={{ color: colors.primaryDark, fontWeight: '600' }}>Change / Re-assign</Text>
            </Pressable>
          </View>
          <Text style={{ color: colors.textSecondary }}>
            {String(row.assigned_driver_name)} • {String(row.assigned_driver_phone ?? '')}
          </Text>
          {carLine ? <Text style={{ color: colors.textSecondary }}>{carLine}</Text> : null}
        </View>
      ) : null}
      {tab === 'upcoming' && !present(row.assigned_driver_name) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Assign Driver & Car"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => onAssign(row)}
          style={[styles.assign, { backgroundColor: busy ? colors.textSecondary : colors.primaryDark }]}
        >
          {busy ? <ActivityIndicator size="small" color="#fff" /> : <Icon name="person-add" size={18} color="#fff" />}
          <Text style={styles.assignText}>Assign Driver & Car</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The expired style holds only a background because it is laid over countdown in a style array,
 * where the later entry wins. It must stay second there to turn the strip from amber to red.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, marginBottom: 12, gap: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  bookingId: { fontWeight: '700', fontSize: 15, flexShrink: 1 },
  tripType: { color: '#B91C1C', fontWeight: '700' },
  chip: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: '#FEF3C7', borderRadius: 10, padding: 8 },
  expired: { backgroundColor: '#FEE2E2' },
  details: { gap: 4 },
  detail: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: 13 },
  value: { fontSize: 14, fontWeight: '500' },
  total: { borderRadius: 10, padding: 10, alignItems: 'center' },
  amount: { fontSize: 20, fontWeight: '700' },
  bottom: { borderTopWidth: 1, paddingTop: 8, gap: 4 },
  smallButton: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  assign: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 10, paddingVertical: 12 },
  assignText: { color: '#fff', fontWeight: '700' },
});
