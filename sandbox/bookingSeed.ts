// The marketplace's bookings that owners may accept (the feed). An order leaves the feed once an
// owner accepts it (a `TripRecord`), and stays off it when that ride completes or is cancelled.
import { onIndiaDay } from './indiaCalendar';
import type { ChargeItem } from './state';

/**
 * A booking as the feed holds it. Two kinds of absence are used: `trip_time` and `vendor_price`
 * may be missing altogether, while the year requirement, the priority cutoff and the expiry are
 * present and null when they don't apply. Readers must handle both.
 */
export interface MarketOrderRecord {
  order_id: number;
  /** Oneway, Round Trip, Multy City, Hourly Rental. */
  trip_type: string;
  car_type: string;
  /** Stops in trip order, keyed "0", "1", "2" ... */
  pickup_drop_location: Record<string, string>;
  /**
   * Uses the same position keys as `pickup_drop_location` when both come from `stops`.
   * `marketOrder` defaults it to an empty object, so a stop can exist without a link under its
   * key.
   */
  location_links: Record<string, string>;
  start_date_time: string;
  /** Absent on bookings entered without a duration. */
  trip_time?: string;
  trip_distance: number;
  /** "ALL", one town, or a list of towns (possibly "[...]" with quotes). */
  pick_near_city: string;
  pickup_notes: string;
  /**
   * A model year such as 2020, or null when the booking sets no requirement.
   */
  car_make_year_requirement: number | null;
  carrier_required: boolean;
  customer_name: string;
  customer_number: string;
  /**
   * Stored, not calculated from distance and rate: the default booking has 150 km at 14 per km,
   * which is 2100, yet carries 2900 here and 2600 as `vendor_price`.
   */
  estimated_price: number;
  /** The partner's price; absent on all-inclusive bookings until their fare is raised. */
  vendor_price?: number;
  /**
   * Set to 0 on the seeded all-inclusive and hourly bookings, whose price doesn't rest on a
   * distance rate.
   */
  cost_per_km: number;
  /** Held in the accepting owner's wallet; 0 means the estimated price is held. */
  charges_to_deduct: number;
  /** ITEMIZED, ALL_INCLUSIVE, KESTOVA_BID or CORPORATE. */
  fare_type: string;
  /**
   * What the fare covers, line by line. Read each `included` flag instead of inferring it from
   * `fare_type`: the seeded Madurai booking is ALL_INCLUSIVE but lists toll charges as not
   * included.
   */
  charge_items: ChargeItem[];
  driver_allowance: number;
  permit_charges: number;
  hill_charges: number;
  toll_charges: number;
  night_charges: number;
  waiting_charge_per_minute: number;
  otp_required: boolean;
  priority_for_paid: boolean;
  /**
   * An ISO time, set in the seed only where `priority_for_paid` is true, and null elsewhere.
   * Change the two together.
   */
  priority_cutoff_at: string | null;
  created_at: string;
  expires_at: string | null;
  /** Minutes an accepting owner has to assign a driver and a car. */
  assign_window_minutes: number;
}

/** The order ids of the seeded feed the tests name. */
export const FEED_IDS = {
  chennaiPondicherry: 201,
  allInclusive: 202,
  carrierAndYear: 203,
  multiCity: 204,
  hourlyRental: 205,
  trustedOnly: 206,
  innovaCrysta: 207,
  aboveWallet: 208,
  pickupNotes: 209,
  noTripTime: 210,
  yesterday: 211,
  tirunelveli: 212,
} as const;

/**
 * One array instance shared by every seeding that uses it, so replace a booking's list instead of
 * editing it in place.
 */
const INCLUDED_ALL: ChargeItem[] = [
  { label: 'Driver allowance', included: true },
  { label: 'Toll charges', included: true },
  { label: 'State permit', included: true },
];

/**
 * The default list of `marketOrder`, handed out by reference. Bookings that don't pass their own
 * `charge_items` all point at this array, and flipping a flag through one of them would change the
 * others and later seeds too.
 */
const ITEMIZED: ChargeItem[] = [
  { label: 'Driver allowance', included: false },
  { label: 'Toll charges', included: false },
];

/**
 * Encoding keeps the whole town name inside the `q` value; a space or an `&` in it would otherwise
 * break or split the query.
 */
const mapLink = (town: string) => `https://maps.example.com/?q=${encodeURIComponent(town)}`;

