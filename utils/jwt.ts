import { base64ToBytes, base64UrlToBase64, utf8Decode } from './base64';

export type JwtClaims = Record<string, unknown> & { sub?: unknown; org_id?: unknown; exp?: unknown };

/** The claims of a three-part token, or null; never throws. */
export function decodeJWT(token: string | null | undefined): JwtClaims | null {
  try {
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const claims = JSON.parse(utf8Decode(base64ToBytes(base64UrlToBase64(parts[1]))));
    return claims && typeof claims === 'object' && !Array.isArray(claims) ? (claims as JwtClaims) : null;
  } catch {
    // A parser's message can quote the decoded claims, so only a fixed text is logged.
    console.warn('⚠️ Could not read token claims');
    return null;
  }
}

function claimText(token: string | null | undefined, name: 'sub' | 'org_id'): string | null {
  const v = decodeJWT(token)?.[name];
  if (v === undefined || v === null || v === '') return null;
  return String(v);
}

export function extractUserIdFromJWT(token: string | null | undefined): string | null {
  return claimText(token, 'sub');
}

export function extractOrgIdFromJWT(token: string | null | undefined): string | null {
  return claimText(token, 'org_id');
}

/** Unreadable, without `exp`, or with `exp` before the current second: expired. */
export function isJWTExpired(token: string | null | undefined, nowMs: number = Date.now()): boolean {
  const exp = Number(decodeJWT(token)?.exp);
  if (!Number.isFinite(exp) || exp === 0) return true;
  return exp < Math.floor(nowMs / 1000);
}
