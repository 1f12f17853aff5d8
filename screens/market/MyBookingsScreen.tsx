// My Trips: the bookings the driver posted himself, by state, with their counts, the way to post a
// new one, and the cancellation of one that has not started.
import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RidesBookingsSwitcher } from '@/components/bookings/RidesBookingsSwitcher';
import { Icon } from '@/components/common/Icon';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { marketLoadFailure } from '@/components/market/marketLoadFailure';
import { TabStrip } from '@/components/common/TabStrip';
import { MyTripCard } from '@/components/market/MyTripCard';
import { TripCancelSheet } from '@/components/market/TripCancelSheet';
import { useEnsureDriverSession } from '@/components/market/useEnsureDriverSession';
import { useMyTrips } from '@/components/market/useMyTrips';
import { useTripCancellation } from '@/components/market/useTripCancellation';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import {
  emptyLineKey,
  selectTrips,
  tripCounts,
  tripListKey,
  type ActiveSubTab,
  type ExecutedSubTab,
  type MainTab,
  type MyTrip,
  type TripCounts,
} from '@/services/market/myTrips';
import { countLabel } from '@/utils/loadFailure';

/**
 * Handed to the cancellation hook, so this screen decides the wording of the alert for a missing
 * reason.
 */
export const REASON_REQUIRED_MESSAGE = 'Please select or type a cancellation reason.';
const CREATE_BOOKING_ROUTE = '/(tabs)/create-booking';

/**
 * K is the set of keys of one tab row, so a key from another row does not compile.
 */
type Segment<K extends string> = { key: K; label: string };
type TripCountKey = keyof TripCounts;
// The counts of the assigned orders alone, which stand when the completed trips fail.
const ACTIVE_COUNTS: readonly TripCountKey[] = ['ACTIVE', 'UPCOMING', 'RUNNING'];

/**
 * Keeps the chosen tabs and the booking to be cancelled; loading and cancelling are left to hooks.
 * Rows and counts are worked out from the same trips on the client, so changing a tab sends no
 * request.
 */
