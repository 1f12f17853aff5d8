// The create-booking form: its values for the life of the screen, the filtered setters, and the
// submit, quote and confirm operations over the rules in services/market.
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createCheckedWriter, toldAlready } from '@/api/checkedWriter';
import { showAlert } from '@/platform/alert';
import { useLanguage } from '@/providers/LanguageProvider';
import { confirmDriverBookingChecked, requestBookingQuote } from '@/services/market/bookingService';
import {
  BOOKING_AMOUNT_FIELDS,
  bookingFailureText,
  buildPayload as payloadOf,
  defaultBookingValues,
  digitsOnly,
  failureLogParts,
  filterCountryCode,
  filterMobile,
  firstFailedCheck,
  mobileLimits,
  type BookingQuote,
  type CreateBookingValues,
  type DriverBookingPayload,
  type ItemizedTick,
} from '@/services/market/createBooking';
import { filterTypedAmount } from '@/utils/money';

/**
 * The filtered text setters and the toggles all write one values object. handleSubmit either books
 * at once or fetches a quote and opens the review, and handleConfirmBooking then books from that
 * review.
 */
export interface CreateBookingForm {
  values: CreateBookingValues;
  /** Sets a value as given; the fields with input filters have their own setters below. */
  setValue: <K extends keyof CreateBookingValues>(key: K, value: CreateBookingValues[K]) => void;
  setCountryCode: (text: string) => void;
  setMobile: (text: string) => void;
  setAdvance: (text: string) => void;
  /** The fare fields read as decimals: each keeps only what its reader reads. */
  setMoney: (key: MoneyKey, text: string) => void;
  setWaitingHours: (text: string) => void;
  setAmount: (tick: ItemizedTick, text: string) => void;
  toggleTick: (tick: ItemizedTick) => void;
  toggleWaiting: () => void;
  toggleChargeItem: (index: number) => void;
  /**
   * Follows the country code in the values, so it can change while a number is already typed.
   */
  maxDigits: number;
  submitting: boolean;
  reviewOpen: boolean;
  closeReview: () => void;
  /**
   * The last quote that arrived. Closing the review or a later failed quote leaves it in place.
   */
  lastQuote: BookingQuote | null;
  buildPayload: () => DriverBookingPayload;
  handleSubmit: () => Promise<void>;
  handleConfirmBooking: (km?: number, tripTime?: string) => Promise<void>;
}

/**
 * The advance is left out because its setter filters by its own amount rule, not the fare rule.
 */
type MoneyKey = 'costPerKm' | 'driverAllowance' | 'totalAmount' | 'extraAmount';

