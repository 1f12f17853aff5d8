// The owner's fleet as the dashboard holds it. Records pass through as the backend sent them.

/** GET /api/users/vehicle-owner/me; only `wallet_balance` (rupees) is read here. */
export interface OwnerProfile {
  wallet_balance?: number;
  [field: string]: unknown;
}

/** An item of GET /api/users/available-cars. */
export type CarRecord = Record<string, unknown>;

/** An item of GET /api/users/available-drivers. */
export interface CarDriverRecord {
  id?: string | number;
  full_name?: string;
  primary_number?: string;
  driver_status?: string;
  status?: string;
  licence_number?: string;
  address?: string;
  city?: string;
  is_owner_driver?: boolean;
  created_at?: string;
  updated_at?: string;
  [field: string]: unknown;
}

export interface DashboardData {
  user_info: OwnerProfile;
  cars: CarRecord[];
  drivers: CarDriverRecord[];
  summary: { total_cars: number; total_drivers: number; wallet_balance: unknown };
}

/** A ride the owner accepted during this run; only `id` and `booking_id` are read here. */
export interface FutureRideEntry {
  id?: string | number | null;
  booking_id?: string | number | null;
  [field: string]: unknown;
}
