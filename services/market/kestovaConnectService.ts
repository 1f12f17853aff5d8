// The seat market's backend calls, all as the open driver session. Request ids go into paths encoded.
import { createCheckedWriter, doneWhen, refusalDetail, type CheckedOutcome, type CheckedWriter } from '@/api/checkedWriter';
import type { WriteCheck } from '@/api/writeOutcome';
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

export const ALREADY_ANSWERED_DETAIL = 'request already answered';

/**
 * What the journeys read again say of an answer to `requestId`: an approve stands once the request
 * is ACCEPTED, a decline once it is neither waiting nor accepted. A request no journey holds any
 * more cannot tell.
 */
export function answerCheckOf(offers: readonly SeatOffer[], requestId: CarpoolId, action: RequestAction): WriteCheck {
  const request = offers.flatMap((o) => o.requests).find((r) => r && String(r.id) === String(requestId));
  if (!request) return 'unknown';
  const status = typeof request.status === 'string' ? request.status : '';
  if (action === 'approve') return status === 'ACCEPTED' ? 'done' : 'not-done';
  return status === 'REQUESTED' || status === 'ACCEPTED' || status === '' ? 'not-done' : 'done';
}

/**
 * Approves or declines one seat request. After a server error or a time-out the journeys are read
 * again; "Request already answered" after such an attempt is believed only when they show it. The
 * screen's `write` keeps a retry from sending again while the outcome is unknown.
 */
export function respondToSeatRequest(requestId: CarpoolId, action: RequestAction, write: CheckedWriter = createCheckedWriter()): Promise<CheckedOutcome<void>> {
  return write(String(requestId), {
    send: async () => {
      await DriverApiClient.post(respondPath(requestId, action));
    },
    check: async () => answerCheckOf(await fetchMyJourneyOffers(), requestId, action),
    alreadyDone: (e) => refusalDetail(e) === ALREADY_ANSWERED_DETAIL,
    alreadyDoneNeedsCheck: true,
  });
}

/** The journey a publish made: the same route, date and seats. */
export const isSameJourney = (offer: SeatOffer, payload: CarpoolJourneyPayload) =>
  offer.fromCity === payload.pickup_city &&
  offer.toCity === payload.drop_city &&
  offer.date === payload.start_date &&
  Number(offer.totalSeats) === payload.total_seats;

/**
 * Any 2xx answer means published; its body is not read. After a server error or a time-out the
 * driver's journeys are read again: a matching one that was not among `knownIds` (the list shown
 * before the first attempt) means published. The wizard's `write` keeps a retry from sending again
 * while that is unknown.
 */
export function publishJourney(payload: CarpoolJourneyPayload, write: CheckedWriter = createCheckedWriter(), knownIds: readonly CarpoolId[] = []): Promise<CheckedOutcome<void>> {
  const known = new Set(knownIds.map(String));
  return write(JSON.stringify(payload), {
    send: async () => {
      await DriverApiClient.post(PUBLISH_JOURNEY_PATH, payload);
    },
    check: doneWhen(async () => (await fetchMyJourneyOffers()).some((offer) => !known.has(String(offer.id)) && isSameJourney(offer, payload))),
  });
}
