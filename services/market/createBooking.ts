// The create-booking form's values, its input filters and checks, and the body of the quote and
// confirm requests. Pure: the form hook holds the state and makes the calls.
import { isAxiosError } from '@/api/axiosError';
import { isNegativeAmount, isTooLongAmount, readTypedAmount } from '@/utils/money';

export const TRIP_TYPES = ['Oneway', 'Round Trip', 'Multy City', 'Hourly Rental'] as const;
export type BookingTripType = (typeof TRIP_TYPES)[number];

export const TRIP_TYPE_LABEL_KEYS: Record<BookingTripType, string> = {
  Oneway: 'createBooking.tripTypeOneWay',
  'Round Trip': 'createBooking.tripTypeRoundTrip',
  'Multy City': 'createBooking.tripTypeMultiCity',
  'Hourly Rental': 'createBooking.tripTypeHourlyRental',
};

export const BOOKING_CAR_TYPES = [
  'HATCHBACK',
  'SEDAN_4_PLUS_1',
  'ETIOS_4_PLUS_1',
  'SUV',
  'SUV_6_PLUS_1',
  'SUV_7_PLUS_1',
  'INNOVA',
  'INNOVA_CRYSTA',
] as const;

export type BookingFareType = 'ITEMIZED' | 'ALL_INCLUSIVE';

export const CHARGE_ITEM_LABELS = ['Toll', 'State Permit', 'Parking', 'Waiting'] as const;
export const CHARGE_ITEM_KEYS = [
  'createBooking.chargeItemToll',
  'createBooking.chargeItemStatePermit',
  'createBooking.chargeItemParking',
  'createBooking.chargeItemWaiting',
] as const;

export const COMMISSION_PERCENT = 10;
export const PICKUP_LEAD_MS = 1_800_000;
export const WAITING_RATE_PER_HOUR = 120;

export type ItemizedTick = 'toll' | 'permit' | 'hill' | 'night';

export interface BookingChargeItem {
  label: string;
  included: boolean;
}

/** Everything the screen holds; number fields stay texts until the body is built. */
export interface CreateBookingValues {
  tripType: BookingTripType;
  carType: string;
  customerName: string;
  countryCode: string;
  mobile: string;
  pickupAt: Date;
  returnAt: Date | null;
  pickupPlace: string;
  dropPlace: string;
  pickupAddress: string;
  dropAddress: string;
  notes: string;
  fareType: BookingFareType;
  costPerKm: string;
  driverAllowance: string;
  ticks: Record<ItemizedTick, boolean>;
  amounts: Record<ItemizedTick, string>;
  waitingTick: boolean;
  waitingHours: string;
  totalAmount: string;
  extraAmount: string;
  chargeItems: BookingChargeItem[];
  includedWaitingHours: string;
  advance: string;
  yearRequired: boolean;
  minimumYear: string;
  carrierRequired: boolean;
  nonCng: boolean;
  petFriendly: boolean;
  applyCommission: boolean;
}

export function defaultBookingValues(now: Date = new Date()): CreateBookingValues {
  return {
    tripType: 'Oneway',
    carType: 'SEDAN_4_PLUS_1',
    customerName: '',
    countryCode: '+91',
    mobile: '',
    pickupAt: new Date(now.getTime() + PICKUP_LEAD_MS),
    returnAt: null,
    pickupPlace: '',
    dropPlace: '',
    pickupAddress: '',
    dropAddress: '',
    notes: '',
    fareType: 'ITEMIZED',
    costPerKm: '14',
    driverAllowance: '400',
    ticks: { toll: false, permit: false, hill: false, night: false },
    amounts: { toll: '0', permit: '0', hill: '0', night: '0' },
    waitingTick: false,
    waitingHours: '1',
    totalAmount: '',
    extraAmount: '0',
    chargeItems: CHARGE_ITEM_LABELS.map((label) => ({ label, included: false })),
    includedWaitingHours: '2',
    advance: '',
    yearRequired: false,
    minimumYear: '2020',
    carrierRequired: false,
    nonCng: false,
    petFriendly: false,
    applyCommission: true,
  };
}

/** The request body of a quote and of a confirm, as the backend reads it. */
export interface DriverBookingPayload {
  trip_type: string;
  car_type: string;
  customer_name: string;
  customer_number: string;
  pickup_drop_location: Record<string, string>;
  location_links?: Record<string, string>;
  start_date_time: string;
  end_date_time?: string;
  fare_type: BookingFareType;
  cost_per_km: number;
  extra_cost_per_km: number;
  driver_allowance: number;
  extra_driver_allowance: number;
  permit_charges: number;
  extra_permit_charges: number;
  hill_charges: number;
  toll_charges: number;
  toll_charge_update: boolean;
  night_charges: number;
  total_booking_amount?: number | null;
  extra_amount?: number;
  waiting_hours_included?: number | null;
  charge_items: BookingChargeItem[];
  advance_received?: number;
  car_make_year_requirement?: number;
  carrier_required: boolean;
  non_cng: boolean;
  pet_friendly: boolean;
  apply_commission: boolean;
  pickup_notes?: string;
  override_km?: number;
  override_trip_time?: string;
}

