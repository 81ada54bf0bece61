import { BinaryReader, BinaryWriter, BoxDateTime, TypeAdapter, ValueKind, type RecordClass } from "#/platform/box-store";
import { formatLocalDateTime, parseDateTime } from "./hive-date-time";

/** A record's JSON form: the keys of its fields, in order. */
export type HiveJson = { [key: string]: unknown };

/** A box record: a plain value that writes its JSON form. */
export interface HiveRecord {
  toJson(): HiveJson;
}

export type FieldKind =
  | "integer"
  | "text"
  | "flag"
  | "dateTime"
  /** Whatever the web service sent, stored with its own kind. */
  | "any"
  | { readonly record: RecordClass<HiveRecord> }
  | { readonly listOf: RecordClass<HiveRecord> };

type DataKeys<R> = { [K in keyof R]-?: R[K] extends (...args: never[]) => unknown ? never : K }[keyof R] & string;
type NullableKeys<R> = { [K in DataKeys<R>]: null extends R[K] ? K : never }[DataKeys<R>];

/** What a record is built from: every field that may not be null, and any of the others. */
export type RecordInit<R> = { readonly [K in Exclude<DataKeys<R>, NullableKeys<R>>]: R[K] } & {
  readonly [K in NullableKeys<R>]?: R[K];
};

/** A field of a record; its position in the record's field list is its index in the box body. */
export interface FieldSpec<R> {
  readonly name: DataKeys<R>;
  readonly kind: FieldKind;
  readonly nullable: boolean;
}

export function required<R>(name: DataKeys<R>, kind: FieldKind): FieldSpec<R> {
  return { name, kind, nullable: false };
}

export function optional<R>(name: DataKeys<R>, kind: FieldKind): FieldSpec<R> {
  return { name, kind, nullable: true };
}

/** A record's field values in field order, as replay reads them from a body. */
export type FieldValues = readonly unknown[];

/**
 * A record's field values in field order: replay's array as it is, or the fields of an init by name
 * (absent ones null). Each record's constructor sets its fields from them by name and freezes the
 * record (records never change), so every record of a type takes one shape whichever way it is made.
 */
export function fieldValuesOf<R>(fields: readonly FieldSpec<R>[], init: RecordInit<R> | FieldValues): FieldValues {
  if (Array.isArray(init)) return init;
  const source = init as Record<string, unknown>;
  return fields.map((field) => source[field.name] ?? null);
}

function conforms(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case "integer":
      return typeof value === "number" && Number.isInteger(value);
    case "text":
      return typeof value === "string";
    case "flag":
      return typeof value === "boolean";
    case "dateTime":
      return value instanceof BoxDateTime;
    case "any":
      return true;
    default:
      if ("record" in kind) return value instanceof kind.record;
      return Array.isArray(value) && value.every((item) => item instanceof kind.listOf);
  }
}

/**
 * The type byte whose value always fits a plain kind: the reader makes an integer of an integer's
 * bytes, a string of a text's, a boolean of a flag's. -1 for the other kinds, whose values are checked.
 */
function typeByteOf(kind: FieldKind): number {
  if (kind === "integer") return ValueKind.integer;
  if (kind === "text") return ValueKind.text;
  if (kind === "flag") return ValueKind.flag;
  return -1;
}

/** Fields from this index on have no bit in the mask of fields read with their own type byte. */
const MASKED_FIELDS = 31;

function kindName(kind: FieldKind): string {
  if (typeof kind === "string") return kind;
  return "record" in kind ? kind.record.name : `list of ${kind.listOf.name}`;
}

function valueName(value: unknown): string {
  if (value === null || value === undefined) return "no value";
  if (typeof value === "object") return Object.getPrototypeOf(value)?.constructor?.name ?? "Object";
  return typeof value;
}

/** A field that may not be null must hold a value of its kind; a nullable one null or such a value. */
function checkField<R>(recordName: string, field: FieldSpec<R>, value: unknown): void {
  if (value === null || value === undefined ? field.nullable : conforms(value, field.kind)) return;
  throw new TypeError(`${recordName}.${field.name}: expected ${kindName(field.kind)}${field.nullable ? " or no value" : ""}, got ${valueName(value)}`);
}

/** What reading the bodies of one field list keeps from body to body. */
interface BodyReading {
  /** Each field's own type byte: replay compares it with the type byte of every field it reads. */
  readonly typeBytes: readonly number[];
  /** The field values array; out while in use, so a nested body of the same list takes its own. */
  spareValues: unknown[] | null;
}

/**
 * Kept by field list, which every adapter of a record type shares, not by adapter: each box store
 * makes its own adapters, and state that each new adapter made afresh on its first body would send
 * replay's optimised code back to the engine's slow path with every store.
 */
const bodyReadings = new WeakMap<object, BodyReading>();

