/*
 * Checks the live booking feed from the client's end, over a hand-built WebSocket upgrade rather
 * than a client library. openFeed settles either way: a refusal gives the HTTP status and body, an
 * accepted upgrade gives the raw socket and a list of text frames that goes on filling afterwards.
 * The tests then compare what the client saw with the sandbox's own connection records and its
 * count of open sockets. Server work that ends a moment later is waited for with until.
 */
import { request } from 'node:http';
import type { Socket } from 'node:net';
import { setupRouteSandbox } from '../testing';
import { DEMO_IDS } from '../seed';

const { sandbox, http } = setupRouteSandbox();

type Opened = { status: number; body: string; socket?: Socket; frames: string[]; closed: Promise<void> };

/** Opens the feed socket as a browser would and collects the text frames it is sent. */
function openFeed(token: string | null): Promise<Opened> {
  const url = new URL(`${sandbox().url}/api/ws/driver-feed`);
  if (token !== null) url.searchParams.set('token', token);
  return new Promise((resolve, reject) => {
    // The accept header checked below is computed from this key by the WebSocket standard, so the
    // two constants must change together.
    const req = request(url.toString(), {
      headers: { Connection: 'Upgrade', Upgrade: 'websocket', 'Sec-WebSocket-Version': '13', 'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==' },
    });
    req.on('upgrade', (res, socket) => {
      expect(res.headers['sec-websocket-accept']).toBe('s3pPLMBiTxaQ9kYGzzhZRbK+xOo=');
      const frames: string[] = [];
      let buf = Buffer.alloc(0);
      socket.on('data', (chunk: Buffer) => {
        buf = Buffer.concat([buf, chunk]);
        // One chunk may hold several frames or only part of one, so whole frames are taken off the
        // front and the rest stays in buf.
        while (buf.length >= 2) {
          // Server frames carry no mask. The low seven bits are the payload length, and 126 means
          // that the next two bytes hold it.
          let len = buf[1] & 0x7f;
          let at = 2;
          if (len === 126) {
            len = buf.readUInt16BE(2);
            at = 4;
          }
          if (buf.length < at + len) break;
          // Opcode 1 is text. Frames of another kind are consumed without being recorded.
          if ((buf[0] & 0x0f) === 0x1) frames.push(buf.subarray(at, at + len).toString('utf8'));
          buf = buf.subarray(at + len);
        }
      });
      const closed = new Promise<void>((ok) => socket.on('close', () => ok()));
      resolve({ status: res.statusCode ?? 101, body: '', socket, frames, closed });
    });
    req.on('response', (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      // A refused opening has no socket to wait for, so closed is already resolved.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, frames: [], closed: Promise.resolve() }));
    });
    req.on('error', reject);
    req.end();
  });
}

const until = async (check: () => boolean) => {
  // Gives up quietly after 100 waits of 10 ms, about a second; the expectation after the call is
  // what fails.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((ok) => setTimeout(ok, 10));
};

describe('the live feed socket', () => {
  // Tokens are functions because this table is built while tests are collected, before any test
  // runs.
  it.each([
    ['no token', () => null, 'Not authenticated'],
    ['a forged token', () => 'a.b.c', 'Could not validate credentials'],
    ['a driver\'s token', () => sandbox().issueToken('cardriver', DEMO_IDS.suresh).access_token, 'Not a fleet owner session'],
    ['an expired owner token', () => sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi, { expired: true }).access_token, 'Could not validate credentials'],
  ])('refuses %s with 401', async (_name, token, detail) => {
    const opened = await openFeed(token());
    expect(opened.status).toBe(401);
    expect(JSON.parse(opened.body)).toEqual({ detail });
    expect(sandbox().feedConnections()).toMatchObject([{ accepted: false, detail }]);
  });

  it('takes the owner\'s token, sends a published booking to every open socket, and adds it to the feed', async () => {
    const token = sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token;
    const [a, b] = [await openFeed(token), await openFeed(token)];
    expect([a.status, b.status]).toEqual([101, 101]);
    expect(sandbox().feedConnections()).toMatchObject([{ accepted: true, owner_id: DEMO_IDS.ravi, token }, { accepted: true }]);

    const published = await http.post('/__sandbox/feed/publish', { pickup: 'Chennai', drop: 'Madurai', estimated_price: 899.6 });
    expect(published.data).toMatchObject({ open_sockets: 2 });
    await until(() => a.frames.length > 0 && b.frames.length > 0);
    const id = published.data.order_id;
    for (const opened of [a, b]) {
      // Comparing the whole list proves one frame per socket. The trip type was not posted, so it
      // comes from publishBooking's default.
      expect(opened.frames.map((f) => JSON.parse(f))).toEqual([
        { type: 'NEW_BOOKING', payload: { order_id: id, pickup: 'Chennai', drop: 'Madurai', estimated_price: 899.6, trip_type: 'Oneway' } },
      ]);
    }
    const feed = await http.get('/api/orders/vehicle_owner/pending', { headers: { Authorization: `Bearer ${token}` } });
    expect(feed.data.find((o: { order_id: number }) => o.order_id === id)).toMatchObject({ pickup_drop_location: { '0': 'Chennai', '1': 'Madurai' }, pick_near_city: 'Chennai' });

    const dropped = await http.post('/__sandbox/feed/drop');
    expect(dropped.data).toEqual({ dropped: 2 });
    await Promise.all([a.closed, b.closed]);
    expect(sandbox().openFeedSockets()).toBe(0);
  });

  it('a socket the client closes leaves the open set', async () => {
    const opened = await openFeed(sandbox().issueToken('vehicle_owner', DEMO_IDS.ravi).access_token);
    expect(sandbox().openFeedSockets()).toBe(1);
    // A masked close frame with code 1000.
    const mask = [1, 2, 3, 4];
    // 1000 is 0x03e8; masked with 1 and 2 the bytes become 0x02 and 0xea.
    const code = [0x03, 0xe8].map((byte, i) => byte ^ mask[i]);
    opened.socket!.write(Buffer.from([0x88, 0x82, ...mask, ...code]));
    await opened.closed;
    // The client can see the close before the server has removed its socket, hence the wait.
    await until(() => sandbox().openFeedSockets() === 0);
    expect(sandbox().openFeedSockets()).toBe(0);
  });
});
