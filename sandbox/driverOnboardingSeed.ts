// An owner under verification who has registered his car but no driver yet: sign-in lands him on
// adding his first driver.
import type { CarRecord, OwnerAccount } from './state';

export const DRIVER_ONBOARDING_IDS = { owner: 'vo-1060', car: 'car-2601' } as const;

export const DRIVER_ONBOARDING_OWNER = { mobile: '9567801234', password: 'demo123' } as const;

/**
 * 11:00 at +05:30 is 05:30 UTC. The date is fixed, while other seeds date their records from the
 * current clock.
 */
const CREATED = '2025-03-10T11:00:00+05:30';

export function driverOnboardingSeed(): { owner: OwnerAccount; car: CarRecord } {
  // Only an active account counts as verified in ownerDocuments, so PROCESSING leaves the two
  // aadhar sides and the pan PENDING.
  const owner: OwnerAccount = {
    id: DRIVER_ONBOARDING_IDS.owner,
    org_id: 'org-1060',
    full_name: 'Lakshmi Narayanan',
    primary_number: DRIVER_ONBOARDING_OWNER.mobile,
    secondary_number: '',
    password: DRIVER_ONBOARDING_OWNER.password,
    email: '',
    address: '27 Race Course Road, Bengaluru',
    city: 'Bengaluru',
    pincode: '560001',
    aadhar_number: '789012345678',
    languages: ['Kannada', 'English'],
    account_status: 'PROCESSING',
    business_name: '',
    wallet_balance: 0,
    bank_account_number: '',
    bank_ifsc: '',
    bank_account_holder_name: '',
    upi_id: '',
    token_version: 1,
    created_at: CREATED,
  };
  // PROCESSING makes carDocuments report the car's papers as PENDING with a null expiry, so
  // hasExpiredDocument returns false until a record adds a past date.
  const car: CarRecord = {
    id: DRIVER_ONBOARDING_IDS.car,
    vehicle_owner_id: owner.id,
    car_name: 'Hyundai Aura',
    car_number: 'KA 01 MN 4321',
    car_type: 'SEDAN_4_PLUS_1',
    car_status: 'PROCESSING',
    year: 2023,
    created_at: CREATED,
  };
  return { owner, car };
}
