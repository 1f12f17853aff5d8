// JWT-shaped bearer tokens (HS256 with a per-process secret) and the session guards.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { HttpError } from './http';
import type { Ctx } from './router';
import { findDriver, findOwner, type DriverAccount, type OwnerAccount } from './state';

/**
 * Fixed in the token when it is issued; requireOwner and requireDriver each accept just one of the
 * two.
 */
export type Role = 'vehicle_owner' | 'cardriver';

export interface TokenClaims {
  sub: string;
  org_id: string;
  role: Role;
  full_name: string;
  primary_number: string;
  /** The account's token version when issued; a bump (force logout) invalidates the token. */
  ver: number;
  /**
   * Like `exp`, in whole seconds since the epoch, not milliseconds.
   */
  iat: number;
  exp: number;
  jti: string;
  [extra: string]: unknown;
}

export interface IssueOptions {
  /** Lifetime from now; negative gives an already-expired token. */
  ttlSeconds?: number;
  /**
   * Wins over `ttlSeconds`: the token is issued with an `exp` 60 seconds in the past.
   */
  expired?: boolean;
  /**
   * Spread last in `issue`, so a key given here replaces the standard claim of the same name.
   */
  extraClaims?: Record<string, unknown>;
}

export const DETAIL = {
  invalid: 'Could not validate credentials',
  notAuthenticated: 'Not authenticated',
  notOwner: 'Not a fleet owner session',
  notDriver: 'Not a driver session',
  forceLogout: 'Force Logout Action Raised',
} as const;

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export class TokenService {
  /**
   * Drawn anew for each instance, so a token signed by one TokenService fails `verify` in another.
   */
  private readonly secret = randomBytes(32);

  constructor(public defaultTtlSeconds: number) {}

  sign(claims: TokenClaims): string {
    const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64url(JSON.stringify(claims));
    return `${head}.${body}.${this.signature(`${head}.${body}`)}`;
  }

  issue(role: Role, account: OwnerAccount | DriverAccount, options: IssueOptions = {}): string {
    const now = Math.floor(Date.now() / 1000);
    // A `ttlSeconds` of 0 is kept by `??` and gives `exp` equal to `iat`, which `verify` already
    // refuses.
    const ttl = options.expired ? -60 : (options.ttlSeconds ?? this.defaultTtlSeconds);
    return this.sign({
      sub: account.id,
      org_id: account.org_id,
      role,
      full_name: account.full_name,
      primary_number: account.primary_number,
      ver: account.token_version,
      iat: now,
      exp: now + ttl,
      jti: randomUUID(),
      ...options.extraClaims,
    });
  }

  /** The claims of a well-signed, unexpired token, else null. */
  verify(token: string): TokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    // Recomputed over the text as received, not over re-serialised claims, so key order and
    // spacing in the JSON don't matter.
    const expected = Buffer.from(this.signature(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    // timingSafeEqual throws on buffers of different length, so the length test has to come first.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    } catch {
      return null;
    }
    // The bound is inclusive: with `exp` 1000 the token is refused from second 1000 on. A missing
    // or non-numeric `exp` is refused too.
    if (typeof claims.exp !== 'number' || claims.exp <= Date.now() / 1000) return null;
    return claims;
  }

  private signature(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}

export function bearerToken(ctx: Ctx): string | null {
  const header = ctx.headers.authorization;
  if (typeof header !== 'string') return null;
  // The scheme matches in any case: "bearer  abc" gives "abc", while "Basic abc" or a lone
  // "Bearer" gives null.
  const m = /^Bearer\s+(.+)$/i.exec(header.trim());
  return m ? m[1].trim() : null;
}

function sessionClaims(ctx: Ctx): TokenClaims {
  const token = bearerToken(ctx);
  if (!token) throw new HttpError(401, DETAIL.notAuthenticated);
  const claims = ctx.tokens.verify(token);
  if (!claims) throw new HttpError(401, DETAIL.invalid);
  return claims;
}

/**
 * A token issued at version 3 gets the force-logout detail once the account stands at 4; an
 * account no longer in the state gets the invalid one.
 */
function checkVersion(claims: TokenClaims, account: { token_version: number } | undefined) {
  if (!account) throw new HttpError(401, DETAIL.invalid);
  if (claims.ver !== account.token_version) throw new HttpError(401, DETAIL.forceLogout);
}

/** The vehicle owner of the request's bearer token, or a 401 as the backend gives it. */
export function requireOwner(ctx: Ctx): OwnerAccount {
  const claims = sessionClaims(ctx);
  if (claims.role !== 'vehicle_owner') throw new HttpError(401, DETAIL.notOwner);
  const owner = findOwner(ctx.state, claims.sub);
  checkVersion(claims, owner);
  // The `!` holds because checkVersion has thrown if no owner was found.
  return owner!;
}

/** The car driver of the request's bearer token, or a 401 as the backend gives it. */
export function requireDriver(ctx: Ctx): DriverAccount {
  const claims = sessionClaims(ctx);
  if (claims.role !== 'cardriver') throw new HttpError(401, DETAIL.notDriver);
  const driver = findDriver(ctx.state, claims.sub);
  checkVersion(claims, driver);
  return driver!;
}

/**
 * Decodes the payload without checking signature or expiry, so it shows what a token carries, not
 * whether `verify` would accept it. Throws if the payload is not JSON.
 */
export function claimsOf(token: string): TokenClaims {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}
