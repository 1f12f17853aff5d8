// The duty dashboard: the driver's assigned bookings, the duty switch and the way into a trip. One
// screen on two routes; the duty tab opens the driver session from the owner's when none is open.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '@/components/common/Icon';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { DutyBookingCard, DutyEmptyCard } from '@/components/driver/DutyBookingCard';
import { DutyDrawer, DutyPill } from '@/components/driver/DutyControls';
import { ProfilePhotoReminder } from '@/components/driver/ProfilePhotoReminder';
import { NO_PROFILE_PHRASE, SET_UP_PROFILE_ROUTE } from '@/components/market/useEnsureDriverSession';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { useCarDriver } from '@/providers/CarDriverProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { getDriverAssignedOrders } from '@/services/driver/tripService';
import {
  bookingsOfFilter,
  dutyDisplayName,
  filterCounts,
  initialOnDuty,
  nextOnDuty,
  offDutyRefused,
  operatingCity,
  toDutyBookings,
  type DutyBooking,
  type DutyFilter,
} from '@/services/driver/dutyDashboardRules';
import { loadFailureText } from '@/utils/loadFailure';

/**
 * The cap is armed once, when the screen mounts. A read still running after 2,000 ms keeps going
 * and fills the list when it answers; only its spinner stops. A refresh or Retry started after
 * that spins until its own read ends.
 */
export const LIST_SPINNER_CAP_MS = 2_000;
/**
 * failedFallback shows only when the provider's error is null or empty. refusedBody states the
 * one-hour limit in words while offDutyRefused makes the decision, so a change to either has to be
 * matched in the other.
 */
export const DUTY_TEXTS = {
  loading: 'Loading Duty Profile...',
  failedTitle: "Couldn't Start Duty Session",
  failedFallback: 'Something went wrong while signing you in for duty.',
  setUpNow: 'Set Up Now',
  refusedTitle: 'Cannot Go Off Duty',
  refusedBody: 'You have an assigned trip active or scheduled within 1 hour. You must remain On Duty until the trip is completed.',
} as const;

/**
 * The array order is the order of the tabs on screen. Each key serves twice: it is the filter
 * handed to bookingsOfFilter, and it picks the tab's own number out of counts.
 */
const FILTERS: { key: DutyFilter; label: string }[] = [
  { key: 'active', label: 'Active' },
  { key: 'completed', label: 'Completed' },
  { key: 'all', label: 'All' },
];

/**
 * A throw can carry any value, so one that is not an Error is turned into text. This goes to
 * console warnings only; the text the driver reads about a failed list comes from loadFailureText.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * All hooks run first, then one of three pages is drawn: the spinner while the provider loads, the
 * failure page without a session, or the dashboard. The early returns must stay below the hooks,
 * because React needs the same hooks in the same order on every draw. The state lives here, so the
 * bookings and the chosen filter outlast a spell on either of the other two pages.
 */
