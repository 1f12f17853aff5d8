// Vehicle-owner sign-up: identity-document uploads, then the account itself (under verification
// until an administrator activates it).
import { badMobileNumber, fieldError, hasFile, HttpError, mediaUrl, MOBILE_NUMBER, partNamed, textField, type MultipartPart, type ParsedBody } from '../http';
import type { Router } from '../router';
import { NEW_OWNER_PAYOUT } from '../seed';
import { findOwnerByMobile, nextId, type OwnerAccount } from '../state';

/**
 * These names serve twice: as the accepted doc_type values of an upload, and as the stems of the
 * sign-up fields, such as pan_img_url and pan_img.
 */
export const SIGNUP_DOC_TYPES = ['aadhar_front', 'aadhar_back', 'pan'] as const;

export const SIGNUP_DETAIL = {
  mobileTaken: 'Mobile number already registered',
  emailTaken: 'Email already registered',
  notImage: 'Only image files can be uploaded',
} as const;

/**
 * The order is the order in which missing fields are reported, and the first name is the one
 * blamed when the body is not multipart.
 */
const REQUIRED_TEXT = ['full_name', 'primary_number', 'password', 'email', 'aadhar_number', 'pan_number'] as const;
const OPTIONAL_TEXT = ['secondary_number', 'address', 'city', 'pincode'] as const;

/**
 * A body of another type has no parts to check, so it is refused at once with a 422 that names
 * only firstField.
 */
function multipartParts(body: ParsedBody, firstField: string): MultipartPart[] {
  if (body.type !== 'multipart') throw new HttpError(422, [fieldError(firstField, 'Field required', 'missing', null)]);
  return body.parts;
}

/**
 * A known ending in the file name wins, in lower case: scan.JPEG gives .jpeg. Without one,
 * image/png gives .png and anything else .jpg.
 */
function extensionOf(part: MultipartPart): string {
  const m = /\.(png|jpe?g|heic|webp)$/i.exec(part.filename ?? '');
  if (m) return `.${m[1].toLowerCase()}`;
  return part.contentType?.toLowerCase() === 'image/png' ? '.png' : '.jpg';
}

export function register(router: Router): void {
  router.post('/api/users/vehicleowner/upload-signup-doc', (ctx) => {
    const parts = multipartParts(ctx.body, 'file');
    const file = partNamed(parts, 'file');
    const docType = textField(parts, 'doc_type');
    const errors = [];
    if (!hasFile(file)) errors.push(fieldError('file', 'Field required', 'missing', null));
    if (docType === undefined) errors.push(fieldError('doc_type', 'Field required', 'missing', null));
    else if (!(SIGNUP_DOC_TYPES as readonly string[]).includes(docType)) {
      errors.push(fieldError('doc_type', "Input should be 'aadhar_front', 'aadhar_back' or 'pan'", 'enum', docType));
    }
    if (errors.length) throw new HttpError(422, errors);
    // The assertions on file hold because a missing file has already ended in the 422 above. A
    // part that declares no content type passes this check.
    if (file!.contentType && !file!.contentType.toLowerCase().startsWith('image/')) throw new HttpError(400, SIGNUP_DETAIL.notImage);
    // Taken after the checks, so a refused upload uses up no number.
    const id = nextId(ctx.state, 'signup-doc');
    return { url: mediaUrl(ctx, `/media/signup-docs/${id}_${docType}${extensionOf(file!)}`), doc_type: docType, message: 'Document uploaded' };
  });

  router.post('/api/users/vehicleowner/signup', (ctx) => {
    const parts = multipartParts(ctx.body, REQUIRED_TEXT[0]);
    const errors = [];
    const text: Record<string, string> = {};
    for (const name of REQUIRED_TEXT) {
      const v = textField(parts, name);
      if (v === undefined || v.trim() === '') errors.push(fieldError(name, 'Field required', 'missing', null));
      else text[name] = v.trim();
    }
    // A missing optional field is stored as an empty string, not as undefined.
    for (const name of OPTIONAL_TEXT) text[name] = (textField(parts, name) ?? '').trim();
    for (const doc of SIGNUP_DOC_TYPES) {
      const link = textField(parts, `${doc}_img_url`);
      // Either a link from an earlier upload or a file sent with this form satisfies the
      // requirement; the error names the file field in both cases.
      if ((link ?? '').trim() === '' && !hasFile(partNamed(parts, `${doc}_img`))) {
        errors.push(fieldError(`${doc}_img`, 'Field required', 'missing', null));
      }
    }
    // Skipped when the number is missing, since that is already in the list and would otherwise be
    // reported twice.
    if (text.primary_number && !MOBILE_NUMBER.test(text.primary_number)) {
      errors.push(badMobileNumber('primary_number', text.primary_number));
    }
    // Has to come before the lookups below: only after it are the number and the e-mail known to
    // be filled in.
    if (errors.length) throw new HttpError(422, errors);

    if (findOwnerByMobile(ctx.state, text.primary_number)) throw new HttpError(400, SIGNUP_DETAIL.mobileTaken);
    // Both sides are compared in lower case, and the new account also stores the lower-case form.
    const email = text.email.toLowerCase();
    if (ctx.state.owners.some((o) => o.email.toLowerCase() === email)) throw new HttpError(400, SIGNUP_DETAIL.emailTaken);

    const id = nextId(ctx.state, 'vo');
    // The keys after the NEW_OWNER_PAYOUT spread win over the same keys in it, and those before it
    // would lose, so the place of the spread matters.
    const owner: OwnerAccount = {
      id,
      org_id: nextId(ctx.state, 'org'),
      full_name: text.full_name,
      primary_number: text.primary_number,
      secondary_number: text.secondary_number,
      password: text.password,
      email,
      address: text.address,
      city: text.city,
      pincode: text.pincode,
      aadhar_number: text.aadhar_number,
      languages: [],
      account_status: 'PROCESSING',
      business_name: '',
      ...NEW_OWNER_PAYOUT,
      token_version: 1,
      created_at: new Date().toISOString(),
    };
    // Added only once the checks have passed, so a refused sign-up leaves no account; from here on
    // the login route can find the owner.
    ctx.state.owners.push(owner);
    return { status: 'success', message: 'Vehicle owner registered successfully', user_id: id };
  });
}
