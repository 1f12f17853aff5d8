// One booking of My Trips: id and type, badges, route, date, price and customer, the assignment,
// and on an upcoming booking its cancel button. Every field may be missing.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import {
  assignedLine,
  canCancelTrip,
  customerLine,
  formatTripDateTime,
  getStatusBadgeConfig,
  tripBookingId,
  tripEnds,
  tripPriceText,
  tripTypeLine,
  type MyTrip,
} from '@/services/market/myTrips';

/**
 * Marks the start of the route, its pin and label, and in light mode also the waived commission
 * badge.
 */
const GREEN = '#059669';
/**
 * Marks the end of the route, and in light mode the text of the cancel button.
 */
const RED = '#DC2626';

/**
 * Both callbacks get the whole trip back. The card neither cancels nor changes anything itself, so
 * a cancelled booking looks different once the owner passes an updated trip.
 */
type Props = { trip: MyTrip; onPress: (trip: MyTrip) => void; onCancel: (trip: MyTrip) => void };

/**
 * Turns the trip into text through the helpers of the myTrips service and decides here just which
 * parts appear. The waived badge needs commission_waived to be exactly true, so a missing value or
 * the text 'true' shows none. The cancel button appears when canCancelTrip allows it.
 */
export function MyTripCard({ trip, onPress, onCancel }: Props) {
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  // Label, text colour and background come from one call, so they belong together. The label is
  // used twice, in the badge and in the card's accessibility name.
  const status = getStatusBadgeConfig(trip.assignment_status, trip.cancelled_by, t);
  // Each end is drawn directly after its label. JSX drops the line break between the two, so any
  // space between them has to come from the translated label.
  const { from, to } = tripEnds(trip);
  // An empty result leaves the customer row out, and the assignment below works the same way. The
  // date and price rows have no such check and are drawn even when the trip lacks those values, so
  // their helpers have to supply the text.
  const customer = customerLine(trip);
  const assigned = assignedLine(trip, t);
  const muted = { color: colors.textSecondary };
  const idLine = t('myBookings.bookingIdPrefix', { id: tripBookingId(trip) });
  // The cancel button is a Pressable inside this one. The inner one takes the touch, so cancelling
  // doesn't also open the details. Its wording stands twice as a fixed string, once for screen
  // readers and once on screen, and both have to be changed together.
  return (
    <Pressable
      onPress={() => onPress(trip)}
      accessibilityRole="button"
      // Named by its id and state, so the cancel button inside keeps a name of its own.
      accessibilityLabel={`${idLine}, ${status.label}`}
      style={({ pressed }) => [styles.card, { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.92 : 1 }]}
    >
      <View style={styles.headerRow}>
        <Text style={[styles.id, { color: colors.text }]} numberOfLines={1}>
          {idLine}
        </Text>
        <Text style={[styles.type, muted]} numberOfLines={1}>
          {tripTypeLine(trip)}
        </Text>
      </View>
      <View style={styles.badges}>
        <Badge label={status.label} color={status.color} bg={status.bg} />
        <Badge label={t('myBookings.driverPartnerBadge')} color={isDarkMode ? '#A5B4FC' : '#4F46E5'} bg={isDarkMode ? 'rgba(99,102,241,0.18)' : '#EEF2FF'} />
        {trip.commission_waived === true ? <Badge label={t('myBookings.withoutCcBadge')} color={isDarkMode ? '#6EE7B7' : GREEN} bg={isDarkMode ? 'rgba(16,185,129,0.18)' : '#ECFDF5'} /> : null}
      </View>
      <View style={[styles.route, { backgroundColor: isDarkMode ? 'rgba(255,255,255,0.04)' : '#F9FAFB', borderColor: colors.border }]}>
        <View style={styles.line}>
          <Icon name="location" size={16} color={GREEN} />
          <Text style={[styles.place, { color: colors.text }]} numberOfLines={1}>
            <Text style={[styles.bold, { color: GREEN }]}>{t('myBookings.fromLabel')}</Text>
            {from}
          </Text>
        </View>
        <View style={styles.line}>
          <Icon name="location" size={16} color={RED} />
          <Text style={[styles.place, { color: colors.text }]} numberOfLines={1}>
            <Text style={[styles.bold, { color: RED }]}>{t('myBookings.toLabel')}</Text>
            {to}
          </Text>
        </View>
      </View>
      <View style={styles.details}>
        <Detail icon="calendar-outline" text={formatTripDateTime(trip.start_date_time)} color={colors.textSecondary} ink={colors.text} />
        <Detail icon="cash-outline" text={tripPriceText(trip)} color={colors.textSecondary} ink={colors.text} />
        {customer ? <Detail icon="person-outline" text={customer} color={colors.textSecondary} ink={colors.text} /> : null}
        {assigned ? <Detail icon="car-outline" text={assigned} color={colors.textSecondary} ink={colors.text} /> : null}
      </View>
      {canCancelTrip(trip) ? (
        <View style={styles.cancelRow}>
          <Pressable
            onPress={() => onCancel(trip)}
            accessibilityRole="button"
            accessibilityLabel="🚫 Cancel Booking (₹500 Fee)"
            style={({ pressed }) => [styles.cancel, { backgroundColor: isDarkMode ? '#450A0A' : '#FEE2E2', opacity: pressed ? 0.8 : 1 }]}
          >
            <Text style={[styles.cancelText, { color: isDarkMode ? '#FCA5A5' : RED }]}>🚫 Cancel Booking (₹500 Fee)</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.footer, { borderTopColor: colors.border }]}>
        <Icon name="eye-outline" size={15} color={colors.textSecondary} />
        <Text style={[styles.footerText, muted]}>{t('myBookings.tapForDetails')}</Text>
        <Icon name="chevron-forward" size={15} color={colors.textSecondary} />
      </View>
    </Pressable>
  );
}

/**
 * Takes finished colours instead of a status name, because the status badge gets its colours from
 * the service while the other two choose theirs by theme.
 */
function Badge({ label, color, bg }: { label: string; color: string; bg: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: bg }]}>
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * One icon with a line of text. color tints the icon and ink the text, so the icon can stay muted
 * beside readable text. The icon names are limited to the four that the card uses.
 */
function Detail({ icon, text, color, ink }: { icon: 'calendar-outline' | 'cash-outline' | 'person-outline' | 'car-outline'; text: string; color: string; ink: string }) {
  return (
    <View style={styles.line}>
      <Icon name={icon} size={15} color={color} />
      <Text style={[styles.detailText, { color: ink }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The id and the type may both shrink, so two long texts share the header row and are cut to one
 * line each. A badge radius of 999 exceeds half the badge's height, which gives fully rounded
 * ends. The badges wrap onto a second line when the card is narrow.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 14, marginBottom: 12, gap: 10 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  id: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  type: { fontSize: 12, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  route: { borderWidth: 1, borderRadius: 12, padding: 10, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  place: { fontSize: 14, flex: 1 },
  bold: { fontWeight: '700' },
  details: { gap: 6 },
  detailText: { fontSize: 13, flex: 1 },
  cancelRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  cancel: { borderRadius: 10, paddingHorizontal: 12, minHeight: 40, justifyContent: 'center' },
  cancelText: { fontSize: 13, fontWeight: '700' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6, borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
  footerText: { flex: 1, fontSize: 12 },
});
