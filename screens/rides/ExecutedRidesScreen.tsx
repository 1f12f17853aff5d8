// Executed Rides: the owner's finished orders over the last 30 days or all time, in three
// segments, searchable, each opening its booking sheet.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BookingDetailModal } from '@/components/bookings/BookingDetailModal';
import { ExecutedRideCard } from '@/components/rides/ExecutedRideCard';
import { HistoryHeader, HistoryList, HistorySearch, SegmentTabs } from '@/components/rides/HistoryParts';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { getCompletedOrdersForVehicleOwner } from '@/services/orders/ownerOrdersService';
import { matchesHistorySearch, periodRange, splitExecuted, type ExecutedSegment, type HistoryRow, type Period, type Segments } from '@/services/rides/historyRules';
import { loadFailureText } from '@/utils/loadFailure';
import { useHistoryLoad, useLoadErrorAlert } from './useHistoryLoad';

/**
 * Holds translation keys, not texts. The Record type makes the compiler ask for an entry per
 * segment, and the order of the entries is the order of the tabs, since they are built from
 * Object.keys.
 */
const SEGMENT_KEYS: Record<ExecutedSegment, { title: string; subtitle: string }> = {
  completed: { title: 'executed.segmentCompleted', subtitle: 'executed.noCompletedSubtitle' },
  cancelled: { title: 'executed.segmentCancelled', subtitle: 'executed.noCancelledSubtitle' },
  unallocated: { title: 'executed.segmentUnallocated', subtitle: 'executed.noUnallocatedSubtitle' },
};

/**
 * One load brings the orders of the chosen period and splits them into the three segments.
 * Switching the segment or typing a search works on those lists in memory; a new period, a refresh
 * or a retry asks the service again.
 */
export function ExecutedRidesScreen() {
  const { colors } = useTheme();
  const { t } = useLanguage();
  const [segment, setSegment] = useState<ExecutedSegment>('completed');
  const [period, setPeriod] = useState<Period>('last30');
  const [lists, setLists] = useState<Segments>({ completed: [], cancelled: [], unallocated: [] });
  // Starts as true so that the first paint shows loading and not an empty history.
  const [loading, setLoading] = useState(true);
  // The alert tells of a failed load once; this keeps saying it above the list it left as it was.
  const [loadError, setLoadError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<HistoryRow | null>(null);
  const [sheet, setSheet] = useState(false);

  const alertLoadError = useLoadErrorAlert('executed');

  // Bound to the period, so a switch makes a new function that asks for the new range. It catches
  // its own failures, which is why callers can start it without awaiting it.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      const orders = await getCompletedOrdersForVehicleOwner(periodRange(period));
      setLists(splitExecuted(orders));
      // Cleared only after a success, so the notice of an earlier failure stays up while a retry
      // is running.
      setLoadError(null);
    } catch (e) {
      // The lists are not touched here: a failed refresh leaves the rides already on screen and
      // adds the notice.
      console.warn('⚠️ Executed rides failed to load:', e instanceof Error ? e.message : e);
      setLoadError(loadFailureText(e));
      alertLoadError(e);
    } finally {
      setLoading(false);
    }
  }, [period, alertLoadError]);

  const { user, refreshing, refresh } = useHistoryLoad(load);

  // A period switch reloads; the first period's load is the owner's.
  const firstPeriod = useRef(true);
  // Depends on the period alone: with user or load in the list, a change of owner would also start
  // a load here. The load it calls is already the new one, because the switch from 'last30' to
  // 'all' renders first and the effect then runs with that render's function.
  useEffect(() => {
    if (firstPeriod.current) {
      firstPeriod.current = false;
      return;
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the new period's list
    if (user) void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [period]);

  // The search narrows the cards but not the tab counts, which come from the full lists: 12
  // completed rides with 2 matches still read 12 on the tab above 2 cards.
  const shown = lists[segment].filter((row) => matchesHistorySearch(row, search));
  const segmentTitle = t(SEGMENT_KEYS[segment].title);

  // The text on the left names the period in use and the button the one it switches to. The button
  // is disabled during a load, so a tap cannot start the other period's load on top of it. Card
  // keys fall back from order_id to id to an empty text, and the index keeps them distinct when
  // ids are missing or repeated.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HistoryHeader title={t('executed.headerTitle')} refreshLabel={`${t('executed.headerTitle')}: ${t('futureRides.refresh')}`} refreshing={refreshing} onRefresh={() => void refresh()} />
      <SegmentTabs
        items={(Object.keys(SEGMENT_KEYS) as ExecutedSegment[]).map((key) => ({ key, title: t(SEGMENT_KEYS[key].title), count: lists[key].length }))}
        selected={segment}
        onSelect={setSegment}
      />
      <View style={styles.period}>
        <Text style={{ color: colors.textSecondary, flex: 1 }}>{period === 'last30' ? t('executed.showingLast30Days') : t('executed.showingAllTime')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          onPress={() => setPeriod((p) => (p === 'last30' ? 'all' : 'last30'))}
          style={[styles.toggle, { borderColor: loading ? colors.border : colors.primaryDark }]}
        >
          <Text style={{ color: loading ? colors.textSecondary : colors.primaryDark, fontWeight: '600' }}>
            {period === 'last30' ? t('executed.showAllTime') : t('executed.showLast30Days')}
          </Text>
        </Pressable>
      </View>
      <HistorySearch value={search} onChange={setSearch} placeholder={t('rides.searchPlaceholder')} />
      <HistoryList
        loading={loading}
        loadingText={t('rides.loading')}
        empty={shown.length === 0 ? { title: t('executed.noRidesTitle', { segment: segmentTitle.toLowerCase() }), subtitle: t(SEGMENT_KEYS[segment].subtitle) } : null}
        loadError={loadError}
        onRetry={() => void load()}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
      >
        {shown.map((row, i) => (
          <ExecutedRideCard
            key={`${String(row.order_id ?? row.id ?? '')}-${i}`}
            row={row}
            segment={segment}
            onPress={(r) => {
              // The row stays selected after the sheet closes; only the visibility flag changes
              // then.
              setSelected(r);
              setSheet(true);
            }}
          />
        ))}
      </HistoryList>
      <BookingDetailModal visible={sheet} onClose={() => setSheet(false)} booking={selected} onRefresh={() => void refresh()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  period: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingTop: 10 },
  toggle: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, minHeight: 40, justifyContent: 'center' },
});
