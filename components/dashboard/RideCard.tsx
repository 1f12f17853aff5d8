// One upcoming or running ride on the home tab. A tap on the card opens the booking sheet; its
// Assign and Re-assign buttons start the assign sheets instead.
import { Icon } from '@/components/common/Icon';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/providers/ThemeProvider';
import type { ActiveRide } from '@/services/dashboard/activeRides';
import {
  isAllInclusiveRide,
  isSpecialRequest,
  nameWithPhone,
  rideBookingId,
  rideCarLabel,
  rideStartText,
  rideTotal,
  rideVendor,
  showsDrop,
} from '@/services/dashboard/rideCard';
import { tints } from '@/theme/palettes';
import { getAssignmentRemaining, WINDOW_EXPIRED } from '@/utils/assignmentCountdown';
import { getPickupDropLocations } from '@/utils/bookingFields';
import { formatKmLimitAndHours } from '@/utils/bookingFormat';

/**
 * The parent owns the data and the sheets; the card only draws the ride and reports presses with
 * that same ride object.
 */
export type RideCardProps = {
  ride: ActiveRide;
  /** The tab the card is drawn on. */
  tab: 'upcoming' | 'running';
  /**
   * Matters only for the countdown, and only on the upcoming tab; which assignment box or button
   * is drawn depends on the tab and the driver's name.
   */
  subTab: 'unassigned' | 'assigned';
  /**
   * True while an assignment is being sent: the Assign button is disabled, dimmed and shows a
   * spinner in place of its icon.
   */
  assignBusy: boolean;
  /**
   * Serves both the first assignment and Re-assign, so the receiver gets the ride as it stands,
   * with or without a driver.
   */
  onAssign: (ride: ActiveRide) => void;
  onOpen: (ride: ActiveRide) => void;
};

/**
 * These four accents are fixed and do not change with the theme; the neutral text and surfaces
 * take theirs from useTheme.
 */
const GREEN = '#059669';
const RED = '#DC2626';
const AMBER = '#B45309';
const BLUE = '#2563EB';

/**
 * Ride fields are not trusted to be strings: numbers are written out, so 504 becomes "504", and
 * anything else, null and objects included, becomes an empty string. The card relies on that empty
 * string being falsy to leave parts out.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Builds the assignment part first and then places it. A read-only box goes inside the pressable
 * body, so tapping it opens the sheet; the Assign button goes after the body, so that pressing it
 * cannot also open the sheet. The condition that places it at the end of the markup must stay in
 * step with the branches that build it.
 */
