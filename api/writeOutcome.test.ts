import { mayHaveHappened } from './writeOutcome';

describe('mayHaveHappened', () => {
  it.each([
    ['a 500 answer', { response: { status: 500 } }, true],
    ['a 503 answer', { response: { status: 503 } }, true],
    ['a time-out', { code: 'ECONNABORTED' }, true],
    ['a refusal', { response: { status: 409 } }, false],
    ['a refused connection', { code: 'ERR_NETWORK' }, false],
    ['a time-out code beside a 4xx answer', { code: 'ECONNABORTED', response: { status: 400 } }, false],
    ['no error at all', undefined, false],
  ])('%s → %s', (_label, error, expected) => {
    expect(mayHaveHappened(error)).toBe(expected);
  });
});
