// A minimal method + path router; `:name` segments become `ctx.params.name`.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { bodyFields, type ParsedBody } from './http';
import type { SandboxState } from './state';
import type { TokenService } from './tokens';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface Ctx {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: ParsedBody;
  /** JSON object, form fields or multipart text/file parts by name (first of each name). */
  fields: Record<string, unknown>;
  state: SandboxState;
  tokens: TokenService;
  req: IncomingMessage;
  res: ServerResponse;
}

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>;

/** Takes over an HTTP upgrade (a WebSocket); the socket is the handler's to answer and close. */
export type UpgradeHandler = (
  req: IncomingMessage,
  socket: Duplex,
  head: Buffer,
  env: { params: Record<string, string>; query: URLSearchParams; state: SandboxState; tokens: TokenService },
) => void;

interface Route {
  method: Method;
  pattern: string;
  regex: RegExp;
  keys: string[];
  handler: Handler;
}

/**
 * Tells a path that exists under another method from a path no route knows, so the caller can
 * answer the two differently.
 */
export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

/**
 * Turns a pattern into an anchored regex and the parameter names in order of appearance.
 * `/trips/:id/end` gives `^/trips/([^/]+)/end$` with keys `['id']`, so key i belongs to capture
 * group i + 1. The anchors demand the whole path: `/trips/5/end/` with a trailing slash does not
 * match.
 */
export function compilePattern(pattern: string): { regex: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1));
        // A parameter takes one non-empty segment and cannot run across a slash.
        return '([^/]+)';
      }
      // Escaping keeps a dot in a literal segment from matching other characters, and brackets
      // from adding groups that would shift the parameter numbering.
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), keys };
}

export class Router {
  private routes: Route[] = [];
  private upgrades: { regex: RegExp; keys: string[]; handler: UpgradeHandler }[] = [];

  upgrade(pattern: string, handler: UpgradeHandler): this {
    this.upgrades.push({ ...compilePattern(pattern), handler });
    return this;
  }

  /**
   * The first registered pattern that matches wins here; unlike `match`, it does not weigh literal
   * against parameter patterns, so overlapping upgrades depend on their order.
   */
  matchUpgrade(path: string): { handler: UpgradeHandler; params: Record<string, string> } | undefined {
    for (const u of this.upgrades) {
      const m = u.regex.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      // Group 0 is the whole match, hence i + 1. Decoding comes after matching, so an encoded
      // slash (`%2F`) stays inside its parameter.
      u.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      return { handler: u.handler, params };
    }
    return undefined;
  }

  get(pattern: string, handler: Handler) {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler) {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler) {
    return this.add('PUT', pattern, handler);
  }
  patch(pattern: string, handler: Handler) {
    return this.add('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: Handler) {
    return this.add('DELETE', pattern, handler);
  }

  /**
   * Compares the pattern text, so a second handler for the same method and pattern fails at
   * registration instead of being shadowed silently. Patterns differing only in a parameter's name
   * count as different.
   */
  add(method: Method, pattern: string, handler: Handler): this {
    if (this.routes.some((r) => r.method === method && r.pattern === pattern)) {
      throw new Error(`sandbox: ${method} ${pattern} is registered twice`);
    }
    this.routes.push({ method, pattern, handler, ...compilePattern(pattern) });
    return this;
  }

  /** Literal routes win over parameter routes, whatever the order of registration. */
  match(method: string, path: string): Match {
    let wrongMethod = false;
    let best: { route: Route; params: Record<string, string> } | undefined;
    for (const route of this.routes) {
      const m = route.regex.exec(path);
      if (!m) continue;
      if (route.method !== method) {
        // Remembered but not returned yet, since a later route may still fit both path and method.
        wrongMethod = true;
        continue;
      }
      // Fewer parameters win: for `/users/me`, a route `/users/me` (0 keys) replaces an earlier
      // `/users/:id` (1 key). On a tie the route registered first stays.
      if (best && best.route.keys.length <= route.keys.length) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      best = { route, params };
    }
    if (best) return { kind: 'found', ...best };
    return wrongMethod ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

/**
 * The base leaves out `params` and `fields` because they are set here: the first from the route
 * match, the second derived from the parsed body, so the two views of the body agree.
 */
export function makeCtx(
  base: Omit<Ctx, 'params' | 'fields'>,
  params: Record<string, string>,
): Ctx {
  return { ...base, params, fields: bodyFields(base.body) };
}
