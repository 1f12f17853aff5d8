// The live booking feed: one WebSocket to the backend that pushes a message when a booking is
// published, reopened with a growing wait after it drops, and handed to every subscriber.
import { websocketBaseUrl } from '@/api/config';
import { authService } from '@/services/auth/authService';

export const FEED_PATH = '/api/ws/driver-feed';
export const MAX_RECONNECT_ATTEMPTS = 10;

/** One message of the feed as parsed; the dashboard acts on "NEW_BOOKING". */
export interface FeedEvent {
  /**
   * Nothing checks the shape of the parsed value, so a listener has to test the fields itself
   * before using them.
   */
  type?: unknown;
  payload?: unknown;
  [field: string]: unknown;
}

export type FeedListener = (event: FeedEvent) => void;

/** What the service needs of a WebSocket (the browser's and React Native's have it). */
export interface FeedSocket {
  readonly readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data?: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string) => FeedSocket;

/**
 * The standard readyState numbers; anything above OPEN is closing or closed.
 */
const CONNECTING = 0;
const OPEN = 1;

/**
 * Thrown when there is no WebSocket constructor; open() then leaves the feed off instead of
 * retrying.
 */
export class SocketUnavailableError extends Error {}

const globalSocket: SocketFactory = (url) => {
  const Ctor = (globalThis as { WebSocket?: new (url: string) => FeedSocket }).WebSocket;
  if (!Ctor) throw new SocketUnavailableError('WebSocket is not available here');
  return new Ctor(url);
};

/** The wait before reconnect attempt `n` (1 for the first). */
export const reconnectDelay = (n: number) => Math.min(1000 * 2 ** n, 30_000);

export function feedSocketUrl(base: string, token: string): string {
  // The token may hold characters that have a meaning in a query: a/b+c= goes out as a%2Fb%2Bc%3D.
  return `${base}${FEED_PATH}?token=${encodeURIComponent(token)}`;
}

export interface BookingFeedDeps {
  /** The owner token, or nothing when nobody is signed in. */
  getToken?: () => Promise<string | null>;
  createSocket?: SocketFactory;
  baseUrl?: () => string;
}

export class BookingFeedService {
  /**
   * The current socket, still held after it drops; only disconnect() sets this back to null. Each
   * handler compares its own socket with this one, so events of a replaced socket are ignored.
   */
  private socket: FeedSocket | null = null;
  private readonly listeners = new Set<FeedListener>();
  private connected = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Goes back to 0 only when a socket opens, so failed opens in a row use up the limit.
   */
  private reconnectAttempts = 0;
  private explicitlyClosed = false;
  // Set while the token is read, so a second connect meanwhile opens no second socket.
  private opening = false;
  // Bumped by every disconnect: a token read that set out before it opens nothing.
  private generation = 0;

  private readonly getToken: () => Promise<string | null>;
  private readonly createSocket: SocketFactory;
  private readonly baseUrl: () => string;

  constructor(deps: BookingFeedDeps = {}) {
    this.getToken = deps.getToken ?? (() => authService.getToken());
    this.createSocket = deps.createSocket ?? globalSocket;
    this.baseUrl = deps.baseUrl ?? websocketBaseUrl;
  }

  /**
   * Starts a token read and then a socket, unless one is under way or open. It returns at once,
   * and a failed token read shows only in the log.
   */
  connect(): void {
    const s = this.socket;
    if (this.opening || (s && (s.readyState === CONNECTING || s.readyState === OPEN))) return;
    this.explicitlyClosed = false;
    this.opening = true;
    const generation = this.generation;
    this.getToken()
      .catch((e: unknown) => {
        console.warn('[BookingFeedService] Could not read the auth token:', e instanceof Error ? e.message : e);
        return null;
      })
      .then((token) => {
        // A disconnect has come in between. The opening flag is left alone here, as a newer
        // connect() may have set it.
        if (generation !== this.generation) return;
        this.opening = false;
        // A missing token schedules no retry; a later connect() reads it again.
        if (!token) {
          console.warn('[BookingFeedService] Cannot connect WebSocket: missing auth token');
          return;
        }
        this.open(token);
      });
  }

