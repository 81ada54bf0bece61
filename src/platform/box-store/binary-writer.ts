/*
 * Turns keys and values into bytes in one growing buffer: `write` picks a type byte from the
 * value's runtime type, then writes the payload, calling itself for the items of lists and maps.
 * Objects of registered types go to their adapter, which writes its fields through this same
 * writer. All output passes through `reserve`, which makes room before anything is stored.
 * `checkKey` guards the keys and also serves callers outside the class.
 */
import { BoxErrorTexts } from "./box-errors";
import { BoxDateTime, MAX_INTEGER_KEY, type BoxKey } from "./box-value";
import type { TypeRegistry } from "./type-registry";
import { KeyKind, ValueKind } from "./value-kind";

const utf8 = new TextEncoder();

/** Encodes keys and typed values, little-endian, into a growing buffer. */
export class BinaryWriter {
  /**
   * Only the first `length` bytes hold output; the rest is spare room.
   */
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly registry: TypeRegistry) {}

  get byteLength(): number {
    return this.length;
  }

  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.length++] = byte;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  /** Overwrites four bytes already written (the frame length, once it is known). */
  setUint32At(offset: number, value: number): void {
    // Neither reserves room nor moves `length`, so the offset must lie within what is already
    // written.
    this.view.setUint32(offset, value, true);
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  writeKey(key: BoxKey): void {
    // Runs before the first byte goes out, so a refused key leaves nothing behind, and a text's
    // byte length fits the single length byte.
    checkKey(key);
    if (typeof key === "number") {
      this.writeByte(KeyKind.integer);
      this.writeUint32(key);
    } else {
      const bytes = utf8.encode(key);
      this.writeByte(KeyKind.text);
      this.writeByte(bytes.length);
      this.writeBytes(bytes);
    }
  }

  /** Writes one value with its type byte. */
  write(value: unknown): void {
    // Undefined shares the byte of null, so it reads back as null.
    if (value === null || value === undefined) {
      this.writeByte(ValueKind.nil);
    } else if (typeof value === "number") {
      // Both kinds take eight bytes as a double; the type byte alone tells them apart. NaN and the
      // infinities are not integers, so they go out as doubles.
      this.writeByte(Number.isInteger(value) ? ValueKind.integer : ValueKind.double);
      this.writeDouble(value);
    } else if (typeof value === "bigint") {
      // An integer is held as a double: one beyond 2^53 keeps its nearest double, losing its low digits.
      this.writeByte(ValueKind.integer);
      this.writeDouble(Number(value));
    } else if (typeof value === "boolean") {
      this.writeByte(ValueKind.flag);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === "string") {
      this.writeByte(ValueKind.text);
      this.writeText(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(ValueKind.byteList);
      this.writeUint32(value.length);
      this.writeBytes(value);
    } else if (Array.isArray(value)) {
      // Each item carries its own type byte, even when all items are of one type.
      this.writeByte(ValueKind.list);
      this.writeUint32(value.length);
      for (const item of value) this.write(item);
    } else if (value instanceof Map) {
      this.writeMap(value.entries(), value.size);
    } else if (value instanceof BoxDateTime) {
      this.writeByte(ValueKind.dateTime);
      this.writeDouble(value.millisecondsSinceEpoch);
      this.writeByte(value.isUtc ? 1 : 0);
    } else if (typeof value === "object" && this.writeRecord(value)) {
      // The condition itself wrote the record. It is tried before the plain object branch, so a
      // registered adapter takes precedence over writing a map.
      return;
    } else if (typeof value === "object" && isPlainObject(value)) {
      const entries = Object.entries(value);
      this.writeMap(entries.values(), entries.length);
    } else {
      throw new TypeError(BoxErrorTexts.unknownTypeOnWrite(typeName(value)));
    }
  }

  /** The bytes written so far. */
  toBytes(): Uint8Array {
    // A copy, so later writes do not change bytes already handed out.
    return this.buffer.slice(0, this.length);
  }

  private writeText(text: string): void {
    const bytes = utf8.encode(text);
    // Counts UTF-8 bytes, not characters: one Persian letter such as "س" counts as 2.
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  private writeMap(entries: Iterable<[unknown, unknown]>, size: number): void {
    this.writeByte(ValueKind.map);
    this.writeUint32(size);
    for (const [key, item] of entries) {
      this.write(key);
      this.write(item);
    }
  }

  private writeRecord(value: object): boolean {
    const adapter = this.registry.adapterForValue(value);
    if (!adapter) return false;
    // The reader subtracts `recordBase` again to find the adapter.
    this.writeByte(ValueKind.recordBase + adapter.typeId);
    adapter.write(this, value);
    return true;
  }

  private reserve(extra: number): void {
    if (this.length + extra <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    // Doubles until the data fits: with 10 bytes used of 64 and 300 to add, the size goes 128,
    // 256, 512.
    while (size < this.length + extra) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    // The view has to follow the new buffer, or numbers would be stored in the old one.
    this.view = new DataView(grown.buffer);
  }
}

/** Refuses a key the box format cannot hold; integer keys are never wrapped. */
export function checkKey(key: unknown): asserts key is BoxKey {
  const valid =
    (typeof key === "number" && Number.isInteger(key) && key >= 0 && key <= MAX_INTEGER_KEY) ||
    (typeof key === "string" && utf8.encode(key).length <= 255);
  if (!valid) throw new RangeError(BoxErrorTexts.badKey(typeof key === "string" ? JSON.stringify(key) : String(key)));
}

function isPlainObject(value: object): boolean {
  // Instances of classes, a `Date` among them, fail this test and need an adapter.
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function typeName(value: unknown): string {
  if (typeof value === "object" && value !== null) return Object.getPrototypeOf(value)?.constructor?.name ?? "Object";
  return typeof value;
}
