// One accepted ride waiting for a driver or a car: countdown, route, details, total and advance,
// and either the driver already named or the assign button.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { CallButton } from '@/components/bookings/CallButton';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { BookingOrder } from '@/services/orders/types';
import { advanceLine, futureTotal, nothingAssigned, showsDistance } from '@/services/rides/futureRides';
import { allInclusiveBadge, showsPickupNotes, startTimeParts } from '@/services/rides/historyRules';
import { getPickupDrop } from '@/services/rides/rideRules';
import { WINDOW_EXPIRED, getAssignmentRemaining } from '@/utils/assignmentCountdown';
import { formatBookingId } from '@/utils/bookingFormat';
import { formatRoundedDuration } from '@/utils/duration';
import { formatRideCarType } from '@/utils/rideCarType';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const text = (v: unknown) => (present(v) ? String(v) : '');

export interface FutureRideCardProps {
  row: BookingOrder;
  now: number;
  busy: boolean;
  onDetails: (row: BookingOrder) => void;
  onAssign: (row: BookingOrder) => void;
}

export function FutureRideCard({ row, now, busy, onDetails, onAssign }: FutureRideCardProps) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  const remaining = getAssignmentRemaining(row, now);
  const expired = remaining === WINDOW_EXPIRED;
  const countdownText = expired ? t('futureRides.assignmentWindowExpired') : t('futureRides.assignDriverCarIn', { remaining });
  const { pickup, drop } = getPickupDrop(row.pickup_drop_location, t('futureRides.unknownLocation'));
  const hourly = text(row.trip_type).toLowerCase().includes('hour');
  const badge = allInclusiveBadge(row, 'false');
  const start = startTimeParts(row.start_date_time);
  const total = futureTotal(row);
  const advance = advanceLine(row);

  const detail = (label: string, value: string, red = false) => (
    <View style={styles.detail} key={label}>
      <Text style={[styles.label, { color: red ? colors.danger : colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.value, { color: red ? colors.danger : colors.text }]}>{value}</Text>
    </View>
  );

  const assignLabel = busy ? t('futureRides.loadingButton') : expired ? t('futureRides.assignmentExpiredButton') : t('futureRides.assignDriverCarButton');
  const disabled = busy || expired;

  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={`future-ride-${text(row.id)}`}>
      <View style={styles.header}>
        <Text style={[styles.bookingId, { color: colors.text }]}>{t('rides.bookingIdPrefix', { id: formatBookingId(row.id) })}</Text>
        {present(row.trip_type) ? <Text style={[styles.tripType, { color: colors.text }]}>{text(row.trip_type)}</Text> : null}
      </View>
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
      <View style={styles.route}>
        <Icon name="location" size={16} color="#047857" />
        <Text style={[styles.routeText, { color: colors.text }]}>{t('rides.fromLabel', { city: pickup })}</Text>
      </View>
      {!hourly && drop !== '' ? (
        <>
          <View style={[styles.line, { backgroundColor: colors.border }]} />
          <View style={styles.route}>
            <Icon name="location" size={16} color="#B91C1C" />
            <Text style={[styles.routeText, { color: colors.text }]}>{t('rides.toLabel', { city: drop })}</Text>
          </View>
        </>
      ) : null}
      <View style={styles.details}>
        {present(row.trip_type) ? detail(t('rides.tripType'), text(row.trip_type)) : null}
        {present(row.car_type) ? detail(t('rides.vehicleType'), formatRideCarType(row.car_type)) : null}
        {start ? detail(t('rides.dateTime'), `${start.date} ${start.time}`) : null}
        {showsDistance(row.trip_distance) ? detail(t('rides.distance'), `${text(row.trip_distance)} ${t('rides.km')}`) : null}
        {present(row.trip_time) ? detail(t('rides.duration'), formatRoundedDuration(row.trip_time)) : null}
        {row.waiting_time !== undefined && row.waiting_time !== null ? detail(t('rides.waitingCharge'), `₹${String(row.waiting_time)}`) : null}
        {showsPickupNotes(row.pickup_notes) ? detail(t('rides.pickupNotes'), text(row.pickup_notes), true) : null}
      </View>
      <View style={[styles.total, { backgroundColor: colors.background }]}>
        <Text style={{ color: colors.textSecondary }}>{t('rides.totalAmount')}</Text>
        <Text style={[styles.amount, { color: colors.text }]}>{`₹${String(total)}`}</Text>
      </View>
      {advance ? (
        <View style={styles.advance}>
          <Text style={[styles.value, { color: '#92400E' }]}>
            {t('futureRides.advanceReceivedLine', { advance: advance.advance, balance: advance.balance })}
          </Text>
        </View>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="View Details →" onPress={() => onDetails(row)} style={styles.link}>
        <Text style={{ color: colors.primaryDark, fontWeight: '600' }}>View Details →</Text>
      </Pressable>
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

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, marginBottom: 12, gap: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  bookingId: { fontWeight: '700', fontSize: 15, flexShrink: 1 },
  tripType: { fontWeight: '700' },
  chip: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: '#047857', fontWeight: '600' },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: '#FEE2E2', borderRadius: 10, padding: 8 },
  countdownText: { color: '#B91C1C', fontWeight: '600', flex: 1 },
  route: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  routeText: { flex: 1, fontSize: 14, fontWeight: '500' },
  line: { width: 2, height: 10, marginLeft: 7 },
  details: { gap: 4 },
  detail: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: 13 },
  value: { fontSize: 14, fontWeight: '500', flexShrink: 1, textAlign: 'right' },
  total: { borderRadius: 10, padding: 10, alignItems: 'center', gap: 2 },
  amount: { fontSize: 20, fontWeight: '700' },
  advance: { backgroundColor: '#FEF3C7', borderRadius: 10, padding: 8 },
  link: { alignSelf: 'flex-end', paddingVertical: 6, minHeight: 36, justifyContent: 'center' },
  bottom: { borderTopWidth: 1, paddingTop: 8, gap: 4 },
  vendor: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  assign: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 10, paddingVertical: 12, minHeight: 44 },
  assignText: { color: '#fff', fontWeight: '700' },
});
