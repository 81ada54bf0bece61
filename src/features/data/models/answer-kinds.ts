/**
 * Field kinds beyond the engine's own: parsed date texts, lenient enums, a record that may be sent
 * as an empty text, and a record with fields that hold a fixed value when the answer has none.
 */
import { Field, adoptWith, custom } from "./record-engine";
import type { Kind, PlainJson, RecordCodec } from "./record-engine";
import { formatRecordDateTime, parseRecordDateTime } from "./record-date-time";
import type { RecordDateTime } from "./record-date-time";

export const ISO_DATE_TIME_EXPECTED = "ISO 8601 date text";

/** A date text parsed into a `RecordDateTime`; `writeAs` gives the form written back. */
export function isoDateTime(writeAs: (date: RecordDateTime) => string = formatRecordDateTime): Field<RecordDateTime> {
  return custom<RecordDateTime>(
    ISO_DATE_TIME_EXPECTED,
    (value) => (typeof value === "string" ? parseRecordDateTime(value) : undefined),
    writeAs,
  );
}

/** Empty by the app's emptiness test: missing, null, or a text that trims to "" or "null" in any case. */
export function isNullOrEmptyJson(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value !== "string") return false;
  const trimmed = value.trim().toLowerCase();
  return trimmed === "" || trimmed === "null";
}

/** A nested record that the web service may also send as an empty text (or "null"): that reads as absent. */
export function nestedUnlessEmpty<T>(kind: Kind<T>): Field<T | undefined> {
  return new Field<T | undefined>({
    expected: kind.expected,
    inner: kind as Kind<unknown>,
    read: (value) => (isNullOrEmptyJson(value) ? undefined : kind.read(value)),
    adopt: (value) => (isNullOrEmptyJson(value) ? undefined : adoptWith(kind, value)),
    write: (value): PlainJson => (value === undefined ? null : kind.write(value)),
  });
}

/** One of the given names, matched whole and case-sensitively; anything else reads as absent, never failing. */
export function lenientTextEnum<const V extends string>(values: readonly V[]): Field<V | undefined> {
  return new Field<V | undefined>({
    expected: `one of ${values.join(", ")} or anything`,
    read: (value) => values.find((member) => member === value),
    write: (value): PlainJson => value ?? null,
  });
}

/** Text mapped onto a member by `fromText`; a value that is not text fails the read. */
export function textMapped<V extends string>(expected: string, fromText: (value: string) => V): Field<V> {
  return custom<V>(
    expected,
    (value) => (typeof value === "string" ? fromText(value) : undefined),
    (member) => member,
  );
}

type WithDefaults<T, D> = { [K in keyof T as K extends keyof D ? never : K]: T[K] } & {
  readonly [K in keyof T & keyof D]-?: Exclude<T[K], undefined>;
};

/**
 * The record with each key of `defaults` held as that value when the answer leaves it missing or
 * null, so that it is always present and always written.
 */
export function withDefaults<T extends object, const D extends { readonly [K in keyof T]?: Exclude<T[K], undefined> }>(
  codec: RecordCodec<T>,
  defaults: D,
): RecordCodec<WithDefaults<T, D>> {
  type Out = WithDefaults<T, D>;
  const entries = Object.entries(defaults) as [string, unknown][];
  const fill = (value: T): Out => {
    const source = value as { readonly [key: string]: unknown };
    if (entries.every(([key]) => source[key] !== undefined)) return value as unknown as Out;
    const out: { [key: string]: unknown } = { ...source };
    for (const [key, fallback] of entries) if (out[key] === undefined) out[key] = fallback;
    return out as Out;
  };
  return {
    ...codec,
    read: (value) => fill(codec.read(value)),
    adopt: (value) => fill(codec.adopt(value)),
    fromJson: (json) => fill(codec.fromJson(json)),
    fromAnswer: (json) => fill(codec.fromAnswer(json)),
    fromText: (text) => fill(codec.fromText(text)),
    toJson: (value) => codec.toJson(value as unknown as T),
    write: (value) => codec.write(value as unknown as T),
    toText: (value) => codec.toText(value as unknown as T),
  };
}
