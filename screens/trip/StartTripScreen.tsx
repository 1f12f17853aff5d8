// The start of an assigned trip: odometer photo, reading and the customer's start code. A start
// from the duty dashboard carries no assignment and only leads on to the end screen.
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { TickBox, TRIP_CODE_TEXTS, TripCodeField, TripMainButton } from '@/components/trip/TripScreenParts';
import { TripForm, type TripFormTexts } from '@/components/trip/TripForm';
import { useOdometerPhoto } from '@/components/trip/useOdometerPhoto';
import { showAlert } from '@/platform/alert';
import { useLanguage } from '@/providers/LanguageProvider';
import { startTrip } from '@/services/driver/tripService';
import { endTripParams, paramText, wholeNumber, type TripRouteParams } from '@/services/driver/tripRules';
import { startTripLocationSharing } from '@/services/location';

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

  const codeOptional = paramText(params.otp_required) === 'false';
  const codeMissing = !codeOptional && code.trim() === '';
  const disabled = reading === '' || !photo.uri || codeMissing || busy;

  const handleStartTrip = async () => {
    if (reading === '' || !photo.uri) {
      showAlert(t('tripStart.photoErrorTitle'), t('tripStart.missingFields'));
      return;
    }
    if (codeMissing) {
      showAlert(START_TEXTS.codeRequiredTitle, START_TEXTS.codeRequiredBody);
      return;
    }
    if (starting.current) return;
    starting.current = true;
    setBusy(true);
    try {
      const assignmentId = paramText(params.assignment_id);
      const orderId = wholeNumber(paramText(params.order_id));
      if (assignmentId !== '') {
        const result = await startTrip(orderId, wholeNumber(reading), photo.uri, code);
        console.log('✅ Trip started:', {
          message: result?.message,
          end_record_id: result?.end_record_id,
          start_km: result?.start_km,
          speedometer_img_url: result?.speedometer_img_url,
        });
        // The end screen opens at once; the permission and the first fix come in their own time.
        void startTripLocationSharing(orderId);
      } else {
        console.warn('⚠️ Trip start without an assignment: nothing is sent.');
      }
      // Only a reading the backend took is handed on, to question a very long trip at its end.
      const startKm = assignmentId !== '' ? String(wholeNumber(reading)) : '';
      router.replace({ pathname: '/trip/end', params: endTripParams(params, codeOptional, startKm) });
    } catch (e) {
      const message = e instanceof Error && e.message ? e.message : t('tripStart.startFailed');
      showAlert(t('tripStart.photoErrorTitle'), message);
    } finally {
      starting.current = false;
      setBusy(false);
    }
  };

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
