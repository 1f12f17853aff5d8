// The bid market's records as the screen reads them and its pure rules: request rows, the sheet's
// gate and mode, the price band, the fleet list of the driver field, texts and the list area.
import { isAxiosError } from '@/api/axiosError';
import { readTypedAmount } from '@/utils/money';
import { isRecord } from '@/utils/isRecord';

/** Ids pass on exactly as the backend gives them. */
export type BidId = string | number;

export interface BidSettings {
  allow_change_bid?: unknown;
}

export interface BidRequest {
  id: BidId;
  customer_name?: string;
  pickup_location?: string;
  drop_location?: string;
  trip_type?: string;
  car_type?: string;
  start_date_time?: string;
  customer_target_price: number;
  estimated_distance?: number | null;
  offers_count?: number;
  submitted_offer?: number | null;
  my_offer_id?: BidId | null;
  my_counter_price?: number | null;
  my_counter_by?: string | null;
}

export type BidRequestStatus = 'OPEN' | 'OFFER_SENT';

export interface BidRequestRow {
  id: BidId;
  order_id: BidId;
  customer_name?: string;
  pickup_location?: string;
  drop_location?: string;
  trip_type?: string;
  car_type?: string;
  start_date_time?: string;
  customer_target_price: number;
  offers_count?: number;
  estimated_distance: number;
  status: BidRequestStatus;
  submitted_offer?: number;
  my_offer_id?: BidId;
  my_counter_price?: number;
  my_counter_by?: string;
}

/** PENDING and ACCEPTED are acted on; any other status stays in the list, shown by no tab. */
export type BidOfferStatus = 'PENDING' | 'ACCEPTED' | (string & {});

export interface BidOffer {
  offer_id: BidId;
  offer_status?: BidOfferStatus;
  offer_price?: number;
  customer_name?: string;
  customer_phone?: string | null;
  pickup_location?: string;
  drop_location?: string;
  customer_target_price?: number;
  order_id?: BidId | null;
  id?: BidId;
}

export interface BidCar {
  id?: BidId;
  car_name?: string;
  car_number?: string;
  car_type?: string;
}

export interface BidFleetDriver {
  id?: BidId | null;
  full_name?: string;
  primary_number?: string;
  is_owner_driver?: boolean;
}

export interface SessionDriver {
  id?: BidId | null;
  full_name?: string | null;
}

/** The driver field's choice: "owner" for the session driver, else a fleet driver's id. */
export type DriverChoice = 'owner' | BidId;

export type BidTab = 'MARKET' | 'MY_OFFERS' | 'CONFIRMED';

/** A list answer: anything but an array counts as empty, and items that are not records are dropped. */
export function listOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
}

const given = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;

/** One request as a row of the live list; which values count as "none" differs by field. */
export function mapKestovaBidRequest(req: BidRequest): BidRequestRow {
  const row: BidRequestRow = {
    id: req.id,
    order_id: req.id,
    customer_name: req.customer_name,
    pickup_location: req.pickup_location,
    drop_location: req.drop_location,
    trip_type: req.trip_type,
    car_type: req.car_type,
    start_date_time: req.start_date_time,
    customer_target_price: req.customer_target_price,
    offers_count: req.offers_count,
    estimated_distance: given(req.estimated_distance) && req.estimated_distance !== 0 ? req.estimated_distance : 0,
    status: given(req.submitted_offer) && req.submitted_offer !== 0 ? 'OFFER_SENT' : 'OPEN',
  };
  if (given(req.submitted_offer) && req.submitted_offer !== 0) row.submitted_offer = req.submitted_offer;
  if (given(req.my_offer_id) && req.my_offer_id !== 0 && req.my_offer_id !== '') row.my_offer_id = req.my_offer_id;
  // A counter of 0 is still a counter.
  if (given(req.my_counter_price)) row.my_counter_price = req.my_counter_price;
  if (given(req.my_counter_by)) row.my_counter_by = req.my_counter_by;
  return row;
}

