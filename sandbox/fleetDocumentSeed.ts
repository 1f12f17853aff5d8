// An active owner whose fleet needs attention: a sedan with its insurance rejected and its permit
// running out, an SUV still under verification with no document states yet, three drivers (one of
// them with a rejected licence back) and his own PAN card rejected.
import type { DocumentStateRecord } from './documentSeed';
import type { CarRecord, DriverAccount, OwnerAccount } from './state';

/**
 * The seeded document states find their entity by these ids, so the records and the states below
 * must both take them from here.
 */
export const FLEET_DOC_IDS = {
  owner: 'vo-1005',
  sedan: 'car-2201',
  suv: 'car-2202',
  /** In the order the backend lists them: offline, under verification, online. */
  offlineDriver: 'drv-3201',
  verifyingDriver: 'drv-3202',
  onlineDriver: 'drv-3203',
} as const;

export const FLEET_DOC_OWNER = { mobile: '9456789012', password: 'demo123' } as const;

const DAY_MS = 86_400_000;
const CREATED = '2025-02-01T10:00:00+05:30';
const ORG = 'org-1005';

/**
 * Builds a driver of this owner from shared defaults. The extra fields are spread last, so they
 * win over the defaults: the offline driver's secondary number replaces the empty one.
 */
function driver(id: string, full_name: string, primary_number: string, driver_status: string, extra: Partial<DriverAccount> = {}): DriverAccount {
  return {
    id,
    vehicle_owner_id: FLEET_DOC_IDS.owner,
    org_id: ORG,
    full_name,
    primary_number,
    secondary_number: '',
    password: 'driver123',
    driver_status,
    licence_number: 'TN4520190000000',
    address: '8 Bharathi Street',
    city: 'Tiruchirappalli',
    pincode: '620001',
    profile_img: '',
    is_owner_driver: false,
    token_version: 1,
    created_at: CREATED,
    updated_at: CREATED,
    ...extra,
  };
}

export function fleetDocumentSeed(now: Date = new Date()) {
  // The active status makes the owner's documents VERIFIED by default, so the rejected pan has to
  // come from a seeded state below.
  const owner: OwnerAccount = {
    id: FLEET_DOC_IDS.owner,
    org_id: ORG,
    full_name: 'Anand Selvam',
    primary_number: FLEET_DOC_OWNER.mobile,
    secondary_number: '',
    password: FLEET_DOC_OWNER.password,
    email: 'anand.selvam@example.com',
    address: '41 Salai Road, Tiruchirappalli',
    city: 'Tiruchirappalli',
    pincode: '620018',
    aadhar_number: '678901234567',
    languages: ['Tamil', 'English'],
    account_status: 'active',
    business_name: 'Selvam Travels',
    wallet_balance: 1800,
    bank_account_number: '',
    bank_ifsc: '',
    bank_account_holder_name: '',
    upi_id: 'anand@okbank',
    token_version: 1,
    created_at: CREATED,
  };
  // The status decides the usual documents: AVAILABLE gives the sedan VERIFIED ones, PROCESSING
  // gives the SUV PENDING ones.
  const cars: CarRecord[] = [
    { id: FLEET_DOC_IDS.sedan, vehicle_owner_id: owner.id, car_name: 'Honda Amaze', car_number: 'TN 45 AZ 3321', car_type: 'SEDAN_4_PLUS_1', car_status: 'AVAILABLE', year: 2022, created_at: CREATED },
    { id: FLEET_DOC_IDS.suv, vehicle_owner_id: owner.id, car_name: 'Mahindra XUV700', car_number: 'TN 45 BX 9090', car_type: 'SUV_7_PLUS_1', car_status: 'PROCESSING', year: 2024, created_at: CREATED },
  ];
  // Only PROCESSING makes a driver's licence PENDING. OFFLINE and ONLINE both give VERIFIED sides
  // that expire in about five years.
  const drivers: DriverAccount[] = [
    driver(FLEET_DOC_IDS.offlineDriver, 'Senthil Nathan', '9000000021', 'OFFLINE', { secondary_number: '9000000031', licence_number: 'TN4520170004411' }),
    driver(FLEET_DOC_IDS.verifyingDriver, 'Prakash M', '9000000022', 'PROCESSING', { licence_number: 'TN4520230007722' }),
    driver(FLEET_DOC_IDS.onlineDriver, 'Ramesh K', '9000000023', 'ONLINE', { licence_number: 'TN4520180003355' }),
  ];
  // Eight days ahead of the given now, so the permit is still valid for bookings.
  // hasExpiredDocument turns true once its clock reaches this moment.
  const permitEnds = new Date(now.getTime() + 8 * DAY_MS).toISOString();
  // One record per entity, because the lookup takes the first match. Each listed key replaces the
  // whole usual entry and the other keys keep theirs: the sedan's rc_front stays VERIFIED while
  // its insurance becomes INVALID. A null expiry is not counted as expired, so the rejected
  // insurance alone does not make hasExpiredDocument true. markUploaded edits these records in
  // place, which is why they are built anew on each call.
  const documentStates: DocumentStateRecord[] = [
    { entity_type: 'vehicle_owner', entity_id: owner.id, documents: { pan: { status: 'INVALID', expiry_date: null } } },
    {
      entity_type: 'car',
      entity_id: FLEET_DOC_IDS.sedan,
      documents: { insurance: { status: 'INVALID', expiry_date: null }, permit: { status: 'VERIFIED', expiry_date: permitEnds } },
    },
    // Registered a moment ago: the backend holds no document states for it yet.
    { entity_type: 'car', entity_id: FLEET_DOC_IDS.suv, documents: {}, unlisted: true },
    { entity_type: 'driver', entity_id: FLEET_DOC_IDS.offlineDriver, documents: { licence_back: { status: 'INVALID', expiry_date: null } } },
  ];
  return { owner, cars, drivers, documentStates };
}
