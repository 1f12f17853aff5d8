// The two-step choice of a driver and then a car inside the booking sheet. The second step has no
// way back but "Cancel"; a tapped car is sent at once.
import { Icon } from '@/components/common/Icon';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/common/AppText';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { useTheme } from '@/providers/ThemeProvider';
import type { CarDriverRecord, CarRecord } from '@/services/fleet/types';

/**
 * The step itself is held by the modal, which resets it to 'driver' at each start.
 */
export type PickerStep = 'driver' | 'car';

/**
 * The picker keeps no state of its own: taps go up through the callbacks, and the modal answers
 * with new props.
 */
export interface BookingDetailPickerProps {
  step: PickerStep;
  drivers: CarDriverRecord[];
  cars: CarRecord[];
  /**
   * Null during the first step; the title of the second step is built from it.
   */
  chosenDriver: CarDriverRecord | null;
  /**
   * True while the lists are read again and while an assignment is being sent.
   */
  busy: boolean;
  /** The failure of this step's list, said above what it still holds; null after an answer. */
  loadError: string | null;
  /**
   * Reads both lists again, not just the one shown.
   */
  onRetry: () => void;
  onCancel: () => void;
  onSelectDriver: (driver: CarDriverRecord) => void;
  onSelectCar: (car: CarRecord) => void;
}

/**
 * Because 0 becomes "0", which is truthy, a record with id 0 keeps its own key below instead of
 * falling back to its index.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function BookingDetailPicker({ step, drivers, cars, chosenDriver, busy, loadError, onRetry, onCancel, onSelectDriver, onSelectCar }: BookingDetailPickerProps) {
  const { colors } = useTheme();
  // The optional access and text() leave the name blank, instead of printing "undefined", when no
  // driver or name is there.
  const title = step === 'driver' ? 'Select Driver' : `Select Vehicle for ${text(chosenDriver?.full_name)}`;

  // One row shape for both steps, with the icon following the step. Blank lines are filtered out
  // of the spoken label, so a driver without a number is read by name alone. The icon's background
  // appends "1A" to the primary colour as hex alpha, about 10 percent, which needs a six-digit hex
  // colour.
  const row = (key: string, label: string, lines: string[], onPress: () => void) => (
    <Pressable
      key={key}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={[label, ...lines].filter(Boolean).join(', ')}
      style={({ pressed }) => [styles.row, { borderColor: colors.border, backgroundColor: colors.surface, opacity: pressed ? 0.75 : 1 }]}
    >
      <View style={[styles.rowIcon, { backgroundColor: `${colors.primary}1A` }]}>
        <Icon name={step === 'driver' ? 'person' : 'car'} size={18} color={colors.primary} />
      </View>
      <View style={styles.flex}>
        <AppText weight="bold" color={colors.text}>
          {label}
        </AppText>
        {lines.map((line) => (
          <AppText key={line} variant="label" color={colors.textSecondary}>
            {line}
          </AppText>
        ))}
      </View>
      <Icon name="chevron-forward" size={18} color={colors.textSecondary} />
    </Pressable>
  );

  // Busy is tested first, so rows cannot be tapped during a load or an assignment.
  let body;
  if (busy) {
    body = <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} accessibilityLabel="Assigning" />;
  } else if (step === 'driver') {
    // The "no drivers" text needs an empty list and no error; after a failed read with nothing
    // held, only the notice is shown. A driver with id 7 gets the key "d-7", and one without an id
    // at index 2 gets "d-2".
    body = drivers.length || loadError !== null ? (
      drivers.map((d, i) => row(`d-${text(d.id) || i}`, text(d.full_name), [text(d.primary_number)], () => onSelectDriver(d)))
    ) : (
      <AppText color={colors.textSecondary} align="center" style={styles.empty}>
        No available drivers found. Add a driver first in My Drivers.
      </AppText>
    );
  } else {
    // The same rule as for drivers: an empty list counts as "no vehicles" only when the read
    // succeeded.
    body = cars.length || loadError !== null ? (
      cars.map((c, i) =>
        row(`c-${text(c.id) || i}`, text(c.car_name), [`${text(c.car_number)} • ${text(c.car_type)}`], () => onSelectCar(c)),
      )
    ) : (
      <AppText color={colors.textSecondary} align="center" style={styles.empty}>
        No available vehicles found. Add a car first in My Cabs.
      </AppText>
    );
  }

  // The failure notice gives way to the spinner while a retry runs. It stands above the rows, so
  // entries kept from an earlier read can still be chosen.
  return (
    <View style={styles.container}>
      <View style={styles.head}>
        <AppText variant="subtitle" color={colors.text} accessibilityRole="header" style={styles.flex}>
          {title}
        </AppText>
        <Pressable onPress={onCancel} accessibilityRole="button" accessibilityLabel="Cancel" hitSlop={10} style={styles.cancel}>
          <AppText weight="semibold" color={colors.danger}>
            Cancel
          </AppText>
        </Pressable>
      </View>
      {loadError !== null && !busy ? <LoadFailedNotice message={loadError} onRetry={onRetry} /> : null}
      {body}
    </View>
  );
}

/**
 * Rows have a minimum height and not a fixed one, so long names and extra lines can make them
 * taller.
 */
const styles = StyleSheet.create({
  container: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 4 },
  flex: { flex: 1 },
  cancel: { paddingVertical: 6, paddingHorizontal: 4, minHeight: 32, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12, minHeight: 56 },
  rowIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginVertical: 24 },
  empty: { marginVertical: 24 },
});
