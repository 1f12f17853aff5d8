// The screen a driver works on: who is signed in, the duty switch, his assigned trips with their
// start and end buttons, the history of finished trips, and the way back to the owner app.
import { backendDetailText } from '@/api/errors';
import { Icon } from '@/components/common/Icon';
import { isAxiosError } from '@/api/axiosError';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { EmptyState } from '@/components/common/EmptyState';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { LoadingOverlay } from '@/components/common/LoadingOverlay';
import { QuickTripCard } from '@/components/driver/QuickTripCard';
import { TripHistorySheet } from '@/components/driver/TripHistorySheet';
import { useTripHistory } from '@/components/driver/useTripHistory';
import { showAlert } from '@/platform/alert';
import { backKey } from '@/platform/backKey';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import {
  deleteDriverSessionKeys,
  fetchAssignedTripRows,
  fetchDriverProfile,
  setDriverOfflineAPI,
  setDriverOnlineAPI,
  storeDutyStatus,
  switchToOwner,
} from '@/services/driver/quickDashboardApi';
import {
  driverHeaderPhone,
  dutyStatusOf,
  opensTripEnd,
  sameTrip,
  sessionDutyStatus,
  syncActiveTrip,
  tripRouteParams,
  upcomingTrips,
  type DriverTripRow,
  type DutyStatus,
} from '@/services/driver/quickDashboardRules';
import { getItemAsync } from '@/services/storage/deviceStorage';
import { SecureKeys } from '@/services/storage/keys';
import { isJWTExpired } from '@/utils/jwt';
import { countLabel } from '@/utils/loadFailure';
import { isRecord } from '@/utils/isRecord';

/**
 * Keyed by `DutyStatus`, so a new status does not compile until it has a colour and a text. The
 * duty card's dot and label both read the one entry chosen by the corrected status, so they cannot
 * disagree.
 */
export const DUTY_LOOK: Record<DutyStatus, { color: string; key: 'quickDashboard.statusOnline' | 'quickDashboard.statusOffline' | 'quickDashboard.statusDriving' }> = {
  ONLINE: { color: '#10B981', key: 'quickDashboard.statusOnline' },
  DRIVING: { color: '#F59E0B', key: 'quickDashboard.statusDriving' },
  OFFLINE: { color: '#9CA3AF', key: 'quickDashboard.statusOffline' },
};

const TRACK_OFF = '#D1D5DB';
/**
 * The darker amber draws the chosen tab's text and border on the surface; the lighter one below
 * fills the count badge behind white digits.
 */
const UPCOMING_AMBER = '#D97706';
const UPCOMING_BADGE = '#F59E0B';

/**
 * Left open because it holds either the stored record or the backend's, whose field names differ
 * (`fullName` or `full_name`). Values are `unknown` and have to be checked before use.
 */
type Profile = Record<string, unknown>;
type Tab = 'upcoming' | 'assigned';

/**
 * Picks the first usable value and returns it as text: `firstText('  ', null, 9000)` gives '9000'.
 * Blank strings are skipped, but the number 0 counts as a value. With nothing usable the result is
 * '', which lets callers chain a fallback with `||`.
 */
const firstText = (...values: unknown[]) => {
  const v = values.find((x) => (typeof x === 'string' && x.trim() !== '') || typeof x === 'number');
  return v === undefined ? '' : String(v);
};
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
/**
 * Undefined for anything but an HTTP answer, so a dropped connection is never taken for a 401.
 */
const statusOf = (e: unknown) => (isAxiosError(e) ? e.response?.status : undefined);

/** The error body's `detail` when it is a text, else the error's message. */
function detailText(e: unknown): string {
  return backendDetailText(e) ?? messageOf(e);
}

