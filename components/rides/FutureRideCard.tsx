// One accepted ride waiting for a driver or a car: countdown, route, details, total and advance,
// and either the driver already named or the assign button.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { CallButton } from '@/components/bookings/CallButton';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { BookingOrder } from '@/services/orders/types';
import { advanceLine, futureTotal, nothingAssigned, showsDistance } from '@/services/rides/futureRides';
import { allInclusiveBadge } from '@/services/orders/chargeItems';
import { getPickupDrop } from '@/services/rides/rideRules';
import { WINDOW_EXPIRED, getAssignmentRemaining } from '@/utils/assignmentCountdown';
import { formatBookingId } from '@/utils/bookingFormat';
import { CardHeading, DetailsLink, RideDetailRows, RouteStop, TotalBox } from './RideCardParts';

/**
 * Zero and false pass this test; only undefined, null and '' fail it. The optional blocks of the
 * card depend on that difference.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * Safe to use inside templates and before string methods, since the result is a string for every
 * input, '' for an absent one.
 */
const text = (v: unknown) => (present(v) ? String(v) : '');

/**
 * The card keeps no state of its own. The parent supplies the clock and the busy flag, and gets
 * the whole row back through the two callbacks.
 */
export interface FutureRideCardProps {
  row: BookingOrder;
  /**
   * The time the countdown is measured against. There is no timer in the card, so the remaining
   * time only moves on when the parent renders again with a newer value.
   */
  now: number;
  /**
   * True while the assign action for this card is under way: it blocks the button, changes its
   * label and swaps the icon for a spinner.
   */
  busy: boolean;
  onDetails: (row: BookingOrder) => void;
  /**
   * Only reachable while the row names no driver, because the assign button and the driver block
   * are the two sides of one condition.
   */
  onAssign: (row: BookingOrder) => void;
}

/**
 * Two separate tests shape the card. nothingAssigned decides whether the countdown shows, while
 * the driver's name alone decides between the driver block and the assign button at the bottom. A
 * change to one does not carry over to the other.
 */
