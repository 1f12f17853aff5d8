// Accepted Rides: the owner's accepted rides that still lack a driver or a car, each with its
// countdown, and the two sheets that give one a driver and then a car.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { OwnerApiClient } from '@/api/ownerClient';
import { BookingDetailModal } from '@/components/bookings/BookingDetailModal';
import { Icon } from '@/components/common/Icon';
import { CarPicker, DriverPicker, type CarPickerTexts, type DriverPickerTexts } from '@/components/rides/AssignPickers';
import { DutyDriverSuggestionBanner } from '@/components/rides/DutyDriverSuggestionBanner';
import { FutureRideCard } from '@/components/rides/FutureRideCard';
import { useDutyDriverSuggestion } from '@/components/rides/useDutyDriverSuggestion';
import { showAlert } from '@/platform/alert';
import { useAuth } from '@/providers/AuthProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { CarDriverRecord } from '@/services/driver/types';
import type { CarRecord } from '@/services/fleet/types';
import { ORDER_PATHS, fetchAvailableDrivers } from '@/services/orders/assignmentService';
import type { BookingOrder } from '@/services/orders/types';
import { eligibleCars } from '@/services/rides/carFamilies';
import { lacksDriverOrCar, matchesFutureSearch } from '@/services/rides/futureRides';
import { ASSIGN_FAILED, assignRide, loadAssignableCars } from '@/services/rides/rideService';
import { formatRideCarType } from '@/utils/rideCarType';

export const TICK_MS = 1_000;

type Id = string | number;

