// One ride of the rides screen: details, total and its fare breakdown, which folds open.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { allInclusiveBadge, fareRows, historyTotal, ridesDistance, showsPickupNotes, startTimeParts, type HistoryRow } from '@/services/rides/historyRules';
import { formatBookingId } from '@/utils/bookingFormat';
import { formatRoundedDuration } from '@/utils/duration';
import { formatRideCarType } from '@/utils/rideCarType';

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const text = (v: unknown) => (present(v) ? String(v) : '');

/** The card's key for the one open breakdown. */
export const breakdownKey = (row: HistoryRow): string => text(present(row.order_id) ? row.order_id : row.id);

export function RideHistoryCard({ row, open, onToggle }: { row: HistoryRow; open: boolean; onToggle: (key: string) => void }) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  const key = breakdownKey(row);
  const badge = allInclusiveBadge(row, 'falseOrMissing');
  const start = startTimeParts(row.start_date_time);
  const distance = ridesDistance(row);

  const detail = (label: string, value: string, red = false) => (
    <View style={styles.detail} key={label}>
      <Text style={[styles.label, { color: red ? colors.danger : colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.value, { color: red ? colors.danger : colors.text }]}>{value}</Text>
    </View>
  );
  const toggle = open ? t('rides.hideFareBreakdown') : t('rides.fareBreakdown');

  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={`history-ride-${key}`}>
      <View style={styles.header}>
        <Text style={[styles.bookingId, { color: colors.text }]}>{t('rides.bookingIdPrefix', { id: formatBookingId(present(row.order_id) ? row.order_id : row.id) })}</Text>
        {present(row.trip_type) ? <Text style={[styles.bold, { color: colors.text }]}>{text(row.trip_type)}</Text> : null}
      </View>
      {badge ? (
        <View style={[styles.chip, { borderColor: colors.success }]}>
          <Icon name="cash-outline" size={14} color="#047857" />
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      <View style={styles.route}>
        <Icon name="location" size={16} color="#047857" />
        <Text style={[styles.routeText, { color: colors.text }]}>{t('rides.fromLabel', { city: text(row.pickup_city) })}</Text>
      </View>
      <View style={styles.route}>
        <Icon name="location" size={16} color="#B91C1C" />
        <Text style={[styles.routeText, { color: colors.text }]}>{t('rides.toLabel', { city: text(row.drop_city) })}</Text>
      </View>
      <View style={styles.details}>
        {present(row.trip_type) ? detail(t('rides.tripType'), text(row.trip_type)) : null}
        {present(row.car_type) ? detail(t('rides.vehicleType'), formatRideCarType(row.car_type)) : null}
        {start ? detail(t('rides.dateTime'), `${start.date} ${start.time}`) : null}
        {distance !== null ? detail(t('rides.distance'), `${distance} ${t('rides.km')}`) : null}
        {present(row.trip_time) ? detail(t('rides.duration'), formatRoundedDuration(row.trip_time)) : null}
        {row.waiting_time !== undefined && row.waiting_time !== null ? detail(t('rides.waitingCharge'), `₹${String(row.waiting_time)}`) : null}
        {showsPickupNotes(row.pickup_notes) ? detail(t('rides.pickupNotes'), text(row.pickup_notes), true) : null}
      </View>
      <View style={[styles.total, { backgroundColor: colors.background }]}>
        <Text style={{ color: colors.textSecondary }}>{t('rides.totalAmount')}</Text>
        <Text style={[styles.amount, { color: colors.text }]}>{`₹${String(historyTotal(row))}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={toggle}
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(key)}
        style={[styles.toggle, { borderColor: colors.primaryDark }]}
      >
        <Text style={{ color: colors.primaryDark, fontWeight: '600' }}>{toggle}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.primaryDark} />
      </Pressable>
      {open ? (
        <View style={[styles.breakdown, { backgroundColor: colors.background }]}>
          <Text style={[styles.bold, { color: colors.text }]}>{t('rides.fareBreakdown')}</Text>
          {fareRows(row).map((f, i) => (
            <View style={styles.detail} key={`${f.labelKey}-${i}`}>
              <Text style={[styles.label, { color: colors.textSecondary }]}>{t(f.labelKey)}</Text>
              <Text style={[styles.value, { color: colors.text }]}>{f.value ?? t('rides.notAvailable')}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, marginBottom: 12, gap: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  bookingId: { fontWeight: '700', fontSize: 15, flexShrink: 1 },
  bold: { fontWeight: '700' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: '#047857', fontWeight: '600' },
  route: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  routeText: { flex: 1, fontSize: 14, fontWeight: '500' },
  details: { gap: 4 },
  detail: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: 13 },
  value: { fontSize: 14, fontWeight: '500', flexShrink: 1, textAlign: 'right' },
  total: { borderRadius: 10, padding: 10, alignItems: 'center', gap: 2 },
  amount: { fontSize: 20, fontWeight: '700' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderWidth: 1, borderRadius: 10, paddingVertical: 10, minHeight: 44 },
  breakdown: { borderRadius: 10, padding: 10, gap: 6 },
});
