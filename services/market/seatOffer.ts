// The seat-offer wizard's rules: the draft and its start values, the fixed vehicles and departure
// slots, the step moves, the seat stepper and the body that publishes a journey.
import { localDayText } from './dateRange';
import { submitFailureText } from './kestovaBid';
import { readSeatPrice } from './seatFare';

export interface SeatOfferDraft {
  fromCity: string;
  toCity: string;
  /** YYYY-MM-DD of the phone's local calendar. */
  date: string;
  time: string;
  carModel: string;
  offeredSeats: number;
  /** Whole rupees as decimal digits; only the seat price control writes it. */
  pricePerSeat: string;
  isAutoAccept: boolean;
}

export interface SeatVehicleOption {
  id: string;
  name: string;
  category: 'Sedan' | 'SUV' | 'MPV';
  maxSeats: number;
  plate: string;
}

/** A fixed list of the screen's own, not the driver's fleet. */
export const SEAT_VEHICLES: readonly SeatVehicleOption[] = [
  { id: 'dzire', name: 'Maruti Swift Dzire', category: 'Sedan', maxSeats: 4, plate: 'TN 09 BX 4521' },
  { id: 'ertiga', name: 'Maruti Ertiga', category: 'SUV', maxSeats: 6, plate: 'TN 22 CK 7788' },
  { id: 'crysta', name: 'Toyota Innova Crysta', category: 'MPV', maxSeats: 7, plate: 'TN 07 DA 3306' },
];

export const DEFAULT_VEHICLE = SEAT_VEHICLES[2];

export const DEPARTURE_SLOTS = ['05:00 AM', '06:00 AM', '07:30 AM', '09:00 AM', '12:00 PM', '03:30 PM', '06:00 PM', '09:00 PM', '11:00 PM'] as const;

export type WizardStep = 1 | 2 | 3;

/** The local date, not the UTC one: before 05:30 in India the UTC date is still yesterday. */
export function initialSeatOfferDraft(now: Date = new Date()): SeatOfferDraft {
  return {
    fromCity: '',
    toCity: '',
    date: localDayText(now),
    time: '06:00 AM',
    carModel: DEFAULT_VEHICLE.name,
    offeredSeats: 4,
    pricePerSeat: '450',
    isAutoAccept: false,
  };
}

/** A place of blanks only is no place. */
export const routeComplete = (draft: Pick<SeatOfferDraft, 'fromCity' | 'toCity'>) => draft.fromCity.trim() !== '' && draft.toCity.trim() !== '';

const placeKey = (place: string) => place.replace(/\s+/g, '').toLowerCase();

/** Pickup and drop that name one place, whatever their capitals and blanks ("Chennai" and " chen nai"). */
export const samePlace = (draft: Pick<SeatOfferDraft, 'fromCity' | 'toCity'>) =>
  placeKey(draft.fromCity) !== '' && placeKey(draft.fromCity) === placeKey(draft.toCity);

export function withVehicle(draft: SeatOfferDraft, vehicle: SeatVehicleOption): SeatOfferDraft {
  return { ...draft, carModel: vehicle.name, offeredSeats: Math.min(draft.offeredSeats, vehicle.maxSeats) };
}

export const fewerSeats = (seats: number) => (seats > 1 ? seats - 1 : seats);
export const moreSeats = (seats: number, vehicle: SeatVehicleOption) => (seats < vehicle.maxSeats ? seats + 1 : seats);

export interface CarpoolJourneyPayload {
  pickup_city: string;
  drop_city: string;
  intermediate_stops: string[];
  start_date: string;
  start_time: string;
  car_name: string;
  car_category: string;
  total_seats: number;
  available_seats: number;
  seat_fare: number;
  is_auto_accept: boolean;
}

export function buildJourneyPayload(draft: SeatOfferDraft, viaText: string, vehicle: SeatVehicleOption): CarpoolJourneyPayload {
  return {
    pickup_city: draft.fromCity,
    drop_city: draft.toCity,
    intermediate_stops: viaText !== '' ? [viaText] : [],
    start_date: draft.date,
    start_time: draft.time,
    car_name: draft.carModel,
    car_category: vehicle.category,
    total_seats: draft.offeredSeats,
    available_seats: draft.offeredSeats,
    seat_fare: readSeatPrice(draft.pricePerSeat),
    is_auto_accept: draft.isAutoAccept,
  };
}

/** The backend's text, else the client's message; a list or object detail gives the fixed text. */
export const publishFailureText = (error: unknown, fixed: string) => submitFailureText(error, fixed);
