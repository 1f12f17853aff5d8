// In-memory state of the stand-in backend. Records are spelled as the backend spells them.
import { carModelSeed } from './carModelSeed';
import { emptyDocumentSeed } from './documentSeed';
import { emptyBidSeed } from './kestovaBidSeed';
import { emptyCarpoolSeed } from './carpoolSeed';
import { registrationSeed } from './registrationSeed';
import { publicCitySeed } from './vacantSeed';
import { localCitySeed } from './localCitySeed';
import { driverPricing } from './subscriptionSeed';
import { demoSeed, type SeedData } from './seed';

export interface OwnerAccount {
  id: string;
  org_id: string;
  full_name: string;
  primary_number: string;
  secondary_number: string;
  password: string;
  email: string;
  address: string;
  city: string;
  pincode: string;
  aadhar_number: string;
  languages: string[];
  /** "active", or anything else (e.g. "PROCESSING") while under verification. */
  account_status: string;
  business_name: string;
  wallet_balance: number;
  bank_account_number: string;
  bank_ifsc: string;
  bank_account_holder_name: string;
  upi_id: string;
  token_version: number;
  created_at: string;
}

export interface CarRecord {
  id: string;
  vehicle_owner_id: string;
  car_name: string;
  car_number: string;
  car_type: string;
  car_status: string;
  year: number;
  created_at: string;
}

export interface DriverAccount {
  id: string;
  vehicle_owner_id: string;
  org_id: string;
  full_name: string;
  primary_number: string;
  secondary_number: string;
  password: string;
  /** ONLINE, OFFLINE, DRIVING, PROCESSING (under verification) or BLOCKED. */
  driver_status: string;
  /** Where a password-reset code goes; drivers without one cannot reset by e-mail. */
  email?: string;
  licence_number: string;
  address: string;
  city: string;
  pincode: string;
  profile_img: string;
  is_owner_driver: boolean;
  token_version: number;
  created_at: string;
  updated_at: string;
}

/** A charge line of a booking as the backend sends it. */
export interface ChargeItem {
  label: string;
  included: boolean;
}

/**
 * An owner's assignment of an order, with the order's fields copied in and the figures of the
 * trip's start and end. ACCEPTED without a driver and a car until the owner assigns them.
 */
export interface TripRecord {
  /** The assignment id. */
  id: number;
  order_id: number;
  driver_id: string | null;
  vehicle_owner_id: string;
  car_id: string | null;
  /** ACCEPTED, ASSIGNED, DRIVING, COMPLETED, or a cancellation (CANCELLED, AUTO_CANCELLED ...). */
  assignment_status: string;
  trip_status: string | null;
  trip_type: string;
  car_type: string;
  pickup_drop_location: Record<string, string>;
  start_date_time: string;
  trip_distance: number;
  trip_time: string;
  cost_per_km: number;
  driver_allowance: number;
  estimated_price: number;
  vendor_price: number;
  fare_type: string;
  charge_items: ChargeItem[];
  pick_near_city: string;
  customer_name: string;
  customer_number: string;
  otp_required: boolean;
  toll_charge_update: boolean;
  /** The toll the driver entered at the trip's end; the booking's `toll_charges` stays as it was. */
  updated_toll_charge?: number | null;
  /** The customer's codes: checked here, never shown to the driver. */
  start_otp: string;
  end_otp: string;
  toll_charges: number;
  permit_charges: number;
  hill_charges: number;
  night_charges: number;
  waiting_charge_per_minute: number;
  start_km: number | null;
  end_km: number | null;
  speedometer_img_url: string | null;
  close_speedometer_img_url: string | null;
  end_record_id: number | null;
  waiting_time: number | null;
  cash_collection: number | null;
  extra_charges_collected: { label: string; amount: number }[];
  started_at: string | null;
  ended_at: string | null;
  /** When the order was made, and when this owner accepted it (the assignment window's start). */
  created_at: string;
  assignment_created_at: string;
  /** The latest time to assign a driver and a car. */
  max_time_to_assign_order: string;
  assigned_at: string | null;
  /** CANCELLED_BY_VENDOR, AUTO_CANCELLED or the driver's cancellation; null while live. */
  cancelled_by: string | null;
  charges_to_deduct: number;
  location_links: Record<string, string>;
  pickup_notes: string;
  car_make_year_requirement: number | null;
  carrier_required: boolean;
  priority_for_paid: boolean;
  priority_cutoff_at: string | null;
  /** The owner's revised offer, once he re-bids. */
  revised_offer_price: number | null;
  revised_offer_note: string | null;
  /** Rupees the customer already paid; the driver collects the rest. */
  advance_received?: number;
  /** What a finished trip closed at, in rupees; set when the trip ends. */
  closed_vendor_price?: number | null;
  /** A fixed waiting charge in rupees, for a booking that names one. */
  waiting_charge?: number | null;
  /** The customer's rating (out of 5) and words, once the trip is finished. */
  rating?: number | null;
  customer_feedback?: string | null;
}

