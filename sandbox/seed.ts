// Demo data. Every list the stand-in backend keeps is seeded here, so new areas
// (bookings, wallet, notifications ...) add their list to SeedData and demoSeed.
import type { CarRecord, DriverAccount, OwnerAccount } from './state';

export interface SeedData {
  owners: OwnerAccount[];
  cars: CarRecord[];
  drivers: DriverAccount[];
}

/** Sign-ins printed by `npm run sandbox` and `npm run demo`. */
export const DEMO_SIGN_INS = [
  { role: 'vehicle owner', mobile: '9876543210', password: 'demo123', note: 'Ravi Kumar, active, 1 car, 1 driver' },
  { role: 'vehicle owner', mobile: '9123456780', password: 'demo123', note: 'Meena Lakshmi, under verification, no car' },
  { role: 'driver', mobile: '9000000001', password: 'driver123', note: 'Suresh Babu, duty driver, OFFLINE' },
  { role: 'driver', mobile: '9000000002', password: 'driver123', note: 'Arun Prakash, under verification' },
] as const;

export function formatSignIns(): string {
  const rows = DEMO_SIGN_INS.map(
    (s) => `  ${s.role.padEnd(14)} ${s.mobile} / ${s.password.padEnd(10)} ${s.note}`,
  );
  return ['Demo sign-ins:', ...rows].join('\n');
}

export const DEMO_IDS = {
  ravi: 'vo-1001',
  meena: 'vo-1002',
  raviCar: 'car-2001',
  suresh: 'drv-3001',
  arun: 'drv-3002',
} as const;

const CREATED = '2025-01-15T09:30:00+05:30';

export function demoSeed(): SeedData {
  return {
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
        wallet_balance: 0,
        bank_account_number: '',
        bank_ifsc: '',
        bank_account_holder_name: '',
        upi_id: '',
        token_version: 1,
        created_at: CREATED,
      },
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
    ],
  };
}
