// The going-empty trial screen's rules: offers live on the device alone, starting with one sample.
import { readTypedAmount } from '@/utils/money';

export interface EmptyTripRequest {
  id: string;
  passengerName: string;
  passengerPhone: string;
  seatsRequested: number;
  pickupStop: string;
  dropStop: string;
  status: string;
}

export interface EmptyTripOffer {
  id: string;
  fromCity: string;
  toCity: string;
  intermediateStops: string[];
  departureTime: string;
  availableSeats: number;
  pricePerSeat: number;
  vehicleNumber: string;
  vehicleType: string;
  isAutoAccept: boolean;
  status: string;
  requests: EmptyTripRequest[];
}

export const DEPARTURE_TIME = 'Today, 06:30 PM';
/** Stored in every offer, shown nowhere. */
export const SAMPLE_VEHICLE_NUMBER = 'TN 01 AX 4821';
export const DEFAULT_SEATS = 1;
export const DEFAULT_PRICE = 200;

export const sampleOffer = (): EmptyTripOffer => ({
  id: 'ge_101',
  fromCity: 'Chennai',
  toCity: 'Madurai',
  intermediateStops: ['Villupuram', 'Trichy'],
  departureTime: DEPARTURE_TIME,
  availableSeats: 2,
  pricePerSeat: 350,
  vehicleNumber: SAMPLE_VEHICLE_NUMBER,
  vehicleType: 'Innova Crysta (Commercial Cab)',
  isAutoAccept: true,
  status: 'ACTIVE',
  requests: [
    {
      id: 'req_1',
      passengerName: 'Anitha R',
      passengerPhone: '9840012345',
      seatsRequested: 1,
      pickupStop: 'Chennai',
      dropStop: 'Trichy',
      status: 'APPROVED',
    },
  ],
});

/** The leading whole number; 0 or no leading number gives 1. */
export function readSeats(text: string): number {
  const n = readTypedAmount(text, { whole: true });
  return n === undefined || n === 0 ? DEFAULT_SEATS : n;
}

/** The leading decimal, fraction kept; 0 or no leading number gives 200. */
export function readPrice(text: string): number {
  const n = readTypedAmount(text);
  return n === undefined || n === 0 ? DEFAULT_PRICE : n;
}

/** Not unique: two offers published within ten seconds' worth of clock digits can share one. */
export const offerId = (nowMs: number) => `ge_${String(nowMs).slice(-4)}`;

export interface EmptyTripForm {
  fromText: string;
  toText: string;
  stops: string[];
  seatsText: string;
  priceText: string;
  autoAccept: boolean;
}

export function buildEmptyTripOffer(form: EmptyTripForm, nowMs: number): EmptyTripOffer {
  return {
    id: offerId(nowMs),
    fromCity: form.fromText.trim(),
    toCity: form.toText.trim(),
    intermediateStops: form.stops,
    departureTime: DEPARTURE_TIME,
    availableSeats: readSeats(form.seatsText),
    pricePerSeat: readPrice(form.priceText),
    vehicleNumber: SAMPLE_VEHICLE_NUMBER,
    vehicleType: 'Commercial Cab (Insured)',
    isAutoAccept: form.autoAccept,
    status: 'ACTIVE',
    requests: [],
  };
}

export const routeFilled = (form: Pick<EmptyTripForm, 'fromText' | 'toText'>) => form.fromText.trim() !== '' && form.toText.trim() !== '';

export const withoutStopAt = (stops: string[], index: number) => stops.filter((_, i) => i !== index);

export function offerFigures(offers: EmptyTripOffer[]) {
  return {
    active: offers.filter((o) => o.status === 'ACTIVE').length,
    seats: offers.reduce((sum, o) => sum + o.availableSeats, 0),
    earnings: offers.reduce((sum, o) => sum + o.availableSeats * o.pricePerSeat, 0),
  };
}

/** Grouped as the device's locale groups digits. */
export const formatEarnings = (amount: number) => `₹${amount.toLocaleString()}`;
