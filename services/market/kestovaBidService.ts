// The bid market's backend calls, all as the open driver session. Ids go into paths encoded.
import { createCheckedWriter, type CheckedOutcome, type CheckedWriter } from '@/api/checkedWriter';
import { DriverApiClient } from '@/api/driverClient';
import type { WriteCheck } from '@/api/writeOutcome';
import { listOf, type BidCar, type BidFleetDriver, type BidId, type BidOffer, type BidRequest } from './kestovaBid';
import { keyText } from '@/utils/displayText';
import { isRecord } from '@/utils/isRecord';

export const BID_SETTINGS_PATH = '/api/kestovabid/settings';
export const BID_REQUESTS_PATH = '/api/kestovabid/requests';
export const BID_DRIVER_OFFERS_PATH = '/api/kestovabid/driver-offers';
export const BID_CARS_PATH = '/api/assignments/driver/available-cars';
export const BID_DRIVERS_PATH = '/api/assignments/driver/available-drivers';

export const offerPath = (requestId: BidId) => `/api/kestovabid/requests/${encodeURIComponent(String(requestId))}/offers`;
export const counterResponsePath = (offerId: BidId) => `/api/kestovabid/offers/${encodeURIComponent(String(offerId))}/counter-response`;

/** Any truthy value allows changing a sent bid. */
export async function fetchAllowChangeBid(): Promise<boolean> {
  const res = await DriverApiClient.get(BID_SETTINGS_PATH);
  const data: unknown = res.data;
  return Boolean(data && typeof data === 'object' && (data as { allow_change_bid?: unknown }).allow_change_bid);
}

export async function fetchBidRequests(): Promise<BidRequest[]> {
  return listOf<BidRequest>((await DriverApiClient.get(BID_REQUESTS_PATH)).data);
}

export async function fetchDriverOffers(): Promise<BidOffer[]> {
  return listOf<BidOffer>((await DriverApiClient.get(BID_DRIVER_OFFERS_PATH)).data);
}

export async function fetchAvailableCars(): Promise<BidCar[]> {
  return listOf<BidCar>((await DriverApiClient.get(BID_CARS_PATH)).data);
}

export async function fetchAvailableDrivers(): Promise<BidFleetDriver[]> {
  return listOf<BidFleetDriver>((await DriverApiClient.get(BID_DRIVERS_PATH)).data);
}

export interface OfferBody {
  offer_price: number;
  car_id: BidId;
  driver_id: BidId;
}

export async function submitOffer(requestId: BidId, body: OfferBody): Promise<void> {
  await DriverApiClient.post(offerPath(requestId), body);
}

export type CounterResponseBody = { action: 'accept' } | { action: 'reject' } | { action: 'counter'; price: number };

export async function respondToCounterOffer(offerId: BidId, body: CounterResponseBody): Promise<void> {
  await DriverApiClient.post(counterResponsePath(offerId), body);
}

// The three bid writes, re-read before they are reported when their failure may have come after the
// backend acted: the driver's offers and the request list both show the effect, and one of them
// answering is enough. While neither could tell, the same write tried again reads first.

const priceOf = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
const records = (data: unknown): Record<string, unknown>[] => {
  if (!Array.isArray(data)) throw new Error('The answer was not a list');
  return data.filter(isRecord);
};

export interface BidLists {
  /** Null when that list could not be read. */
  offers: Record<string, unknown>[] | null;
  requests: Record<string, unknown>[] | null;
}

async function readBidLists(): Promise<BidLists> {
  const [offers, requests] = await Promise.allSettled([DriverApiClient.get(BID_DRIVER_OFFERS_PATH), DriverApiClient.get(BID_REQUESTS_PATH)]);
  const read = (r: PromiseSettledResult<{ data: unknown }>) => {
    if (r.status === 'rejected') return null;
    try {
      return records(r.value.data);
    } catch {
      return null;
    }
  };
  return { offers: read(offers), requests: read(requests) };
}

/** Found in either list is made; both read and neither shows it is not; otherwise nobody can tell. */
function verdict(lists: BidLists, inOffers: (o: Record<string, unknown>) => boolean, inRequests: (r: Record<string, unknown>) => boolean): WriteCheck {
  if (lists.offers?.some(inOffers) || lists.requests?.some(inRequests)) return 'done';
  return lists.offers && lists.requests ? 'not-done' : 'unknown';
}

const isPending = (o: Record<string, unknown>) => o.offer_status === 'PENDING';
const samePrice = (v: unknown, price: number) => priceOf(v) === price;

/** Whether this driver's offer of `price` stands on the request: new or changed. */
export function offerStands(lists: BidLists, requestId: BidId, price: number): WriteCheck {
  const request = keyText(requestId);
  const row = lists.requests?.find((r) => keyText(r.id) === request);
  const offerId = keyText(row?.my_offer_id);
  return verdict(
    lists,
    (o) => isPending(o) && samePrice(o.offer_price, price) && (keyText(o.request_id) === request || (offerId !== '' && keyText(o.offer_id) === offerId)),
    (r) => keyText(r.id) === request && samePrice(r.submitted_offer, price) && r.my_counter_by !== 'customer',
  );
}

/** Whether the driver's counter of `price` stands against the customer's. */
export function counterStands(lists: BidLists, offerId: BidId, price: number): WriteCheck {
  const offer = keyText(offerId);
  return verdict(
    lists,
    (o) => keyText(o.offer_id) === offer && isPending(o) && samePrice(o.offer_price, price) && o.counter_by !== 'customer',
    (r) => keyText(r.my_offer_id) === offer && samePrice(r.submitted_offer, price) && r.my_counter_by !== 'customer',
  );
}

/** Whether the customer's counter was accepted (the offer ACCEPTED) or declined (REJECTED). */
export function answerStands(lists: BidLists, offerId: BidId, action: 'accept' | 'reject'): WriteCheck {
  const offer = keyText(offerId);
  const wanted = action === 'accept' ? 'ACCEPTED' : 'REJECTED';
  const found = lists.offers?.find((o) => keyText(o.offer_id) === offer);
  if (found) return found.offer_status === wanted ? 'done' : 'not-done';
  // A decided offer leaves the request list with its customer's counter; an offer the list no
  // longer holds is not known to be either.
  return 'unknown';
}

const offerWriter = createCheckedWriter();
const counterWriter = createCheckedWriter();
const answerWriter = createCheckedWriter();

export function submitOfferChecked(requestId: BidId, body: OfferBody, write: CheckedWriter = offerWriter): Promise<CheckedOutcome<void>> {
  return write(`${keyText(requestId)}|${body.offer_price}`, {
    send: () => submitOffer(requestId, body),
    check: async () => offerStands(await readBidLists(), requestId, body.offer_price),
  });
}

export function counterOfferChecked(offerId: BidId, price: number, write: CheckedWriter = counterWriter): Promise<CheckedOutcome<void>> {
  return write(`${keyText(offerId)}|${price}`, {
    send: () => respondToCounterOffer(offerId, { action: 'counter', price }),
    check: async () => counterStands(await readBidLists(), offerId, price),
  });
}

export function answerCounterChecked(offerId: BidId, action: 'accept' | 'reject', write: CheckedWriter = answerWriter): Promise<CheckedOutcome<void>> {
  return write(`${keyText(offerId)}|${action}`, {
    send: () => respondToCounterOffer(offerId, { action }),
    check: async () => answerStands(await readBidLists(), offerId, action),
  });
}
