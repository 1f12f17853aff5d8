// The home tab's two assign sheets: first a driver, then a car of exactly the ride's type. Closing
// either only hides it; the choices stay until the next assignment starts.
import { Icon } from '@/components/common/Icon';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { TitledSheet } from '@/components/common/TitledSheet';
import { useTheme } from '@/providers/ThemeProvider';
import type { CarDriverRecord, CarRecord } from '@/services/fleet/types';

/**
 * Fixed rather than taken from the theme, so it has to stay readable on both light and dark
 * surfaces.
 */
const GREEN = '#059669';

/**
 * Makes any field value printable: 7 becomes '7', while null, undefined, booleans and objects
 * become ''. The empty result is falsy, which the `||` fallbacks for keys and driver state rely
 * on.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Stands in for the whole list while a sheet is busy, so no row can be pressed during that time.
 */
function Waiting({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={[styles.muted, { color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}

function Empty({ text }: { text: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.empty, { color: colors.textSecondary }]}>{text}</Text>;
}

/**
 * Shows exactly one of four bodies: spinner, load failure, empty text or the list of drivers. It
 * keeps no choice of its own; a pressed driver is handed to onSelect and the parent decides what
 * follows.
 */
export function AssignDriverSheet({
  visible,
  busy,
  drivers,
  loadError = null,
  onRetry,
  onSelect,
  onClose,
}: {
  visible: boolean;
  busy: boolean;
  /**
   * Each driver passed in becomes a pressable row whatever its state says, so any narrowing has to
   * happen before the list gets here.
   */
  drivers: CarDriverRecord[];
  /** The failure of the drivers' load, said in place of the empty text. */
  loadError?: string | null;
  /**
   * A failure is shown only together with a retry handler; without one, the sheet falls back to
   * the empty text even when loadError is set.
   */
  onRetry?: () => void;
  onSelect: (driver: CarDriverRecord) => void;
  onClose: () => void;
}) {
  const { colors } = useTheme();
  // The order of the tests matters. Busy wins, so a retry replaces the old failure with the
  // spinner, and the failure is looked at only when the list is empty, so drivers already loaded
  // stay selectable after a failed reload.
  let body;
  if (busy) body = <Waiting text="Loading drivers..." />;
  else if (drivers.length === 0 && loadError !== null && onRetry) body = <LoadFailedNotice message={loadError} onRetry={onRetry} />;
  else if (drivers.length === 0) body = <Empty text="No available drivers found. Please complete verification or add a driver first." />;
  else {
    // The index serves as key only for a record without a usable id; id 12 gives the key '12', and
    // a missing id in third place gives 'driver-2'.
    body = drivers.map((d, i) => {
      // A blank or missing state is shown, and read out, as AVAILABLE.
      const state = str(d.driver_status) || 'AVAILABLE';
      return (
        <Pressable
          key={str(d.id) || `driver-${i}`}
          onPress={() => onSelect(d)}
          accessibilityRole="button"
          accessibilityLabel={`${str(d.full_name)}, ${str(d.primary_number)}, ${state}`}
          style={({ pressed }) => [styles.row, { borderColor: colors.border, opacity: pressed ? 0.75 : 1 }]}
        >
          <View style={styles.flex}>
            <Text style={[styles.name, { color: colors.text }]}>{str(d.full_name)}</Text>
            <Text style={[styles.muted, { color: colors.textSecondary }]}>{str(d.primary_number)}</Text>
            <Text style={[styles.state, { color: GREEN }]}>{state}</Text>
          </View>
          <Icon name="checkmark-circle" size={22} color={GREEN} />
        </Pressable>
      );
    });
  }
  return (
    <TitledSheet visible={visible} title="Select Driver" onClose={onClose}>
      {body}
    </TitledSheet>
  );
}

/**
 * The second step, built like the driver sheet but with the chosen driver named above the list.
 * Here busy means the assignment itself is running, so the spinner takes the place of the cars and
 * a second one cannot be picked meanwhile.
 */
export function AssignCarSheet({
  visible,
  busy,
  cars,
  driver,
  loadError = null,
  onRetry,
  onSelect,
  onClose,
}: {
  visible: boolean;
  busy: boolean;
  /** Already narrowed to the ride's car type. */
  cars: CarRecord[];
  /**
   * Used only for the line naming the selection; null leaves that line out and does not block
   * choosing a car.
   */
  driver: CarDriverRecord | null;
  /** The failure of the cars' load, said in place of the empty text. */
  loadError?: string | null;
  onRetry?: () => void;
  onSelect: (car: CarRecord) => void;
  onClose: () => void;
}) {
  const { colors } = useTheme();
  // The same order as in the driver sheet: busy first, then a failure with a retry, then the empty
  // text. A failure is not shown while there are cars to list.
  let body;
  if (busy) body = <Waiting text="Assigning..." />;
  else if (cars.length === 0 && loadError !== null && onRetry) body = <LoadFailedNotice message={loadError} onRetry={onRetry} />;
  else if (cars.length === 0) body = <Empty text="No available cars found" />;
  else {
    body = cars.map((c, i) => {
      // The g flag replaces every underscore, so a type such as 'a_b_c' reads 'a b c'. Only the
      // label changes; onSelect receives the record untouched.
      const type = str(c.car_type).replace(/_/g, ' ');
      return (
        <Pressable
          key={str(c.id) || `car-${i}`}
          onPress={() => onSelect(c)}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={`${str(c.car_name)} (${type}), ${str(c.car_number)}`}
          style={({ pressed }) => [styles.row, { borderColor: colors.border, opacity: pressed ? 0.75 : 1 }]}
        >
          <View style={styles.flex}>
            <Text style={[styles.name, { color: colors.text }]}>{`${str(c.car_name)} (${type})`}</Text>
            <Text style={[styles.muted, { color: colors.textSecondary }]}>{str(c.car_number)}</Text>
          </View>
          <Icon name="checkmark-circle" size={22} color={GREEN} />
        </Pressable>
      );
    });
  }
  // The driver line sits outside the body, so it stays in view through the spinner, a failure and
  // the empty text.
  return (
    <TitledSheet visible={visible} title="Select Car" onClose={onClose}>
      {driver ? (
        <View style={[styles.selected, { backgroundColor: `${colors.primary}14` }]}>
          <Text style={[styles.muted, { color: colors.text }]}>
            {'Selected Driver: '}
            <Text style={styles.bold}>{str(driver.full_name)}</Text>
          </Text>
        </View>
      ) : null}
      {body}
    </TitledSheet>
  );
}

/**
 * Both sheets share these styles, so a change to the row or its text shows in the driver list and
 * the car list alike.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 14, minHeight: 56 },
  name: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15 },
  muted: { fontFamily: 'Inter-Medium', fontSize: 13 },
  state: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 12, marginTop: 2 },
  waiting: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  empty: { fontFamily: 'Inter-Medium', fontSize: 14, textAlign: 'center', paddingVertical: 32 },
  selected: { borderRadius: 10, padding: 10 },
  bold: { fontFamily: 'Inter-Bold', fontWeight: '700' },
});
