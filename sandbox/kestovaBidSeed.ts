// The reverse-bidding market: customers' trip requests, the drivers' offers on them and the
// admin's switch for changing a sent bid. An accepted offer becomes an assignment in `trips`.
import { bidFilterRequests } from './bidFilterSeed';
import type { CarRecord, DriverAccount, TripRecord } from './state';

/**
 * One trip a customer asks for. Offers point to it by id, and bidTrip copies its places, times and
 * customer details into the assignment.
 */
export interface BidRequestRecord {
  id: string;
  customer_name: string;
  customer_phone: string;
  pickup_location: string;
  drop_location: string;
  trip_type: string;
  car_type: string;
  /** Absent for a request the customer wants at once. */
  start_date_time?: string;
  /**
   * What the customer hopes to pay. It does not set the fare: the assignment takes the offer's
   * price, so a target of 4300 with an accepted offer of 4500 gives a trip priced 4500.
   */
  customer_target_price: number;
  /** Absent when the customer gave no distance. */
  estimated_distance?: number;
  /** OPEN until an offer on it is accepted. */
  status: 'OPEN' | 'BOOKED';
  created_at: string;
}

/** CANCELLED once the driver calls a confirmed trip off. */
export type BidOfferState = 'PENDING' | 'ACCEPTED' | 'REJECTED' | 'CANCELLED';

/**
 * One driver's offer on one request. The sender and the driver of the trip are separate fields,
 * because an owner who drives can send an offer and let a fleet driver do the trip.
 */
export interface BidOfferRecord {
  offer_id: string;
  /**
   * Must equal the id of a BidRequestRecord; nothing in the type enforces the link.
   */
  request_id: string;
  /** The driver whose session sent it; his lists show it. */
  submitted_by: string;
  vehicle_owner_id: string;
  car_id: string;
  /** The driver who drives the trip once it is accepted. */
  driver_id: string;
  offer_status: BidOfferState;
  /**
   * The driver's own price, kept beside a counter: the countered seed offer holds 5600 here and
   * 5300 in counter_price.
   */
  offer_price: number;
  /** The latest counter on the offer and who set it ("customer" or "driver"). */
  counter_price: number | null;
  /**
   * Null together with counter_price while nobody has countered.
   */
  counter_by: 'customer' | 'driver' | null;
  /** The booking made when the offer is accepted. */
  order_id: number | null;
  created_at: string;
  updated_at: string;
}

export interface BidSettingsRecord {
  allow_change_bid: boolean;
}

/**
 * The three parts of the market's state. Cars, drivers and trips that belong to bids are not part
 * of it; kestovaBidSeed returns them beside it.
 */
export interface BidSeed {
  bidSettings: BidSettingsRecord;
  bidRequests: BidRequestRecord[];
  bidOffers: BidOfferRecord[];
}

/** A bid assignment: My Trips tells it from a self-sourced one by its vendor. */
export type BidTripRecord = TripRecord & { vendor_name: string };

export const BID_VENDOR_NAME = 'Kestova Bid';

/** Ids of the seeded bid world that tests name. */
export const BID_IDS = {
  chennaiPondicherry: 'req_1001',
  newSedan: 'req_1002',
  tempoTraveller: 'req_1003',
  noDistance: 'req_1004',
  equalFare: 'req_1005',
  sentOffer: 'req_1006',
  countered: 'req_1007',
  confirmed: 'req_1008',
  /** Karthik's offers: waiting, countered by the customer, accepted, and one he declined. */
  sentOfferId: 'off_5001',
  counteredOfferId: 'off_5002',
  confirmedOfferId: 'off_5003',
  rejectedOfferId: 'off_5004',
  confirmedOrder: 8001,
  /** The confirmed trip's assignment. */
  confirmedAssignment: 499,
  karthikSecondCar: 'car-2101',
  karthikFleetDriver: 'drv-3101',
} as const;

/**
 * A UTC time on a day counted from today's UTC date, with seconds cleared. day(1, 3, 30) is
 * tomorrow at 03:30 UTC, which is 09:00 in India. setUTCDate carries over month ends, so an offset
 * of 1 on the 31st gives the 1st.
 */