export const hasPendingCounter = (row: BidRequestRow) => row.my_counter_by === 'customer' && row.my_counter_price !== undefined;

/** A submission answers the customer's counter only when the offer it counters is known. */
export const isCounterMode = (row: BidRequestRow) => row.my_counter_by === 'customer' && row.my_offer_id !== undefined;

/** The sheet's label says "Send Counter" on the customer's word alone. */
export const submitsAsCounterLabel = (row: BidRequestRow) => row.my_counter_by === 'customer';

/** Changing a sent offer, by "Change Bid" or "Counter", needs the admin's leave. */
export const sheetRefused = (row: BidRequestRow, allowChangeBid: boolean) => row.submitted_offer !== undefined && !allowChangeBid;

const decimalText = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? String(n) : '');

export const prefillPrice = (row: BidRequestRow) => decimalText(row.submitted_offer ?? row.customer_target_price);

/** The leading number after leading blanks: "1500abc" and "1,500" read as 1500; NaN when there is none. */
export function readOfferPrice(text: string): number {
  return readTypedAmount(text) ?? NaN;
}

/** Half a rupee rounds up. */
export function priceBand(target: number): { min: number; max: number } {
  return { min: Math.round(target * 0.5), max: Math.round(target * 2.5) };
}

export type PriceCheck =
  | { kind: 'ok'; price: number }
  | { kind: 'invalid' }
  | { kind: 'tooHigh'; price: number; max: number }
  | { kind: 'tooLow'; price: number; min: number };

/** The band is always the target's, also when countering the customer's counter. */
export function checkOfferPrice(text: string, target: number): PriceCheck {
  const price = readOfferPrice(text);
  if (Number.isNaN(price) || price <= 0) return { kind: 'invalid' };
  const { min, max } = priceBand(target);
  if (price > max) return { kind: 'tooHigh', price, max };
  if (price < min) return { kind: 'tooLow', price, min };
  return { kind: 'ok', price };
}

type Translate = (key: string, params?: Record<string, string | number>) => string;

export function priceCheckAlert(check: Exclude<PriceCheck, { kind: 'ok' }>, t: Translate): { title: string; body: string } {
  switch (check.kind) {
    case 'invalid':
      return { title: t('kestovaBid.invalidPriceTitle'), body: t('kestovaBid.invalidPriceBody') };
    case 'tooHigh':
      return {
        title: 'Offer Too High',
        body: `Offer price (₹${check.price}) cannot exceed 2.5x customer target price (Max allowed bid: ₹${check.max}). Please enter a realistic offer.`,
      };
    case 'tooLow':
      return {
        title: 'Offer Too Low',
        body: `Offer price (₹${check.price}) cannot be less than 50% of customer target (Min allowed bid: ₹${check.min}).`,
      };
  }
}

export const sameId = (a: BidId | null | undefined, b: BidId | null | undefined) => given(a) && given(b) && String(a) === String(b);

export const findCar = (cars: BidCar[], chosenCarId: BidId | '') => cars.find((c) => chosenCarId !== '' && sameId(c.id, chosenCarId));

/** The car the vehicle field shows: the chosen one, else the first. */
export const shownCar = (cars: BidCar[], chosenCarId: BidId | '') => findCar(cars, chosenCarId) ?? cars[0];

/** The success text names the found car also for a counter, which sends none. */
export function offerSuccessAlert(counter: boolean, price: number, car: BidCar | undefined, customerName: string | undefined) {
  const withCar = car ? ` with ${car.car_name ?? ''} (${car.car_number ?? ''})` : '';
  return {
    title: counter ? '🎉 Counter Sent!' : '🎉 Offer Submitted!',
    body: `Your offer of ₹${price}${withCar} has been sent to ${customerName ?? ''}.`,
  };
}

