// The driver's completed trips in a sheet over the quick dashboard: totals, search, date chips,
// the list, and one trip's details over it.
import { Icon } from '@/components/common/Icon';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { completedDrop, completedPickup, historyTripId, type CompletedTrip, type HistoryFilter } from '@/services/driver/tripHistory';
import { formatBookingId } from '@/utils/bookingFormat';
import { formatShortDate, groupIndian, parseAnyDate } from '@/utils/driverDates';
import { CompletedTripDetailSheet } from './CompletedTripDetailSheet';
import type { TripHistoryState } from './useTripHistory';

/**
 * Both colours are fixed instead of coming from the theme. Green marks money and the pickup dot,
 * red the drop dot, so they look the same whichever theme is active.
 */
const GREEN = '#10B981';
const RED = '#EF4444';

/**
 * A missing value turns into '', which is falsy, so the rows can fall back with || or leave a part
 * out. A stored 0 becomes '0', a truthy text, and is therefore still shown.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Unlike text, a missing or blank price reads as '0', so the rupee sign is not left standing
 * alone. The price is printed as it was stored: 1500 gives ₹1500 here, while the total above the
 * list goes through groupIndian first.
 */
const priceText = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v));

/**
 * The array order is the order of the chips. The key goes to setFilter and from there into
 * filterCompletedTrips; the label is a translation key, looked up at render so the chips follow
 * the language. The hook starts on 'all', so the first chip is lit at the first opening.
 */
const FILTERS: { key: HistoryFilter; label: 'quickDashboard.filterAll' | 'quickDashboard.filterToday' | 'quickDashboard.filterThisWeek' }[] = [
  { key: 'all', label: 'quickDashboard.filterAll' },
  { key: 'today', label: 'quickDashboard.filterToday' },
  { key: 'this_week', label: 'quickDashboard.filterThisWeek' },
];

/**
 * Keeps no state of its own: what it shows comes from the hook's result, and each tap or keystroke
 * goes back through the hook's setters. The count tile and the earnings tile both rest on the
 * filtered list, so they change together with the search text and the chip and do not stand for
 * the whole history.
 */
export function TripHistorySheet({ history }: { history: TripHistoryState }) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { open, loading, error, filter, setFilter, search, setSearch, shown, total, selected, setSelected, closeHistory } = history;

  // The order of these checks matters. The hook keeps the previous opening's trips while it
  // fetches again, so loading has to win or the old rows would show as if they were current.
  const body = () => {
    if (loading) return <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} accessibilityLabel={t('quickDashboard.loading')} />;
    // A failed fetch also empties the trips. Tested after the empty list, the failure would read
    // as "no completed trips found".
    if (error) return <Text style={[styles.error, { color: colors.error }]}>{error}</Text>;
    // This is the filtered list, so the same message serves a driver without trips and a search or
    // chip that matches none.
    if (shown.length === 0) {
      return (
        <View style={styles.empty}>
          <Icon name="car-outline" size={40} color={colors.textSecondary} />
          <Text style={[styles.emptyText, { color: colors.textSecondary }]}>{t('quickDashboard.noCompletedTripsFound')}</Text>
        </View>
      );
    }
    // The index is part of the key because two trips without an id would both give ''; with it the
    // keys are '-0' and '-1'. A row's key can change when the filter moves it, which costs nothing
    // as rows hold no state. The bottom inset is added inside the scrolled content, so the last
    // row can be pulled clear of the system bar: an inset of 34 gives 50.
    return (
      <FlatList
        data={shown}
        keyExtractor={(item, i) => `${text(historyTripId(item))}-${i}`}
        renderItem={({ item }) => <HistoryRow trip={item} onPress={() => setSelected(item)} />}
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
      />
    );
  };

  // The back button on Android arrives through onRequestClose and takes the same path as the close
  // icon. closeHistory clears the selected trip as well, so the next opening does not start with
  // an old trip's details. The detail sheet sits inside this Modal to appear above the list, and
  // closing it sets the selection to null while the list stays open.
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={closeHistory} statusBarTranslucent>
      <View style={styles.dim}>
        <View style={[styles.sheet, { backgroundColor: colors.background, paddingTop: 16 }]} accessibilityViewIsModal>
          <View style={styles.titleRow}>
            <Icon name="time-outline" size={22} color={colors.primary} />
            <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
              {t('quickDashboard.completedTrips')}
            </Text>
            <Pressable onPress={closeHistory} accessibilityRole="button" accessibilityLabel={t('quickDashboard.close')} hitSlop={10} style={styles.iconButton}>
              <Icon name="close" size={24} color={colors.text} />
            </Pressable>
          </View>

          <View style={styles.tiles}>
            <View style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.border }]}>
              <Text style={[styles.tileLabel, { color: colors.textSecondary }]}>{t('quickDashboard.totalTripsCount')}</Text>
              <Text style={[styles.tileValue, { color: colors.text }]} testID="history-count">
                {shown.length}
              </Text>
            </View>
            <View style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.border }]}>
              <Text style={[styles.tileLabel, { color: colors.textSecondary }]}>{t('quickDashboard.totalEarningsLabel')}</Text>
              <Text style={[styles.tileValue, { color: GREEN }]} testID="history-total">
                ₹{groupIndian(total)}
              </Text>
            </View>
          </View>

          <View style={[styles.search, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <Icon name="search" size={18} color={colors.textSecondary} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={t('quickDashboard.historySearchPlaceholder')}
              placeholderTextColor={colors.textSecondary}
              accessibilityLabel={t('quickDashboard.historySearchPlaceholder')}
              style={[styles.searchInput, { color: colors.text }]}
              autoCorrect={false}
            />
            {search ? (
              <Pressable onPress={() => setSearch('')} accessibilityRole="button" accessibilityLabel={t('quickDashboard.clearAll')} hitSlop={10}>
                <Icon name="close-circle" size={18} color={colors.textSecondary} />
              </Pressable>
            ) : null}
          </View>

          <View style={styles.chips} accessibilityRole="tablist">
            {FILTERS.map(({ key, label }) => {
              // A chip tap changes the filter and starts no fetch: the hook filters the trips it
              // already holds. The chosen state is given to screen readers too, since colour alone
              // would not tell them.
              const chosen = filter === key;
              return (
                <Pressable
                  key={key}
                  onPress={() => setFilter(key)}
                  accessibilityRole="tab"
                  accessibilityLabel={t(label)}
                  aria-selected={chosen}
                  accessibilityState={{ selected: chosen }}
                  style={[styles.chip, { backgroundColor: chosen ? colors.primary : colors.surface, borderColor: chosen ? colors.primary : colors.border }]}
                >
                  <Text style={[styles.chipText, { color: chosen ? '#FFFFFF' : colors.text }]}>{t(label)}</Text>
                </Pressable>
              );
            })}
          </View>

          <View style={styles.list}>{body()}</View>
        </View>
      </View>
      <CompletedTripDetailSheet trip={selected} onClose={() => setSelected(null)} />
    </Modal>
  );
}

