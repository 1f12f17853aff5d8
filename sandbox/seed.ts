// Demo data. Every list the stand-in backend keeps is seeded here, so new areas
// (bookings, wallet, notifications ...) add their list to SeedData and demoSeed.
import { IST_OFFSET_MS, onIndiaDay } from './indiaCalendar';
import type { CarRecord, DriverAccount, OwnerAccount, ProfileEditRequestRecord, TripRecord } from './state';
import { notificationSeed, type NotificationLogRecord, type NotificationSettingsRecord } from './notificationSeed';
import { walletSeed, type WalletLedgerRecord, type WalletOrderRecord } from './walletSeed';
import { driverWalletHolder } from './walletLedger';
import { registrationSeed, type RegistrationOrderRecord } from './registrationSeed';
import { dashboardSeed, type AnnouncementRecord, type BillingStatusRecord, type CitySelectionRecord } from './dashboardSeed';
import { payoutSeed, type EarningsSummaryRecord, type PayoutRequestRecord } from './payoutSeed';
import { bookingSeed, type MarketOrderRecord } from './bookingSeed';
import { vacantSeed, type VacantStatusRecord } from './vacantSeed';
import { kestovaBidSeed, type BidSeed } from './kestovaBidSeed';
import { carpoolSeed, type CarpoolSeed } from './carpoolSeed';
import { subscriptionSeed, type DriverPricingRecord, type DriverSubscriptionRecord } from './subscriptionSeed';
import { feedbackSeed, type FeedbackRecord } from './feedbackSeed';
import { documentSeed, type DocumentSeed } from './documentSeed';
import { FLEET_DOC_IDS, fleetDocumentSeed } from './fleetDocumentSeed';
import { carModelSeed, type CarModelSeed } from './carModelSeed';
import { driverOnboardingSeed } from './driverOnboardingSeed';
import { myTripsSeed } from './myTripsSeed';
import { rideHistorySeed } from './rideHistorySeed';
import { localCitySeed, type LocalCitySeed } from './localCitySeed';
import { referralSeed, type ReferralRecord } from './referralSeed';

/**
 * The full shape that demoSeed has to return. The five extended interfaces bring in further lists
 * from their own seed modules, so a field added there becomes required here too, and demoSeed
 * stops type-checking until something supplies it.
 */
export interface SeedData extends BidSeed, CarpoolSeed, DocumentSeed, CarModelSeed, LocalCitySeed {
  /**
   * An owner's id is what cars, drivers and trips store as vehicle_owner_id, and his org_id is
   * repeated on his drivers. Change either one here and the records that carry it have to change
   * as well.
   */
  owners: OwnerAccount[];
  /**
   * A car's car_status has to agree with the trips. The SUV car-2003 is ON_TRIP because assignment
   * 500 is running on it, while car-2001, which has trips ahead but none running, is AVAILABLE.
   */
  cars: CarRecord[];
  /**
   * An owner who drives his own car has a record in both lists. Karthik is vo-1003 among the
   * owners and drv-3003 here, with the same mobile number and password and with is_owner_driver
   * set. His two records are separate objects, so an edit to one does not reach the other.
   */
  drivers: DriverAccount[];
  /**
   * Each record has two numbers: id is the assignment and order_id the booking it belongs to, for
   * example assignment 501 for order 101. driver_id and car_id may be null, as they are on
   * assignment 504, which is ACCEPTED but has no driver or car yet.
   */
  trips: TripRecord[];
  /**
   * Starts empty in demoSeed, so any request in it was made after seeding.
   */
  profileEditRequests: ProfileEditRequestRecord[];
  notificationSettings: NotificationSettingsRecord[];
  notificationLog: NotificationLogRecord[];
  walletLedger: WalletLedgerRecord[];
  walletOrders: WalletOrderRecord[];
  /** The fee in rupees that GET /api/wallet/razorpay/registration-fee answers. */
  registrationFeeRupees: number;
  registrationOrders: RegistrationOrderRecord[];
  payoutRequests: PayoutRequestRecord[];
  earningsSummaries: EarningsSummaryRecord[];
  /** The marketplace's bookings; the owners' assignments of them are `trips`. */
  orders: MarketOrderRecord[];
  billingStatuses: BillingStatusRecord[];
  /**
   * Filled by name in demoSeed and not by a spread, because referralSeed returns the array itself
   * and not an object holding it.
   */
  referrals: ReferralRecord[];
  citySelections: CitySelectionRecord[];
  announcements: AnnouncementRecord[];
  vacantStatuses: VacantStatusRecord[];
  /** The public list of town names; towns the online lookup finds are added to it. */
  publicCities: string[];
  /** What every driver is offered, with the launch offer's last day. */
  driverPricing: DriverPricingRecord;
  /** Each driver's own wallet and PRO subscription; a driver without one is FREE with ₹0. */
  driverSubscriptions: DriverSubscriptionRecord[];
  /** Customers' reviews, answered by GET /users/vehicleowner/feedbacks. */
  feedbacks: FeedbackRecord[];
}

/** A new owner's money side: an empty wallet, and no payout details until he gives them. */
export const NEW_OWNER_PAYOUT = {
  wallet_balance: 0,
  bank_account_number: '',
  bank_ifsc: '',
  bank_account_holder_name: '',
  upi_id: '',
} as const;

