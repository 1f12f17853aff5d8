// The list of writes names every write the source sends, and nothing it does not.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findWrites, writesIn } from '@/testing/writeScan';
import { WRITES } from './writes';

/**
 * The file is part of the key, so a write sent from two files has to be listed for both of them.
 */
const keyOf = (method: string, sent: string, from: string) => `${method} ${sent} from ${from}`;
/**
 * An entry gives one key per file in `from`. Where `call` is set it replaces `path`, because the
 * scan reports the argument as written: the duty status entry becomes "PUT path from
 * services/driver/quickDashboardApi.ts".
 */
const named = new Set(WRITES.flatMap((w) => w.from.map((f) => keyOf(w.method, w.call ?? w.path, f))));

describe('the list of writes', () => {
  it('names every write the source sends, and only those', () => {
    // A set drops repeats, so a file that sends the same write in two places needs one entry.
    const found = new Set(findWrites().map((w) => keyOf(w.method, w.path, w.from)));
    // Comparing the leftovers with an empty list makes a failure print the missing keys. This line
    // catches writes that nobody listed, the next one entries whose write is gone or has moved to
    // another file.
    expect([...found].filter((k) => !named.has(k)).sort()).toEqual([]);
    expect([...named].filter((k) => !found.has(k)).sort()).toEqual([]);
  });

  it('gives every write a rule with its re-read or its reason', () => {
    for (const w of WRITES) {
      const told = w.rule.kind === 'checked' ? w.rule.reread : w.rule.reason;
      // The trimmed text must have at least eleven characters. Method and path stand in front so
      // that a failure names the entry.
      expect(`${w.method} ${w.path}: ${told.trim()}`).toMatch(/: \S.{10,}/);
    }
  });

  it('keeps the writes that move money or make records checked', () => {
    // Uncalled entries are passed over, so a path listed twice is judged by its first entry in
    // use. A path that is not found gives undefined and fails the comparison.
    const kindOf = (method: string, p: string) => WRITES.find((w) => w.method === method && w.path === p && w.rule.kind !== 'uncalled')?.rule.kind;
    expect(
      [
        ['POST', '/api/users/cardriver/signup'],
        ['POST', '/api/users/cardetails/signup'],
        ['POST', '/api/wallet/payout-request'],
        ['POST', '/api/assignments/driver/create-booking/confirm'],
        ['POST', '/api/carpool/journeys'],
        ['PATCH', '/api/assignments/:param/assign-car-driver'],
      ].map(([m, p]) => kindOf(m, p)),
    ).toEqual(Array(6).fill('checked'));
  });
});

describe('the scan', () => {
  let dir: string;
  // The cases that import './paths' are resolved against this file, so the probe files must be
  // written to the same folder.
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'write-scan-'));
    fs.writeFileSync(
      path.join(dir, 'paths.ts'),
      "export const PATHS = { save: '/api/things/save', one: (id: string) => `/api/things/${encodeURIComponent(id)}` };\n" +
        "export const LEFT = '/api/left';\n",
    );
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Each row holds the code, then the method and path the scan must report. A variable part comes
  // back as `:param`, a path handed in as the argument's name.
  it.each([
    ['a literal path', "OwnerApiClient.post('/api/a', body)", 'POST', '/api/a'],
    ['a template path', 'DriverApiClient.put(`/api/users/${seg(id)}/x`, {})', 'PUT', '/api/users/:param/x'],
    ['a call spread over lines', 'OwnerApiClient.patch(\n  `/api/o/${id}/fare`,\n  { a: 1 },\n)', 'PATCH', '/api/o/:param/fare'],
    ['a typed call', 'client.post<Answer>(LOCAL, {})', 'POST', '/api/local'],
    ['an imported object key', "import { PATHS } from './paths';\nOwnerApiClient.post(PATHS.save, {})", 'POST', '/api/things/save'],
    ['an imported path helper', "import { PATHS } from './paths';\nOwnerApiClient.delete(PATHS.one(id))", 'DELETE', '/api/things/:param'],
    ['a helper inside a template', "import { LEFT } from './paths';\nDriverApiClient.post(`${LEFT}/now`)", 'POST', '/api/left/now'],
    ['a path handed in', 'async function f(path: string) { await DriverApiClient.put(path); }', 'PUT', 'path'],
    ['a request with a method', "DriverApiClient.request({ method: 'post', url: '/api/r' })", 'POST', '/api/r'],
    ['a fetch that writes', "fetch('/api/f', { method: 'DELETE' })", 'DELETE', '/api/f'],
    ['a socket message', 'socket.send(JSON.stringify(x))', 'SOCKET', 'socket'],
  ])('finds %s', (label, code, method, sent) => {
    const file = path.join(dir, `${label.replace(/\W+/g, '-')}.ts`);
    fs.writeFileSync(file, `const LOCAL = '/api/local';\n${code}\n`);
    // The whole result is compared, so a second, false find would fail too.
    expect(writesIn(file).map((w) => [w.method, w.path])).toEqual([[method, sent]]);
  });

  it.each([
    ['a read', "OwnerApiClient.get('/api/a')"],
    ['a map or a set', 'listeners.delete(listener); headers.delete("Content-Type")'],
    ['a fetch that reads', 'fetch(file.uri)'],
  ])('leaves %s alone', (label, code) => {
    const file = path.join(dir, `${label.replace(/\W+/g, '-')}.ts`);
    fs.writeFileSync(file, `${code}\n`);
    expect(writesIn(file)).toEqual([]);
  });
});
