// Writes the breathing player's three cue sounds into public/sounds/: soft bell-like tones made
// here from sine partials, so no sound comes from elsewhere. Run: npx tsx scripts/make-breathing-cues.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const SAMPLE_RATE = 22_050;
const HEADER_BYTES = 44;

interface Note {
  /** Hertz of the fundamental. */
  frequency: number;
  /** Seconds from the sound's start. */
  at: number;
}

interface Cue {
  file: string;
  seconds: number;
  notes: Note[];
  /** How fast a note dies away, per second. */
  decay: number;
}

/** A bell-like note: the fundamental with two quieter partials, a 10 ms rise and an exponential fall. */
function noteSample(note: Note, time: number, decay: number): number {
  const t = time - note.at;
  if (t < 0) return 0;
  const envelope = Math.min(1, t / 0.01) * Math.exp(-decay * t);
  const partials = [
    [1, 1],
    [2, 0.3],
    [3, 0.12],
  ] as const;
  let value = 0;
  for (const [multiple, level] of partials) value += level * Math.sin(2 * Math.PI * note.frequency * multiple * t);
  return envelope * value;
}

/** Mono 16-bit PCM WAV bytes of a cue, faded out over its last 50 ms. */
function renderCue(cue: Cue): Uint8Array {
  const samples = Math.round(cue.seconds * SAMPLE_RATE);
  const bytes = new Uint8Array(HEADER_BYTES + samples * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, text: string) => [...text].forEach((char, i) => view.setUint8(offset + i, char.charCodeAt(0)));
  ascii(0, "RIFF");
  view.setUint32(4, 36 + samples * 2, true);
  ascii(8, "WAVE");
  ascii(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, "data");
  view.setUint32(40, samples * 2, true);
  const fadeSamples = Math.round(0.05 * SAMPLE_RATE);
  for (let i = 0; i < samples; i++) {
    const time = i / SAMPLE_RATE;
    const fade = Math.min(1, (samples - 1 - i) / fadeSamples);
    const value = cue.notes.reduce((sum, note) => sum + noteSample(note, time, cue.decay), 0) * 0.35 * fade;
    view.setInt16(HEADER_BYTES + i * 2, Math.round(Math.max(-1, Math.min(1, value)) * 32_767), true);
  }
  return bytes;
}

/** Rising for the inhale, falling for the exhale, one low note for a hold. */
const CUES: readonly Cue[] = [
  { file: "breathing-inhale.wav", seconds: 1.2, decay: 3.5, notes: [{ frequency: 523.25, at: 0 }, { frequency: 659.25, at: 0.18 }] },
  { file: "breathing-exhale.wav", seconds: 1.2, decay: 3.5, notes: [{ frequency: 659.25, at: 0 }, { frequency: 523.25, at: 0.18 }] },
  { file: "breathing-hold.wav", seconds: 0.9, decay: 4.5, notes: [{ frequency: 392, at: 0 }] },
];

const folder = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "sounds");
mkdirSync(folder, { recursive: true });
for (const cue of CUES) {
  writeFileSync(join(folder, cue.file), renderCue(cue));
  console.info(`wrote public/sounds/${cue.file}`);
}
