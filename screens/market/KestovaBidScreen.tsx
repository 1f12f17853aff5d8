// Kestova Bid: customers' trip requests to bid on, the driver's waiting offers and his confirmed
// trips, under the market switcher. Everything loads once the driver session is ready.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { EmptyState } from '@/components/common/EmptyState';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { ConfirmedTripCard, LiveRequestCard, PendingOfferCard } from '@/components/market/BidCards';
import { BidFilterButton, BidFilterOverlays } from '@/components/market/BidFilterSheet';
import { BID_HELP, BidHeader, BidTabBar, PipelineBanner, PipelineSheet } from '@/components/market/BidMarketTop';
import { BidOfferSheet } from '@/components/market/BidOfferSheet';
import { KestovaMarketSwitcher } from '@/components/market/KestovaMarketSwitcher';
import { marketLoadFailure } from '@/components/market/marketLoadFailure';
import { PageInfoModal } from '@/components/market/PageInfoModal';
import { TripCancelSheet } from '@/components/market/TripCancelSheet';
import { useEnsureDriverSession } from '@/components/market/useEnsureDriverSession';
import { useBidFilters } from '@/components/market/useBidFilters';
import { useKestovaBid } from '@/components/market/useKestovaBid';
import { useTripCancellation } from '@/components/market/useTripCancellation';
import { useCarDriver } from '@/providers/CarDriverProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { filterAndSortBidRequests } from '@/services/market/bidFilters';
import { confirmedOffers, listArea, pendingOffers, type BidOffer, type BidRequestRow } from '@/services/market/kestovaBid';

/**
 * Texts for the two offer tabs. The live tab has no entry, because its empty view takes translated
 * texts; it must be handled before this table is indexed by tab. The const assertions keep the
 * icon names as literal types instead of plain strings.
 */
const EMPTY = {
  MY_OFFERS: {
    icon: 'send' as const,
    title: 'No Sent Bids',
    body: "You haven't submitted any bids yet. Switch to the Live tab to place bids on customer requests!",
  },
  CONFIRMED: {
    icon: 'checkmark-circle' as const,
    title: 'No Confirmed Trips Yet',
    body: 'When a customer accepts your bid offer, confirmed trip details & direct booking links will appear right here!',
  },
};

/**
 * Replaces the wording shown when a cancellation is confirmed with no reason given;
 * useTripCancellation receives it below.
 */
export const BID_CANCEL_REASON_REQUIRED = 'Please select or type a reason for cancelling this booking.';

/**
 * One item type serves the three tabs. Items are built with either row or offer set, and
 * renderItem chooses the card by which of them is there.
 */
type Item = { key: string; row?: BidRequestRow; offer?: BidOffer };

/**
 * The driver session gates the bid hook, the hook's rows and offers are narrowed into three lists,
 * and listArea decides whether the list, a spinner, a failure or an empty view fills the space.
 * The screen keeps just two flags of its own, for the help and pipeline overlays; the tab, offer
 * sheet and cancel target live in the bid hook.
 */
