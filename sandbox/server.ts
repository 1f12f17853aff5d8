// The stand-in backend: a stateful HTTP server for local runs, demos and tests.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { Duplex } from 'node:stream';
import { registerControls } from './control';
import {
  corsHeaders,
  HttpError,
  parseBody,
  readRaw,
  Reply,
  sendJson,
  bodyFields,
  type ParsedBody,
} from './http';
import { compilePattern, makeCtx, Router } from './router';
import { dropFeedSockets, feedHub, publishBooking, type FeedConnectionRecord, type PublishFields } from './routes/feed';
import type { MarketOrderRecord } from './bookingSeed';
import { routeModules } from './routes';
import {
  createState,
  lookupDriver,
  lookupOwner,
  resetState,
  type DriverAccount,
  type OwnerAccount,
  type SandboxState,
  type SeedName,
} from './state';
import { TokenService, type IssueOptions, type Role, type TokenClaims, claimsOf } from './tokens';

export interface SandboxOptions {
  port?: number;
  host?: string;
  seed?: SeedName;
  tokenTtlSeconds?: number;
  /** Print one line per request (the `npm run sandbox` server does). */
  log?: boolean;
}

export interface RecordedPart {
  name: string;
  value?: string;
  filename?: string;
  contentType?: string;
  size?: number;
}

export interface RecordedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Lower-cased header names. */
  headers: Record<string, string>;
  bodyType: ParsedBody['type'];
  /** JSON value; for form and multipart bodies the text fields by name; raw text otherwise. */
  body: unknown;
  /** Multipart bodies only: every part in the order sent. */
  parts?: RecordedPart[];
  /** Status answered; absent while pending or when the connection was dropped. */
  status?: number;
}

export interface FailRule {
  /** Only requests of this method (any when absent). */
  method?: string;
  /** Only this path: exact, or a pattern with `:param` segments (any when absent). */
  path?: string;
  /** Answer this status with `{"detail": detail}` (or `body`) instead of handling the call. */
  status?: number;
  detail?: unknown;
  body?: unknown;
  /** Wait this long first; without `status` or `drop` the call is then handled normally. With
   * `afterHandling`, the wait comes after the handling instead: a slow answer to a write already made. */
  delayMs?: number;
  /** Destroy the socket without an answer (with `afterHandling`, once the call has been handled). */
  drop?: boolean;
  /** How many matching calls the rule applies to (1 when absent). */
  times?: number;
  /** Handle the call as usual (its changes stay made), then answer `status` all the same. */
  afterHandling?: boolean;
}

export interface Sandbox {
  url: string;
  port: number;
  state: SandboxState;
  requests: RecordedRequest[];
  tokens: TokenService;
  failNext(rule: FailRule): void;
  clearFailures(): void;
  clearRequests(): void;
  /** Requests whose method and path match (path exact or a `:param` pattern). */
  findRequests(method?: string, path?: string): RecordedRequest[];
  reset(seed?: SeedName): void;
  setAccountStatus(owner: string, accountStatus: string): OwnerAccount;
  setDriverStatus(driver: string, driverStatus: string): DriverAccount;
  forceLogout(role: Role, account: string): number;
  issueToken(role: Role, account: string, options?: IssueOptions): { access_token: string; claims: TokenClaims };
  setTokenTtl(seconds: number): void;
  /** Adds a booking to the feed and sends "NEW_BOOKING" to every open live-feed socket. */
  publishBooking(fields?: PublishFields): MarketOrderRecord;
  /** Cuts every open live-feed socket, as a dropped network would; gives how many. */
  dropFeedSockets(): number;
  /** Every opening of the live-feed socket since the last reset, accepted or refused. */
  feedConnections(): FeedConnectionRecord[];
  /** Live-feed sockets open now. */
  openFeedSockets(): number;
  close(): Promise<void>;
}

const CONTROL_PREFIX = '/__sandbox/';

function pathMatches(pattern: string | undefined, path: string): boolean {
  if (!pattern) return true;
  return pattern.includes(':') ? compilePattern(pattern).regex.test(path) : pattern === path;
}

function recordBody(body: ParsedBody): Pick<RecordedRequest, 'bodyType' | 'body' | 'parts'> {
  switch (body.type) {
    case 'json':
      return { bodyType: body.type, body: body.value };
    case 'multipart': {
      const parts = body.parts.map(({ data: _data, ...p }) => p);
      const fields = bodyFields(body);
      const texts = Object.fromEntries(Object.entries(fields).filter(([, v]) => typeof v === 'string'));
      return { bodyType: body.type, body: texts, parts };
    }
    case 'urlencoded':
      return { bodyType: body.type, body: Object.fromEntries(body.fields) };
    case 'invalid-json':
    case 'text':
      return { bodyType: body.type, body: body.text };
    default:
      return { bodyType: body.type, body: undefined };
  }
}