/** Sign-ins printed by `npm run sandbox` and `npm run demo`. */
export const DEMO_SIGN_INS = [
  { role: 'vehicle owner', mobile: '9876543210', password: 'demo123', note: 'Ravi Kumar, active, 7 cars, 3 drivers' },
  { role: 'vehicle owner', mobile: '9123456780', password: 'demo123', note: 'Meena Lakshmi, under verification, no car' },
  { role: 'vehicle owner', mobile: '9345678901', password: 'demo123', note: 'Karthik Raja, drives his own car (own-cum-driver)' },
  { role: 'vehicle owner', mobile: '9234567801', password: 'demo123', note: 'Devi Priya, under verification, 1 car, 1 driver' },
  { role: 'vehicle owner', mobile: '9456789012', password: 'demo123', note: 'Anand Selvam, active, documents need attention (rejected insurance and PAN, a licence back)' },
  { role: 'vehicle owner', mobile: '9567801234', password: 'demo123', note: 'Lakshmi Narayanan, under verification, 1 car, no driver yet' },
  { role: 'driver', mobile: '9000000001', password: 'driver123', note: 'Suresh Babu, duty driver, OFFLINE, three trips assigned (one in two hours), three finished, e-mail on file for a reset' },
  { role: 'driver', mobile: '9000000002', password: 'driver123', note: 'Arun Prakash, under verification' },
  { role: 'driver', mobile: '9000000005', password: 'driver123', note: 'Manoj Kumar, Ravi\'s driver, ONLINE and free' },
  { role: 'driver', mobile: '9000000006', password: 'driver123', note: 'Vignesh R, Ravi\'s driver, on a trip started an hour ago' },
] as const;

/**
 * Turns DEMO_SIGN_INS into a block of plain text with one account per line, in the order of that
 * list. The text comes from the list alone and is not checked against the seeded accounts, so a
 * changed mobile number or password has to be edited in both places.
 */
export function formatSignIns(): string {
  // The padding lines up the columns: "driver" (6 characters) gets 8 spaces to reach 14, and
  // "demo123" (7) gets 3 to reach 10. padEnd does not cut longer text, so a role of more than 14
  // characters would push the rest of its row to the right.
  const rows = DEMO_SIGN_INS.map(
    (s) => `  ${s.role.padEnd(14)} ${s.mobile} / ${s.password.padEnd(10)} ${s.note}`,
  );
  // The heading is the first line, and there is no line break after the last row, so the caller
  // adds one if it needs it.
  return ['Demo sign-ins:', ...rows].join('\n');
}

/**
 * The one place where the ids shared between seed records are written. demoSeed uses them for its
 * own records and passes them to the helper seeds, so a trip, its driver, its car and its owner
 * keep pointing at each other when an id changes. The numeric entries are order ids, not
 * assignment ids: 104 is the order whose assignment is 504, and 111 the one whose assignment is
 * 411.
 */
export const DEMO_IDS = {
  ravi: 'vo-1001',
  meena: 'vo-1002',
  raviCar: 'car-2001',
  suresh: 'drv-3001',
  arun: 'drv-3002',
  karthik: 'vo-1003',
  karthikCar: 'car-2002',
  karthikDriver: 'drv-3003',
  devi: 'vo-1004',
  deviCar: 'car-2004',
  deviDriver: 'drv-3004',
  /** Order ids of the seeded trips: Suresh's trip tomorrow, his finished one, and Karthik's own. */
  sureshTrip: 101,
  sureshDoneTrip: 102,
  karthikTrip: 103,
  /** Suresh's trip about two hours after the stand-in starts, and his multi-city trip in two days. */
  sureshSoonTrip: 111,
  sureshMultiCityTrip: 112,
  /** Suresh's trips finished today and ten days ago (102 finished three days ago). */
  sureshDoneToday: 113,
  sureshDoneLongAgo: 114,
  /** Ravi's accepted order that still waits for a driver and a car (assignment 504). */
  raviUnassignedOrder: 104,
  /** Ravi's SUV, his free driver, and the driver out on the SUV's running trip (order 105, assignment 500). */
  raviSuv: 'car-2003',
  manoj: 'drv-3005',
  vignesh: 'drv-3006',
  raviRunningOrder: 105,
} as const;

/** The customer's trip codes of the seeded trips that need one. */
export const DEMO_TRIP_CODES = { start: '1234', end: '5678' } as const;

/**
 * Gives a fixed hour on a day counted from today, with negative offsets for the past. The hour is
 * in UTC and India is five and a half hours ahead, so day(1, 3) means 08:30 tomorrow on an Indian
 * clock. Use minutesFromNow instead where the distance from the present moment matters.
 */
const day = (offsetDays: number, utcHour: number) => onIndiaDay(offsetDays, utcHour);

/**
 * Makes a complete trip from a few fields. The five ids are required by the type because no
 * default could link a trip to the right people, and everything else falls back to an assigned
 * one-way sedan ride for tomorrow that has not started. demoSeed also hands this function to
 * rideHistorySeed and myTripsSeed, so a changed default can alter trips built there as well.
 */
