// Car-driver accounts: phone-code sign-in, sign-up (the driver's own JSON form and the owner's
// multipart form), duty status, the owner's reads and changes, and guarded-field review requests.
import { badMobileNumber, fieldError, HttpError, MOBILE_NUMBER, partNamed, requireTextFields, type ParsedBody } from '../http';
import type { Ctx, Router } from '../router';
import {
  driverRecord,
  driversOf,
  findDriver,
  findDriverByMobile,
  findOwner,
  nextId,
  type DriverAccount,
  type OwnerAccount,
} from '../state';
import { markUploaded } from '../documentStates';
import { tooSmallToRead } from '../imageCheck';
import { bearerToken, requireDriver, requireOwner } from '../tokens';
import { signInAnswer } from './driver';

/**
 * The owner's PUT copies these names and no others to the driver, so a body that also carries
 * driver_status or vehicle_owner_id cannot change them. Adding a name here makes it writable at
 * once.
 */
const EDITABLE = ['full_name', 'primary_number', 'secondary_number', 'address', 'city', 'pincode'] as const;

/** The phone number inside a phone-code ID token (its claims are read, its signature is not checked here). */
function phoneOfIdToken(idToken: string): string | null {
  const parts = idToken.split('.');
  if (parts.length !== 3) return null;
  try {
    // Bad base64url, bad JSON or a JSON null ends as null instead of an exception, which the
    // verify route turns into its 401.
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    const phone = typeof claims?.phone_number === 'string' ? claims.phone_number.replace(/\D/g, '') : '';
    // Numbers are compared by their last ten digits, without the country code: '+919840011111'
    // loses the plus sign above and becomes '9840011111' here. Fewer than ten digits gives null.
    return phone.length >= 10 ? phone.slice(-10) : null;
  } catch {
    return null;
  }
}

/** The owner of the request's token when one is sent; a sign-up may come without. */
function optionalOwner(ctx: Ctx): OwnerAccount | undefined {
  // When a token is sent, requireOwner decides on it, and a refusal there ends the sign-up instead
  // of letting it go on without an owner.
  return bearerToken(ctx) ? requireOwner(ctx) : undefined;
}

/** The driver of the route's `driver_id`, when he is in this owner's fleet. */
export function ownDriver(ctx: Ctx, owner: OwnerAccount): DriverAccount {
  const driver = findDriver(ctx.state, ctx.params.driver_id);
  // An unknown driver and a driver of another fleet get the same 404, so the answer does not tell
  // the caller that the other one exists. The routes that read, change or delete one driver by id
  // go through here.
  if (!driver || driver.vehicle_owner_id !== owner.id) throw new HttpError(404, 'Driver not found');
  return driver;
}

/**
 * Runs on both forms after their required fields were found. With passwordless set, for an owner
 * registering himself as a driver, the length rule is skipped. Both problems are collected, so one
 * 422 can name the number and the password.
 */
function checkSignupFields(fields: Record<string, unknown>, passwordless = false) {
  const errors = [];
  if (!MOBILE_NUMBER.test(String(fields.primary_number))) {
    errors.push(badMobileNumber('primary_number', fields.primary_number));
  }
  if (!passwordless && String(fields.password ?? '').length < 6) {
    // The password error is given null as its input, unlike the number error, so the rejected
    // password is not handed on with it.
    errors.push(fieldError('password', 'Password must be at least 6 characters', 'value_error', null));
  }
  if (errors.length) throw new HttpError(422, errors);
}

/**
 * Returns the text of every part sent, not just the names asked for. That is how the sign-up route
 * can still look at an optional vehicle_owner_id.
 */
function multipartText(body: ParsedBody, names: readonly string[], files: readonly string[]) {
  if (body.type !== 'multipart') throw new HttpError(422, [{ type: 'missing', loc: ['body'], msg: 'Field required', input: null }]);
  const values: Record<string, string> = {};
  const errors = [];
  // The first part of a name wins and later duplicates are ignored. A file part without a text
  // value is recorded as '(file)', a non-empty marker that lets the required check below treat
  // text and files alike.
  for (const p of body.parts) if (!(p.name in values)) values[p.name] = p.value ?? (p.filename !== undefined ? '(file)' : '');
  // An empty text value counts as missing, the same as a part that was not sent.
  for (const n of [...names, ...files]) if (!values[n]) errors.push(fieldError(n, 'Field required', 'missing', null));
  if (errors.length) throw new HttpError(422, errors);
  return values;
}

