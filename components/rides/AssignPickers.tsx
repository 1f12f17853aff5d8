// The two bottom sheets of assigning a ride: first a driver, then a car, which sends at once.
// My Rides shows them with its fixed texts; Accepted Rides passes its dictionary texts, its own
// car-type form and the cars it finds eligible. `AssignmentSheets` wires both to the assignment hook.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { TitledSheet } from '@/components/common/TitledSheet';
import { Icon } from '@/components/common/Icon';
import { translate } from '@/locales/core';
import { en } from '@/locales/en';
import { useTheme } from '@/providers/ThemeProvider';
import type { CarDriverRecord } from '@/services/driver/types';
import { carStateLabel, carStatusOf } from '@/services/fleet/carStates';
import type { CarRecord } from '@/services/fleet/types';
import { carTypeLabel } from '@/services/rides/rideRules';
import type { useRideAssignment } from './useRideAssignment';

/**
 * Turns a loosely typed record field into display text. Null and undefined become an empty string
 * instead of the words "null" or "undefined", while 0 stays "0". The row keys depend on this: a
 * record without an id yields an empty string and falls back to its position in the list.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function Busy({ label }: { label: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={{ color: colors.textSecondary }}>{label}</Text>
    </View>
  );
}

/**
 * All three texts are required, so a screen that words one of them has to supply the others.
 */
export interface DriverPickerTexts {
  title: string;
  loading: string;
  empty: string;
}

const DRIVER_TEXTS: DriverPickerTexts = {
  title: 'Select Driver',
  loading: 'Loading drivers...',
  empty: 'No available drivers found wait Until The Verfication process Complete for the driver',
};

/**
 * The body is picked in a fixed order: spinner, failure notice, empty text, list. Drivers already
 * loaded therefore stay on offer even when `loadError` is set, because the notice also requires an
 * empty list.
 */
export function DriverPicker(props: {
  visible: boolean;
  /**
   * Replaces the whole list with the spinner, so no driver can be picked while it is true.
   */
  busy: boolean;
  drivers: CarDriverRecord[];
  /** The failure of the drivers' load, said in place of the empty text. */
  loadError?: string | null;
  /**
   * The failure notice needs this handler. With an error but no handler, an empty list shows the
   * ordinary empty text.
   */
  onRetry?: () => void;
  onClose: () => void;
  onChoose: (driver: CarDriverRecord) => void;
  /**
   * Taken as a complete set in place of the defaults, not merged with them.
   */
  texts?: DriverPickerTexts;
}) {
  const { colors } = useTheme();
  const texts = props.texts ?? DRIVER_TEXTS;
  return (
    <TitledSheet visible={props.visible} title={texts.title} onClose={props.onClose}>
      {props.busy ? (
        <Busy label={texts.loading} />
      ) : props.drivers.length === 0 && props.loadError != null && props.onRetry ? (
        <LoadFailedNotice message={props.loadError} onRetry={props.onRetry} />
      ) : props.drivers.length === 0 ? (
        <Text style={[styles.empty, { color: colors.textSecondary }]}>{texts.empty}</Text>
      ) : (
        props.drivers.map((d, i) => (
          <Pressable
            key={text(d.id) || String(i)}
            accessibilityRole="button"
            accessibilityLabel={`${text(d.full_name)} ${text(d.primary_number)}`}
            onPress={() => props.onChoose(d)}
            style={[styles.row, { borderColor: colors.border }]}
          >
            <View style={{ flex: 1 }}>
              <Text style={[styles.name, { color: colors.text }]}>{text(d.full_name)}</Text>
              <Text style={{ color: colors.textSecondary }}>{text(d.primary_number)}</Text>
              <Text style={styles.status}>{text(d.driver_status)}</Text>
            </View>
            <Icon name="checkmark-circle-outline" size={22} color={colors.primaryDark} />
          </Pressable>
        ))
      )}
    </TitledSheet>
  );
}

export interface CarPickerTexts {
  title: string;
  assigning: string;
  empty: string;
  /**
   * A function and not a prefix, so that a translation can put the name anywhere in its sentence.
   */
  selectedDriver: (name: string) => string;
  status: (status: string) => string;
  /** A car state's label, from the one table of car states. */
  state: (code: string) => string;
}

const CAR_TEXTS: CarPickerTexts = {
  title: 'Select Car',
  assigning: 'Assigning...',
  empty: 'No available cars found',
  selectedDriver: (name) => `Selected Driver: ${name}`,
  status: (status) => `Status: ${status}`,
  // Looks the label up in the English dictionary directly, whatever language the app is set to, so
  // that it matches the other fixed English texts of this set.
  state: (code) => carStateLabel(code, (key) => translate(en, key)),
};

/**
 * Follows the same order as the driver sheet, except that emptiness is judged by the number of
 * cars loaded and not by the number offered. The chosen driver's name stays above the body in each
 * of these states, including while the assignment is being sent.
 */
