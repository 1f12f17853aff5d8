// Rules of the trip start and end screens: what the route hands on, how typed figures are read,
// the multi-city rule, the extra charges offered, and the alert a failed end shows.
import { isAxiosError } from '@/api/axiosError';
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
}

/** A route parameter as one text: the first of a repeated one, empty when absent. */
export function paramText(v: unknown): string {
  if (Array.isArray(v)) return paramText(v[0]);
  return typeof v === 'string' ? v : '';
}

/** What the start screen hands to the end screen, defaults filled in. */
export function endTripParams(p: TripRouteParams, codeOptional: boolean): Required<TripRouteParams> {
  return {
    order_id: paramText(p.order_id),
    assignment_id: paramText(p.assignment_id),
    toll_charge_update: paramText(p.toll_charge_update) || 'false',
    charge_items: paramText(p.charge_items) || '[]',
    trip_type: paramText(p.trip_type),
    is_multicity: paramText(p.is_multicity) || 'false',
    otp_required: codeOptional ? 'false' : 'true',
  };
}

/** Typed digits as a base-10 whole number from their start (10230.7 reads as 10230); NaN when none. */
export const wholeNumber = (text: string): number => parseInt(text.trim(), 10);

/** A typed amount as a decimal number from its start (150.50 reads as 150.5); NaN when none. */
export const decimalNumber = (text: string): number => parseFloat(text.trim());

export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

export function isMultiCityTrip(isMulticity: string, tripType: string): boolean {
  if (isMulticity === 'true') return true;
  const type = tripType.toLowerCase();
  return type.includes('multi') || type.includes('multy') || type.includes('city');
}

/** The charges collected apart from the price: not included, not the toll, one per label in list order. */
export function offeredExtraCharges(chargeItems: string): string[] {
  let items: unknown;
  try {
    items = JSON.parse(chargeItems);
  } catch {
    return [];
  }
  if (!Array.isArray(items)) return [];
  const labels: string[] = [];
  for (const item of items) {
    if (!item || typeof item !== 'object') continue;
    const { label, included } = item as { label?: unknown; included?: unknown };
    if (typeof label !== 'string' || label.trim() === '' || label === 'Toll') continue;
    if (included === true || included === 'true') continue;
    if (!labels.includes(label)) labels.push(label);
  }
  return labels;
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