const day = (offsetDays: number, hour: number, minute = 0) => {
  const d = new Date();
  d.setUTCDate(d.getUTCDate() + offsetDays);
  d.setUTCHours(hour, minute, 0, 0);
  return d.toISOString();
};

interface BidTripInput {
  id: number;
  order_id: number;
  request: BidRequestRecord;
  /**
   * Only these four fields are read, so a counter price is not seen here. The caller has to pass
   * the agreed fare as offer_price.
   */
  offer: Pick<BidOfferRecord, 'vehicle_owner_id' | 'driver_id' | 'car_id' | 'offer_price'>;
  codes: { start: string; end: string };
  /**
   * Stamps creation and assignment alike, and stands in as the start time when the request has
   * none.
   */
  now: string;
}

/** The assignment a confirmed bid becomes: assigned to the offer's car and driver at once. */
export function bidTrip({ id, order_id, request, offer, codes, now }: BidTripInput): BidTripRecord {
  // The whole fare is the offer price: the per-km cost, allowance and extra charges start at zero,
  // and the estimated and vendor prices are equal. The deduction is 5% of it, rounded to a whole
  // number, so 4500 gives 225. A request without a distance yields 0, since the trip record needs
  // a number. The trip has not started yet, so its status, kilometre readings and start and end
  // times are null.
  return {
    id,
    order_id,
    driver_id: offer.driver_id,
    vehicle_owner_id: offer.vehicle_owner_id,
    car_id: offer.car_id,
    assignment_status: 'ASSIGNED',
    trip_status: null,
    trip_type: request.trip_type,
    car_type: request.car_type,
    pickup_drop_location: { '0': request.pickup_location, '1': request.drop_location },
    start_date_time: request.start_date_time ?? now,
    trip_distance: request.estimated_distance ?? 0,
    trip_time: '',
    cost_per_km: 0,
    driver_allowance: 0,
    estimated_price: offer.offer_price,
    vendor_price: offer.offer_price,
    fare_type: 'KESTOVA_BID',
    charge_items: [],
    pick_near_city: request.pickup_location.split(',')[0].trim(),
    customer_name: request.customer_name,
    customer_number: request.customer_phone,
    otp_required: true,
    toll_charge_update: true,
    start_otp: codes.start,
    end_otp: codes.end,
    toll_charges: 0,
    permit_charges: 0,
    hill_charges: 0,
    night_charges: 0,
    waiting_charge_per_minute: 2,
    start_km: null,
    end_km: null,
    speedometer_img_url: null,
    close_speedometer_img_url: null,
    end_record_id: null,
    waiting_time: null,
    cash_collection: null,
    extra_charges_collected: [],
    started_at: null,
    ended_at: null,
    created_at: now,
    assignment_created_at: now,
    max_time_to_assign_order: now,
    assigned_at: now,
    cancelled_by: null,
    charges_to_deduct: Math.round(offer.offer_price * 0.05),
    location_links: {},
    pickup_notes: '',
    car_make_year_requirement: null,
    carrier_required: false,
    priority_for_paid: false,
    priority_cutoff_at: null,
    revised_offer_price: null,
    revised_offer_note: null,
    vendor_name: BID_VENDOR_NAME,
  };
}

const CREATED = '2025-01-15T09:30:00+05:30';

/**
 * Fills in the usual status and creation time. The given fields are spread last, so the confirmed
 * request can replace OPEN with BOOKED. The default creation time, yesterday at 04:00 UTC, comes
 * before the offers' 06:00.
 */
function request(fields: Omit<BidRequestRecord, 'status' | 'created_at'> & Partial<BidRequestRecord>): BidRequestRecord {
  return { status: 'OPEN', created_at: day(-1, 4), ...fields };
}

/**
 * The accounts and the car exist outside this seed, so their ids are passed in. The codes become
 * the start and end OTP of the confirmed trip.
 */
interface BidSeedIds {
  karthik: string;
  karthikDriver: string;
  karthikCar: string;
  codes: { start: string; end: string };
}

