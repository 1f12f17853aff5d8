// Registering a car with its six document photos, the public car-model catalogue, and the
// owner-token check of the car service.
import { fieldError, hasFile, HttpError, mediaUrl, partNamed, reply, textField } from '../http';
import type { Router } from '../router';
import { markUploaded } from '../documentStates';
import { nextId, type CarRecord } from '../state';
import { requireOwner } from '../tokens';

export const CAR_DETAIL_TEXTS = {
  duplicate: 'A car with this registration number is already registered',
  otherOwner: 'You can only add cars to your own fleet',
  added: 'Car details added successfully',
} as const;

const TEXT_PARTS = ['car_name', 'car_type', 'car_number', 'vehicle_owner_id', 'year_of_the_car'] as const;
/** The owner comes from the token; an empty owner id is accepted. */
const MAY_BE_EMPTY = new Set(['vehicle_owner_id']);
/**
 * Pairs of upload field and document key. The field names the part in the request, in its errors
 * and in the answer's image_urls; the key names the document in its state and in the media path.
 */
const PHOTOS = [
  ['rc_front_img', 'rc_front'],
  ['rc_back_img', 'rc_back'],
  ['insurance_img', 'insurance'],
  ['fc_img', 'fc'],
  ['permit_img', 'permit'],
  ['car_img', 'car_img'],
] as const;

/**
 * Form used only for comparing plates: "tn 01 ab 1234" and "TN01AB1234" both give "TN01AB1234".
 * Only whitespace goes; a hyphen still makes a difference.
 */
const plateKey = (n: string) => n.replace(/\s+/g, '').toUpperCase();

export function register(router: Router): void {
  router.post('/api/users/cardetails/signup', (ctx) => {
    const owner = requireOwner(ctx);
    // A body that isn't multipart counts as one with no parts, so it gets a single 422 naming all
    // eleven missing fields, five texts and six photos.
    const parts = ctx.body.type === 'multipart' ? ctx.body.parts : [];
    const errors = [];
    const text: Record<string, string> = {};
    for (const name of TEXT_PARTS) {
      // An absent part stays undefined and a blank one becomes ''. The difference matters for
      // vehicle_owner_id, which must be sent but may be empty.
      const v = textField(parts, name)?.trim();
      if (v === undefined || (v === '' && !MAY_BE_EMPTY.has(name))) errors.push(fieldError(name, 'Field required', 'missing'));
      else text[name] = v;
    }
    for (const [field] of PHOTOS) if (!hasFile(partNamed(parts, field))) errors.push(fieldError(field, 'Field required', 'missing'));
    // Skipped when the year is missing, which has already been reported, so a field gets one error
    // and not two.
    if (text.year_of_the_car && !/^\d{4}$/.test(text.year_of_the_car)) {
      errors.push(fieldError('year_of_the_car', 'Input should be a valid integer, unable to parse string as an integer', 'int_parsing', text.year_of_the_car));
    }
    if (errors.length) throw new HttpError(422, errors);
    // A filled-in owner id must match the token's owner. The car is stored under owner.id in
    // either case.
    if (text.vehicle_owner_id && text.vehicle_owner_id !== owner.id) throw new HttpError(403, CAR_DETAIL_TEXTS.otherOwner);
    // Looks through the cars of all owners, so a plate can be registered once in the whole state.
    if (ctx.state.cars.some((c) => plateKey(c.car_number) === plateKey(text.car_number))) throw new HttpError(409, CAR_DETAIL_TEXTS.duplicate);

    // Taken only after every check has passed, so a refused request adds no car and no document
    // state.
    const id = nextId(ctx.state, 'car');
    // Number() can't give NaN for the year, since the pattern above let through exactly four
    // digits. The plate is stored in upper case but keeps its inner spaces; plateKey evens those
    // out when comparing.
    const car: CarRecord = {
      id,
      vehicle_owner_id: owner.id,
      car_name: text.car_name,
      car_number: text.car_number.toUpperCase(),
      car_type: text.car_type,
      // Under verification until its documents are checked: not offered for rides yet.
      car_status: 'PROCESSING',
      year: Number(text.year_of_the_car),
      created_at: new Date().toISOString(),
    };
    ctx.state.cars.push(car);
    const image_urls: Record<string, string> = {};
    // This form carries no expiry dates, hence the null. The pair rc_front_img and rc_front gives
    // the entry rc_front_img_url, whose path ends in rc_front.jpg under the new car's id.
    for (const [field, key] of PHOTOS) {
      markUploaded(ctx.state, 'car', id, key, null);
      image_urls[`${field}_url`] = mediaUrl(ctx, `/media/cars/${id}/${key}.jpg`);
    }
    return reply(201, { status: 'success', message: CAR_DETAIL_TEXTS.added, car_id: id, image_urls });
  });

  router.get('/api/users/cardetails/car-models/public', (ctx) => ({ car_models: ctx.state.carModels }));

  router.get('/api/users/cardetails/organization/test', (ctx) => {
    const owner = requireOwner(ctx);
    return { user_id: owner.id, organization_id: owner.org_id };
  });
}
