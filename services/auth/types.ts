// Records of the vehicle owner's session as the device keeps them.

/** The signed-in vehicle owner (secure key `userData`). Every field may be missing. */
export interface OwnerUser {
  id?: string;
  /** Some records carry the owner's id only here. */
  vehicle_owner_id?: string;
  fullName?: string;
  primaryMobile?: string;
  secondaryMobile?: string;
  /** Typed at login or sign-up so the session provider can keep it; never in records built here. */
  password?: string;
  address?: string;
  aadharNumber?: string;
  languages?: string[];
  documents?: Record<string, unknown>;
  account_status?: string;
  email?: string;
  organizationId?: string;
  cars?: unknown[];
}

/** The owner login answer, stored whole under `loginResponse`. */
export interface OwnerLoginResponse {
  access_token?: string;
  car_details_count?: number;
  car_driver_count?: number;
  /** "active" in any letter case means verified. */
  account_status?: string;
  full_name?: string;
  address?: string;
  aadhar_number?: string;
  email_missing?: boolean;
  email?: string | null;
  user?: { email?: string | null; account_status?: string; [k: string]: unknown };
  [k: string]: unknown;
}

/** The owner record read out of an access token's claims: always all seven fields. */
export interface TokenClaims {
  id: string;
  fullName: string;
  primaryMobile: string;
  secondaryMobile: string;
  address: string;
  aadharNumber: string;
  languages: string[];
}

/** GET /api/users/vehicle-owner/status-counts, merged into the stored login answer. */
export interface StatusCounts {
  car_details_count: number;
  car_driver_count: number;
  account_status: string;
}

/** The owner account exists but the automatic sign-in after sign-up failed. */
export class SignupSucceededLoginFailedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignupSucceededLoginFailedError';
    // Keeps `instanceof` working where classes are compiled down to functions.
    Object.setPrototypeOf(this, SignupSucceededLoginFailedError.prototype);
  }
}
