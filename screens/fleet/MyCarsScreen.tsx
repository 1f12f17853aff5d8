// The owner's cars with their current state and the verification state of their six documents;
// a rejected document can be sent again from here.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { Icon } from '@/components/common/Icon';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { DocumentUpdateModal } from '@/components/fleet/DocumentUpdateModal';
import { DetailRows, DocumentTile, FleetButton, FleetFailed, FleetHeader, FleetLoading, fleetStyles } from '@/components/fleet/FleetHeader';
import { showAlert } from '@/platform/alert';
import { useDashboard } from '@/providers/DashboardProvider';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import {
  CAR_DOCUMENT_TILES,
  carStateOf,
  carTitle,
  carYear,
  documentStatusOf,
  isAuthFailure,
  loadCarStates,
  type CarStates,
} from '@/services/fleet/fleetLists';
import { carStateLabel } from '@/services/fleet/carStates';
import type { CarRecord } from '@/services/fleet/types';
import { formatCarType } from '@/utils/bookingFormat';
import { useDocumentStatuses } from './useDocumentStatuses';
import { useWhenSessionKnown } from './useWhenSessionKnown';

/**
 * What the upload sheet needs to open for one document of one car. The tile's press handler fills
 * it only when the car has an id, so carId is neither null nor undefined here; key goes to the
 * sheet as the document type and name as the heading data.
 */
interface SheetTarget {
  carId: string | number;
  key: string;
  name: string;
}

/**
 * A missing value becomes an empty string instead of the word "undefined" or "null"; a numeric 0
 * is kept as "0".
 */
