// Just enough of the WebSocket protocol for the stand-in's live feed: the opening handshake,
// unmasked text frames to the client, and the client's close and ping frames.
import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

const GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';

export interface ServerSocket {
  sendText(text: string): void;
  /** A clean close frame, then the end of the connection. */
  close(code?: number): void;
  /** Cuts the connection without a close frame, as a dropped network does. */
  drop(): void;
  readonly open: boolean;
  onClose(fn: () => void): void;
}

/** Refuses an upgrade with an HTTP status and a JSON `detail`, as the backend's guards do. */
export function refuseUpgrade(socket: Duplex, status: number, reason: string, detail: string): void {
  const body = JSON.stringify({ detail });
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`);
}

function frame(opcode: number, payload: Buffer): Buffer {
  const len = payload.length;
  let head: Buffer;
  if (len < 126) {
    head = Buffer.from([0x80 | opcode, len]);
  } else if (len < 65536) {
    head = Buffer.alloc(4);
    head[0] = 0x80 | opcode;
    head[1] = 126;
    head.writeUInt16BE(len, 2);
  } else {
    head = Buffer.alloc(10);
    head[0] = 0x80 | opcode;
    head[1] = 127;
    head.writeBigUInt64BE(BigInt(len), 2);
  }
  return Buffer.concat([head, payload]);
}

/** Completes the handshake; null (and the upgrade refused) when the request is no WebSocket opening. */
export function acceptWebSocket(req: IncomingMessage, socket: Duplex): ServerSocket | null {
  const key = req.headers['sec-websocket-key'];
  const upgrade = String(req.headers.upgrade ?? '').toLowerCase();
  if (upgrade !== 'websocket' || typeof key !== 'string' || req.headers['sec-websocket-version'] !== '13') {
    refuseUpgrade(socket, 400, 'Bad Request', 'WebSocket handshake expected');
    return null;
  }
  const accept = createHash('sha1').update(key + GUID).digest('base64');
  socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`);

  let open = true;
  const closers: (() => void)[] = [];
  const ended = () => {
    if (!open) return;
    open = false;
    for (const fn of closers) fn();
  };
  socket.on('close', ended);
  socket.on('error', ended);

  let buffered = Buffer.alloc(0);
  socket.on('data', (chunk: Buffer) => {
    buffered = Buffer.concat([buffered, chunk]);
    for (;;) {
      if (buffered.length < 2) return;
      const opcode = buffered[0] & 0x0f;
      const masked = (buffered[1] & 0x80) !== 0;
      let len = buffered[1] & 0x7f;
      let at = 2;
      if (len === 126) {
        if (buffered.length < 4) return;
        len = buffered.readUInt16BE(2);
        at = 4;
      } else if (len === 127) {
        if (buffered.length < 10) return;
        len = Number(buffered.readBigUInt64BE(2));
        at = 10;
      }
      const maskAt = at;
      if (masked) at += 4;
      if (buffered.length < at + len) return;
      const payload = Buffer.from(buffered.subarray(at, at + len));
      if (masked) for (let i = 0; i < len; i++) payload[i] ^= buffered[maskAt + (i % 4)];
      buffered = buffered.subarray(at + len);
      if (opcode === 0x8) {
        // The client closes: answer its close and end.
        if (open) socket.end(frame(0x8, payload.subarray(0, 2)));
        ended();
        return;
      }
      if (opcode === 0x9 && open) socket.write(frame(0xa, payload));
      // Text from the client means nothing to the feed.
    }
  });

  return {
    get open() {
      return open;
    },
    sendText(text) {
      if (open) socket.write(frame(0x1, Buffer.from(text, 'utf8')));
    },
    close(code = 1000) {
      if (!open) return;
      const body = Buffer.alloc(2);
      body.writeUInt16BE(code, 0);
      socket.end(frame(0x8, body));
      ended();
    },
    drop() {
      socket.destroy();
      ended();
    },
    onClose(fn) {
      closers.push(fn);
    },
  };
}
