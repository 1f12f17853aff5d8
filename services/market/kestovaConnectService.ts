// The seat market's backend calls, all as the open driver session. Request ids go into paths encoded.
import { DriverApiClient } from '@/api/driverClient';
import { journeysOf, mapJourneyToOffer, type CarpoolId, type RequestAction, type SeatOffer } from './kestovaConnect';
import type { CarpoolJourneyPayload } from './seatOffer';

export const MY_JOURNEYS_PATH = '/api/carpool/my-journeys';
export const PUBLISH_JOURNEY_PATH = '/api/carpool/journeys';

export const respondPath = (requestId: CarpoolId, action: RequestAction) =>
  `/api/carpool/requests/${encodeURIComponent(String(requestId))}/${action}`;

export async function fetchMyJourneyOffers(): Promise<SeatOffer[]> {
  const res = await DriverApiClient.get(MY_JOURNEYS_PATH);
  return journeysOf(res.data).map(mapJourneyToOffer);
}

export async function respondToSeatRequest(requestId: CarpoolId, action: RequestAction): Promise<void> {
  await DriverApiClient.post(respondPath(requestId, action));
}

/** Any 2xx answer means published; its body is not read. */
export async function publishJourney(payload: CarpoolJourneyPayload): Promise<void> {
  await DriverApiClient.post(PUBLISH_JOURNEY_PATH, payload);
}
