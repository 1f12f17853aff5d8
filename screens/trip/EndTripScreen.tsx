// The end of a running trip: odometer photo and reading, tolls, a multi-city trip's waiting time,
// the customer's end code, cash and extra charges collected. The fare is the backend's to work out.
import { toldAlready } from '@/api/checkedWriter';
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SessionEndedError } from '@/api/sessionEpoch';
import { AppText } from '@/components/common/AppText';
import { useRedraw } from '@/components/common/useRedraw';
import { TripCannotOpen } from '@/components/trip/TripCannotOpen';
import {
  FieldRefusal,
  Hint,
  Section,
  TickBox,
  TRIP_CODE_TEXTS,
  TripCodeField,
  TripField,
  TripMainButton,
} from '@/components/trip/TripScreenParts';
import { TripForm, type TripFormTexts } from '@/components/trip/TripForm';
import { useOdometerPhoto } from '@/components/trip/useOdometerPhoto';
import { showAlert } from '@/platform/alert';
import { useLanguage } from '@/providers/LanguageProvider';
import { useTheme } from '@/providers/ThemeProvider';
import { endTripChecked } from '@/services/driver/tripOutcome';
import {
  collectedExtraCharges,
  decimalNumber,
  digitsOnly,
  END_AMOUNT_FIELDS,
  endTripFieldProblem,
  endFailureAlert,
  isMultiCityTrip,
  longTripKm,
  offeredExtraCharges,
  paramText,
  readOrderId,
  wholeNumber,
  type AlertText,
  type TripRouteParams,
} from '@/services/driver/tripRules';
import { stopTripLocationSharing } from '@/services/location';
import { isShortCode } from '@/utils/digitCode';
import { keepTypedAmount } from '@/utils/money';

/**
 * These texts are fixed English and do not go through `t`, so they stay the same in another
 * language. The required-code title serves both the blank and the too short code.
 */
export const END_TEXTS = {
  codeRequiredTitle: 'Trip End Code Required',
  codeRequiredBody: 'Ask the customer for the trip end code from their confirmation email.',
  extrasHeading: 'Extra Charges Collected (Optional)',
  extrasHint: "These weren't bundled into the total price - collected separately from the customer, and yours to keep.",
  extrasPlaceholder: 'Amount collected, if any',
} as const;

/**
 * The trip comes from the route parameters and the form lives in local state. A press runs the
 * checks in handleEndTrip, sends through endTripChecked, and then either moves on to the report or
 * stays here with an alert and the form still filled.
 */
