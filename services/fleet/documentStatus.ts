// The verification state of every document of the owner, his cars and his drivers, read in one
// request, and the two readings the app makes of it: ordered alerts with the screen that fixes
// each, and a summary of what is verified. The readings are pure; nothing here caches.
import { OwnerApiClient } from '@/api/ownerClient';
import { getAuthHeaders } from '@/services/auth/authService';

export const DOCUMENT_STATUS_PATH = '/api/users/vehicle-owner/all-document-status';

export type DocumentEntityType = 'vehicle_owner' | 'car' | 'driver';
export type DocumentKey = 'aadhar' | 'aadhar_back' | 'pan' | 'rc_front' | 'rc_back' | 'insurance' | 'permit' | 'fc' | 'car_img' | 'licence' | 'licence_back';
export type DocumentStatus = 'PENDING' | 'INVALID' | 'VERIFIED';
/**
 * The first two come from the record's own status; EXPIRED and EXPIRING_SOON are worked out here
 * from the expiry date.
 */
export type DocumentAlertStatus = 'PENDING' | 'INVALID' | 'EXPIRED' | 'EXPIRING_SOON';

export interface DocumentRecord {
  /**
   * Open to other texts, such as PROCESSING: such a status raises no verification alert, yet does
   * not count as verified either.
   */
  status?: DocumentStatus | (string & {}) | null;
  /** A date text; date-only texts are midnight UTC of that day. */
  expiry_date?: string | null;
}

export interface DocumentStatusEntry {
  /**
   * A type outside the three known ones is accepted and handled with the driver's documents and
   * screen.
   */
  entity_type: DocumentEntityType | (string & {});
  /** As the car and driver lists give it: compared by plain equality. */
  entity_id: string | number;
  /**
   * When this is null or absent, each required document counts as missing.
   */
  documents?: Partial<Record<DocumentKey | (string & {}), DocumentRecord | null>> | null;
}

export interface DocumentAlert {
  /**
   * Entity type, entity id and document key joined by underscores, for example driver_d1_licence;
   * unique within one list of alerts.
   */
  id: string;
  entity_type: DocumentEntityType | (string & {});
  entity_id: string | number;
  document_type: DocumentKey | 'email';
  title: string;
  subtitle: string;
  status: DocumentAlertStatus;
  /**
   * Set on expiry alerts alone: 0 when expired, 1 to 10 when expiring soon.
   */
  days_left?: number;
  target_route: string;
}

export interface VerificationSummary {
  ownerVerified: boolean;
  verifiedCarCount: number;
  totalCarCount: number;
  verifiedDriverCount: number;
  totalDriverCount: number;
}

export const DOCUMENT_TITLES: Record<Exclude<DocumentKey, 'car_img'>, string> = {
  aadhar: 'Aadhar Card (Front)',
  aadhar_back: 'Aadhar Card (Back)',
  pan: 'PAN Card',
  rc_front: 'RC Document (Front)',
  rc_back: 'RC Document (Back)',
  insurance: 'Vehicle Insurance',
  permit: 'Vehicle Permit',
  fc: 'Fitness Certificate (FC)',
  licence: 'Driving Licence (Front)',
  licence_back: 'Driving Licence (Back)',
};

/** The documents that raise alerts and decide verification, in the order alerts list them. */
type RequiredKey = Exclude<DocumentKey, 'fc' | 'car_img'>;
/**
 * The order within these three lists is the order of an entry's alerts, and the summary requires
 * every key of the matching list to be verified.
 */
const OWNER_KEYS: RequiredKey[] = ['aadhar', 'aadhar_back', 'pan'];
const CAR_KEYS: RequiredKey[] = ['rc_front', 'rc_back', 'insurance', 'permit'];
const DRIVER_KEYS: RequiredKey[] = ['licence', 'licence_back'];

export const DOCUMENT_ROUTES = {
  owner: '/(tabs)/profile',
  car: '/my-cars',
  driver: '/my-drivers',
  email: '/add-email',
} as const;

const DAY_MS = 86_400_000;
/**
 * Inclusive: a document with exactly ten days left, after rounding up, still raises an alert.
 */
const SOON_DAYS = 10;

/**
 * Shared by every caller, so the alert list takes a copy and a change to a returned alert does not
 * reach this one.
 */
export const EMAIL_ALERT: DocumentAlert = {
  id: 'vehicle_owner_email_missing',
  entity_type: 'vehicle_owner',
  entity_id: 'owner',
  document_type: 'email',
  title: 'Email Address Verification',
  subtitle: 'Owner Profile · Email Address Missing',
  status: 'PENDING',
  target_route: DOCUMENT_ROUTES.email,
};

/**
 * The answer is cast, not checked; both readings therefore take unknown and sort out unusable
 * entries themselves. A failure is logged and thrown again, so the caller can tell it from an
 * empty list.
 */
export async function fetchDocumentStatuses(): Promise<DocumentStatusEntry[]> {
  try {
    const headers = await getAuthHeaders();
    const res = await OwnerApiClient.get(DOCUMENT_STATUS_PATH, { headers });
    return res.data as DocumentStatusEntry[];
  } catch (e) {
    console.error('❌ Failed to fetch document statuses:', e instanceof Error ? e.message : e);
    throw e;
  }
}

/**
 * Anything but an array reads as an empty list, and entries that are null or no objects are
 * dropped, so the code below can read their fields without further checks.
 */
const entriesOf = (list: unknown): DocumentStatusEntry[] =>
  Array.isArray(list) ? list.filter((e): e is DocumentStatusEntry => !!e && typeof e === 'object') : [];

