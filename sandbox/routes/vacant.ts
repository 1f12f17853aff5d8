// Vacant status (the towns where an owner's car waits, with its driver and car) and the public
// town list with its online lookup.
import { HttpError } from '../http';
import type { Ctx, Router } from '../router';
import { carsOf, driversOf } from '../state';
import { requireOwner } from '../tokens';
import { CONFIRM_AFTER_MS, ONLINE_TOWNS, type VacantStatusRecord } from '../vacantSeed';

/**
 * Counted after trimming and removing repeats, so it limits different towns, not entries sent.
 */
export const MAX_VACANT_CITIES = 5;

/**
 * Returns the held record itself, which the confirm and save routes change in place, or undefined
 * if the owner never saved one.
 */
function statusOf(ctx: Ctx, ownerId: string): VacantStatusRecord | undefined {
  return ctx.state.vacantStatuses.find((v) => v.vehicle_owner_id === ownerId);
}

export function needsConfirmation(v: VacantStatusRecord, now = Date.now()): boolean {
  // With no towns there is nothing to confirm, so this comes before the flag and the age and
  // overrides both.
  if (v.vacant_cities.length === 0) return false;
  // Either the flag or the age is enough. The comparison is strict, so a status exactly
  // CONFIRM_AFTER_MS old does not ask yet.
  return v.ask_confirmation || now - Date.parse(v.confirmed_at) > CONFIRM_AFTER_MS;
}

/**
 * Builds the error without throwing it; callers write throw themselves. An undefined input becomes
 * null because JSON would drop the key.
 */
const fieldError = (field: string, msg: string, input: unknown) =>
  new HttpError(422, [{ type: 'value_error', loc: ['body', field], msg, input: input ?? null }]);

/** null, or an id as text (a number is taken as its text). */
function idField(body: Record<string, unknown>, field: string): string | null {
  const v = body[field];
  // Null, an absent field and an empty text all mean that no driver or car was chosen.
  if (v === null || v === undefined || v === '') return null;
  // The lookups compare ids with ===, so a number such as 7 has to become '7' to match a text id.
  if (typeof v === 'string' || typeof v === 'number') return String(v);
  throw fieldError(field, 'Input should be a valid string', v);
}

export function register(router: Router): void {
  router.get('/api/users/vehicle-owner/vacant-cities', (ctx) => {
    const owner = requireOwner(ctx);
    const v = statusOf(ctx, owner.id);
    if (!v) return { vacant_cities: [], driver_id: null, driver_name: 'Owner / Self', car_id: null, car_number: null, needs_confirmation: false };
    const { vacant_cities, driver_id, driver_name, car_id, car_number } = v;
    return { vacant_cities, driver_id, driver_name, car_id, car_number, needs_confirmation: needsConfirmation(v) };
  });

  router.post('/api/users/vehicle-owner/vacant-cities', (ctx) => {
    const owner = requireOwner(ctx);
    // typeof says 'object' for null and for arrays as well, so both are ruled out separately.
    const body = ctx.body.type === 'json' && ctx.body.value && typeof ctx.body.value === 'object' && !Array.isArray(ctx.body.value) ? (ctx.body.value as Record<string, unknown>) : null;
    if (!body) throw new HttpError(422, [{ type: 'model_type', loc: ['body'], msg: 'Input should be a valid object', input: null }]);
    const cities = body.vacant_cities;
    // An empty list passes: saving it is how an owner stops waiting anywhere. A blank name among
    // others refuses the whole list.
    if (!Array.isArray(cities) || cities.some((c) => typeof c !== 'string' || !c.trim())) {
      throw fieldError('vacant_cities', 'Input should be a valid list of city names', cities);
    }
    // Trimming comes first so that ' Salem' and 'Salem' fall together in the Set. Capitals still
    // count, so 'salem' would be a second town.
    const names = [...new Set((cities as string[]).map((c) => c.trim()))];
    if (names.length > MAX_VACANT_CITIES) throw new HttpError(400, `You can select up to ${MAX_VACANT_CITIES} cities only.`);
    const driverId = idField(body, 'driver_id');
    const carId = idField(body, 'car_id');
    // The search covers only this owner's drivers, so another owner's id ends in the same 404 as
    // an unknown one. The car below is handled alike.
    const driver = driverId === null ? undefined : driversOf(ctx.state, owner.id).find((d) => d.id === driverId);
    if (driverId !== null && !driver) throw new HttpError(404, 'Driver not found');
    const car = carId === null ? undefined : carsOf(ctx.state, owner.id).find((c) => c.id === carId);
    if (carId !== null && !car) throw new HttpError(404, 'Car not found');
    // One moment for both times: saving counts as confirming, so the age check starts again from
    // here.
    const at = new Date().toISOString();
    const record: VacantStatusRecord = {
      vehicle_owner_id: owner.id,
      vacant_cities: names,
      driver_id: driver ? driver.id : null,
      driver_name: driver ? driver.full_name : 'Owner / Self',
      car_id: car ? car.id : null,
      car_number: car ? car.car_number || car.car_name : null,
      updated_at: at,
      confirmed_at: at,
      ask_confirmation: false,
    };
    // Keeps one record per owner. A second one pushed for the same owner would never be read, as
    // statusOf stops at the first.
    const held = statusOf(ctx, owner.id);
    if (held) Object.assign(held, record);
    else ctx.state.vacantStatuses.push(record);
    return { message: 'Vacant status updated', vacant_cities: names };
  });

  router.post('/api/users/vehicle-owner/vacant-cities/confirm', (ctx) => {
    const owner = requireOwner(ctx);
    const held = statusOf(ctx, owner.id);
    // A saved but empty list is treated like no status at all.
    if (!held || held.vacant_cities.length === 0) throw new HttpError(404, 'No vacant status to confirm');
    // Both lines are needed: the new time resets the age, and clearing the flag ends a request to
    // confirm that was set by hand.
    held.confirmed_at = new Date().toISOString();
    held.ask_confirmation = false;
    return { message: 'Vacant status confirmed' };
  });

  // Public: no session needed.
  router.get('/api/cities/public', (ctx) => ctx.state.publicCities);

  router.post('/api/cities/lookup-online/vehicle-owner', (ctx) => {
    requireOwner(ctx);
    const query = ctx.fields.query;
    if (typeof query !== 'string' || !query.trim()) throw fieldError('query', 'Field required', query);
    // The query is brought to trimmed lower case to match the table's keys, so '  kalahasti ' is
    // looked up as 'kalahasti'.
    const city = ONLINE_TOWNS[query.trim().toLowerCase()] ?? '';
    // The town stays in the shared list that the public route serves; the includes check keeps a
    // repeated lookup from adding it twice.
    if (city && !ctx.state.publicCities.includes(city)) ctx.state.publicCities.push(city);
    return { city };
  });
}
