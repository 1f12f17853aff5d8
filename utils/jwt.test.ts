/*
 * Checks how claims are read from a token and how expiry is judged from them, with makeToken
 * building the tokens that should be readable.
 */
import { makeToken } from '@/testing/localServer';
import { decodeJWT, extractOrgIdFromJWT, extractUserIdFromJWT, isJWTExpired } from './jwt';

describe('token claims', () => {
  it('decodes base64url without padding, in any script', () => {
    const token = makeToken({ sub: '42', org_id: 'org-7', full_name: 'ரவி குமார்', x: '??>>' });
    // Pins the token to base64url, so the decoding below has to cope with absent padding.
    expect(token.split('.')[1]).not.toMatch(/[=+/]/);
    expect(decodeJWT(token)).toMatchObject({ sub: '42', org_id: 'org-7', full_name: 'ரவி குமார்', x: '??>>' });
    expect(extractUserIdFromJWT(token)).toBe('42');
    expect(extractOrgIdFromJWT(token)).toBe('org-7');
  });

  // A wrong number of parts is refused before decoding; a bad middle part fails inside decodeJWT's
  // try block.
  it.each([
    ['two parts', 'a.b'],
    ['four parts', 'a.b.c.d'],
    ['empty middle', 'a..c'],
    ['not JSON', 'a.bm90IGpzb24.c'],
    ['not a text', undefined],
  ])('%s gives no claims', (_n, token) => {
    expect(decodeJWT(token as string)).toBeNull();
  });

  it.each([
    ['missing sub', { org_id: 'o' }, null],
    ['empty sub', { sub: '' }, null],
    ['numeric sub', { sub: 7 }, '7'],
  ])('extractUserIdFromJWT: %s', (_n, claims, expected) => {
    expect(extractUserIdFromJWT(makeToken(claims))).toBe(expected);
  });

  // The half second matters: now floors to 1_700_000_000, so an equal exp is not yet before it.
  // Unfloored, that token would already count as expired.
  const now = 1_700_000_000_500;
  it.each([
    ['exp in the current second', { exp: 1_700_000_000 }, false],
    ['exp one second ago', { exp: 1_699_999_999 }, true],
    ['exp in the future', { exp: 1_700_000_100 }, false],
    ['exp 0', { exp: 0 }, true],
    ['no exp', { sub: '1' }, true],
  ])('isJWTExpired: %s', (_n, claims, expected) => {
    expect(isJWTExpired(makeToken(claims), now)).toBe(expected);
  });

  it('an unreadable token counts as expired', () => {
    expect(isJWTExpired('a..c', now)).toBe(true);
  });
});