function trip(fields: Partial<TripRecord> & Pick<TripRecord, 'id' | 'order_id' | 'driver_id' | 'vehicle_owner_id' | 'car_id'>): TripRecord {
  // The caller's fields are spread last and so win over the defaults. The spread is shallow: a
  // given pickup_drop_location or charge_items replaces the whole default, it is not merged with
  // it. A ride without a driver has to pass assigned_at: null itself, since the default is a time
  // yesterday. The nested objects and arrays are created anew on each call, so two trips do not
  // share a default one and changing it on one leaves the other alone.
  return {
    assignment_status: 'ASSIGNED',
    trip_status: null,
    trip_type: 'Oneway',
    car_type: 'SEDAN_4_PLUS_1',
    pickup_drop_location: { '0': 'Chennai Central, Chennai', '1': 'White Town, Puducherry' },
    start_date_time: day(1, 3),
    trip_distance: 152,
    trip_time: '3 hrs 10 mins',
    cost_per_km: 14,
    driver_allowance: 400,
    estimated_price: 2928,
    vendor_price: 2600,
    fare_type: 'ITEMIZED',
    charge_items: [
      { label: 'Driver allowance', included: true },
      { label: 'Toll charges', included: false },
    ],
    pick_near_city: 'Chennai',
    customer_name: 'Priya S',
    customer_number: '9840012345',
    otp_required: true,
    toll_charge_update: true,
    start_otp: DEMO_TRIP_CODES.start,
    end_otp: DEMO_TRIP_CODES.end,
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
    created_at: day(-1, 3),
    assignment_created_at: day(-1, 4),
    max_time_to_assign_order: day(-1, 5),
    assigned_at: day(-1, 4),
    cancelled_by: null,
    charges_to_deduct: 260,
    location_links: {},
    pickup_notes: 'NILL',
    car_make_year_requirement: null,
    carrier_required: false,
    priority_for_paid: false,
    priority_cutoff_at: null,
    revised_offer_price: null,
    revised_offer_note: null,
    ...fields,
  };
}

/**
 * Gives an ISO time in UTC, m minutes ahead of the clock or behind it when m is negative: -60 is
 * an hour ago and -24 * 60 a day ago. Each call reads the clock again, so two calls can differ by
 * some milliseconds. The result is a plain string that stays as it was when the seed was built, so
 * a trip "in two hours" draws nearer while the server runs.
 */
const minutesFromNow = (m: number) => new Date(Date.now() + m * 60_000).toISOString();

/** Half-way between the last midnight in India and now: earlier today on an Indian phone's calendar. */
function earlierTodayInIndia(): string {
  // The clock is read once, so that midnight and the half-way point are worked out from the same
  // instant. With two readings, one on each side of midnight, they could belong to different days.
  const now = Date.now();
  // Rounding down to whole days finds midnight in UTC, so the time is first moved ahead by India's
  // offset and the result moved back again. At 20:00 UTC it is 01:30 the next day in India, and
  // this gives 18:30 UTC, which is India's midnight. Without the shift the result would be 00:00
  // UTC, which is 05:30 in the Indian morning.
  const midnight = Math.floor((now + IST_OFFSET_MS) / 86_400_000) * 86_400_000 - IST_OFFSET_MS;
  // The half-way point is never later than now and never before midnight, even just after the day
  // has begun. In the example above it is 19:15 UTC, or 00:45 in India. The string is in UTC, so
  // its date part can be the day before the Indian date; compare it on the Indian calendar and not
  // by its first ten characters.
  return new Date(midnight + Math.floor((now - midnight) / 2)).toISOString();
}