export function MyBookingsScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const { colors } = useTheme();
  const driverSession = useEnsureDriverSession();
  const { ready, sessionError } = driverSession;
  const focused = useIsFocused();
  // The two errors are kept apart because the trips come from two reads. When only the completed
  // trips fail, the assigned orders can still be shown and counted.
  const { trips, read, loading, loadError, completedError, refreshing, refresh, reload } = useMyTrips({ ready, sessionError, focused });
  // With both reads failed, the error of the assigned orders is the one passed on, and one notice
  // stands for both.
  const failure = marketLoadFailure(driverSession, loadError ?? completedError, reload);
  // Three separate values, so leaving Active on Running for Executed and coming back finds Running
  // still chosen.
  const [main, setMain] = useState<MainTab>('ACTIVE');
  const [activeSub, setActiveSub] = useState<ActiveSubTab>('UPCOMING');
  const [executedSub, setExecutedSub] = useState<ExecutedSubTab>('COMPLETED');
  // The booking the cancel sheet is about, or null for none. A card's cancel button sets it, and
  // the cancellation hook gets the setter so that it can change it too.
  const [cancelTarget, setCancelTarget] = useState<MyTrip | null>(null);
  // The tapped card; no detail view opens from it.
  const [, setSelectedTrip] = useState<MyTrip | null>(null);
  // Drops the reload's promise, as the hook has no use for it. The function stays the same for as
  // long as reload does.
  const onCancelled = useCallback(() => void reload(), [reload]);
  // Called here and not inside the sheet, so a call under way and the typed reason outlive the
  // sheet's closing.
  const cancellation = useTripCancellation({ target: cancelTarget, setTarget: setCancelTarget, reasonRequiredMessage: REASON_REQUIRED_MESSAGE, onCancelled });

  // Counted over all trips and not over the rows shown, since each label needs its number
  // whichever tab is chosen.
  const counts = useMemo(() => tripCounts(trips), [trips]);
  // A count is said only when its rows were read: none before an answer, and with the completed
  // trips missing none for the executed groups or the whole list.
  const known = (tab: TripCountKey) => read && (completedError === null || ACTIVE_COUNTS.includes(tab));
  // Null stands for an unknown count and gives the bare label: Executed instead of Executed (0),
  // which would claim that there are none.
  const label = (key: string, tab: TripCountKey) => countLabel((p) => t(key, p), known(tab) ? counts[tab] : null);
  // The count key of the list on the screen: Active with Running chosen gives RUNNING, and All has
  // no sub-tab, so it gives ALL. It decides whether the empty panel may speak for that list.
  const shownTab: TripCountKey = main === 'ACTIVE' ? activeSub : main === 'EXECUTED' ? executedSub : 'ALL';
  // Both sub-tabs are passed in whichever main tab is open, so they are both dependencies as well.
  const shown = useMemo(() => selectTrips(trips, main, activeSub, executedSub), [trips, main, activeSub, executedSub]);
  const createBooking = () => router.push(CREATE_BOOKING_ROUTE);

  // Built on each render, so the labels follow the language, the counts and what is known. With
  // the completed trips missing, Active can read Active (4) while the other two have no number.
  const mainTabs: Segment<MainTab>[] = [
    { key: 'ACTIVE', label: label('myBookings.activeTab', 'ACTIVE') },
    { key: 'EXECUTED', label: label('myBookings.executedTab', 'EXECUTED') },
    { key: 'ALL', label: label('myBookings.allTab', 'ALL') },
  ];
  const activeTabs: Segment<ActiveSubTab>[] = [
    { key: 'UPCOMING', label: label('myBookings.upcomingTab', 'UPCOMING') },
    { key: 'RUNNING', label: label('myBookings.runningTab', 'RUNNING') },
  ];
  // These three depend on the completed trips, so they lose their numbers together when that read
  // fails.
  const executedTabs: Segment<ExecutedSubTab>[] = [
    { key: 'COMPLETED', label: label('myBookings.completedTab', 'COMPLETED') },
    { key: 'CANCELLED', label: label('myBookings.cancelledTab', 'CANCELLED') },
    { key: 'DRIVER_CANCELLED', label: label('myBookings.driverCancelledTab', 'DRIVER_CANCELLED') },
  ];
  // The empty panel says there are none: only of rows that were read, and never beside a failed load.
  const emptyShown = known(shownTab) && loadError === null && !(!ready && sessionError);

  // Built on each render but handed to the list only when emptyShown holds. If the completed trips
  // failed and Executed is open, the list may have no rows and still shows the failure notice
  // alone. The line of text follows the chosen tabs, so it names the kind of booking that is
  // missing.
  const empty = (
    <View style={styles.empty}>
      <View style={[styles.emptyIcon, { backgroundColor: `${colors.primary}1A` }]}>
        <Icon name="briefcase-outline" size={34} color={colors.primary} />
      </View>
      <Text style={[styles.emptyTitle, { color: colors.text }]} accessibilityRole="header">
        {t('myBookings.noBookingsFound')}
      </Text>
      <Text style={[styles.emptyLine, { color: colors.textSecondary }]}>{t(emptyLineKey(main, activeSub, executedSub))}</Text>
      <Pressable
        onPress={createBooking}
        accessibilityRole="button"
        accessibilityLabel={t('myBookings.createBooking')}
        style={({ pressed }) => [styles.emptyButton, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
      >
        <Icon name="add" size={18} color="#FFFFFF" />
        <Text style={styles.buttonText}>{t('myBookings.createBooking')}</Text>
      </Pressable>
    </View>
  );

  // The tabs stay above the spinner, so the driver can switch while loading. Rows need tripListKey
  // because one booking can appear in both answers and would give the same key twice if keyed by
  // its id alone. The content grows only when there are no rows, which gives the empty panel room
  // to centre. The cancel sheet stands outside the loading choice, so a spinner does not unmount
  // it.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]} edges={['top']}>
      <RidesBookingsSwitcher active="bookings" />
      <View style={[styles.header, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
        <Icon name="briefcase" size={22} color={colors.primary} />
        <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header" numberOfLines={1}>
          {t('myBookings.pageTitle')}
        </Text>
        <Pressable
          onPress={createBooking}
          accessibilityRole="button"
          accessibilityLabel={t('myBookings.createBooking')}
          style={({ pressed }) => [styles.headerButton, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
        >
          <Icon name="send" size={15} color="#FFFFFF" />
          <Text style={styles.buttonText} numberOfLines={1}>
            {t('myBookings.createBooking')}
          </Text>
        </Pressable>
      </View>
      <Segments items={mainTabs} chosen={main} onChoose={setMain} strong />
      {main === 'ACTIVE' ? <Segments items={activeTabs} chosen={activeSub} onChoose={setActiveSub} /> : null}
      {main === 'EXECUTED' ? <Segments items={executedTabs} chosen={executedSub} onChoose={setExecutedSub} /> : null}
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.loadingText, { color: colors.textSecondary }]}>{t('myBookings.loadingBookings')}</Text>
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={tripListKey}
          renderItem={({ item }) => <MyTripCard trip={item} onPress={setSelectedTrip} onCancel={setCancelTarget} />}
          ListHeaderComponent={failure ? <LoadFailedNotice message={failure.message} onRetry={failure.retry} busy={refreshing} /> : null}
          ListEmptyComponent={emptyShown ? empty : null}
          contentContainerStyle={[styles.list, shown.length === 0 && styles.grow]}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} tintColor={colors.primary} />}
        />
      )}
      <TripCancelSheet cancellation={cancellation} />
    </SafeAreaView>
  );
}

