// One ride of the rides screen: details, total and its fare breakdown, which folds open.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { allInclusiveBadge } from '@/services/orders/chargeItems';
import { fareRows, historyTotal, ridesDistance, type HistoryRow } from '@/services/rides/historyRules';
import { formatBookingId } from '@/utils/bookingFormat';
import { CardHeading, RideDetailRows, RouteStop, TotalBox } from './RideCardParts';

/**
 * Zero and false count as present; only undefined, null and the empty string are missing. An
 * order_id of 0 is therefore used, not passed over for the row's id.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * A missing value becomes the empty string, so the words "undefined" or "null" never end up in a
 * key or a route label.
 */
const text = (v: unknown) => (present(v) ? String(v) : '');

/** The card's key for the one open breakdown. */
export const breakdownKey = (row: HistoryRow): string => text(present(row.order_id) ? row.order_id : row.id);

/**
 * The card keeps no fold state: the parent passes open and is handed the card's key on a tap, so
 * it can hold one open key for the whole list. For example, a row with an empty order_id and id 12
 * calls onToggle with "12".
 */
export function RideHistoryCard({ row, open, onToggle }: { row: HistoryRow; open: boolean; onToggle: (key: string) => void }) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  // The same order_id-else-id choice as the heading makes, but left unformatted, since the parent
  // compares it with its own open key.
  const key = breakdownKey(row);
  const badge = allInclusiveBadge(row);
  // One text serves as both the visible label and the accessibility label, so the two cannot drift
  // apart when the card folds.
  const toggle = open ? t('rides.hideFareBreakdown') : t('rides.fareBreakdown');

  // The fare rows are worked out only while the card is open. Their keys add the index because a
  // label key may occur twice in one fare. A null or undefined value shows the not-available text,
  // while an empty string is drawn as it stands.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID={`history-ride-${key}`}>
      <CardHeading title={t('rides.bookingIdPrefix', { id: formatBookingId(present(row.order_id) ? row.order_id : row.id) })} tripType={row.trip_type} />
      {badge ? (
        <View style={[styles.chip, { borderColor: colors.success }]}>
          <Icon name="cash-outline" size={14} color="#047857" />
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      <RouteStop color="#047857" label={t('rides.fromLabel', { city: text(row.pickup_city) })} />
      <RouteStop color="#B91C1C" label={t('rides.toLabel', { city: text(row.drop_city) })} />
      <RideDetailRows row={row} distance={ridesDistance(row)} />
      <TotalBox amount={historyTotal(row)} />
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

/**
 * Built once at module load, so colours that follow the theme are added inline at render.
 * flexShrink on the value lets a long one wrap beside its label.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, marginBottom: 12, gap: 8 },
  bold: { fontWeight: '700' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: '#047857', fontWeight: '600' },
  detail: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: 13 },
  value: { fontSize: 14, fontWeight: '500', flexShrink: 1, textAlign: 'right' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderWidth: 1, borderRadius: 10, paddingVertical: 10, minHeight: 44 },
  breakdown: { borderRadius: 10, padding: 10, gap: 6 },
});
