// Records of the owner's orders and assignments, spelled as the backend spells them, and the
// enumerations their readers compare against. Numbers may arrive as numeric texts.

export const ASSIGNMENT_STATUS = {
  PENDING: 'PENDING',
  NOT_ACCEPTED: 'NOT_ACCEPTED',
  UNASSIGNED: 'UNASSIGNED',
  ACCEPTED: 'ACCEPTED',
  ASSIGNED: 'ASSIGNED',
  DRIVING: 'DRIVING',
  STARTED: 'STARTED',
  RUNNING: 'RUNNING',
  COMPLETED: 'COMPLETED',
  CANCELLED: 'CANCELLED',
  AUTO_CANCELLED: 'AUTO_CANCELLED',
  REMOVED: 'REMOVED',
  CANCELLED_BY_VENDOR: 'CANCELLED_BY_VENDOR',
  DRIVER_CANCELLED: 'DRIVER_CANCELLED',
  CANCELLED_BY_DRIVER: 'CANCELLED_BY_DRIVER',
  DITCHED: 'DITCHED',
  EXPIRED: 'EXPIRED',
  UNALLOCATED: 'UNALLOCATED',
} as const;
export type AssignmentStatus = (typeof ASSIGNMENT_STATUS)[keyof typeof ASSIGNMENT_STATUS];

/** STARTED, COMPLETED, CANCELLED and other values containing CANCEL; ACCEPTED and PENDING are set on the device. */
export const TRIP_STATUS = {
  STARTED: 'STARTED',
  COMPLETED: 'COMPLETED',
  CANCELLED: 'CANCELLED',
  ACCEPTED: 'ACCEPTED',
  PENDING: 'PENDING',
} as const;
export type TripStatus = (typeof TRIP_STATUS)[keyof typeof TRIP_STATUS] | (string & {});

/** Who cancelled: the owner, the system, or a value naming the driver. */
export const CANCELLED_BY = {
  CANCELLED_BY_VENDOR: 'CANCELLED_BY_VENDOR',
  AUTO_CANCELLED: 'AUTO_CANCELLED',
} as const;
export type CancelledBy = (typeof CANCELLED_BY)[keyof typeof CANCELLED_BY] | (string & {});

export type BookingStatusLabel =
  | 'Cancelled'
  | 'Auto Cancelled'
  | 'Removed'
  | 'Completed'
  | 'Started'
  | 'Assigned'
  | 'Accepted'
  | 'Waiting';

/** A missing fare type means ITEMIZED. */
export const FARE_TYPE = {
  ITEMIZED: 'ITEMIZED',
  ALL_INCLUSIVE: 'ALL_INCLUSIVE',
  KESTOVA_BID: 'KESTOVA_BID',
  CORPORATE: 'CORPORATE',
} as const;
export type FareType = (typeof FARE_TYPE)[keyof typeof FARE_TYPE];

/** As the booking was entered; readers match parts of the lower-cased text, never the whole. */
export const TRIP_TYPE = {
  ONEWAY: 'Oneway',
  ROUND_TRIP: 'Round Trip',
  MULTI_CITY: 'Multy City',
  HOURLY_RENTAL: 'Hourly Rental',
} as const;
export type TripType = (typeof TRIP_TYPE)[keyof typeof TRIP_TYPE] | (string & {});

export const CAR_TYPES = [
  'HATCHBACK',
  'SEDAN_4_PLUS_1',
  'NEW_SEDAN_2022_MODEL',
  'ETIOS_4_PLUS_1',
  'SUV',
  'SUV_6_PLUS_1',
  'SUV_7_PLUS_1',
  'INNOVA',
  'INNOVA_6_PLUS_1',
  'INNOVA_7_PLUS_1',
  'INNOVA_CRYSTA',
  'INNOVA_CRYSTA_6_PLUS_1',
  'INNOVA_CRYSTA_7_PLUS_1',
  'TEMPO_TRAVELLER_12',
  'TEMPO_TRAVELLER_14',
  'TEMPO_TRAVELLER_18',
  'URBANIA_12',
  'URBANIA_14',
  'URBANIA_16',
] as const;
export type CarType = (typeof CAR_TYPES)[number];

