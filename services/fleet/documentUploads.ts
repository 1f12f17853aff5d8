// Sending one document of the owner, a car or a driver again for verification: the update sheet's
// rules (which documents take a back photo and an expiry date, how photos are named, which path and
// fields each kind of entity takes) and the plain re-upload calls.
import type { CheckedOutcome, CheckedWriter } from '@/api/checkedWriter';
import { OwnerApiClient } from '@/api/ownerClient';
import { createSessionCheckedWriter } from '@/api/sessionCheckedWriter';
import type { WriteCheck } from '@/api/writeOutcome';
import { appendFileToFormData } from '@/services/storage/formData';
import { fetchDocumentStatuses, type DocumentEntityType } from './documentStatus';
import { isRecord } from '@/utils/isRecord';

export const UPDATE_PATHS = {
  owner: '/api/users/vehicle-owner/update-document',
  driver: (id: string | number) => `/api/users/cardriver/${encodeURIComponent(String(id))}/update-document`,
  car: (id: string | number) => `/api/users/cardetails/${encodeURIComponent(String(id))}/update-document`,
} as const;

const EXPIRY_FRAGMENTS = ['licence', 'dl', 'driving', 'insurance', 'permit', 'fitness', 'fc'];
// "aadhaar" with two a's: the owner's `aadhar` keys deliberately do not match it.
const BACK_FRAGMENTS = ['rc', 'licence', 'dl', 'aadhaar', 'permit'];

const has = (type: string, fragments: string[]) => {
  const lower = type.toLowerCase();
  return fragments.some((f) => lower.includes(f));
};

export interface DocumentNeeds {
  expiryRequired: boolean;
  backOffered: boolean;
}

/**
 * The back side is offered to drivers only: the car upload has a single photo field and the
 * owner's upload a single file, so a back photo taken for them would be dropped unseen.
 */
export function documentNeeds(entityType: string, documentType: string): DocumentNeeds {
  const type = documentType ?? '';
  return {
    expiryRequired: has(type, EXPIRY_FRAGMENTS),
    backOffered: entityType === 'driver' && has(type, BACK_FRAGMENTS),
  };
}

export interface PhotoPart {
  uri: string;
  name: string;
  type: string;
}

export function photoPart(uri: string, side: 'front' | 'back', now: number = Date.now()): PhotoPart {
  const png = uri.toLowerCase().endsWith('.png');
  return { uri, type: png ? 'image/png' : 'image/jpeg', name: `document_${side}_${now}${png ? '.png' : '.jpg'}` };
}

export interface DocumentUpdateInput {
  entityType: DocumentEntityType | (string & {});
  entityId: string | number;
  documentType: string;
  front: string;
  back?: string | null;
  /** YYYY-MM-DD; left out of the body when empty. */
  expiryDate?: string;
}

type Field = [name: string, value: string | PhotoPart];

/** The path and the body's fields, in the order they are sent. */
export function documentUpdateRequest(input: DocumentUpdateInput, now: number = Date.now()): { path: string; fields: Field[] } {
  const expiry: Field[] = input.expiryDate ? [['expiry_date', input.expiryDate]] : [];
  const front = photoPart(input.front, 'front', now);
  if (input.entityType === 'vehicle_owner') {
    return { path: UPDATE_PATHS.owner, fields: [['document_type', input.documentType], ...expiry, ['file', front]] };
  }
  if (input.entityType === 'driver') {
    const back: Field[] = input.back ? [['licence_back_image', photoPart(input.back, 'back', now)]] : [];
    return {
      path: UPDATE_PATHS.driver(input.entityId),
      fields: [['document_type', input.documentType || 'licence'], ...expiry, ['licence_image', front], ...back],
    };
  }
  const key = (input.documentType ?? '').toLowerCase().trim();
  return { path: UPDATE_PATHS.car(input.entityId), fields: [['document_type', key === 'car_img' ? 'car' : key], ...expiry, ['image', front]] };
}

async function formOf(fields: Field[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else await appendFileToFormData(form, name, value.uri, value.name, value.type);
  }
  return form;
}

/** Where the document states list the upload: the entity's type there and the document's key. */
export function uploadedDocumentOf(input: DocumentUpdateInput): { entityType: DocumentEntityType; key: string } {
  if (input.entityType === 'vehicle_owner') return { entityType: 'vehicle_owner', key: input.documentType };
  if (input.entityType === 'driver') return { entityType: 'driver', key: input.documentType || 'licence' };
  const key = (input.documentType ?? '').toLowerCase().trim();
  return { entityType: 'car', key: key === 'car' ? 'car_img' : key };
}