export function KestovaBidScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const { colors } = useTheme();
  const { driver } = useCarDriver();
  const session = useEnsureDriverSession();
  const { ready } = session;
  // Passing ready holds the market requests back until the driver session is open.
  const bid = useKestovaBid(ready, driver, t);
  const [helpOpen, setHelpOpen] = useState(false);
  const [pipelineOpen, setPipelineOpen] = useState(false);
  // Taken out of bid so that reloadMarket depends on this function and not on the whole bid
  // object.
  const { fetchRequests } = bid;
  // A cancelled trip leaves the confirmed list with the reload, which is not waited for.
  const reloadMarket = useCallback(() => void fetchRequests(), [fetchRequests]);
  // The trip to cancel is shared with the bid hook: a confirmed card sets it through
  // bid.setTripToCancel, and the cancellation reads and changes that same value as its target.
  const cancellation = useTripCancellation({ target: bid.tripToCancel, setTarget: bid.setTripToCancel, reasonRequiredMessage: BID_CANCEL_REASON_REQUIRED, onCancelled: reloadMarket });

  const filters = useBidFilters();
  // Filters apply to the live requests alone; the two offer lists below come straight from
  // bid.offers, so a filter does not change their counts.
  const live = useMemo(() => filterAndSortBidRequests(bid.rows, filters.value), [bid.rows, filters.value]);
  const pending = useMemo(() => pendingOffers(bid.offers), [bid.offers]);
  const confirmed = useMemo(() => confirmedOffers(bid.offers), [bid.offers]);
  // Session and loading errors are merged into one failure with its own message and retry, or null
  // when there is none. That way the notice needs no knowledge of which step went wrong.
  const failure = marketLoadFailure(session, bid.loadError, bid.handleRefresh);
  // Both the loaded row count and the filtered live count go in, so a filter that hides everything
  // can be told from a load that brought nothing. With ten rows and no match, rowCount is 10 and
  // liveCount is 0.
  const area = listArea({ loading: bid.loading, failed: failure !== null, rowCount: bid.rows.length, tab: bid.tab, liveCount: live.length, pendingCount: pending.length, confirmedCount: confirmed.length });

  // Outside the list state the array is empty on purpose: FlatList then calls ListEmptyComponent,
  // which draws the spinner or the empty text. Keys carry a prefix, so request 7 is r-7 and offer
  // 7 is o-7 and React does not mix them up across tabs. An offer without an id falls back to its
  // position, so the third one gets o-2.
  const items: Item[] =
    area.kind !== 'list'
      ? []
      : bid.tab === 'MARKET'
        ? live.map((row) => ({ key: `r-${String(row.id)}`, row }))
        : (bid.tab === 'MY_OFFERS' ? pending : confirmed).map((offer, i) => ({ key: `o-${String(offer.offer_id ?? i)}`, offer }));

  // Opens the home tabs with the upcoming and assigned lists selected through route params. It
  // pushes, so the bid market stays underneath for going back.
  const trackInMyRides = () => router.push({ pathname: '/(tabs)', params: { tab: 'upcoming', subTab: 'assigned' } });

  const renderItem = ({ item }: { item: Item }) => {
    if (item.row) {
      return (
        <LiveRequestCard
          row={item.row}
          allowChangeBid={bid.allowChangeBid}
          answeringOfferId={bid.answeringOfferId}
          onOpenSheet={bid.handleOpenOfferModal}
          onRespond={(offerId, action) => void bid.respondToCounter(offerId, action)}
        />
      );
    }
    if (!item.offer) return null;
    // Pending and confirmed offers have the same shape, so the open tab and not the item decides
    // which card is drawn.
    return bid.tab === 'CONFIRMED' ? (
      <ConfirmedTripCard offer={item.offer} onTrack={trackInMyRides} onCancel={bid.setTripToCancel} />
    ) : (
      <PendingOfferCard offer={item.offer} />
    );
  };

  // FlatList calls this when items is empty, which covers loading, a failure and a tab with
  // nothing in it. The order matters: the first two are settled before an empty text may claim
  // that there is nothing to show.
  const empty = () => {
    if (area.kind === 'spinner') {
      return (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
        </View>
      );
    }
    // The failure notice already stands above the list, and an empty text below it would
    // contradict it.
    if (area.kind === 'failed') return null;
    if (bid.tab === 'MARKET') return <EmptyState icon="flash" title={t('kestovaBid.noLiveRequestsTitle')} description={t('kestovaBid.noLiveRequestsBody')} />;
    // With the live tab returned above, TypeScript has narrowed the tab to the two keys that EMPTY
    // has.
    const e = EMPTY[bid.tab];
    return <EmptyState icon={e.icon} title={e.title} description={e.body} />;
  };

  // The sheets and overlays are siblings of the list, so switching tabs or reloading the list does
  // not unmount them. The tab bar shows the filtered live count, the number of cards the driver
  // can scroll through, and not the number loaded. The void before the hook's async handlers marks
  // their promises as deliberately not awaited.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <KestovaMarketSwitcher active="bid" />
      <BidHeader
        onInfo={() => setHelpOpen(true)}
        onRefresh={() => void bid.handleRefresh()}
        refreshing={bid.refreshing}
        filterButton={<BidFilterButton filters={filters} />}
      />
      <BidTabBar tab={bid.tab} onTab={bid.setTab} counts={{ MARKET: live.length, MY_OFFERS: pending.length, CONFIRMED: confirmed.length }} />
      <PipelineBanner onPress={() => setPipelineOpen(true)} />
      {failure ? <LoadFailedNotice message={failure.message} onRetry={failure.retry} busy={bid.loading || bid.refreshing} style={styles.failure} /> : null}
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        contentContainerStyle={[styles.list, items.length === 0 && styles.grow]}
        refreshControl={<RefreshControl refreshing={bid.refreshing} onRefresh={() => void bid.handleRefresh()} colors={[colors.primary]} tintColor={colors.primary} />}
      />
      <BidOfferSheet
        row={bid.selected}
        priceText={bid.priceText}
        onChangePrice={bid.setPriceText}
        session={driver}
        fleetDrivers={bid.fleetDrivers}
        driverChoice={bid.driverChoice}
        onChooseDriver={bid.chooseDriver}
        driverListOpen={bid.driverListOpen}
        onToggleDriverList={bid.toggleDriverList}
        cars={bid.cars}
        chosenCarId={bid.chosenCarId}
        onChooseCar={bid.chooseCar}
        vehicleListOpen={bid.vehicleListOpen}
        onToggleVehicleList={bid.toggleVehicleList}
        carsError={bid.carsError}
        fleetDriversError={bid.fleetDriversError}
        onRetryFleet={bid.loadFleet}
        submitting={bid.submitting}
        onSubmit={() => void bid.handleSubmitOffer()}
        onClose={bid.closeOfferSheet}
      />
      <PageInfoModal visible={helpOpen} onClose={() => setHelpOpen(false)} {...BID_HELP} />
      <PipelineSheet visible={pipelineOpen} onClose={() => setPipelineOpen(false)} />
      <BidFilterOverlays filters={filters} />
      <TripCancelSheet cancellation={cancellation} />
    </SafeAreaView>
  );
}

/**
 * The grow style is added when there are no items: it stretches the list's content to the full
 * height, which gives the spinner's flex room to centre in. With cards present the content keeps
 * its natural height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 14, paddingBottom: 32 },
  grow: { flexGrow: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  failure: { marginHorizontal: 14, marginBottom: 0 },
});
