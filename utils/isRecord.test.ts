/*
 * Checks that isRecord accepts objects, even empty ones, and turns away null, undefined, lists and
 * primitives, with zero among them.
 */
import { isRecord } from './isRecord';

describe('isRecord', () => {
  it.each<[string, unknown, boolean]>([
    ['an object', { detail: 'Order not found' }, true],
    ['an empty object', {}, true],
    ['null', null, false],
    ['a missing value', undefined, false],
    ['a list', [{ id: 1 }], false],
    ['a number sent as text', '42', false],
    ['zero', 0, false],
  ])('%s: %p', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});
