/*
 * Feeds emailKnownIn the login answer and the cached record as JSON texts, or null when nothing is
 * stored; either one alone can make the address known.
 */
import { emailKnownIn } from './emailSkipCheck';

describe('the add-e-mail skip check', () => {
  const j = (v: unknown) => JSON.stringify(v);
  // The cached 'none' is a text but has no at sign, so it does not count as an address.
  it.each([
    ['email_missing exactly false, no address', j({ email_missing: false }), null, true],
    ['an address in the login answer', j({ email_missing: true, email: 'a@b.in' }), null, true],
    ['email_missing "false" as text is not false', j({ email_missing: 'false' }), null, false],
    ['no login answer, the cached record has one', null, j({ email: 'meena@x.in' }), true],
    ['a login answer without one, the cached record has one', j({ email_missing: true, email: null }), j({ email: 'meena@x.in' }), true],
    ['neither has one', j({ email_missing: true, email: '' }), j({ email: 'none' }), false],
    ['nothing stored', null, null, false],
  ])('%s', (_n, login, cached, known) => {
    expect(emailKnownIn(login, cached)).toBe(known);
  });

  it('a broken record throws for the caller to log', () => {
    expect(() => emailKnownIn('{broken', null)).toThrow();
  });
});
