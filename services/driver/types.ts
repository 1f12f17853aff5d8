// Records of the car driver's session and trips, spelled as the backend spells them.

/** As the backend spells it (`driver_status`, in some answers `status`). */
export type DriverStatus = 'ONLINE' | 'OFFLINE' | 'DRIVING' | 'PROCESSING' | 'BLOCKED';

/** The answer of driver sign-in, sign-in as owner and the phone-code verification. */
export interface DriverSignInResponse {
  access_token?: string;
  driver_id?: string | number;
  full_name?: string;
  primary_number?: string;
  driver_status?: DriverStatus | string;
  /** Read only when `driver_status` is missing. */
  status?: DriverStatus | string;
  [k: string]: unknown;
}

/** The stored driver session record (secure key `driverAuthInfo`); a missing source leaves its field out. */
export interface DriverAuthInfo {
  driverId?: string | number;
  fullName?: string;
  primaryNumber?: string;
  driver_status?: DriverStatus | string;
}

/**
 * One car driver as the backend gives it, on both sides of the app: the owner's drivers, the
 * driver's own record and the car-driver session's driver. Every field may be missing; any
 * further field is kept as it came.
 */
export interface CarDriverRecord {
  id?: string | number;
  full_name?: string;
  /** Ten digits as a rule; shown as given, matched on its last ten digits. */
  primary_number?: string;
  secondary_number?: string;
  licence_number?: string;
  /** Read first; `status` is the same state under its other name. */
  driver_status?: DriverStatus | string;
  status?: DriverStatus | string;
  is_owner_driver?: boolean;
  profile_img?: string | null;
  address?: string;
  city?: string;
  created_at?: string;
  updated_at?: string;
  /** Other spellings of the name and number, read only as fallbacks. */
  name?: string;
  phone?: string;
  [k: string]: unknown;
}

/** The JSON body of POST /api/users/cardriver/signup, sent unchanged. */
export interface CarDriverSignupBody {
  full_name: string;
  primary_number: string;
  secondary_number?: string;
  address?: string;
  aadhar_number?: string;
  organization_id?: string;
  password: string;
  email?: string;
  license_number?: string;
  experience_years?: number;
  vehicle_preferences?: string[];
  [k: string]: unknown;
}

/** Sign-up and sign-in brought to one shape. */
export interface CarDriverAuthResult {
  success: true;
  message: string;
  driver: CarDriverRecord;
  token: string;
  refresh_token?: string;
}

/** One trip assigned to the driver; `id` is the assignment id. Handed on unchanged. */
export interface AssignedOrder {
  id?: string | number;
  order_id?: string | number;
  assignment_status?: string;
  otp_required?: boolean;
  toll_charge_update?: boolean;
  [k: string]: unknown;
}

/** The report of one finished trip. Handed on unchanged. */
export interface AssignedOrderReport {
  [k: string]: unknown;
}

export interface TripStartResult {
  message?: string;
  end_record_id?: string | number;
  start_km?: number;
  speedometer_img_url?: string;
  [k: string]: unknown;
}

export interface TripEndResult {
  message?: string;
  end_record_id?: string | number;
  end_km?: number;
  close_speedometer_img_url?: string;
  total_km?: number;
  [k: string]: unknown;
}

/** One charge the driver collected at the end of a trip. */
export interface ExtraCharge {
  label: string;
  amount: number;
  [k: string]: unknown;
}
