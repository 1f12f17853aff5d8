// Vehicle-owner sign-in and profile.
import { HttpError, requireTextFields } from '../http';
import type { Router } from '../router';
import { carsOf, driversOf, findOwnerByMobile, type OwnerAccount, type SandboxState } from '../state';
import { requireOwner } from '../tokens';

/**
 * Destructuring takes password and token_version out and passes on whatever remains, so a field
 * added to the account later appears in this answer unless it is dropped here too.
 */
export function ownerProfile(owner: OwnerAccount) {
  const { password: _password, token_version: _version, ...rest } = owner;
  // The id goes out twice, as id through the spread and as vehicle_owner_id; an empty email turns
  // into null.
  return { ...rest, vehicle_owner_id: owner.id, email: owner.email || null };
}

/**
 * Counted from the state at each call. The login answer spreads the same result that the
 * status-counts route returns, so both carry the same keys.
 */
export function statusCounts(state: SandboxState, owner: OwnerAccount) {
  return {
    car_details_count: carsOf(state, owner.id).length,
    car_driver_count: driversOf(state, owner.id).length,
    account_status: owner.account_status,
  };
}

export function register(router: Router): void {
  router.post('/api/users/vehicleowner/login', (ctx) => {
    const body = requireTextFields(ctx.body, ['mobile_number', 'password'], ['primary_number']);
    const owner = findOwnerByMobile(ctx.state, body.mobile_number);
    // The login screen offers sign-up on this exact detail.
    if (!owner) throw new HttpError(404, 'NOT_REGISTERED');
    // Reached only with a known number, so 404 means no account and 401 means a wrong password for
    // an existing one.
    if (owner.password !== body.password) throw new HttpError(401, 'Incorrect password');
    // With an empty address the answer carries email null and email_missing true.
    const email = owner.email || null;
    return {
      access_token: ctx.tokens.issue('vehicle_owner', owner),
      token_type: 'bearer',
      vehicle_owner_id: owner.id,
      ...statusCounts(ctx.state, owner),
      full_name: owner.full_name,
      primary_number: owner.primary_number,
      address: owner.address,
      aadhar_number: owner.aadhar_number,
      email_missing: !email,
      email,
      user: {
        id: owner.id,
        full_name: owner.full_name,
        primary_number: owner.primary_number,
        email,
        account_status: owner.account_status,
        role: 'vehicle_owner',
      },
    };
  });

  router.get('/api/users/vehicle-owner/me', (ctx) => ownerProfile(requireOwner(ctx)));

  router.get('/api/users/vehicle-owner/status-counts', (ctx) => statusCounts(ctx.state, requireOwner(ctx)));
}
