/*
 * Puts each payload through the local guard and through axios's own and compares the two answers,
 * so no expected value is written down and a change in either shows up as a mismatch.
 */
import { AxiosError, isAxiosError as axiosOwn } from 'axios';
import { isAxiosError } from './axiosError';

describe('isAxiosError', () => {
  it.each([
    ['an error axios raised', new AxiosError('Request failed', 'ERR_BAD_REQUEST')],
    ['a failure carrying the mark', Object.assign(new Error('x'), { isAxiosError: true })],
    ['a plain error', new Error('No authentication token found. Please login first.')],
    ['a mark that is not true', { isAxiosError: 'yes' }],
    ['nothing', null],
    ['a text', 'Network Error'],
  ])('answers as axios does for %s', (_name, payload) => {
    expect(isAxiosError(payload)).toBe(axiosOwn(payload));
  });
});
