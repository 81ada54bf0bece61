/**
 * The record engine: every answer record is declared once, as a table of fields, and its
 * reader, its writer and its TypeScript type all follow from that table.
 *
 * Declaring a record (TS property names are the JSON keys, in the answer's key order):
 *
 *   export const Music = record("Music", {
 *     id: whole().required(),
 *     title: text(),            // optional unless .required()
 *     vote: untyped(),
 *     price: decimal(),         // any JSON number, as a double
 *     bookmark: flag(),
 *   });
 *   export type Music = RecordType<typeof Music>;   // { readonly id: WholeNumber; readonly title?: string; ... }
 *
 * Field kinds: whole() (JSON integer literal only: 12 reads, "12", 12.0, 1e1 fail; held as a
 * `number`, or a `bigint` beyond 2^53, refused beyond signed 64 bits), decimal(), text(), flag(),
 * untyped() (any JSON value, copied; a whole-valued 12.0 becomes 12), nested(Record),
 * list(Record or kind), textEnum(["a", "b"]), custom(expected, read, write), lazy(() => Record).
 *
 * Optional and required: a field is optional (missing or null reads as absent, `undefined`);
 * `.required()` makes missing or null fail the read. A present value of another kind fails
 * either way. `.emptyTextAsAbsent()` also reads the empty text as absent (before the kind is checked).
 *
 * Lists, the four styles:
 *   list(CourseModel)                     style 1: missing/null absent, else must be an array
 *   list(NewEpisode).emptyWhenMissing()   style 2: missing/null read as [], always written as an array
 *   list(GardenReward).onlyWhenList()     style 3: read when an array, else absent without failing
 *   list(TaleModel).required()            style 4: missing/null fails the read
 * Each element must be present and read by its kind; one failing element fails the read.
 * Nested records: nested(Data) (style 1), nested(Data).required().
 *
 * Namesake records (Data, Meta, Links, User, Episode) are exported from their answer's module.
 * Shared tables: envelope.ts (acknowledgementAnswer(name) for the {"message", "success"} answers,
 * the paged answers' Links and Meta), id-name-fields.ts, id-title-image-fields.ts.
 * Recursive records need an interface written out and a lazy self-reference; the annotation makes
 * the compiler check the interface against the table both ways:
 *   export interface Comment { readonly id?: WholeNumber; readonly childs: readonly Comment[] }
 *   export const Comment: RecordCodec<Comment> =
 *     record("Comment", { id: whole(), childs: list(lazy(() => Comment)).emptyWhenMissing() });
 *
 * Enums and dates: textEnum(values) reads one of the given texts (else the read fails);
 * lenient enums and parsed dates use custom("date text yyyy-mm-dd", read, write), where `read`
 * gets the present, non-null JSON value and returns the held value or undefined to refuse it,
 * and `write` turns the held value back into JSON.
 *
 * Reading and writing:
 *   Music.fromText(text)   the answer's text; numbers keep their source form (see parseAnswer).
 *                          The parsed objects become the records where their keys are the
 *                          table's, in its order; other objects are copied as by fromJson.
 *   Music.fromJson(json)   a tree from parseAnswer, or a plain JS object (route parameters, box
 *                          data): there a JS number counts as whole when it is an integer, since
 *                          its source form is gone (12.0 after JSON.parse cannot be told from 12);
 *                          undefined counts as missing; only plain objects count as objects.
 *   Music.toJson(music)    a new object with every key in table order; absent values as null,
 *                          style 2 and 4 lists always as arrays. It may hold bigints: turn it
 *                          into text with stringifyJson (or Music.toText), not JSON.stringify.
 *   writeOnly(record(...)) a record that is only ever written (a request body).
 * Every failed read throws `RecordReadError`, whose `path` ("data.files[2].time") names where,
 * never what was found. Keys the table does not name are ignored.
 */
import { DecimalLiteral, MAX_ANSWER_DEPTH, parseAnswer, stringifyJson } from "./answer-json";
import type { JsonObject, PlainJson } from "./answer-json";
import { RecordReadError } from "./record-read-error";

export { DecimalLiteral, parseAnswer, stringifyJson, tokenizeAnswer } from "./answer-json";
export type { JsonObject, JsonValue, PlainJson } from "./answer-json";
export { RecordReadError } from "./record-read-error";

/** A whole number of an answer: a `number` while it is a safe integer, a `bigint` beyond. */
export type WholeNumber = number | bigint;

