// Accepted Rides: the owner's accepted rides that still lack a driver or a car, each with its
// countdown, and the two sheets that give one a driver and then a car.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { OwnerApiClient } from '@/api/ownerClient';
import { BookingDetailModal } from '@/components/bookings/BookingDetailModal';
import { Icon } from '@/components/common/Icon';
import { AssignmentSheets, type CarPickerTexts, type DriverPickerTexts } from '@/components/rides/AssignPickers';
import { DutyDriverSuggestionBanner } from '@/components/rides/DutyDriverSuggestionBanner';
import { FutureRideCard } from '@/components/rides/FutureRideCard';
import { HistoryHeader } from '@/components/rides/HistoryParts';
import { useRideAssignment } from '@/components/rides/useRideAssignment';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { carStateLabel } from '@/services/fleet/carStates';
import { ORDER_PATHS } from '@/services/orders/assignmentService';
import type { BookingOrder } from '@/services/orders/types';
import { eligibleCars } from '@/services/rides/carFamilies';
import { lacksDriverOrCar, matchesFutureSearch } from '@/services/rides/futureRides';
import { ASSIGN_FAILED } from '@/services/rides/rideService';
import { formatRideCarType } from '@/utils/rideCarType';
import { usePullRefresh } from './usePullRefresh';

/**
 * Also the longest a countdown normally lags behind the clock, since the cards are given `now`
 * from the last tick instead of reading the time themselves.
 */
export const TICK_MS = 1_000;

type Id = string | number;

/**
 * `rides` is the one list behind everything: fetching replaces it, the assignment hook edits it
 * through `setRides`, and each render filters it into cards. All loads go through
 * `fetchFutureRides`, whether they come from an owner change, focus, a pull, a button or the
 * assignment hook.
 */
