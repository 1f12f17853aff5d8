// My Rides: every ride of the owner, from waiting for a driver and a car to executed, with counts,
// a search, the booking sheet and the assignment of a driver and a car.
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BookingDetailModal } from '@/components/bookings/BookingDetailModal';
import { RidesBookingsSwitcher } from '@/components/bookings/RidesBookingsSwitcher';
import { Icon } from '@/components/common/Icon';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { AssignmentSheets } from '@/components/rides/AssignPickers';
import { DutyDriverSuggestionBanner } from '@/components/rides/DutyDriverSuggestionBanner';
import { RideCard } from '@/components/rides/RideCard';
import { useRideAssignment, type AssignmentTexts } from '@/components/rides/useRideAssignment';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import {
  EMPTY_LABELS,
  groupRides,
  isAssigned,
  isUnassigned,
  type ActiveRide,
  type ExecutedSubTab,
  type RideTab,
  type Row,
  type UpcomingSubTab,
} from '@/services/rides/rideRules';
import { loadRides } from '@/services/rides/rideService';
import { usePullRefresh } from './usePullRefresh';

/**
 * The poll is silent and runs every 8 s; the redraw runs every second and asks no server. About
 * eight redraws pass between two polls, and each one regroups the rides by the clock alone.
 */
export const POLL_MS = 8_000;
export const REDRAW_MS = 1_000;
/**
 * Shown when a load throws something that carries no message of its own.
 */
const LOAD_FAILED = 'Failed to fetch Rides';

const TABS: { key: RideTab; label: string }[] = [
  { key: 'upcoming', label: 'Upcoming' },
  { key: 'running', label: 'Running' },
  { key: 'executed', label: 'Executed' },
];
/**
 * These keys double as property names of the object groupRides returns: the lists and counts are
 * looked up as groups[key], so a key renamed here has to be renamed there too.
 */
const UPCOMING: { key: UpcomingSubTab; label: string }[] = [
  { key: 'unassigned', label: 'Unassigned' },
  { key: 'assigned', label: 'Assigned' },
];
const EXECUTED: { key: ExecutedSubTab; label: string }[] = [
  { key: 'completed', label: 'Completed' },
  { key: 'cancelled', label: 'Cancelled' },
  { key: 'unallocated', label: 'Un Allocated' },
];

/**
 * The two unconfirmed texts are left out because they are translated, and t exists only inside the
 * component; they are merged in where useRideAssignment is called.
 */
const ASSIGN_TEXTS: Omit<AssignmentTexts, 'unconfirmedTitle' | 'unconfirmedBody'> = {
  successTitle: 'Success',
  successBody: 'Driver and car assigned successfully!',
  updatedTitle: 'Duty Driver Assignment',
  updatedBody: 'This booking has been updated and assigned to a duty driver. Please check the updated status.',
  ok: 'OK',
  errorTitle: 'Error',
  // The message goes into the error text as it comes, with no prefix.
  failure: (message) => message,
};
/**
 * The cast only satisfies the compiler: a ride without an id still passes through as undefined.
 */
const byRideId = (r: ActiveRide) => r.id as string | number;

/**
 * A parameter repeated in the route arrives as an array and its first value counts: ['assigned',
 * 'unassigned'] gives 'assigned'. An empty array gives undefined, the same as an absent parameter.
 */
const one = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

