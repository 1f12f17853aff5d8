// Serves the web export (dist/) with a fallback to index.html for client-side routes.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Resolved from this file's own folder, so the working directory of the test run does not matter.
 */
export const DIST_DIR = resolve(__dirname, '..', 'dist');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function serveDist(options: { dir?: string; port?: number; host?: string } = {}): Promise<StaticServer> {
  const root = options.dir ?? DIST_DIR;
  const host = options.host ?? '127.0.0.1';
  const index = join(root, 'index.html');
  // Fails before the server starts, since a missing build would otherwise show up as a 404 for
  // each page.
  if (!existsSync(index)) {
    throw new Error(`No web build at ${root}: run \`npm run build:web:e2e\` (or \`npm run build:web\`) first`);
  }
  // Open connections are tracked because server.close() waits for them to end, and browsers keep
  // theirs alive between requests.
  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://static.local').pathname);
    const file = normalize(join(root, pathname));
    // Normalizing has already collapsed any ".." steps. The separator matters: without it, a
    // sibling folder such as dist-old would pass as being inside dist.
    const inside = file === root || file.startsWith(root + sep);
    // A folder is not a file, so "/" gets no target here and falls through to index.html below.
    let target = inside && existsSync(file) && statSync(file).isFile() ? file : undefined;
    // Route paths have no extension; a missing asset must stay a visible 404.
    if (!target && inside && !extname(pathname)) target = index;
    if (!target) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(target).pipe(res);
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // A failed start, such as a port already in use, rejects instead of hanging. Port 0 lets the
  // system pick a free one, so the real number is read only after listening has begun.
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => ok());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((ok) => {
        // close() stops new connections first; destroying the open ones then lets its callback
        // run.
        server.close(() => ok());
        for (const s of sockets) s.destroy();
      }),
  };
}

/** The backend addresses (http://127.0.0.1:PORT) that the web build's bundles carry. */
export function bakedBackendPorts(dir = DIST_DIR): number[] {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  // No bundle folder gives an empty list, not an error.
  if (!existsSync(jsDir)) return [];
  const ports = new Set<number>();
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith('.js')) continue;
    for (const m of readFileSync(join(jsDir, name), 'utf8').matchAll(/https?:\/\/(?:127\.0\.0\.1|localhost):(\d{2,5})/g)) {
      ports.add(Number(m[1]));
    }
  }
  return [...ports];
}
