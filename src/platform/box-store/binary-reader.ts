import { BoxErrorTexts } from "./box-errors";
import { BoxDateTime, BoxReferenceList, type BoxKey } from "./box-value";
import type { TypeRegistry } from "./type-registry";
import { decodeUtf8 } from "./utf8-text";
import { KeyKind, ValueKind } from "./value-kind";

/** Decodes keys and typed values from `bytes[start, end)`; reading past `end` fails. */
export class BinaryReader {
  private position: number;
  private end: number;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry,
    start = 0,
    end = bytes.length,
  ) {
    this.position = start;
    this.end = end;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** Reads `bytes[start, end)` next: one reader serves every frame of a file. */
  window(start: number, end: number): this {
    this.position = start;
    this.end = end;
    return this;
  }

  get remaining(): number {
    return this.end - this.position;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.position++];
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    const bytes = this.bytes.slice(this.position, this.position + count);
    this.position += count;
    return bytes;
  }

  readKey(): BoxKey {
    const kind = this.readByte();
    if (kind === KeyKind.integer) return this.readUint32();
    if (kind === KeyKind.text) return this.readUtf8(this.readByte());
    throw new Error(BoxErrorTexts.unsupportedKeyType);
  }

  /** Reads one value with its type byte. */
  read(): unknown {
    return this.readOfKind(this.readByte());
  }

  /** Reads the value that follows a type byte already read, for a caller that looks at the byte too. */
  readOfKind(kind: number): unknown {
    // The kinds of most record fields, in a body small enough for the engine to inline at each field read.
    if (kind === ValueKind.integer) return this.readInteger();
    if (kind === ValueKind.text) return this.readUtf8(this.readUint32());
    if (kind === ValueKind.flag) return this.readByte() !== 0;
    if (kind === ValueKind.nil) return null;
    return this.readOtherKind(kind);
  }

  private readOtherKind(kind: number): unknown {
    switch (kind) {
      case ValueKind.double:
        return this.readDouble();
      case ValueKind.byteList:
        return this.readBytes(this.readUint32());
      case ValueKind.integerList:
        return this.readList(8, () => this.readInteger());
      case ValueKind.doubleList:
        return this.readList(8, () => this.readDouble());
      case ValueKind.flagList:
        return this.readList(1, () => this.readByte() !== 0);
      case ValueKind.textList:
        return this.readList(4, () => this.readUtf8(this.readUint32()));
      case ValueKind.list:
        return this.readList(1, () => this.read());
      case ValueKind.map:
        return this.readMap();
      case ValueKind.referenceList:
        return this.readReferences();
      case ValueKind.dateWithoutZone:
        return new BoxDateTime(this.readDouble(), false);
      case ValueKind.bigInteger:
        return this.readBigInteger();
      case ValueKind.dateTime: {
        const ms = this.readDouble();
        return new BoxDateTime(ms, this.readByte() === 1);
      }
      default: {
        const adapter = kind >= ValueKind.recordBase ? this.registry.adapterForTypeId(kind - ValueKind.recordBase) : undefined;
        if (!adapter) throw new Error(BoxErrorTexts.unknownTypeIdOnRead(kind));
        return adapter.read(this);
      }
    }
  }

  private readInteger(): number {
    const value = this.readDouble();
    if (!Number.isFinite(value)) throw new RangeError(`not an integer: ${value}`);
    return Math.trunc(value) + 0;
  }

  private readUtf8(byteCount: number): string {
    this.need(byteCount);
    const start = this.position;
    this.position += byteCount;
    return decodeUtf8(this.bytes, start, start + byteCount);
  }

  /** Checks the count against the bytes left before allocating, so a damaged count cannot exhaust memory. */
  private readList<T>(minItemSize: number, readItem: () => T): T[] {
    const count = this.readUint32();
    this.need(count * minItemSize);
    const items = new Array<T>(count);
    for (let i = 0; i < count; i++) items[i] = readItem();
    return items;
  }

  /** A map whose keys are all texts reads back as a plain object (as it came from JSON), any other as a Map. */
  private readMap(): Record<string, unknown> | Map<unknown, unknown> {
    const count = this.readUint32();
    this.need(count * 2);
    const entries: [unknown, unknown][] = [];
    for (let i = 0; i < count; i++) {
      const key = this.read();
      entries.push([key, this.read()]);
    }
    return entries.every(([key]) => typeof key === "string") ? Object.fromEntries(entries) : new Map(entries);
  }

  private readReferences(): BoxReferenceList {
    const count = this.readUint32();
    const name = String.fromCharCode(...this.readBytes(this.readByte()));
    this.need(count * 2);
    const keys: BoxKey[] = [];
    for (let i = 0; i < count; i++) keys.push(this.readKey());
    return new BoxReferenceList(name, keys);
  }

  private readBigInteger(): bigint {
    const digits = String.fromCharCode(...this.readBytes(this.readByte()));
    if (!/^-?\d+$/.test(digits)) throw new RangeError(`not a big integer: ${JSON.stringify(digits)}`);
    return BigInt(digits);
  }

  private need(count: number): void {
    if (count > this.end - this.position) throw new RangeError(BoxErrorTexts.notEnoughBytes);
  }
}