export function ActiveRidesScreen() {
  const { colors } = useTheme();
  const { t } = useLanguage();
  const params = useLocalSearchParams<{ tab?: string; subTab?: string }>();
  const tabParam = one(params.tab);
  const subTabParam = one(params.subTab);

  const [rides, setRides] = useState<ActiveRide[]>([]);
  const [finished, setFinished] = useState<Row[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A source that failed is an empty part of the lists; this says which load it was.
  const [sourceFailure, setSourceFailure] = useState<string | null>(null);
  // The counts are said once every source has answered; a failed one makes them unknown, not 0.
  const [countsRead, setCountsRead] = useState(false);
  const [tab, setTab] = useState<RideTab>('upcoming');
  const [upcomingSub, setUpcomingSub] = useState<UpcomingSubTab>('unassigned');
  const [executedSub, setExecutedSub] = useState<ExecutedSubTab>('completed');
  const [search, setSearch] = useState('');
  // The redraw tick is the clock the countdowns and the running test read.
  const [now, setNow] = useState(() => Date.now());
  // The row and the visibility are separate states, so closing the sheet leaves its booking in
  // place instead of blanking it. The row is the one that was tapped; a later poll replaces the
  // lists, not this state.
  const [detail, setDetail] = useState<Row | null>(null);
  const [detailVisible, setDetailVisible] = useState(false);

  // Lets fetchActiveRides read the newest sub-tab parameter without depending on it. As a
  // dependency it would give the callback a new identity at every change, which would restart both
  // timers and run the focus load again.
  const subTabRef = useRef(subTabParam);
  useEffect(() => {
    subTabRef.current = subTabParam;
  }, [subTabParam]);
  // False once the screen is gone, so a load that ends late writes no state.
  const mounted = useRef(true);

  // Loads both lists and settles the flags that go with them. A silent call leaves out only the
  // loading flag: its results, its failure and the sub-tab move count like those of any other
  // load. The old error is cleared at the start, so a retry leaves the error panel at once.
  const fetchActiveRides = useCallback(async (silent = false) => {
    if (!silent) setLoading(true);
    setError(null);
    try {
      // There are two kinds of failure. A result with a failure text still brings the lists it
      // could read, and they are shown below a notice; a throw sets no list at all and puts the
      // error panel in place of the body.
      const loaded = await loadRides();
      if (!mounted.current) return;
      setRides(loaded.rides);
      setFinished(loaded.finished);
      // An absent failure becomes null, because the render compares with null and undefined would
      // bring up the notice.
      setSourceFailure(loaded.failure ?? null);
      setCountsRead((loaded.failure ?? null) === null);
      // With no sub-tab in the route, the fresh rides choose it: 0 unassigned and 2 assigned opens
      // Assigned, while 0 and 0 changes nothing. The test takes its own clock reading, since the
      // state's now would be the one captured when this callback was created.
      if (!subTabRef.current) {
        const now = Date.now();
        if (!loaded.rides.some((r) => isUnassigned(r, now)) && loaded.rides.some((r) => isAssigned(r, now))) setUpcomingSub('assigned');
      }
    } catch (e) {
      // The rows of the last good load stay in state behind the error panel and return when the
      // error is cleared. An Error with an empty message falls back to the fixed text.
      if (mounted.current) setError(e instanceof Error && e.message ? e.message : LOAD_FAILED);
    } finally {
      // The early return above also passes through here, so the mounted test has to be repeated.
      if (mounted.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    // Set again on each run, not just through the initial value: React may clean up and rerun an
    // effect on the same instance, as Strict Mode does, and the ref would otherwise stay false and
    // every result would be dropped.
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load starts with the screen
    void fetchActiveRides();
    // Polls on behind other tabs: a tab switch does not unmount the screen.
    const poll = setInterval(() => void fetchActiveRides(true), POLL_MS);
    const redraw = setInterval(() => setNow(Date.now()), REDRAW_MS);
    // Both timers must end with the screen, or they would go on loading and ticking for a
    // component that no longer exists.
    return () => {
      mounted.current = false;
      clearInterval(poll);
      clearInterval(redraw);
    };
  }, [fetchActiveRides]);

  useFocusEffect(
    useCallback(() => {
      // Coming back to the screen reloads without waiting for the next poll. The callback is
      // memoized because useFocusEffect runs again whenever it gets a new function, and the clock
      // tick renders this screen every second.
      void fetchActiveRides();
    }, [fetchActiveRides]),
  );

  // Route parameters apply at mount and whenever they change.
  const paramsKey = `${tabParam ?? ''}|${subTabParam ?? ''}`;
  // Null equals no key, not even '|' for a route without parameters, so the first render always
  // applies them.
  const [appliedParams, setAppliedParams] = useState<string | null>(null);
  // State is set during render, so React renders again with the right tab before anything is
  // painted. Recording the key first is what ends this: without the guard every render would ask
  // for another one.
  if (appliedParams !== paramsKey) {
    setAppliedParams(paramsKey);
    // Only known names are taken; any other value leaves the tab the user is on.
    if (tabParam === 'upcoming' || tabParam === 'running' || tabParam === 'executed') setTab(tabParam);
    // Only the two upcoming sub-tabs can be set from the route; 'cancelled', for one, leaves the
    // executed sub-tab alone.
    if (subTabParam === 'assigned' || subTabParam === 'unassigned') setUpcomingSub(subTabParam);
  }

  // Runs at every render with the ticking now, so a ride can move to another group between two
  // loads.
  const groups = groupRides(rides, finished, search, now);
  // The main tabs add up their sub-tabs: 2 unassigned and 3 assigned give Upcoming (5). They are
  // built from the grouped lists, so they agree with the sub-tab counts.
  const counts = {
    upcoming: groups.unassigned.length + groups.assigned.length,
    running: groups.running.length,
    executed: groups.completed.length + groups.cancelled.length + groups.unallocated.length,
  };

  // Moves to Assigned only when the tab, a count or the parameter changes, so a tap on an empty
  // Unassigned stays where it is.
  const switchKey = `${tab}|${groups.unassigned.length}|${groups.assigned.length}|${subTabParam ?? ''}`;
  // Uses the same guard during render as the route parameters above.
  const [switchSeen, setSwitchSeen] = useState<string | null>(null);
  if (switchSeen !== switchKey) {
    setSwitchSeen(switchKey);
    // With one unassigned and two assigned rides the key is 'upcoming|1|2|'. Once the last one is
    // assigned it becomes 'upcoming|0|3|', and the view follows the ride to Assigned. A sub-tab
    // named in the route switches this move off.
    if (tab === 'upcoming' && groups.unassigned.length === 0 && groups.assigned.length > 0 && !subTabParam) setUpcomingSub('assigned');
  }

  const shown = tab === 'upcoming' ? groups[upcomingSub] : tab === 'running' ? groups.running : groups[executedSub];
  // Gives 'running', or tab and sub-tab as in 'upcoming/assigned' or 'executed/completed'.
  // EMPTY_LABELS needs an entry under each of these forms, because the empty panel calls
  // toLowerCase on the label.
  const emptyKey = tab === 'running' ? 'running' : `${tab}/${tab === 'upcoming' ? upcomingSub : executedSub}`;
  const emptyLabel = EMPTY_LABELS[emptyKey];

  const { refreshing, refresh } = usePullRefresh(fetchActiveRides);

  // The hook gets setRides and the loader, so an assignment can change this screen's list as well
  // as reload it. The texts are put together at each render and so follow the language.
  const assignment = useRideAssignment({ loadTogether: false, rideIdOf: byRideId, texts: { ...ASSIGN_TEXTS, unconfirmedTitle: t('writeCheck.unconfirmedTitle'), unconfirmedBody: t('writeCheck.assignUnconfirmed') }, setRides, reload: fetchActiveRides });
  const { busy } = assignment;

  // Draws the main tabs and both sub-tab rows. K ties the items, the selection and the setter to
  // one set of keys, so a sub-tab setter cannot be passed along with the main tabs. Until the
  // counts are known the label is bare: 'Running', then 'Running (2)'.
  const strip = <K extends string>(items: { key: K; label: string }[], selected: K, select: (k: K) => void, count: (k: K) => number, small = false) => (
    <View style={[styles.strip, small && styles.subStrip]} accessibilityRole="tablist">
      {items.map((it) => {
        const on = it.key === selected;
        const label = countsRead ? `${it.label} (${count(it.key)})` : it.label;
        return (
          <Pressable
            key={it.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            accessibilityLabel={label}
            onPress={() => select(it.key)}
            style={[styles.tab, small && styles.subTab, { backgroundColor: on ? colors.primaryDark : colors.surface, borderColor: colors.border }]}
          >
            <Text style={[styles.tabText, { color: on ? '#fff' : colors.text }]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  let body: React.ReactNode;
  // The spinner is only for a screen with nothing to show; with rows present, a reload keeps them
  // in view. This test comes before the error so that a retry from an empty screen shows progress.
  if (loading && rides.length === 0 && finished.length === 0) {
    body = <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} accessibilityLabel="Loading rides" />;
  } else if (error) {
    // The panel also takes the place of the search field, but the search text is kept in state and
    // applies again once a load succeeds.
    body = (
      <View style={styles.center}>
        <Icon name="alert-circle-outline" size={48} color={colors.danger} />
        <Text style={[styles.emptyTitle, { color: colors.text }]}>Error Loading Rides</Text>
        <Text style={[styles.emptyLine, { color: colors.textSecondary }]}>{error}</Text>
        <Pressable accessibilityRole="button" onPress={() => void fetchActiveRides()} style={[styles.button, { backgroundColor: colors.primaryDark }]}>
          <Text style={styles.buttonText}>Try Again</Text>
        </Pressable>
      </View>
    );
  } else {
    // With a failed source, an empty list does not prove there are no rides, so the notice stands
    // alone and the empty panel is held back. Rows that did load are still listed below the
    // notice.
    body = (
      <>
        <View style={styles.searchRow}>
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search by ID, customer, city, or location..."
            placeholderTextColor={colors.textSecondary}
            accessibilityLabel="Search rides"
            style={[styles.search, { color: colors.text, borderColor: colors.border, backgroundColor: colors.surface }]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh rides"
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={() => void fetchActiveRides()}
            style={[styles.refresh, { backgroundColor: loading ? colors.border : colors.primaryDark }]}
          >
            <Icon name="refresh" size={20} color="#fff" />
          </Pressable>
        </View>
        {sourceFailure !== null ? <LoadFailedNotice message={sourceFailure} onRetry={() => void fetchActiveRides()} busy={loading} /> : null}
        {shown.length === 0 && sourceFailure !== null ? null : shown.length === 0 ? (
          <View style={styles.center}>
            <Icon name="car-outline" size={48} color={colors.textSecondary} />
            <Text style={[styles.emptyTitle, { color: colors.text }]}>No {emptyLabel} rides</Text>
            <Text style={[styles.emptyLine, { color: colors.textSecondary }]}>
              You don&apos;t have any {emptyLabel.toLowerCase()} rides at the moment.
            </Text>
            <Pressable accessibilityRole="button" onPress={() => void fetchActiveRides()} style={[styles.button, { backgroundColor: colors.primaryDark }]}>
              <Text style={styles.buttonText}>Refresh</Text>
            </Pressable>
          </View>
        ) : (
          shown.map((row, i) => (
            <RideCard
              key={`${String(row.id ?? '')}-${i}`}
              row={row}
              tab={tab}
              showReason={tab === 'executed' && executedSub === 'unallocated'}
              busy={busy}
              now={now}
              onDetails={(r) => {
                setDetail(r);
                setDetailVisible(true);
              }}
              onAssign={assignment.startAssign}
            />
          ))
        )}
      </>
    );
  }

  // The switcher and the tab rows stand outside the scroll view, so they stay in place while the
  // list scrolls and can be used during the spinner and the error panel.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <RidesBookingsSwitcher active="rides" />
      {strip(TABS, tab, setTab, (k) => counts[k])}
      {tab === 'upcoming' ? strip(UPCOMING, upcomingSub, setUpcomingSub, (k) => groups[k].length, true) : null}
      {tab === 'executed' ? strip(EXECUTED, executedSub, setExecutedSub, (k) => groups[k].length, true) : null}
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {body}
      </ScrollView>
      {/* Under the list, so that it covers no ride and the list does not jump when it comes and goes. */}
      <DutyDriverSuggestionBanner suggestion={assignment.suggestion} onDismiss={assignment.dismissSuggestion} />
      <AssignmentSheets assignment={assignment} />
      <BookingDetailModal visible={detailVisible} onClose={() => setDetailVisible(false)} booking={detail} onRefresh={() => void fetchActiveRides()} />
    </View>
  );
}

/**
 * The sub styles come later in the style arrays and override just what they name: a sub-tab gets
 * vertical padding 6 instead of 9 but keeps the minimum height of 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { flexDirection: 'row', gap: 6, paddingHorizontal: 12, paddingTop: 10 },
  subStrip: { paddingTop: 6 },
  tab: { flex: 1, borderWidth: 1, borderRadius: 10, paddingVertical: 9, alignItems: 'center', minHeight: 40, justifyContent: 'center' },
  subTab: { paddingVertical: 6, borderRadius: 8 },
  tabText: { fontWeight: '600', fontSize: 13 },
  list: { padding: 12, paddingBottom: 40 },
  spinner: { marginTop: 60 },
  center: { alignItems: 'center', gap: 10, paddingVertical: 40, paddingHorizontal: 16 },
  emptyTitle: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  emptyLine: { textAlign: 'center' },
  button: { borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  buttonText: { color: '#fff', fontWeight: '700' },
  searchRow: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  // minWidth 0: a text input does not otherwise shrink below its own width, and pushed the refresh button off the row.
  search: { flex: 1, minWidth: 0, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 44 },
  refresh: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
