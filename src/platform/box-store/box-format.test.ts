/*
 * Pins the box format to literal bytes, so a change that still reads its own output but breaks
 * stored files is caught. The first group covers whole frames: length, key, value and checksum, as
 * `encodeFrame` writes them and `replayFrames` reports them. The second covers single values
 * through `BinaryWriter` and `BinaryReader`, including kinds that are only read, damaged input and
 * strict UTF-8. Property tests compare the checksum and the text decoder with simple reference
 * versions.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BinaryReader } from "./binary-reader";
import { BinaryWriter } from "./binary-writer";
import { BoxErrorTexts } from "./box-errors";
import { BoxDateTime, BoxReferenceList } from "./box-value";
import { crc32 } from "./crc32";
import { encodeFrame, replayFrames } from "./frame";
import type { BoxKey } from "./box-value";
import { TypeRegistry } from "./type-registry";

/**
 * Dropping empty pieces makes the empty string give no bytes at all, which the empty input case
 * needs.
 */
const hex = (text: string) => Uint8Array.from(text.split(/\s+/).filter(Boolean), (byte) => parseInt(byte, 16));
/**
 * Holds no adapters, so any record type byte is unknown in these tests.
 */
const registry = new TypeRegistry();

function encodeValue(value: unknown): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.write(value);
  return writer.toBytes();
}

const decodeValue = (bytes: Uint8Array) => new BinaryReader(bytes, registry).read();

type ReplayedFrame =
  | { kind: "put"; key: BoxKey; value: unknown; offset: number; length: number }
  | { kind: "delete"; key: BoxKey; offset: number; length: number }
  | { kind: "unreadable"; key?: BoxKey; error: unknown; offset: number; length: number };

/**
 * Gathers the replay callbacks in the order they come, together with the offset at which the
 * replay ended.
 */
function replayAll(bytes: Uint8Array): { frames: ReplayedFrame[]; end: number } {
  const frames: ReplayedFrame[] = [];
  const end = replayFrames(bytes, registry, {
    put: (key, value, offset, length) => frames.push({ kind: "put", key, value, offset, length }),
    delete: (key, offset, length) => frames.push({ kind: "delete", key, offset, length }),
    // The key is left out, not set to undefined, when the frame's key could not be read.
    unreadable: (key, error, offset, length) => frames.push({ kind: "unreadable", ...(key === undefined ? {} : { key }), error, offset, length }),
  });
  return { frames, end };
}

