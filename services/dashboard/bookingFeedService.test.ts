/*
 * Runs the booking feed against a hand-driven socket and a fake clock, so connecting, retrying and
 * delivery can be checked without a network. setup() builds a service whose factory records each
 * socket it makes, and a test then plays the server through open(), message() and drop() on the
 * last one. The token read is asynchronous, so a test has to await flush() after subscribe() or
 * connect() before a socket exists. Reconnects run on jest's fake timers, and the timer count
 * shows whether a retry is pending.
 */
import { memory as secure } from '@/platform/secureStore/memory';
import { silenceConsole } from '@/testing/console';
import { BookingFeedService, feedSocketUrl, type FeedSocket } from './bookingFeedService';

/**
 * Starts in the connecting state (0) and changes only when a test or the service acts on it; the
 * handlers stay null until the service assigns them.
 */
class FakeSocket implements FeedSocket {
  readyState = 0;
  onopen: FeedSocket['onopen'] = null;
  onmessage: FeedSocket['onmessage'] = null;
  onerror: FeedSocket['onerror'] = null;
  onclose: FeedSocket['onclose'] = null;
  closeCalls = 0;
  constructor(readonly url: string) {}
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  message(data: unknown) {
    this.onmessage?.({ data });
  }
  /** The connection ends (refused, dropped, or after close()). */
  drop() {
    this.readyState = 3;
    // The error event comes before the close event, as with a real WebSocket, so the service must
    // schedule its retry once, from the close.
    this.onerror?.({});
    this.onclose?.({});
  }
  /**
   * Only moves to closing (2) and counts the call; onclose fires when the test calls drop(), so a
   * test can look at the state in between.
   */
  close() {
    this.closeCalls += 1;
    this.readyState = 2;
  }
}

/**
 * failOpen makes the factory throw a plain Error, which the service retries, unlike
 * SocketUnavailableError.
 */
function setup({ token = 'owner.tok/en+1' as string | null, base = 'ws://127.0.0.1:8787', failOpen = false } = {}) {
  const sockets: FakeSocket[] = [];
  const getToken = jest.fn(async () => token);
  const service = new BookingFeedService({
    getToken,
    baseUrl: () => base,
    createSocket: (url) => {
      if (failOpen) throw new Error('refused at once');
      const s = new FakeSocket(url);
      sockets.push(s);
      return s;
    },
  });
  const last = () => sockets[sockets.length - 1];
  return { service, sockets, last, getToken };
}