/**
 * Builds both maps in one pass, so a stop and its link can't get different keys. The result is
 * meant to be spread into a booking's fields.
 */
function stops(...towns: string[]) {
  const pickup_drop_location: Record<string, string> = {};
  const location_links: Record<string, string> = {};
  // Keys come from the position, not the town, so a repeated town survives: `stops('Chennai',
  // 'Chennai')` gives "0" and "1", both Chennai. JavaScript lists such integer keys in ascending
  // order, which keeps trip order even past "9".
  towns.forEach((town, i) => {
    pickup_drop_location[String(i)] = town;
    location_links[String(i)] = mapLink(town);
  });
  return { pickup_drop_location, location_links };
}

/** A feed booking with the usual defaults: a Chennai sedan trip on the itemised fare. */
export function marketOrder(
  fields: Partial<MarketOrderRecord> & Pick<MarketOrderRecord, 'order_id' | 'pickup_drop_location' | 'start_date_time'>,
  createdAt: string,
): MarketOrderRecord {
  // The spread of `fields` comes last so that it wins over the defaults. A key passed as undefined
  // also wins: `vendor_price: undefined` removes the 2600, whereas leaving the key out keeps it.
  // All-inclusive bookings and the one without a trip time depend on this.
  return {
    trip_type: 'Oneway',
    car_type: 'SEDAN_4_PLUS_1',
    location_links: {},
    trip_time: '3 hrs',
    trip_distance: 150,
    pick_near_city: 'Chennai',
    pickup_notes: 'NILL',
    car_make_year_requirement: null,
    carrier_required: false,
    customer_name: 'Anitha R',
    customer_number: '9840098400',
    estimated_price: 2900,
    vendor_price: 2600,
    cost_per_km: 14,
    charges_to_deduct: 300,
    fare_type: 'ITEMIZED',
    charge_items: ITEMIZED,
    driver_allowance: 400,
    permit_charges: 0,
    hill_charges: 0,
    toll_charges: 0,
    night_charges: 0,
    waiting_charge_per_minute: 2,
    otp_required: true,
    priority_for_paid: false,
    priority_cutoff_at: null,
    created_at: createdAt,
    expires_at: null,
    assign_window_minutes: 60,
    ...fields,
  };
}

