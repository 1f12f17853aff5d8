// Test controls under /__sandbox/, the HTTP face of the Sandbox object's methods.
import { HttpError } from './http';
import { customerAccept, customerCounter } from './routes/kestovaBid';
import { passengerRequestsSeats, type SeatRequestFields } from './routes/kestovaConnect';
import type { Ctx, Router } from './router';
import type { PublishFields } from './routes/feed';
import type { FailRule, Sandbox } from './server';
import { lookupOwner, type SeedName } from './state';
import type { Role } from './tokens';

/**
 * Maps the plural path segment to the role used for tokens. The type promises a Role for any
 * string, but a segment such as "admins" yields undefined, which `roleOf` must check.
 */
const ROLE_BY_GROUP: Record<string, Role> = { owners: 'vehicle_owner', drivers: 'cardriver' };

/**
 * Runs while the arguments of a sandbox call are being evaluated, so an unknown group ends in a
 * 404 before any token is issued or session ended.
 */
function roleOf(ctx: Ctx): Role {
  const role = ROLE_BY_GROUP[ctx.params.group];
  if (!role) throw new HttpError(404, 'Not Found');
  return role;
}

/**
 * Rejects a missing, non-text or empty field with 422. The value is returned untrimmed, so a
 * string of spaces passes.
 */
function text(ctx: Ctx, name: string): string {
  const v = ctx.fields[name];
  if (typeof v !== 'string' || !v) throw new HttpError(422, `${name} (text) is required`);
  return v;
}

/**
 * Handlers read `sandbox.state` on each request instead of keeping a reference from registration,
 * so they keep working if a reset puts a new state object in place.
 */
export function registerControls(router: Router, sandbox: Sandbox): void {
  router.get('/__sandbox/health', () => ({ ok: true }));

  // `get` returns null for an absent parameter; it becomes undefined, meaning no filter was given.
  // An empty `?path=` stays an empty string.
  router.get('/__sandbox/requests', (ctx) =>
    sandbox.findRequests(ctx.query.get('method') ?? undefined, ctx.query.get('path') ?? undefined),
  );
  router.delete('/__sandbox/requests', () => {
    sandbox.clearRequests();
    return { ok: true };
  });

  // The cast checks nothing at run time, so the test must send a well-formed rule.
  router.post('/__sandbox/fail-next', (ctx) => {
    sandbox.failNext(ctx.fields as FailRule);
    return { ok: true };
  });
  router.delete('/__sandbox/fail-next', () => {
    sandbox.clearFailures();
    return { ok: true };
  });

  router.post('/__sandbox/reset', (ctx) => {
    const seed = (ctx.fields.seed as SeedName | undefined) ?? 'demo';
    // Checked before the reset, so a wrong name leaves the current state alone. A missing seed has
    // already become "demo", but an empty string is not replaced and ends here.
    if (seed !== 'demo' && seed !== 'empty') throw new HttpError(422, 'seed must be "demo" or "empty"');
    sandbox.reset(seed);
    return { ok: true, seed };
  });

  router.get('/__sandbox/state', () => sandbox.state);

  router.post('/__sandbox/token-ttl', (ctx) => {
    const seconds = ctx.fields.seconds;
    if (typeof seconds !== 'number') throw new HttpError(422, 'seconds (number) is required');
    sandbox.setTokenTtl(seconds);
    return { ok: true, seconds };
  });

  // The sockets are counted after publishing; the number says how many are open, not how many
  // received the booking.
  router.post('/__sandbox/feed/publish', (ctx) => {
    const order = sandbox.publishBooking(ctx.fields as PublishFields);
    return { order_id: order.order_id, open_sockets: sandbox.openFeedSockets() };
  });
  router.post('/__sandbox/feed/drop', () => ({ dropped: sandbox.dropFeedSockets() }));
  router.get('/__sandbox/feed/connections', () => sandbox.feedConnections());

  // `text` is evaluated before the sandbox method is called, so a bad body gives 422 even when the
  // account is unknown.
  router.post('/__sandbox/owners/:account/account-status', (ctx) => {
    const owner = sandbox.setAccountStatus(ctx.params.account, text(ctx, 'account_status'));
    return { id: owner.id, account_status: owner.account_status };
  });

  router.post('/__sandbox/drivers/:account/driver-status', (ctx) => {
    const driver = sandbox.setDriverStatus(ctx.params.account, text(ctx, 'driver_status'));
    return { id: driver.id, driver_status: driver.driver_status };
  });

  // The backend asks the owner to confirm his vacant status (true) or stops asking (false).
  router.post('/__sandbox/owners/:account/vacant-status', (ctx) => {
    const owner = lookupOwner(sandbox.state, ctx.params.account);
    // An unknown owner and an owner without a vacant status both leave `held` falsy and share one
    // 404.
    const held = owner && sandbox.state.vacantStatuses.find((v) => v.vehicle_owner_id === owner.id);
    if (!held) throw new HttpError(404, 'No vacant status for this owner');
    const ask = ctx.fields.needs_confirmation;
    if (typeof ask !== 'boolean') throw new HttpError(422, 'needs_confirmation (true or false) is required');
    held.ask_confirmation = ask;
    // Only ending the question stamps a confirmation time; asking again keeps the earlier one.
    if (!ask) held.confirmed_at = new Date().toISOString();
    return { vehicle_owner_id: owner.id, needs_confirmation: ask };
  });

  router.post('/__sandbox/kestovabid/settings', (ctx) => {
    const allow = ctx.fields.allow_change_bid;
    if (typeof allow !== 'boolean') throw new HttpError(422, 'allow_change_bid (boolean) is required');
    sandbox.state.bidSettings.allow_change_bid = allow;
    return { allow_change_bid: allow };
  });

  // The customer's side of an offer: a counter with his own price, or accepting it.
  router.post('/__sandbox/kestovabid/offers/:offer_id/counter', (ctx) => {
    const price = ctx.fields.price;
    // Written as a negated comparison so that NaN is refused along with 0 and negatives.
    if (typeof price !== 'number' || !(price > 0)) throw new HttpError(422, 'price (positive number) is required');
    return customerCounter(sandbox.state, ctx.params.offer_id, price);
  });

  router.post('/__sandbox/kestovabid/offers/:offer_id/accept', (ctx) => customerAccept(sandbox.state, ctx.params.offer_id));

  // A passenger of the customer app asks for seats on a journey (name and phone may be left out).
  router.post('/__sandbox/carpool/journeys/:journeyId/requests', (ctx) =>
    passengerRequestsSeats(sandbox.state, ctx.params.journeyId, ctx.fields as SeatRequestFields),
  );

  router.post('/__sandbox/:group/:account/token', (ctx) => {
    const { expired, ttlSeconds, extraClaims } = ctx.fields as {
      expired?: boolean;
      ttlSeconds?: number;
      extraClaims?: Record<string, unknown>;
    };
    // Options left out of the body arrive as undefined, leaving their handling to `issueToken`.
    return sandbox.issueToken(roleOf(ctx), ctx.params.account, { expired, ttlSeconds, extraClaims });
  });

  router.post('/__sandbox/:group/:account/force-logout', (ctx) => ({
    token_version: sandbox.forceLogout(roleOf(ctx), ctx.params.account),
  }));
}
