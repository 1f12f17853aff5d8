/*
 * Checks how `markEmailAddedLocally` rewrites the owner records in a secure and a key-value store,
 * both held in memory here. Each test puts JSON straight into the maps, runs the function and
 * reads the maps back, so both are emptied beforehand. Store keys are written out as literals, so
 * a renamed key shows up as a failure.
 */
import { memory as kv } from '@/platform/keyValueStore/memory';
import { memory as secure } from '@/platform/secureStore/memory';
import { markEmailAddedLocally } from './deviceStorage';

beforeEach(() => {
  secure.clear();
  kv.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const read = (m: Map<string, string>, k: string) => JSON.parse(m.get(k) as string);

describe('markEmailAddedLocally', () => {
  it('updates every stored owner record, trimmed', async () => {
    secure.set('loginResponse', JSON.stringify({ access_token: 't', email_missing: true, user: { email: null, account_status: 'active' } }));
    secure.set('vo_user_data', JSON.stringify({ id: 1 }));
    secure.set('userData', JSON.stringify({ id: '1', fullName: 'Ravi' }));
    kv.set('vo_user', JSON.stringify({ id: 1 }));
    await markEmailAddedLocally('  ravi@example.com ');
    // `account_status` surviving shows that the nested user is merged, not replaced.
    expect(read(secure, 'loginResponse')).toEqual({ access_token: 't', email_missing: false, email: 'ravi@example.com', user: { email: 'ravi@example.com', account_status: 'active' } });
    expect(read(secure, 'vo_user_data').email).toBe('ravi@example.com');
    expect(read(secure, 'userData')).toEqual({ id: '1', fullName: 'Ravi', email: 'ravi@example.com' });
    expect(read(kv, 'vo_user').email).toBe('ravi@example.com');
  });

  it('with only userData stored, updates that record alone', async () => {
    secure.set('userData', JSON.stringify({ id: '1' }));
    await expect(markEmailAddedLocally('a@b.in')).resolves.toBeUndefined();
    // Absent records must stay absent: none is created just to hold the address.
    expect([...secure.keys()]).toEqual(['userData']);
    expect(read(secure, 'userData').email).toBe('a@b.in');
  });

  it('a broken loginResponse stops the work quietly and changes nothing', async () => {
    secure.set('loginResponse', '{not json');
    secure.set('userData', JSON.stringify({ id: '1' }));
    await expect(markEmailAddedLocally('a@b.in')).resolves.toBeUndefined();
    expect(secure.get('loginResponse')).toBe('{not json');
    // `loginResponse` is handled first, so its parse failure ends the work before `userData` is
    // reached.
    expect(read(secure, 'userData').email).toBeUndefined();
  });
});
