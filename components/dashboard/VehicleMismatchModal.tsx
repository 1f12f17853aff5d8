// A booking needs a car type the owner's fleet lacks: add such a car, or offer one of his own cars
// with a driver for the marketplace's administrators to approve.
import { isAxiosError } from '@/api/axiosError';
import { useRouter } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { backendDetailText, detailOf } from '@/api/errors';
import { createCheckedWriter, toldAlready } from '@/api/checkedWriter';
import { OwnerApiClient } from '@/api/ownerClient';
import { shownText } from '@/locales/registry';
import { Icon } from '@/components/common/Icon';
import { LoadFailedNotice } from '@/components/common/LoadFailedNotice';
import { TitledSheet } from '@/components/common/TitledSheet';
import { showAlert } from '@/platform/alert';
import { useTheme } from '@/providers/ThemeProvider';
import type { CarDriverRecord, CarRecord } from '@/services/fleet/types';
import { readAssignmentCars, readAvailableDrivers } from '@/services/orders/assignmentService';
import { loadOr } from '@/utils/loadFailure';

const CAR_SUBSTITUTION_PATH = '/api/assignments/car-substitution-request';
/**
 * Fallback for errors that carry nothing readable, so the alert never opens with an empty body.
 */
const FAILED = 'Failed to send the request.';

/**
 * The steps run in this order. From 'submitting' the flow moves on to 'sent' or drops back to
 * 'pickCar', and closing the sheet returns it to 'intro' from wherever it stands.
 */
type MismatchStep = 'intro' | 'pickDriver' | 'pickCar' | 'submitting' | 'sent';

/**
 * The parent owns visible: the modal resets its own state and calls onClose, but cannot hide
 * itself. requiredCarType is the raw code, turned into words only for display.
 */
export type VehicleMismatchModalProps = {
  visible: boolean;
  onClose: () => void;
  orderId: number;
  requiredCarType: string;
};

/** Underscores become blanks and each word's first letter is raised; the rest stays as sent. */
export const showCarType = (code: string) =>
  code
    .replace(/_/g, ' ')
    .split(' ')
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w))
    .join(' ');

/** Only a text can be shown: a list or object detail gives the fixed text. */
function requestFailureText(e: unknown): string {
  const text = backendDetailText(e);
  if (text) return text;
  // A detail that is present but gave no text above, such as a list of field errors, ends in the
  // fixed text. Without this step the error's own generic message would be shown as if the backend
  // had sent nothing.
  const detail = isAxiosError(e) ? detailOf(e.response?.data) : undefined;
  if (detail !== undefined && detail !== null) return FAILED;
  // Reached when there is no detail at all, for example when no response came. A thrown value that
  // is not an Error, or one with an empty message, still gives the fixed text.
  return e instanceof Error && e.message ? e.message : FAILED;
}

/**
 * Tests for undefined and null rather than falsiness, so an id of 0 becomes '0' and not an empty
 * text.
 */
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * An empty sub leaves out the second line. check draws a fixed icon at the end of the row and does
 * not mark a selected state.
 */
type ChoiceRowProps = { label: string; main: string; sub: string; onPress: () => void; check: boolean };

function ChoiceRow({ label, main, sub, onPress, check }: ChoiceRowProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, { borderColor: colors.border, backgroundColor: pressed ? colors.background : colors.surface }]}
    >
      <View style={styles.rowText}>
        <Text style={[styles.rowMain, { color: colors.text }]}>{main}</Text>
        {sub !== '' && <Text style={[styles.rowSub, { color: colors.textSecondary }]}>{sub}</Text>}
      </View>
      {check && <Icon name="checkmark-circle-outline" size={22} color={colors.primary} />}
    </Pressable>
  );
}