const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function MyCarsScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const { colors } = useTheme();
  const { dashboardData, loading, error, fetchData, refreshData } = useDashboard();
  const [refreshing, setRefreshing] = useState(false);
  const { statuses, load: loadStatuses, reload: reloadStatuses } = useDocumentStatuses();
  const [carStates, setCarStates] = useState<CarStates>(() => new Map());
  // Holds the newest map outside of rendering, so refreshStates can hand it to the next read
  // without depending on carStates and being rebuilt after each change.
  const statesRef = useRef(carStates);
  const [target, setTarget] = useState<SheetTarget | null>(null);
  const [openCard, setOpenCard] = useState<unknown>(null);

  // Gives the previous map to loadCarStates and stores the result in the ref before the state. A
  // following call then starts from the new map even if the screen has not rendered again yet. If
  // the read throws, both keep their old value.
  const refreshStates = useCallback(async () => {
    const next = await loadCarStates(statesRef.current);
    statesRef.current = next;
    setCarStates(next);
  }, []);

  // The fleet-data provider loads nothing by itself: a screen opened before any load asks for one,
  // so an owner with cars is never shown an empty fleet only because nothing was read yet.
  const [asking, setAsking] = useState(() => !dashboardData && !loading);
  // Limits the effect to one state read for each mounted screen, also where React runs effects
  // twice in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void refreshStates();
  }, [refreshStates]);
  // Waits for the stored session before asking for fleet data, and asks only if the provider had
  // neither data nor a running load at mount. The flag is cleared in finally, so a failed load
  // also leaves the loading view and the error can be shown.
  const sessionKnown = useWhenSessionKnown(() => {
    if (asking) void fetchData().finally(() => setAsking(false));
  });

  // Reads one after the other: fleet data, document states, car states. A throw skips the reads
  // after it. It calls load rather than reload for the documents, because reload swallows its
  // error and an expired session would not reach the catch below.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await refreshData();
      await loadStatuses();
      await refreshStates();
    } catch (e) {
      console.error('Error refreshing cars:', e instanceof Error ? e.message : e);
      // Other failures are only logged and the screen keeps what it shows. An expired session goes
      // on to the login screen with replace, so going back does not return here.
      if (isAuthFailure(e)) {
        showAlert(t('myCars.sessionExpiredTitle'), t('myCars.sessionExpiredBody'), [{ text: t('myCars.ok'), onPress: () => router.replace('/login') }]);
      }
    } finally {
      setRefreshing(false);
    }
  };

  // A screen opened straight from its address has no history to pop, so it leaves for the tabs
  // instead.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)'));
  const addCar = () => router.push('/add-car-menu');

  // This check stands before the error and the list. Asking covers the renders in which the
  // provider has not yet reported loading; without it the empty fleet view would flash up first.
  if (loading || asking || !sessionKnown) {
    return <FleetLoading text={t('myCars.loading')} />;
  }
  if (error) {
    return <FleetFailed message={t('myCars.errorPrefix', { message: error })} retryLabel={t('myCars.retry')} onRetry={() => void fetchData()} />;
  }

  // Anything but an array, including data not yet loaded, counts as no cars, so the length check
  // and map below can rely on an array.
  const cars = Array.isArray(dashboardData?.cars) ? dashboardData.cars : [];
  // A failed car list reads empty; it is said, never shown as a fleet without cars.
  const carsFailure = dashboardData?.listFailures?.cars;

  // The key joins id and position, so cars with a missing or repeated id still differ: two without
  // an id at positions 0 and 1 get "-0" and "-1".
  const renderCar = (car: CarRecord, index: number) => {
    // One id is held for the whole list, so opening a card closes the one before. The null check
    // keeps a car whose id is null from matching the "none open" value.
    const open = openCard !== null && openCard === car.id;
    const state = carStateLabel(carStateOf(carStates, car), t);
    const title = carTitle(car) ?? t('myCars.unnamedCar');
    const number = idText(car.car_number);
    return (
      <View key={`${idText(car.id)}-${index}`} style={[fleetStyles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title}, ${number} · ${state}`}
          aria-expanded={open}
          onPress={() => setOpenCard(open ? null : car.id)}
          style={fleetStyles.cardHead}
        >
          <View style={[fleetStyles.avatar, { backgroundColor: colors.background }]}>
            <Icon name="car-sport-outline" size={24} color={colors.primary} />
          </View>
          <View style={{ flex: 1 }}>
            <Text style={[fleetStyles.cardTitle, { color: colors.text }]}>{title}</Text>
            <Text style={{ color: colors.textSecondary }}>
              {number} · {state}
            </Text>
          </View>
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.textSecondary} />
        </Pressable>
        {open ? (
          <View style={fleetStyles.cardBody}>
            <DetailRows
              rows={[
                [t('myCars.registration'), number],
                [t('myCars.type'), formatCarType(car.car_type)],
                [t('myCars.year'), carYear(car) ?? 'N/A'],
                [t('myCars.status'), state],
              ]}
            />
            <View style={fleetStyles.tiles}>
              {CAR_DOCUMENT_TILES.map((tile) => {
                // The state is looked up by car id and tile key. Only INVALID enables the tile, so
                // a document in any other state can be read here but not sent again.
                const status = documentStatusOf(statuses, 'car', car.id, tile.key);
                return (
                  <DocumentTile
                    key={tile.key}
                    label={t(tile.label)}
                    status={status}
                    icon="document-text-outline"
                    disabled={status !== 'INVALID'}
                    onPress={() => {
                      // Compares with undefined and null rather than testing for truth, so an id
                      // of 0 still opens the sheet.
                      if (car.id !== undefined && car.id !== null) setTarget({ carId: car.id, key: tile.key, name: tile.name });
                    }}
                  />
                );
              })}
            </View>
          </View>
        ) : null}
      </View>
    );
  };

  // The empty view needs both no cars and no recorded list failure; with a failure the notice
  // stands alone above the list. The sheet is mounted only while a target is set, so each opening
  // starts afresh, and a successful upload reads the document states again without reloading the
  // cars.
  return (
    <View style={[fleetStyles.screen, { backgroundColor: colors.background }]}>
      <FleetHeader title={t('myCars.headerTitle')} onBack={back} onRefresh={() => void refresh()} refreshing={refreshing} actionLabel={t('myCars.addCar')} onAction={addCar} />
      <ScrollView contentContainerStyle={fleetStyles.list} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}>
        {carsFailure !== undefined ? <LoadFailedNotice message={carsFailure} onRetry={() => void fetchData()} /> : null}
        {cars.length === 0 && carsFailure === undefined ? (
          <View style={fleetStyles.empty}>
            <View style={[fleetStyles.emptyBadge, { backgroundColor: colors.surface }]}>
              <Icon name="car-outline" size={44} color={colors.primary} />
            </View>
            <Text style={[fleetStyles.emptyTitle, { color: colors.text }]}>{t('myCars.noCarsTitle')}</Text>
            <Text style={[fleetStyles.emptyBody, { color: colors.textSecondary }]}>{t('myCars.noCarsSubtitle')}</Text>
            <FleetButton label={t('myCars.addFirstCar')} onPress={addCar} />
          </View>
        ) : (
          cars.map(renderCar)
        )}
      </ScrollView>
      {target ? (
        <DocumentUpdateModal
          visible
          entityType="car"
          entityId={target.carId}
          documentType={target.key}
          documentName={target.name}
          onClose={() => setTarget(null)}
          onSuccess={() => void reloadStatuses('Failed to refresh document statuses:')}
        />
      ) : null}
    </View>
  );
}