/** `now` is the moment of seeding; every time of the feed is relative to it. */
export function bookingSeed(now: Date = new Date()): { orders: MarketOrderRecord[] } {
  // Passes the same `now` for each booking, so a seeding that runs across midnight can't count its
  // days from two different dates. An offset of 0 is the day of seeding, -1 the day before.
  const at = (offsetDays: number, utcHour: number, minute = 0) => onIndiaDay(offsetDays, utcHour, minute, now);
  // Accepts negative minutes for the past and returns a UTC string. With `now` at 10:00 UTC, -90
  // gives 08:30 and 90 gives 11:30 the same day.
  const minutesFromNow = (m: number) => new Date(now.getTime() + m * 60_000).toISOString();
  // Shared by the whole feed, so sorting on `created_at` can't tell seeded bookings apart.
  const created = minutesFromNow(-90);

  // Borrows its parameter type from `marketOrder`, so an order missing its id, stops or start time
  // still fails to compile.
  const order = (fields: Parameters<typeof marketOrder>[0]) => marketOrder(fields, created);

  // Each booking names only what sets it apart, and the rest comes from `marketOrder`; changing a
  // default there therefore changes several bookings here. `charges_to_deduct` is written by hand,
  // not taken from the price gap: the multi-city booking has 4600 and 4200, a gap of 400, but
  // holds 450.
  return {
    orders: [
      order({ order_id: FEED_IDS.chennaiPondicherry, ...stops('Chennai', 'Pondicherry'), start_date_time: at(0, 9) }),
      order({
        order_id: FEED_IDS.allInclusive,
        ...stops('Chennai', 'Madurai'),
        start_date_time: at(0, 12, 30),
        trip_time: '8 hrs',
        trip_distance: 460,
        pick_near_city: 'ALL',
        fare_type: 'ALL_INCLUSIVE',
        estimated_price: 7200,
        vendor_price: undefined,
        cost_per_km: 0,
        charges_to_deduct: 720,
        charge_items: [
          { label: 'Driver allowance', included: true },
          { label: 'Toll charges', included: false },
          { label: 'State permit', included: true },
        ],
      }),
      order({
        order_id: FEED_IDS.carrierAndYear,
        ...stops('Coimbatore', 'Ooty'),
        start_date_time: at(1, 2),
        trip_type: 'Round Trip',
        car_type: 'SUV_7_PLUS_1',
        trip_time: '10 hrs',
        trip_distance: 180,
        pick_near_city: '["Coimbatore", "Tiruppur", "Erode"]',
        fare_type: 'ALL_INCLUSIVE',
        estimated_price: 6400,
        vendor_price: undefined,
        cost_per_km: 0,
        charges_to_deduct: 640,
        charge_items: INCLUDED_ALL,
        hill_charges: 300,
        carrier_required: true,
        car_make_year_requirement: 2020,
      }),
      order({
        order_id: FEED_IDS.multiCity,
        ...stops('Chennai', 'Vellore', 'Krishnagiri'),
        start_date_time: at(1, 4),
        trip_type: 'Multy City',
        trip_time: '6 hrs 30 mins',
        trip_distance: 260,
        pick_near_city: 'Chennai, Kanchipuram',
        estimated_price: 4600,
        vendor_price: 4200,
        cost_per_km: 15,
        charges_to_deduct: 450,
      }),
      order({
        order_id: FEED_IDS.hourlyRental,
        ...stops('Chennai', 'Chennai'),
        start_date_time: at(0, 10),
        trip_type: 'Hourly Rental',
        car_type: 'HATCHBACK',
        trip_time: '8 hrs',
        trip_distance: 80,
        estimated_price: 2200,
        vendor_price: 2000,
        cost_per_km: 0,
        charges_to_deduct: 200,
      }),
      order({
        order_id: FEED_IDS.trustedOnly,
        ...stops('Vellore', 'Tiruchirappalli'),
        start_date_time: at(0, 14),
        pick_near_city: 'Vellore',
        trip_distance: 135,
        trip_time: '2 hrs 45 mins',
        estimated_price: 2500,
        vendor_price: 2300,
        cost_per_km: 13,
        charges_to_deduct: 250,
        priority_for_paid: true,
        priority_cutoff_at: minutesFromNow(90),
      }),
      order({
        order_id: FEED_IDS.innovaCrysta,
        ...stops('Chennai', 'Hosur'),
        start_date_time: at(1, 6),
        car_type: 'INNOVA_CRYSTA',
        trip_time: '5 hrs',
        trip_distance: 305,
        estimated_price: 6100,
        vendor_price: 5600,
        cost_per_km: 18,
        charges_to_deduct: 600,
      }),
      order({
        order_id: FEED_IDS.aboveWallet,
        ...stops('Chennai', 'Kanyakumari'),
        start_date_time: at(1, 1),
        trip_time: '12 hrs',
        trip_distance: 700,
        estimated_price: 11500,
        vendor_price: 10500,
        cost_per_km: 15,
        charges_to_deduct: 3200,
      }),
      order({
        order_id: FEED_IDS.pickupNotes,
        ...stops('Chennai', 'Mamallapuram'),
        start_date_time: at(0, 11),
        trip_time: '1 hr 30 mins',
        trip_distance: 58,
        estimated_price: 1400,
        vendor_price: 1250,
        cost_per_km: 16,
        charges_to_deduct: 150,
        pickup_notes: 'Gate 3 of the airport, near the taxi stand. Call on arrival.',
      }),
      order({
        order_id: FEED_IDS.noTripTime,
        ...stops('Salem', 'Erode'),
        start_date_time: at(1, 8),
        trip_time: undefined,
        pick_near_city: 'Salem',
        trip_distance: 66,
        estimated_price: 1500,
        vendor_price: 1350,
        cost_per_km: 14,
        charges_to_deduct: 150,
      }),
      order({
        order_id: FEED_IDS.yesterday,
        ...stops('Chennai', 'Thanjavur'),
        start_date_time: at(-1, 10),
        pick_near_city: 'Chennai',
        trip_time: '1 hr 30 mins',
        trip_distance: 58,
        estimated_price: 1300,
        vendor_price: 1150,
        cost_per_km: 14,
        charges_to_deduct: 130,
      }),
      order({
        order_id: FEED_IDS.tirunelveli,
        ...stops('Tirunelveli', 'Kanyakumari'),
        start_date_time: at(0, 13),
        pick_near_city: 'Tirunelveli',
        trip_time: '2 hrs',
        trip_distance: 90,
        estimated_price: 1900,
        vendor_price: 1700,
        cost_per_km: 14,
        charges_to_deduct: 190,
      }),
    ],
  };
}