/** Karthik, the owner who drives his own car, has bid on three requests; one was confirmed. */
export function kestovaBidSeed(ids: BidSeedIds): BidSeed & { bidCars: CarRecord[]; bidDrivers: DriverAccount[]; bidTrips: BidTripRecord[] } {
  // Start times are relative to today, so the seeded trips lie one or more days ahead whenever the
  // seed is built.
  const bidRequests: BidRequestRecord[] = [
    request({
      id: BID_IDS.chennaiPondicherry,
      customer_name: 'Anitha R',
      customer_phone: '9840022001',
      pickup_location: 'Chennai Central, Chennai',
      drop_location: 'White Town, Pondicherry',
      trip_type: 'Oneway',
      car_type: 'SEDAN_4_PLUS_1',
      start_date_time: day(1, 3, 30),
      customer_target_price: 2800,
      estimated_distance: 152,
    }),
    request({
      id: BID_IDS.newSedan,
      customer_name: 'Vikram S',
      customer_phone: '9840022002',
      pickup_location: 'Majestic, Bangalore',
      drop_location: 'Mysore Palace, Mysore',
      trip_type: 'Oneway',
      car_type: 'NEW_SEDAN_2022_MODEL',
      start_date_time: day(1, 8),
      customer_target_price: 3200,
      estimated_distance: 145,
    }),
    request({
      id: BID_IDS.tempoTraveller,
      customer_name: 'Lakshmi Family',
      customer_phone: '9840022003',
      pickup_location: 'Gandhipuram, Coimbatore',
      drop_location: 'Meenakshi Temple, Madurai',
      trip_type: 'Round Trip',
      car_type: 'TEMPO_TRAVELLER_12',
      start_date_time: day(2, 2),
      customer_target_price: 9500,
      estimated_distance: 430,
    }),
    request({
      id: BID_IDS.noDistance,
      customer_name: 'Farook M',
      customer_phone: '9840022004',
      pickup_location: 'New Bus Stand, Salem',
      drop_location: 'Guindy, Chennai',
      trip_type: 'Oneway',
      car_type: 'SUV_7_PLUS_1',
      start_date_time: day(3, 1, 30),
      customer_target_price: 4000,
    }),
    request({
      id: BID_IDS.equalFare,
      customer_name: 'Deepa K',
      customer_phone: '9840022005',
      pickup_location: 'Srirangam, Trichy',
      drop_location: 'Electronic City, Bangalore',
      trip_type: 'Oneway',
      car_type: 'INNOVA_CRYSTA',
      start_date_time: day(4, 5),
      customer_target_price: 4000,
      estimated_distance: 330,
    }),
    request({
      id: BID_IDS.sentOffer,
      customer_name: 'Ramesh P',
      customer_phone: '9840022006',
      pickup_location: 'Periyar Bus Stand, Madurai',
      drop_location: 'Chatram Bus Stand, Trichy',
      trip_type: 'Oneway',
      car_type: 'SEDAN_4_PLUS_1',
      start_date_time: day(2, 6),
      customer_target_price: 2200,
      estimated_distance: 135,
    }),
    request({
      id: BID_IDS.countered,
      customer_name: 'Sangeetha V',
      customer_phone: '9840022007',
      pickup_location: 'T. Nagar, Chennai',
      drop_location: 'Whitefield, Bangalore',
      trip_type: 'Oneway',
      car_type: 'SEDAN_4_PLUS_1',
      start_date_time: day(5, 2),
      customer_target_price: 5200,
      estimated_distance: 345,
    }),
    request({
      id: BID_IDS.confirmed,
      customer_name: 'Naveen J',
      customer_phone: '9840022008',
      pickup_location: 'Race Course, Coimbatore',
      drop_location: 'Bus Stand, Hosur',
      trip_type: 'Oneway',
      car_type: 'SEDAN_4_PLUS_1',
      start_date_time: day(3, 4),
      customer_target_price: 4300,
      estimated_distance: 290,
      status: 'BOOKED',
    }),
    ...bidFilterRequests(day(-1, 4)),
  ];
  // Defaults describe an offer the owner sends and drives himself in his own car, with no counter
  // and no booking. Fields given by the caller override them. Yesterday 06:00 UTC falls after the
  // requests were created and before the confirmed trip's 07:00.
  const offer = (fields: Omit<BidOfferRecord, 'submitted_by' | 'vehicle_owner_id' | 'car_id' | 'driver_id' | 'counter_price' | 'counter_by' | 'order_id' | 'created_at' | 'updated_at'> & Partial<BidOfferRecord>): BidOfferRecord => ({
    submitted_by: ids.karthikDriver,
    vehicle_owner_id: ids.karthik,
    car_id: ids.karthikCar,
    driver_id: ids.karthikDriver,
    counter_price: null,
    counter_by: null,
    order_id: null,
    created_at: day(-1, 6),
    updated_at: day(-1, 6),
    ...fields,
  });
  // The offers cover waiting, countered, accepted and rejected. The accepted one must agree with
  // its request's BOOKED status and with the trip below: same order id, driver, car and price. A
  // rejected offer leaves its request OPEN.
  const bidOffers: BidOfferRecord[] = [
    offer({ offer_id: BID_IDS.sentOfferId, request_id: BID_IDS.sentOffer, offer_status: 'PENDING', offer_price: 2400 }),
    offer({ offer_id: BID_IDS.counteredOfferId, request_id: BID_IDS.countered, offer_status: 'PENDING', offer_price: 5600, counter_price: 5300, counter_by: 'customer' }),
    // Driven by his fleet driver, so his own duty list keeps the one trip he drives himself.
    offer({ offer_id: BID_IDS.confirmedOfferId, request_id: BID_IDS.confirmed, offer_status: 'ACCEPTED', offer_price: 4500, order_id: BID_IDS.confirmedOrder, driver_id: BID_IDS.karthikFleetDriver }),
    offer({ offer_id: BID_IDS.rejectedOfferId, request_id: BID_IDS.chennaiPondicherry, offer_status: 'REJECTED', offer_price: 3100, counter_price: 2600, counter_by: 'customer' }),
  ];
  // Looked up in the list rather than written again, so the trip copies the same places and
  // customer. The non-null assertion relies on that id being in the list; without it, bidTrip
  // would throw on undefined.
  const confirmedRequest = bidRequests.find((r) => r.id === BID_IDS.confirmed)!;
  // The second car and the fleet driver get the owner's id, which ties them to his account. The
  // trip repeats the accepted offer's price and driver as separate values, so a change to either
  // has to be made in both places.
  return {
    bidSettings: { allow_change_bid: true },
    bidRequests,
    bidOffers,
    bidCars: [
      {
        id: BID_IDS.karthikSecondCar,
        vehicle_owner_id: ids.karthik,
        car_name: 'Maruti Ertiga',
        car_number: 'TN 38 DM 2211',
        car_type: 'SUV_7_PLUS_1',
        car_status: 'AVAILABLE',
        year: 2022,
        created_at: CREATED,
      },
    ],
    bidDrivers: [
      {
        id: BID_IDS.karthikFleetDriver,
        vehicle_owner_id: ids.karthik,
        org_id: 'org-1003',
        full_name: 'Selvam K',
        primary_number: '9000000011',
        secondary_number: '',
        password: 'driver123',
        driver_status: 'OFFLINE',
        licence_number: 'TN3820190004455',
        address: '8 Trichy Road, Coimbatore',
        city: 'Coimbatore',
        pincode: '641005',
        profile_img: '',
        is_owner_driver: false,
        token_version: 1,
        created_at: CREATED,
        updated_at: CREATED,
      },
    ],
    bidTrips: [
      bidTrip({
        id: BID_IDS.confirmedAssignment,
        order_id: BID_IDS.confirmedOrder,
        request: confirmedRequest,
        offer: { vehicle_owner_id: ids.karthik, driver_id: BID_IDS.karthikFleetDriver, car_id: ids.karthikCar, offer_price: 4500 },
        codes: ids.codes,
        now: day(-1, 7),
      }),
    ],
  };
}

/**
 * A market with no requests or offers that still allows changing a bid. Each call makes new arrays
 * and a new settings object, so states built from it share nothing.
 */
export const emptyBidSeed = (): BidSeed => ({ bidSettings: { allow_change_bid: true }, bidRequests: [], bidOffers: [] });