function bodyReadingOf<R>(fields: readonly FieldSpec<R>[]): BodyReading {
  let reading = bodyReadings.get(fields);
  if (!reading) {
    reading = { typeBytes: fields.map((field) => typeByteOf(field.kind)), spareValues: null };
    bodyReadings.set(fields, reading);
  }
  return reading;
}

/**
 * The adapter of a record type: the body is the field count, then each field's index and typed
 * value in index order. Reading takes fields by index: an unknown index is ignored, a missing one is
 * no value, and a later occurrence of an index replaces an earlier one.
 */
export abstract class HiveRecordAdapter<R extends HiveRecord> extends TypeAdapter<R> {
  abstract override readonly recordClass: new (init: RecordInit<R> | FieldValues) => R;
  /** In index order: a field's position is its index in the body and in the constructor's values. */
  abstract readonly fields: readonly FieldSpec<R>[];

  override write(writer: BinaryWriter, record: R): void {
    const source = record as unknown as Record<string, unknown>;
    const name = this.recordClass.name;
    for (const field of this.fields) checkField(name, field, source[field.name]);
    writer.writeByte(this.fields.length);
    this.fields.forEach((field, index) => {
      writer.writeByte(index);
      writer.write(source[field.name]);
    });
  }

  override read(reader: BinaryReader): R {
    const reading = bodyReadingOf(this.fields);
    // Made by map, like the values of a record made from an init: constructors then see one kind of array.
    const values: unknown[] = reading.spareValues ?? this.fields.map(() => null);
    reading.spareValues = null;
    try {
      const ownTypeBytes = this.readFieldValues(reader, values, reading.typeBytes);
      this.checkFieldValues(values, ownTypeBytes);
      return new this.recordClass(values);
    } finally {
      reading.spareValues = values;
    }
  }

  /**
   * Fields land by index; a later occurrence of an index replaces an earlier one, a missing one is null.
   * Gives a mask whose bit i tells that field i came with its kind's own type byte, so it fits unchecked.
   */
  private readFieldValues(reader: BinaryReader, values: unknown[], typeBytes: readonly number[]): number {
    const fieldCount = this.fields.length;
    let ownTypeBytes = 0;
    // A loop: `fill` is a call into the engine that costs more than the few stores it makes.
    for (let index = 0; index < fieldCount; index++) values[index] = null;
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const typeByte = reader.readByte();
      const value = reader.readOfKind(typeByte);
      if (index >= fieldCount) continue;
      values[index] = value;
      if (index >= MASKED_FIELDS) continue;
      if (typeByte === typeBytes[index]) ownTypeBytes |= 1 << index;
      else ownTypeBytes &= ~(1 << index);
    }
    return ownTypeBytes;
  }

  private checkFieldValues(values: FieldValues, ownTypeBytes: number): void {
    const fields = this.fields;
    for (let index = 0; index < fields.length; index++) {
      if (index < MASKED_FIELDS && (ownTypeBytes & (1 << index)) !== 0) continue;
      checkField(this.recordClass.name, fields[index], values[index]);
    }
  }
}

/** The JSON form: nested records by their own `toJson`, a date-time as local ISO text, no value as null. */
export function recordToJson<R extends object>(record: R, fields: readonly FieldSpec<R>[], keyOrder?: readonly DataKeys<R>[]): HiveJson {
  const source = record as Record<string, unknown>;
  const json: HiveJson = {};
  for (const name of keyOrder ?? fields.map((field) => field.name)) json[name] = jsonValue(source[name]);
  return json;
}

function jsonValue(value: unknown): unknown {
  if (value instanceof BoxDateTime) return formatLocalDateTime(value);
  if (Array.isArray(value)) return value.map(jsonValue);
  if (value !== null && typeof value === "object" && "toJson" in value && typeof value.toJson === "function") return value.toJson();
  return value ?? null;
}

/** Reads the fields of a record from a JSON object with the same keys; fails on a missing or mistyped field. */
export function recordInitFromJson<R>(recordName: string, fields: readonly FieldSpec<R>[], json: unknown): RecordInit<R> {
  if (json === null || typeof json !== "object" || Array.isArray(json)) {
    throw new TypeError(`${recordName}.fromJson: expected a JSON object, got ${valueName(json)}`);
  }
  const source = json as Record<string, unknown>;
  const init: Record<string, unknown> = {};
  for (const field of fields) {
    const raw = Object.hasOwn(source, field.name) ? source[field.name] : null;
    const value = field.kind === "dateTime" && typeof raw === "string" ? parseDateTime(raw) : field.kind === "integer" && typeof raw === "bigint" ? Number(raw) : raw;
    checkField(recordName, field, value);
    init[field.name] = value ?? null;
  }
  return init as RecordInit<R>;
}
