// Ravi's fleet beyond the Dzire and the SUV, cars of every family and a busy one, and the rides
// that the accepted-rides, executed-rides and rides screens read: a sedan ride given Vignesh and the
// Etios, a tempo traveller ride still waiting for a car that none of his fits, a ride finished 45
// days ago and one the driver cancelled.
import type { CarRecord, TripRecord } from './state';

export const RIDE_HISTORY_IDS = {
  hatchback: 'car-2011',
  etios: 'car-2012',
  innova: 'car-2013',
  /** Written "INNOVA CRYSTA" with a blank, and free. */
  crysta: 'car-2014',
  /** INNOVA_CRYSTA_7_PLUS_1, out on a trip. */
  busyCrysta: 'car-2015',
  /** Order ids; their assignments are 481 to 484. */
  sedanAssigned: 131,
  tempoWaiting: 132,
  doneLongAgo: 133,
  driverCancelled: 134,
} as const;

export interface RideHistorySeedInput {
  ravi: string;
  manoj: string;
  vignesh: string;
  raviCar: string;
  raviSuv: string;
  /** The demo seed's trip builder, so these rides carry every field the others do. */
  trip: (fields: Partial<TripRecord> & Pick<TripRecord, 'id' | 'order_id' | 'driver_id' | 'vehicle_owner_id' | 'car_id'>) => TripRecord;
  created: string;
}

const minutesFromNow = (m: number) => new Date(Date.now() + m * 60_000).toISOString();
const dayAt = (offsetDays: number, hourUtc: number) => {
  const at = new Date();
  at.setUTCDate(at.getUTCDate() + offsetDays);
  at.setUTCHours(hourUtc, 0, 0, 0);
  return at.toISOString();
};
const daysAgo = (d: number, hourUtc: number) => dayAt(-d, hourUtc);

export function rideHistorySeed(input: RideHistorySeedInput): { cars: CarRecord[]; trips: TripRecord[] } {
  const { ravi, trip, created } = input;
  const car = (id: string, car_name: string, car_number: string, car_type: string, car_status = 'AVAILABLE'): CarRecord => ({
    id,
    vehicle_owner_id: ravi,
    car_name,
    car_number,
    car_type,
    car_status,
    year: 2022,
    created_at: created,
  });
  // A three-hour window from now, so the assign buttons stay open through a demo.
  const window = { created_at: minutesFromNow(-10), assignment_created_at: minutesFromNow(0), max_time_to_assign_order: minutesFromNow(170) };
  const waiting = { vehicle_owner_id: ravi, driver_id: null, car_id: null, assigned_at: null, assignment_status: 'ACCEPTED', charges_to_deduct: 100, ...window };
  const ended = { vehicle_owner_id: ravi, toll_charge_update: false };

  return {
    cars: [
      car(RIDE_HISTORY_IDS.hatchback, 'Maruti Wagon R', 'TN 10 EF 1111', 'HATCHBACK'),
      car(RIDE_HISTORY_IDS.etios, 'Toyota Etios', 'TN 11 GH 2222', 'ETIOS_4_PLUS_1'),
      car(RIDE_HISTORY_IDS.innova, 'Toyota Innova', 'TN 12 JK 3333', 'INNOVA'),
      car(RIDE_HISTORY_IDS.crysta, 'Innova Crysta', 'TN 14 LM 4444', 'INNOVA CRYSTA'),
      car(RIDE_HISTORY_IDS.busyCrysta, 'Crysta Touring', 'TN 15 NP 5555', 'INNOVA_CRYSTA_7_PLUS_1', 'ON_TRIP'),
    ],
    trips: [
      trip({
        ...waiting,
        assignment_status: 'ASSIGNED',
        driver_id: input.vignesh,
        car_id: RIDE_HISTORY_IDS.etios,
        assigned_at: minutesFromNow(-5),
        id: 481,
        order_id: RIDE_HISTORY_IDS.sedanAssigned,
        car_type: 'NEW_SEDAN_2022_MODEL',
        pickup_drop_location: { '0': 'Anna Nagar, Chennai', '1': 'Arakkonam' },
        pick_near_city: 'Chennai',
        start_date_time: dayAt(4, 4),
        trip_distance: 0,
        trip_time: '1 hr 40 mins',
        estimated_price: 1900,
        vendor_price: 1700,
        waiting_time: 0,
        advance_received: 2000,
        pickup_notes: 'null',
        customer_name: 'Rekha V',
        customer_number: '9840011122',
      }),
      trip({
        ...waiting,
        id: 482,
        order_id: RIDE_HISTORY_IDS.tempoWaiting,
        car_type: 'TEMPO_TRAVELLER_12',
        trip_type: 'Round Trip',
        pickup_drop_location: { '0': 'Tambaram, Chennai', '1': 'Yelagiri' },
        pick_near_city: 'Chennai',
        start_date_time: dayAt(5, 2),
        trip_distance: 460,
        trip_time: '11 hrs 30 mins',
        estimated_price: 14000,
        vendor_price: 12800,
        pickup_notes: 'Twelve seats, luggage carrier',
        customer_name: 'Church Choir Group',
        customer_number: '9840022233',
      }),
      trip({
        ...ended,
        id: 483,
        order_id: RIDE_HISTORY_IDS.doneLongAgo,
        driver_id: input.manoj,
        car_id: input.raviCar,
        assignment_status: 'COMPLETED',
        trip_status: 'COMPLETED',
        pickup_drop_location: { '0': 'Egmore, Chennai', '1': 'Tranquebar' },
        start_date_time: daysAgo(45, 2),
        started_at: daysAgo(45, 2),
        ended_at: daysAgo(45, 7),
        trip_distance: 280,
        trip_time: '5 hrs',
        estimated_price: 5200,
        vendor_price: 4700,
        customer_name: 'Balaji S',
        customer_number: '9840033344',
        start_km: 41010,
        end_km: 41295,
        end_record_id: 8800,
        closed_vendor_price: 4700,
      }),
      trip({
        ...ended,
        id: 484,
        order_id: RIDE_HISTORY_IDS.driverCancelled,
        driver_id: input.vignesh,
        car_id: input.raviSuv,
        car_type: 'SUV_7_PLUS_1',
        assignment_status: 'DRIVER_CANCELLED',
        trip_status: null,
        cancelled_by: 'DRIVER',
        pickup_drop_location: { '0': 'Sholinganallur, Chennai', '1': 'Gingee Fort' },
        start_date_time: daysAgo(2, 3),
        trip_distance: 150,
        trip_time: '3 hrs 30 mins',
        estimated_price: 3400,
        vendor_price: 3000,
        customer_name: 'Farook A',
        customer_number: '9840044455',
      }),
    ],
  };
}

/** Ravi's further cars, in the order the backend lists them. */
export const RIDE_HISTORY_CARS = [
  RIDE_HISTORY_IDS.hatchback,
  RIDE_HISTORY_IDS.etios,
  RIDE_HISTORY_IDS.innova,
  RIDE_HISTORY_IDS.crysta,
  RIDE_HISTORY_IDS.busyCrysta,
] as const;

/** The two upcoming rides' order ids, for tests that read the demo owner's other rides only. */
export const RIDE_HISTORY_UPCOMING = [RIDE_HISTORY_IDS.sedanAssigned, RIDE_HISTORY_IDS.tempoWaiting] as const;
