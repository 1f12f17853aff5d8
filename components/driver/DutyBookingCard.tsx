// One booking of the duty dashboard, and the card shown when a tab has none.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useTheme } from '@/providers/ThemeProvider';
import { bookingBadge, bookingFare, bookingTitle, isDialable, type DutyBooking } from '@/services/driver/dutyDashboardRules';

/**
 * The card reports presses and does nothing further itself: dialling and starting the ride are
 * left to the parent.
 */
interface CardProps {
  booking: DutyBooking;
  /**
   * Receives the phone text exactly as the card displays it, and is called just for a number that
   * isDialable accepted.
   */
  onCall: (phone: string) => void;
  /**
   * Called without arguments, so in a list the parent has to bind the booking into the callback
   * for each card.
   */
  onStartRide: () => void;
}

/**
 * Title, badge and fare text come from the rules module, and so does the decision whether the
 * phone can be dialled; the card adds the layout and the fallback texts.
 */
export function DutyBookingCard({ booking, onCall, onStartRide }: CardProps) {
  const { colors } = useTheme();
  // A missing phone becomes '' so that isDialable and the display below work on a string. A
  // dialable number is drawn as a green underlined link. Any other text is shown grey beside a
  // lock and cannot be pressed, and an empty one reads "Not available".
  const phone = booking.customer_phone ?? '';
  // The testID takes booking_id, then id, then nothing: with no booking_id and an id of 7 it is
  // duty-booking-7. It uses ??, so an id of 0 is kept. The city and customer names use || instead,
  // so an empty string gets the placeholder text just as a missing value does. Each city is held
  // to one line and cut off if it is too long.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={`duty-booking-${String(booking.booking_id ?? booking.id ?? '')}`}>
      <View style={styles.head}>
        <Text style={[styles.title, { color: colors.text }]}>{bookingTitle(booking)}</Text>
        <View style={[styles.badge, { backgroundColor: colors.primaryLight }]}>
          <Text style={[styles.badgeText, { color: colors.primaryDark }]}>{bookingBadge(booking)}</Text>
        </View>
      </View>
      <View style={styles.place}>
        <Icon name="location" size={16} color={colors.success} />
        <Text style={[styles.placeText, { color: colors.text }]} numberOfLines={1}>
          {booking.from_city || 'Pickup Location'}
        </Text>
      </View>
      <View style={styles.place}>
        <Icon name="flag" size={16} color={colors.error} />
        <Text style={[styles.placeText, { color: colors.text }]} numberOfLines={1}>
          {booking.to_city || 'Drop Location'}
        </Text>
      </View>
      <View style={styles.customer}>
        <Icon name="person-outline" size={16} color={colors.textSecondary} />
        <Text style={[styles.customerName, { color: colors.text }]}>{booking.customer_name || 'Customer'}</Text>
        {isDialable(phone) ? (
          <Pressable onPress={() => onCall(phone)} accessibilityRole="link" accessibilityLabel={`Call ${phone}`} hitSlop={6} style={styles.phoneRow}>
            <Icon name="call" size={14} color={colors.success} />
            <Text style={[styles.phoneLink, { color: colors.success }]}>{phone}</Text>
          </Pressable>
        ) : (
          <View style={styles.phoneRow}>
            <Icon name="lock-closed" size={14} color={colors.textSecondary} />
            <Text style={[styles.phoneText, { color: colors.textSecondary }]}>{phone || 'Not available'}</Text>
          </View>
        )}
      </View>
      <View style={[styles.foot, { borderTopColor: colors.border }]}>
        <Text style={[styles.fare, { color: colors.text }]}>{bookingFare(booking)}</Text>
        <Pressable
          onPress={onStartRide}
          accessibilityRole="button"
          accessibilityLabel="Start Ride"
          style={({ pressed }) => [styles.start, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
        >
          <Icon name="play" size={14} color="#FFFFFF" />
          <Text style={styles.startText}>Start Ride</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Stands in for the list when there is nothing to show. It takes no booking data and its one
 * action, onAssign, is supplied by the parent, which decides where the driver is sent.
 */
export function DutyEmptyCard({ onAssign }: { onAssign: () => void }) {
  const { colors } = useTheme();
  // Reuses the card frame and the start button style from the booking card, then adds its own
  // centring and margin on top. A change to either shared style therefore alters both cards.
  return (
    <View style={[styles.card, styles.empty, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Icon name="car-outline" size={40} color={colors.textSecondary} />
      <Text style={[styles.emptyTitle, { color: colors.text }]}>No Duty Bookings Assigned</Text>
      <Text style={[styles.emptyText, { color: colors.textSecondary }]}>
        Self-assign bookings from your Fleet Owner dashboard to manage and execute trips directly here.
      </Text>
      <Pressable
        onPress={onAssign}
        accessibilityRole="button"
        accessibilityLabel="Assign Fleet Bookings"
        style={({ pressed }) => [styles.start, styles.assign, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
      >
        <Text style={styles.startText}>Assign Fleet Bookings</Text>
      </Pressable>
    </View>
  );
}

/**
 * phoneRow's automatic left margin pushes the number to the right edge of the customer row, and
 * flexWrap lets it drop to the next line when a long name leaves no room. placeText needs flex: 1
 * to take the width left beside its icon, which is what its one-line limit cuts against.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 14, marginBottom: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '700' },
  badge: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  place: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  placeText: { flex: 1, fontSize: 14 },
  customer: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  customerName: { fontSize: 14, fontWeight: '500' },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 'auto' },
  phoneLink: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
  phoneText: { fontSize: 14 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderTopWidth: 1, paddingTop: 10 },
  fare: { fontSize: 18, fontWeight: '700' },
  start: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8 },
  startText: { color: '#FFFFFF', fontWeight: '700', fontSize: 14 },
  empty: { alignItems: 'center', paddingVertical: 28 },
  emptyTitle: { fontSize: 16, fontWeight: '700' },
  emptyText: { fontSize: 13, textAlign: 'center', lineHeight: 19 },
  assign: { marginTop: 6 },
});
