// The rides screen: the owner's assigned rides and his completed and cancelled ones, each card
// with a fare breakdown that folds open, one at a time.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HistoryHeader, HistoryList, HistorySearch, SegmentTabs } from '@/components/rides/HistoryParts';
import { RideHistoryCard, breakdownKey } from '@/components/rides/RideHistoryCard';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { getCompletedOrdersForVehicleOwner, getFutureRidesForVehicleOwner } from '@/services/orders/ownerOrdersService';
import { matchesHistorySearch, splitRides, type RideTabs, type RidesTab } from '@/services/rides/historyRules';
import { loadFailureText } from '@/utils/loadFailure';
import { useHistoryLoad, useLoadErrorAlert } from './useHistoryLoad';

/**
 * The order of the keys is the order of the tabs on screen. The `Record` type makes a new
 * `RidesTab` fail to compile until it has texts here.
 */
const TAB_KEYS: Record<RidesTab, { title: string; subtitle: string }> = {
  driving: { title: 'rides.tabAssigned', subtitle: 'rides.noDrivingSubtitle' },
  completed: { title: 'rides.tabCompleted', subtitle: 'rides.noCompletedSubtitle' },
  cancelled: { title: 'rides.tabCancelled', subtitle: 'rides.noCancelledSubtitle' },
};

/**
 * `useHistoryLoad` decides when to load, `load` fills all three lists at once, and rendering picks
 * one list by tab and narrows it by the search.
 */
export function RidesScreen() {
  const { colors } = useTheme();
  const { t } = useLanguage();
  const [tab, setTab] = useState<RidesTab>('driving');
  // Split when loaded, so changing tabs sends no request. The tab counts come from these full
  // lists and do not shrink with a search.
  const [lists, setLists] = useState<RideTabs>({ driving: [], completed: [], cancelled: [] });
  // Starts true so that the empty panel does not flash before the first answer. Without a
  // signed-in owner no load runs and it stays true.
  const [loading, setLoading] = useState(true);
  // The alert tells of a failed load once; this keeps saying it above the list it left as it was.
  const [loadError, setLoadError] = useState<string | null>(null);
  // A single key is enough for one open card at a time: opening another replaces it, and pressing
  // the same card again sets it back to null.
  const [openKey, setOpenKey] = useState<string | null>(null);
  const [search, setSearch] = useState('');

  // Keeps one identity while the screen lives, even when the language changes, and so `load` does
  // too.
  const alertLoadError = useLoadErrorAlert('rides');

  // Failures are handled inside, so the returned promise resolves either way. An earlier
  // `loadError` is not cleared at the start: it stays up during a retry and goes only on success.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      // One after the other: without the accepted orders the finished ones are not asked for.
      const accepted = await getFutureRidesForVehicleOwner();
      const finished = await getCompletedOrdersForVehicleOwner();
      // Set only after both requests have answered. If either fails, all three lists keep their
      // previous rows instead of mixing old and new ones.
      setLists(splitRides(accepted, finished));
      setLoadError(null);
    } catch (e) {
      console.warn('⚠️ Rides failed to load:', e instanceof Error ? e.message : e);
      setLoadError(loadFailureText(e));
      alertLoadError(e);
    } finally {
      setLoading(false);
    }
  }, [alertLoadError]);

  // `refreshing` covers the header button and the pull. Retry calls `load` directly, so it shows
  // through `loading` alone.
  const { refreshing, refresh } = useHistoryLoad(load);

  // The search looks only within the selected tab, and its text is kept when the tab changes.
  const shown = lists[tab].filter((row) => matchesHistorySearch(row, search));
  const tabTitle = t(TAB_KEYS[tab].title);

  // The empty panel depends on `shown`, so a search without a match brings it up too. Its title
  // takes the tab name in lower case, because the name stands in mid-sentence.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HistoryHeader title={t('rides.headerTitle')} refreshLabel={`${t('rides.headerTitle')}: ${t('futureRides.refresh')}`} refreshing={refreshing} onRefresh={() => void refresh()} />
      <SegmentTabs
        items={(Object.keys(TAB_KEYS) as RidesTab[]).map((key) => ({ key, title: t(TAB_KEYS[key].title), count: lists[key].length }))}
        selected={tab}
        onSelect={setTab}
      />
      <HistorySearch value={search} onChange={setSearch} placeholder={t('rides.searchPlaceholder')} />
      <HistoryList
        loading={loading}
        loadingText={t('rides.loading')}
        empty={shown.length === 0 ? { title: t('rides.noRidesTitle', { tab: tabTitle.toLowerCase() }), subtitle: t(TAB_KEYS[tab].subtitle) } : null}
        loadError={loadError}
        onRetry={() => void load()}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
      >
        {shown.map((row, i) => (
          <RideHistoryCard
            key={`${breakdownKey(row)}-${i}`}
            row={row}
            open={openKey !== null && openKey === breakdownKey(row)}
            onToggle={(key) => setOpenKey((current) => (current === key ? null : key))}
          />
        ))}
      </HistoryList>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
