// Writes assets/sounds/notification_tone.wav: a short two-note chime (16-bit mono PCM),
// the sound the two booking channels name. Run with `npx tsx scripts/notification-tone.ts`.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const RATE = 22_050;
const NOTES = [
  { hz: 880, seconds: 0.18 },
  { hz: 1318.5, seconds: 0.32 },
];

function samples(): Int16Array {
  const total = NOTES.reduce((n, note) => n + Math.round(note.seconds * RATE), 0);
  const out = new Int16Array(total);
  let at = 0;
  for (const note of NOTES) {
    const len = Math.round(note.seconds * RATE);
    for (let i = 0; i < len; i++) {
      const t = i / RATE;
      // Quick attack, exponential decay: a bell-like strike without clicks at the joins.
      const envelope = Math.min(1, i / (0.005 * RATE)) * Math.exp((-5 * i) / len) * Math.min(1, (len - i) / (0.01 * RATE));
      const tone = Math.sin(2 * Math.PI * note.hz * t) + 0.3 * Math.sin(4 * Math.PI * note.hz * t);
      out[at + i] = Math.round(0.6 * 32767 * envelope * (tone / 1.3));
    }
    at += len;
  }
  return out;
}

function wav(pcm: Int16Array): Buffer {
  const data = Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const file = resolve(__dirname, '..', 'assets', 'sounds', 'notification_tone.wav');
writeFileSync(file, wav(samples()));
console.log(`wrote ${file}`);