export function RideCard({ ride, tab, subTab, assignBusy, onAssign, onOpen }: RideCardProps) {
  const { colors } = useTheme();
  // Used in the heading and in the accessibility labels of the buttons, which is how screen
  // readers, and the tests, tell one card's buttons from another's.
  const bookingId = rideBookingId(ride);
  // The drop may be empty: the body's accessibility label then names the pickup alone. The visible
  // "To:" line is decided separately by showsDrop, which also looks at the ride.
  const { pickup, drop } = getPickupDropLocations(ride.pickup_drop_location);
  // An empty name means that no driver is assigned; on the upcoming tab this alone chooses between
  // the driver box and the Assign button.
  const driverName = str(ride.assigned_driver_name);
  const carName = str(ride.assigned_car_name);
  const tripType = str(ride.trip_type);
  const carType = str(ride.car_type);
  // Kept in one value because the chip's background, text color and wording must all switch
  // together.
  const allInclusive = isAllInclusiveRide(ride);
  // Shown only while nothing is assigned: a car name alone hides the countdown, yet the Assign
  // button stays, since that depends on the driver. Null means no banner, while an expired window
  // is a text of its own, printed without the "Assign driver & car in" prefix. The card has no
  // timer, so the remaining time is worked out anew only when it renders.
  const countdown = tab === 'upcoming' && subTab === 'unassigned' && !driverName && !carName ? getAssignmentRemaining(ride) : null;
  // "Swift Dzire" with number "TN 01" gives "Swift Dzire (TN 01)", and without a number just the
  // name. With no car name the result is empty, even if a number is present, and the car line is
  // left out.
  const car = carName ? `${carName}${ride.assigned_car_number ? ` (${str(ride.assigned_car_number)})` : ''}` : '';

  let assignment;
  // Stays null unless the driver branch fills it, so a running ride has nothing below its body.
  let reassign = null;
  // Tested before the driver's name, so that a running ride with a named driver gets the locked
  // box and no Re-assign button.
  if (tab === 'running') {
    // A missing driver is still given a name here, "Duty Driver", so the line never ends in a
    // blank; the vehicle line is simply dropped when there is no car.
    assignment = (
      <View style={[styles.box, { backgroundColor: tints.dangerTint, borderColor: '#FECACA' }]}>
        <Text style={[styles.boxTitle, { color: RED }]}>🔒 Trip Running</Text>
        <Text style={[styles.line, { color: colors.text }]}>{`Assigned: ${nameWithPhone(driverName || 'Duty Driver', ride.assigned_driver_phone)}`}</Text>
        {car ? <Text style={[styles.line, { color: colors.text }]}>{`Vehicle: ${car}`}</Text> : null}
      </View>
    );
  } else if (driverName) {
    // The box's texts belong to the card's body (a tap opens the sheet); its Re-assign strip stands
    // outside it, so the card holds no control inside another.
    assignment = (
      <View style={[styles.box, styles.boxTop, { backgroundColor: '#EFF6FF', borderColor: '#BFDBFE' }]}>
        <Text style={[styles.boxTitle, { color: BLUE }]}>Assigned Driver & Cab</Text>
        <Text style={[styles.line, { color: colors.text }]}>{`Driver: ${nameWithPhone(driverName, ride.assigned_driver_phone)}`}</Text>
        {car ? <Text style={[styles.line, { color: colors.text }]}>{`Car: ${car}`}</Text> : null}
      </View>
    );
    // Drawn as the lower half of the driver box: boxTop has no bottom border or lower corners, and
    // boxFoot no top border or upper ones. Both halves must keep the same background and border
    // color, or the seam shows.
    reassign = (
      <View style={[styles.boxFoot, { backgroundColor: '#EFF6FF', borderColor: '#BFDBFE' }]}>
        <Pressable
          onPress={() => onAssign(ride)}
          accessibilityRole="button"
          accessibilityLabel={`Re-assign ${bookingId}`}
          hitSlop={8}
          style={({ pressed }) => [styles.reassign, { borderColor: BLUE, opacity: pressed ? 0.7 : 1 }]}
        >
          <Text style={[styles.reassignText, { color: BLUE }]}>Re-assign</Text>
        </Pressable>
      </View>
    );
  } else {
    // The button is disabled while an assignment is being sent, so a second press cannot start
    // another one. The state is also given to screen readers as disabled and busy, and the opacity
    // puts busy (0.6) before pressed (0.85).
    assignment = (
      <Pressable
        onPress={() => onAssign(ride)}
        disabled={assignBusy}
        accessibilityRole="button"
        accessibilityLabel={`Assign Driver & Cab for ${bookingId}`}
        accessibilityState={{ disabled: assignBusy, busy: assignBusy }}
        style={({ pressed }) => [styles.assign, { backgroundColor: colors.primary, opacity: assignBusy ? 0.6 : pressed ? 0.85 : 1 }]}
      >
        {assignBusy ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Icon name="person-add" size={18} color="#FFFFFF" />}
        <Text style={styles.assignText}>Assign Driver & Cab</Text>
      </Pressable>
    );
  }

  // The card's body is one control that opens the sheet; the assign buttons stand beside it, not inside.
  return (
    <View testID={`ride-card-${str(ride.id)}`} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Pressable
        onPress={() => onOpen(ride)}
        accessibilityRole="button"
        accessibilityLabel={`Booking ID: #${bookingId}, ${pickup}${drop ? ` to ${drop}` : ''}`}
        style={({ pressed }) => [styles.body, { opacity: pressed ? 0.85 : 1 }]}
      >
        <View style={styles.headRow}>
          <Text style={[styles.bookingId, { color: colors.text }]} numberOfLines={1}>{`Booking ID: #${bookingId}`}</Text>
          <View style={[styles.chip, { backgroundColor: colors.background }]}>
            <Text style={[styles.chipText, { color: colors.textSecondary }]}>ℹ️ Details</Text>
          </View>
          <View style={styles.flex} />
          {tripType ? (
            <View style={[styles.chip, { backgroundColor: tints.primaryTint }]}>
              <Text style={[styles.chipText, { color: colors.primaryDark }]}>{tripType}</Text>
            </View>
          ) : null}
        </View>

        <View style={styles.headRow}>
          <Text style={[styles.vendor, { color: colors.textSecondary }]} numberOfLines={1}>
            {'Vendor / Business: '}
            <Text style={{ color: colors.text }}>{rideVendor(ride)}</Text>
          </Text>
          {isSpecialRequest(ride) ? (
            <View style={[styles.chip, { backgroundColor: tints.dangerTint }]}>
              <Text style={[styles.chipText, { color: RED }]}>Special Request</Text>
            </View>
          ) : null}
        </View>

        <View style={[styles.fareChip, { backgroundColor: allInclusive ? tints.warningTint : '#EFF6FF' }]}>
          <Text style={[styles.chipText, { color: allInclusive ? AMBER : BLUE }]}>{allInclusive ? '✨ All Inclusive' : '🏷️ Standard'}</Text>
        </View>

        {countdown !== null ? (
          <View style={[styles.countdown, { backgroundColor: tints.warningTint }]}>
            <Icon name="timer-outline" size={16} color={AMBER} />
            <Text style={[styles.countdownText, { color: AMBER }]}>
              {countdown === WINDOW_EXPIRED ? WINDOW_EXPIRED : `Assign driver & car in ${countdown}`}
            </Text>
          </View>
        ) : null}

        <View style={[styles.route, { backgroundColor: colors.background }]}>
          <View style={styles.stop}>
            <Icon name="location" size={16} color="#10B981" />
            <Text style={[styles.stopText, { color: colors.text }]} numberOfLines={1}>{`From: ${pickup}`}</Text>
          </View>
          {showsDrop(ride, drop) ? (
            <View style={styles.stop}>
              <Icon name="location" size={16} color="#EF4444" />
              <Text style={[styles.stopText, { color: colors.text }]} numberOfLines={1}>{`To: ${drop}`}</Text>
            </View>
          ) : null}
        </View>

        <View style={styles.headRow}>
          <Icon name="calendar-outline" size={15} color={colors.textSecondary} />
          <Text style={[styles.meta, { color: colors.textSecondary }]} numberOfLines={1}>
            {rideStartText(ride.start_date_time)}
          </Text>
          <View style={styles.flex} />
          {carType ? (
            <>
              <Icon name="car-outline" size={15} color={colors.textSecondary} />
              <Text style={[styles.meta, { color: colors.text }]}>{rideCarLabel(carType)}</Text>
            </>
          ) : null}
        </View>

        <View style={styles.figures}>
          <View style={styles.flex}>
            <Text style={[styles.figureLabel, { color: colors.textSecondary }]}>KM & Hours Limit:</Text>
            <Text style={[styles.figure, { color: GREEN }]}>{formatKmLimitAndHours(ride.trip_distance, ride.trip_time).combined}</Text>
          </View>
          <View style={styles.total}>
            <Text style={[styles.figureLabel, { color: colors.textSecondary }]}>Total Amount</Text>
            <Text style={[styles.figure, styles.totalFigure, { color: GREEN }]}>{rideTotal(ride)}</Text>
          </View>
        </View>

        {tab === 'running' || driverName ? assignment : null}
      </Pressable>
      {tab === 'running' || driverName ? reassign : assignment}
    </View>
  );
}