export function FutureRideCard({ row, now, busy, onDetails, onAssign }: FutureRideCardProps) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  // Gives either the remaining time to show or the WINDOW_EXPIRED marker, so the result must be
  // compared with the marker before it is put into a sentence.
  const remaining = getAssignmentRemaining(row, now);
  const expired = remaining === WINDOW_EXPIRED;
  // Worked out for every row, but rendered only when nothingAssigned(row) holds.
  const countdownText = expired ? t('futureRides.assignmentWindowExpired') : t('futureRides.assignDriverCarIn', { remaining });
  // The fallback text is translated here and handed in. The drop can come back as '', and then the
  // second stop and the connecting line are both left out.
  const { pickup, drop } = getPickupDrop(row.pickup_drop_location, t('futureRides.unknownLocation'));
  // Matches any trip type containing "hour" in any letter case, so "Hourly" and "8 HOUR" both
  // count. Such rides show only the pickup, even when a drop was found. An absent trip type
  // becomes '' and does not match.
  const hourly = text(row.trip_type).toLowerCase().includes('hour');
  const badge = allInclusiveBadge(row);
  const total = futureTotal(row);
  // Falsy when there is no advance to report, which hides the amber line. Otherwise it carries
  // both the advance and the balance, so this card does no subtraction itself.
  const advance = advanceLine(row);

  // Busy is tested before expired, so a card whose window runs out while the assignment is loading
  // keeps its loading label until busy clears.
  const assignLabel = busy ? t('futureRides.loadingButton') : expired ? t('futureRides.assignmentExpiredButton') : t('futureRides.assignDriverCarButton');
  // Either reason blocks the press, greys the button and is reported to screen readers. An expired
  // window therefore closes assignment from this card, but it leaves the details link working.
  const disabled = busy || expired;

  // The distance goes to RideDetailRows as null when showsDistance rejects it, since that
  // component leaves out the row only for null. The vendor line needs both a name and a phone,
  // because it ends in a call button that uses the two together.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={`future-ride-${text(row.id)}`}>
      <CardHeading title={t('rides.bookingIdPrefix', { id: formatBookingId(row.id) })} tripType={row.trip_type} />
      {badge ? (
        <View style={[styles.chip, { borderColor: colors.success }]}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      {nothingAssigned(row) ? (
        <View style={styles.countdown}>
          <Icon name="time-outline" size={16} color="#B91C1C" />
          <Text style={styles.countdownText}>{countdownText}</Text>
        </View>
      ) : null}
      <RouteStop color="#047857" label={t('rides.fromLabel', { city: pickup })} />
      {!hourly && drop !== '' ? (
        <>
          <View style={[styles.line, { backgroundColor: colors.border }]} />
          <RouteStop color="#B91C1C" label={t('rides.toLabel', { city: drop })} />
        </>
      ) : null}
      <RideDetailRows row={row} distance={showsDistance(row.trip_distance) ? text(row.trip_distance) : null} />
      <TotalBox amount={total} />
      {advance ? (
        <View style={styles.advance}>
          <Text style={[styles.value, { color: '#92400E' }]}>
            {t('futureRides.advanceReceivedLine', { advance: advance.advance, balance: advance.balance })}
          </Text>
        </View>
      ) : null}
      <DetailsLink onPress={() => onDetails(row)} />
      {present(row.assigned_driver_name) ? (
        <View style={[styles.bottom, { borderColor: colors.border }]}>
          <Text style={[styles.value, { color: colors.text }]}>{t('futureRides.assignedDriverTitle')}</Text>
          <Text style={{ color: colors.textSecondary }}>
            {text(row.assigned_driver_name)} • {text(row.assigned_driver_phone)}
          </Text>
          {present(row.assigned_car_name) ? (
            <Text style={{ color: colors.textSecondary }}>
              {text(row.assigned_car_name)} • {text(row.assigned_car_number)}
            </Text>
          ) : null}
          {present(row.vendor_name) && present(row.vendor_phone) ? (
            <View style={styles.vendor}>
              <Text style={{ color: colors.textSecondary }}>{t('futureRides.vendorPrefix', { name: text(row.vendor_name) })} </Text>
              <CallButton variant="inline" phoneNumber={text(row.vendor_phone)} recipientName={text(row.vendor_name)} />
            </View>
          ) : null}
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={assignLabel}
          accessibilityState={{ disabled, busy }}
          disabled={disabled}
          onPress={() => onAssign(row)}
          style={[styles.assign, { backgroundColor: disabled ? colors.textSecondary : colors.primaryDark }]}
        >
          {busy ? <ActivityIndicator size="small" color="#fff" /> : <Icon name="person-add" size={18} color="#fff" />}
          <Text style={styles.assignText}>{assignLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The line between the stops is placed to meet the middle of the pin icon: a left margin of 7 plus
 * half its width of 2 puts its centre at 8, and RouteStop draws a 16-wide icon. Changing the icon
 * size means changing this margin too.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, marginBottom: 12, gap: 8 },
  chip: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: '#047857', fontWeight: '600' },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: '#FEE2E2', borderRadius: 10, padding: 8 },
  countdownText: { color: '#B91C1C', fontWeight: '600', flex: 1 },
  line: { width: 2, height: 10, marginLeft: 7 },
  value: { fontSize: 14, fontWeight: '500', flexShrink: 1, textAlign: 'right' },
  advance: { backgroundColor: '#FEF3C7', borderRadius: 10, padding: 8 },
  bottom: { borderTopWidth: 1, paddingTop: 8, gap: 4 },
  vendor: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  assign: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 10, paddingVertical: 12, minHeight: 44 },
  assignText: { color: '#fff', fontWeight: '700' },
});
