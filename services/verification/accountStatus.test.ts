/*
 * Pins how an account status picks the verification view, and how that status is read out of the
 * stored login answer. The two tables of plain values call pure functions directly. The last table
 * goes through the in-memory secure store, so it clears and fills the store itself before reading.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { accountStatusOf, getStatusInfo, readStoredAccountStatus } from './accountStatus';

describe('getStatusInfo', () => {
  // Case is ignored but spaces are not: ' active' matches neither the active nor the inactive
  // word, so it gets the processing view without next steps. A null status counts as an empty one
  // and does show them.
  it.each([
    ['active', 'verified', false],
    ['ACTIVE', 'verified', false],
    ['Active', 'verified', false],
    ['PROCESSING', 'processing', false],
    ['processing', 'processing', false],
    ['inactive', 'processing', true],
    ['INACTIVE', 'processing', true],
    ['Inactive', 'processing', true],
    ['', 'processing', true],
    // Neither is an activated account, whatever else the backend may call it.
    ['BLOCKED', 'processing', false],
    ['SUSPENDED', 'processing', false],
    [' active', 'processing', false],
    [null, 'processing', true],
  ])('%j shows the %s view (next steps: %s)', (status, view, showNextSteps) => {
    expect(getStatusInfo(status)).toEqual({ view, showNextSteps });
  });
});

describe('the stored status', () => {
  it.each([
    ['nothing stored', null, null],
    ['a status', 'PROCESSING', JSON.stringify({ account_status: 'PROCESSING' })],
    ['an empty status', 'inactive', JSON.stringify({ account_status: '' })],
    ['no status', 'inactive', JSON.stringify({ car_details_count: 1 })],
    ['only the nested copy', 'inactive', JSON.stringify({ user: { account_status: 'active' } })],
    ['a status that is no text', 'inactive', JSON.stringify({ account_status: 1 })],
  ])('%s reads as %j', (_name, expected, raw) => {
    expect(accountStatusOf(raw)).toBe(expected);
  });

  // The two records fail at different steps: '{oops' throws inside JSON.parse, while '[]' parses
  // and is turned down by the array check.
  it.each([['not JSON', '{oops'], ['a list', '[]']])('a record that is %s is an error for the caller', async (_name, raw) => {
    secure.clear();
    secure.set('loginResponse', raw);
    await expect(readStoredAccountStatus()).rejects.toThrow();
  });
});
