/*
 * Sends small endpoint rows through the data layer to a server double and compares what arrived
 * with what each case expects: method, address, headers and body. The `cases` table thus pins down
 * the request format that `buildRequest` and the HTTP client produce together. One harness serves
 * the whole table; before each case its request log is emptied, and the case then sets its own
 * token. The last suite checks `combineBaseUrls` and `apiBaseUrl` as plain functions, with no
 * server involved.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { record, text, flag, untyped } from "#/features/data/models/record-engine";
import { startDataLayerHarness, TEST_PATH, type DataLayerHarness } from "#/test-support/data-layer-harness";
import type { BodyForm, Endpoint, HeaderVariant, HttpMethod } from "./endpoint";
import { combineBaseUrls } from "./request-builder";
import { apiBaseUrl } from "./api-address";

/**
 * Gives the rows a reader of their own, so these tests do not depend on the model of any real
 * operation.
 */
const Answer = record("TestAnswer", { data: untyped(), message: text(), success: flag() });
/**
 * Type and value share one name, so `Answer` can stand in a signature as well as supply
 * `fromJson`.
 */
type Answer = ReturnType<typeof Answer.fromJson>;
/**
 * Any key may hold any value, null and undefined included, which the cases about dropped entries
 * need.
 */
type Values = Record<string, unknown>;

/**
 * Fixes the settings that do not vary, so a case shows just what it is about. When `query` is left
 * out the row holds undefined, which the builder treats as an empty list.
 */
function row(method: HttpMethod, headers: HeaderVariant, body: BodyForm<Values>, query?: string[]): Endpoint<Values, Answer> {
  return { method, path: TEST_PATH, query, headers, body, read: Answer.fromJson, success: "flagTrue", failureText: "message", debugLabel: "test exception: " };
}

/**
 * The doubled and inner spaces matter: code that trimmed, split or rejoined the token would change
 * it and fail the comparison.
 */
const TOKEN = "Bearer  tok en 42";
/**
 * The server sees a request's path and query without the host, so the expected address starts at
 * the slash.
 */
const address = `/api/v2/${TEST_PATH}`;

interface Case {
  name: string;
  endpoint: Endpoint<Values, Answer>;
  values: Values;
  token: string | null;
  /**
   * Includes the leading `?`, and is empty when no entry is left to send.
   */
  search: string;
  /**
   * A key left out means that the header must be absent, since the test then compares it with
   * undefined.
   */
  headers: { accept?: string; authorization?: string; "content-type"?: string | RegExp };
  /**
   * A RegExp serves where the text differs from run to run, as a multipart body does through its
   * boundary.
   */
  body: string | RegExp;
}

/**
 * The cases do not build on each other, so they can be reordered or extended. In the first, four
 * names are listed but `course_id` is undefined, which leaves three pairs in the query. In the
 * multipart one, 12 arrives as text, and `photo.PNG` gets `image/png` because the extension is
 * lowered before the lookup.
 */
const cases: Case[] = [
  {
    name: "GET: query in table order, absent entries dropped, the token sent exactly as stored",
    endpoint: row("GET", "standard", { kind: "none" }, ["perpage", "page", "course_id", "unit_id"]),
    values: { perpage: 10, page: 1, course_id: undefined, unit_id: 7 },
    token: TOKEN,
    search: "?perpage=10&page=1&unit_id=7",
    headers: { accept: "application/json", authorization: TOKEN },
    body: "",
  },
  {
    name: "GET without a stored token: Accept alone; an empty text and Persian text kept in the query",
    endpoint: row("GET", "standard", { kind: "none" }, ["title", "order", "category_id"]),
    values: { title: "", order: "آرامش شب", category_id: null },
    token: null,
    search: `?title=&order=${encodeURIComponent("آرامش شب")}`,
    headers: { accept: "application/json" },
    body: "",
  },
  {
    name: "a stored empty token: no Authorization header, not an empty one",
    endpoint: row("GET", "standard", { kind: "none" }),
    values: {},
    token: "",
    search: "",
    headers: { accept: "application/json" },
    body: "",
  },
  {
    name: "without Accept: Authorization alone, no client default either",
    endpoint: row("GET", "withoutAccept", { kind: "none" }),
    values: {},
    token: TOKEN,
    search: "",
    headers: { authorization: TOKEN },
    body: "",
  },
  {
    name: "without token: the stored token is not sent",
    endpoint: row("POST", "withoutToken", { kind: "json", fields: ["phone"] }),
    values: { phone: "09120000000" },
    token: TOKEN,
    search: "",
    headers: { accept: "application/json", "content-type": "application/json" },
    body: '{"phone":"09120000000"}',
  },
  {
    name: "JSON body: fields in table order, absent dropped, empty text kept, numbers as numbers",
    endpoint: row("POST", "standard", { kind: "json", fields: ["b", "a", "c", "d"] }),
    values: { a: "", b: 5, c: undefined, d: null },
    token: TOKEN,
    search: "",
    headers: { accept: "application/json", authorization: TOKEN, "content-type": "application/json" },
    body: '{"b":5,"a":""}',
  },
  {
    name: "POST with query and no body: no content type",
    endpoint: row("POST", "standard", { kind: "none" }, ["course_id"]),
    values: { course_id: 3 },
    token: TOKEN,
    search: "?course_id=3",
    headers: { accept: "application/json", authorization: TOKEN },
    body: "",
  },
  {
    name: "DELETE without body",
    endpoint: row("DELETE", "standard", { kind: "none" }),
    values: {},
    token: TOKEN,
    search: "",
    headers: { accept: "application/json", authorization: TOKEN },
    body: "",
  },
  {
    name: "an empty map goes as {}",
    endpoint: row("POST", "standard", { kind: "map", write: () => ({}) }),
    values: {},
    token: TOKEN,
    search: "",
    headers: { accept: "application/json", authorization: TOKEN, "content-type": "application/json" },
    body: "{}",
  },
  {
    name: "PUT with a JSON body",
    endpoint: row("PUT", "standard", { kind: "json", fields: ["name"] }),
    values: { name: "سارا" },
    token: TOKEN,
    search: "",
    headers: { accept: "application/json", authorization: TOKEN, "content-type": "application/json" },
    body: '{"name":"سارا"}',
  },
  {
    name: "multipart: text fields as decimal text, absent ones left out, the file with the type its extension implies",
    endpoint: row("POST", "multipart", { kind: "multipart", fields: ["ticket_id", "text", "missing"], files: ["file"] }),
    values: { ticket_id: 12, text: "سلام", file: { bytes: new Uint8Array([1, 2, 3]), fileName: "photo.PNG" } },
    token: TOKEN,
    search: "",
    headers: { accept: "application/json", authorization: TOKEN, "content-type": /^multipart\/form-data; boundary=\S+$/ },
    body: /name="ticket_id"\r\n\r\n12\r\n[\s\S]*name="text"\r\n\r\nسلام\r\n[\s\S]*name="file"; filename="photo.PNG"\r\nContent-Type: image\/png\r\n/,
  },
];

