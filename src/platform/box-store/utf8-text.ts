const fatalUtf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/** Up to this length a text is decoded here: a call into the decoder costs more than the text. */
const SHORT_TEXT_BYTES = 256;

/**
 * One array of UTF-16 units per unit count, reused from text to text: `String.fromCharCode.apply`
 * takes an array's whole length, and a fresh array per text was most of a replay's garbage. Every
 * text fills its array whole before it is read, so what an abandoned attempt left there never shows.
 */
const unitArrays: number[][] = [];

function unitArrayOfLength(length: number): number[] {
  return (unitArrays[length] ??= new Array<number>(length).fill(0));
}

/** ASCII texts up to this length are kept and handed out again: short values such as a type or a time recur in every record. */
const INTERNED_TEXT_BYTES = 10;
const INTERNED_SLOT_BITS = 9;
const internedTexts = new Array<string>(1 << INTERNED_SLOT_BITS).fill("");

/** The text of `bytes[start, end)` when every byte is ASCII; null at the first one that is not. */
function asciiText(bytes: Uint8Array, start: number, end: number): string | null {
  const units = unitArrayOfLength(end - start);
  for (let k = 0; k < units.length; k++) {
    const byte = bytes[start + k];
    if (byte >= 0x80) return null;
    units[k] = byte;
  }
  return String.fromCharCode.apply(null, units);
}

/** Like `asciiText`, but hands out the kept text when one equal to the bytes is in their slot. */
function internedAsciiText(bytes: Uint8Array, start: number, end: number): string | null {
  const length = end - start;
  let hash = length;
  for (let i = start; i < end; i++) hash = Math.imul(hash ^ bytes[i], 0x01000193);
  const slot = hash >>> (32 - INTERNED_SLOT_BITS);
  const kept = internedTexts[slot];
  if (kept.length === length) {
    // A kept text is all ASCII, so a byte that equals its unit is ASCII too.
    let same = 0;
    while (same < length && kept.charCodeAt(same) === bytes[start + same]) same++;
    if (same === length) return kept;
  }
  const text = asciiText(bytes, start, end);
  if (text !== null) internedTexts[slot] = text;
  return text;
}

/** Where a text that is not all ASCII is decoded before its units are copied into an array of their count. */
const decodedUnits = new Array<number>(SHORT_TEXT_BYTES).fill(0);

/**
 * Decodes `bytes[start, end)` when it holds only characters of one to three bytes, all well formed;
 * gives null otherwise (four-byte characters, any malformed sequence), leaving those to the decoder.
 */
function decodeShortUtf8(bytes: Uint8Array, start: number, end: number): string | null {
  const ascii = end - start <= INTERNED_TEXT_BYTES ? internedAsciiText(bytes, start, end) : asciiText(bytes, start, end);
  if (ascii !== null) return ascii;
  // Each character here is one UTF-16 unit, so there are at most as many units as bytes.
  const decoded = decodedUnits;
  let n = 0;
  let i = start;
  while (i < end) {
    const lead = bytes[i];
    if (lead < 0x80) {
      decoded[n++] = lead;
      i += 1;
    } else if (lead >= 0xc2 && lead <= 0xdf && i + 1 < end && (bytes[i + 1] & 0xc0) === 0x80) {
      decoded[n++] = ((lead & 0x1f) << 6) | (bytes[i + 1] & 0x3f);
      i += 2;
    } else if (lead >= 0xe0 && lead <= 0xef && i + 2 < end) {
      const second = bytes[i + 1];
      // No overlong forms (E0 needs A0..BF) and no surrogates (ED needs 80..9F).
      const low = lead === 0xe0 ? 0xa0 : 0x80;
      const high = lead === 0xed ? 0x9f : 0xbf;
      if (second < low || second > high || (bytes[i + 2] & 0xc0) !== 0x80) return null;
      decoded[n++] = ((lead & 0x0f) << 12) | ((second & 0x3f) << 6) | (bytes[i + 2] & 0x3f);
      i += 3;
    } else {
      return null;
    }
  }
  // Copying the units is shorter than counting them in the bytes before decoding.
  const units = unitArrayOfLength(n);
  for (let k = 0; k < n; k++) units[k] = decoded[k];
  return String.fromCharCode.apply(null, units);
}

/** Decodes `bytes[start, end)` as strict UTF-8; malformed bytes fail with a TypeError. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  const short = end - start <= SHORT_TEXT_BYTES ? decodeShortUtf8(bytes, start, end) : null;
  return short ?? fatalUtf8.decode(bytes.subarray(start, end));
}
