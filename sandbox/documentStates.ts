// The documents of an owner, his cars and his drivers as the backend holds them: an entity's
// usual state follows its account (verified once active, pending while under review), and the
// seeded records override it key by key.
import { carsOf, driversOf, type CarRecord, type DriverAccount, type OwnerAccount, type SandboxState } from './state';

export const EXPIRED_DOCUMENT_TEXT = 'Vehicle document expired. Renew it in My Cars to accept bookings of this car type.';

type Docs = Record<string, { status: string; expiry_date?: string | null }>;

const OWNER_KEYS = ['aadhar', 'aadhar_back', 'pan'];
const CAR_KEYS = ['rc_front', 'rc_back', 'insurance', 'permit', 'fc', 'car_img'];
const CAR_EXPIRING = new Set(['insurance', 'permit', 'fc']);
const CAR_REQUIRED = ['rc_front', 'rc_back', 'insurance', 'permit'];
const DRIVER_KEYS = ['licence', 'licence_back'];
const DAY_MS = 86_400_000;

const inDays = (days: number) => new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10);

function usual(keys: string[], verified: boolean, expiring: Set<string> = new Set(), years = 1): Docs {
  return Object.fromEntries(
    keys.map((k) => [k, verified ? { status: 'VERIFIED', expiry_date: expiring.has(k) ? inDays(365 * years) : null } : { status: 'PENDING', expiry_date: null }]),
  );
}

function withSeeded(s: SandboxState, type: string, id: string, docs: Docs): Docs {
  const seeded = s.documentStates.find((d) => d.entity_type === type && d.entity_id === id);
  return seeded ? { ...docs, ...seeded.documents } : docs;
}

const underReview = (status: string) => status.toUpperCase() === 'PROCESSING';

export function carDocuments(s: SandboxState, car: CarRecord): Docs {
  return withSeeded(s, 'car', car.id, usual(CAR_KEYS, !underReview(car.car_status), CAR_EXPIRING));
}

function driverDocuments(s: SandboxState, d: DriverAccount): Docs {
  return withSeeded(s, 'driver', d.id, usual(DRIVER_KEYS, !underReview(d.driver_status), new Set(DRIVER_KEYS), 5));
}

/** An owner's documents follow his account until a record says otherwise: verified once active. */
function ownerDocuments(s: SandboxState, o: OwnerAccount): Docs {
  return withSeeded(s, 'vehicle_owner', o.id, usual(OWNER_KEYS, o.account_status.toLowerCase() === 'active'));
}

const listed = (s: SandboxState, type: string, id: string) =>
  !s.documentStates.some((d) => d.entity_type === type && d.entity_id === id && d.unlisted);

export function documentStatusesOf(s: SandboxState, owner: OwnerAccount) {
  return [
    { entity_type: 'vehicle_owner', entity_id: owner.id, documents: ownerDocuments(s, owner) },
    ...carsOf(s, owner.id).filter((c) => listed(s, 'car', c.id)).map((c) => ({ entity_type: 'car', entity_id: c.id, documents: carDocuments(s, c) })),
    ...driversOf(s, owner.id).filter((d) => listed(s, 'driver', d.id)).map((d) => ({ entity_type: 'driver', entity_id: d.id, documents: driverDocuments(s, d) })),
  ];
}

/** A new upload waits for verification again; the entity is listed from then on. */
export function markUploaded(s: SandboxState, type: 'vehicle_owner' | 'car' | 'driver', id: string, key: string, expiry: string | null) {
  let record = s.documentStates.find((d) => d.entity_type === type && d.entity_id === id);
  if (!record) {
    record = { entity_type: type, entity_id: id, documents: {} };
    s.documentStates.push(record);
  }
  record.unlisted = false;
  record.documents[key] = { status: 'PENDING', expiry_date: expiry };
}

/** A car whose required documents include one past its expiry may not take bookings. */
export function hasExpiredDocument(s: SandboxState, car: CarRecord, now = Date.now()): boolean {
  const docs = carDocuments(s, car);
  return CAR_REQUIRED.some((k) => {
    const expiry = docs[k]?.expiry_date;
    return typeof expiry === 'string' && Date.parse(expiry) <= now;
  });
}