export function useCreateBookingForm(): CreateBookingForm {
  const { t } = useLanguage();
  const [values, setValues] = useState<CreateBookingValues>(() => defaultBookingValues());
  const [submitting, setSubmitting] = useState(false);
  const [reviewOpen, setReviewOpen] = useState(false);
  const [lastQuote, setLastQuote] = useState<BookingQuote | null>(null);
  // The operations read the newest values and keep to one request at a time, also between renders.
  const current = useRef(values);
  // A ref changes at once, so a second tap before the next render is already refused; the
  // submitting state only follows for display.
  const busy = useRef(false);
  // Kept across taps: a confirm whose outcome is unknown reads the bookings before it sends again.
  const [write] = useState(createCheckedWriter);

  useEffect(() => {
    current.current = values;
  }, [values]);

  // The change receives the newest queued values, so two setters called in one batch build on each
  // other instead of the second undoing the first. The ref is written when React runs the updater,
  // which may be as late as the next render.
  const update = useCallback((change: (v: CreateBookingValues) => Partial<CreateBookingValues>) => {
    setValues((v) => {
      const next = { ...v, ...change(v) };
      current.current = next;
      return next;
    });
  }, []);

  const setValue = useCallback(
    <K extends keyof CreateBookingValues>(key: K, value: CreateBookingValues[K]) => update(() => ({ [key]: value }) as Partial<CreateBookingValues>),
    [update],
  );

  const setters = useMemo(
    () => ({
      setCountryCode: (text: string) => update(() => ({ countryCode: filterCountryCode(text) })),
      // The country code is read inside the updater, so a code set just before in the same batch
      // already decides how the number is filtered.
      setMobile: (text: string) => update((v) => ({ mobile: filterMobile(text, v.countryCode) })),
      // Whole rupees: a typed point ends the amount, so "150.75" is 150 and never 15075.
      setAdvance: (text: string) => update((v) => ({ advance: filterTypedAmount(v.advance, text, BOOKING_AMOUNT_FIELDS.advance) })),
      setMoney: (key: MoneyKey, text: string) => update((v) => ({ [key]: filterTypedAmount(v[key], text, BOOKING_AMOUNT_FIELDS.fare) })),
      setWaitingHours: (text: string) => update(() => ({ waitingHours: digitsOnly(text) })),
      setAmount: (tick: ItemizedTick, text: string) => update((v) => ({ amounts: { ...v.amounts, [tick]: filterTypedAmount(v.amounts[tick], text, BOOKING_AMOUNT_FIELDS.fare) } })),
      toggleTick: (tick: ItemizedTick) =>
        update((v) => {
          // Unticking resets the amount, so a charge at '250' becomes '0' and is still '0' when
          // ticked again. Ticking keeps the amount that is there.
          const on = !v.ticks[tick];
          return { ticks: { ...v.ticks, [tick]: on }, amounts: on ? v.amounts : { ...v.amounts, [tick]: '0' } };
        }),
      // Switching waiting off puts the hours back to '1', so an earlier entry such as '4' does not
      // return when it is switched on again.
      toggleWaiting: () => update((v) => (v.waitingTick ? { waitingTick: false, waitingHours: '1' } : { waitingTick: true })),
      // An index outside the list matches no item and changes nothing.
      toggleChargeItem: (index: number) =>
        update((v) => ({ chargeItems: v.chargeItems.map((c, i) => (i === index ? { ...c, included: !c.included } : c)) })),
    }),
    [update],
  );

  // Reads the ref at the moment of the call, so the function keeps its identity and still sees the
  // newest values. It carries no km or trip time.
  const buildPayload = useCallback(() => payloadOf(current.current), []);

  const failed = useCallback(
    (logLine: string, e: unknown) => {
      console.error(logLine, ...failureLogParts(e));
      showAlert(t('quickDashboard.errorTitle'), bookingFailureText(e, t('createBooking.couldNotCreateBooking')));
    },
    [t],
  );

  // Takes the single request slot. A caller that gets true must release it with end in a finally
  // block, or later submits and confirms would be refused for the life of the screen.
  const begin = () => {
    if (busy.current) return false;
    busy.current = true;
    setSubmitting(true);
    return true;
  };
  const end = () => {
    busy.current = false;
    setSubmitting(false);
  };

  const handleConfirmBooking = useCallback(
    async (km?: number, tripTime?: string) => {
      if (!begin()) return;
      try {
        // The payload is built from the values at confirm time, not from those that were quoted.
        const outcome = await confirmDriverBookingChecked(payloadOf(current.current, { km, tripTime }), write);
        // With the outcome unknown the review stays open, so the user can confirm again through
        // the same writer.
        if (outcome.kind === 'unknown') {
          if (!toldAlready(outcome)) showAlert(t('writeCheck.unconfirmedTitle'), t('createBooking.notConfirmed'));
          return;
        }
        // Thrown so that a reported failure and an exception take the same path through the catch:
        // log, alert, release.
        if (outcome.kind === 'failed') throw outcome.error;
        setReviewOpen(false);
        showAlert(t('createBooking.bookingCreatedTitle'), t('createBooking.bookingBroadcastBody'), [
          { text: t('createBooking.viewNewBookings'), onPress: () => router.push('/(tabs)') },
        ]);
      } catch (e) {
        failed('❌ Failed to create driver booking:', e);
      } finally {
        end();
      }
    },
    [t, failed, write],
  );

  const handleSubmit = useCallback(async () => {
    // Checked before validation, so a tap during a running request does not even raise a form
    // alert.
    if (busy.current) return;
    // One snapshot serves the check, the fare type and the quote, so an edit made meanwhile cannot
    // mix two states of the form.
    const values = current.current;
    const check = firstFailedCheck(values);
    if (check) {
      showAlert(t(check.titleKey), t(check.messageKey, check.params));
      return;
    }
    // This fare type is booked without a quote or review. The call must stay above begin, because
    // handleConfirmBooking takes the slot itself and would return without sending if it were
    // already taken.
    if (values.fareType === 'ALL_INCLUSIVE') {
      await handleConfirmBooking();
      return;
    }
    if (!begin()) return;
    try {
      const quote = await requestBookingQuote(values.tripType, payloadOf(values));
      // Stored before the review opens, so the review does not show an earlier quote.
      setLastQuote(quote);
      setReviewOpen(true);
    } catch (e) {
      failed('❌ Failed to fetch driver booking quote:', e);
    } finally {
      end();
    }
  }, [t, failed, handleConfirmBooking]);

  const closeReview = useCallback(() => setReviewOpen(false), []);

  return {
    values,
    setValue,
    ...setters,
    maxDigits: mobileLimits(values.countryCode).max,
    submitting,
    reviewOpen,
    closeReview,
    lastQuote,
    buildPayload,
    handleSubmit,
    handleConfirmBooking,
  };
}