describe("frame format", () => {
  // Length 0x16 = 22, counting itself and the checksum; then key kind 0, key 7 in four bytes, type
  // byte 1, the double 5 in eight bytes, and four checksum bytes: 4 + 1 + 4 + 1 + 8 + 4 = 22.
  const put = hex("16 00 00 00 00 07 00 00 00 01 00 00 00 00 00 00 14 40 0e ab be 75");
  // A deletion has no value at all, which leaves 4 + 1 + 4 + 4 = 13 bytes, 0x0d.
  const deletion = hex("0d 00 00 00 00 07 00 00 00 40 cb 91 8a");

  it("encodes the golden put and deletion frames byte for byte", () => {
    expect(encodeFrame(registry, 7, 5, false)).toEqual(put);
    expect(encodeFrame(registry, 7, null, true)).toEqual(deletion);
  });

  it("decodes the golden frames back", () => {
    const { frames, end } = replayAll(Uint8Array.from([...put, ...deletion]));
    expect(end).toBe(put.length + deletion.length);
    expect(frames).toEqual([
      { kind: "put", key: 7, value: 5, offset: 0, length: 22 },
      { kind: "delete", key: 7, offset: 22, length: 13 },
    ]);
  });

  it("uses the standard CRC-32", () => {
    // The check value commonly given for CRC-32 over these nine digits.
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
  });

  it("gives the bytewise CRC-32 of any range, whatever its start and length", () => {
    // A plain bit-by-bit reference; the final shift by 0 makes the result unsigned, so that it can
    // equal what `crc32` returns.
    const bytewise = (bytes: Uint8Array, start: number, end: number) => {
      let crc = 0xffffffff;
      for (let i = start; i < end; i++) {
        crc ^= bytes[i];
        for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
      }
      return (crc ^ 0xffffffff) >>> 0;
    };
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), fc.nat(), fc.nat(), (bytes, a, b) => {
        // Folds two arbitrary numbers into a valid range, possibly empty: for 10 bytes, a = 23 and
        // b = 20 give start 3 and end 3 + 20 % 8 = 7.
        const start = bytes.length === 0 ? 0 : a % bytes.length;
        const end = start + (b % (bytes.length - start + 1));
        expect(crc32(bytes, start, end)).toBe(bytewise(bytes, start, end));
      }),
    );
  });

  it("gives the same CRC-32 for bytes that lie inside a larger buffer, at any offset", () => {
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 1, maxLength: 40 }), fc.integer({ min: 1, max: 7 }), (bytes, offset) => {
        // The view starts at a non-zero offset and ends before its buffer does, so code that reads
        // the buffer and ignores the view's bounds would give another checksum.
        const inside = new Uint8Array(bytes.length + offset + 3).subarray(offset, offset + bytes.length);
        inside.set(bytes);
        expect(crc32(inside)).toBe(crc32(Uint8Array.from(bytes)));
      }),
    );
  });

  it("encodes a text key as 0x01, its byte length and its UTF-8 bytes", () => {
    const frame = encodeFrame(registry, "کلید", null, true);
    // Bytes 4 and 5 come right after the frame length. The four letters take two bytes each, hence
    // 8.
    expect([...frame.subarray(4, 6)]).toEqual([0x01, 8]);
    expect(replayAll(frame).frames[0]).toMatchObject({ kind: "delete", key: "کلید" });
  });

  it("skips bytes left over after a frame's value", () => {
    // Key 1, the flag true, then two stray bytes inside the frame.
    const body = hex("00 01 00 00 00 03 01 ff ff");
    // Length field, nine body bytes and checksum make 17 bytes.
    const frame = new Uint8Array(4 + body.length + 4);
    new DataView(frame.buffer).setUint32(0, frame.length, true);
    frame.set(body, 4);
    // The checksum covers everything before it, the length field included, so the length has to be
    // set first.
    new DataView(frame.buffer).setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
    expect(replayAll(frame).frames[0]).toMatchObject({ kind: "put", key: 1, value: true });
  });

  it.each([
    ["a negative integer", -1],
    ["an integer above 2^32 - 1", 2 ** 32],
    ["a fraction", 1.5],
    ["a text of more than 255 bytes", "ی".repeat(128)],
  ])("refuses %s as a key, never wrapping it", (_, key) => {
    // Stored in four bytes without a check, 2^32 would become key 0 and overwrite another entry.
    // The text row has only 128 letters but 256 bytes.
    expect(() => encodeFrame(registry, key, 1, false)).toThrow(RangeError);
  });

  it("accepts the widest keys", () => {
    expect(replayAll(encodeFrame(registry, 2 ** 32 - 1, 1, false)).frames[0]).toMatchObject({ key: 4294967295 });
    expect(replayAll(encodeFrame(registry, "a".repeat(255), 1, false)).frames[0]).toMatchObject({ key: "a".repeat(255) });
  });

  it("reports a checksum-valid frame with an unknown key kind as unreadable", () => {
    const frame = encodeFrame(registry, 7, 5, false);
    // Byte 4 is the key kind, and 2 is neither integer nor text.
    frame[4] = 0x02;
    // Without a new checksum the frame would count as damaged, and the key would never be looked
    // at.
    new DataView(frame.buffer).setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
    const [unreadable] = replayAll(frame).frames;
    expect(unreadable.kind).toBe("unreadable");
    // The kind is tested again so that TypeScript allows access to `error`.
    expect(unreadable.kind === "unreadable" && (unreadable.error as Error).message).toBe(BoxErrorTexts.unsupportedKeyType);
  });
});