export function VehicleMismatchModal({ visible, onClose, orderId, requiredCarType }: VehicleMismatchModalProps) {
  const router = useRouter();
  const { colors } = useTheme();
  const [step, setStep] = useState<MismatchStep>('intro');
  // Kept across taps: a request whose outcome is unknown is not sent again without the owner's word.
  const [write] = useState(createCheckedWriter);
  const [loading, setLoading] = useState(false);
  const [drivers, setDrivers] = useState<CarDriverRecord[]>([]);
  const [cars, setCars] = useState<CarRecord[]>([]);
  // The whole record is kept because the car step shows the driver's name and the request sends
  // his id.
  const [driver, setDriver] = useState<CarDriverRecord | null>(null);
  // A failed read keeps the list it had and says why, instead of claiming there is no driver or car.
  const [driversError, setDriversError] = useState<string | null>(null);
  const [carsError, setCarsError] = useState<string | null>(null);
  // A ref beside the loading state, because state changes only with the next render: two quick
  // taps would both still read loading as false, while the ref is already true for the second.
  const loadingRef = useRef(false);
  // Each close starts a new round: lists and answers of an earlier one arrive too late.
  const round = useRef(0);

  // Example: 'mini_van' becomes 'mini van', then 'Mini Van'. A doubled underscore yields an empty
  // word, which is passed through untouched because it has no first letter to raise.
  const type = showCarType(requiredCarType);
  const title = step === 'sent' ? 'Request Sent' : `Needs a ${type}`;

  // Every way out of the sheet comes through here, so the next opening starts clean. The writer is
  // left alone on purpose of its own rule: what it remembers must outlive a close.
  const close = () => {
    round.current += 1;
    // A load overtaken by this close returns without lowering the flag, so it has to be lowered
    // here. Otherwise the next opening could not load its lists.
    loadingRef.current = false;
    setLoading(false);
    setStep('intro');
    setDriver(null);
    setDrivers([]);
    setCars([]);
    setDriversError(null);
    setCarsError(null);
    onClose();
  };

  const addCarNow = () => {
    close();
    router.push('/my-cars');
  };

  /** Reads both lists; false when another load runs or the round closed meanwhile. */
  const loadLists = async () => {
    if (loadingRef.current) return false;
    loadingRef.current = true;
    // Remembers the round this load belongs to, for comparison once the reads are back.
    const mine = round.current;
    setLoading(true);
    // The reads run one after the other, and each yields a value and an error. One list failing
    // therefore does not discard the other.
    const driverList = await loadOr(readAvailableDrivers, null);
    const carList = await loadOr(readAssignmentCars, null);
    // Leaves both loading flags untouched: close has already lowered them, and a newer load may
    // have raised them again for itself.
    if (mine !== round.current) return false;
    // null stands for a failed read and keeps the old list. An empty array is truthy, so a
    // successful read with no entries does replace it.
    if (driverList.value) setDrivers(driverList.value);
    if (carList.value) setCars(carList.value);
    // Set on success too, where the null error removes the notice left by an earlier failure.
    setDriversError(driverList.error);
    setCarsError(carList.error);
    loadingRef.current = false;
    setLoading(false);
    return true;
  };

  const startRequestFlow = async () => {
    // A failed read also counts as finished, so the flow moves on and the next step shows the
    // notice with its retry. Only a load refused or overtaken leaves the step as it is.
    if (await loadLists()) setStep('pickDriver');
  };

  // Retry reads both lists again, whichever failed, and stays on the current step. The rows
  // already held remain below the notice meanwhile.
  const failure = (error: string | null) => (error !== null ? <LoadFailedNotice message={error} onRetry={() => void loadLists()} busy={loading} /> : null);

  const submitRequest = async (car: CarRecord) => {
    // The car step is entered by choosing a driver, so this mainly narrows the type before
    // driver.id is read.
    if (!driver) return;
    const mine = round.current;
    // Replaces the car rows with a spinner, so no second row can be tapped while the request is
    // running.
    setStep('submitting');
    try {
      // The key names one exact combination. The bars matter: order 41, car 7, driver 3 gives
      // '41|7|3' and order 4, car 17, driver 3 gives '4|17|3', while both would read '4173'
      // without them.
      const outcome = await write(`${String(orderId)}|${String(car.id)}|${String(driver.id)}`, {
        send: () => OwnerApiClient.post(CAR_SUBSTITUTION_PATH, { order_id: orderId, car_id: car.id, driver_id: driver.id }),
        // No list of these requests can be read: a lost answer stays unconfirmed, and the owner decides.
        check: async () => 'unknown',
      });
      // The sheet was closed while the request ran. The request is not cancelled, but its answer
      // must not raise an alert or move the step of a later opening.
      if (mine !== round.current) return;
      if (outcome.kind === 'unknown') {
        // The alert is skipped when this outcome has already been reported to the owner; the
        // return to the car list happens either way.
        if (!toldAlready(outcome)) showAlert(shownText('writeCheck.unconfirmedTitle'), shownText('writeCheck.requestUnconfirmed'));
        setStep('pickCar');
        return;
      }
      // Rethrown so that a reported failure and an exception from the writer share the handling
      // below.
      if (outcome.kind === 'failed') throw outcome.error;
      setStep('sent');
    } catch (e) {
      // Checked again because a rejected write jumps here past the check above.
      if (mine !== round.current) return;
      showAlert('Error', requestFailureText(e));
      // The chosen driver and both lists are still held, so the owner can tap a car again without
      // starting over.
      setStep('pickCar');
    }
  };

  let content: ReactNode = null;
  switch (step) {
    case 'intro':
      content = (
        <>
          <Text style={[styles.text, { color: colors.text }]}>{`This booking needs a verified ${type}. You don't have one in your fleet yet.`}</Text>
          <Pressable
            onPress={addCarNow}
            accessibilityRole="button"
            accessibilityLabel={`Add ${type} to My Fleet`}
            style={({ pressed }) => [styles.filled, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
          >
            <Icon name="add" size={20} color="#FFFFFF" />
            <Text style={styles.filledText}>{`Add ${type} to My Fleet`}</Text>
          </Pressable>
          <Pressable
            onPress={() => void startRequestFlow()}
            accessibilityRole="button"
            accessibilityLabel="Request for My Car"
            accessibilityState={{ busy: loading }}
            style={({ pressed }) => [styles.outlined, { borderColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
          >
            {loading ? (
              <ActivityIndicator color={colors.primary} />
            ) : (
              <>
                <Icon name="car-outline" size={20} color={colors.primary} />
                <Text style={[styles.outlinedText, { color: colors.primary }]}>Request for My Car</Text>
              </>
            )}
          </Pressable>
          <Text style={[styles.footnote, { color: colors.textSecondary }]}>
            {"Offer a different car you already have - Kestova admin reviews and approves it before it's assigned."}
          </Text>
        </>
      );
      break;
    // "No drivers available." needs an empty list and no error; after a failed read the notice
    // stands alone. Rows kept from an earlier load still show under the notice.
    case 'pickDriver':
      content = (
        <>
          <Text style={[styles.text, { color: colors.text }]}>Select the driver:</Text>
          {failure(driversError)}
          <ScrollView style={styles.list} contentContainerStyle={styles.listBody}>
            {drivers.length === 0 ? (
              driversError !== null ? null : (
              <Text style={[styles.empty, { color: colors.textSecondary }]}>No drivers available.</Text>
              )
            ) : (
              drivers.map((d, i) => (
                <ChoiceRow
                  key={`${textOf(d.id)}-${i}`}
                  label={textOf(d.full_name) || 'Driver'}
                  main={textOf(d.full_name)}
                  sub={textOf(d.primary_number)}
                  onPress={() => {
                    // Stored together with the step change, since the next step's heading and
                    // submitRequest both read it.
                    setDriver(d);
                    setStep('pickCar');
                  }}
                  check={false}
                />
              ))
            )}
          </ScrollView>
        </>
      );
      break;
    // Tapping a car sends the request at once; there is no confirmation in between.
    case 'pickCar':
      content = (
        <>
          <Text style={[styles.text, { color: colors.text }]}>{`Select the car to offer instead (driver: ${textOf(driver?.full_name)}):`}</Text>
          {failure(carsError)}
          <ScrollView style={styles.list} contentContainerStyle={styles.listBody}>
            {cars.length === 0 ? (
              carsError !== null ? null : <Text style={[styles.empty, { color: colors.textSecondary }]}>No cars available.</Text>
            ) : (
              cars.map((c, i) => {
                // The type appears as the backend sent it, unlike in the title: a car 'A' of type
                // 'mini_van' reads 'A (mini_van)'. Missing parts become empty text rather than
                // 'undefined'.
                const main = `${textOf(c.car_name)} (${textOf(c.car_type)})`;
                // The index keeps keys distinct when ids are missing or repeated. The promise can
                // be dropped because submitRequest handles its own failures.
                return <ChoiceRow key={`${textOf(c.id)}-${i}`} label={main} main={main} sub={textOf(c.car_number)} onPress={() => void submitRequest(c)} check />;
              })
            )}
          </ScrollView>
        </>
      );
      break;
    // The sheet can still be closed from here; the round then changes and the late answer is
    // ignored.
    case 'submitting':
      content = <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} accessibilityLabel="Sending the request" />;
      break;
    case 'sent':
      content = (
        <>
          <View style={styles.sentIcon}>
            <Icon name="checkmark-circle" size={64} color="#10B981" />
          </View>
          <Text style={[styles.text, styles.center, { color: colors.text }]}>
            {"Your request to fulfil this booking with your car has been sent to Kestova admin for review. You'll be notified once it's decided."}
          </Text>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Done"
            style={({ pressed }) => [styles.filled, { backgroundColor: colors.primary, opacity: pressed ? 0.85 : 1 }]}
          >
            <Text style={styles.filledText}>Done</Text>
          </Pressable>
        </>
      );
      break;
  }

  // Takes close rather than the onClose prop, so dismissing the sheet resets it as well. The
  // sheet's own scrolling is off because the driver and car lists scroll by themselves within a
  // fixed height.
  return (
    <TitledSheet visible={visible} title={title} onClose={close} maxHeight="85%" scroll={false} bodyStyle={styles.body}>
      {content}
    </TitledSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 18, gap: 12 },
  text: { fontFamily: 'Inter-Medium', fontSize: 15, lineHeight: 21 },
  center: { textAlign: 'center' },
  filled: { minHeight: 50, borderRadius: 12, flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center' },
  filledText: { color: '#FFFFFF', fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15 },
  outlined: { minHeight: 50, borderRadius: 12, borderWidth: 1.5, flexDirection: 'row', gap: 6, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 15 },
  footnote: { fontFamily: 'Inter-Regular', fontSize: 12, lineHeight: 17, textAlign: 'center' },
  list: { maxHeight: 380 },
  listBody: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 12, minHeight: 56 },
  rowText: { flex: 1, gap: 2 },
  rowMain: { fontFamily: 'Inter-SemiBold', fontWeight: '600', fontSize: 15 },
  rowSub: { fontFamily: 'Inter-Regular', fontSize: 13 },
  empty: { fontFamily: 'Inter-Regular', fontSize: 14, textAlign: 'center', paddingVertical: 16 },
  spinner: { paddingVertical: 40 },
  sentIcon: { alignItems: 'center' },
});