/** A guarded profile change waiting for an administrator. */
export interface ProfileEditRequestRecord {
  id: number;
  submitted_by: string;
  user_id: string;
  user_type: string;
  user_name: string;
  user_phone: string;
  field_name: string;
  /** The value on record when the request was filed (owner payout fields only). */
  old_value?: string;
  proposed_value: string;
  status: string;
  created_at: string;
}

export type SeedName = 'demo' | 'empty';

export interface SandboxState extends SeedData {
  counters: Record<string, number>;
}

// Seeds are plain JSON; a JSON copy keeps this usable under jest environments too.
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v));

export function emptySeed(): SeedData {
  return { owners: [], cars: [], drivers: [], trips: [], profileEditRequests: [], notificationSettings: [], notificationLog: [], walletLedger: [], walletOrders: [], payoutRequests: [], earningsSummaries: [], ...registrationSeed(1000), orders: [], billingStatuses: [], referrals: [], citySelections: [], announcements: [], driverPricing: driverPricing(), driverSubscriptions: [], vacantStatuses: [], publicCities: publicCitySeed(), ...emptyBidSeed(), ...emptyCarpoolSeed(), feedbacks: [], ...emptyDocumentSeed(), ...carModelSeed(), ...localCitySeed() };
}

export function createState(seed: SeedName = 'demo'): SandboxState {
  return { ...clone(seed === 'demo' ? demoSeed() : emptySeed()), counters: {} };
}

/** Replaces the contents in place, so references to the state object stay valid. */
export function resetState(state: SandboxState, seed: SeedName = 'demo'): void {
  const fresh = createState(seed);
  for (const key of Object.keys(state) as (keyof SandboxState)[]) delete state[key];
  Object.assign(state, fresh);
}

export function nextId(state: SandboxState, prefix: string, start = 5000): string {
  state.counters[prefix] = (state.counters[prefix] ?? start) + 1;
  return `${prefix}-${state.counters[prefix]}`;
}

export const findOwner = (s: SandboxState, id: string) => s.owners.find((o) => o.id === id);
export const findDriver = (s: SandboxState, id: string) => s.drivers.find((d) => d.id === id);
export const findOwnerByMobile = (s: SandboxState, mobile: string) =>
  s.owners.find((o) => o.primary_number === mobile);
export const findDriverByMobile = (s: SandboxState, mobile: string) =>
  s.drivers.find((d) => d.primary_number === mobile);

/** An account given by id or by its ten-digit mobile number (as the test controls take it). */
export const lookupOwner = (s: SandboxState, ref: string) => findOwner(s, ref) ?? findOwnerByMobile(s, ref);
export const lookupDriver = (s: SandboxState, ref: string) =>
  findDriver(s, ref) ?? findDriverByMobile(s, ref);

export const carsOf = (s: SandboxState, ownerId: string) =>
  s.cars.filter((c) => c.vehicle_owner_id === ownerId);
export const driversOf = (s: SandboxState, ownerId: string) =>
  s.drivers.filter((d) => d.vehicle_owner_id === ownerId);

/** A driver as the backend shows it: both status names, never the password. */
export function driverRecord(d: DriverAccount) {
  const { password: _password, token_version: _version, ...rest } = d;
  return { ...rest, status: d.driver_status };
}
