// The vehicle owner's home tab: the marketplace's booking feed for his feed cities, his wallet and
// vacant-city tiles, and the tabs of his upcoming and running rides.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BookingCard } from '@/components/bookings/BookingCard';
import { EmptyState } from '@/components/common/EmptyState';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { ActionableErrorModal } from '@/components/dashboard/ActionableErrorModal';
import { AnnouncementModal } from '@/components/dashboard/AnnouncementModal';
import { DashboardHeader } from '@/components/dashboard/DashboardHeader';
import { DashboardSkeleton } from '@/components/dashboard/DashboardSkeleton';
import { DrawerNavigation } from '@/components/dashboard/DrawerNavigation';
import { DispatchFeedHeader, type DashboardTab } from '@/components/dashboard/DispatchFeedHeader';
import { FeedFilterSheet } from '@/components/dashboard/FeedFilterSheet';
import { KycPendingModal } from '@/components/dashboard/KycPendingModal';
import { badgeTierOf } from '@/components/dashboard/PartnerBadge';
import { QuickMetrics } from '@/components/dashboard/QuickMetrics';
import { RideCard } from '@/components/dashboard/RideCard';
import { RideSheets } from '@/components/dashboard/RideSheets';
import { RideTabs, type UpcomingSubTab } from '@/components/dashboard/RideTabs';
import { StillWaitingModal } from '@/components/dashboard/StillWaitingModal';
import { VacantCityPicker } from '@/components/dashboard/VacantCityPicker';
import { VehicleMismatchModal } from '@/components/dashboard/VehicleMismatchModal';
import { useAuth } from '@/providers/AuthProvider';
import { useDashboard } from '@/providers/DashboardProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { useWallet } from '@/providers/WalletProvider';
import { forceRefreshDashboardData } from '@/services/fleet/dashboardService';
import { toFeedCardBooking } from '@/services/dashboard/feedCard';
import { sendNotificationTokenOnLogin } from '@/services/dashboard/pushToken';
import { leaveOnSessionFailure, runManualRefresh } from '@/services/dashboard/sessionExit';
import { fetchPartnerTier, type PartnerTier } from '@/services/profile/billingStatus';
import { useAcceptBooking } from './useAcceptBooking';
import { useBookingFeed } from './useBookingFeed';
import { useFeedFilterSheet } from './useFeedFilterSheet';
import { useFeedWindow } from './useFeedWindow';
import { useFocusOutline } from './useFocusOutline';
import { useKycPrompt } from './useKycPrompt';
import { useLiveBookingFeed } from './useLiveBookingFeed';
import { useRides } from './useRides';
import { useVacantCities } from './useVacantCities';

/**
 * All three are optional, and the screen turns a missing one into null. `tab` and `subTab` stay
 * plain strings here because a route can carry any text; `tabFromRoute` decides which values
 * count. `focusBookingId` goes both to the outline hook and to the feed window, so the two work
 * from the same booking.
 */
export type DashboardScreenProps = {
  focusBookingId?: string | null;
  tab?: string | null;
  subTab?: string | null;
};

/**
 * Zero and false count as present. The check is needed because Number('') and Number(null) are
 * both 0, so without it an absent profile figure would read as a real balance of nothing.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The wallet's own balance once it has answered; the profile's figure only until then. */
export function walletBalanceOf(profileBalance: unknown, wallet: { balance: number; balanceLoaded: boolean }): number {
  // Once the wallet is loaded its figure wins, even if it is 0 and the profile says 500. Before
  // that a profile value of '250.50' gives 250.5, while null or '' falls back to `wallet.balance`.
  if (wallet.balanceLoaded) return wallet.balance;
  const n = present(profileBalance) ? Number(profileBalance) : wallet.balance;
  // Text that is no number, such as 'abc', becomes NaN and ends as 0, so the tile and the accept
  // hook get a finite number from the profile path.
  return Number.isFinite(n) ? n : 0;
}

/** What the route's `tab` and `subTab` select; other values select nothing. */
export function tabFromRoute(tab: string | null, subTab: string | null): { activeTab?: DashboardTab; subTab?: UpcomingSubTab } {
  // `subTab` is ignored here, because running rides have no second level of tabs.
  if (tab === 'running') return { activeTab: 'running' };
  if (tab !== 'upcoming') return {};
  // An unknown `subTab` still opens the upcoming tab but leaves the key out, so the caller keeps
  // the sub tab it has. For example, 'upcoming' with 'xyz' gives just { activeTab: 'upcoming' }.
  return subTab === 'assigned' || subTab === 'unassigned' ? { activeTab: 'upcoming', subTab } : { activeTab: 'upcoming' };
}