/** How one kind of value is read (from a present, non-null value) and written. */
export interface Kind<T> {
  readonly expected: string;
  read(value: unknown): T;
  /**
   * Like `read`, for a value of a tree handed over to the reader (a parsed answer nobody else
   * holds): it may give back the value itself, its arrays and objects changed in place. Kinds
   * without it are read with `read`.
   */
  readonly adopt?: (value: unknown) => T;
  write(value: T): PlainJson;
  /** A list's element kind; read by tools that walk answers against the declarations. */
  readonly element?: Kind<unknown>;
  /** The kind a lazy or wrapping kind reads with; likewise. */
  readonly inner?: Kind<unknown>;
}

type Presence = "optional" | "required" | "emptyWhenMissing" | "onlyWhenList";

/** One row of a record's table. `Always` is true when the record always holds a value. */
export class Field<T, Always extends boolean = false> {
  declare readonly always: Always;

  constructor(
    readonly kind: Kind<T>,
    readonly presence: Presence = "optional",
    readonly emptyTextAbsent = false,
  ) {}

  required(): Field<T, true> {
    return new Field<T, true>(this.kind, "required", this.emptyTextAbsent);
  }

  emptyTextAsAbsent(): Field<T, Always> {
    return new Field<T, Always>(this.kind, this.presence, true);
  }
}

export class ListField<E> extends Field<readonly E[]> {
  emptyWhenMissing(): Field<readonly E[], true> {
    return new Field<readonly E[], true>(this.kind, "emptyWhenMissing", this.emptyTextAbsent);
  }

  onlyWhenList(): Field<readonly E[]> {
    return new Field<readonly E[]>(this.kind, "onlyWhenList", this.emptyTextAbsent);
  }

  /** Leaves out the elements that cannot be read, so that one bad item does not cost the others. */
  skipUnreadable(): ListField<E> {
    return new ListField<E>(listKind(this.kind.element as Kind<E>, true), this.presence, this.emptyTextAbsent);
  }
}

