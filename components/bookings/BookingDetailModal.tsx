// The owner's full view of one accepted booking, loaded afresh at every opening, with his three
// actions on it: assign, change and cancel. An answer that arrives for a booking no longer shown
// is dropped, so the sheet always shows, and acts on, the booking it was given.
import { backendOrClientText } from '@/api/errors';
import { Icon } from '@/components/common/Icon';
import { isAxiosError } from '@/api/axiosError';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { config } from '@/api/config';
import { AppText } from '@/components/common/AppText';
import { showAlert } from '@/platform/alert';
import { openUrl } from '@/platform/linking';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import type { CarDriverRecord, CarRecord } from '@/services/fleet/types';
import { toldAlready } from '@/api/checkedWriter';
import { cancelAssignmentChecked } from '@/services/orders/assignmentCancel';
import { readAssignmentCars, readAvailableDrivers } from '@/services/orders/assignmentService';
import { assignRideChecked } from '@/services/rides/rideService';
import { fetchOrderDetail } from '@/services/orders/orderDetail';
import { formatBookingId } from '@/utils/bookingFormat';
import { loadOr } from '@/utils/loadFailure';
import { telUrl } from '@/utils/telUrl';
import {
  actionsFor,
  assignTargetOf,
  BADGE_COLOURS,
  badgeOf,
  cancelTargetOf,
  detailOrderIdOf,
  isAssigned,
  readDetail,
} from './bookingDetail';
import { BookingDetailPicker, type PickerStep } from './BookingDetailPicker';
import { BookingDetailSections } from './BookingDetailSections';

/**
 * Field values are unknown, so each one has to be narrowed before use, as the typeof checks on the
 * names below do.
 */
type Rec = Record<string, unknown>;

export interface BookingDetailModalProps {
  visible: boolean;
  /**
   * Called by the close button, by the platform's back request and after a confirmed cancellation.
   * The modal never hides itself; the opener must set visible to false.
   */
  onClose: () => void;
  /** The row the opener shows; read with the same fields as the full record. */
  booking: Rec | null | undefined;
  /** Called after a successful assignment or cancellation, so the opener reloads its lists. */
  onRefresh?: () => void;
  /**
   * 'driver' shows the given row as it is: no request is sent and no owner action is offered.
   */
  viewerRole?: 'owner' | 'driver';
}