describe("request template against the double's request log", () => {
  // Shared by all cases; starting it once is enough because a case changes only the token and the
  // request log.
  let harness: DataLayerHarness;
  beforeAll(async () => {
    harness = await startDataLayerHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => {
    // Setting the length empties the same array in place, so other references to it stay valid. A
    // case can then not be judged by a request that an earlier one left behind.
    harness.double.requests.length = 0;
  });

  it.each(cases)("$name", async ({ endpoint, values, token, search, headers, body }) => {
    // Has to come before `run`, which takes no token argument; the token reaches the request
    // through these settings.
    harness.settings.token = token;
    const result = await harness.call.run(endpoint, values);
    // Checked before the log is read, so a failed call shows up here and not as a confusing
    // mismatch further down.
    expect(result.isRight).toBe(true);
    const sent = harness.lastRequest();
    expect(sent.method).toBe(endpoint.method);
    // Exact equality also fixes the order and encoding of the query entries, and catches a stray
    // `?` when there are none.
    expect(sent.url).toBe(`${address}${search}`);
    // Catches a default Accept added by the HTTP library, which the "withoutAccept" case must not
    // send.
    expect(sent.headers.accept).toBe(headers.accept);
    expect(sent.headers.authorization).toBe(headers.authorization);
    // `toBe` would compare the RegExp object itself with the header text and fail, so patterns
    // need `toMatch`.
    if (headers["content-type"] instanceof RegExp) expect(sent.headers["content-type"]).toMatch(headers["content-type"]);
    else expect(sent.headers["content-type"]).toBe(headers["content-type"]);
    if (body instanceof RegExp) expect(sent.body).toMatch(body);
    else expect(sent.body).toBe(body);
  });
});

describe("base address", () => {
  // A source of blanks counts as unset and gives way to the client's base. In the relative row the
  // client's path ends with a slash, so `base/` is kept and `api/v2/` follows it.
  it.each([
    { client: undefined, source: "https://api.example.ir/api/v2/", expected: "https://api.example.ir/api/v2/" },
    { client: "https://a.example/", source: "  ", expected: "https://a.example/" },
    { client: "https://a.example/base/", source: "api/v2/", expected: "https://a.example/base/api/v2/" },
    { client: "https://a.example/", source: undefined, expected: "https://a.example/" },
  ])("client $client with source $source gives $expected", ({ client, source, expected }) => {
    expect(combineBaseUrls(client, source)).toBe(expected);
  });

  // With or without a trailing slash in the setting, exactly one slash comes before `api/v2/`, and
  // a path such as `/root/` is kept. With no setting, a local address is used.
  it.each([
    { setting: undefined, expected: "http://127.0.0.1:8787/api/v2/" },
    { setting: "https://service.example.ir", expected: "https://service.example.ir/api/v2/" },
    { setting: "https://service.example.ir/root/", expected: "https://service.example.ir/root/api/v2/" },
  ])("the service address $setting gives the API address $expected", ({ setting, expected }) => {
    expect(apiBaseUrl(setting)).toBe(expected);
  });
});
