// Writes assets/images/notification-icon.png: the status-bar icon of the app's notifications.
// Android draws that icon from its alpha channel alone, so it is a white "K" on transparency.
//   npx tsx scripts/make-notification-icon.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from './png';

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

/** RGBA PNG, white with antialiased alpha. */
export function renderNotificationIcon(): Buffer {
  const pixels = Buffer.alloc(SIZE * SIZE * 4, 255);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const p: Point = [x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES];
          if (SHAPES.some((s) => inside(p, s))) covered++;
        }
      }
      pixels[(y * SIZE + x) * 4 + 3] = Math.round((covered / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return encodePng(SIZE, SIZE, pixels, 4);
}

if (require.main === module) {
  writeFileSync(NOTIFICATION_ICON_FILE, renderNotificationIcon());
  console.log(`wrote ${NOTIFICATION_ICON_FILE}`);
}