export function FutureRidesScreen() {
  const { colors } = useTheme();
  const { t } = useLanguage();
  const { user } = useAuth();

  const [rides, setRides] = useState<BookingOrder[]>([]);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // null: no error; '' stands for the generic text, looked up when shown.
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [now, setNow] = useState(() => Date.now());
  const [detail, setDetail] = useState<BookingOrder | null>(null);
  const [detailVisible, setDetailVisible] = useState(false);

  const [ride, setRide] = useState<BookingOrder | null>(null);
  const [driver, setDriver] = useState<CarDriverRecord | null>(null);
  const [drivers, setDrivers] = useState<CarDriverRecord[]>([]);
  const [cars, setCars] = useState<CarRecord[]>([]);
  const [busy, setBusy] = useState(false);
  const [driverSheet, setDriverSheet] = useState(false);
  const [carSheet, setCarSheet] = useState(false);
  const { suggestion, checkAfterAssignment, dismiss } = useDutyDriverSuggestion();

  const fetchFutureRides = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const res = await OwnerApiClient.get(ORDER_PATHS.accepted);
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

  const signedInRef = useRef(signedIn);
  useEffect(() => {
    signedInRef.current = signedIn;
  }, [signedIn]);
  useFocusEffect(
    useCallback(() => {
      if (signedInRef.current) void fetchFutureRides();
    }, [fetchFutureRides]),
  );

  useEffect(() => {
    const tick = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(tick);
  }, []);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await fetchFutureRides();
    setRefreshing(false);
  }, [fetchFutureRides]);

  const fetchAvailableAssignments = useCallback(async () => {
    setBusy(true);
    const [driverList, carList] = await Promise.all([fetchAvailableDrivers(), loadAssignableCars()]);
    setDrivers(driverList ?? []);
    setCars(carList);
    setBusy(false);
  }, []);

  const handleAssignDriver = (row: BookingOrder) => {
    setRide(row);
    setDriver(null);
    void fetchAvailableAssignments();
    setDriverSheet(true);
  };

  const handleDriverSelect = (d: CarDriverRecord) => {
    setDriver(d);
    setDriverSheet(false);
    setCarSheet(true);
  };

  const handleConfirmAssignment = async (car: CarRecord) => {
    if (!ride || !driver) {
      showAlert(t('futureRides.errorTitle'), t('futureRides.selectBothDriverAndCar'));
      return;
    }
    setBusy(true);
    try {
      const outcome = await assignRide(ride.assignment_id as Id, driver.id as Id, car.id as Id);
      if (outcome.kind === 'success') {
        setRides((list) =>
          list.map((r) =>
            r.id === ride.id
              ? {
                  ...r,
                  assignment_status: 'ASSIGNED',
                  assigned_driver_name: driver.full_name ?? null,
                  assigned_driver_phone: driver.primary_number ?? null,
                  assigned_car_name: (car.car_name as string | undefined) ?? null,
                  assigned_car_number: (car.car_number as string | undefined) ?? null,
                }
              : r,
          ),
        );
        showAlert(t('futureRides.successTitle'), t('futureRides.assignedSuccess'));
        setCarSheet(false);
        void checkAfterAssignment(driver);
        setRide(null);
        setDriver(null);
        await fetchFutureRides();
      } else if (outcome.kind === 'updated') {
        showAlert(t('futureRides.dutyDriverAssignmentTitle'), t('futureRides.dutyDriverAssignmentBody'), [
          { text: t('futureRides.ok'), onPress: () => void fetchFutureRides() },
        ]);
      } else {
        showAlert(t('futureRides.errorTitle'), outcome.message === ASSIGN_FAILED ? t('futureRides.assignFailedGeneric') : outcome.message);
      }
    } finally {
      setBusy(false);
    }
  };

  const driverTexts: DriverPickerTexts = {
    title: t('futureRides.selectDriverTitle'),
    loading: t('futureRides.loadingDrivers'),
    empty: t('futureRides.noDriversAvailableBody'),
  };
  const carTexts: CarPickerTexts = {
    title: t('futureRides.selectCarTitle'),
    assigning: t('futureRides.assigning'),
    empty: t('futureRides.noCarsAvailableBody'),
    selectedDriver: (name) => t('futureRides.selectedDriverPrefix', { name }),
    status: (status) => t('futureRides.carStatusPrefix', { status }),
  };

  const listed = rides.filter(lacksDriverOrCar).filter((r) => matchesFutureSearch(r, search));

  let body: React.ReactNode;
  if (loading && rides.length === 0) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={{ color: colors.textSecondary }}>{t('futureRides.loading')}</Text>
      </View>
    );
  } else if (error !== null) {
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
            onAssign={handleAssignDriver}
          />
        ))}
      </>
    );
  } else {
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

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.header, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Text style={[styles.headerTitle, { color: colors.text }]} accessibilityRole="header">
          {t('futureRides.headerTitle')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('futureRides.headerTitle')}: ${t('futureRides.refresh')}`}
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          onPress={() => void fetchFutureRides()}
          hitSlop={8}
          style={styles.iconButton}
        >
          <Icon name="refresh" size={22} color={loading ? colors.textSecondary : colors.primaryDark} />
        </Pressable>
      </View>
      <DutyDriverSuggestionBanner suggestion={suggestion} onDismiss={dismiss} />
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void handleRefresh()} />}
      >
        {body}
      </ScrollView>
      <DriverPicker visible={driverSheet} busy={busy} drivers={drivers} onClose={() => setDriverSheet(false)} onChoose={handleDriverSelect} texts={driverTexts} />
      <CarPicker
        visible={carSheet}
        busy={busy}
        cars={ride ? eligibleCars(cars, ride.car_type) : []}
        loadedCount={cars.length}
        driver={driver}
        onClose={() => setCarSheet(false)}
        onChoose={(car) => void handleConfirmAssignment(car)}
        texts={carTexts}
        carTypeLabel={formatRideCarType}
      />
      <BookingDetailModal visible={detailVisible} onClose={() => setDetailVisible(false)} booking={detail} onRefresh={() => void fetchFutureRides()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1 },
  headerTitle: { flex: 1, fontSize: 20, fontWeight: '700' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, paddingBottom: 40 },
  center: { alignItems: 'center', gap: 10, paddingVertical: 48, paddingHorizontal: 16 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  line: { textAlign: 'center' },
  button: { borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  buttonText: { color: '#fff', fontWeight: '700' },
  search: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 44, marginBottom: 12 },
});