function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of query) {
    const prev = out[k];
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const state = createState(options.seed ?? 'demo');
  const tokens = new TokenService(options.tokenTtlSeconds ?? 24 * 60 * 60);
  const requests: RecordedRequest[] = [];
  const rules: (FailRule & { left: number })[] = [];
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();
  let seq = 0;

  const api = new Router();
  for (const mod of routeModules) mod.register(api);
  const controls = new Router();

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t);
        resolve();
      }, ms);
      timers.add(t);
    });

  function takeRule(method: string, path: string) {
    const i = rules.findIndex(
      (r) => (!r.method || r.method.toUpperCase() === method) && pathMatches(r.path, path),
    );
    if (i < 0) return undefined;
    const rule = rules[i];
    if (--rule.left <= 0) rules.splice(i, 1);
    return rule;
  }

  async function dispatch(router: Router, base: Parameters<typeof makeCtx>[0]): Promise<Reply> {
    const match = router.match(base.method, base.path);
    if (match.kind === 'none') return new Reply(404, { detail: 'Not Found' });
    if (match.kind === 'wrong-method') return new Reply(405, { detail: 'Method Not Allowed' });
    const result = await match.route.handler(makeCtx(base, match.params));
    return result instanceof Reply ? result : new Reply(200, result ?? null);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const started = Date.now();
    const cors = corsHeaders(req.headers);
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    let record: RecordedRequest | undefined;
    const finish = (status: number, body: unknown, headers: Record<string, string> = {}) => {
      if (record) record.status = status;
      sendJson(res, status, body, { ...cors, ...headers });
      if (options.log) console.log(`${method} ${path} ${status} ${Date.now() - started}ms`);
    };

    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    try {
      const body = parseBody(await readRaw(req), req.headers['content-type']);
      const base = { method, path, query: url.searchParams, headers: req.headers, body, state, tokens, req, res };
      if (path.startsWith(CONTROL_PREFIX)) {
        const r = await dispatch(controls, base);
        finish(r.status, r.body, r.headers);
        return;
      }
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) {
        if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
      }
      record = {
        seq: ++seq,
        at: new Date().toISOString(),
        method,
        path,
        query: queryRecord(url.searchParams),
        headers,
        ...recordBody(body),
      };
      requests.push(record);

      const rule = takeRule(method, path);
      if (rule?.delayMs && !rule.afterHandling) await wait(rule.delayMs);
      if (rule?.drop && !rule.afterHandling) {
        req.socket.destroy();
        if (options.log) console.log(`${method} ${path} dropped`);
        return;
      }
      const failStatus = rule?.status;
      const failure = (status: number) => finish(status, rule?.body !== undefined ? rule.body : { detail: rule?.detail ?? 'Sandbox failure' });
      if (failStatus && !rule?.afterHandling) {
        failure(failStatus);
        return;
      }
      const r = await dispatch(api, base);
      if (rule?.afterHandling && rule.delayMs) await wait(rule.delayMs);
      if (rule?.drop) {
        // The write is made, and the line drops before its answer.
        req.socket.destroy();
        if (options.log) console.log(`${method} ${path} dropped after handling`);
        return;
      }
      if (failStatus) failure(failStatus);
      else finish(r.status, r.body, r.headers);
    } catch (err) {
      if (err instanceof HttpError) {
        finish(err.status, { detail: err.detail });
      } else {
        console.error('sandbox: handler failed', err);
        finish(500, { detail: 'Internal Server Error' });
      }
    }
  }

  const server = createServer((req, res) => {
    void handle(req, res);
  });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    const found = api.matchUpgrade(url.pathname);
    if (!found) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    found.handler(req, socket, head, { params: found.params, query: url.searchParams, state, tokens });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  const ownerOrFail = (ref: string) => {
    const o = lookupOwner(state, ref);
    if (!o) throw new HttpError(404, `No vehicle owner ${ref}`);
    return o;
  };
  const driverOrFail = (ref: string) => {
    const d = lookupDriver(state, ref);
    if (!d) throw new HttpError(404, `No car driver ${ref}`);
    return d;
  };
  const accountOf = (role: Role, ref: string) => (role === 'vehicle_owner' ? ownerOrFail(ref) : driverOrFail(ref));

  const sandbox: Sandbox = {
    url: `http://${host}:${port}`,
    port,
    state,
    requests,
    tokens,
    failNext(rule) {
      rules.push({ ...rule, left: rule.times ?? 1 });
    },
    clearFailures() {
      rules.length = 0;
    },
    clearRequests() {
      requests.length = 0;
    },
    findRequests(m, p) {
      return requests.filter((r) => (!m || r.method === m.toUpperCase()) && pathMatches(p, r.path));
    },
    reset(seed = 'demo') {
      resetState(state, seed);
      requests.length = 0;
      rules.length = 0;
      feedHub(state).connections.length = 0;
    },
    setAccountStatus(ref, accountStatus) {
      const o = ownerOrFail(ref);
      o.account_status = accountStatus;
      return o;
    },
    setDriverStatus(ref, driverStatus) {
      const d = driverOrFail(ref);
      d.driver_status = driverStatus;
      d.updated_at = new Date().toISOString();
      return d;
    },
    forceLogout(role, ref) {
      return ++accountOf(role, ref).token_version;
    },
    issueToken(role, ref, issueOptions) {
      const access_token = tokens.issue(role, accountOf(role, ref), issueOptions);
      return { access_token, claims: claimsOf(access_token) };
    },
    setTokenTtl(seconds) {
      tokens.defaultTtlSeconds = seconds;
    },
    publishBooking: (fields) => publishBooking(state, fields),
    dropFeedSockets: () => dropFeedSockets(state),
    feedConnections: () => [...feedHub(state).connections],
    openFeedSockets: () => feedHub(state).sockets.size,
    async close() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const s of sockets) s.destroy();
      });
    },
  };
  registerControls(controls, sandbox);
  return sandbox;
}
