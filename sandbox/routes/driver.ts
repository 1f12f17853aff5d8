// Car-driver sign-in (by password, or from the owner's own session) and the driver's own record.
import { HttpError, requireTextFields } from '../http';
import type { Router } from '../router';
import { driverRecord, findDriverByMobile, type DriverAccount } from '../state';
import type { TokenService } from '../tokens';
import { requireDriver, requireOwner } from '../tokens';

/** A driver's sign-in answer, by password, from the owner's session or by phone code alike. */
export function signInAnswer(tokens: TokenService, driver: DriverAccount) {
  return {
    access_token: tokens.issue('cardriver', driver),
    token_type: 'bearer',
    driver_id: driver.id,
    full_name: driver.full_name,
    primary_number: driver.primary_number,
    driver_status: driver.driver_status,
    status: driver.driver_status,
    driver: driverRecord(driver),
  };
}

export function register(router: Router): void {
  router.post('/api/users/cardriver/signin', (ctx) => {
    const body = requireTextFields(ctx.body, ['primary_number', 'password']);
    const driver = findDriverByMobile(ctx.state, body.primary_number);
    if (!driver) throw new HttpError(404, 'NOT_REGISTERED');
    // An owner's own driver profile has no password: it opens only from the owner's session.
    if (!driver.password || driver.password !== body.password) throw new HttpError(401, 'Incorrect password');
    if (driver.driver_status === 'BLOCKED') throw new HttpError(403, 'This account is blocked.');
    return signInAnswer(ctx.tokens, driver);
  });

  router.post('/api/users/cardriver/signin-as-owner', (ctx) => {
    const owner = requireOwner(ctx);
    const own = ctx.state.drivers.find((d) => d.vehicle_owner_id === owner.id && d.is_owner_driver);
    if (!own) throw new HttpError(404, 'Vehicle owner is not registered as a duty driver');
    return signInAnswer(ctx.tokens, own);
  });

  router.get('/api/users/cardriver/me', (ctx) => driverRecord(requireDriver(ctx)));
}