/**
 * Trip fields may be missing, and each has its own way out: the customer name falls back to the
 * word Customer, the vendor column is left out, and a pickup or drop that comes back null or
 * undefined shows '-'.
 */
function HistoryRow({ trip, onPress }: { trip: CompletedTrip; onPress: () => void }) {
  const { t } = useLanguage();
  const { colors } = useTheme();
  // Built once for both the heading and the spoken label, so the two cannot differ.
  const number = t('quickDashboard.bookingPrefix', { id: formatBookingId(historyTripId(trip)) });
  // Null means no date could be read. The foot then still renders an empty Text, because
  // space-between needs a first child to keep "View Details" at the right edge.
  const at = parseAnyDate(trip.start_date_time);
  // The whole card is the button; "View Details" inside it is plain text without a press handler.
  // The booking number in the label lets a screen reader user tell one card from the next.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${number}, View Details`}
      style={({ pressed }) => [styles.row, { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={styles.rowHead}>
        <Text style={[styles.rowNumber, { color: colors.text }]}>{number}</Text>
        <View style={styles.completed}>
          <Text style={styles.completedText}>Completed</Text>
        </View>
      </View>
      <Text style={styles.amount}>₹{priceText(trip.closed_vendor_price)}</Text>
      <View style={styles.people}>
        <View style={styles.person}>
          <Text style={[styles.personLabel, { color: colors.textSecondary }]}>Customer</Text>
          <Text style={[styles.personName, { color: colors.text }]}>{text(trip.customer_name) || 'Customer'}</Text>
        </View>
        {text(trip.vendor_name) ? (
          <View style={styles.person}>
            <Text style={[styles.personLabel, { color: colors.textSecondary }]}>Vendor</Text>
            <Text style={[styles.personName, { color: colors.text }]}>{text(trip.vendor_name)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.place}>
        <View style={[styles.dot, { backgroundColor: GREEN }]} />
        <Text style={[styles.placeText, { color: colors.text }]}>{completedPickup(trip) ?? '-'}</Text>
      </View>
      <View style={styles.place}>
        <View style={[styles.dot, { backgroundColor: RED }]} />
        <Text style={[styles.placeText, { color: colors.text }]}>{completedDrop(trip) ?? '-'}</Text>
      </View>
      <View style={styles.rowFoot}>
        <Text style={[styles.date, { color: colors.textSecondary }]}>{at === null ? '' : formatShortDate(at)}</Text>
        <View style={styles.viewDetails}>
          <Text style={[styles.viewDetailsText, { color: colors.primary }]}>View Details</Text>
          <Icon name="chevron-forward" size={16} color={colors.primary} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The dim layer's flex-end holds the sheet at the bottom, at 90% of the height. Inside it, list
 * has flex 1 and takes what the title, tiles, search and chips leave over; that bounded height is
 * what lets the FlatList scroll. Theme colours are added where a style is used, so a style here
 * names just the colours that stay fixed.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  sheet: { height: '90%', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  iconButton: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  tile: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 12, gap: 4 },
  tileLabel: { fontSize: 12 },
  tileValue: { fontSize: 20, fontWeight: '700' },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, minHeight: 46 },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: 8 },
  chips: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 16, minHeight: 36, justifyContent: 'center' },
  chipText: { fontSize: 14, fontWeight: '600' },
  list: { flex: 1 },
  spinner: { marginTop: 32 },
  error: { marginTop: 24, fontSize: 15, textAlign: 'center' },
  empty: { alignItems: 'center', marginTop: 40, gap: 10 },
  emptyText: { fontSize: 15 },
  row: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 10, gap: 4 },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowNumber: { fontSize: 15, fontWeight: '700' },
  completed: { backgroundColor: '#D1FAE5', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  completedText: { color: '#047857', fontSize: 12, fontWeight: '700' },
  amount: { color: GREEN, fontSize: 18, fontWeight: '700' },
  people: { flexDirection: 'row', gap: 24 },
  person: { gap: 2 },
  personLabel: { fontSize: 11 },
  personName: { fontSize: 14, fontWeight: '600' },
  place: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  placeText: { fontSize: 14, flexShrink: 1 },
  rowFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 4 },
  date: { fontSize: 12 },
  viewDetails: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  viewDetailsText: { fontSize: 13, fontWeight: '600' },
});