/**
 * Some values depend on each other. The -10 top margin of boxFoot cancels the card's gap of 10, so
 * the Re-assign strip touches the box above it; change one and the other must follow. Its side
 * borders and radius of 12 likewise match those of box. The flex style is a spacer that pushes
 * what follows it to the right edge of a row, and body repeats the card's gap because its children
 * are not the card's own.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 10, marginBottom: 12 },
  body: { gap: 10 },
  flex: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bookingId: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15, flexShrink: 1 },
  chip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 11 },
  vendor: { fontFamily: 'Inter-Medium', fontSize: 13, flex: 1 },
  fareChip: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8 },
  countdownText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 13, flex: 1 },
  route: { borderRadius: 12, padding: 10, gap: 6 },
  stop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stopText: { fontFamily: 'Inter-Medium', fontSize: 14, flex: 1 },
  meta: { fontFamily: 'Inter-Medium', fontSize: 13 },
  figures: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  figureLabel: { fontFamily: 'Inter-Medium', fontSize: 12 },
  figure: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 14 },
  total: { alignItems: 'flex-end' },
  totalFigure: { fontSize: 18 },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 4 },
  boxTop: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, borderBottomWidth: 0 },
  boxFoot: { marginTop: -10, borderWidth: 1, borderTopWidth: 0, borderBottomLeftRadius: 12, borderBottomRightRadius: 12, paddingHorizontal: 12, paddingBottom: 10, alignItems: 'flex-end' },
  boxTitle: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 14 },
  line: { fontFamily: 'Inter-Medium', fontSize: 13 },
  reassign: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, minHeight: 30, justifyContent: 'center' },
  reassignText: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 12 },
  assign: { minHeight: 48, borderRadius: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  assignText: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15, color: '#FFFFFF' },
});