export function EndTripScreen() {
  // The type promises strings, but a URL can leave any of them out, so they are read through
  // paramText.
  const params = useLocalSearchParams<Record<keyof TripRouteParams, string>>();
  const { t } = useLanguage();
  const { colors } = useTheme();
  const photo = useOdometerPhoto(t('tripEnd.errorTitle'), t('tripEnd.photoErrorBody'));

  // The two flags default in opposite ways. Only an explicit 'false' makes the code optional, so a
  // missing flag still asks for it; only an explicit 'true' shows the toll.
  const codeOptional = paramText(params.otp_required) === 'false';
  const tollShown = paramText(params.toll_charge_update) === 'true';
  // Either parameter can decide this: a 'Multy City' trip with `is_multicity` 'false' still counts
  // as multi-city.
  const multiCity = isMultiCityTrip(paramText(params.is_multicity), paramText(params.trip_type));
  const chargeItems = paramText(params.charge_items);
  // Keyed on the text, which compares by value, so the list is not rebuilt on each keystroke.
  const offered = useMemo(() => offeredExtraCharges(chargeItems), [chargeItems]);

  // Fields hold text, not numbers, so that '' (not filled) stays apart from '0' (a real amount).
  // Conversion waits until sending.
  const [reading, setReading] = useState('');
  const [code, setCode] = useState('');
  const [toll, setToll] = useState('');
  const [waiting, setWaiting] = useState('');
  const [cash, setCash] = useState('');
  // Keyed by the charge's label; a label without an entry has not been typed in yet.
  const [extras, setExtras] = useState<Record<string, string>>({});
  // The field whose last keystroke was refused: 'toll', 'cash' or 'extra:' and a charge's label.
  const [refused, setRefused] = useState<string | null>(null);
  const redraw = useRedraw();
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` takes effect only with the next render. A second tap in
  // between is caught by this.
  const ending = useRef(false);

  const codeMissing = !codeOptional && code.trim() === '';
  // Blocks on what is plainly missing. Short codes and overlong numbers leave the button enabled,
  // so that the press can explain them in an alert.
  const disabled =
    reading === '' || !photo.uri || !shown || codeMissing || (tollShown && toll === '') || (multiCity && waiting === '') || busy;

  // An alert text is either a translation key or wording that is ready to show.
  const say = (x: AlertText) => ('key' in x ? t(x.key) : x.text);

  // Amounts keep only what their reader reads; a refused keystroke is said under its field.
  const typeAmount = (field: string, previous: string, typed: string, kind: { whole?: boolean }): string => {
    // null means refused and '' means cleared, which is why the fallback uses `??`: clearing is
    // kept, a refusal returns the previous text. Typing '-5' into an empty toll leaves ''.
    const kept = keepTypedAmount(typed, kind);
    setRefused(kept === null ? field : null);
    // A refused keystroke leaves the state as it was, so React might not render again and the
    // input would go on showing the rejected text.
    if (kept === null) redraw();
    return kept ?? previous;
  };
  const refusal = (field: string, text: string) => <FieldRefusal text={refused === field ? text : null} />;

  // `longTripConfirmed`: the driver has already said that a very long trip's end reading is right.
  const handleEndTrip = async (longTripConfirmed = false) => {
    if (reading === '' || !photo.uri || !shown) {
      showAlert(t('tripEnd.errorTitle'), t('tripEnd.missingFieldsBody'));
      return;
    }
    if (codeMissing) {
      showAlert(END_TEXTS.codeRequiredTitle, END_TEXTS.codeRequiredBody);
      return;
    }
    // This applies to an optional code too: it may be left blank, but '12' is refused.
    if (isShortCode(code)) {
      showAlert(END_TEXTS.codeRequiredTitle, TRIP_CODE_TEXTS.requiredHint);
      return;
    }
    // null marks a field that is not on the form, so it is not checked.
    const problem = endTripFieldProblem({ reading, toll: tollShown ? toll : null, waiting: multiCity ? waiting : null, cash, offered, extras });
    if (problem) {
      showAlert(t('tripEnd.errorTitle'), problem.field === 'extra' ? t(problem.key, { label: problem.label }) : t(problem.key));
      return;
    }
    // null means there is nothing to ask. This comes after the field check, so the subtraction
    // works on a reading already found usable.
    const longKm = longTripConfirmed ? null : longTripKm(paramText(params.start_km), reading);
    if (longKm !== null) {
      // Confirming runs the same handler again with the question skipped. It keeps the values of
      // the render that asked, so the reading sent is the one the driver confirmed.
      showAlert(t('tripEnd.longTripTitle'), t('tripEnd.longTripBody', { km: longKm, end: wholeNumber(reading) }), [
        { text: t('tripEnd.editReading'), style: 'cancel' },
        { text: t('tripEnd.completeTripButton'), onPress: () => void handleEndTrip(true) },
      ]);
      return;
    }
    // Taken only after the checks above, whose early returns would otherwise leave it set and
    // block later taps. Nothing is awaited between the test and the set.
    if (ending.current) return;
    ending.current = true;
    setBusy(true);
    try {
      const orderText = paramText(params.order_id);
      const orderId = readOrderId(orderText);
      if (paramText(params.assignment_id) !== '' && orderId !== null) {
        // An undefined argument leaves its part out of the request. Cash is therefore tested as
        // text: '0' is sent as 0, '' is not sent.
        const outcome = await endTripChecked(
          orderId,
          wholeNumber(reading),
          null,
          photo.uri,
          tollShown ? decimalNumber(toll) : undefined,
          tollShown,
          multiCity ? wholeNumber(waiting) : undefined,
          cash !== '' ? wholeNumber(cash) : undefined,
          code,
          collectedExtraCharges(offered, extras),
        );
        // The end may or may not have reached the backend, so the screen claims neither. The form
        // and the sharing stay, and the next tap reads the trip again. An outcome the driver was
        // already told about gets no second alert.
        if (outcome.kind === 'unknown') {
          if (!toldAlready(outcome)) showAlert(t('writeCheck.unconfirmedTitle'), t('writeCheck.endUnconfirmed'), [{ text: 'OK' }]);
          return;
        }
        // Thrown so that a reported failure and an unexpected exception share the alert below.
        if (outcome.kind === 'failed') throw outcome.error;
        const result = outcome.result;
        console.log('✅ Trip ended:', {
          message: result?.message,
          end_record_id: result?.end_record_id,
          end_km: result?.end_km,
          close_speedometer_img_url: result?.close_speedometer_img_url,
          total_km: result?.total_km,
        });
      } else {
        console.warn('⚠️ Trip end without an assignment: nothing is sent.');
      }
      // Reached only when the trip has ended or there was nothing to send. It is not awaited, so a
      // slow stop post does not hold back the report.
      void stopTripLocationSharing();
      // Replaces the form, so going back does not return to a trip that has ended.
      router.replace({ pathname: '/trip/report', params: { order_id: orderText || '0' } });
    } catch (e) {
      // An ended session is not reported as a failed end; the finally block still runs.
      if (e instanceof SessionEndedError) return;
      const alert = endFailureAlert(e);
      showAlert(say(alert.title), say(alert.message), [{ text: 'OK' }]);
    } finally {
      // Runs on the early returns as well, so the button works again after an unknown outcome.
      ending.current = false;
      setBusy(false);
    }
  };

  // Placed after the hooks, which must run in the same order on each render. Without an assignment
  // nothing would be sent, so the id is not checked then.
  if (paramText(params.assignment_id) !== '' && readOrderId(paramText(params.order_id)) === null) {
    return <TripCannotOpen header={t('tripEnd.headerTitle')} />;
  }

  const endTexts: TripFormTexts = {
    busy: t('tripEnd.completingTrip'),
    header: t('tripEnd.headerTitle'),
    title: t('tripEnd.title'),
    subtitle: t('tripEnd.subtitle'),
    photoTitle: t('tripEnd.endOdometerPhoto'),
    takePhoto: t('tripEnd.takeOdometerPhoto'),
    retakePhoto: t('tripEnd.retakePhoto'),
    reading: t('tripEnd.endingKilometer'),
    readingPlaceholder: t('tripEnd.endKmPlaceholder'),
  };

  // Backing out ends nothing: the position sharing goes on.
  return (
    <TripForm
      texts={endTexts}
      busy={busy}
      photoUri={photo.uri}
      onTakePhoto={photo.take}
      reading={reading}
      onReadingChange={setReading}
    >
      {tollShown ? (
        <Section title={t('tripEnd.tollCharges')}>
          <TripField
            label={t('tripEnd.tollCharges')}
            value={toll}
            onChangeText={(typed) => setToll(typeAmount('toll', toll, typed, END_AMOUNT_FIELDS.toll))}
            placeholder={t('tripEnd.tollPlaceholder')}
          />
          {refusal('toll', t('tripEnd.invalidTollBody'))}
          <Hint>{t('tripEnd.tollHelper')}</Hint>
        </Section>
      ) : null}

      {multiCity ? (
        <Section title={t('tripEnd.waitingTimeMinutes')}>
          <TripField
            label={t('tripEnd.waitingTimeMinutes')}
            value={waiting}
            onChangeText={(text) => setWaiting(digitsOnly(text))}
            placeholder={t('tripEnd.waitingTimePlaceholder')}
            keyboardType="number-pad"
          />
          <Hint>{t('tripEnd.waitingTimeHelper')}</Hint>
        </Section>
      ) : null}

      <TripCodeField
        heading={TRIP_CODE_TEXTS.endHeading}
        optional={codeOptional}
        optionalHint={TRIP_CODE_TEXTS.endOptionalHint}
        value={code}
        onChangeText={setCode}
      />

      <Section title={t('tripEnd.cashCollectedOptional')}>
        <TripField
          label={t('tripEnd.cashCollectedOptional')}
          value={cash}
          onChangeText={(typed) => setCash(typeAmount('cash', cash, typed, END_AMOUNT_FIELDS.cash))}
          placeholder={t('tripEnd.cashCollectedPlaceholder')}
          keyboardType="number-pad"
        />
        {refusal('cash', t('tripEnd.invalidCashBody'))}
        <Hint>{t('tripEnd.cashCollectedHelper')}</Hint>
      </Section>

      {offered.length > 0 ? (
        <Section title={END_TEXTS.extrasHeading}>
          <Hint>{END_TEXTS.extrasHint}</Hint>
          {offered.map((label) => (
            <View key={label} style={styles.extra}>
              <AppText variant="label" color={colors.text} style={styles.extraLabel}>
                {label}
              </AppText>
              <TripField
                label={label}
                value={extras[label] ?? ''}
                onChangeText={(typed) => setExtras({ ...extras, [label]: typeAmount(`extra:${label}`, extras[label] ?? '', typed, END_AMOUNT_FIELDS.extra) })}
                placeholder={END_TEXTS.extrasPlaceholder}
                keyboardType="number-pad"
              />
              {refusal(`extra:${label}`, t('tripEnd.invalidExtraChargeBody', { label }))}
            </View>
          ))}
        </Section>
      ) : null}

      <TickBox label={t('tripEnd.shownEndingKm')} checked={shown} onToggle={() => setShown((v) => !v)} />

      <TripMainButton
        label={t('tripEnd.completeTripButton')}
        busyLabel={t('tripEnd.completingTripButton')}
        busy={busy}
        disabled={disabled}
        onPress={() => void handleEndTrip()}
      />
    </TripForm>
  );
}

const styles = StyleSheet.create({
  extra: { marginTop: 8 },
  extraLabel: { marginBottom: 6 },
});