// The token read is a promise; let it settle without moving the fake clock.
const flush = async () => {
  // Twenty turns are more than the catch and then chain in connect() needs; with too few, a test
  // would look before the socket was made.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** Advances to the next reconnect and gives how long it waited. */
async function nextWait(sockets: FakeSocket[]): Promise<number> {
  const before = sockets.length;
  let waited = 0;
  // Steps of one second give an exact answer because the waits are whole seconds. If no new socket
  // appears, the loop ends with 61000, longer than any reconnect delay.
  while (sockets.length === before && waited <= 60_000) {
    jest.advanceTimersByTime(1000);
    waited += 1000;
    await flush();
  }
  return waited;
}

beforeEach(() => {
  jest.useFakeTimers();
  silenceConsole();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('address', () => {
  it.each([
    ['http://127.0.0.1:8787', 'ws://127.0.0.1:8787/api/ws/driver-feed?token=a%2Fb%2Bc%3D'],
    ['https://api.kestova.in', 'wss://api.kestova.in/api/ws/driver-feed?token=a%2Fb%2Bc%3D'],
  ])('%s', async (httpBase, expected) => {
    // The config module has to be loaded afresh for each address: the variable is deleted again
    // before websocketBaseUrl() is called, so the value must be taken while the module loads.
    jest.resetModules();
    process.env.EXPO_PUBLIC_API_BASE_URL = httpBase;
    const { websocketBaseUrl } = await import('@/api/config');
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
    expect(feedSocketUrl(websocketBaseUrl(), 'a/b+c=')).toBe(expected);
  });

  it('never logs the token', async () => {
    const { service } = setup({ token: 'secret-owner-token' });
    service.subscribe(() => {});
    await flush();
    const logged = [console.log, console.warn, console.error].flatMap((fn) => (fn as jest.Mock).mock.calls.flat().map(String));
    expect(logged.join(' ')).not.toContain('secret-owner-token');
  });
});

describe('connecting', () => {
  // The first three calls fall into the token read, where the opening flag stops the second and
  // third; after that the socket's state, connecting and then open, stops the others.
  it('opens one socket however often it is asked while one is connecting or open', async () => {
    const { service, sockets, last } = setup();
    service.subscribe(() => {});
    service.subscribe(() => {});
    service.connect();
    await flush();
    service.connect();
    expect(sockets).toHaveLength(1);
    last().open();
    service.connect();
    await flush();
    expect(sockets).toHaveLength(1);
    expect(service.getStatus()).toBe(true);
  });

  it('sends the owner\'s own token, not the never-written userToken', async () => {
    secure.clear();
    secure.set('authToken', 'owner-token');
    secure.set('userToken', 'stale');
    const urls: string[] = [];
    // No getToken is given, so the service's default reads through authService from the in-memory
    // store filled above.
    const service = new BookingFeedService({ baseUrl: () => 'ws://x', createSocket: (url) => (urls.push(url), new FakeSocket(url)) });
    service.subscribe(() => {});
    await flush();
    expect(urls).toEqual(['ws://x/api/ws/driver-feed?token=owner-token']);
  });

  it('without an owner token opens no socket and tries no more', async () => {
    const { service, sockets, getToken } = setup({ token: null });
    service.subscribe(() => {});
    await flush();
    jest.advanceTimersByTime(120_000);
    await flush();
    expect(sockets).toHaveLength(0);
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('without a WebSocket at all it stays off and schedules nothing', async () => {
    const service = new BookingFeedService({ getToken: async () => 'tok', baseUrl: () => 'ws://x' });
    const saved = (globalThis as { WebSocket?: unknown }).WebSocket;
    // The default factory looks the constructor up when it opens a socket, so it must be gone
    // until the flush is over. It is put back before the expectation, so a failure there cannot
    // affect later tests.
    delete (globalThis as { WebSocket?: unknown }).WebSocket;
    service.subscribe(() => {});
    await flush();
    (globalThis as { WebSocket?: unknown }).WebSocket = saved;
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('reconnecting', () => {
  it('waits 2, 4, 8, 16, then 30 seconds between failed opens, and 2 again after an open', async () => {
    const { service, sockets, last } = setup();
    service.subscribe(() => {});
    await flush();
    const waits: number[] = [];
    // None of these sockets opens, so the count keeps rising: attempt 4 waits 1000 * 2^4 = 16000
    // ms, and attempt 5 would wait 32000 but is capped at 30000.
    for (let i = 0; i < 6; i++) {
      last().drop();
      waits.push(await nextWait(sockets));
    }
    expect(waits).toEqual([2000, 4000, 8000, 16000, 30000, 30000]);
    last().open();
    last().drop();
    expect(await nextWait(sockets)).toBe(2000);
  });

  it('gives up after ten attempts until something connects again', async () => {
    const { service, sockets, last } = setup();
    service.subscribe(() => {});
    await flush();
    for (let i = 0; i < 10; i++) {
      last().drop();
      await nextWait(sockets);
    }
    // The first socket plus ten reconnects. The next drop finds the count at the limit and sets no
    // timer.
    expect(sockets).toHaveLength(11);
    last().drop();
    jest.advanceTimersByTime(120_000);
    await flush();
    expect(sockets).toHaveLength(11);
    expect(jest.getTimerCount()).toBe(0);

    // A later connect that opens counts from the start again.
    service.connect();
    await flush();
    last().open();
    last().drop();
    expect(await nextWait(sockets)).toBe(2000);
  });

  it('an open that fails at once is retried like a drop', async () => {
    const { service } = setup({ failOpen: true });
    service.subscribe(() => {});
    await flush();
    // The factory threw, so there is no socket whose onclose could retry; the one pending timer
    // comes from the catch in open().
    expect(jest.getTimerCount()).toBe(1);
  });

  it('the last unsubscribe during a wait cancels it, and the closing socket schedules nothing', async () => {
    const { service, sockets, last } = setup();
    const unsubscribe = service.subscribe(() => {});
    await flush();
    last().drop();
    expect(jest.getTimerCount()).toBe(1);
    unsubscribe();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(sockets).toHaveLength(1);
  });

  it('a disconnect closes the open socket and schedules nothing when it ends', async () => {
    const { service, sockets, last } = setup();
    service.subscribe(() => {});
    await flush();
    const socket = last();
    socket.open();
    service.disconnect();
    expect(socket.closeCalls).toBe(1);
    // The service let go of the socket in disconnect(), so its late close event is ignored.
    socket.drop();
    expect(jest.getTimerCount()).toBe(0);
    expect(service.getStatus()).toBe(false);
    expect(sockets).toHaveLength(1);
  });

  it('a disconnect during the token read opens nothing', async () => {
    const { service, sockets } = setup();
    const unsubscribe = service.subscribe(() => {});
    // Runs before the token promise settles; the disconnect bumps the generation, and the token
    // that arrives later is discarded.
    unsubscribe();
    await flush();
    expect(sockets).toHaveLength(0);
  });

  it('an unsubscribe that leaves a listener keeps the socket', async () => {
    const { service, last } = setup();
    const first = service.subscribe(() => {});
    service.subscribe(() => {});
    await flush();
    last().open();
    first();
    expect(last().closeCalls).toBe(0);
    expect(service.getStatus()).toBe(true);
  });
});

describe('messages', () => {
  it.each([
    ['a new booking with a payload', JSON.stringify({ type: 'NEW_BOOKING', payload: { pickup: 'Chennai' } }), [{ type: 'NEW_BOOKING', payload: { pickup: 'Chennai' } }]],
    ['a new booking without a payload', JSON.stringify({ type: 'NEW_BOOKING' }), [{ type: 'NEW_BOOKING' }]],
    ['another type', JSON.stringify({ type: 'PING' }), [{ type: 'PING' }]],
    ['text that is not JSON', 'hello {', []],
  ])('%s', async (_name, data, expected) => {
    const { service, last } = setup();
    const got: unknown[] = [];
    service.subscribe((e) => got.push(e));
    await flush();
    last().open();
    last().message(data);
    expect(got).toEqual(expected);
    expect(last().closeCalls).toBe(0);
  });

  it('calls the listeners in the order they subscribed; a failing one does not stop the others', async () => {
    const { service, last } = setup();
    const order: string[] = [];
    service.subscribe(() => order.push('first'));
    service.subscribe(() => {
      order.push('second');
      throw new Error('listener broke');
    });
    service.subscribe(() => order.push('third'));
    await flush();
    last().open();
    last().message('{"type":"NEW_BOOKING"}');
    expect(order).toEqual(['first', 'second', 'third']);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('listener failed'), 'listener broke');
    expect(service.getStatus()).toBe(true);
  });

  it('a socket replaced by a newer one is no longer heard', async () => {
    const { service, sockets, last } = setup();
    const got: unknown[] = [];
    service.subscribe((e) => got.push(e));
    await flush();
    const old = last();
    service.disconnect();
    // The first listener is still subscribed, as disconnect() keeps the set; this call adds
    // another and opens a new socket. Either listener would record an event that came through from
    // the old one.
    service.subscribe((e) => got.push(e));
    await flush();
    expect(sockets).toHaveLength(2);
    old.message('{"type":"NEW_BOOKING"}');
    old.drop();
    expect(got).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
