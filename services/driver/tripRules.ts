// Rules of the trip start and end screens: what the route hands on, how typed figures are read,
// the multi-city rule, the extra charges offered, and the alert a failed end shows.
import { isAxiosError } from '@/api/axiosError';
import { separateChargeLabels } from '@/services/orders/chargeItems';
import { isTooLongAmount, readTypedAmount } from '@/utils/money';
import type { ExtraCharge } from './types';

/** The trip screens' route parameters, all texts. */
export interface TripRouteParams {
  order_id?: string;
  assignment_id?: string;
  otp_required?: string;
  toll_charge_update?: string;
  charge_items?: string;
  trip_type?: string;
  is_multicity?: string;
  /** The start reading, when the opener knows it: only for asking about a very long trip. */
  start_km?: string;
}

/** A route parameter as one text: the first of a repeated one, empty when absent. */
export function paramText(v: unknown): string {
  if (Array.isArray(v)) return paramText(v[0]);
  return typeof v === 'string' ? v : '';
}

/** An order id as the route carries it: digits only, else null (such a trip cannot be opened). */
export function readOrderId(text: string): number | null {
  const t = text.trim();
  if (!/^\d{1,15}$/.test(t)) return null;
  return Number(t);
}

/** What the start screen hands to the end screen, defaults filled in. */
export function endTripParams(
  p: TripRouteParams,
  codeOptional: boolean,
  startKm = '',
): Required<Omit<TripRouteParams, 'start_km'>> & Pick<TripRouteParams, 'start_km'> {
  return {
    order_id: paramText(p.order_id),
    assignment_id: paramText(p.assignment_id),
    toll_charge_update: paramText(p.toll_charge_update) || 'false',
    charge_items: paramText(p.charge_items) || '[]',
    trip_type: paramText(p.trip_type),
    is_multicity: paramText(p.is_multicity) || 'false',
    otp_required: codeOptional ? 'false' : 'true',
    ...(startKm !== '' ? { start_km: startKm } : {}),
  };
}

/** A typed reading or amount as a whole number from its start ("10230.7" is 10230, "1,500" 1500); NaN when none. */
export const wholeNumber = (text: string): number => readTypedAmount(text, { whole: true }) ?? NaN;

/** A typed amount as a decimal number from its start ("150.50" is 150.5, "1,500" 1500); NaN when none. */
export const decimalNumber = (text: string): number => readTypedAmount(text) ?? NaN;

/** Longer than this, an end reading is more likely mistyped than driven. */
export const LONG_TRIP_KM = 2000;

/** The trip's kilometres when the end reading makes it longer than a driver would drive, else null. */
export function longTripKm(startText: string, endText: string): number | null {
  const start = wholeNumber(startText);
  const end = wholeNumber(endText);
  if (!(start > 0) || !(end > 0)) return null;
  return end - start > LONG_TRIP_KM ? end - start : null;
}

/** How the end form's amount fields are typed: the toll in rupees and paise, cash and extras in whole rupees. */
export const END_AMOUNT_FIELDS = { toll: {}, cash: { whole: true }, extra: { whole: true } } as const;

/** A reading too long to be held exactly: its own refusal, not "must be provided". */
export const isTooLongReading = (text: string): boolean => isTooLongAmount(text, { whole: true });

export type EndFieldProblem = { field: 'reading' | 'toll' | 'waiting' | 'cash'; key: string } | { field: 'extra'; key: string; label: string };

/**
 * The first typed figure of the end form that cannot be sent as it reads, with its field's message:
 * a reading too long, a toll that reads as no amount (nothing is sent empty), a waiting time, cash or
 * extra charge too long to be held exactly. `toll` and `waiting` are null when their field is not shown.
 */