/**
 * The hooks below hold the data and this component joins them: the fetch functions of the feed and
 * the rides are handed to the effects, the manual refresh and the accept hook, so each of these
 * reloads the same lists that are drawn. The hook order also matters, since later hooks take
 * values from `feed`, `rides` and `wallet`.
 */
export function DashboardScreen({ focusBookingId = null, tab = null, subTab = null }: DashboardScreenProps) {
  const router = useRouter();
  const { t } = useLanguage();
  const { colors, isDarkMode } = useTheme();
  const { user, logout } = useAuth();
  const wallet = useWallet();
  const { refreshBalance } = wallet;
  const { dashboardData, loading, error, fetchData, refreshData, addFutureRide } = useDashboard();

  // The initialiser reads the route on the first render only; later route changes go through the
  // comparison further down. A route that selects nothing starts on the new bookings.
  const [activeTab, setActiveTab] = useState<DashboardTab>(() => tabFromRoute(tab, subTab).activeTab ?? 'new_bookings');
  const [upcomingSubTab, setUpcomingSubTab] = useState<UpcomingSubTab>(() => tabFromRoute(tab, subTab).subTab ?? 'unassigned');
  // A new `tab` or `subTab` in the route selects again, as it is drawn.
  const [routeTabs, setRouteTabs] = useState({ tab, subTab });
  // Setting state while rendering makes React render again before it draws the children, so the
  // old tab does not flash up first. The comparison, together with storing the new pair, is what
  // ends the loop; without either one the component would render without end.
  if (routeTabs.tab !== tab || routeTabs.subTab !== subTab) {
    setRouteTabs({ tab, subTab });
    const chosen = tabFromRoute(tab, subTab);
    // Only what the route really selects is applied. If `tab` goes from 'running' to null, nothing
    // is chosen and the owner stays on the running tab.
    if (chosen.activeTab) setActiveTab(chosen.activeTab);
    if (chosen.subTab) setUpcomingSubTab(chosen.subTab);
  }
  const [partnerTier, setPartnerTier] = useState<PartnerTier>('STANDARD');
  const vacant = useVacantCities();
  const [refreshing, setRefreshing] = useState(false);
  const [refreshError, setRefreshError] = useState<string | null>(null);
  const [drawerVisible, setDrawerVisible] = useState(false);

  // Null means signed out, while a user without an id gives '', which still counts as an owner in
  // the effect below. Being a string, it compares by value, so a new user object with the same id
  // does not load everything again.
  const userId = user ? String(user.id ?? '') : null;

  // One exit shared by the feed, the accept hook and the manual refresh. The first two pass true
  // for `driverCheck` and the refresh passes false.
  const sessionExit = useCallback(
    (driverCheck: boolean) =>
      leaveOnSessionFailure({ replace: (path) => router.replace(path), refreshData, logout }, driverCheck),
    [router, refreshData, logout],
  );

  const feed = useBookingFeed({ signedInId: userId, onSessionFailure: () => void sessionExit(true) });
  // Taken out of `feed` so that the effects and callbacks can depend on these functions alone and
  // not on the whole `feed` object.
  const { fetchPendingOrdersData, readCities, forgetCities } = feed;
  useLiveBookingFeed(feed.reloadFeedSilently);
  const filterSheet = useFeedFilterSheet(feed);

  // The hook gets the setter as well as the value, so the sub tab can change from inside it and
  // not only by a tap in `RideTabs`.
  const rides = useRides({ activeTab, upcomingSubTab, setUpcomingSubTab, routeSubTab: subTab });
  const { fetchActiveRidesData } = rides;

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development. The ref would otherwise stay false and later
    // results would be dropped.
    mounted.current = true;
    // The answer can arrive after the screen has gone, so the ref is checked before the tier is
    // stored. Until then the tier is 'STANDARD'.
    fetchPartnerTier().then((tier) => mounted.current && setPartnerTier(tier));
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new owner (or the first show with one): his fleet data, feed, rides, push token and cities.
  useEffect(() => {
    // Signed out, nothing is requested. The calls after this run side by side without waiting for
    // one another, except that `forgetCities` has to be called before `readCities`: the other way
    // round, it would come after the new read had begun.
    if (userId === null) return;
    void fetchData();
    void fetchPendingOrdersData();
    void fetchActiveRidesData();
    void sendNotificationTokenOnLogin();
    forgetCities();
    void readCities();
  }, [userId, fetchData, fetchPendingOrdersData, fetchActiveRidesData, forgetCities, readCities]);

  // No fleet data held: load it. After a failure this waits for Retry, a refresh, a focus or
  // another owner instead of asking a failing backend again at once.
  const signedIn = user !== null;
  useEffect(() => {
    // `loading` keeps a second request from starting while one runs, and `error` breaks the circle
    // in which a failed load leaves no data and so asks for another one.
    if (!signedIn || loading || dashboardData || error) return;
    void fetchData();
    void fetchPendingOrdersData();
    void fetchActiveRidesData();
  }, [signedIn, loading, dashboardData, error, fetchData, fetchPendingOrdersData, fetchActiveRidesData]);

  // Holds the newest values for the focus callback. Were they dependencies of that callback, it
  // would be a new function at each change of `loading` or the data, and `useFocusEffect` would
  // run it again on a screen that never lost focus, refreshing wallet and rides each time.
  const latest = useRef({ signedIn, loading, dashboardData, error });
  useEffect(() => {
    // This effect has no dependency list on purpose: it runs after each render, so the ref matches
    // what was last drawn.
    latest.current = { signedIn, loading, dashboardData, error };
  });
  useFocusEffect(
    useCallback(() => {
      // The balance and the rides are refreshed at every focus, whatever the state of the fleet
      // data.
      void refreshBalance();
      void fetchActiveRidesData();
      const now = latest.current;
      // The fleet data and the feed are asked for again only when an earlier load failed and left
      // nothing. Without an error, the effect above already takes care of missing data.
      if (now.signedIn && !now.loading && !now.dashboardData && now.error) {
        void fetchData();
        void fetchPendingOrdersData();
      }
    }, [refreshBalance, fetchActiveRidesData, fetchData, fetchPendingOrdersData]),
  );

  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  // Mounted feed rows by booking id, filled and emptied by the row's ref callback in `feedList`.
  const rowRefs = useRef(new Map<string, View>());
  // A layout y is relative to the parent view, so the section's offset in the content and the
  // list's offset in the section are kept apart and added when needed. With a section at 180, a
  // list at 56 and a row at 300, the row lies at 180 + 56 + 300 = 536 in the scrolled content.
  const sectionY = useRef(0);
  const listY = useRef(0);
  // Rows count as drawn only while the list itself is on screen: the skeleton that stands in for a
  // load unmounts them, and the focus must run again once they are back.
  const rowsDrawn = !loading && !error && activeTab === 'new_bookings' && !feed.feedLoading ? feed.visible.length : 0;
  const outline = useFocusOutline(
    focusBookingId,
    rowsDrawn,
    (y) => scrollRef.current?.scrollTo({ y, animated: true }),
    () => sectionY.current + listY.current,
    (id, done) => {
      const node = rowRefs.current.get(id);
      const content = contentRef.current;
      // False says that the row is not mounted and no measurement was started, so `done` will not
      // be called.
      if (!node || !content) return false;
      // Measuring against the content view gives a y that fits `scrollTo` directly, without the
      // two stored offsets. True only means that the measurement was started: `done` gets the
      // result later, and if measuring fails it is not called at all.
      node.measureLayout(content, (_x, y) => done(y), () => undefined);
      return true;
    },
  );

  // Picks the rows to draw out of all visible bookings as the list scrolls. Its id function must
  // build ids just as `feedList` does, or the focused booking would not be matched with its row.
  const feedWindow = useFeedWindow(feed.visible, (order) => String(order.order_id ?? ''), focusBookingId);

  // Serves the header button, the pull gesture and the retry of the notice. The old message is
  // cleared first, so it does not stand there while the new attempt runs.
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    setRefreshError(null);
    const failure = await runManualRefresh({
      forceRefresh: forceRefreshDashboardData,
      refreshData,
      loadFeed: fetchPendingOrdersData,
      loadRides: fetchActiveRidesData,
      refreshBalance,
      onSessionFailure: () => sessionExit(false),
    });
    // The owner may have left during the wait, for instance through the session exit, so no state
    // is set after unmounting.
    if (!mounted.current) return;
    setRefreshing(false);
    // Undefined means there is nothing to report and leaves the message cleared.
    if (failure !== undefined) setRefreshError(failure);
  }, [refreshData, fetchPendingOrdersData, fetchActiveRidesData, refreshBalance, sessionExit]);

  const profile = dashboardData?.user_info;
  const profileName = typeof profile?.full_name === 'string' ? profile.full_name : '';
  // Uses || and not ??, so that an empty name also falls through: a `full_name` of '' gives the
  // signed-in user's name, and if that is empty too, 'Fleet Partner'.
  const ownerName = profileName || user?.fullName || 'Fleet Partner';
  // The wallet tile and the accept hook share this one number, so an accept is judged by the
  // balance the owner sees.
  const walletBalance = walletBalanceOf(profile?.wallet_balance, wallet);

  const accept = useAcceptBooking({
    user,
    walletBalance,
    partnerTier,
    ridesAwaitingAssignment: rides.ridesAwaitingAssignment,
    removeOrder: feed.removeOrder,
    loadFeed: fetchPendingOrdersData,
    loadRides: fetchActiveRidesData,
    addFutureRide,
    // Both levels have to be set. With the main tab alone, an owner who last looked at 'assigned'
    // would land there and not on the unassigned rides.
    showUnassigned: () => {
      setActiveTab('upcoming');
      setUpcomingSubTab('unassigned');
    },
    onSessionFailure: () => void sessionExit(true),
    unconfirmed: { title: t('writeCheck.unconfirmedTitle'), body: t('dashboard.acceptUnconfirmed'), seeRides: t('dashboard.seeUpcomingRides') },
  });
  const kyc = useKycPrompt(user?.email);

  const feedList = () => {
    if (feed.feedLoading) return <DashboardSkeleton />;
    // A failed load does not throw away bookings already held: the notice then stands above the
    // rows. With no rows it replaces the empty state, so a failure is not shown as a city without
    // bookings.
    const failure = feed.feedError !== null ? <LoadFailedNotice message={feed.feedError} onRetry={() => void fetchPendingOrdersData()} /> : null;
    if (feed.visible.length === 0) {
      if (failure) return failure;
      return (
        <EmptyState
          icon="car"
          title="No pending bookings available"
          description="New bookings in your city will automatically appear here in real-time"
          onRefresh={() => void fetchPendingOrdersData()}
          actionText="Refresh Feed"
        />
      );
    }
    // Only the window's rows are mounted, while the tab's counter uses the full `feed.visible`.
    const rows = feedWindow.rows.map((order) => {
      const id = String(order.order_id ?? '');
      const status = accept.buttonStatusOf(order);
      // Only the booking being accepted shows the spinner; other rows are disabled by their own
      // status.
      const busy = accept.acceptingOrderId === String(order.order_id);
      const highlighted = outline.highlightedId !== null && outline.highlightedId === id;
      return (
        <View
          key={id}
          ref={(node) => {
            // React calls this with null when the row goes away. Without the delete, the map would
            // keep nodes that are no longer mounted, and the measuring callback would answer true
            // for a row that is gone.
            if (node) rowRefs.current.set(id, node);
            else rowRefs.current.delete(id);
          }}
          testID={`feed-row-${id}`}
          onLayout={(e) => outline.recordPosition(id, e.nativeEvent.layout.y)}
          style={[styles.row, highlighted && { borderColor: colors.primary, ...styles.outlined }]}
        >
          <BookingCard
            booking={toFeedCardBooking(order)}
            onAccept={() => accept.handleAcceptBooking(order)}
            disabled={status.disabled || busy}
            loading={busy}
            buttonText={status.buttonText}
            priorityBlockedUntil={status.priorityBlockedUntil}
            onAddMoneyPress={(amount) => router.push({ pathname: '/(tabs)/wallet', params: { amount: String(amount) } })}
          />
        </View>
      );
    });
    return (
      <>
        {failure}
        {rows}
      </>
    );
  };

  // The order of the checks matters: loading hides an earlier error, and an error hides the tabs
  // even if data is held. Header and sheets outside the scroll view stay usable in all three
  // cases.
  const content = () => {
    if (loading) return <DashboardSkeleton />;
    if (error) {
      return (
        <View style={styles.errorBox}>
          <Text style={[styles.errorText, { color: colors.text }]}>{`Error: ${error}`}</Text>
          <Pressable
            onPress={() => void fetchData()}
            accessibilityRole="button"
            accessibilityLabel="Retry"
            style={({ pressed }) => [styles.retry, { backgroundColor: colors.error, opacity: pressed ? 0.85 : 1 }]}
          >
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <>
        {refreshError !== null ? (
          <LoadFailedNotice message={refreshError} onRetry={() => void handleRefresh()} busy={refreshing} />
        ) : null}
        <QuickMetrics
          vacantCitiesCount={vacant.vacantCities.length}
          walletBalance={walletBalance}
          isDarkMode={isDarkMode}
          onPressVacant={vacant.openPicker}
          onPressWallet={() => router.push('/(tabs)/wallet')}
          tVacantLabel={t('dashboard.vacant')}
        />
        <View onLayout={(e) => (sectionY.current = e.nativeEvent.layout.y)}>
          <DispatchFeedHeader
            activeTab={activeTab}
            newBookingsCount={feed.visible.length}
            upcomingCount={rides.upcomingCount}
            runningCount={rides.runningRides.length}
            isDarkMode={isDarkMode}
            onTabChange={setActiveTab}
          />
          <View onLayout={(e) => (listY.current = e.nativeEvent.layout.y)}>
            {activeTab === 'new_bookings' ? (
              feedList()
            ) : (
              <RideTabs
                tab={activeTab}
                subTab={upcomingSubTab}
                onSubTabChange={setUpcomingSubTab}
                unassignedCount={rides.unassignedRides.length}
                assignedCount={rides.assignedRides.length}
                ridesLoading={rides.ridesLoading}
                loadError={rides.ridesError}
                onRetry={() => void fetchActiveRidesData()}
                rides={activeTab === 'running' ? rides.runningRides : upcomingSubTab === 'assigned' ? rides.assignedRides : rides.unassignedRides}
                renderRide={(ride) => (
                  <RideCard
                    key={String(ride.id)}
                    ride={ride}
                    tab={activeTab === 'running' ? 'running' : 'upcoming'}
                    subTab={upcomingSubTab}
                    assignBusy={rides.assignBusy}
                    onAssign={rides.handleAssignDriver}
                    onOpen={rides.openDetail}
                  />
                )}
              />
            )}
          </View>
        </View>
        <FeedFilterSheet {...filterSheet.props} />
        <AnnouncementModal />
        <VacantCityPicker variant="compact" visible={vacant.pickerVisible} onClose={vacant.closePicker} onCitiesChange={vacant.onCitiesChange} />
      </>
    );
  };

  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <DashboardHeader
        brand={t('dashboard.brand')}
        badgeTier={badgeTierOf(partnerTier)}
        ownerName={ownerName}
        refreshing={refreshing}
        onRefresh={() => void handleRefresh()}
        onOpenNotifications={() => router.push('/notifications')}
        onOpenMenu={() => setDrawerVisible(true)}
        activeFilterCount={filterSheet.count}
        onOpenFilters={filterSheet.open}
      />
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        onScroll={feedWindow.onScroll}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void handleRefresh()} colors={[colors.primary]} tintColor={colors.primary} />}
      >
        <View ref={contentRef} style={styles.content}>
          {content()}
        </View>
      </ScrollView>
      <RideSheets rides={rides} />
      <DrawerNavigation visible={drawerVisible} onClose={() => setDrawerVisible(false)} />
      <StillWaitingModal
        visible={vacant.stillWaiting.visible}
        city={vacant.stillWaiting.city}
        driverName={vacant.stillWaiting.driverName}
        carNumber={vacant.stillWaiting.carNumber}
        onConfirmYes={() => void vacant.handleConfirmStillWaiting()}
        onUpdate={vacant.handleUpdateVacantFromPrompt}
      />
      <KycPendingModal visible={kyc.visible} alerts={kyc.alerts} onClose={kyc.onClose} onCompleteKyc={kyc.onCompleteKyc} onUpdateItem={kyc.onUpdateItem} />
      <ActionableErrorModal {...accept.actionableError} onClose={accept.hideError} />
      <VehicleMismatchModal
        visible={accept.mismatch.visible}
        orderId={accept.mismatch.orderId}
        requiredCarType={accept.mismatch.requiredCarType}
        onClose={accept.closeMismatch}
      />
    </SafeAreaView>
  );
}

/**
 * A row always has its 2 point border, transparent until outlined, so colouring it does not change
 * the row's size. The outline itself adds just a margin of 4 below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: 12, paddingBottom: 32 },
  row: { borderWidth: 2, borderColor: 'transparent', borderRadius: 16 },
  outlined: { marginBottom: 4 },
  errorBox: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 16 },
  errorText: { fontFamily: 'Inter-Medium', fontSize: 15, textAlign: 'center' },
  retry: { minHeight: 48, paddingHorizontal: 28, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  retryText: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15, color: '#FFFFFF' },
});