/** Suresh's further trips: two ahead and two finished, beside 101 and 102. */
function sureshTrips(): TripRecord[] {
  // The links the four trips below have in common. Spread into each of them, they satisfy the ids
  // that trip() requires, apart from id and order_id.
  const suresh = { driver_id: DEMO_IDS.suresh, vehicle_owner_id: DEMO_IDS.ravi, car_id: DEMO_IDS.raviCar };
  // The fields that have to change together for a finished trip: both statuses, and a start and an
  // end that fit each other. The planned start and the real one are the same, and the end lies the
  // given hours later, so finished(day(-10, 6), 1) runs from 06:00 to 07:00 UTC ten days ago. It
  // leaves out the odometer readings and the closing price, which each finished trip gives itself.
  const finished = (startIso: string, hours: number) => ({
    assignment_status: 'COMPLETED',
    trip_status: 'COMPLETED',
    start_date_time: startIso,
    started_at: startIso,
    ended_at: new Date(Date.parse(startIso) + hours * 3_600_000).toISOString(),
    toll_charge_update: false,
  });
  const today = earlierTodayInIndia();
  // The odometer readings follow the dates, since these trips use the same car as order 102. Order
  // 114 ten days ago ends at 45004, order 102 three days ago runs from 45210 to 45352, and today's
  // order 113 starts at 45352 and ends at 45430. A finished trip added between them needs readings
  // that fit the gap. The ids 411 to 414 stay below 505, the number kept free for the next
  // accepted booking.
  return [
    trip({
      ...suresh,
      id: 411,
      order_id: DEMO_IDS.sureshSoonTrip,
      trip_type: 'Round Trip',
      pickup_drop_location: { '0': 'Adyar, Chennai', '1': 'Mahabalipuram' },
      start_date_time: minutesFromNow(120),
      trip_distance: 120,
      trip_time: '5 hrs',
      estimated_price: 2280,
      vendor_price: 2000,
      customer_name: 'Anand Raj',
      customer_number: '9840023456',
      pickup_notes: 'Gate 2, call on arrival',
      night_charges: 250,
    }),
    trip({
      ...suresh,
      id: 412,
      order_id: DEMO_IDS.sureshMultiCityTrip,
      trip_type: 'Multy City',
      pickup_drop_location: { '0': 'Madurai', '1': 'Rameswaram', '2': 'Kanyakumari' },
      start_date_time: day(2, 1),
      trip_distance: 480,
      trip_time: '2 days',
      estimated_price: 8400,
      vendor_price: 7600,
      charge_items: [
        { label: 'Driver allowance', included: true },
        { label: 'Toll', included: true },
        { label: 'Parking', included: false },
      ],
      pick_near_city: 'Madurai',
      customer_name: 'Fathima Begum',
      customer_number: '9840034567',
      toll_charge_update: false,
      permit_charges: 500,
    }),
    trip({
      ...suresh,
      ...finished(today, 2),
      id: 413,
      order_id: DEMO_IDS.sureshDoneToday,
      pickup_drop_location: { '0': 'Guindy, Chennai', '1': 'Kanchipuram' },
      trip_distance: 75,
      trip_time: '2 hrs',
      estimated_price: 1650,
      vendor_price: 1500,
      customer_name: 'Kavya M',
      customer_number: '9840045678',
      start_km: 45352,
      end_km: 45430,
      end_record_id: 9002,
      closed_vendor_price: 1500,
    }),
    trip({
      ...suresh,
      ...finished(day(-10, 6), 1),
      id: 414,
      order_id: DEMO_IDS.sureshDoneLongAgo,
      pickup_drop_location: { '0': 'Chennai Airport', '1': 'Tambaram, Chennai' },
      trip_distance: 22,
      trip_time: '50 mins',
      estimated_price: 780,
      vendor_price: 700,
      customer_name: 'Joseph D',
      customer_number: '9840056780',
      start_km: 44980,
      end_km: 45004,
      end_record_id: 8990,
      closed_vendor_price: 700,
    }),
  ];
}

/**
 * Ravi's further rides for My Rides: upcoming ones already given a driver and a car (so that with
 * his one waiting ride he can still accept a booking), an all-inclusive booking and the finished states.
 */
export const RAVI_RIDE_IDS = {
  /** Given Vignesh and the Dzire minutes after it was accepted. */
  assignedSoon: 121,
  /** Vignesh's next trip, after the one he is driving. */
  vigneshNext: 122,
  allInclusive: 123,
  cancelled: 124,
  autoCancelled: 125,
  removed: 126,
  ditched: 127,
} as const;

/** Takes the driver and the car off accepted rides again, for demos of rides still waiting for them. */
export function backToWaiting(trips: TripRecord[], ...orderIds: number[]): void {
  // Changes the given records in place and returns nothing, so pass the list that is really in use
  // and not a copy of its records. Rides are picked by order id, not by assignment id: 121 finds
  // the ride whose id is 491. An order id that is not in the list is ignored, and with no order
  // ids nothing changes.
  for (const ride of trips) {
    // The four fields go together, giving a ride the same state as the waiting assignment 504.
    // Clearing only the driver would leave a ride that says ASSIGNED with nobody on it. The time
    // limits, trip_status and the driver's and car's own records are left as they are.
    if (orderIds.includes(ride.order_id)) Object.assign(ride, { assignment_status: 'ACCEPTED', driver_id: null, car_id: null, assigned_at: null });
  }
}

/**
 * Builds each ride in layers, where a later spread wins over an earlier one: the defaults of
 * trip(), then what Ravi's rides share, then the state of the ride, then its own fields. The order
 * of the spreads therefore decides which status and driver a ride ends up with.
 */