const recordOf = (v: unknown): Record<string, unknown> | null => (isRecord(v) ? v : null);
const dayOf = (v: unknown) => (typeof v === 'string' ? v.trim().slice(0, 10) : '');

/**
 * What the document states read after a doubtful upload say of it: the document waiting for
 * verification (PENDING) with the expiry date sent, when one was, means the upload was taken.
 * The owner's own entry is his only one; a car's or a driver's is found by its id.
 */
export function uploadCheckOf(statuses: unknown, input: DocumentUpdateInput): WriteCheck {
  if (!Array.isArray(statuses)) return 'unknown';
  const { entityType, key } = uploadedDocumentOf(input);
  const entry = statuses
    .map(recordOf)
    .find((e) => e !== null && e.entity_type === entityType && (entityType === 'vehicle_owner' || String(e.entity_id ?? '') === String(input.entityId)));
  const doc = recordOf(recordOf(entry?.documents)?.[key]);
  if (!doc || doc.status !== 'PENDING') return 'not-done';
  return !input.expiryDate || dayOf(doc.expiry_date) === input.expiryDate ? 'done' : 'not-done';
}

/** Remembers, across the sheet's openings, the uploads whose outcome is not yet known. */
const documentWrites = createSessionCheckedWriter();

/**
 * The update sheet's upload. After a server error or a time-out the document states are read
 * again (`uploadCheckOf`); while that cannot tell, a retry reads them first and uploads only when
 * the document is found not taken. A failure carries the client's error.
 */
export function sendDocumentUpdate(input: DocumentUpdateInput, write: CheckedWriter = documentWrites): Promise<CheckedOutcome<unknown>> {
  const { entityType, key } = uploadedDocumentOf(input);
  return write(`${entityType}:${String(input.entityId)}:${key}`, {
    send: async () => {
      const { path, fields } = documentUpdateRequest(input);
      const res = await OwnerApiClient.post(path, await formOf(fields));
      return res.data;
    },
    check: async () => uploadCheckOf(await fetchDocumentStatuses(), input),
  });
}

// The plain re-upload calls. The update sheet builds its own requests (above).

type FileInput = string | Blob | PhotoPart;

/** An address text becomes a part named after its last path segment, typed by its extension. */
export function filePartOf(file: string, documentType: string): PhotoPart {
  const last = file.slice(file.lastIndexOf('/') + 1);
  const name = last === '' ? `${documentType}.jpg` : last;
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1) : '';
  return { uri: file, name, type: ext ? `image/${ext}` : 'image/jpeg' };
}

async function appendFile(form: FormData, field: string, file: FileInput, documentType: string) {
  if (typeof file === 'string') {
    const part = filePartOf(file, documentType);
    await appendFileToFormData(form, field, part.uri, part.name, part.type);
  } else {
    form.append(field, file as Blob);
  }
}

async function postDocument(what: string, path: string, documentType: string, field: string, file: FileInput): Promise<void> {
  try {
    const form = new FormData();
    form.append('document_type', documentType);
    await appendFile(form, field, file, documentType);
    await OwnerApiClient.post(path, form);
  } catch (e) {
    console.error(`❌ Failed to update ${what} document:`, e instanceof Error ? e.message : e);
    throw e;
  }
}

export const updateVehicleOwnerDocument = (documentType: string, file: FileInput) =>
  postDocument('owner', UPDATE_PATHS.owner, documentType, 'file', file);

export const updateDriverDocument = (driverId: string | number, documentType: string, file: FileInput) =>
  postDocument('driver', UPDATE_PATHS.driver(driverId), documentType, 'licence_image', file);

const CAR_FILE_FIELDS: Record<string, string> = {
  rc_front: 'rc_front_img',
  rc_back: 'rc_back_img',
  insurance: 'insurance_img',
  fc: 'fc_img',
  car_img: 'car_img',
  permit: 'permit_img',
};

export const updateCarDocument = (carId: string | number, documentType: string, file: FileInput) =>
  postDocument('car', UPDATE_PATHS.car(carId), documentType, CAR_FILE_FIELDS[documentType] ?? 'image', file);