export function CarPicker(props: {
  visible: boolean;
  busy: boolean;
  /** The cars to offer, in the order shown. */
  cars: CarRecord[];
  /** How many cars were loaded before any choice; the empty text shows only when none was. */
  loadedCount?: number;
  /**
   * Null merely leaves out the line naming the driver; the cars are still listed.
   */
  driver: CarDriverRecord | null;
  /** The failure of the cars' load, said in place of the empty text. */
  loadError?: string | null;
  onRetry?: () => void;
  onClose: () => void;
  onChoose: (car: CarRecord) => void;
  texts?: CarPickerTexts;
  /**
   * When absent, the shared label function of the ride rules is used.
   */
  carTypeLabel?: (code: unknown) => string;
}) {
  const { colors } = useTheme();
  const texts = props.texts ?? CAR_TEXTS;
  const label = props.carTypeLabel ?? carTypeLabel;
  // Keeps "nothing loaded" apart from "nothing suitable". With 6 cars loaded and 2 offered this is
  // 6, and the two rows show. With 6 loaded and none offered it is still 6, so neither the failure
  // notice nor the empty text appears. Without `loadedCount` the offered cars count as the loaded
  // ones.
  const loaded = props.loadedCount ?? props.cars.length;
  return (
    <TitledSheet visible={props.visible} title={texts.title} onClose={props.onClose}>
      {props.driver ? (
        <Text style={{ color: colors.text, marginBottom: 8 }}>{texts.selectedDriver(text(props.driver.full_name))}</Text>
      ) : null}
      {props.busy ? (
        <Busy label={texts.assigning} />
      ) : loaded === 0 && props.loadError != null && props.onRetry ? (
        <LoadFailedNotice message={props.loadError} onRetry={props.onRetry} />
      ) : loaded === 0 ? (
        <Text style={[styles.empty, { color: colors.textSecondary }]}>{texts.empty}</Text>
      ) : (
        props.cars.map((c, i) => {
          // The status line takes two steps: `texts.state` turns the code into a label, then
          // `texts.status` puts that label into its sentence. A car without a status gets no such
          // line.
          const status = carStatusOf(c);
          return (
            <Pressable
              key={text(c.id) || String(i)}
              accessibilityRole="button"
              accessibilityLabel={`${text(c.car_name)} ${text(c.car_number)}`}
              onPress={() => {
                if (!props.busy) props.onChoose(c);
              }}
              style={[styles.row, { borderColor: colors.border }]}
            >
              <View style={{ flex: 1 }}>
                <Text style={[styles.name, { color: colors.text }]}>
                  {text(c.car_name)} ({label(c.car_type)})
                </Text>
                <Text style={{ color: colors.textSecondary }}>{text(c.car_number)}</Text>
                {status ? <Text style={{ color: colors.textSecondary }}>{texts.status(texts.state(status))}</Text> : null}
              </View>
              <Icon name="checkmark-circle-outline" size={22} color={colors.primaryDark} />
            </Pressable>
          );
        })
      )}
    </TitledSheet>
  );
}

/**
 * Both sheets are rendered all the time and the hook's two flags decide which one is visible. They
 * share one `busy`, and a retry in either calls the same reload.
 */
export function AssignmentSheets(props: {
  /**
   * The result of the screen's own hook call, passed in so that screen and sheets work on one
   * state. Its type is derived from the hook, so a change there shows up here at compile time.
   */
  assignment: ReturnType<typeof useRideAssignment>;
  /** The cars the car sheet offers; all loaded cars unless given. */
  cars?: CarRecord[];
  driverTexts?: DriverPickerTexts;
  carTexts?: CarPickerTexts;
  carTypeLabel?: (code: unknown) => string;
}) {
  // `loadedCount` is handed on only when the screen narrows the cars; otherwise the car sheet
  // counts the list it gets. `void` marks the promises of reloading and choosing as deliberately
  // not awaited.
  const a = props.assignment;
  return (
    <>
      <DriverPicker
        visible={a.driverPickerOpen}
        busy={a.busy}
        drivers={a.drivers}
        loadError={a.driversError}
        onRetry={() => void a.reloadPickers()}
        onClose={a.closeDriverPicker}
        onChoose={a.chooseDriver}
        texts={props.driverTexts}
      />
      <CarPicker
        visible={a.carPickerOpen}
        busy={a.busy}
        cars={props.cars ?? a.cars}
        loadedCount={props.cars ? a.cars.length : undefined}
        driver={a.driver}
        loadError={a.carsError}
        onRetry={() => void a.reloadPickers()}
        onClose={a.closeCarPicker}
        onChoose={(car) => void a.chooseCar(car)}
        texts={props.carTexts}
        carTypeLabel={props.carTypeLabel}
      />
    </>
  );
}

/**
 * Theme colours are added inline where these styles are used; `status` alone carries a colour of
 * its own.
 */
const styles = StyleSheet.create({
  busy: { alignItems: 'center', gap: 10, paddingVertical: 32 },
  empty: { textAlign: 'center', paddingVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 12, gap: 10 },
  name: { fontWeight: '700', fontSize: 15 },
  status: { color: '#047857', fontWeight: '600' },
});
