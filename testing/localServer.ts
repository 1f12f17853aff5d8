// A throwaway HTTP server for client tests, so statuses, bodies, headers and time-outs are real.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Received = { method: string; path: string; headers: http.IncomingHttpHeaders; body: string };
export type Reply = { status?: number; body?: unknown; delayMs?: number; drop?: boolean };
export type Handler = (req: Received) => Reply | Promise<Reply>;

export async function startLocalServer(handler: Handler) {
  const received: Received[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', async () => {
      const r: Received = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      // Recorded before the handler answers, so a request that is later delayed or dropped still
      // shows up in `received`.
      received.push(r);
      const reply = await handler(r);
      if (reply.delayMs) await new Promise((ok) => setTimeout(ok, reply.delayMs));
      if (reply.drop) {
        // Cuts the connection without a status line, after any delay, so the client meets a
        // network failure instead of an HTTP reply.
        req.socket.destroy();
        return;
      }
      // A client that timed out during the delay has already hung up, leaving nobody to write to.
      if (res.writableEnded || req.socket.destroyed) return;
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      // A missing or null body goes out as `{}`.
      res.end(JSON.stringify(reply.body ?? {}));
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((ok) => {
        // server.close() calls back only when its connections have ended, so a kept-alive or still
        // waiting one would hold it up.
        sockets.forEach((s) => s.destroy());
        server.close(() => ok());
      }),
  };
}

/** A three-part token with the given claims (unsigned; the device never checks signatures). */
export function makeToken(claims: Record<string, unknown>): string {
  const enc = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${enc({ alg: 'HS256', typ: 'JWT' })}.${enc(claims)}.sig`;
}