/** The backend's price of a booking; amounts may come as numbers or numeric texts. */
export interface BookingFare {
  total_km?: number | string;
  calculated_km?: number | string;
  base_km_amount?: number | string;
  trip_time?: string;
  customer_amount?: number | string;
  driver_amount?: number | string;
  driver_allowance?: number | string;
  vendor_commission_percent?: number | string;
  [key: string]: unknown;
}

export interface BookingQuote {
  echo?: Partial<DriverBookingPayload> & Record<string, unknown>;
  fare?: BookingFare;
  [key: string]: unknown;
}

/** How the fare fields are typed: rupees and paise, the advance in whole rupees. */
export const BOOKING_AMOUNT_FIELDS = { fare: {}, advance: { whole: true } } as const;

/** The decimal number the text begins with (leading blanks skipped, "1,500" is 1500), or null. */
export function readDecimal(text: string): number | null {
  return readTypedAmount(text) ?? null;
}

/** The base-ten whole number the text begins with, or null. */
export function readWhole(text: string): number | null {
  return readTypedAmount(text, { whole: true }) ?? null;
}

const isBlank = (text: string) => text.trim() === '';

export const isReturnTrip = (tripType: string) => tripType === 'Round Trip' || tripType === 'Multy City';

export const isIndianCode = (countryCode: string) => countryCode.replace(/\D/g, '') === '91';

export function mobileLimits(countryCode: string): { min: number; max: number } {
  return isIndianCode(countryCode) ? { min: 10, max: 10 } : { min: 8, max: 15 };
}

/** Digits only, with a leading "+" once there are any; empty stays empty so the field can be cleared. */
export function filterCountryCode(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? '' : `+${digits}`;
}

/** Cut to the code's maximum as typed; a later change of code leaves a longer number alone. */
export function filterMobile(text: string, countryCode: string): string {
  return text.replace(/\D/g, '').slice(0, mobileLimits(countryCode).max);
}

export const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** A value that reads as none or as 0 takes the default. */
function orDefault(text: string, fallback: number): number {
  const n = readDecimal(text);
  return n === null || n === 0 ? fallback : n;
}

function tickedAmount(values: CreateBookingValues, tick: ItemizedTick): number {
  return values.ticks[tick] ? (readDecimal(values.amounts[tick]) ?? 0) : 0;
}

export interface BookingOverrides {
  km?: number;
  tripTime?: string;
}

export function buildPayload(values: CreateBookingValues, overrides: BookingOverrides = {}): DriverBookingPayload {
  const payload: DriverBookingPayload = {
    trip_type: values.tripType,
    car_type: values.carType,
    customer_name: values.customerName.trim(),
    customer_number: `${values.countryCode}${values.mobile.trim()}`,
    pickup_drop_location: { '0': values.pickupPlace.trim(), '1': values.dropPlace.trim() },
    start_date_time: values.pickupAt.toISOString(),
    fare_type: values.fareType,
    cost_per_km: orDefault(values.costPerKm, 14),
    extra_cost_per_km: 0,
    driver_allowance: orDefault(values.driverAllowance, 400),
    extra_driver_allowance: 0,
    permit_charges: tickedAmount(values, 'permit'),
    extra_permit_charges: 0,
    hill_charges: tickedAmount(values, 'hill'),
    toll_charges: tickedAmount(values, 'toll'),
    toll_charge_update: !values.ticks.toll,
    night_charges: tickedAmount(values, 'night'),
    charge_items: values.chargeItems.map((c) => ({ label: c.label, included: c.included })),
    carrier_required: values.carrierRequired,
    non_cng: values.nonCng,
    pet_friendly: values.petFriendly,
    apply_commission: values.applyCommission,
  };
  if (!isBlank(values.pickupAddress) || !isBlank(values.dropAddress)) {
    const links: Record<string, string> = {};
    if (!isBlank(values.pickupAddress)) links['0'] = values.pickupAddress.trim();
    if (!isBlank(values.dropAddress)) links['1'] = values.dropAddress.trim();
    payload.location_links = links;
  }
  if (isReturnTrip(values.tripType)) payload.end_date_time = (values.returnAt ?? values.pickupAt).toISOString();
  if (values.fareType === 'ALL_INCLUSIVE') {
    payload.total_booking_amount = readDecimal(values.totalAmount);
    payload.extra_amount = readDecimal(values.extraAmount) ?? 0;
    payload.waiting_hours_included = readDecimal(values.includedWaitingHours);
  } else if (values.waitingTick) {
    payload.waiting_hours_included = orDefault(values.waitingHours, 1);
  }
  if (values.advance !== '') {
    const advance = readWhole(values.advance);
    if (advance !== null) payload.advance_received = advance;
  }
  if (values.yearRequired) payload.car_make_year_requirement = readWhole(values.minimumYear) ?? 2020;
  if (!isBlank(values.notes)) payload.pickup_notes = values.notes.trim();
  if (overrides.km !== undefined) {
    payload.override_km = overrides.km;
    if (overrides.tripTime) payload.override_trip_time = overrides.tripTime;
  }
  return payload;
}