/**
 * Draws one row of tabs and keeps no choice of its own: the parent passes the chosen key and gets
 * the pressed one back. The shared K ties the items, the choice and the setter to one set of keys.
 * The strong form is the main row, and the plain one is for the sub-tabs beneath it.
 */
function Segments<K extends string>({ items, chosen, onChoose, strong = false }: { items: Segment<K>[]; chosen: K; onChoose: (key: K) => void; strong?: boolean }) {
  const { colors, isDarkMode } = useTheme();
  return (
    <TabStrip style={[styles.segments, strong && { backgroundColor: isDarkMode ? 'rgba(255,255,255,0.06)' : '#E5E7EB' }]} rowStyle={styles.segmentRow}>
      {items.map((item) => {
        const on = item.key === chosen;
        // A chosen tab in the main row is filled with the primary colour; in a sub-row it takes
        // the surface colour and is marked by its border and text instead.
        const fill = on ? (strong ? colors.primary : colors.surface) : 'transparent';
        // Has to be read together with the fill: white text goes with the primary fill, and
        // primary text with the surface.
        const ink = on ? (strong ? '#FFFFFF' : colors.primary) : colors.textSecondary;
        // The border is transparent when it is not wanted, and not left out, so choosing a tab
        // does not change its size or shift its neighbours. The selected state tells a screen
        // reader what the colours tell the eye.
        return (
          <Pressable
            key={item.key}
            role="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: on }}
            onPress={() => onChoose(item.key)}
            style={[styles.segment, { backgroundColor: fill, borderColor: on && !strong ? colors.primary : 'transparent' }]}
          >
            <Text style={[styles.segmentText, { color: ink }]} numberOfLines={1}>
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </TabStrip>
  );
}

/**
 * The round icon's radius is half its side, 36 of 72, so the two must change together. Buttons and
 * tabs have a minimum height and not a fixed one, which lets them grow with larger text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { flex: 1, fontSize: 20, fontWeight: '700' },
  headerButton: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 10, paddingHorizontal: 12, minHeight: 40 },
  buttonText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  segments: { marginHorizontal: 14, marginTop: 10, borderRadius: 12 },
  segmentRow: { gap: 6, padding: 4 },
  // Widths follow the labels, so "Driver Cancelled (n)" is not cut beside two shorter ones; a row
  // too narrow for them all scrolls.
  segment: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', minHeight: 38, borderRadius: 9, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  segmentText: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { fontSize: 15 },
  list: { padding: 14, paddingBottom: 32 },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24, gap: 10 },
  emptyIcon: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 18, fontWeight: '700' },
  emptyLine: { fontSize: 14, textAlign: 'center' },
  emptyButton: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 12, paddingHorizontal: 18, minHeight: 46, marginTop: 6 },
});
