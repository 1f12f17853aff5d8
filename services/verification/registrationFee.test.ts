/*
 * Runs the fee read through the real owner client against a local HTTP server, so the headers and
 * the error wording are tested too. Each test sets the shared reply before calling, and the server
 * looks it up when a request comes in. The session, the stored token and the list of received
 * requests are reset before each test.
 */
import { OwnerApiClient } from '@/api/ownerClient';
import { memory as secure } from '@/platform/secureStore/memory';
import { authService } from '@/services/auth/authService';
import { silenceConsole } from '@/testing/console';
import { makeToken, startLocalServer, type Reply } from '@/testing/localServer';
import { fetchRegistrationFee } from './registrationFee';

jest.mock('@/api/navigation', () => ({ replaceRoute: jest.fn() }));

let reply: Reply;
let server: Awaited<ReturnType<typeof startLocalServer>>;

beforeAll(async () => {
  silenceConsole();
  server = await startLocalServer(() => reply);
  OwnerApiClient.defaults.baseURL = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  await authService.logout();
  secure.clear();
  secure.set('authToken', makeToken({ sub: 'vo-1', exp: 4_000_000_000 }));
  // Emptied in place, so the server keeps adding to the same array and received[0] below is the
  // request of the current row.
  server.received.length = 0;
});

describe('fetchRegistrationFee', () => {
  // Both 0 and -200 read as numbers and are dropped by the above-zero check. Text amounts lose the
  // rupee sign and the grouping comma, so '₹1,500.00' gives 1500.
  it.each([
    [{ amount_rupees: 1500 }, 1500],
    [{ amount_rupees: '1180' }, 1180],
    [{ amount_rupees: '1,180' }, 1180],
    [{ amount_rupees: '₹1,500.00' }, 1500],
    [{ amount_rupees: 0 }, null],
    [{ amount_rupees: -200 }, null],
    [{ amount_rupees: 'n/a' }, null],
    [{ amount: 1500 }, null],
    [[1500], null],
  ])('%j gives %j', async (body, expected) => {
    reply = { body };
    await expect(fetchRegistrationFee()).resolves.toBe(expected);
    expect(server.received[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('a failed read, or no token, reaches the caller', async () => {
    reply = { status: 500, body: {} };
    await expect(fetchRegistrationFee()).rejects.toThrow('Something went wrong on our end');
    // The service can hold a token in memory, so the session is ended as well as the store
    // cleared.
    await authService.logout();
    secure.clear();
    await expect(fetchRegistrationFee()).rejects.toThrow('No authentication token found. Please login first.');
  });
});