/** The stored profile overlaid with the backend's record, its name and number carried over. */
function mergeProfile(old: Profile | null, body: Profile): Profile {
  // The order of the spreads matters: backend fields replace stored ones, then the two named
  // fields are settled last. If the body brings a blank `full_name` and no `fullName`, the stored
  // name stays instead of being blanked.
  const base = old ?? {};
  return {
    ...base,
    ...body,
    fullName: firstText(body.full_name, body.fullName) || base.fullName,
    primaryMobile: firstText(body.mobile, body.primaryMobile) || base.primaryMobile,
  };
}

/**
 * Three sources feed what is drawn: the session user, the stored driver record and the backend's
 * answers. `loadDriverData` brings in the last two; the duty status and the upcoming list are then
 * derived from rows and held status during rendering, not stored. Actions that talk to the backend
 * share `busyRef`, and every exit by replacement goes through `leaveTo`.
 */
export function QuickDashboardScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { tripJustCompleted } = useLocalSearchParams<{ tripJustCompleted?: string }>();
  const { user, logout } = useAuth();
  const { t } = useLanguage();
  const { colors } = useTheme();

  // The status as last set by its sources; what shows is that corrected by the running trip.
  const [heldStatus, setDutyStatus] = useState<DutyStatus>(() => sessionDutyStatus(user?.driver_status) ?? 'OFFLINE');
  const userStatus = user?.driver_status;
  const [seenUserStatus, setSeenUserStatus] = useState(userStatus);
  // State is adjusted during rendering, so a new session status is drawn without first showing the
  // old one. `seenUserStatus` must be updated in the same branch, or the condition would stay true
  // and React would render without end. A status that does not map to a known one leaves the held
  // status alone.
  if (seenUserStatus !== userStatus) {
    setSeenUserStatus(userStatus);
    const fromUser = sessionDutyStatus(userStatus);
    if (fromUser) setDutyStatus(fromUser);
  }
  const [rows, setRows] = useState<DriverTripRow[]>([]);
  // Whether the rows are the backend's answer; a failed load empties them without that being read.
  const [rowsRead, setRowsRead] = useState(false);
  // Null means no failure to show. The text goes above the list with a Retry, and the next
  // successful load clears it.
  const [loadError, setLoadError] = useState<string | null>(null);
  // When the rows were last replaced: the upcoming window is measured from then.
  const [rowsAt, setRowsAt] = useState(0);
  const [loading, setLoading] = useState(false);
  // Kept apart from `loading`, which is also true during a refresh: this flag is what keeps the
  // list on screen while the new rows are fetched.
  const [refreshing, setRefreshing] = useState(false);
  const [statusUpdating, setStatusUpdating] = useState(false);
  // Set for duty changes and for the owner switch alike; `statusUpdating` is set for duty changes
  // only and picks the overlay's wording.
  const [busy, setBusy] = useState(false);
  const [ownerFound, setOwnerFound] = useState(false);
  // Stays as found at mount, while `ownerFound` can turn false later. The banner reads this one,
  // so its wording does not change when an owner session is refused and the button goes away.
  const [ownerAtMount, setOwnerAtMount] = useState(false);
  const [tripActionId, setTripActionId] = useState<unknown>(null);
  const [tab, setTab] = useState<Tab>('upcoming');
  // One order id, so opening the breakdown of one card closes that of another.
  const [openBreakdownId, setOpenBreakdownId] = useState<unknown>(null);
  const [profile, setProfile] = useState<Profile | null>(null);
  // The route parameter is read once, as the start value. It remains in the route afterwards, so
  // reading it on each render would bring back a dismissed banner.
  const [bannerShown, setBannerShown] = useState(() => typeof tripJustCompleted === 'string' && tripJustCompleted !== '');
  const history = useTripHistory();

  const mounted = useRef(true);
  const leaving = useRef(false);
  // Guards read before React has drawn the state they mirror: two quick taps must not both pass.
  const changing = useRef(false);
  const busyRef = useRef(false);
  const askingLogout = useRef(false);

  useEffect(() => {
    // Set again on every run of the effect: React's Strict Mode runs effects, cleans them up and
    // runs them again in development, and the cleanup would otherwise leave this false on a living
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const leaveTo = useCallback(
    (path: '/quick-login' | '/login' | '/(tabs)') => {
      // A one-way latch: the first exit wins and later ones do nothing. It is needed because two
      // overlapping loads can both find the token expired, and a logout can come on top.
      if (leaving.current) return;
      leaving.current = true;
      // Replaces the route rather than pushing, so going back from the login screen does not
      // return to this dashboard.
      router.replace(path);
    },
    [router],
  );

  // Only the presence of an owner token is looked at here. Whether the session still holds is
  // found out when the driver taps Owner, in `handleSwitchToOwner`.
  useEffect(() => {
    getItemAsync(SecureKeys.authToken)
      .then((token) => {
        if (!mounted.current) return;
        setOwnerFound(Boolean(token));
        setOwnerAtMount(Boolean(token));
      })
      .catch(() => {
        if (mounted.current) setOwnerFound(false);
      });
  }, []);

  // Goes from the nearest source to the farthest: stored record, driver record from the backend,
  // then trips. It handles its own failures, so callers may start it without a catch, and
  // `finally` ends the spinner on the early returns too.
  const loadDriverData = useCallback(async () => {
    setLoading(true);
    try {
      const token = await getItemAsync(SecureKeys.driverAuthToken);
      const rawInfo = await getItemAsync(SecureKeys.driverAuthInfo);
      let stored: Profile | null = null;
      if (rawInfo) {
        try {
          const parsed: unknown = JSON.parse(rawInfo);
          // Text that parses need not be an object: '5' is valid JSON. Whatever is not a record is
          // treated like no stored record, and the load goes on.
          if (isRecord(parsed)) stored = parsed;
        } catch {
          console.warn('⚠️ Stored driver record is not readable');
        }
      }
      // Shown before the backend is asked, so name and status appear early and remain if the
      // requests after it fail.
      if (stored && mounted.current) {
        setProfile(stored);
        // A stored status that maps to none of the known ones does not overwrite the one already
        // held.
        const fromStore = dutyStatusOf(stored.driver_status);
        if (fromStore) setDutyStatus(fromStore);
      }
      // Asked before the token checks: without a driver token the client sends the owner's.
      const body = await fetchDriverProfile();
      // Merged into the newest profile, not the one this load began with, since another load may
      // have updated it meanwhile. `stored` is the base only while there is none yet.
      if (body && mounted.current) setProfile((old) => mergeProfile(old ?? stored, body));
      // The log tells whether a token exists and must not contain the token itself.
      console.log(`🚕 Quick dashboard load, driver token ${token ? 'stored' : 'missing'}`);
      // The presence check comes first because `isJWTExpired` needs a token to read. Returning
      // here means no trip request is made for a driver who has to sign in again.
      if (!token || isJWTExpired(token)) {
        leaveTo('/quick-login');
        return;
      }
      const list = await fetchAssignedTripRows();
      if (!mounted.current) return;
      setRows(list);
      // Has to change together with the rows: `upcomingTrips` measures its window from this
      // moment. A stale time would sort new rows against an old window.
      setRowsAt(Date.now());
      setRowsRead(true);
      setLoadError(null);
    } catch (e) {
      // A throw from any step above ends here, not only one from the trip request. After
      // unmounting nothing is shown, so no alert pops up over the next screen.
      if (!mounted.current) return;
      setRows([]);
      setRowsAt(Date.now());
      // Separates "could not read" from "read and empty". With false, the counts become null and
      // the empty-list message is withheld, although `rows` is an empty array in both cases.
      setRowsRead(false);
      setLoadError(detailText(e));
      // A 401 offers only the way to the quick login; other failures keep the driver on the
      // screen, where the notice above the list has a Retry.
      if (statusOf(e) === 401) {
        showAlert(t('quickDashboard.authErrorTitle'), t('quickDashboard.authErrorBody'), [
          { text: t('quickDashboard.ok'), onPress: () => leaveTo('/quick-login') },
        ]);
      } else {
        showAlert(t('quickDashboard.errorTitle'), t('quickDashboard.loadOrdersFailed', { detail: detailText(e) }), [{ text: t('quickDashboard.ok') }]);
      }
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [leaveTo, t]);

  // A load at mount and whenever the session user's status changes (taken over while drawing, above).
  useEffect(() => {
    // A backend load: its spinner is meant to show at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadDriverData();
    // Only a change of the status itself starts this again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userStatus]);

  // A running trip overrules the held status: held OFFLINE with a row in DRIVING shows as DRIVING.
  // The held status itself is not changed, so it counts again once no trip is running.
  const { activeTrip, dutyStatus } = useMemo(() => syncActiveTrip(rows, heldStatus), [rows, heldStatus]);

  // Using the time of the load instead of the current time keeps this a pure function of its
  // inputs: a card does not move between lists on a mere redraw.
  const upcoming = useMemo(() => upcomingTrips(rows, rowsAt), [rows, rowsAt]);

  const toggleDutyStatus = useCallback(
    async (on: boolean) => {
      // The refs are read because state would still hold its old value on a second tap before the
      // redraw. `busyRef` also keeps a duty change from starting during an owner switch.
      if (changing.current || busyRef.current) return;
      changing.current = true;
      busyRef.current = true;
      setStatusUpdating(true);
      setBusy(true);
      try {
        // The backend decides first. If it refuses, nothing local has changed, so the switch stays
        // where it was without having to be set back.
        await (on ? setDriverOnlineAPI() : setDriverOfflineAPI());
        const next: DutyStatus = on ? 'ONLINE' : 'OFFLINE';
        if (mounted.current) setDutyStatus(next);
        // Written to the stored record because every load takes the status from there; with the
        // old value left in it, the next load would undo the change.
        await storeDutyStatus(next);
      } catch (e) {
        showAlert(t('quickDashboard.statusUpdateFailedTitle'), messageOf(e), [{ text: t('quickDashboard.ok') }]);
      } finally {
        // The refs are released whether or not the screen is still mounted, the state only if it
        // is. A failed change must release them as well, or every later tap would be ignored.
        changing.current = false;
        busyRef.current = false;
        if (mounted.current) {
          setStatusUpdating(false);
          setBusy(false);
        }
      }
    },
    [t],
  );

  const openTrip = useCallback(
    (kind: 'start' | 'end', row: DriverTripRow) => {
      setTripActionId(row.order_id);
      try {
        // Pushed, not replaced, so the driver comes back to this dashboard and the focus effect
        // reloads it. Building the parameters sits inside the `try`, so a failure there also ends
        // in an alert.
        router.push({ pathname: kind === 'start' ? '/trip/start' : '/trip/end', params: tripRouteParams(row) });
      } catch (e) {
        console.error('❌ Trip screen did not open:', messageOf(e));
        showAlert(t('quickDashboard.errorTitle'), t(kind === 'start' ? 'quickDashboard.startTripFailed' : 'quickDashboard.endTripFailed'));
      } finally {
        setTripActionId(null);
      }
    },
    [router, t],
  );

  // The null check matters: null means no trip is being opened, and a row without an order id must
  // not match that.
  const inProgress = (row: DriverTripRow) => tripActionId !== null && tripActionId === row.order_id;

  const startTripFromDashboard = (row: DriverTripRow) => {
    if (busyRef.current || inProgress(row)) return;
    // Checked before the duty status, because a running trip makes that DRIVING, not ONLINE. In
    // the other order the driver would be told to go online in the middle of a trip.
    if (activeTrip) {
      showAlert(t('quickDashboard.activeTripTitle'), t('quickDashboard.activeTripBody'), [{ text: t('quickDashboard.ok') }]);
      return;
    }
    if (dutyStatus === 'ONLINE') {
      openTrip('start', row);
      return;
    }
    // Go Online only changes the status. The trip is not started afterwards; the driver presses
    // Start Trip again.
    showAlert(t('quickDashboard.cannotStartTripTitle'), t('quickDashboard.cannotStartTripBody', { status: dutyStatus }), [
      { text: t('quickDashboard.cancel'), style: 'cancel' },
      { text: t('quickDashboard.goOnline'), onPress: () => void toggleDutyStatus(true) },
    ]);
  };

  // Unlike starting, ending needs no duty status, so a trip can be ended whatever status is held.
  const endTripFromDashboard = (row: DriverTripRow) => {
    if (busyRef.current || inProgress(row)) return;
    openTrip('end', row);
  };

  const openTripFromCard = (row: DriverTripRow) => {
    // While a trip runs, only its own card reacts. With none running any card opens, and the duty
    // status is not asked about, unlike on the Start Trip button.
    if (activeTrip && !sameTrip(row, activeTrip)) return;
    openTrip(opensTripEnd(row, activeTrip) ? 'end' : 'start', row);
  };

  const handleSwitchToOwner = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // Only 'switched' and 'noOwner' leave at once. 'refused' hides the Owner button and leaves
      // for the login only when Sign In is pressed; the remaining outcome shows its own message
      // and keeps the button, so the driver can try again.
      const outcome = await switchToOwner();
      if (!mounted.current) return;
      if (outcome.kind === 'switched') {
        leaveTo('/(tabs)');
      } else if (outcome.kind === 'noOwner') {
        setOwnerFound(false);
        leaveTo('/login');
      } else if (outcome.kind === 'refused') {
        setOwnerFound(false);
        showAlert(t('quickDashboard.fleetLoginNeededTitle'), t('quickDashboard.fleetLoginNeededBody'), [
          { text: t('quickDashboard.signIn'), onPress: () => leaveTo('/login') },
        ]);
      } else {
        showAlert(t('quickDashboard.connectionErrorTitle'), outcome.message, [{ text: t('quickDashboard.ok') }]);
      }
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const doLogout = useCallback(async () => {
    // Awaited before the route changes, so the quick login does not open while the old driver keys
    // are still stored. `logout` is started without waiting, so leaving does not depend on how
    // long it takes.
    await deleteDriverSessionKeys();
    void logout();
    leaveTo('/quick-login');
  }, [leaveTo, logout]);

  const confirmLogout = useCallback(() => {
    // Keeps repeated back presses from stacking several questions. Both buttons clear the flag,
    // and the alert is not cancelable because closing it any other way would leave the flag set
    // and block every later question.
    if (askingLogout.current) return;
    askingLogout.current = true;
    showAlert(
      t('quickDashboard.logoutTitle'),
      t('quickDashboard.logoutBody'),
      [
        { text: t('quickDashboard.cancel'), style: 'cancel', onPress: () => (askingLogout.current = false) },
        {
          text: t('quickDashboard.logout'),
          style: 'destructive',
          onPress: () => {
            askingLogout.current = false;
            void doLogout();
          },
        },
      ],
      { cancelable: false },
    );
  }, [doLogout, t]);

  const { open: historyOpen, selected, setSelected, closeHistory } = history;
  // The back key never leaves this screen: it closes the innermost sheet, else asks to log out.
  const onBack = useRef(() => {});
  // The handler is swapped inside a ref while the registered listener stays the same. Were these
  // values dependencies of the focus effect below, opening or closing a sheet would run it again
  // and reload the trips. A selected trip is tested first because its details lie on top of the
  // history.
  useEffect(() => {
    onBack.current = () => {
      if (selected) setSelected(null);
      else if (historyOpen) closeHistory();
      else confirmLogout();
    };
  }, [selected, setSelected, historyOpen, closeHistory, confirmLogout]);
  // Runs at every focus, so coming back from the trip start or end screen shows fresh rows. What
  // `onBackPress` returns is handed back as the cleanup, which ties the back key to the time this
  // screen has focus.
  useFocusEffect(
    useCallback(() => {
      void loadDriverData();
      return backKey.onBackPress(() => {
        onBack.current();
        return true;
      });
    }, [loadDriverData]),
  );

  const refresh = async () => {
    setRefreshing(true);
    try {
      // Needs no catch, since a failed load reports itself; awaiting it keeps the refresh
      // indicator up until the answer or the failure is there.
      await loadDriverData();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };

  // The backend's `full_name` comes first, then the merged or stored `fullName`, then the session
  // user's, and last a fixed text, so the header is never blank.
  const name = firstText(profile?.full_name, profile?.fullName, user?.fullName) || 'Duty Driver';
  // Taken from the driver record alone, with no fallback to the session user, whose number may be
  // the owner's. Without a number the line is left out.
  const phone = driverHeaderPhone(profile);
  const look = DUTY_LOOK[dutyStatus];
  const switchOn = dutyStatus === 'ONLINE' || dutyStatus === 'DRIVING';
  // Disabled during a trip because DRIVING comes from the trip, not from the switch: the trip has
  // to be ended first.
  const switchDisabled = dutyStatus === 'DRIVING' || statusUpdating || busy;
  const shownRows = tab === 'upcoming' ? upcoming : rows;
  // Null, not 0, while no answer has been read, so neither label nor badge claims an empty list.
  // With three rows read and one of them soon, the tabs get 1 and 3.
  const upcomingCount = rowsRead ? upcoming.length : null;
  const assignedCount = rowsRead ? rows.length : null;
  const upcomingLabel = countLabel((p) => t('quickDashboard.upcomingTrips', p), upcomingCount);
  // The heading names the chosen list. For the assigned list it has a text of its own, different
  // from the tab's, but the same count.
  const listTitle = tab === 'upcoming' ? upcomingLabel : countLabel((p) => t('quickDashboard.assignedBookings', p), assignedCount);

  // Pressing the open card closes it, any other card takes its place. The null check keeps a row
  // without an order id from being taken for the open one.
  const toggleBreakdown = (row: DriverTripRow) => setOpenBreakdownId((open: unknown) => (open !== null && open === row.order_id ? null : row.order_id));

  const listBody = () => {
    // The spinner replaces the list only outside a refresh: the refresh control belongs to the
    // list, so removing the list would take the pull indicator away with it.
    if (loading && !refreshing) {
      return (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.loadingText, { color: colors.textSecondary }]}>{t('quickDashboard.loadingBookings')}</Text>
        </View>
      );
    }
    // Row keys end in the index, so rows with missing or repeated ids still get distinct keys.
    // After a failed load the notice stands alone, because the empty message needs `rowsRead`.
    return (
      <FlatList
        data={shownRows}
        keyExtractor={(row, i) => `${String(row.assignment_id ?? '')}-${String(row.order_id ?? '')}-${i}`}
        renderItem={({ item }) => (
          <QuickTripCard
            row={item}
            tab={tab}
            activeTrip={activeTrip}
            tripActionId={tripActionId}
            openBreakdownId={openBreakdownId}
            onToggleBreakdown={toggleBreakdown}
            onPress={openTripFromCard}
            onStartTrip={startTripFromDashboard}
            onEndTrip={endTripFromDashboard}
          />
        )}
        ListHeaderComponent={loadError !== null ? <LoadFailedNotice message={loadError} onRetry={() => void loadDriverData()} busy={loading} /> : null}
        ListEmptyComponent={
          !rowsRead ? null : tab === 'upcoming' ? (
            <EmptyState icon="time-outline" title={t('quickDashboard.noUpcomingBookingsTitle')} />
          ) : (
            <EmptyState icon="car-outline" title={t('quickDashboard.noAssignedBookingsTitle')} />
          )
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} tintColor={colors.primary} />}
        contentContainerStyle={styles.listContent}
      />
    );
  };

  // The history sheet and the overlay come last, outside the list, so neither depends on which tab
  // is chosen or whether rows are loading. During a duty change both busy flags are set, and the
  // overlay then names the status update rather than plain loading.
  return (
    <View style={[styles.root, { backgroundColor: colors.background, paddingTop: insets.top }]}>
      <View style={[styles.header, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={[styles.avatar, { backgroundColor: colors.primary }]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Icon name="person" size={22} color="#FFFFFF" />
        </View>
        <View style={styles.who}>
          <Text style={[styles.name, { color: colors.text }]} numberOfLines={1} accessibilityRole="header">
            {name}
          </Text>
          {phone ? <Text style={[styles.phone, { color: colors.textSecondary }]}>{phone}</Text> : null}
        </View>
        {ownerFound ? (
          <Pressable
            onPress={handleSwitchToOwner}
            accessibilityRole="button"
            accessibilityLabel={t('quickDashboard.owner')}
            style={({ pressed }) => [styles.ownerButton, { borderColor: colors.primary, opacity: pressed ? 0.8 : 1 }]}
          >
            <Icon name="swap-horizontal" size={16} color={colors.primary} />
            <Text style={[styles.ownerText, { color: colors.primary }]}>{t('quickDashboard.owner')}</Text>
          </Pressable>
        ) : null}
        <Pressable onPress={confirmLogout} accessibilityRole="button" accessibilityLabel={t('quickDashboard.logout')} hitSlop={8} style={styles.iconButton}>
          <Icon name="log-out-outline" size={24} color={colors.error} />
        </Pressable>
      </View>

      {bannerShown ? (
        <View style={styles.banner}>
          <Icon name="checkmark-circle" size={20} color="#047857" />
          <Text style={styles.bannerText}>{ownerAtMount ? t('dutyDriver.tripCompletedHint') : t('dutyDriver.tripCompletedHintNoOwner')}</Text>
          <Pressable onPress={() => setBannerShown(false)} accessibilityRole="button" accessibilityLabel="Dismiss" hitSlop={10}>
            <Icon name="close" size={20} color="#047857" />
          </Pressable>
        </View>
      ) : null}

      <View style={[styles.dutyCard, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={styles.dutyText}>
          <Text style={[styles.dutyLabel, { color: colors.textSecondary }]}>{t('quickDashboard.dutyStatus')}</Text>
          <View style={styles.dutyState}>
            <View style={[styles.dutyDot, { backgroundColor: look.color }]} testID="duty-dot" />
            <Text style={[styles.dutyValue, { color: look.color }]} testID="duty-status">
              {t(look.key)}
            </Text>
          </View>
        </View>
        <Switch
          value={switchOn}
          onValueChange={(on) => void toggleDutyStatus(on)}
          disabled={switchDisabled}
          trackColor={{ false: TRACK_OFF, true: colors.primary }}
          thumbColor="#FFFFFF"
          accessibilityLabel={t('quickDashboard.dutyStatus')}
        />
      </View>

      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton
          label={upcomingLabel}
          icon="time-outline"
          chosen={tab === 'upcoming'}
          color={UPCOMING_AMBER}
          badge={UPCOMING_BADGE}
          count={upcomingCount}
          onPress={() => setTab('upcoming')}
        />
        <TabButton
          label={countLabel((p) => t('quickDashboard.assignedTrips', p), assignedCount)}
          icon="car-outline"
          chosen={tab === 'assigned'}
          color={colors.primary}
          badge={colors.primary}
          count={assignedCount}
          onPress={() => setTab('assigned')}
        />
      </View>

      <View style={styles.listHead}>
        <Text style={[styles.listTitle, { color: colors.text }]} accessibilityRole="header">
          {listTitle}
        </Text>
        <Pressable
          onPress={refresh}
          disabled={refreshing}
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          accessibilityState={{ disabled: refreshing }}
          hitSlop={8}
          style={[styles.iconButton, { opacity: refreshing ? 0.5 : 1 }]}
        >
          <Icon name="refresh" size={22} color={colors.primary} />
        </Pressable>
      </View>

      <View style={styles.list}>{listBody()}</View>

      <View style={[styles.footer, { paddingBottom: insets.bottom + 12, borderColor: colors.border, backgroundColor: colors.surface }]}>
        <Pressable
          onPress={history.openHistory}
          accessibilityRole="button"
          accessibilityLabel={t('quickDashboard.history')}
          style={({ pressed }) => [styles.historyButton, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
        >
          <Icon name="time-outline" size={20} color="#FFFFFF" />
          <Text style={styles.historyText}>{t('quickDashboard.history')}</Text>
        </Pressable>
      </View>

      <TripHistorySheet history={history} />
      <LoadingOverlay visible={statusUpdating || busy} message={statusUpdating ? t('quickDashboard.updatingStatus') : t('quickDashboard.loading')} />
    </View>
  );
}

/**
 * The caller supplies the colours, so both tabs share one component: `color` is for text, icon and
 * border, `badge` for the fill behind the count, and both apply only while the tab is chosen.
 */
type TabButtonProps = {
  /**
   * Serves as visible text and as the accessible name, and already contains the count when one is
   * known.
   */
  label: string;
  icon: 'time-outline' | 'car-outline';
  chosen: boolean;
  color: string;
  badge: string;
  /** Null while no answer was read: the badge then stays away. */
  count: number | null;
  onPress: () => void;
};

/**
 * Holds no state of its own; the chosen tab lives in the screen. The count is compared with null
 * rather than tested for truth, so a real 0 still gets its badge.
 */
function TabButton({ label, icon, chosen, color, badge, count, onPress }: TabButtonProps) {
  const { colors } = useTheme();
  const ink = chosen ? color : colors.textSecondary;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={chosen}
      accessibilityState={{ selected: chosen }}
      style={[styles.tab, { borderColor: chosen ? color : colors.border, backgroundColor: colors.surface }]}
    >
      <Icon name={icon} size={18} color={ink} />
      <Text style={[styles.tabText, { color: ink }]} numberOfLines={2}>
        {label}
      </Text>
      {count !== null ? (
        <View style={[styles.tabBadge, { backgroundColor: chosen ? badge : colors.border }]}>
          <Text style={[styles.tabBadgeText, { color: chosen ? '#FFFFFF' : colors.textSecondary }]}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Mostly sizes and spacing; colours that follow the theme are added inline where they are used.
 * The banner and text on filled buttons have fixed colours and look the same in every theme.
 * `flexGrow: 1` on the list content lets it fill the free height even when there are few rows or
 * none.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1 },
  avatar: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  who: { flex: 1 },
  name: { fontSize: 17, fontWeight: '700' },
  phone: { fontSize: 13, marginTop: 2 },
  ownerButton: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1.5, borderRadius: 999, paddingHorizontal: 12, minHeight: 36 },
  ownerText: { fontSize: 14, fontWeight: '700' },
  iconButton: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 16, marginBottom: 0, padding: 12, borderRadius: 12, backgroundColor: '#D1FAE5' },
  bannerText: { flex: 1, color: '#065F46', fontSize: 14, fontWeight: '600' },
  dutyCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: 16, marginBottom: 8, padding: 14, borderRadius: 14, borderWidth: 1 },
  dutyText: { gap: 4 },
  dutyLabel: { fontSize: 13 },
  dutyState: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dutyDot: { width: 10, height: 10, borderRadius: 5 },
  dutyValue: { fontSize: 17, fontWeight: '700' },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginTop: 4 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderWidth: 1.5, borderRadius: 12, minHeight: 48, paddingHorizontal: 8, paddingVertical: 4 },
  tabText: { fontSize: 13, fontWeight: '700', flexShrink: 1, textAlign: 'center' },
  tabBadge: { minWidth: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  tabBadgeText: { fontSize: 12, fontWeight: '700' },
  listHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 8 },
  listTitle: { fontSize: 16, fontWeight: '700' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 16, flexGrow: 1 },
  loading: { alignItems: 'center', marginTop: 40, gap: 12 },
  loadingText: { fontSize: 15 },
  footer: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: 1 },
  historyButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 50, borderRadius: 12 },
  historyText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
