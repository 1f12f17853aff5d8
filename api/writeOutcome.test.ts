/*
 * Checks the verdict first on hand-built error shapes, then on failures that axios raises over
 * real local connections. The second part shows that the codes listed in the table are what a
 * dropped or refused connection really produces.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import axios, { AxiosError } from 'axios';
import { DeviceStoreReadError, NoAuthTokenError } from './errors';
import { mayHaveHappened } from './writeOutcome';

describe('mayHaveHappened', () => {
  // The rows also fix which sign wins: a 400 beside ECONNABORTED is false because a status is
  // judged before a code, and DeviceStoreReadError is false even with isAxiosError set because the
  // name is judged first.
  it.each([
    ['a 500 answer', { response: { status: 500 } }, true],
    ['a 503 answer', { response: { status: 503 } }, true],
    ['an answer without a status', { response: {} }, true],
    ['a time-out', { code: 'ECONNABORTED' }, true],
    ['a socket time-out', { code: 'ETIMEDOUT' }, true],
    ['a connection reset after sending', { code: 'ECONNRESET', message: 'socket hang up' }, true],
    ['a broken pipe', { code: 'EPIPE' }, true],
    ['a browser network error, which cannot tell', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['a cancelled request', new AxiosError('canceled', 'ERR_CANCELED'), true],
    ['an axios failure without code or answer', new AxiosError('odd'), true],
    ['a refusal', { response: { status: 409 } }, false],
    ['a time-out code beside a 4xx answer', { code: 'ECONNABORTED', response: { status: 400 } }, false],
    ['a refused connection', { code: 'ECONNREFUSED' }, false],
    ['an unknown host', { code: 'ENOTFOUND' }, false],
    ['a failed name look-up', { code: 'EAI_AGAIN' }, false],
    ['a bad address', new AxiosError('Invalid URL', 'ERR_INVALID_URL'), false],
    ['the app failing before the request (a store read)', new Error('store unavailable'), false],
    ['the device store unreadable, even marked as axios marks', Object.assign(new DeviceStoreReadError('locked'), { isAxiosError: true }), false],
    ['no token to send', new NoAuthTokenError(), false],
    ['no error at all', undefined, false],
  ])('%s', (_label, error, expected) => {
    expect(mayHaveHappened(error)).toBe(expected);
  });
});

describe('mayHaveHappened on real connections', () => {
  let server: http.Server;
  let base: string;
  beforeAll(async () => {
    // A 422 is below 500 and so counts as a refusal, while a dropped line leaves no status and the
    // verdict rests on the error code.
    server = http.createServer((req, res) => {
      // The request is read whole, then the line drops: the backend may have acted.
      if (req.url === '/drop') req.on('end', () => req.socket.destroy()).resume();
      else res.writeHead(req.url === '/refuse' ? 422 : 500).end();
    });
    // Port 0 lets the system pick a free port, which is read back on the next line.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // Turns the rejection into a value and a success into null, so a request that unexpectedly
  // succeeds fails the not-null check instead of passing as "did nothing".
  const failureOf = (url: string, timeout = 2000) => axios.post(url, { a: 1 }, { timeout }).then(() => null, (e: unknown) => e);

  it.each([
    ['a connection dropped after the request left', '/drop', true],
    ['a server error', '/fail', true],
    ['a refusal', '/refuse', false],
  ])('%s → %s', async (_label, path, expected) => {
    const error = await failureOf(base + path);
    expect(error).not.toBeNull();
    expect(mayHaveHappened(error)).toBe(expected);
  });

  it('a port nobody listens on did nothing', async () => {
    // Opened and closed again just to learn a port that nobody listens on. Connecting there is
    // refused before anything is sent, so the verdict is false.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const error = await failureOf(`http://127.0.0.1:${port}/x`);
    expect(mayHaveHappened(error)).toBe(false);
  });
});