export function endTripFieldProblem(f: {
  reading: string;
  toll: string | null;
  waiting: string | null;
  cash: string;
  offered: string[];
  extras: Record<string, string>;
}): EndFieldProblem | null {
  const whole = (text: string) => readTypedAmount(text, { whole: true });
  if (isTooLongReading(f.reading)) return { field: 'reading', key: 'tripEnd.readingTooLong' };
  if (f.toll !== null) {
    const toll = readTypedAmount(f.toll);
    if (toll === undefined || toll < 0) return { field: 'toll', key: 'tripEnd.invalidTollBody' };
  }
  if (f.waiting !== null && whole(f.waiting) === undefined) return { field: 'waiting', key: 'tripEnd.invalidWaitingTimeBody' };
  if (f.cash !== '' && whole(f.cash) === undefined) return { field: 'cash', key: 'tripEnd.invalidCashBody' };
  const label = f.offered.find((l) => (f.extras[l] ?? '') !== '' && whole(f.extras[l]) === undefined);
  return label === undefined ? null : { field: 'extra', key: 'tripEnd.invalidExtraChargeBody', label };
}

export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

export function isMultiCityTrip(isMulticity: string, tripType: string): boolean {
  if (isMulticity === 'true') return true;
  const type = tripType.toLowerCase();
  return type.includes('multi') || type.includes('multy') || type.includes('city');
}

/** A charge line that is the toll ("Toll", "Toll charges", "TOLL TAX" ...): the toll has its own field. */
export function isTollLabel(label: string): boolean {
  return /^tolls?([\s_-]*(charges?|fees?|tax|amount))?$/i.test(label.trim());
}

/** The charges collected apart from the price, but the toll, one per label in list order. */
export function offeredExtraCharges(chargeItems: string): string[] {
  let items: unknown;
  try {
    items = JSON.parse(chargeItems);
  } catch {
    return [];
  }
  return separateChargeLabels(items).filter((label) => !isTollLabel(label));
}

/** One extra charge collected: its label and whole rupees. */
export type ExtraChargeCollected = ExtraCharge;

/** One entry for each offered charge whose field holds an amount, in the order offered. */
export function collectedExtraCharges(offered: string[], amounts: Record<string, string>): ExtraChargeCollected[] {
  return offered
    .filter((label) => (amounts[label] ?? '') !== '')
    .map((label) => ({ label, amount: wholeNumber(amounts[label]) }));
}

/** A dictionary text by key, or a fixed text. */
export type AlertText = { key: string } | { text: string };

export interface EndFailureAlert {
  title: AlertText;
  message: AlertText;
}

const key = (k: string): AlertText => ({ key: `tripEnd.${k}` });

/** The alert of a failed end: the 400 rows by part of the `detail`, then the status rows, else the message. */
export function endFailureAlert(error: unknown): EndFailureAlert {
  const message = error instanceof Error ? error.message : '';
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status === 400) {
    const detail = (isAxiosError(error) ? (error.response?.data as { detail?: unknown } | undefined) : undefined)?.detail;
    if (typeof detail !== 'string') {
      // A field list or an object: the client's own reading of it.
      return { title: key('validationErrorTitle'), message: message ? { text: message } : key('validationErrorGeneric') };
    }
    if (detail.includes('End KM cannot be less than start KM')) return { title: key('invalidKmTitle'), message: key('invalidKmLessThanStart') };
    if (detail.includes('End KM')) return { title: key('invalidKmTitle'), message: key('invalidKmGeneric') };
    if (detail.includes('toll')) return { title: key('invalidTollTitle'), message: key('invalidTollBody') };
    if (detail.includes('Insufficient balance') || detail.includes('Wallet debit failed')) {
      return { title: key('insufficientBalanceTitle'), message: key('insufficientBalanceBody') };
    }
    return { title: key('validationErrorTitle'), message: detail ? { text: detail } : key('validationErrorGeneric') };
  }
  if (status === 401) return { title: key('authErrorTitle'), message: key('authErrorBody') };
  if (status === 404) return { title: key('tripNotFoundTitle'), message: key('tripNotFoundBody') };
  if (status !== undefined && status >= 500) return { title: key('serverErrorTitle'), message: key('serverErrorBody') };
  return { title: key('errorTitle'), message: message ? { text: message } : key('endFailedBody') };
}
