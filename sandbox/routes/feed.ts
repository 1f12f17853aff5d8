// The live booking feed: a WebSocket at /api/ws/driver-feed for a signed-in vehicle owner (his
// token in the `token` query parameter), and the publishing of a new booking to every open socket.
import { marketOrder, type MarketOrderRecord } from '../bookingSeed';
import type { Router } from '../router';
import { findOwner, type SandboxState } from '../state';
import { DETAIL, type TokenService } from '../tokens';
import { acceptWebSocket, refuseUpgrade, type ServerSocket } from '../webSocket';

export const FEED_SOCKET_PATH = '/api/ws/driver-feed';

/** One opening of the socket, accepted or refused, as a test reads it. */
export interface FeedConnectionRecord {
  at: string;
  token: string | null;
  accepted: boolean;
  owner_id: string | null;
  /** Why it was refused. */
  detail: string | null;
}

interface FeedHub {
  sockets: Set<ServerSocket>;
  connections: FeedConnectionRecord[];
}

// Sockets are no state to seed or show: one hub per sandbox, beside its state.
const hubs = new WeakMap<SandboxState, FeedHub>();

export function feedHub(state: SandboxState): FeedHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = { sockets: new Set(), connections: [] };
    hubs.set(state, hub);
  }
  return hub;
}

function ownerOfToken(state: SandboxState, tokens: TokenService, token: string | null): { owner_id: string } | { detail: string } {
  if (!token) return { detail: DETAIL.notAuthenticated };
  const claims = tokens.verify(token);
  if (!claims) return { detail: DETAIL.invalid };
  if (claims.role !== 'vehicle_owner') return { detail: DETAIL.notOwner };
  const owner = findOwner(state, claims.sub);
  if (!owner) return { detail: DETAIL.invalid };
  if (owner.token_version !== claims.ver) return { detail: DETAIL.forceLogout };
  return { owner_id: owner.id };
}

export interface PublishFields {
  pickup?: string;
  drop?: string;
  estimated_price?: number;
  trip_type?: string;
  pick_near_city?: string;
  start_date_time?: string;
  car_type?: string;
}

/** Adds a booking to the feed and tells every open socket of it; gives the new order. */
export function publishBooking(state: SandboxState, fields: PublishFields = {}, now = new Date()): MarketOrderRecord {
  const pickup = fields.pickup ?? 'Chennai';
  const drop = fields.drop ?? 'Madurai';
  const price = fields.estimated_price ?? 900;
  const orderId = Math.max(0, ...state.orders.map((o) => o.order_id), ...state.trips.map((t) => t.order_id)) + 1;
  const order = marketOrder(
    {
      order_id: orderId,
      trip_type: fields.trip_type ?? 'Oneway',
      car_type: fields.car_type ?? 'SEDAN_4_PLUS_1',
      pickup_drop_location: { '0': pickup, '1': drop },
      start_date_time: fields.start_date_time ?? new Date(now.getTime() + 24 * 3_600_000).toISOString(),
      pick_near_city: fields.pick_near_city ?? pickup,
      estimated_price: price,
      vendor_price: price,
      charges_to_deduct: Math.round(price * 0.1),
    },
    now.toISOString(),
  );
  state.orders.push(order);
  const message = JSON.stringify({
    type: 'NEW_BOOKING',
    payload: { order_id: order.order_id, pickup, drop, estimated_price: order.estimated_price, trip_type: order.trip_type },
  });
  for (const socket of feedHub(state).sockets) socket.sendText(message);
  return order;
}

/** Cuts every open socket without a close frame; gives how many there were. */
export function dropFeedSockets(state: SandboxState): number {
  const hub = feedHub(state);
  const open = [...hub.sockets];
  for (const socket of open) socket.drop();
  return open.length;
}

export function register(router: Router): void {
  router.upgrade(FEED_SOCKET_PATH, (req, socket, _head, { query, state, tokens }) => {
    const token = query.get('token');
    const hub = feedHub(state);
    const who = ownerOfToken(state, tokens, token);
    const record: FeedConnectionRecord = { at: new Date().toISOString(), token, accepted: false, owner_id: null, detail: null };
    hub.connections.push(record);
    if ('detail' in who) {
      record.detail = who.detail;
      refuseUpgrade(socket, 401, 'Unauthorized', who.detail);
      return;
    }
    const ws = acceptWebSocket(req, socket);
    if (!ws) {
      record.detail = 'WebSocket handshake expected';
      return;
    }
    record.accepted = true;
    record.owner_id = who.owner_id;
    hub.sockets.add(ws);
    ws.onClose(() => hub.sockets.delete(ws));
  });
}