/**
 * The session record without an id sends the text "owner", which the backend reads as the
 * session's own driver.
 */
export function driverIdToSend(choice: DriverChoice, session: SessionDriver | null | undefined): BidId {
  if (choice === 'owner') return given(session?.id) ? session.id : 'owner';
  return choice;
}

/** Fleet entries of the driver list: never the session driver, an owner-driver, or one without an id. */
export function fleetDriverEntries(drivers: BidFleetDriver[], sessionId: BidId | null | undefined): BidFleetDriver[] {
  const self = given(sessionId) ? String(sessionId).toLowerCase() : undefined;
  return drivers.filter((d) => {
    if (!given(d.id) || d.id === '') return false;
    if (self !== undefined && String(d.id).toLowerCase() === self) return false;
    return d.is_owner_driver !== true;
  });
}

export const isSelfChosen = (choice: DriverChoice, sessionId: BidId | null | undefined) =>
  choice === 'owner' || choice === '' || sameId(choice, sessionId);

export const selfName = (session: SessionDriver | null | undefined, t: Translate) => session?.full_name || t('kestovaBid.fleetOwnerFallback');

export function driverFieldText(choice: DriverChoice, drivers: BidFleetDriver[], session: SessionDriver | null | undefined, t: Translate): string {
  const selfText = t('kestovaBid.imTheDriver', { name: selfName(session, t) });
  if (isSelfChosen(choice, session?.id)) return selfText;
  const fleet = drivers.find((d) => sameId(d.id, choice));
  if (!fleet) return selfText;
  return fleet.primary_number ? `${fleet.full_name ?? ''} (${fleet.primary_number})` : (fleet.full_name ?? '');
}

export const pendingOffers = (offers: BidOffer[]) => offers.filter((o) => o.offer_status === 'PENDING');
export const confirmedOffers = (offers: BidOffer[]) => offers.filter((o) => o.offer_status === 'ACCEPTED');

export type ListArea = { kind: 'spinner' } | { kind: 'failed' } | { kind: 'empty'; tab: BidTab } | { kind: 'list'; tab: BidTab };

/**
 * First match wins: a first load shows the spinner whatever the tab. An empty tab after a failed
 * load is not "nothing there": it shows the failure, not the empty view.
 */
export function listArea(args: {
  loading: boolean;
  failed?: boolean;
  rowCount: number;
  tab: BidTab;
  liveCount: number;
  pendingCount: number;
  confirmedCount: number;
}): ListArea {
  if (args.loading && args.rowCount === 0) return { kind: 'spinner' };
  const count = args.tab === 'MARKET' ? args.liveCount : args.tab === 'MY_OFFERS' ? args.pendingCount : args.confirmedCount;
  if (count === 0) return args.failed ? { kind: 'failed' } : { kind: 'empty', tab: args.tab };
  return { kind: 'list', tab: args.tab };
}

const detailOf = (error: unknown): unknown => {
  const data = isAxiosError(error) ? error.response?.data : undefined;
  return isRecord(data) ? data.detail : undefined;
};

/** An offer's failure: the backend's text, else the client's message, else the fixed text; a list or object detail gives the fixed text. */
export function submitFailureText(error: unknown, fallback: string): string {
  const detail = detailOf(error);
  if (typeof detail === 'string' && detail !== '') return detail;
  if (given(detail) && typeof detail !== 'string') return fallback;
  const message = error instanceof Error ? error.message : '';
  return message || fallback;
}

/** A counter answer's failure: the backend's text alone, else the fixed text. */
export function respondFailureText(error: unknown, fallback: string): string {
  const detail = detailOf(error);
  return typeof detail === 'string' && detail !== '' ? detail : fallback;
}

/** What a load-failure log line carries: status and message, never the request (it holds the token). */
export function loadFailureLog(error: unknown): string {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : 'unknown failure';
  return `status ${status ?? 'none'}: ${message}`;
}