  private open(token: string): void {
    const base = this.baseUrl();
    let socket: FeedSocket;
    try {
      socket = this.createSocket(feedSocketUrl(base, token));
    } catch (e) {
      if (e instanceof SocketUnavailableError) {
        console.warn('[BookingFeedService] Live feed off:', e.message);
        return;
      }
      console.warn('[BookingFeedService] Could not open the live feed:', e instanceof Error ? e.message : e);
      // No socket was made, so no onclose will come to schedule the retry.
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    // Never the address itself: it carries the token.
    console.log(`[BookingFeedService] Connecting to ${base}${FEED_PATH}`);
    socket.onopen = () => {
      if (socket !== this.socket) return;
      this.connected = true;
      this.reconnectAttempts = 0;
    };
    socket.onmessage = (ev) => {
      if (socket !== this.socket) return;
      this.deliver(ev?.data);
    };
    socket.onerror = () => {
      if (socket !== this.socket) return;
      console.warn('[BookingFeedService] Live feed error');
    };
    socket.onclose = () => {
      if (socket !== this.socket) return;
      this.connected = false;
      if (!this.explicitlyClosed) this.scheduleReconnect();
    };
  }

  private deliver(data: unknown): void {
    let event: FeedEvent;
    try {
      event = JSON.parse(typeof data === 'string' ? data : String(data));
    } catch {
      console.warn('[BookingFeedService] Dropped a message that is not JSON');
      return;
    }
    // Iterating over a copy fixes the round: a listener removed during it is still called, and one
    // added waits for the next message.
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (e) {
        console.error('[BookingFeedService] A listener failed:', e instanceof Error ? e.message : e);
      }
    }
  }

  /**
   * Replaces any pending retry, so at most one timer is set at a time.
   */
  private scheduleReconnect(): void {
    this.cancelReconnect();
    if (this.reconnectAttempts >= MAX_RECONNECT_ATTEMPTS) {
      console.warn(`[BookingFeedService] Live feed closed after ${MAX_RECONNECT_ATTEMPTS} attempts`);
      return;
    }
    // Counted before the wait is worked out: the first retry is attempt 1 and waits 2000 ms.
    this.reconnectAttempts += 1;
    const wait = reconnectDelay(this.reconnectAttempts);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.connect();
    }, wait);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  subscribe(listener: FeedListener): () => void {
    this.listeners.add(listener);
    const s = this.socket;
    // A socket that is connecting or open is shared. While a retry is waiting after a drop, the
    // old socket is closed, so a new subscriber connects at once.
    if (!this.connected && (!s || s.readyState > OPEN)) this.connect();
    return () => {
      this.listeners.delete(listener);
      // The last listener to leave closes the feed.
      if (this.listeners.size === 0) this.disconnect();
    };
  }

  /**
   * The socket is let go before close() is called, so its close event, even an immediate one, no
   * longer matches the current socket and schedules no retry. Listeners stay subscribed but hear
   * nothing until a new socket is opened.
   */
  disconnect(): void {
    this.explicitlyClosed = true;
    this.generation += 1;
    this.opening = false;
    this.cancelReconnect();
    const s = this.socket;
    this.socket = null;
    this.connected = false;
    if (s) {
      try {
        s.close();
      } catch (e) {
        console.warn('[BookingFeedService] Could not close the live feed:', e instanceof Error ? e.message : e);
      }
    }
  }

  getStatus(): boolean {
    return this.connected;
  }
}

/**
 * One instance shared by its importers; creating it opens nothing, the first subscribe() or
 * connect() does.
 */
export const bookingFeedService = new BookingFeedService();
