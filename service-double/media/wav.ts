export interface ToneOptions {
  seconds: number;
  /** Tone frequency in hertz. */
  frequency: number;
  sampleRate?: number;
  /** Peak level from 0 to 1. */
  amplitude?: number;
}

const HEADER_BYTES = 44;

/** A mono 16-bit PCM WAV file holding a sine tone, faded in and out so it loops without a click. */
export function generateWav({ seconds, frequency, sampleRate = 8_000, amplitude = 0.3 }: ToneOptions): Uint8Array {
  const samples = Math.round(seconds * sampleRate);
  const dataBytes = samples * 2;
  const bytes = new Uint8Array(HEADER_BYTES + dataBytes);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i++) view.setUint8(offset + i, text.charCodeAt(i));
  };
  ascii(0, "RIFF");
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, "WAVE");
  ascii(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, "data");
  view.setUint32(40, dataBytes, true);
  const fade = Math.min(Math.round(sampleRate * 0.05), Math.floor(samples / 2));
  for (let i = 0; i < samples; i++) {
    const envelope = fade > 0 ? Math.min(1, i / fade, (samples - 1 - i) / fade) : 1;
    const value = Math.sin((2 * Math.PI * frequency * i) / sampleRate) * amplitude * envelope;
    view.setInt16(HEADER_BYTES + i * 2, Math.round(value * 32_767), true);
  }
  return bytes;
}
