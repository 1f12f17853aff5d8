// The seat market's records as the screen reads them: the driver's journeys with their passenger
// seat requests, the counts the cards show, and the failure texts of answering a request.
import { loadFailureLog, submitFailureText } from './kestovaBid';
import { isRecord } from '@/utils/isRecord';

/** Ids pass on exactly as the backend gives them. */
export type CarpoolId = string | number;

/** Only these two are acted on; any other value is shown nowhere. Compared exactly. */
export type CarpoolRequestStatus = 'REQUESTED' | 'ACCEPTED' | (string & {});

export interface CarpoolSeatRequest {
  id: CarpoolId;
  passengerName?: string | null;
  passengerPhone?: string | null;
  seatsRequested: number;
  status: CarpoolRequestStatus;
}

/** One journey of GET /api/carpool/my-journeys, in the answer's camel case. */
export interface CarpoolJourney {
  id: CarpoolId;
  pickupCity?: string;
  dropCity?: string;
  intermediateStops?: string[] | null;
  startDate?: string;
  startTime?: string;
  carName?: string;
  totalSeats?: number;
  availableSeats?: number;
  seatFare?: number;
  isAutoAccept?: boolean | null;
  status?: string;
  requests?: CarpoolSeatRequest[] | null;
}

export interface BookedPassenger {
  id: CarpoolId;
  name?: string | null;
  seats: number;
  phone?: string | null;
}

export interface SeatOffer {
  id: CarpoolId;
  fromCity?: string;
  toCity?: string;
  viaStop?: string;
  date?: string;
  time?: string;
  carModel?: string;
  totalSeats?: number;
  availableSeats?: number;
  pricePerSeat?: number;
  isAutoAccept: boolean;
  status?: string;
  requests: CarpoolSeatRequest[];
  passengersBooked: BookedPassenger[];
}

export type ConnectTab = 'MY_OFFERS' | 'PUBLISH';

export type RequestAction = 'approve' | 'decline';

const records = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : []);

/** The answer's `journeys`; anything but a list counts as none. */
export function journeysOf(data: unknown): CarpoolJourney[] {
  return records<CarpoolJourney>(isRecord(data) ? data.journeys : undefined);
}

export function mapJourneyToOffer(journey: CarpoolJourney): SeatOffer {
  const requests = records<CarpoolSeatRequest>(journey.requests).map((r) => ({
    id: r.id,
    passengerName: r.passengerName,
    passengerPhone: r.passengerPhone,
    seatsRequested: r.seatsRequested,
    status: r.status,
  }));
  const stops = Array.isArray(journey.intermediateStops) ? journey.intermediateStops : [];
  const offer: SeatOffer = {
    id: journey.id,
    fromCity: journey.pickupCity,
    toCity: journey.dropCity,
    date: journey.startDate,
    time: journey.startTime,
    carModel: journey.carName,
    totalSeats: journey.totalSeats,
    availableSeats: journey.availableSeats,
    pricePerSeat: journey.seatFare,
    isAutoAccept: Boolean(journey.isAutoAccept),
    status: journey.status,
    requests,
    passengersBooked: requests
      .filter((r) => r.status === 'ACCEPTED')
      .map((r) => ({ id: r.id, name: r.passengerName, seats: r.seatsRequested, phone: r.passengerPhone })),
  };
  if (stops.length > 0) offer.viaStop = stops[0];
  return offer;
}

export const pendingRequests = (offer: SeatOffer) => offer.requests.filter((r) => r.status === 'REQUESTED');

type Translate = (key: string, params?: Record<string, string | number>) => string;

/** "Seat" for exactly one, "Seats" for any other count (0 included). */
export const seatWord = (count: unknown, t: Translate) => t(Number(count) === 1 ? 'kestovaConnect.seatSingular' : 'kestovaConnect.seatPlural');

/** The card's amber notice; none without a waiting request. */
export function pendingNotice(offer: SeatOffer, t: Translate): string | null {
  const count = pendingRequests(offer).length;
  if (count === 0) return null;
  const word = t(count === 1 ? 'kestovaConnect.requestSingular' : 'kestovaConnect.requestPlural');
  return t('kestovaConnect.pendingSeatRequest', { count, word });
}

const FIXED_FAILURE: Record<RequestAction, string> = {
  approve: 'kestovaConnect.couldNotApprove',
  decline: 'kestovaConnect.couldNotDecline',
};

/** The backend's text, a list or object detail as the action's fixed text, else the client's message. */
export function respondFailureText(error: unknown, action: RequestAction, t: Translate): string {
  return submitFailureText(error, t(FIXED_FAILURE[action]));
}

export { loadFailureLog };