/**
 * Keeps "undefined" and "null" out of titles and messages; other values are converted, so 0
 * becomes "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function BookingDetailModal({ visible, onClose, booking, onRefresh, viewerRole = 'owner' }: BookingDetailModalProps) {
  const { colors } = useTheme();
  const { t } = useLanguage();
  const driverView = viewerRole === 'driver';
  const orderId = detailOrderIdOf(booking);

  // Null until a load has answered; the row passed in is drawn in its place.
  const [loadedDetail, setLoadedDetail] = useState<Rec | null>(null);
  const [detailLoading, setDetailLoading] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [pickerStep, setPickerStep] = useState<PickerStep>('driver');
  const [pickerDrivers, setPickerDrivers] = useState<CarDriverRecord[]>([]);
  const [pickerCars, setPickerCars] = useState<CarRecord[]>([]);
  // A failed read keeps the list it had and says why, instead of claiming there is no driver or car.
  const [pickerDriversError, setPickerDriversError] = useState<string | null>(null);
  const [pickerCarsError, setPickerCarsError] = useState<string | null>(null);
  const [chosenDriver, setChosenDriver] = useState<CarDriverRecord | null>(null);
  // Shared by the list load and the sending of an assignment. While it is true the picker draws a
  // spinner instead of its rows, so a second tap cannot send another choice.
  const [pickerBusy, setPickerBusy] = useState(false);
  const [isCancelling, setIsCancelling] = useState(false);

  // Each load, and each closing or change of booking, takes a new number; older answers are dropped.
  const loadSeq = useRef(0);
  // Moves on only in the effect's cleanup, unlike loadSeq, which also moves with each load.
  // Reloading the record therefore does not discard picker lists that are still on their way.
  const session = useRef(0);

  // Every opening, and every other booking while open, starts afresh, as it is drawn.
  const openKey = visible && orderId !== undefined ? String(orderId) : null;
  // The key the state below was last reset for. The reset stores the new key here, which makes the
  // comparison false on the next pass and ends the cycle.
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  // The row as it was at opening, kept as the fallback for the first load. The effect depends on
  // this copy and not on the prop, so a new row object with the same order id does not start
  // another load.
  const [openedBooking, setOpenedBooking] = useState<Rec | null>(null);
  // Setting state while rendering makes React throw this output away and render again before
  // anything is painted. Going from order 12 to 15, "15" differs from "12", all of this is reset,
  // and the second pass finds them equal. In an effect, the previous booking's record would be on
  // screen for a moment.
  if (openKey !== openedFor) {
    setOpenedFor(openKey);
    setOpenedBooking(openKey !== null ? (booking ?? null) : null);
    setLoadedDetail(openKey !== null && driverView ? (booking ?? null) : null);
    // The owner's view starts out loading, so its first frame is the spinner and not the shorter
    // row.
    setDetailLoading(openKey !== null && !driverView);
    setPickerVisible(false);
    setPickerBusy(false);
  }

  // Takes the loaded record first, then the given row, then an empty object, so readDetail and the
  // target lookups have an object to read even when booking is null.
  const shown: Rec = loadedDetail ?? (booking && typeof booking === 'object' ? booking : {});
  const view = readDetail(shown);
  // The next three lines build on each other: assigned feeds the badge, and both decide the
  // actions. Null actions also tell the sections that a driver is looking.
  const assigned = isAssigned(view, shown.assignment_status);
  const badge = badgeOf(view, assigned);
  const actions = driverView ? null : actionsFor(badge, assigned);

  // The identity changes only with the order id. The effect lists this function as a dependency,
  // so a new one at every render would load again and again.
  const runLoad = useCallback(
    (fallback: Rec | null) => {
      if (orderId === undefined) return;
      // The number is taken before the request leaves. If loads 4 and 5 are both out and 4 answers
      // last, 4 no longer equals the current 5 and its answer is ignored.
      const seq = ++loadSeq.current;
      // An empty answer and a failed request both turn into the fallback, so the next step runs
      // either way and the spinner ends. The second handler receives only failures of the request
      // itself.
      void fetchOrderDetail(orderId)
        .then(
          (detail) => detail ?? fallback,
          (e: unknown) => {
            console.warn('⚠️ Booking detail not loaded; showing the row as given:', isAxiosError(e) ? (e.response?.status ?? e.code) : '');
            return fallback;
          },
        )
        .then((next) => {
          // Must stand before both setters: a stale answer that cleared detailLoading would take
          // the spinner away from the load still running.
          if (seq !== loadSeq.current) return;
          setLoadedDetail(next);
          setDetailLoading(false);
        });
    },
    [orderId],
  );

  // The cleanup runs on closing, on unmounting and on a change of booking. Raising both counters
  // there makes the answers still pending stale, for the record and for the picker lists alike.
  useEffect(() => {
    if (openKey !== null && !driverView) runLoad(openedBooking);
    return () => {
      loadSeq.current += 1;
      session.current += 1;
    };
  }, [openKey, driverView, openedBooking, runLoad]);

  /** Loads the record again, as after an action; the driver's view sends nothing. */
  const fetchFullOrderDetails = () => {
    if (orderId === undefined) return;
    if (driverView) {
      setLoadedDetail(booking ?? null);
      return;
    }
    // The fallback here is the current prop and not openedBooking, so a row the opener has renewed
    // since the opening is used if the request fails.
    setDetailLoading(true);
    runLoad(booking ?? null);
  };

  // Only hides the picker. The lists and the chosen driver stay in state until the next start or
  // load replaces them.
  const closePicker = () => setPickerVisible(false);

  // Serves the first opening and the retry. It leaves the step and the chosen driver alone, so a
  // retry at the car step stays at the car step.
  const loadPickerLists = async () => {
    // Noted before the await, to be compared after it; a different number means the sheet was
    // closed or given another booking meanwhile.
    const opening = session.current;
    setPickerBusy(true);
    // Both reads run side by side and carry their own error, so one failing does not cost the
    // other its list.
    const [drivers, cars] = await Promise.all([loadOr(readAvailableDrivers, null), loadOr(readAssignmentCars, null)]);
    if (opening !== session.current) return;
    // An empty array is truthy and does replace the old list; only a missing value leaves it
    // standing.
    if (drivers.value) setPickerDrivers(drivers.value);
    if (cars.value) setPickerCars(cars.value);
    setPickerDriversError(drivers.error);
    setPickerCarsError(cars.error);
    // Shown only after the lists and errors are set, so the picker does not open on "no drivers"
    // while the read is still running.
    setPickerVisible(true);
    setPickerBusy(false);
  };

  // Used for a first assignment and for a change alike. A driver left over from an earlier round
  // is cleared before the lists are read.
  const handleStartAssign = async () => {
    setPickerStep('driver');
    setChosenDriver(null);
    await loadPickerLists();
  };

  // Sends nothing; the cars were loaded together with the drivers, so the second step can be drawn
  // at once.
  const handleSelectDriver = (driver: CarDriverRecord) => {
    setChosenDriver(driver);
    setPickerStep('car');
  };

  // Sends the pair and sorts the outcome three ways: unknown closes the picker and reloads the
  // record, failed is thrown to the catch, and success also tells the opener.
  const handleConfirmAssignment = async (car: CarRecord) => {
    if (!chosenDriver) return;
    const target = assignTargetOf(shown, orderId);
    // Returns before pickerBusy is set, so the picker does not stay stuck on its spinner.
    if (target === undefined) return;
    setPickerBusy(true);
    try {
      const outcome = await assignRideChecked(target, chosenDriver.id as string | number, car.id as string | number, {
        driver: typeof chosenDriver.full_name === 'string' ? chosenDriver.full_name : null,
        car: typeof car.car_name === 'string' ? car.car_name : null,
      });
      // It is not known whether the write took effect, so neither success nor failure is claimed
      // and the reloaded record has to show it. The message is left out when toldAlready reports
      // that the user has had it.
      if (outcome.kind === 'unknown') {
        if (!toldAlready(outcome)) showAlert(t('writeCheck.unconfirmedTitle'), t('writeCheck.assignUnconfirmed'));
        closePicker();
        fetchFullOrderDetails();
        return;
      }
      // Thrown so that reported failures and real exceptions share one alert. The picker stays
      // open, and another car can be tapped.
      if (outcome.kind === 'failed') throw outcome.error;
      showAlert('Success', `Driver ${text(chosenDriver.full_name)} and Vehicle ${text(car.car_name)} assigned successfully.`);
      closePicker();
      fetchFullOrderDetails();
      onRefresh?.();
    } catch (e) {
      showAlert('Assignment Error', backendOrClientText(e, 'Failed to assign cab and driver.'));
    } finally {
      // Also runs after the early return for an unknown outcome.
      setPickerBusy(false);
    }
  };

  // Reached only through the "Yes, Cancel" button. The id was fixed when the question was asked,
  // so a reload in between does not change which assignment is cancelled.
  const sendCancel = async (assignmentId: string | number) => {
    setIsCancelling(true);
    try {
      const outcome = await cancelAssignmentChecked(assignmentId);
      if (outcome.kind === 'unknown') {
        if (!toldAlready(outcome)) showAlert(t('writeCheck.unconfirmedTitle'), t('writeCheck.cancelUnconfirmed'));
        fetchFullOrderDetails();
        // The opener reloads here as well, because the cancellation may have gone through.
        onRefresh?.();
        return;
      }
      if (outcome.kind === 'failed') throw outcome.error;
      const res = outcome.result;
      // The server's own sentence is used only when it is a string with something other than
      // spaces in it.
      const message = res && typeof res.message === 'string' && res.message.trim() !== '' ? res.message : 'The booking has been cancelled.';
      showAlert('Booking Cancelled', message);
      fetchFullOrderDetails();
      onRefresh?.();
      // Only a confirmed cancellation closes the sheet; an unknown or failed one leaves it open.
      onClose();
    } catch (e) {
      showAlert('Cancellation Failed', backendOrClientText(e, 'Could not cancel this booking. Please try again.'));
    } finally {
      setIsCancelling(false);
    }
  };

  const handleCancelBooking = () => {
    // The id is looked up before the question is put, so nobody confirms a cancellation that has
    // no assignment to act on.
    const assignmentId = cancelTargetOf(shown);
    if (assignmentId === undefined) {
      showAlert('Cannot Cancel', 'No active assignment found for this booking.');
      return;
    }
    showAlert('Cancel Booking', 'Are you sure you want to cancel this booking? If the trip has already started, a cancellation penalty will apply.', [
      { text: 'No, Keep It', style: 'cancel' },
      { text: 'Yes, Cancel', style: 'destructive', onPress: () => void sendCancel(assignmentId) },
    ]);
  };

  // A link that could not be opened is reported, since otherwise the tap would seem to do nothing.
  const dial = async (number: string) => {
    const opened = await openUrl(telUrl(number));
    if (!opened) showAlert(t('callButton.cannotPlaceCallTitle'), t('callButton.notSupportedBody'));
  };

  const handleHelp = () => {
    showAlert('Need Help?', 'Need assistance with this booking? You can contact Kestova Support Helpline directly.', [
      { text: 'Cancel', style: 'cancel' },
      { text: `Call Helpline (${config.helplineNumber})`, onPress: () => void dial(config.helplineNumber) },
    ]);
  };

  const badgeColours = BADGE_COLOURS[badge];
  const bookingId = orderId === undefined ? '' : formatBookingId(orderId);

  // Loading comes before the picker, and the picker before the sections. A reload therefore covers
  // an open picker with the spinner.
  let body;
  if (detailLoading) {
    body = (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} />
        <AppText color={colors.textSecondary}>Loading complete booking details...</AppText>
      </View>
    );
  } else if (pickerVisible) {
    body = (
      <BookingDetailPicker
        step={pickerStep}
        drivers={pickerDrivers}
        cars={pickerCars}
        chosenDriver={chosenDriver}
        busy={pickerBusy}
        loadError={pickerStep === 'driver' ? pickerDriversError : pickerCarsError}
        onRetry={() => void loadPickerLists()}
        onCancel={closePicker}
        onSelectDriver={handleSelectDriver}
        onSelectCar={(car) => void handleConfirmAssignment(car)}
      />
    );
  } else {
    body = (
      <BookingDetailSections
        view={view}
        assigned={assigned}
        actions={actions}
        isCancelling={isCancelling}
        onAssign={() => void handleStartAssign()}
        onCancel={handleCancelBooking}
        onDial={(n) => void dial(n)}
        onOpenPhoto={(url) => void openUrl(url)}
        onHelp={handleHelp}
      />
    );
  }

  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, { backgroundColor: colors.background }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          aria-label="Booking details"
        >
          <View style={[styles.header, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <View style={styles.flex}>
              <View style={styles.idRow}>
                <AppText variant="subtitle" color={colors.text} accessibilityRole="header">
                  {bookingId}
                </AppText>
                <View style={[styles.badge, { backgroundColor: badgeColours.background }]}>
                  <AppText variant="caption" weight="bold" color={badgeColours.text}>
                    {badge}
                  </AppText>
                </View>
              </View>
              <AppText variant="label" color={colors.textSecondary}>
                {`${view.tripType} • ${view.carTypeLabel}`}
              </AppText>
            </View>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={12}
              style={({ pressed }) => [styles.close, { backgroundColor: colors.background, opacity: pressed ? 0.7 : 1 }]}
            >
              <Icon name="close" size={22} color={colors.text} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {body}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet clips its children so that the header's background follows the rounded top corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(15, 23, 42, 0.55)', justifyContent: 'flex-end' },
  sheet: { height: '88%', borderTopLeftRadius: 22, borderTopRightRadius: 22, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 18, paddingVertical: 14, borderBottomWidth: 1 },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, paddingBottom: 32 },
  loading: { alignItems: 'center', gap: 12, paddingVertical: 48 },
});