describe("value encoding", () => {
  it("stores the integer 5 as 0x01 and the double 5", () => {
    expect(encodeValue(5)).toEqual(hex("01 00 00 00 00 00 00 14 40"));
  });

  // Each row is checked in both directions. A map keyed by the number 1 comes back as a `Map`,
  // while the object with only text keys comes back as a plain object. Both dates hold the double
  // 1000 and differ only in the last byte, 1 for UTC and 0 for local.
  it.each<[string, unknown, string]>([
    ["no value", null, "00"],
    ["a floating-point number", 0.5, "02 00 00 00 00 00 00 e0 3f"],
    ["true", true, "03 01"],
    ["false", false, "03 00"],
    ["a text", "ab", "04 02 00 00 00 61 62"],
    ["bytes", Uint8Array.of(1, 2), "05 02 00 00 00 01 02"],
    ["a list (always kind 10)", [1, "a"], "0a 02 00 00 00 01 00 00 00 00 00 00 f0 3f 04 01 00 00 00 61"],
    ["a map", new Map([[1, true]]), "0b 01 00 00 00 01 00 00 00 00 00 00 f0 3f 03 01"],
    ["a plain object, as a map", { a: null }, "0b 01 00 00 00 04 01 00 00 00 61 00"],
    ["a UTC date and time", BoxDateTime.utc(1000), "12 00 00 00 00 00 40 8f 40 01"],
    ["a local date and time", BoxDateTime.local(1000), "12 00 00 00 00 00 40 8f 40 00"],
  ])("writes %s and reads it back", (_, value, bytes) => {
    expect(encodeValue(value)).toEqual(hex(bytes));
    expect(decodeValue(hex(bytes))).toEqual(value);
  });

  // Apart from the first two rows, these are kinds the reader accepts but `write` does not
  // produce, so they can only be tested from literal bytes. The first row holds -2.3, which is cut
  // to -2. The big integer is a length of 3 and the characters "-42".
  it.each<[string, string, unknown]>([
    ["an integer with a fraction, cut toward zero", "01 66 66 66 66 66 66 02 c0", -2],
    ["any non-zero flag byte as true", "03 07", true],
    ["an integer list", "06 02 00 00 00 00 00 00 00 00 00 08 40 00 00 00 00 00 00 f0 bf", [3, -1]],
    ["a floating-point list", "07 01 00 00 00 00 00 00 00 00 00 e0 3f", [0.5]],
    ["a flag list", "08 02 00 00 00 00 02", [false, true]],
    ["a text list", "09 02 00 00 00 01 00 00 00 61 00 00 00 00", ["a", ""]],
    ["references to another box", "0c 01 00 00 00 01 42 00 09 00 00 00", new BoxReferenceList("B", [9])],
    ["a date without zone, as local", "10 00 00 00 00 00 40 8f 40", BoxDateTime.local(1000)],
    ["a big integer", "11 03 2d 34 32", -42n],
  ])("reads %s", (_, bytes, value) => {
    expect(decodeValue(hex(bytes))).toEqual(value);
  });

  it.each<[string, string, string]>([
    ["a value cut short", "04 05 00 00 00 61", BoxErrorTexts.notEnoughBytes],
    ["an empty input", "", BoxErrorTexts.notEnoughBytes],
    ["a list count beyond the bytes left", "0a ff ff ff ff", BoxErrorTexts.notEnoughBytes],
    ["a type byte that names no kind", "0d", BoxErrorTexts.unknownTypeIdOnRead(13)],
    ["a record type without an adapter", "21 00", BoxErrorTexts.unknownTypeIdOnRead(33)],
  ])("fails on %s", (_, bytes, message) => {
    // The list row claims 4294967295 items with no bytes left, and must fail on the count alone.
    // The last two messages show the type byte itself, 13 and 33.
    expect(() => decodeValue(hex(bytes))).toThrow(message);
  });

  it("fails on text that is not UTF-8", () => {
    // The byte ff occurs nowhere in UTF-8; it must raise an error, not turn into a replacement
    // character.
    expect(() => decodeValue(hex("04 01 00 00 00 ff"))).toThrow(TypeError);
  });

  it.each<[string, string]>([
    ["the empty text", ""],
    ["Latin letters", "audio 12:30"],
    ["Persian with a zero-width non-joiner", "می\u200cخواهم آرام باشم"],
    ["Persian digits and Latin mixed", "جلسه ۱۲: breath"],
    ["the ends of the two- and three-byte ranges", "\u0080\u07ff\u0800\ud7ff\ue000\uffff"],
    ["a character of four bytes", "آرام 🙂"],
    ["a text of 256 bytes", "a".repeat(256)],
    ["a text past 256 bytes", "س".repeat(129)],
  ])("reads back %s as written", (_, text) => {
    expect(decodeValue(encodeValue(text))).toBe(text);
    // The same text at two offsets of one input must decode alike both times.
    expect(decodeValue(encodeValue([text, text]))).toEqual([text, text]);
  });

  it.each<[string, string]>([
    ["a lone continuation byte", "80"],
    ["an overlong two-byte form", "c0 80"],
    ["an overlong three-byte form", "e0 80 80"],
    ["a surrogate", "ed a0 80"],
    ["a two-byte character cut at the end", "61 d8"],
    ["a three-byte character cut at the end", "e2 80"],
    ["a lead byte followed by a letter", "d8 41"],
    ["a byte that starts no character", "f8 88 80 80 80"],
  ])("fails on text holding %s", (_, bytes) => {
    const body = hex(bytes);
    // Type byte 4 and a four-byte length of which only the lowest byte is filled, so the body must
    // stay under 256 bytes.
    const value = Uint8Array.from([0x04, body.length, 0, 0, 0, ...body]);
    expect(() => decodeValue(value)).toThrow(TypeError);
  });

  it("decodes any bytes as the strict UTF-8 decoder does: the same text, or a TypeError", () => {
    // `fatal` makes malformed input throw a TypeError, and `ignoreBOM` keeps a leading U+FEFF in
    // the text instead of dropping it.
    const strict = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
    const encoded = (text: string) => new TextEncoder().encode(text);
    // Three sources: arbitrary well-formed text, short texts likely to repeat, and loose lead and
    // continuation bytes that are often malformed. Forty characters of at most four bytes make
    // 160, which fits the single length byte filled below.
    const textBytes = fc.oneof(
      fc.string({ unit: "binary", maxLength: 40 }).map(encoded),
      // Short ASCII texts over few letters recur and share kept slots.
      fc.string({ unit: fc.constantFrom("a", "b", "1", ":"), maxLength: 12 }).map(encoded),
      fc.array(fc.constantFrom(0x61, 0xd8, 0xb3, 0xe0, 0xe2, 0x80, 0x8c, 0xed, 0xa0, 0xf0, 0x9f, 0xc0), { maxLength: 12 }).map((bytes) => Uint8Array.from(bytes)),
    );
    fc.assert(
      fc.property(fc.array(textBytes, { maxLength: 8 }), (texts) => {
        // Several texts are decoded in a row, so anything kept from one call that spoiled a later
        // one would show.
        for (const bytes of texts) {
          const value = Uint8Array.from([0x04, bytes.length, 0, 0, 0, ...bytes]);
          let expected: string | undefined;
          try {
            expected = strict.decode(bytes);
          } catch {
            expected = undefined;
          }
          if (expected === undefined) expect(() => decodeValue(value)).toThrow(TypeError);
          else expect(decodeValue(value)).toBe(expected);
        }
      }),
    );
  });

  it("fails on a character split between two texts of a list, which no text holds whole", () => {
    // d8 b3 is the letter "س". Split over two items, each half is malformed by itself, although
    // the list's bytes hold both; the next line reads the pair as one text.
    expect(() => decodeValue(hex("09 02 00 00 00 01 00 00 00 d8 01 00 00 00 b3"))).toThrow(TypeError);
    expect(decodeValue(hex("09 01 00 00 00 02 00 00 00 d8 b3"))).toEqual(["س"]);
  });

  it("fails on a date and time outside the range of a date", () => {
    // These eight bytes are the double Infinity.
    expect(() => decodeValue(hex("12 00 00 00 00 00 00 f0 7f 00"))).toThrow(RangeError);
  });

  it.each<[string, unknown, string]>([
    ["a function", () => 1, "function"],
    ["an instance of an unregistered class", new (class Stranger {})(), "Stranger"],
  ])("refuses to write %s", (_, value, typeName) => {
    // The message names a function by its `typeof` and an object by its class.
    expect(() => encodeValue(value)).toThrow(BoxErrorTexts.unknownTypeOnWrite(typeName));
  });

  it("writes a big integer as an integer, a double: 2^53 + 1 reads back as 2^53", () => {
    // 2^53 + 1 lies halfway between the doubles 2^53 and 2^53 + 2, and the tie goes to the even
    // one, 2^53.
    expect(encodeValue(2n ** 53n + 1n)).toEqual(hex("01 00 00 00 00 00 00 40 43"));
    expect(decodeValue(hex("01 00 00 00 00 00 00 40 43"))).toBe(2 ** 53);
  });
});