const docsOf = (entry: DocumentStatusEntry) =>
  entry.documents && typeof entry.documents === 'object' ? entry.documents : {};

/**
 * Driver is the fallback, not a checked case; routeFor falls back the same way, so the documents
 * asked for and the screen opened belong together.
 */
function keysFor(type: unknown): RequiredKey[] {
  if (type === 'vehicle_owner') return OWNER_KEYS;
  if (type === 'car') return CAR_KEYS;
  return DRIVER_KEYS;
}

function routeFor(type: unknown): string {
  if (type === 'vehicle_owner') return DOCUMENT_ROUTES.owner;
  if (type === 'car') return DOCUMENT_ROUTES.car;
  return DOCUMENT_ROUTES.driver;
}

/** A date-only text is midnight UTC, which is what `Date.parse` makes of it. */
function expiryMs(text: unknown): number | undefined {
  // Undefined means there is no usable date, and the document then raises no expiry alert. Text
  // such as "soon" parses to NaN and ends the same way below.
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const ms = Date.parse(text.trim());
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * Names the entity in a subtitle. A lone car or driver gets a plain label; with several, each is
 * numbered from 1 by its place among its own kind, not in the whole list.
 */
function labelFor(entry: DocumentStatusEntry, cars: DocumentStatusEntry[], drivers: DocumentStatusEntry[]): string {
  const numbered = (list: DocumentStatusEntry[], one: string, many: string) => {
    if (list.length <= 1) return one;
    // The search is by id, so a repeated entry gets the number of its first occurrence.
    return `${many}${list.findIndex((e) => e.entity_id === entry.entity_id) + 1}`;
  };
  if (entry.entity_type === 'car') return numbered(cars, 'Vehicle Document', 'Vehicle #');
  if (entry.entity_type === 'driver') return numbered(drivers, 'Driver Document', 'Driver #');
  return 'Owner Verification';
}

/**
 * Walks the entries in their given order and adds at most one alert per document, after the e-mail
 * alert if there is one. Missing or rejected documents are settled first; the expiry date is read
 * only for the others. The clock is a parameter so that a caller can fix it.
 */
export function getDetailedDocumentAlerts(list: unknown, emailMissing = false, now: number = Date.now()): DocumentAlert[] {
  const alerts: DocumentAlert[] = emailMissing ? [{ ...EMAIL_ALERT }] : [];
  const used = new Set<string>();
  const entries = entriesOf(list);
  const cars = entries.filter((e) => e.entity_type === 'car');
  const drivers = entries.filter((e) => e.entity_type === 'driver');
  for (const entry of entries) {
    const label = labelFor(entry, cars, drivers);
    const docs = docsOf(entry);
    for (const key of keysFor(entry.entity_type)) {
      const id = `${entry.entity_type}_${entry.entity_id}_${key}`;
      // A second entry for the same entity is skipped key by key, so the first entry decides, even
      // where its document raised no alert.
      if (used.has(id)) continue;
      used.add(id);
      const base = { id, entity_type: entry.entity_type, entity_id: entry.entity_id, document_type: key, title: DOCUMENT_TITLES[key], target_route: routeFor(entry.entity_type) };
      const record = docs[key];
      const status = record && typeof record === 'object' ? record.status : undefined;
      // A missing record is reported as PENDING. The loop moves on afterwards, so a rejected
      // document that has also expired gives one alert, not two.
      if (!record || status === 'PENDING' || status === 'INVALID') {
        alerts.push({ ...base, subtitle: `${label} · Needs Verification`, status: status === 'INVALID' ? 'INVALID' : 'PENDING' });
        continue;
      }
      const expiry = expiryMs(record.expiry_date);
      if (expiry === undefined) continue;
      // Rounds up, so one hour left is 1 day and 9 days and 1 hour are 10. Zero or less is reached
      // at the very moment of expiry.
      const daysLeft = Math.ceil((expiry - now) / DAY_MS);
      // days_left is held at 0 however long ago the document expired.
      if (daysLeft <= 0) alerts.push({ ...base, subtitle: `${label} · Expired`, status: 'EXPIRED', days_left: 0 });
      else if (daysLeft <= SOON_DAYS) alerts.push({ ...base, subtitle: `${label} · Expiring in ${daysLeft} days`, status: 'EXPIRING_SOON', days_left: daysLeft });
    }
  }
  return alerts;
}

/**
 * One missing document, or any status other than VERIFIED, makes the whole entity unverified.
 * Expiry dates are not looked at.
 */
const allVerified = (entry: DocumentStatusEntry, keys: RequiredKey[]) => {
  const docs = docsOf(entry);
  return keys.every((k) => docs[k]?.status === 'VERIFIED');
};

/**
 * Counts entries as they come, without merging repeated ids as the alerts do. The first owner
 * entry decides for the owner, and a list without one gives false.
 */
export function summarizeVerificationStatus(list: unknown): VerificationSummary {
  const entries = entriesOf(list);
  const owner = entries.find((e) => e.entity_type === 'vehicle_owner');
  const cars = entries.filter((e) => e.entity_type === 'car');
  const drivers = entries.filter((e) => e.entity_type === 'driver');
  return {
    ownerVerified: owner ? allVerified(owner, OWNER_KEYS) : false,
    verifiedCarCount: cars.filter((e) => allVerified(e, CAR_KEYS)).length,
    totalCarCount: cars.length,
    verifiedDriverCount: drivers.filter((e) => allVerified(e, DRIVER_KEYS)).length,
    totalDriverCount: drivers.length,
  };
}