export type Fields = { readonly [key: string]: Field<unknown, boolean> };

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type AlwaysKeys<F extends Fields> = { [K in keyof F]: F[K] extends Field<unknown, true> ? K : never }[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type a table declares. */
export type RecordOf<F extends Fields> = Simplify<
  { readonly [K in AlwaysKeys<F>]: ValueOf<F[K]> } & { readonly [K in Exclude<keyof F, AlwaysKeys<F>>]?: ValueOf<F[K]> }
>;

export interface RecordWriter<T> {
  readonly name: string;
  /** The JSON keys in writing order. */
  readonly keys: readonly string[];
  toJson(value: T): JsonObject;
  toText(value: T): string;
}

export interface RecordCodec<T> extends Kind<T>, RecordWriter<T> {
  /** The declared table, for tools that walk answers against it. */
  readonly fields: Fields;
  readonly adopt: (value: unknown) => T;
  fromJson(json: unknown): T;
  /** Reads a parsed answer that no one else holds: its objects become the records. */
  fromAnswer(json: unknown): T;
  fromText(text: string): T;
}

/** The TS type of a declared record: `type Music = RecordType<typeof Music>`. */
export type RecordType<C> = C extends RecordWriter<infer T> ? T : never;

function refuse(expected: string): RecordReadError {
  return new RecordReadError(`expected ${expected}`);
}

const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;

function wholeFromBigint(value: bigint): WholeNumber {
  if (value < MIN_INT64 || value > MAX_INT64) throw refuse("whole number within 64 bits");
  const small = Number(value);
  return Number.isSafeInteger(small) ? small : value;
}

const wholeKind: Kind<WholeNumber> = {
  expected: "whole number",
  read(value) {
    if (typeof value === "number") {
      if (Number.isSafeInteger(value)) return value;
      if (Number.isInteger(value)) return wholeFromBigint(BigInt(value));
    } else if (typeof value === "bigint") {
      return wholeFromBigint(value);
    }
    throw refuse("whole number");
  },
  write: (value) => value,
};

const decimalKind: Kind<number> = {
  expected: "decimal number",
  read(value) {
    let number: number | undefined;
    if (typeof value === "number") number = value;
    else if (value instanceof DecimalLiteral) number = value.value;
    else if (typeof value === "bigint") number = Number(value);
    if (number === undefined || !Number.isFinite(number)) throw refuse("decimal number");
    return number;
  },
  write: (value) => value,
};

const textKind: Kind<string> = {
  expected: "text",
  read(value) {
    if (typeof value !== "string") throw refuse("text");
    return value;
  },
  write: (value) => value,
};

const flagKind: Kind<boolean> = {
  expected: "flag",
  read(value) {
    if (typeof value !== "boolean") throw refuse("flag");
    return value;
  },
  write: (value) => value,
};

function isPlainObject(value: unknown): value is { readonly [key: string]: unknown } {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A copy of any JSON value, with whole-valued decimal literals as plain numbers. Keys are defined
 * as own properties ("__proto__" is an ordinary key, as in `JSON.parse`), and nesting deeper than
 * the tokenizer allows is refused here too, so that every value read can be written back.
 */
function plainCopy(value: unknown, depth = 0): PlainJson {
  switch (typeof value) {
    case "string":
    case "boolean":
    case "bigint":
      return value;
    case "number":
      if (Number.isFinite(value)) return value;
      break;
    case "object":
      if (value === null) return null;
      if (value instanceof DecimalLiteral) return value.value;
      if (depth >= MAX_ANSWER_DEPTH) throw new RecordReadError(`nested deeper than ${MAX_ANSWER_DEPTH} levels`);
      if (Array.isArray(value)) return copyEach(value, depth + 1);
      if (isPlainObject(value)) {
        const out: JsonObject = {};
        for (const key of Object.keys(value)) {
          try {
            const item = plainCopy(value[key] ?? null, depth + 1);
            if (key === "__proto__") Object.defineProperty(out, key, { value: item, enumerable: true, writable: true, configurable: true });
            else out[key] = item;
          } catch (error) {
            throw error instanceof RecordReadError ? error.within(key) : error;
          }
        }
        return out;
      }
  }
  throw refuse("JSON value");
}

function copyEach(values: readonly unknown[], depth: number): PlainJson[] {
  const out: PlainJson[] = new Array<PlainJson>(values.length);
  for (let i = 0; i < values.length; i++) {
    try {
      out[i] = plainCopy(values[i] ?? null, depth);
    } catch (error) {
      throw error instanceof RecordReadError ? error.within(i) : error;
    }
  }
  return out;
}

/** `plainCopy` on a tree handed over: values that need no change stay, arrays and objects are reused. */
function plainAdopt(value: unknown, depth = 0): PlainJson {
  if (typeof value !== "object" || value === null || value instanceof DecimalLiteral) return plainCopy(value, depth);
  if (depth >= MAX_ANSWER_DEPTH) throw new RecordReadError(`nested deeper than ${MAX_ANSWER_DEPTH} levels`);
  if (Array.isArray(value)) {
    const items = value as unknown[];
    for (let i = 0; i < items.length; i++) {
      try {
        const item: unknown = items[i];
        const held = plainAdopt(item ?? null, depth + 1);
        if (held !== item) items[i] = held;
      } catch (error) {
        throw error instanceof RecordReadError ? error.within(i) : error;
      }
    }
    return items as PlainJson[];
  }
  if (!isPlainObject(value)) throw refuse("JSON value");
  const object = value as { [key: string]: unknown };
  for (const key of Object.keys(object)) {
    try {
      const item = object[key];
      const held = plainAdopt(item ?? null, depth + 1);
      // An own "__proto__" key is an ordinary data property here, so assigning it sets that property.
      if (held !== item) object[key] = held;
    } catch (error) {
      throw error instanceof RecordReadError ? error.within(key) : error;
    }
  }
  return object as JsonObject;
}

const untypedKind: Kind<PlainJson> = {
  expected: "JSON value",
  read: (value) => plainCopy(value),
  adopt: (value) => plainAdopt(value),
  write: (value) => plainCopy(value),
};

/** Reads with the kind's `adopt` where it has one. */
export function adoptWith<T>(kind: Kind<T>, value: unknown): T {
  return kind.adopt ? kind.adopt(value) : kind.read(value);
}

export const whole = (): Field<WholeNumber> => new Field(wholeKind);
export const decimal = (): Field<number> => new Field(decimalKind);
export const text = (): Field<string> => new Field(textKind);
export const flag = (): Field<boolean> => new Field(flagKind);
/** Any JSON value; a missing or null value reads as absent and is written as null. */
export const untyped = (): Field<PlainJson> => new Field(untypedKind);

export function nested<T>(kind: Kind<T>): Field<T> {
  return new Field(kind);
}

function listKind<E>(kind: Kind<E>, skipUnreadable: boolean): Kind<readonly E[]> {
  /** Each element read, or left out (when skipping) where it cannot be; a read error names its index. */
  const readAll = (value: unknown, expected: string, readOne: (item: unknown) => E, inPlace: boolean): E[] => {
    if (!Array.isArray(value)) throw refuse(expected);
    const items = value as unknown[];
    const out: E[] = inPlace ? (items as E[]) : new Array<E>(items.length);
    let kept = 0;
    for (let i = 0; i < items.length; i++) {
      try {
        const item: unknown = items[i];
        if (item === null || item === undefined) throw refuse(kind.expected);
        const read = readOne(item);
        out[kept++] = read;
      } catch (error) {
        if (!(error instanceof RecordReadError)) throw error;
        if (!skipUnreadable) throw error.within(i);
      }
    }
    out.length = kept;
    return out;
  };
  return {
    // A getter: the element may be a lazy kind not yet declared.
    get expected() {
      return `list of ${kind.expected}`;
    },
    element: kind as Kind<unknown>,
    read(value) {
      return readAll(value, this.expected, (item) => kind.read(item), false);
    },
    adopt(value) {
      return readAll(value, this.expected, (item) => adoptWith(kind, item), true);
    },
    write: (values) => values.map((item) => kind.write(item)),
  };
}

export function list<E>(element: Kind<E> | Field<E, boolean>): ListField<E> {
  return new ListField<E>(listKind(element instanceof Field ? element.kind : element, false));
}

/** One of the given texts; any other text fails the read. */
export function textEnum<const V extends string>(values: readonly V[]): Field<V> {
  const expected = `one of ${values.map((value) => JSON.stringify(value)).join(", ")}`;
  return new Field<V>({
    expected,
    read(value) {
      if (typeof value !== "string" || !(values as readonly string[]).includes(value)) throw refuse(expected);
      return value as V;
    },
    write: (value) => value,
  });
}

/** A kind of its own: `read` gets the present, non-null value and returns undefined to refuse it. */
export function custom<T>(expected: string, read: (value: unknown) => T | undefined, write: (value: T) => PlainJson): Field<T> {
  return new Field<T>({
    expected,
    read(value) {
      const held = read(value);
      if (held === undefined) throw refuse(expected);
      return held;
    },
    write,
  });
}

/** A kind resolved at first use, for records that contain themselves. */
export function lazy<T>(resolve: () => Kind<T>): Kind<T> {
  return {
    get expected() {
      return resolve().expected;
    },
    get inner() {
      return resolve() as Kind<unknown>;
    },
    read: (value) => resolve().read(value),
    adopt: (value) => adoptWith(resolve(), value),
    write: (value) => resolve().write(value),
  };
}

/** Kinds whose present values are mostly held exactly as found; see `heldAsFound`. */
const enum Scalar {
  none,
  text,
  flag,
  whole,
  decimal,
  untyped,
}

function scalarOf(kind: Kind<unknown>): Scalar {
  if (kind === textKind) return Scalar.text;
  if (kind === flagKind) return Scalar.flag;
  if (kind === wholeKind) return Scalar.whole;
  if (kind === decimalKind) return Scalar.decimal;
  if (kind === untypedKind) return Scalar.untyped;
  return Scalar.none;
}

/**
 * Whether the kind would give back this present value unchanged: then it is taken without a call.
 * The empty text is left to the presence rules.
 */
function heldAsFound(scalar: Scalar, value: unknown): boolean {
  switch (scalar) {
    case Scalar.text:
      return typeof value === "string" && value !== "";
    case Scalar.flag:
      return typeof value === "boolean";
    case Scalar.whole:
      return Number.isSafeInteger(value);
    case Scalar.decimal:
      return Number.isFinite(value);
    case Scalar.untyped:
      return (typeof value === "string" && value !== "") || typeof value === "boolean" || Number.isFinite(value);
    default:
      return false;
  }
}

interface Row {
  readonly key: string;
  readonly kind: Kind<unknown>;
  readonly scalar: Scalar;
  readonly presence: Presence;
  readonly emptyTextAbsent: boolean;
  /** A present value is read by its kind alone (no list-only rule). */
  readonly direct: boolean;
}

function readRow(row: Row, value: unknown, adopting: boolean): unknown {
  if (value === undefined || value === null || (row.emptyTextAbsent && value === "")) {
    switch (row.presence) {
      case "required":
        throw new RecordReadError(`required ${row.kind.expected} is missing or null`);
      case "emptyWhenMissing":
        return [];
      default:
        return undefined;
    }
  }
  if (row.presence === "onlyWhenList" && !Array.isArray(value)) return undefined;
  return adopting ? adoptWith(row.kind, value) : row.kind.read(value);
}

function writeRow(row: Row, value: unknown): PlainJson {
  if (value === undefined || value === null) return row.presence === "emptyWhenMissing" ? [] : null;
  return row.kind.write(value);
}

export function record<F extends Fields>(name: string, fields: F): RecordCodec<RecordOf<F>> {
  type T = RecordOf<F>;
  const rows: Row[] = Object.keys(fields).map((key) => {
    const field = fields[key];
    const direct = field.presence !== "onlyWhenList";
    return { key, kind: field.kind, scalar: direct ? scalarOf(field.kind) : Scalar.none, presence: field.presence, emptyTextAbsent: field.emptyTextAbsent, direct };
  });
  const expected = `object (${name})`;

  const read = (value: unknown): T => {
    if (!isPlainObject(value)) throw refuse(expected);
    const out: { [key: string]: unknown } = {};
    let i = 0;
    try {
      for (; i < rows.length; i++) {
        const row = rows[i];
        const item = value[row.key];
        // Most values are present and of a kind with no presence rule left to apply.
        out[row.key] = heldAsFound(row.scalar, item)
          ? item
          : row.direct && item !== undefined && item !== null && item !== ""
            ? row.kind.read(item)
            : readRow(row, item, false);
      }
    } catch (error) {
      throw error instanceof RecordReadError ? error.within(rows[i].key) : error;
    }
    return out as T;
  };

  const keys = rows.map((row) => row.key);
  const scalars = rows.map((row) => row.scalar);

  /** An object whose keys are the table's, in its order, becomes the record itself; any other is read as a copy. */
  const adopt = (value: unknown): T => {
    if (!isPlainObject(value)) throw refuse(expected);
    const target = value as { [key: string]: unknown };
    // One pass checks the keys (a plain object's enumerable keys are its own) and finds the first
    // value its kind would change; most objects of an answer need no second look.
    let k = 0;
    let firstToRead = -1;
    for (const key in target) {
      if (key !== keys[k]) return read(value);
      // `target[key]` of the key being enumerated is the engine's fastest lookup.
      if (firstToRead < 0 && !heldAsFound(scalars[k], target[key])) firstToRead = k;
      k++;
    }
    if (k !== keys.length) return read(value);
    if (firstToRead < 0) return target as T;
    let i = firstToRead;
    try {
      for (; i < rows.length; i++) {
        const row = rows[i];
        const item = target[row.key];
        if (heldAsFound(row.scalar, item)) continue;
        const held = row.direct && item !== undefined && item !== null && item !== "" ? adoptWith(row.kind, item) : readRow(row, item, true);
        if (held !== item) target[row.key] = held;
      }
    } catch (error) {
      throw error instanceof RecordReadError ? error.within(rows[i].key) : error;
    }
    return target as T;
  };

  const toJson = (value: T): JsonObject => {
    const source = value as { readonly [key: string]: unknown };
    const out: JsonObject = {};
    for (const row of rows) out[row.key] = writeRow(row, source[row.key]);
    return out;
  };

  const readGuarded = (json: unknown, reader: (value: unknown) => T): T => {
    try {
      return reader(json);
    } catch (error) {
      // A hand-made object nested beyond the stack; parsed answers are refused earlier.
      if (error instanceof RangeError) throw new RecordReadError("nested too deeply");
      throw error;
    }
  };
  const fromJson = (json: unknown): T => readGuarded(json, read);

  return {
    name,
    fields,
    keys,
    expected,
    read,
    adopt,
    write: toJson,
    fromJson,
    fromAnswer: (json) => readGuarded(json, adopt),
    // The parsed tree is the reader's alone, so its objects become the records.
    fromText: (text) => readGuarded(parseAnswer(text), adopt),
    toJson,
    toText: (value) => stringifyJson(toJson(value)),
  };
}

/** A record that is only written, never read (a request body). */
export function writeOnly<T>(codec: RecordCodec<T>): RecordWriter<T> {
  return { name: codec.name, keys: codec.keys, toJson: codec.toJson, toText: codec.toText };
}