type Id = number | string;
type Money = number | string;

/** One charge line of a booking; `included` lines are part of the fare. */
export interface ChargeItem {
  label: string;
  included: boolean;
}

/**
 * One order row of the owner's lists: the feed (GET /api/orders/vehicle_owner/pending), the
 * accepted unfinished orders (GET /api/orders/vehicle-owner/pending) and the finished ones.
 * Every field may be missing or null.
 */
export interface BookingOrder {
  order_id?: Id | null;
  id?: Id | null;
  source_order_id?: Id | null;
  trip_type?: string | null;
  car_type?: string | null;
  /** Stops keyed "0", "1" ...; or {pickup, drop}; or the JSON text of either; or a text with "|" between stops. */
  pickup_drop_location?: Record<string, unknown> | string | null;
  location_links?: Record<string, unknown> | string | null;
  start_date_time?: string | null;
  trip_time?: string | number | null;
  trip_distance?: Money | null;
  distance?: Money | null;
  pick_near_city?: string | null;
  near_city?: string | null;
  pickup_notes?: string | null;
  car_make_year_requirement?: number | string | null;
  carrier_required?: boolean | null;
  customer_name?: string | null;
  customer_number?: string | null;
  estimated_price?: Money | null;
  vendor_price?: Money | null;
  cost_per_km?: Money | null;
  charges_to_deduct?: Money | null;
  fare_type?: FareType | (string & {}) | null;
  charge_items?: ChargeItem[] | null;
  driver_allowance?: Money | null;
  permit_charges?: Money | null;
  hill_charges?: Money | null;
  toll_charges?: Money | null;
  priority_for_paid?: boolean | null;
  priority_cutoff_at?: string | null;
  created_at?: string | null;
  max_time_to_assign_order?: string | null;
  expires_at?: string | null;
  assignment_id?: Id | null;
  assignment_status?: AssignmentStatus | (string & {}) | null;
  /** UTC; the trailing "Z" may be missing. */
  assignment_created_at?: string | null;
  assigned_driver_name?: string | null;
  assigned_driver_phone?: string | null;
  assigned_car_name?: string | null;
  assigned_car_number?: string | null;
  driver_id?: Id | null;
  car_id?: Id | null;
  trip_status?: TripStatus | null;
  vendor_name?: string | null;
  business_name?: string | null;
  cancelled_by?: CancelledBy | null;
  order_accept_status?: boolean | string | null;
  Driver_assigned?: unknown;
  Car_assigned?: unknown;
  [field: string]: unknown;
}

/** A row of `ownerOrdersService`, with the four fields worked out on the device. */
export interface NormalisedOrder extends BookingOrder {
  pickup_city: string;
  drop_city: string;
  /** Rupees; missing on the paged feed when the row has no price. */
  total_amount?: number;
  per_km_price?: number;
}

/** An item of GET /api/assignments/order/{order_id}. CANCELLED assignments no longer hold the order. */
export interface OrderAssignment {
  id: Id;
  vehicle_owner_id?: Id | null;
  assignment_status?: AssignmentStatus | (string & {}) | null;
  [field: string]: unknown;
}

/** The answer of POST /api/assignments/acceptorder. */
export interface AcceptOrderResult {
  success?: boolean;
  id?: Id;
  assignment_id?: Id;
  message?: string;
  [field: string]: unknown;
}

/** Answers that carry a text for the caller to show: cancellation, fare increase. */
export interface MessageResult {
  message?: string;
  [field: string]: unknown;
}

export interface DateRange {
  startDate?: string | null;
  endDate?: string | null;
}

export interface PageRequest {
  limit?: number;
  page?: number;
}
