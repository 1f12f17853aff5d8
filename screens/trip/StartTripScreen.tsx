// The start of an assigned trip: odometer photo, reading and the customer's start code. A start
// from the duty dashboard carries no assignment and only leads on to the end screen. Opened for a
// trip the backend already has running (a reload while the start was sending), it goes on to the end.
import { toldAlready } from '@/api/checkedWriter';
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { SessionEndedError } from '@/api/sessionEpoch';
import { TripCannotOpen } from '@/components/trip/TripCannotOpen';
import { TickBox, TRIP_CODE_TEXTS, TripCodeField, TripMainButton } from '@/components/trip/TripScreenParts';
import { TripForm, type TripFormTexts } from '@/components/trip/TripForm';
import { useOdometerPhoto } from '@/components/trip/useOdometerPhoto';
import { showAlert } from '@/platform/alert';
import { useLanguage } from '@/providers/LanguageProvider';
import { heldStartReading, readTrip, startTripChecked } from '@/services/driver/tripOutcome';
import { endTripParams, isTooLongReading, paramText, readOrderId, wholeNumber, type TripRouteParams } from '@/services/driver/tripRules';
import { startTripLocationSharing, tripLocationSharingState } from '@/services/location';
import { isShortCode } from '@/utils/digitCode';

export const START_TEXTS = {
  codeRequiredTitle: 'Trip Start Code Required',
  codeRequiredBody: 'Ask the customer for the trip start code from their confirmation email.',
} as const;

export function StartTripScreen() {
  const params = useLocalSearchParams<Record<keyof TripRouteParams, string>>();
  const { t } = useLanguage();
  const photo = useOdometerPhoto(t('tripStart.photoErrorTitle'), t('tripStart.photoErrorBody'));
  const [reading, setReading] = useState('');
  const [code, setCode] = useState('');
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // State alone lets a second tap through before the first render; the ref does not.
  const starting = useRef(false);
  // Once on: the end screen or the report has been opened, by the tap or by the opening check.
  const left = useRef(false);

  const assignmentId = paramText(params.assignment_id);
  const orderId = readOrderId(paramText(params.order_id));
  const cannotOpen = assignmentId !== '' && orderId === null;
  const codeOptional = paramText(params.otp_required) === 'false';
  const codeMissing = !codeOptional && code.trim() === '';
  const disabled = reading === '' || !photo.uri || codeMissing || busy;

  const goToEnd = (startKm = '') => {
    if (left.current) return;
    left.current = true;
    router.replace({ pathname: '/trip/end', params: endTripParams(params, codeOptional, startKm) });
  };

  useEffect(() => {
    if (assignmentId === '' || orderId === null) return;
    let open = true;
    readTrip(orderId).then(
      (trip) => {
        if (!open || left.current || !trip) return;
        const { state } = trip;
        if (state === 'running') {
          if (tripLocationSharingState().orderId !== orderId) void startTripLocationSharing(orderId);
          goToEnd(trip.startKm);
        } else if (state === 'completed') {
          left.current = true;
          router.replace({ pathname: '/trip/report', params: { order_id: String(orderId) } });
        }
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
    // Once at opening: the route's trip does not change under the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleStartTrip = async () => {
    if (reading === '' || !photo.uri) {
      showAlert(t('tripStart.photoErrorTitle'), t('tripStart.missingFields'));
      return;
    }
    if (isTooLongReading(reading)) {
      showAlert(t('tripStart.photoErrorTitle'), t('tripStart.readingTooLong'));
      return;
    }
    if (codeMissing) {
      showAlert(START_TEXTS.codeRequiredTitle, START_TEXTS.codeRequiredBody);
      return;
    }
    if (isShortCode(code)) {
      showAlert(START_TEXTS.codeRequiredTitle, TRIP_CODE_TEXTS.requiredHint);
      return;
    }
    if (starting.current) return;
    starting.current = true;
    setBusy(true);
    try {
      if (assignmentId !== '' && orderId !== null) {
        const typed = wholeNumber(reading);
        const outcome = await startTripChecked(orderId, typed, photo.uri, code);
        if (outcome.kind === 'unknown') {
          if (!toldAlready(outcome)) showAlert(t('writeCheck.unconfirmedTitle'), t('writeCheck.startUnconfirmed'));
          return;
        }
        if (outcome.kind === 'failed') throw outcome.error;
        const result = outcome.result;
        console.log('✅ Trip started:', {
          message: result?.message,
          end_record_id: result?.end_record_id,
          start_km: result?.start_km,
          speedometer_img_url: result?.speedometer_img_url,
        });
        // The end screen opens at once; the permission and the first fix come in their own time.
        void startTripLocationSharing(orderId);
        // Only a reading the backend took is handed on, to question a very long trip at its end. A
        // start found made without this send's answer (another phone, an earlier try) holds the
        // backend's reading, not the one typed here.
        goToEnd(result ? String(typed) : await heldStartReading(orderId));
      } else {
        console.warn('⚠️ Trip start without an assignment: nothing is sent.');
        goToEnd('');
      }
    } catch (e) {
      if (e instanceof SessionEndedError) return;
      const message = e instanceof Error && e.message ? e.message : t('tripStart.startFailed');
      showAlert(t('tripStart.photoErrorTitle'), message);
    } finally {
      starting.current = false;
      setBusy(false);
    }
  };

  if (cannotOpen) return <TripCannotOpen header={t('tripStart.headerTitle')} />;

  const startTexts: TripFormTexts = {
    busy: t('tripStart.startingTrip'),
    header: t('tripStart.headerTitle'),
    title: t('tripStart.title'),
    subtitle: t('tripStart.subtitle'),
    photoTitle: t('tripStart.odometerPhoto'),
    takePhoto: t('tripStart.takeOdometerPhoto'),
    retakePhoto: t('tripStart.retakePhoto'),
    reading: t('tripStart.startingKilometer'),
    readingPlaceholder: t('tripStart.kmPlaceholder'),
  };

  return (
    <TripForm
      texts={startTexts}
      busy={busy}
      photoUri={photo.uri}
      onTakePhoto={photo.take}
      reading={reading}
      onReadingChange={setReading}
    >
      <TripCodeField
        heading={TRIP_CODE_TEXTS.startHeading}
        optional={codeOptional}
        optionalHint={TRIP_CODE_TEXTS.startOptionalHint}
        value={code}
        onChangeText={setCode}
      />

      <TickBox label={t('tripStart.shownOdometerToCustomer')} checked={shown} onToggle={() => setShown((v) => !v)} />

      <TripMainButton
        label={t('tripStart.startTripButton')}
        busyLabel={t('tripStart.startingTripButton')}
        busy={busy}
        disabled={disabled}
        onPress={handleStartTrip}
      />
    </TripForm>
  );
}