function raviRides(): TripRecord[] {
  // The nulls are needed. trip() requires driver_id and car_id to be given, and without
  // assigned_at: null a ride that nobody was assigned to would carry the default time of
  // yesterday.
  const ravi = { vehicle_owner_id: DEMO_IDS.ravi, driver_id: null, car_id: null, assigned_at: null };
  // The state of a ride just accepted: no driver, no car and status ACCEPTED. The three upcoming
  // rides below start from it and then replace the status, driver, car and assignment time.
  const waiting = { ...ravi, assignment_status: 'ACCEPTED', pick_near_city: 'Chennai', charges_to_deduct: 100 };
  // Has to be spread after waiting, because both set the same four fields; the other way round the
  // ride would be ACCEPTED again without a driver. Ride 492 does not use it, since it goes out on
  // the SUV and was assigned 100 minutes ago and not 3.
  const byVignesh = { assignment_status: 'ASSIGNED', driver_id: DEMO_IDS.vignesh, car_id: DEMO_IDS.raviCar, assigned_at: minutesFromNow(-3) };
  // For rides that ended without being driven, so they keep the null driver and car. trip_status
  // is filled only for CANCELLED; the other end states show in assignment_status alone. daysAgo is
  // given as a positive number and negated here: 4 becomes 09:30 Indian time four days ago.
  const ended = (status: string, daysAgo: number, cancelledBy: string | null) => ({
    ...ravi,
    assignment_status: status,
    trip_status: status === 'CANCELLED' ? 'CANCELLED' : null,
    cancelled_by: cancelledBy,
    start_date_time: day(-daysAgo, 4),
  });
  // In the upcoming rides the length of the window for naming a driver is max_time_to_assign_order
  // minus created_at, and it is counted from assignment_created_at. Ride 493 has -20 minus -30, so
  // 10 minutes, counted from 20 minutes ago: it closed 10 minutes ago. Ride 491 has 35 minus -5,
  // so 40 minutes from now. Moving one of the three times alone changes the length of the window
  // or the moment it closes.
  return [
    trip({
      ...waiting,
      ...byVignesh,
      id: 491,
      order_id: RAVI_RIDE_IDS.assignedSoon,
      pickup_drop_location: { '0': 'T. Nagar, Chennai', '1': 'Vellore Fort, Vellore' },
      start_date_time: day(1, 8),
      trip_distance: 140,
      trip_time: '3 hrs',
      estimated_price: 2700,
      vendor_price: 2450,
      customer_name: 'Meera J',
      customer_number: '9840067890',
      created_at: minutesFromNow(-5),
      assignment_created_at: minutesFromNow(0),
      max_time_to_assign_order: minutesFromNow(35),
    }),
    trip({
      ...waiting,
      id: 492,
      order_id: RAVI_RIDE_IDS.vigneshNext,
      assignment_status: 'ASSIGNED',
      driver_id: DEMO_IDS.vignesh,
      car_id: DEMO_IDS.raviSuv,
      assigned_at: minutesFromNow(-100),
      pickup_drop_location: { '0': 'Porur, Chennai', '1': 'Kanchipuram' },
      start_date_time: day(2, 4),
      trip_distance: 70,
      trip_time: '2 hrs',
      estimated_price: 1500,
      vendor_price: 1350,
      customer_name: 'Gopal R',
      customer_number: '9840078901',
      created_at: minutesFromNow(-120),
      assignment_created_at: minutesFromNow(-110),
      max_time_to_assign_order: minutesFromNow(-90),
    }),
    trip({
      ...waiting,
      ...byVignesh,
      id: 493,
      order_id: RAVI_RIDE_IDS.allInclusive,
      fare_type: 'ALL_INCLUSIVE',
      charge_items: [
        { label: 'Toll', included: true },
        { label: 'Driver allowance', included: true },
        { label: 'Parking', included: false },
      ],
      advance_received: 500,
      pickup_drop_location: { '0': 'Velachery, Chennai', '1': 'Pondicherry' },
      start_date_time: day(3, 3),
      estimated_price: 2800,
      vendor_price: 2500,
      customer_name: 'Sanjay P',
      customer_number: '9840089012',
      // Its window closed ten minutes ago.
      created_at: minutesFromNow(-30),
      assignment_created_at: minutesFromNow(-20),
      max_time_to_assign_order: minutesFromNow(-20),
    }),
    trip({ ...ended('CANCELLED', 4, 'CUSTOMER'), id: 494, order_id: RAVI_RIDE_IDS.cancelled, customer_name: 'Deepa L' }),
    trip({ ...ended('AUTO_CANCELLED', 5, 'AUTO_CANCELLED'), id: 495, order_id: RAVI_RIDE_IDS.autoCancelled, customer_name: 'Hari K' }),
    trip({ ...ended('REMOVED', 6, 'CANCELLED_BY_VENDOR'), id: 496, order_id: RAVI_RIDE_IDS.removed, customer_name: 'Naveen S' }),
    trip({ ...ended('DITCHED', 7, null), id: 497, order_id: RAVI_RIDE_IDS.ditched, customer_name: 'Uma T' }),
  ];
}

/**
 * A fixed moment, so the accounts and cars have the same creation time on every run, while the
 * trip times move with the clock. It is written with India's offset and equals 04:00 UTC. The trip
 * times made by toISOString end in Z, so compare them as parsed dates and not as text.
 */
const CREATED = '2025-01-15T09:30:00+05:30';

/**
 * Puts the whole data set together from the records written here and the parts the helper seeds
 * return. The ids are passed to the helpers as arguments, which keeps their records linked to
 * these accounts. Trip times are worked out during the call, so seeding again later places the
 * trips around that later moment.
 */
