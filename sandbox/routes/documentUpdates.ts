// Uploading one document of the owner, a car or a driver again: the new photo waits for
// verification (PENDING) with the expiry date that came with it.
import { fieldError, hasFile, HttpError, partNamed, textField, type MultipartPart, type ParsedBody } from '../http';
import type { Router } from '../router';
import { markUploaded } from '../documentStates';
import { carsOf } from '../state';
import { requireOwner } from '../tokens';
import { ownDriver } from './driverAccount';
import { ORDER_TEXTS } from './orders';

export const UPDATE_TEXTS = {
  updated: 'Document updated successfully',
} as const;

const OWNER_TYPES = new Set(['aadhar', 'aadhar_back', 'pan']);
const DRIVER_TYPES = new Set(['licence', 'licence_back']);
/** The car upload names its photo "car"; the document's key is `car_img`. */
const CAR_TYPES: Record<string, string> = {
  rc_front: 'rc_front',
  rc_back: 'rc_back',
  insurance: 'insurance',
  permit: 'permit',
  fc: 'fc',
  car: 'car_img',
  car_img: 'car_img',
};
/** The plain re-upload call names the car's file field after the document. */
const CAR_FILE_FIELDS = ['image', 'rc_front_img', 'rc_back_img', 'insurance_img', 'fc_img', 'car_img', 'permit_img'];

/**
 * A body of another type gives an empty list, so readUpload reports it as missing fields and needs
 * no separate check.
 */
const partsOf = (body: ParsedBody): MultipartPart[] => (body.type === 'multipart' ? body.parts : []);

/**
 * documentType is the name the client sent, not yet turned into a car document key; expiry is null
 * when no date came.
 */
interface Upload {
  documentType: string;
  expiry: string | null;
}

/**
 * Checks the form and collects its errors into one 422. The first name in fileFields that holds a
 * file is used, and the first name of the list is the one reported when none does, so callers must
 * pass at least one and put the preferred name first.
 */
function readUpload(body: ParsedBody, fileFields: string[], allowed: (type: string) => boolean): Upload & { fileField: string } {
  const parts = partsOf(body);
  const documentType = (textField(parts, 'document_type') ?? '').trim();
  const fileField = fileFields.find((f) => hasFile(partNamed(parts, f)));
  const errors = [];
  if (!documentType) errors.push(fieldError('document_type', 'Field required', 'missing'));
  else if (!allowed(documentType)) errors.push(fieldError('document_type', 'Invalid document type', 'value_error', documentType));
  if (!fileField) errors.push(fieldError(fileFields[0], 'Field required', 'missing'));
  const expiryText = (textField(parts, 'expiry_date') ?? '').trim();
  // Both tests are needed: "30/04/2031" fails the pattern, while "2031-13-01" fits it but can't be
  // parsed. An empty text skips them and becomes null.
  if (expiryText && (!/^\d{4}-\d{2}-\d{2}$/.test(expiryText) || Number.isNaN(Date.parse(expiryText)))) {
    errors.push(fieldError('expiry_date', 'Input should be a valid date', 'date_from_datetime_parsing', expiryText));
  }
  if (errors.length) throw new HttpError(422, errors);
  // The "!" holds because a missing file has already added an error and thrown above.
  return { documentType, expiry: expiryText || null, fileField: fileField! };
}

/**
 * Expects the stored document keys, so an upload sent as "car" is answered with car_img.
 */
const updated = (documents: string[]) => ({ message: UPDATE_TEXTS.updated, documents, status: 'PENDING' });

export function register(router: Router): void {
  router.post('/api/users/vehicle-owner/update-document', (ctx) => {
    const owner = requireOwner(ctx);
    const up = readUpload(ctx.body, ['file'], (t) => OWNER_TYPES.has(t));
    markUploaded(ctx.state, 'vehicle_owner', owner.id, up.documentType, up.expiry);
    return updated([up.documentType]);
  });

  router.post('/api/users/cardriver/:driver_id/update-document', (ctx) => {
    const owner = requireOwner(ctx);
    const up = readUpload(ctx.body, ['licence_image'], (t) => DRIVER_TYPES.has(t));
    // Comes after readUpload, so a malformed form gets its 422 before the driver is looked up.
    const driver = ownDriver(ctx, owner);
    markUploaded(ctx.state, 'driver', driver.id, up.documentType, up.expiry);
    const keys = [up.documentType];
    // The back photo is optional and takes the front's expiry date. When the upload is itself for
    // licence_back, that key has just been marked, and the second test keeps it from being marked
    // and listed twice.
    if (hasFile(partNamed(partsOf(ctx.body), 'licence_back_image')) && up.documentType !== 'licence_back') {
      markUploaded(ctx.state, 'driver', driver.id, 'licence_back', up.expiry);
      keys.push('licence_back');
    }
    return updated(keys);
  });

  router.post('/api/users/cardetails/:car_id/update-document', (ctx) => {
    const owner = requireOwner(ctx);
    // The file may come under any of the accepted field names; the document type alone decides
    // which document is marked.
    const up = readUpload(ctx.body, CAR_FILE_FIELDS, (t) => t in CAR_TYPES);
    // Searches only this owner's cars, so another owner's car gets the same 404 as an id that
    // doesn't exist.
    const car = carsOf(ctx.state, owner.id).find((c) => c.id === ctx.params.car_id);
    if (!car) throw new HttpError(404, ORDER_TEXTS.carNotFound);
    const key = CAR_TYPES[up.documentType];
    markUploaded(ctx.state, 'car', car.id, key, up.expiry);
    return updated([key]);
  });
}
