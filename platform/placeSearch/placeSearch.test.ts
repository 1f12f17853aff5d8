/*
 * Runs the phone's place search against a local HTTP server, so the path and headers checked are
 * those really sent. Each test sets `reply` before searching, and the server's callback hands it
 * out.
 */
import { startLocalServer } from '@/testing/localServer';
import { createPhonePlaceSearch } from './index';

let server: Awaited<ReturnType<typeof startLocalServer>>;
let reply: { status?: number; body?: unknown } = {};
beforeAll(async () => {
  server = await startLocalServer(() => reply);
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  reply = { body: [] };
});

it('asks the map service for six places in India, the text encoded, and says who asks', async () => {
  reply = { body: [{ name: 'Tindivanam', display_name: 'Tindivanam, Tamil Nadu, India' }] };
  // The base's trailing slash must not double up, and the & and / in the text must not break the
  // query apart.
  const answer = await createPhonePlaceSearch(`${server.url}/maps/`).search('Salem & Co/Hosur');
  expect(answer).toEqual([{ name: 'Tindivanam', display_name: 'Tindivanam, Tamil Nadu, India' }]);
  const [got] = server.received;
  expect(got.method).toBe('GET');
  expect(got.path).toBe('/maps/search?format=json&countrycodes=in&limit=6&q=Salem%20%26%20Co%2FHosur');
  expect(got.headers['user-agent']).toBe('KestovaVendorApp/1.0');
  expect(got.headers.authorization).toBeUndefined();
});

it('a refusal rejects', async () => {
  // axios rejects by default on a status outside 200 to 299.
  reply = { status: 503, body: { error: 'busy' } };
  await expect(createPhonePlaceSearch(server.url).search('Chennai')).rejects.toThrow();
});