export function demoSeed(): SeedData {
  // Called before the return because its result is needed in several places: three lists become
  // fields of their own, while bidTrips, bidCars and bidDrivers are added to the shared trips,
  // cars and drivers. It gets the same trip codes that trip() uses by default.
  const bid = kestovaBidSeed({ karthik: DEMO_IDS.karthik, karthikDriver: DEMO_IDS.karthikDriver, karthikCar: DEMO_IDS.karthikCar, codes: DEMO_TRIP_CODES });
  // Only these three are taken out by name. Spreading the whole of bid into the result would also
  // leave bidTrips, bidCars and bidDrivers there as extra keys beside the lists they are merged
  // into.
  const { bidSettings, bidRequests, bidOffers } = bid;
  // One call whose result is used four times: its owner, cars and drivers join the lists below,
  // and its documentStates are handed to documentSeed. All four parts are needed, or the documents
  // could refer to accounts and cars that are not in the seed.
  const fleetDocs = fleetDocumentSeed();
  // Gives a single owner and a single car, so both are placed in the lists as they are, without a
  // spread.
  const onboarding = driverOnboardingSeed();
  // Receives trip itself, so that its past rides can be built on the same defaults as the ones
  // here, and CREATED for the same creation time. Its trips and cars are added to the lists below.
  const history = rideHistorySeed({ ravi: DEMO_IDS.ravi, manoj: DEMO_IDS.manoj, vignesh: DEMO_IDS.vignesh, raviCar: DEMO_IDS.raviCar, raviSuv: DEMO_IDS.raviSuv, trip, created: CREATED });
  // When two entries have the same key, the later one replaces the earlier without merging. trips,
  // owners, cars and drivers come after the spreads, so a helper's records for those lists have to
  // be added inside the arrays, as history.trips is. Some facts are stored more than once: for the
  // running trip, assignment 500 is DRIVING and STARTED, its car is ON_TRIP and Vignesh is
  // DRIVING. Change these together, or the owner's, the driver's and the trip's view will
  // disagree.
  return {
    bidSettings,
    bidRequests,
    bidOffers,
    ...notificationSeed({ ravi: DEMO_IDS.ravi }),
    ...walletSeed({
      ravi: DEMO_IDS.ravi,
      karthik: DEMO_IDS.karthik,
      anand: FLEET_DOC_IDS.owner,
      sureshWallet: driverWalletHolder(DEMO_IDS.suresh),
      karthikDriverWallet: driverWalletHolder(DEMO_IDS.karthikDriver),
    }),
    ...registrationSeed(),
    ...payoutSeed({ ravi: DEMO_IDS.ravi, karthik: DEMO_IDS.karthik }),
    ...bookingSeed(),
    ...dashboardSeed({ ravi: DEMO_IDS.ravi, karthik: DEMO_IDS.karthik, devi: DEMO_IDS.devi }),
    ...localCitySeed(),
    referrals: referralSeed({ ravi: DEMO_IDS.ravi, karthik: DEMO_IDS.karthik, devi: DEMO_IDS.devi }),
    ...vacantSeed({ ravi: DEMO_IDS.ravi, raviCar: DEMO_IDS.raviCar }),
    ...subscriptionSeed({ suresh: DEMO_IDS.suresh, karthikDriver: DEMO_IDS.karthikDriver }),
    ...documentSeed({ karthikCar: DEMO_IDS.karthikCar }, fleetDocs.documentStates),
    ...carModelSeed(),
    ...feedbackSeed({ ravi: DEMO_IDS.ravi }),
    ...carpoolSeed({ karthikDriver: DEMO_IDS.karthikDriver }),
    trips: [
      trip({ id: 501, order_id: DEMO_IDS.sureshTrip, driver_id: DEMO_IDS.suresh, vehicle_owner_id: DEMO_IDS.ravi, car_id: DEMO_IDS.raviCar }),
      trip({
        id: 502,
        order_id: DEMO_IDS.sureshDoneTrip,
        driver_id: DEMO_IDS.suresh,
        vehicle_owner_id: DEMO_IDS.ravi,
        car_id: DEMO_IDS.raviCar,
        assignment_status: 'COMPLETED',
        trip_status: 'COMPLETED',
        pickup_drop_location: { '0': 'T. Nagar, Chennai', '1': 'Vellore Fort, Vellore' },
        start_date_time: day(-3, 2),
        trip_distance: 140,
        estimated_price: 2360,
        toll_charges: 120,
        start_km: 45210,
        end_km: 45352,
        speedometer_img_url: '/uploads/speedometer/102-start.jpg',
        close_speedometer_img_url: '/uploads/speedometer/102-end.jpg',
        end_record_id: 9001,
        waiting_time: 15,
        cash_collection: 0,
        started_at: day(-3, 2),
        ended_at: day(-3, 5),
        closed_vendor_price: 2480,
        rating: 4,
        customer_feedback: 'Clean car and a careful driver. Reached on time.',
      }),
      trip({
        id: 503,
        order_id: DEMO_IDS.karthikTrip,
        driver_id: DEMO_IDS.karthikDriver,
        vehicle_owner_id: DEMO_IDS.karthik,
        car_id: DEMO_IDS.karthikCar,
        pickup_drop_location: { '0': 'Gandhipuram, Coimbatore', '1': 'Ooty Lake, Ooty' },
        pick_near_city: 'Coimbatore',
        trip_distance: 86,
        estimated_price: 1604,
        otp_required: false,
        toll_charge_update: false,
        hill_charges: 300,
      }),
      trip({
        id: 504,
        order_id: DEMO_IDS.raviUnassignedOrder,
        driver_id: null,
        vehicle_owner_id: DEMO_IDS.ravi,
        car_id: null,
        assignment_status: 'ACCEPTED',
        pickup_drop_location: { '0': 'Chennai', '1': 'Tiruvannamalai' },
        pick_near_city: 'Chennai',
        start_date_time: day(1, 5),
        trip_distance: 195,
        trip_time: '4 hrs',
        estimated_price: 3600,
        vendor_price: 3300,
        cost_per_km: 15,
        charges_to_deduct: 330,
        customer_name: 'Lakshmi N',
        customer_number: '9840056789',
        // A 30-minute window, counted from his acceptance 15 minutes ago.
        created_at: minutesFromNow(-60),
        assignment_created_at: minutesFromNow(-15),
        max_time_to_assign_order: minutesFromNow(-30),
        assigned_at: null,
      }),
      // Numbered below the others, so the next accepted booking is still assignment 505.
      trip({
        id: 500,
        order_id: DEMO_IDS.raviRunningOrder,
        driver_id: DEMO_IDS.vignesh,
        vehicle_owner_id: DEMO_IDS.ravi,
        car_id: DEMO_IDS.raviSuv,
        assignment_status: 'DRIVING',
        trip_status: 'STARTED',
        car_type: 'SUV_7_PLUS_1',
        pickup_drop_location: { '0': 'Guindy, Chennai', '1': 'Shore Temple, Mahabalipuram' },
        pick_near_city: 'Chennai',
        start_date_time: minutesFromNow(-60),
        trip_distance: 58,
        trip_time: '1 hr 30 mins',
        estimated_price: 1800,
        vendor_price: 1650,
        cost_per_km: 18,
        toll_charges: 60,
        customer_name: 'Arjun M',
        customer_number: '9840098765',
        start_km: 38120,
        speedometer_img_url: '/uploads/speedometer/105-start.jpg',
        end_record_id: 9010,
        started_at: minutesFromNow(-60),
        created_at: minutesFromNow(-24 * 60),
        assignment_created_at: minutesFromNow(-23 * 60),
        max_time_to_assign_order: minutesFromNow(-22 * 60),
        assigned_at: minutesFromNow(-23 * 60),
      }),
      ...sureshTrips(),
      ...raviRides(),
      ...history.trips,
      ...bid.bidTrips,
      ...myTripsSeed({ karthikDriver: DEMO_IDS.karthikDriver }, trip),
    ],
    profileEditRequests: [],
    owners: [
      {
        id: DEMO_IDS.ravi,
        org_id: 'org-1001',
        full_name: 'Ravi Kumar',
        primary_number: '9876543210',
        secondary_number: '9876500000',
        password: 'demo123',
        email: 'ravi.kumar@example.com',
        address: '12 Anna Salai, Chennai',
        city: 'Chennai',
        pincode: '600002',
        aadhar_number: '234567890123',
        languages: ['Tamil', 'English'],
        account_status: 'active',
        business_name: 'Ravi Travels',
        wallet_balance: 2500,
        bank_account_number: '123456789012',
        bank_ifsc: 'SBIN0001234',
        bank_account_holder_name: 'Ravi Kumar',
        upi_id: 'ravikumar@okbank',
        token_version: 1,
        created_at: CREATED,
      },
      {
        id: DEMO_IDS.meena,
        org_id: 'org-1002',
        full_name: 'Meena Lakshmi',
        primary_number: '9123456780',
        secondary_number: '',
        password: 'demo123',
        email: '',
        address: '4 Gandhi Road, Madurai',
        city: 'Madurai',
        pincode: '625001',
        aadhar_number: '345678901234',
        languages: ['Tamil'],
        account_status: 'PROCESSING',
        business_name: '',
        ...NEW_OWNER_PAYOUT,
        token_version: 1,
        created_at: CREATED,
      },
      {
        id: DEMO_IDS.karthik,
        org_id: 'org-1003',
        full_name: 'Karthik Raja',
        primary_number: '9345678901',
        secondary_number: '',
        password: 'demo123',
        email: 'karthik.raja@example.com',
        address: '22 Avinashi Road, Coimbatore',
        city: 'Coimbatore',
        pincode: '641018',
        aadhar_number: '456789012345',
        languages: ['Tamil', 'English'],
        account_status: 'active',
        business_name: 'Karthik Cabs',
        wallet_balance: 1200,
        bank_account_number: '',
        bank_ifsc: '',
        bank_account_holder_name: '',
        upi_id: 'karthik@okbank',
        token_version: 1,
        created_at: CREATED,
      },
      {
        id: DEMO_IDS.devi,
        org_id: 'org-1004',
        full_name: 'Devi Priya',
        primary_number: '9234567801',
        secondary_number: '',
        password: 'demo123',
        email: '',
        address: '15 Brough Road, Erode',
        city: 'Erode',
        pincode: '638001',
        aadhar_number: '567890123456',
        languages: ['Tamil'],
        account_status: 'PROCESSING',
        business_name: 'Devi Tours',
        ...NEW_OWNER_PAYOUT,
        token_version: 1,
        created_at: CREATED,
      },
      fleetDocs.owner,
      onboarding.owner,
    ],
    cars: [
      {
        id: DEMO_IDS.raviCar,
        vehicle_owner_id: DEMO_IDS.ravi,
        car_name: 'Swift Dzire',
        car_number: 'TN 01 AB 1234',
        car_type: 'SEDAN_4_PLUS_1',
        car_status: 'AVAILABLE',
        year: 2021,
        created_at: CREATED,
      },
      {
        id: DEMO_IDS.raviSuv,
        vehicle_owner_id: DEMO_IDS.ravi,
        car_name: 'Kia Carens',
        car_number: 'TN 09 CD 5678',
        car_type: 'SUV_7_PLUS_1',
        // Out on Vignesh's running trip.
        car_status: 'ON_TRIP',
        year: 2023,
        created_at: CREATED,
      },
      {
        id: DEMO_IDS.karthikCar,
        vehicle_owner_id: DEMO_IDS.karthik,
        car_name: 'Toyota Etios',
        car_number: 'TN 38 CK 4455',
        car_type: 'SEDAN_4_PLUS_1',
        car_status: 'AVAILABLE',
        year: 2020,
        created_at: CREATED,
      },
      {
        id: DEMO_IDS.deviCar,
        vehicle_owner_id: DEMO_IDS.devi,
        car_name: 'Maruti Ertiga',
        car_number: 'TN 33 BZ 7788',
        car_type: 'SUV_7_PLUS_1',
        car_status: 'PROCESSING',
        year: 2022,
        created_at: CREATED,
      },
      ...history.cars,
      ...bid.bidCars,
      ...fleetDocs.cars,
      onboarding.car,
    ],
    drivers: [
      {
        id: DEMO_IDS.suresh,
        vehicle_owner_id: DEMO_IDS.ravi,
        org_id: 'org-1001',
        full_name: 'Suresh Babu',
        primary_number: '9000000001',
        secondary_number: '',
        password: 'driver123',
        driver_status: 'OFFLINE',
        email: 'suresh.babu@example.com',
        licence_number: 'TN0120190001234',
        address: '7 Mount Road, Chennai',
        city: 'Chennai',
        pincode: '600006',
        profile_img: '',
        is_owner_driver: false,
        token_version: 1,
        created_at: CREATED,
        updated_at: CREATED,
      },
      {
        id: DEMO_IDS.manoj,
        vehicle_owner_id: DEMO_IDS.ravi,
        org_id: 'org-1001',
        full_name: 'Manoj Kumar',
        primary_number: '9000000005',
        secondary_number: '',
        password: 'driver123',
        driver_status: 'ONLINE',
        licence_number: 'TN0920200007788',
        address: '18 Arcot Road, Chennai',
        city: 'Chennai',
        pincode: '600024',
        profile_img: '',
        is_owner_driver: false,
        token_version: 1,
        created_at: CREATED,
        updated_at: CREATED,
      },
      {
        id: DEMO_IDS.vignesh,
        vehicle_owner_id: DEMO_IDS.ravi,
        org_id: 'org-1001',
        full_name: 'Vignesh R',
        primary_number: '9000000006',
        secondary_number: '',
        password: 'driver123',
        driver_status: 'DRIVING',
        licence_number: 'TN0720180003344',
        address: '5 GST Road, Chennai',
        city: 'Chennai',
        pincode: '600032',
        profile_img: '',
        is_owner_driver: false,
        token_version: 1,
        created_at: CREATED,
        updated_at: CREATED,
      },
      {
        id: DEMO_IDS.arun,
        vehicle_owner_id: DEMO_IDS.meena,
        org_id: 'org-1002',
        full_name: 'Arun Prakash',
        primary_number: '9000000002',
        secondary_number: '',
        password: 'driver123',
        driver_status: 'PROCESSING',
        licence_number: 'TN5820210005678',
        address: '9 West Masi Street, Madurai',
        city: 'Madurai',
        pincode: '625001',
        profile_img: '',
        is_owner_driver: false,
        token_version: 1,
        created_at: CREATED,
        updated_at: CREATED,
      },
      {
        id: DEMO_IDS.karthikDriver,
        vehicle_owner_id: DEMO_IDS.karthik,
        org_id: 'org-1003',
        full_name: 'Karthik Raja',
        primary_number: '9345678901',
        secondary_number: '',
        password: 'demo123',
        driver_status: 'ONLINE',
        licence_number: 'TN3820150009876',
        address: '22 Avinashi Road, Coimbatore',
        city: 'Coimbatore',
        pincode: '641018',
        profile_img: '',
        is_owner_driver: true,
        token_version: 1,
        created_at: CREATED,
        updated_at: CREATED,
      },
      {
        id: DEMO_IDS.deviDriver,
        vehicle_owner_id: DEMO_IDS.devi,
        org_id: 'org-1004',
        full_name: 'Murugan S',
        primary_number: '9000000004',
        secondary_number: '',
        password: 'driver123',
        driver_status: 'PROCESSING',
        licence_number: 'TN3320200004321',
        address: '3 Perundurai Road, Erode',
        city: 'Erode',
        pincode: '638011',
        profile_img: '',
        is_owner_driver: false,
        token_version: 1,
        created_at: CREATED,
        updated_at: CREATED,
      },
      ...bid.bidDrivers,
      ...fleetDocs.drivers,
    ],
  };
}