export interface FailedCheck {
  check: number;
  titleKey: string;
  messageKey: string;
  params?: Record<string, string | number>;
}

const ERROR_TITLE = 'quickDashboard.errorTitle';

/** The amount texts that go into the body as charges or fares, each a number that may not be below 0. */
function chargedAmounts(values: CreateBookingValues): string[] {
  const ticked = (['toll', 'permit', 'hill', 'night'] as const).filter((tick) => values.ticks[tick]).map((tick) => values.amounts[tick]);
  const allInclusive = values.fareType === 'ALL_INCLUSIVE' ? [values.extraAmount] : [];
  return [values.costPerKm, values.driverAllowance, ...ticked, ...allInclusive];
}

/** The first check the values fail, in the form's order, or null when they pass. */
export function firstFailedCheck(values: CreateBookingValues): FailedCheck | null {
  const fail = (check: number, messageKey: string, params?: FailedCheck['params'], titleKey = ERROR_TITLE): FailedCheck => ({
    check,
    titleKey,
    messageKey,
    ...(params ? { params } : {}),
  });
  if (isBlank(values.customerName)) return fail(1, 'createBooking.enterCustomerName');
  if (isBlank(values.mobile)) return fail(2, 'createBooking.enterCustomerMobile');
  const { min, max } = mobileLimits(values.countryCode);
  const length = values.mobile.trim().length;
  if (length < min || length > max) {
    return isIndianCode(values.countryCode)
      ? fail(3, 'createBooking.indianPhoneLengthError')
      : fail(3, 'createBooking.otherPhoneLengthError', { min, max, code: values.countryCode });
  }
  if (isBlank(values.pickupPlace) || isBlank(values.dropPlace)) return fail(4, 'createBooking.enterPickupDrop');
  if (values.fareType === 'ALL_INCLUSIVE') {
    const total = readDecimal(values.totalAmount);
    if (total === null || total <= 0) return fail(5, 'createBooking.enterValidAmount');
  }
  // Too long to be held exactly would be sent as another amount, or as the default in silence.
  const tooLong = chargedAmounts(values).some((a) => isTooLongAmount(a)) || isTooLongAmount(values.advance, { whole: true });
  if (chargedAmounts(values).some(isNegativeAmount) || tooLong) return fail(8, 'createBooking.enterValidAmountAny');
  if (values.tripType === 'Hourly Rental') {
    return fail(6, 'createBooking.hourlyComingSoonBody', undefined, 'createBooking.notAvailableYetTitle');
  }
  if (isReturnTrip(values.tripType) && values.returnAt && values.returnAt.getTime() <= values.pickupAt.getTime()) {
    return fail(7, 'createBooking.returnBeforePickupError');
  }
  return null;
}

const QUOTE_PATHS: Partial<Record<BookingTripType, string>> = {
  Oneway: '/api/orders/oneway/quote',
  'Round Trip': '/api/orders/roundtrip/quote',
  'Multy City': '/api/orders/multicity/quote',
};

export function quotePath(tripType: BookingTripType): string | undefined {
  return QUOTE_PATHS[tripType];
}

export const CONFIRM_PATH = '/api/assignments/driver/create-booking/confirm';

/**
 * What a failed quote or confirm says: the backend's text `detail`, else the client's message, else
 * the fixed text; a `detail` that is a list or an object gives the fixed text.
 */
export function bookingFailureText(error: unknown, fallback: string): string {
  const data = isAxiosError(error) ? error.response?.data : undefined;
  const detail = data && typeof data === 'object' ? (data as { detail?: unknown }).detail : undefined;
  if (typeof detail === 'string' && detail !== '') return detail;
  if (detail !== undefined && detail !== null && typeof detail !== 'string') return fallback;
  const message = error instanceof Error ? error.message : '';
  return message || fallback;
}

/** A log line's worth of a failure: its status and message, never the request (it holds the token). */
export function failureLogParts(error: unknown): [string, string] {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return [`status ${status ?? 'none'}`, message];
}

/** The vehicle-type card's label: SEDAN_4_PLUS_1 shows as SEDAN 4 + 1. */
export const carTypeSummaryLabel = (code: string) => code.replace(/_/g, ' ').replace(/PLUS/g, '+');

/** The chosen special requirements in their fixed order. */
export function requirementSummary(values: CreateBookingValues): string[] {
  const items: string[] = [];
  if (values.nonCng) items.push('⚡ Non CNG');
  if (values.carrierRequired) items.push('🧳 Luggage Carrier');
  if (values.petFriendly) items.push('🐾 Pet Friendly');
  if (values.yearRequired) items.push(`📅 Year ${values.minimumYear.trim() === '' ? '2020' : values.minimumYear}+`);
  return items;
}

/** The itemized waiting row's shown total; the body carries only the hours. */
export function waitingChargeTotal(hours: string): number {
  const h = readWhole(hours);
  return WAITING_RATE_PER_HOUR * (h === null || h === 0 ? 1 : h);
}
