// Writes the two stand-in notice sounds (no recordings exist yet): short,
// clearly different tone figures as 16-bit mono WAV. Run with
// `npx tsx scripts/make-notice-sounds.ts`; the output is committed.
import { writeFileSync } from 'node:fs';

const RATE = 16000;

type Tone = { hz: number; ms: number };

function samples(tones: Tone[]): Int16Array {
  const total = tones.reduce((n, t) => n + Math.round((t.ms / 1000) * RATE), 0);
  const out = new Int16Array(total);
  let at = 0;
  for (const { hz, ms } of tones) {
    const n = Math.round((ms / 1000) * RATE);
    for (let i = 0; i < n; i += 1) {
      // A short fade at both ends keeps the tones from clicking.
      const fade = Math.min(1, i / 160, (n - i) / 160);
      out[at + i] = hz === 0 ? 0 : Math.round(Math.sin((2 * Math.PI * hz * i) / RATE) * 0.5 * fade * 32767);
    }
    at += n;
  }
  return out;
}

function wav(data: Int16Array): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.byteLength, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.byteLength, 40);
  return Buffer.concat([header, Buffer.from(data.buffer)]);
}

// A new order: three rising notes. A verification: two high notes.
const SOUNDS: Record<string, Tone[]> = {
  'order-success': [
    { hz: 660, ms: 140 },
    { hz: 0, ms: 40 },
    { hz: 880, ms: 140 },
    { hz: 0, ms: 40 },
    { hz: 1100, ms: 260 },
  ],
  'verify-success': [
    { hz: 1320, ms: 120 },
    { hz: 0, ms: 60 },
    { hz: 1320, ms: 220 },
  ],
};

for (const [name, tones] of Object.entries(SOUNDS)) {
  writeFileSync(`assets/audio/${name}.wav`, wav(samples(tones)));
}
