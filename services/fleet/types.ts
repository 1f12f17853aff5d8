// The owner's fleet as the dashboard holds it. Records pass through as the backend sent them.
import type { CarDriverRecord } from '@/services/driver/types';

/** GET /api/users/vehicle-owner/me. No field is sure to be there; each reader has its own fallback. */
export interface OwnerProfile {
  vehicle_owner_id?: string;
  full_name?: string;
  /** Read when `full_name` is empty. */
  name?: string;
  /** Ten digits: the number the owner signs in with. */
  primary_number?: string;
  /** Read when `primary_number` is empty. */
  mobile?: string;
  secondary_number?: string;
  address?: string;
  city?: string;
  pincode?: string;
  aadhar_number?: string;
  languages?: string[];
  spoken_languages?: string[];
  business_name?: string;
  /** Rupees, when the record was read. */
  wallet_balance?: number;
  bank_account_number?: string;
  bank_ifsc?: string;
  bank_account_holder_name?: string;
  /** A UPI address (with an "@") or a ten-digit UPI mobile number. */
  upi_id?: string;
  [field: string]: unknown;
}

/**
 * A car of the owner as the backend's car lists give it. The year and the state come under
 * different names in different lists; readers try them in the order listed here.
 */
export interface CarRecord {
  id?: string | number | null;
  car_name?: string | null;
  /** Used for a title only when `car_name` is empty. */
  car_brand?: string | null;
  car_model?: string | null;
  car_number?: string | null;
  car_type?: string | null;
  year_of_the_car?: number | string | null;
  car_year?: number | string | null;
  year?: number | string | null;
  car_status?: string | null;
  status?: string | null;
  [field: string]: unknown;
}

/** An item of GET /api/users/available-drivers: the one driver record of the app. */
export type { CarDriverRecord } from '@/services/driver/types';

export interface DashboardData {
  user_info: OwnerProfile;
  cars: CarRecord[];
  drivers: CarDriverRecord[];
  summary: { total_cars: number; total_drivers: number; wallet_balance: unknown };
  /** Which lists failed to load (and so read empty), with the failure's text. */
  listFailures?: { cars?: string; drivers?: string };
}

/** A ride the owner accepted during this run; only `id` and `booking_id` are read here. */
export interface FutureRideEntry {
  id?: string | number | null;
  booking_id?: string | number | null;
  [field: string]: unknown;
}
