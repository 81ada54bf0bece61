/*
 * Turns an endpoint row, its values and a token into a `BuiltRequest`, without sending anything or
 * keeping state. `buildRequest` puts together the address with its query, then the headers, then
 * the body the row's kind asks for, with `jsonFields` and `buildForm` picking the listed values.
 * The order of a row's lists sets the order in the request. Null and undefined are dropped from
 * query, JSON fields and forms, but a `map` body is taken as its writer gives it.
 */
import { stringifyJson } from "#/features/data/models/answer-json";
import type { Endpoint, FilePart, JsonObject } from "./endpoint";

/** A request ready for the HTTP client. Header names and order are as sent. */
export interface BuiltRequest {
  readonly method: Endpoint<never, never>["method"];
  readonly url: string;
  /**
   * `HttpClient.send` turns these pairs into an object, so a repeated name would keep only its
   * last value.
   */
  readonly headers: ReadonlyArray<readonly [string, string]>;
  /** JSON text (with its content type among the headers), a form, or nothing. */
  readonly body?: string | FormData;
}

/**
 * Zero, false and the empty text count as present and are sent.
 */
function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/** Decimal integers, "true"/"false", texts unchanged. */
function queryText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "bigint" || typeof value === "boolean") return String(value);
  // Objects and lists end here; `String` would send an object as `[object Object]` without anyone
  // noticing.
  throw new TypeError(`query value of kind ${typeof value}`);
}

/**
 * The base address of a request: the data source's own when it is set, not
 * blank and absolute; a relative one resolved against the client's; else the client's.
 */
export function combineBaseUrls(clientBase: string | undefined, sourceBase: string | undefined): string {
  if (isAbsent(sourceBase) || sourceBase.trim() === "") {
    if (isAbsent(clientBase)) throw new Error("no base address");
    return clientBase;
  }
  // An absolute base is returned as written, not in the form `URL` would normalise it to.
  if (URL.canParse(sourceBase)) return sourceBase;
  if (isAbsent(clientBase)) throw new Error("relative base address without a client base address");
  // URL rules make the trailing slash of the client's base matter: `api/v2/` against the path
  // `/base/` gives `/base/api/v2/`, but against `/base` it gives `/api/v2/`.
  return new URL(sourceBase, clientBase).href;
}

/**
 * Keys must be lower case and without the dot, because the lookup lowers the extension first.
 */
const fileTypes: Readonly<Record<string, string>> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
  heic: "image/heic",
  bmp: "image/bmp",
  svg: "image/svg+xml",
  pdf: "application/pdf",
  txt: "text/plain",
  mp3: "audio/mpeg",
  m4a: "audio/mp4",
  wav: "audio/wav",
  mp4: "video/mp4",
  zip: "application/zip",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
};

/** The media type implied by a file name's extension, else "application/octet-stream". */
export function fileContentType(fileName: string): string {
  // The last dot counts, so `a.tar.gz` is looked up as `gz`. A name without a dot gets the default
  // type.
  const dot = fileName.lastIndexOf(".");
  const extension = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : "";
  return fileTypes[extension] ?? "application/octet-stream";
}

function isFilePart(value: unknown): value is FilePart {
  // `typeof null` is "object" too, and `in` would throw on null, so the null test has to come
  // before it.
  return typeof value === "object" && value !== null && "bytes" in value && "fileName" in value;
}

function buildForm<P>(values: P, fields: readonly (keyof P & string)[], files: readonly (keyof P & string)[]): FormData {
  const form = new FormData();
  for (const name of fields) {
    const value = values[name];
    if (!isAbsent(value)) form.append(name, queryText(value));
  }
  for (const name of files) {
    const file = values[name];
    if (isAbsent(file)) continue;
    if (!isFilePart(file)) throw new TypeError(`form field ${name} is not a file`);
    const type = fileContentType(file.fileName);
    // Even a Blob is wrapped again, so that the part carries the type implied by the file name and
    // not the Blob's own.
    const blob = file.bytes instanceof Blob ? new Blob([file.bytes], { type }) : new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type });
    form.append(name, blob, file.fileName);
  }
  return form;
}

/**
 * Values are copied unconverted, unlike in a form: 5 stays a number in the JSON, where `buildForm`
 * would write it as text.
 */
function jsonFields<P>(values: P, fields: readonly (keyof P & string)[]): JsonObject {
  const object: JsonObject = {};
  for (const name of fields) {
    const value = values[name];
    if (!isAbsent(value)) object[name] = value;
  }
  return object;
}

/** Builds one call of an operation: address with its query, headers and body. */
export function buildRequest<P, T>(endpoint: Endpoint<P, T>, values: P, token: string | null | undefined, baseUrl: string): BuiltRequest {
  // Encoding both name and value keeps an `&` or `=` inside a value from splitting the query.
  const query = (endpoint.query ?? [])
    .filter((name) => !isAbsent(values[name]))
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(queryText(values[name]))}`);
  // Plain joining adds no slash, so the base has to end with one when the path does not start with
  // one.
  const url = `${baseUrl}${endpoint.path}${query.length > 0 ? `?${query.join("&")}` : ""}`;

  // The token is the whole header value; no scheme is put in front of it.
  const authorization: [string, string][] = isAbsent(token) || token === "" ? [] : [["Authorization", token]];
  const accept: [string, string][] = endpoint.headers === "withoutAccept" ? [] : [["Accept", "application/json"]];
  const headers: [string, string][] = endpoint.headers === "withoutToken" ? accept : [...accept, ...authorization];

  const body = endpoint.body;
  switch (body.kind) {
    case "none":
      return { method: endpoint.method, url, headers };
    case "json":
    case "map": {
      const object = body.kind === "json" ? jsonFields(values, body.fields) : body.write(values);
      return { method: endpoint.method, url, headers: [...headers, ["Content-Type", "application/json"]], body: stringifyJson(object) };
    }
    case "multipart":
      // No Content-Type is set, because a form's header must name the boundary, which is chosen
      // only when the form is encoded for sending.
      return { method: endpoint.method, url, headers, body: buildForm(values, body.fields, body.files) };
  }
}
