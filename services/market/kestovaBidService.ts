// The bid market's backend calls, all as the open driver session. Ids go into paths encoded.
import { DriverApiClient } from '@/api/driverClient';
import { listOf, type BidCar, type BidFleetDriver, type BidId, type BidOffer, type BidRequest } from './kestovaBid';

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
