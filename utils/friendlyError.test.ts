import { DEFAULT_FRIENDLY_FALLBACK, FRIENDLY_TEXTS, getFriendlyError, looksTechnical } from './friendlyError';

const answer = (status: number, data: unknown = {}) => ({ message: `Request failed with status code ${status}`, response: { status, data } });

describe('getFriendlyError', () => {
  it.each([
    ['a time-out', { code: 'ECONNABORTED', message: 'timeout of 60000ms exceeded' }, FRIENDLY_TEXTS.timeout],
    ['a time-out even with a body', { code: 'ECONNABORTED', response: { status: 400, data: { detail: 'Bad' } } }, FRIENDLY_TEXTS.timeout],
    ['no connection by code', { code: 'ERR_NETWORK', message: 'whatever' }, FRIENDLY_TEXTS.offline],
    ['no connection by message', { message: 'Network Error' }, FRIENDLY_TEXTS.offline],
    ['two field errors, texts only', answer(422, { detail: [{ loc: ['body', 'a'], msg: 'First is wrong' }, { loc: ['body', 'b'], msg: 'Second is wrong' }] }), 'First is wrong, Second is wrong'],
    ['list items that are no objects count as text, empty ones are dropped', answer(422, { detail: ['Plain', { msg: '' }, 7] }), 'Plain, 7'],
    ['a list that gives nothing falls back to message', answer(409, { detail: [{ msg: '' }], message: 'Car already added' }), 'Car already added'],
    ['a 400 with a technical detail still gives it', answer(400, { detail: 'value is null' }), 'value is null'],
    ['a 404 with the same detail gives the fixed text', answer(404, { detail: 'value is null' }), FRIENDLY_TEXTS[404]],
    ['a 500 with a plain detail gives the detail', answer(500, { detail: 'Car number already registered' }), 'Car number already registered'],
    ['a 500 with a traceback gives the server text', answer(500, { detail: 'Traceback (most recent call last)' }), FRIENDLY_TEXTS.server],
    ['a 503 without a body', answer(503), FRIENDLY_TEXTS.server],
    ['a 401 without a body', answer(401), FRIENDLY_TEXTS[401]],
    ['a 402 without a body', answer(402), FRIENDLY_TEXTS[402]],
    ['a 403 technical', answer(403, { detail: 'Error: forbidden' }), FRIENDLY_TEXTS[403]],
    ['a 409 technical keeps it', answer(409, { message: 'undefined duplicate' }), 'undefined duplicate'],
    ['a 409 without a body', answer(409), FRIENDLY_TEXTS[409]],
    ['a 413', answer(413), FRIENDLY_TEXTS[413]],
    ['a 422 without a body', answer(422), FRIENDLY_TEXTS[422]],
    ['a 400 without a body', answer(400), FRIENDLY_TEXTS[400]],
    ['a 429', answer(429), FRIENDLY_TEXTS[429]],
    ['another status with a technical text', answer(418, { detail: 'SQL failed' }), 'SQL failed'],
    ['another status without a body', answer(418), DEFAULT_FRIENDLY_FALLBACK],
    ['no answer and no code', new Error('socket hang up'), DEFAULT_FRIENDLY_FALLBACK],
    ['not an error at all', undefined, DEFAULT_FRIENDLY_FALLBACK],
  ])('%s', (_name, error, expected) => {
    expect(getFriendlyError(error)).toBe(expected);
  });

  it('gives the caller’s fallback when nothing else applies', () => {
    expect(getFriendlyError(new Error('x'), 'Could not add the car.')).toBe('Could not add the car.');
  });
});

describe('looksTechnical', () => {
  it.each([
    ['Request failed with status code 500', true],
    ['NullPointerException', true],
    ['error: duplicate key', true],
    ['An error: not at the start', false],
    ['sql error near WHERE', true],
    ['bad (sql) syntax', true],
    ['mysql is down', false],
    ['Results are in postgresql', false],
    ['Mobile number already registered', false],
  ])('%j → %s', (text, expected) => {
    expect(looksTechnical(text)).toBe(expected);
  });
});