export function FutureRidesScreen() {
  const { colors } = useTheme();
  const { t } = useLanguage();
  const { user } = useAuth();

  // Holds the answer unfiltered. The choice between the panels below looks at this list, not at
  // the filtered one.
  const [rides, setRides] = useState<BookingOrder[]>([]);
  const [loading, setLoading] = useState(false);
  // null: no error; '' stands for the generic text, looked up when shown.
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // One clock for all cards, so their countdowns change together.
  const [now, setNow] = useState(() => Date.now());
  // The booking and its visibility are separate so that closing only hides the modal; the booking
  // stays set and does not vanish while the modal goes away.
  const [detail, setDetail] = useState<BookingOrder | null>(null);
  const [detailVisible, setDetailVisible] = useState(false);

  // The empty dependency list keeps this function the same for the life of the screen. The effects
  // below depend on it, so a new identity on each render would start a load each time. It catches
  // its own failures, which is why callers can drop the promise with `void`.
  const fetchFutureRides = useCallback(async () => {
    setLoading(true);
    // Clearing the error first takes the error panel down during a retry: the spinner shows if
    // there are no rows, otherwise the earlier rows return.
    setError(null);
    try {
      const res = await OwnerApiClient.get(ORDER_PATHS.accepted);
      // An answer whose `data` is not an array counts as no rides, so the filters below can rely
      // on having an array. A failed request never gets here and leaves the earlier rows in state.
      setRides(Array.isArray(res.data) ? (res.data as BookingOrder[]) : []);
    } catch (e) {
      console.warn('⚠️ Accepted rides failed to load:', e instanceof Error ? e.message : e);
      setError(e instanceof Error ? e.message : '');
    } finally {
      setLoading(false);
    }
  }, []);

  const signedIn = !!user;
  const userId = user?.id;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new owner record loads the list
    if (user) void fetchFutureRides();
  }, [user, fetchFutureRides]);
  useEffect(() => {
    // The id on its own: a sign-in as another owner loads again even when the record compares equal.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (signedIn) void fetchFutureRides();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, fetchFutureRides]);

  // The focus callback reads sign-in from a ref so that it need not depend on it. As a dependency,
  // a sign-in would change the callback and make the focus effect load as well, on top of the
  // owner effects above.
  const signedInRef = useRef(signedIn);
  useEffect(() => {
    signedInRef.current = signedIn;
  }, [signedIn]);
  useFocusEffect(
    useCallback(() => {
      // Coming back to the screen reloads the list, but focus without an owner sends nothing.
      if (signedInRef.current) void fetchFutureRides();
    }, [fetchFutureRides]),
  );

  useEffect(() => {
    const tick = setInterval(() => setNow(Date.now()), TICK_MS);
    // Without this the interval would go on setting state after the screen is gone.
    return () => clearInterval(tick);
  }, []);

  // `refreshing` belongs to the pull control alone. The header shows `loading` instead, which is
  // set by every load however it was started.
  const { refreshing, refresh } = usePullRefresh(fetchFutureRides);

  // The hook gets both `setRides` and `reload`: after a success the ride leaves the list at once,
  // without waiting for the server's new answer.
  const assignment = useRideAssignment({
    loadTogether: true,
    // The assignment call is addressed by `assignment_id`, not by the row's own `id`.
    rideIdOf: (r) => r.assignment_id as Id,
    texts: {
      successTitle: t('futureRides.successTitle'),
      successBody: t('futureRides.assignedSuccess'),
      updatedTitle: t('futureRides.dutyDriverAssignmentTitle'),
      updatedBody: t('futureRides.dutyDriverAssignmentBody'),
      ok: t('futureRides.ok'),
      errorTitle: t('futureRides.errorTitle'),
      // `ASSIGN_FAILED` is a marker to be translated, not a text for the owner. Any other message
      // is shown as it came, for example "Driver is busy".
      failure: (message) => (message === ASSIGN_FAILED ? t('futureRides.assignFailedGeneric') : message),
      missingSelection: t('futureRides.selectBothDriverAndCar'),
      unconfirmedTitle: t('writeCheck.unconfirmedTitle'),
      unconfirmedBody: t('writeCheck.assignUnconfirmed'),
    },
    setRides,
    reload: fetchFutureRides,
  });
  // `ride` is the one being assigned; while there is none, the car sheet gets an empty list.
  // `busy` goes to every card, so no second assignment can be started from another row meanwhile.
  const { ride, cars, busy } = assignment;

  const driverTexts: DriverPickerTexts = {
    title: t('futureRides.selectDriverTitle'),
    loading: t('futureRides.loadingDrivers'),
    empty: t('futureRides.noDriversAvailableBody'),
  };
  const carTexts: CarPickerTexts = {
    title: t('futureRides.selectCarTitle'),
    assigning: t('futureRides.assigning'),
    empty: t('futureRides.noCarsAvailableBody'),
    // These are functions because the name, status and state code are known only when the sheet
    // draws them.
    selectedDriver: (name) => t('futureRides.selectedDriverPrefix', { name }),
    status: (status) => t('futureRides.carStatusPrefix', { status }),
    state: (code) => carStateLabel(code, t),
  };

  // Worked out on each render, ticks included, so a ride drops out as soon as its row has both a
  // driver and a car. The search then narrows what is left.
  const listed = rides.filter(lacksDriverOrCar).filter((r) => matchesFutureSearch(r, search));

  let body: React.ReactNode;
  // The spinner is only for a load with nothing to show. A reload over existing rows leaves the
  // cards and the search text where they are.
  if (loading && rides.length === 0) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={{ color: colors.textSecondary }}>{t('futureRides.loading')}</Text>
      </View>
    );
  } else if (error !== null) {
    // An error takes precedence over rows that are still held: if a reload fails after three rides
    // were shown, this panel replaces them until the next fetch clears the error. The test is
    // against null because the empty string is an error too.
    body = (
      <View style={styles.center}>
        <Icon name="alert-circle-outline" size={48} color={colors.error} />
        <Text style={[styles.title, { color: colors.error }]}>{t('futureRides.errorLoadingRidesTitle')}</Text>
        <Text style={[styles.line, { color: colors.textSecondary }]}>{error || t('futureRides.fetchFailedGeneric')}</Text>
        <Pressable accessibilityRole="button" onPress={() => void fetchFutureRides()} style={[styles.button, { backgroundColor: colors.primaryDark }]}>
          <Text style={styles.buttonText}>{t('futureRides.tryAgain')}</Text>
        </Pressable>
      </View>
    );
  } else if (rides.length > 0) {
    // Chosen by `rides`, not `listed`, so a search that matches nothing leaves the field in place
    // to be corrected. The index in each card's key keeps keys distinct when ids are missing or
    // repeated.
    body = (
      <>
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={t('futureRides.searchPlaceholder')}
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel={t('futureRides.searchPlaceholder')}
          style={[styles.search, { color: colors.text, borderColor: colors.border, backgroundColor: colors.surface }]}
        />
        {listed.map((row, i) => (
          <FutureRideCard
            key={`${String(row.id ?? '')}-${i}`}
            row={row}
            now={now}
            busy={busy}
            onDetails={(r) => {
              setDetail(r);
              setDetailVisible(true);
            }}
            onAssign={assignment.startAssign}
          />
        ))}
      </>
    );
  } else {
    // Also what a signed-out visitor sees, since `loading` starts false and no load runs without
    // an owner.
    body = (
      <View style={styles.center}>
        <Icon name="car-outline" size={56} color={colors.textSecondary} />
        <Text style={[styles.title, { color: colors.text }]}>{t('futureRides.noAcceptedRidesTitle')}</Text>
        <Text style={[styles.line, { color: colors.textSecondary }]}>{t('futureRides.noAcceptedRidesSubtitle')}</Text>
        <Pressable accessibilityRole="button" onPress={() => void fetchFutureRides()} style={[styles.button, { backgroundColor: colors.primaryDark }]}>
          <Text style={styles.buttonText}>{t('futureRides.refresh')}</Text>
        </Pressable>
      </View>
    );
  }

  // The sheets and the modal sit outside the scroll view, so they do not depend on which body is
  // drawn. The header's refresh label carries the title, which sets it apart from the panel's own
  // "Refresh" button for screen readers.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HistoryHeader
        title={t('futureRides.headerTitle')}
        refreshLabel={`${t('futureRides.headerTitle')}: ${t('futureRides.refresh')}`}
        refreshing={loading}
        onRefresh={() => void fetchFutureRides()}
      />
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      >
        {body}
      </ScrollView>
      {/* Under the list, so that it covers no ride and the list does not jump when it comes and goes. */}
      <DutyDriverSuggestionBanner suggestion={assignment.suggestion} onDismiss={assignment.dismissSuggestion} />
      <AssignmentSheets
        assignment={assignment}
        cars={ride ? eligibleCars(cars, ride.car_type) : []}
        driverTexts={driverTexts}
        carTexts={carTexts}
        carTypeLabel={formatRideCarType}
      />
      <BookingDetailModal visible={detailVisible} onClose={() => setDetailVisible(false)} booking={detail} onRefresh={() => void fetchFutureRides()} />
    </View>
  );
}

/**
 * Built once, outside the component, so colours that depend on the theme are added inline where
 * each style is used.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 12, paddingBottom: 40 },
  center: { alignItems: 'center', gap: 10, paddingVertical: 48, paddingHorizontal: 16 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  line: { textAlign: 'center' },
  button: { borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  buttonText: { color: '#fff', fontWeight: '700' },
  search: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 44, marginBottom: 12 },
});
