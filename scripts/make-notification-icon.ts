// Writes assets/images/notification-icon.png: the status-bar icon of the app's notifications.
// Android draws that icon from its alpha channel alone, so it is a white "K" on transparency.
//   npx tsx scripts/make-notification-icon.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

export const NOTIFICATION_ICON_FILE = join(__dirname, '..', 'assets', 'images', 'notification-icon.png');

const SIZE = 96;
const SAMPLES = 4;

type Point = [number, number];

// The letter in a 96-point square, inside Android's 8-point safe margin.
const SHAPES: Point[][] = [
  [[22, 14], [38, 14], [38, 82], [22, 82]],
  [[36, 50], [62, 14], [80, 14], [48, 58]],
  [[40, 46], [52, 38], [80, 82], [62, 82]],
];

function inside([x, y]: Point, poly: Point[]): boolean {
  let hit = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i];
    const [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** RGBA PNG, white with antialiased alpha. */
export function renderNotificationIcon(): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const p: Point = [x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES];
          if (SHAPES.some((s) => inside(p, s))) covered++;
        }
      }
      const o = 1 + x * 4;
      row.fill(255, o, o + 3);
      row[o + 3] = Math.round((covered / (SAMPLES * SAMPLES)) * 255);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

if (require.main === module) {
  writeFileSync(NOTIFICATION_ICON_FILE, renderNotificationIcon());
  console.log(`wrote ${NOTIFICATION_ICON_FILE}`);
}
