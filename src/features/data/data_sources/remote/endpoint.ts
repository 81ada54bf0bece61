import type { JsonValue } from "#/features/data/models/answer-json";

/**
 * One web-service operation as data. The request builder and the repository
 * call template read these rows; an operation is a row, never a copy of code.
 */

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

/** A decoded answer: always a JSON object, numbers in their source form. */
export type AnswerObject = { [key: string]: JsonValue };

/** A JSON object written into a request body. */
export type JsonObject = Record<string, unknown>;

/** Reads the decoded answer, which no one else holds, into its record (a record's `fromAnswer`); throws when the object does not fit. */
export type RecordReader<T> = (json: AnswerObject) => T;

/** A file sent in a multipart form. */
export interface FilePart {
  readonly bytes: Uint8Array | Blob;
  /** The name of the file the user picked; its extension gives the part's content type. */
  readonly fileName: string;
}

/**
 * Headers of a variant, in the order sent:
 * - standard: "Accept", "Authorization"
 * - withoutToken: "Accept" (the stored token is never read)
 * - withoutAccept: "Authorization"
 * - multipart: "Accept", then the form's own "Content-Type" with its boundary, "Authorization"
 * An absent token drops "Authorization".
 */
export type HeaderVariant = "standard" | "withoutToken" | "withoutAccept" | "multipart";

/**
 * The body of a request. Field lists name keys of the call's values, in the
 * order they are written; a value that is undefined or null is left out.
 * - none: no body and no content type
 * - json: the named fields as one JSON object
 * - map: a whole object made by `write` (a record's writer, or a copy of the
 *   caller's map), sent unchanged; an empty one goes as "{}"
 * - multipart: the named text fields, then the named file parts
 */
export type BodyForm<P> =
  | { readonly kind: "none" }
  | { readonly kind: "json"; readonly fields: readonly (keyof P & string)[] }
  | { readonly kind: "map"; readonly write: (values: P) => JsonObject }
  | {
      readonly kind: "multipart";
      readonly fields: readonly (keyof P & string)[];
      readonly files: readonly (keyof P & string)[];
    };

/**
 * When an answer that was read is a success:
 * - flagTrue: "success" is exactly true
 * - flagNotFalse: "success" is true or absent
 * - none: the flag is not read; every answer that reads is a success
 */
export type SuccessRule = "flagTrue" | "flagNotFalse" | "none";

/**
 * The text of a refusal:
 * - message: "message" unchanged (absent: no text)
 * - messageAsText: "message", or "null" when absent
 * - messageOrDashes: "message", or "---" when absent
 * - messageOrEmpty: "message", or "" when absent
 * - messageOrLoadFailure: "message", or the load-failure text when absent
 * - empty: always ""
 * - dataAsText: the answer's "data" written as JSON text ("null" when absent)
 */
export type FailureTextRule =
  | "message"
  | "messageAsText"
  | "messageOrDashes"
  | "messageOrEmpty"
  | "messageOrLoadFailure"
  | "empty"
  | "dataAsText";

/** The envelope fields that the call template reads from an answer record. */
export interface EnvelopeFields {
  readonly success?: boolean | null;
  readonly message?: string | null;
  readonly data?: unknown;
}

/**
 * One operation. `P` is the call's values keyed by their wire names
 * ({ perpage: 10, page: 1 }); `T` is the answer record.
 */
export interface Endpoint<P, T> {
  readonly method: HttpMethod;
  /** Relative to the base address, without a leading "/". */
  readonly path: string;
  /** Query names in the order they are sent; absent values are dropped. */
  readonly query?: readonly (keyof P & string)[];
  readonly headers: HeaderVariant;
  readonly body: BodyForm<P>;
  readonly read: RecordReader<T>;
  readonly success: SuccessRule;
  readonly failureText: FailureTextRule;
  /** Written before the error's text in the debug line of a failed call. */
  readonly debugLabel: string;
  /** "dio": a transfer error (refused status, time-out, no connection) gives the server-connection failure. */
  readonly transferFailure?: "dio";
}

/** The debug-line prefixes the repositories use. */
export const debugLabels = {
  /** "getGeneral exception: " */
  exception: (operation: string): string => `${operation} exception: `,
  /** "readObjectives exp: " */
  exp: (operation: string): string => `${operation} exp: `,
  /** "GardenRepository - claim() exp: " */
  repositoryExp: (repository: string, operation: string): string => `${repository} - ${operation}() exp: `,
} as const;