/**
 * Builds the record and adds it to the state at once, without checks of its own. Callers must have
 * validated the fields and ruled out a duplicate number first. With no owner, both
 * vehicle_owner_id and org_id are stored as ''.
 */
function newDriver(ctx: Ctx, fields: Record<string, unknown>, owner: OwnerAccount | undefined): DriverAccount {
  const now = new Date().toISOString();
  // A new driver starts as PROCESSING, a status in which setDuty refuses to put him on or off
  // duty. Optional fields that are not strings become ''. The is_owner_driver flag is accepted as
  // a boolean or as the text 'true', since multipart values arrive as text.
  const driver: DriverAccount = {
    id: nextId(ctx.state, 'drv'),
    vehicle_owner_id: owner?.id ?? '',
    org_id: owner?.org_id ?? '',
    full_name: String(fields.full_name),
    primary_number: String(fields.primary_number),
    secondary_number: typeof fields.secondary_number === 'string' ? fields.secondary_number : '',
    // An owner registered as his own driver has none: he opens his driver session from his owner session.
    password: typeof fields.password === 'string' ? fields.password : '',
    driver_status: 'PROCESSING',
    licence_number: String(fields.licence_number ?? fields.license_number ?? ''),
    address: typeof fields.address === 'string' ? fields.address : '',
    city: typeof fields.city === 'string' ? fields.city : '',
    pincode: typeof fields.pincode === 'string' ? fields.pincode : '',
    profile_img: '',
    is_owner_driver: fields.is_owner_driver === true || fields.is_owner_driver === 'true',
    token_version: 1,
    created_at: now,
    updated_at: now,
  };
  ctx.state.drivers.push(driver);
  return driver;
}

/**
 * BLOCKED, PROCESSING and DRIVING are refused with their own messages before anything is written,
 * so a trip in progress keeps its DRIVING status. Asking for the status the driver already has
 * succeeds and only renews updated_at.
 */
function setDuty(ctx: Ctx, status: 'ONLINE' | 'OFFLINE') {
  const driver = requireDriver(ctx);
  if (driver.driver_status === 'BLOCKED') throw new HttpError(403, 'This account is blocked.');
  if (driver.driver_status === 'PROCESSING') throw new HttpError(400, 'Your account is under verification');
  if (driver.driver_status === 'DRIVING') throw new HttpError(400, 'Cannot change duty status during a trip');
  driver.driver_status = status;
  driver.updated_at = new Date().toISOString();
  return {
    message: status === 'ONLINE' ? 'You are now online' : 'You are now offline',
    driver_id: driver.id,
    driver_status: driver.driver_status,
  };
}