export function CarDriverDashboardScreen() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // This error belongs to the provider and feeds both the failure page and the red box above the
  // list. A failed read of the bookings goes to listError instead, so dismissing one leaves the
  // other standing.
  const { driver, isAuthenticated, isLoading, error, signinAsOwner, goOnline, goOffline, refreshDriverData, clearError } = useCarDriver();

  const [bookings, setBookings] = useState<DutyBooking[]>([]);
  // Whether the list is one the backend gave; until then it claims no bookings and no counts.
  const [bookingsRead, setBookingsRead] = useState(false);
  // Null means no read has failed since the last good one. Starting a Retry does not reset it, so
  // the notice stays up, marked busy, until a read succeeds.
  const [listError, setListError] = useState<string | null>(null);
  const [listLoading, setListLoading] = useState(false);
  const [filter, setFilter] = useState<DutyFilter>('active');
  // The function form runs initialOnDuty on the first draw alone. After that the value moves
  // through the toggle or through the status comparison further down.
  const [onDuty, setOnDuty] = useState(() => initialOnDuty(driver));
  const [switching, setSwitching] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [pillExpanded, setPillExpanded] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    // An error the provider already held when the screen opened is dropped here, so a new visit
    // does not begin with an old message.
    clearError();
    // The first load may run long; the list then shows what it had rather than spinning on.
    const cap = setTimeout(() => setListLoading(false), LIST_SPINNER_CAP_MS);
    // Stops the timer from firing after the screen has gone.
    return () => clearTimeout(cap);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const driverId = driver?.id;
  // Shared by the first load, pull to refresh and the notice's Retry. It catches its own failures
  // and so never rejects, which is why callers can use void on it. It is rebuilt only when
  // driverId changes, so the effect below runs once for each new id and not on every draw.
  const fetchBookings = useCallback(async () => {
    setListLoading(true);
    try {
      // The id only decides whether to ask; the request itself is sent without it. The three
      // missing values are named one by one instead of testing for truthiness, so a numeric 0
      // would still count as an id.
      if (driverId !== undefined && driverId !== null && driverId !== '') {
        // A null or undefined answer is treated as an empty list, which counts as a good read. The
        // old bookings are replaced only once the answer has arrived and been converted.
        setBookings(toDutyBookings((await getDriverAssignedOrders()) ?? []));
        // Reached only after the conversion has succeeded; a throw on the line above skips it. It
        // is never set back, so after one good read a later failure still leaves the counts and
        // cards on show.
        setBookingsRead(true);
        setListError(null);
      }
    } catch (e) {
      // The bookings stay as they were; the list says the failure with a Retry.
      console.warn('Duty bookings fetch:', messageOf(e));
      setListError(loadFailureText(e));
    } finally {
      // Also runs when there was no id, undoing the spinner switched on at the top.
      setListLoading(false);
    }
  }, [driverId]);

  // Without an id there is nothing to load, and list loading is already off.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- loading the list is what this effect is for
    if (driverId !== undefined && driverId !== null && driverId !== '') void fetchBookings();
  }, [driverId, fetchBookings]);

  // A change of the driver's status moves the duty state; the first draw's value stands until then.
  const statusKey = `${String(driver?.driver_status ?? '')}|${String(driver?.status ?? '')}`;
  // Starts equal to the current key, so the first draw is not taken for a change. If the driver
  // arrives later, the key goes for example from "|" to "ONLINE|" and the block below runs.
  const [seenStatus, setSeenStatus] = useState(statusKey);
  // State is set during the draw on purpose: React redraws at once with the new values, before the
  // children show the old duty state. An effect would show the old state first.
  if (seenStatus !== statusKey) {
    // This has to be set together with the duty state. If the key were not remembered, the
    // comparison would hold again on the next draw and React would loop.
    setSeenStatus(statusKey);
    setOnDuty(nextOnDuty(onDuty, driver));
  }

  // The single path for the header badge, the pill and the drawer. It moves the duty state before
  // the backend answers and moves it back if the call is rejected. onDuty and bookings must stay
  // in the dependencies, or a press would act on an earlier state or judge an earlier list.
  const handleStatusToggle = useCallback(async () => {
    setSwitching(true);
    clearError();
    try {
      if (onDuty) {
        // Checked before anything is changed, so a refusal leaves the badge as it was and sends
        // nothing. The time is taken at the press, not at the last draw, since the one-hour window
        // moves while the screen stands open.
        if (offDutyRefused(bookings, Date.now())) {
          showAlert(DUTY_TEXTS.refusedTitle, DUTY_TEXTS.refusedBody, [{ text: 'OK' }]);
          return;
        }
        // Shown at once; the catch below restores true if goOffline rejects.
        setOnDuty(false);
        // A refusal keeps the driver where the backend has him; the provider shows why.
        await goOffline().catch(() => setOnDuty(true));
      } else {
        setOnDuty(true);
        // The catch sits inside the await, so switching stays true until the answer and any step
        // back are done. Because the rejection ends here, the void callers never see one.
        await goOnline().catch(() => setOnDuty(false));
      }
    } finally {
      // Runs after the early return of a refusal too; otherwise the badge would stay disabled.
      setSwitching(false);
    }
  }, [onDuty, bookings, clearError, goOffline, goOnline]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // The driver's data is read first and the bookings second. If the first rejects, the
      // bookings are not asked for and the list stays as it was. fetchBookings handles its own
      // errors, so the catch below is there for this call.
      await refreshDriverData();
      await fetchBookings();
    } catch (e) {
      console.warn('Refresh failed:', messageOf(e));
    } finally {
      setRefreshing(false);
    }
  }, [refreshDriverData, fetchBookings]);

  // Opened directly, the screen may have nothing beneath it. Replacing, not pushing, keeps the
  // dashboard from being left under the tabs.
  const goBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  };

  // Tested before isAuthenticated, so a sign-in under way shows the spinner and not the failure
  // page.
  if (isLoading) {
    return (
      <View style={[styles.center, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={[styles.centerText, { color: colors.textSecondary }]}>{DUTY_TEXTS.loading}</Text>
      </View>
    );
  }

  if (!isAuthenticated) {
    // The error is lower-cased before the search, so NO_PROFILE_PHRASE has to be in lower case to
    // match. A match adds the set-up button and turns Retry into the outlined, secondary one.
    const noProfile = (error ?? '').toLowerCase().includes(NO_PROFILE_PHRASE);
    return (
      <View style={[styles.center, { backgroundColor: colors.background, paddingHorizontal: 32 }]}>
        <Icon name="alert-circle-outline" size={56} color={colors.error} />
        <Text style={[styles.failTitle, { color: colors.text }]} accessibilityRole="header">
          {DUTY_TEXTS.failedTitle}
        </Text>
        <Text style={[styles.centerText, { color: colors.textSecondary }]}>{error || DUTY_TEXTS.failedFallback}</Text>
        <View style={styles.failActions}>
          <Pressable
            onPress={() => void signinAsOwner().catch(() => {})}
            accessibilityRole="button"
            accessibilityLabel="Retry"
            style={({ pressed }) => [styles.retry, noProfile && styles.retryBeside, { borderColor: colors.primary, backgroundColor: noProfile ? 'transparent' : colors.primary, opacity: pressed ? 0.85 : 1 }]}
          >
            <Text style={[styles.retryText, noProfile && { color: colors.primary }]}>Retry</Text>
          </Pressable>
          {/* Retrying cannot help an owner with no duty-driver profile: he registers himself first. */}
          {noProfile ? (
            <Pressable
              onPress={() => router.replace(SET_UP_PROFILE_ROUTE)}
              accessibilityRole="button"
              accessibilityLabel={DUTY_TEXTS.setUpNow}
              style={({ pressed }) => [styles.retry, { borderColor: colors.primary, backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
            >
              <Text style={styles.retryText}>{DUTY_TEXTS.setUpNow}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }

  const name = dutyDisplayName(driver);
  // Counted over the whole list and not over the shown part, so picking a tab changes the cards
  // but not the numbers.
  const counts = filterCounts(bookings);
  const shown = bookingsOfFilter(bookings, filter);
  // Without an id there is nothing to read, so the empty list is the true one.
  const listKnown = bookingsRead || driverId === undefined || driverId === null || driverId === '';
  // With three active bookings the tab reads "Active (3)". Before the first good read it reads
  // plain "Active", since a zero would claim something not yet known.
  const counted = (label: string, n: number) => (listKnown ? `${label} (${n})` : label);
  const badgeColor = onDuty ? colors.success : '#6B7280';

  // The badge, pill and drawer draw from the same onDuty and switching, so they cannot disagree.
  // In the list area the failure notice may stand above the spinner or the cards. After a failed
  // first read there are no cards and listKnown is false, so the notice stands alone without the
  // empty card.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <ProfilePhotoReminder />
      <View style={[styles.header, { paddingTop: insets.top + 10, backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
        <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8}>
          <Icon name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={[styles.headerTitle, { color: colors.text }]} accessibilityRole="header">
          Duty Mode
        </Text>
        <Pressable
          onPress={() => void handleStatusToggle()}
          disabled={switching}
          accessibilityRole="button"
          accessibilityLabel={onDuty ? 'ON DUTY' : 'OFF DUTY'}
          accessibilityState={{ disabled: switching }}
          style={[styles.badge, { backgroundColor: badgeColor, opacity: switching ? 0.6 : 1 }]}
        >
          <Text style={styles.badgeText}>{onDuty ? 'ON DUTY' : 'OFF DUTY'}</Text>
        </Pressable>
        <Pressable
          onPress={() => router.push('/car-driver/profile')}
          accessibilityRole="button"
          accessibilityLabel="Open driver profile"
          style={[styles.avatar, { backgroundColor: colors.primary }]}
        >
          <Text style={styles.avatarText}>{name.charAt(0).toUpperCase()}</Text>
        </Pressable>
      </View>

      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void handleRefresh()} colors={[colors.primary]} tintColor={colors.primary} />}
      >
        {error ? (
          <View style={styles.errorBox} accessibilityRole="alert">
            <Text style={styles.errorText}>{error}</Text>
            <Pressable onPress={clearError} accessibilityRole="button" accessibilityLabel="Dismiss error" hitSlop={8}>
              <Text style={styles.errorClose}>✕</Text>
            </Pressable>
          </View>
        ) : null}

        <Text style={[styles.section, { color: colors.text }]}>{counted('Upcoming Bookings', counts.all)}</Text>
        <View style={styles.tabs} accessibilityRole="tablist">
          {FILTERS.map((f) => {
            const selected = f.key === filter;
            return (
              <Pressable
                key={f.key}
                onPress={() => setFilter(f.key)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                accessibilityLabel={counted(f.label, counts[f.key])}
                style={[styles.tab, { borderColor: colors.primary, backgroundColor: selected ? colors.primary : 'transparent' }]}
              >
                <Text style={[styles.tabText, { color: selected ? '#FFFFFF' : colors.primary }]}>
                  {counted(f.label, counts[f.key])}
                </Text>
              </Pressable>
            );
          })}
        </View>

        {listError !== null ? <LoadFailedNotice message={listError} onRetry={() => void fetchBookings()} busy={listLoading} /> : null}
        {listLoading ? (
          <ActivityIndicator style={styles.listSpinner} color={colors.primary} testID="duty-list-loading" />
        ) : shown.length ? (
          shown.map((b, i) => (
            <DutyBookingCard
              key={`${String(b.id ?? '')}-${String(b.booking_id ?? '')}-${i}`}
              booking={b}
              onCall={(phone) => void openUrl(`tel:${phone}`)}
              onStartRide={() => router.push({ pathname: '/trip/start', params: b.trip })}
            />
          ))
        ) : listKnown ? (
          <DutyEmptyCard onAssign={() => router.push('/(tabs)/my-bookings')} />
        ) : null}
      </ScrollView>

      <DutyPill
        onDuty={onDuty}
        switching={switching}
        expanded={pillExpanded}
        onExpand={() => setPillExpanded(true)}
        onToggle={() => void handleStatusToggle()}
        onOpenDrawer={() => setDrawerOpen(true)}
      />
      <DutyDrawer
        visible={drawerOpen}
        onDuty={onDuty}
        switching={switching}
        city={operatingCity(driver)}
        onToggle={() => void handleStatusToggle()}
        onClose={() => setDrawerOpen(false)}
      />
    </View>
  );
}

/** The duty tab: opens the driver session from the owner's when none is open, never retrying by itself. */
export function DutyTabScreen() {
  const { isAuthenticated, signinAsOwner, clearError } = useCarDriver();
  // Runs on mount and whenever isAuthenticated changes. A failed sign-in leaves the flag false, so
  // the effect does not run again and further tries are left to the Retry button. If an open
  // session ends while the tab is mounted, the change to false starts one new attempt.
  useEffect(() => {
    clearError();
    if (!isAuthenticated) {
      // The rejection is caught so that it does not go unhandled. Nothing is drawn from it here;
      // the dashboard below shows whatever error the provider holds.
      signinAsOwner().catch((e: unknown) => console.warn('Duty mode signin attempt:', messageOf(e)));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthenticated]);
  // Drawn whether or not a session is open, because the dashboard has its own loading and failure
  // pages.
  return <CarDriverDashboardScreen />;
}

/**
 * Later entries in a style array win, so retryBeside narrows the side padding of retry from 32 to
 * 24 when two buttons share the row. The avatar's radius of 19 is half of its 38, which makes it a
 * circle; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  centerText: { fontSize: 15, textAlign: 'center' },
  failTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  failActions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginTop: 8 },
  retry: { paddingHorizontal: 32, paddingVertical: 12, borderRadius: 10, borderWidth: 1.5, minHeight: 48, justifyContent: 'center' },
  retryBeside: { paddingHorizontal: 24 },
  retryText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 12, borderBottomWidth: 1 },
  headerTitle: { flex: 1, fontSize: 20, fontWeight: '700' },
  badge: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14 },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 12 },
  avatar: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  avatarText: { color: '#FFFFFF', fontWeight: '700', fontSize: 17 },
  content: { padding: 16, paddingBottom: 110 },
  errorBox: { flexDirection: 'row', alignItems: 'center', gap: 10, backgroundColor: '#FEE2E2', borderColor: '#DC2626', borderWidth: 1, borderRadius: 10, padding: 12, marginBottom: 14 },
  errorText: { flex: 1, color: '#B91C1C', fontSize: 14 },
  errorClose: { color: '#B91C1C', fontSize: 16, fontWeight: '700' },
  section: { fontSize: 17, fontWeight: '700', marginBottom: 10 },
  tabs: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  tab: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 6 },
  tabText: { fontSize: 13, fontWeight: '600' },
  listSpinner: { marginVertical: 24 },
});
