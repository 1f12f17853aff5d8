/*
 * Checks which text rewriteErrorMessage picks for a failed call, using plain objects in place of
 * real Axios errors. The rows mostly follow the function's order of choice: a text detail, then a
 * list of field errors, then the error code, and the status last.
 */
import { MESSAGES, rewriteErrorMessage } from './errors';

/**
 * Sets no `code`, so a row built with this is decided by its detail or, failing that, by its
 * status: 500 with an empty list gives the server text.
 */
const res = (status: number, data?: unknown) => ({ response: { status, data } });

describe('rewriteErrorMessage', () => {
  it.each([
    ['a text detail wins, whatever the status', res(500, { detail: 'Order already taken' }), 'Order already taken'],
    ['field errors joined; numeric loc end adds no name', res(422, { detail: [{ loc: ['body', 'mobile_number'], msg: 'field required' }, { loc: ['body', 0], msg: 'bad item' }] }), 'mobile_number: field required; bad item'],
    ['an item without msg is written out whole', res(422, { detail: [{ loc: ['body', 'x'] }] }), '{"loc":["body","x"]}'],
    ['a blank text detail falls through', res(400, { detail: '   ' }), MESSAGES.other(400)],
    ['an empty list falls through', res(500, { detail: [] }), MESSAGES.server],
    ['an object detail falls through to the status text', res(404, { detail: { error: 'x', required_car_type: 'SUV' } }), 'Request could not be completed (404). Please try again.'],
    ['time-out', { code: 'ECONNABORTED' }, MESSAGES.timeout],
    ['network failure', { code: 'ERR_NETWORK', response: undefined }, MESSAGES.network],
    ['no answer at all', { code: 'ECONNREFUSED' }, MESSAGES.network],
    ['server failure', res(503, 'gateway'), MESSAGES.server],
    ['any other status', res(409, {}), 'Request could not be completed (409). Please try again.'],
  ])('%s', (_name, error, expected) => {
    expect(rewriteErrorMessage(error as never)).toBe(expected);
  });
});