export function register(router: Router): void {
  router.post('/api/users/cardriver/firebase/verify', (ctx) => {
    const { id_token } = requireTextFields(ctx.body, ['id_token']);
    const phone = phoneOfIdToken(id_token);
    if (!phone) throw new HttpError(401, 'Invalid ID token');
    // From here on this matches the password sign-in: an unknown number is a 404, a blocked driver
    // a 403, and the answer has the same shape.
    const driver = findDriverByMobile(ctx.state, phone);
    if (!driver) throw new HttpError(404, 'NOT_REGISTERED');
    if (driver.driver_status === 'BLOCKED') throw new HttpError(403, 'This account is blocked.');
    return signInAnswer(ctx.tokens, driver);
  });

  router.post('/api/users/cardriver/signup', (ctx) => {
    let fields: Record<string, unknown>;
    let owner: OwnerAccount | undefined;
    let ownerDriver = false;
    // The body type picks the form. Multipart demands an owner session, whereas the JSON form can
    // be sent without a token.
    if (ctx.body.type === 'multipart') {
      // An owner registering a driver with the licence photos.
      owner = requireOwner(ctx);
      // Read before the other parts, because it decides whether a password is on the required
      // list.
      ownerDriver = partNamed(ctx.body.parts, 'is_owner_driver')?.value === 'true';
      fields = multipartText(
        ctx.body,
        ['full_name', 'primary_number', ...(ownerDriver ? [] : ['password']), 'licence_number', 'address', 'city', 'pincode'],
        ['licence_front_img'],
      );
      // Without an owner id the driver joins the fleet of the token's owner.
      if (fields.vehicle_owner_id !== undefined && fields.vehicle_owner_id !== owner.id) {
        throw new HttpError(403, 'You can only add drivers to your own fleet');
      }
    } else {
      fields = requireTextFields(ctx.body, ['full_name', 'primary_number', 'password'], ['organization_id', 'license_number', 'email']);
      // The token's owner comes first, and the organization id is consulted only when no token was
      // sent. If neither yields an owner, the driver is registered without a fleet.
      owner = optionalOwner(ctx) ?? ctx.state.owners.find((o) => o.org_id === fields.organization_id);
    }
    // These two checks must stay ahead of newDriver, which stores the record immediately; a
    // failure after it would leave a half-finished sign-up behind. On the JSON path ownerDriver is
    // still false, so the password rule applies there.
    checkSignupFields(fields, ownerDriver);
    if (findDriverByMobile(ctx.state, String(fields.primary_number))) {
      throw new HttpError(409, 'A driver with this mobile number is already registered');
    }
    const driver = newDriver(ctx, fields, owner);
    const answer: Record<string, unknown> = {
      message: 'Driver registered successfully',
      driver: driverRecord(driver),
      access_token: ctx.tokens.issue('cardriver', driver),
      token_type: 'bearer',
    };
    if (ctx.body.type === 'multipart') {
      const parts = ctx.body.parts;
      // The front photo needs no test, as multipartText already required that part. The back photo
      // and the selfie are optional, so each is looked for before it is used.
      markUploaded(ctx.state, 'driver', driver.id, 'licence', null);
      if (partNamed(parts, 'licence_back_img')) markUploaded(ctx.state, 'driver', driver.id, 'licence_back', null);
      const selfie = partNamed(parts, 'profile_img');
      if (selfie) {
        // A selfie too small to read cannot be matched with the licence photo.
        const blurred = tooSmallToRead(selfie);
        // The match result depends only on whether the selfie is large enough to read: 32.5
        // percent and no match if not, 88.4 and a match otherwise. It is only reported, so a
        // failed match does not undo the registration, and without a selfie the field is absent.
        answer.face_match = { status: 'OK', is_match: !blurred, match_percent: blurred ? 32.5 : 88.4 };
      }
    }
    return answer;
  });

  router.put('/api/users/cardriver/online', (ctx) => setDuty(ctx, 'ONLINE'));
  router.put('/api/users/cardriver/offline', (ctx) => setDuty(ctx, 'OFFLINE'));

  router.get('/api/users/cardriver/search', (ctx) => {
    const owner = requireOwner(ctx);
    const name = ctx.query.get('name')?.toLowerCase();
    const status = ctx.query.get('status')?.toUpperCase();
    const city = ctx.query.get('city')?.toLowerCase();
    // A filter whose parameter is absent or empty lets every driver through. The name matches any
    // part of the full name, the city must match whole, and both ignore case. A status of 'all' in
    // any case switches that filter off.
    return driversOf(ctx.state, owner.id)
      .filter((d) => !name || d.full_name.toLowerCase().includes(name))
      .filter((d) => !status || status === 'ALL' || d.driver_status === status)
      .filter((d) => !city || d.city.toLowerCase() === city)
      .map(driverRecord);
  });

  router.get('/api/users/cardriver/vehicle-owner/:owner_id', (ctx) => {
    const owner = requireOwner(ctx);
    if (ctx.params.owner_id !== owner.id) throw new HttpError(403, 'Not allowed to read another fleet');
    return driversOf(ctx.state, owner.id).map(driverRecord);
  });

  router.get('/api/users/cardriver/mobile/:mobile', (ctx) => {
    const owner = requireOwner(ctx);
    // The number is compared exactly as stored, so a country code or spaces in the path lead to
    // the 404.
    const driver = driversOf(ctx.state, owner.id).find((d) => d.primary_number === ctx.params.mobile);
    if (!driver) throw new HttpError(404, 'Driver not found');
    return driverRecord(driver);
  });

  router.get('/api/users/cardriver/:driver_id', (ctx) => driverRecord(ownDriver(ctx, requireOwner(ctx))));

  router.put('/api/users/cardriver/:driver_id', (ctx) => {
    const driver = ownDriver(ctx, requireOwner(ctx));
    const fields = requireTextFields(ctx.body, [], EDITABLE);
    // Either spelling of the licence field refuses the whole request before anything is written,
    // so a body mixing it with an address change alters neither.
    if ('licence_number' in fields || 'license_number' in fields) {
      throw new HttpError(400, 'Licence number changes need an administrator review');
    }
    if (fields.primary_number !== undefined && !MOBILE_NUMBER.test(fields.primary_number as string)) {
      throw new HttpError(422, [badMobileNumber('primary_number', fields.primary_number)]);
    }
    // Fields left out keep their old value. The number was checked above, before this loop, so a
    // bad one cannot leave the record partly updated.
    for (const k of EDITABLE) if (typeof fields[k] === 'string') driver[k] = fields[k] as string;
    driver.updated_at = new Date().toISOString();
    return driverRecord(driver);
  });

  router.delete('/api/users/cardriver/:driver_id', (ctx) => {
    const driver = ownDriver(ctx, requireOwner(ctx));
    // The list is replaced, not changed in place, so code that kept a reference to the old array
    // still sees the driver.
    ctx.state.drivers = ctx.state.drivers.filter((d) => d !== driver);
    return { message: 'Driver deleted successfully', id: driver.id };
  });

  router.post('/api/profile-edit-requests/submit', (ctx) => {
    const owner = requireOwner(ctx);
    const fields = requireTextFields(ctx.body, ['user_type', 'field_name'], ['user_name', 'user_phone', 'old_value']);
    const errors = [];
    // These two may be text or numbers, so they are checked here by hand instead of being listed
    // as required text fields. Both are stored as text later.
    for (const n of ['user_id', 'proposed_value']) {
      const v = fields[n];
      if (typeof v !== 'string' && typeof v !== 'number') errors.push(fieldError(n, 'Field required', 'missing', null));
    }
    if (errors.length) throw new HttpError(422, errors);
    const userId = String(fields.user_id);
    const target = fields.user_type === 'DRIVER' ? findDriver(ctx.state, userId) : findOwner(ctx.state, userId);
    // For a DRIVER the target must belong to the caller's fleet. Any other user_type is looked up
    // as an owner and must be the caller himself. An unknown target and someone else's both end in
    // the same 404.
    const ownsTarget = fields.user_type === 'DRIVER' ? (target as DriverAccount | undefined)?.vehicle_owner_id === owner.id : userId === owner.id;
    if (!target || !ownsTarget) throw new HttpError(404, 'User not found');
    // The id is the number after the hyphen in the generated text, so 'per-101' would give 101.
    const request = {
      id: Number(nextId(ctx.state, 'per', 100).split('-')[1]),
      submitted_by: owner.id,
      user_id: userId,
      user_type: fields.user_type,
      user_name: typeof fields.user_name === 'string' ? fields.user_name : '',
      user_phone: typeof fields.user_phone === 'string' ? fields.user_phone : '',
      field_name: fields.field_name,
      // The reviewer compares against it; only an owner's payout fields carry one.
      ...(typeof fields.old_value === 'string' ? { old_value: fields.old_value } : {}),
      proposed_value: String(fields.proposed_value),
      status: 'PENDING',
      created_at: new Date().toISOString(),
    };
    // Only the request is stored; the driver or owner it concerns keeps his current value.
    ctx.state.profileEditRequests.push(request);
    return { id: request.id, status: request.status, message: 'Request submitted for admin review' };
  });
}
