/*
 * Exercises the notification routes over HTTP, with tokens for several demo owners and one driver.
 * The first group follows a settings record from its absence through registering, muting and
 * unmuting, and checks refused input and the split between driver and owner records. The second
 * group reads and changes one owner's seeded log. Steps inside a test build on each other, so
 * their order matters.
 */
import { DEMO_IDS } from '../seed';
import { setupRouteSandbox } from '../testing';

const { http, as, sandbox } = setupRouteSandbox();
/**
 * Request options that carry a freshly issued driver token, the counterpart of the owner options
 * that as() supplies.
 */
const asDriver = (driver: string) => ({
  headers: { Authorization: `Bearer ${sandbox().issueToken('cardriver', driver).access_token}` },
});

describe('stand-in notification settings', () => {
  it('has none for a new owner until he registers, then keeps his token and mute', async () => {
    expect((await http.get('/api/notifications/', as(DEMO_IDS.meena))).status).toBe(404);
    const posted = await http.post('/api/notifications/', { permission1: true, permission2: true, token: 'tok-m' }, as(DEMO_IDS.meena));
    expect(posted.data).toEqual({ permission1: true, permission2: true, token: 'tok-m', muted_until: null });
    const muted = await http.post('/api/notifications/mute?minutes=60', undefined, as(DEMO_IDS.meena));
    // A 60-minute mute must still have over 59 minutes left, which gives the request up to a
    // minute to complete.
    expect(Date.parse(muted.data.muted_until) - Date.now()).toBeGreaterThan(59 * 60_000);
    expect((await http.get('/api/notifications/', as(DEMO_IDS.meena))).data.token).toBe('tok-m');
    expect((await http.post('/api/notifications/unmute', undefined, as(DEMO_IDS.meena))).data.muted_until).toBeNull();
  });

  // Each row breaks one rule of its route. The mute rows send no body because the minutes travel
  // in the query string.
  it.each([
    ['no token', 'post', '/api/notifications/', { permission1: true }],
    ['a flag that is not a boolean', 'post', '/api/notifications/', { permission1: 'yes', token: '' }],
    ['minutes missing', 'post', '/api/notifications/mute', undefined],
    ['minutes not whole', 'post', '/api/notifications/mute?minutes=1.5', undefined],
    ['an unknown filter', 'get', '/api/notifications/log?filter=starred', undefined],
    ['ids not a list', 'post', '/api/notifications/log/bulk-delete', { ids: 7001 }],
  ] as const)('refuses %s with 422', async (_name, method, path, body) => {
    const res = method === 'get' ? await http.get(path, as(DEMO_IDS.ravi)) : await http.post(path, body, as(DEMO_IDS.ravi));
    expect(res.status).toBe(422);
  });

  it("files a driver's settings under his own token, apart from his owner's", async () => {
    expect((await http.get('/api/notifications/', asDriver(DEMO_IDS.karthikDriver))).status).toBe(404);
    const posted = await http.post('/api/notifications/', { permission1: false, token: '' }, asDriver(DEMO_IDS.karthikDriver));
    // permission2 was not sent, so it shows the default true of a new record; the empty token is
    // accepted as a string.
    expect(posted.data).toEqual({ permission1: false, permission2: true, token: '', muted_until: null });
    expect((await http.get('/api/notifications/', asDriver(DEMO_IDS.karthikDriver))).data.permission1).toBe(false);
    // The driver's post must not have created a record for the owner.
    expect((await http.get('/api/notifications/', as(DEMO_IDS.karthik))).status).toBe(404);
  });

  it('answers only for a signed-in owner', async () => {
    expect((await http.get('/api/notifications/log')).status).toBe(401);
  });
});

describe('stand-in notification log', () => {
  // Despite its name this returns the ids, in the order the route answers them.
  const titles = async (filter: string) =>
    (await http.get(`/api/notifications/log?filter=${filter}`, as(DEMO_IDS.ravi))).data.map((n: { id: number }) => n.id);

  it('filters, marks read and deletes, each owner only his own', async () => {
    expect(await titles('all')).toEqual([7001, 7002, 7003, 7004, 7005, 7006]);
    expect(await titles('unread')).toEqual([7001, 7002, 7006]);
    // 7002 is both unread and in need of action, so it shows under both filters.
    expect(await titles('action_required')).toEqual([7002, 7004]);
    expect((await http.patch('/api/notifications/log/7001/read', undefined, as(DEMO_IDS.ravi))).status).toBe(200);
    expect(await titles('unread')).toEqual([7002, 7006]);
    // Another owner's delete gets a 404 and leaves 7003 in place, which the bulk delete below
    // relies on for its count.
    expect((await http.delete('/api/notifications/log/7003', as(DEMO_IDS.meena))).status).toBe(404);
    // The number 7003 and the string '7005' both match, while 999 matches nothing, hence 2
    // deleted.
    expect((await http.post('/api/notifications/log/bulk-delete', { ids: [7003, '7005', 999] }, as(DEMO_IDS.ravi))).data.deleted).toBe(2);
    await http.patch('/api/notifications/log/mark-all-read', undefined, as(DEMO_IDS.ravi));
    expect(await titles('unread')).toEqual([]);
    expect((await http.delete('/api/notifications/log/7002', as(DEMO_IDS.ravi))).status).toBe(200);
    // Of the six entries, 7003 and 7005 went in the bulk delete and 7002 in the single one.
    expect(await titles('all')).toEqual([7001, 7004, 7006]);
  });
});
