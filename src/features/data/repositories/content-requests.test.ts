/*
 * Pins down the exact HTTP request behind each content repository method, as a table of calls with
 * the method, path, query, body and token expected. One test runs per row, against a shared
 * harness whose double records what it receives; a last test replays most rows offline and expects
 * no request. Rows run in table order on the same double, so those that change patterns build on
 * one another.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Result } from "#/core/exceptions/result";
import { startContentHarness, type ContentHarness } from "#/test-support/content-test-harness";

interface RequestCase {
  name: string;
  run: (h: ContentHarness) => Promise<Result<unknown>>;
  method: string;
  /**
   * Written without the common prefix; the test puts `/api/v2/` in front before comparing.
   */
  path: string;
  /**
   * Pairs rather than an object, so the order of the parameters is compared too; left out, it
   * means an empty query.
   */
  query?: [string, string][];
  /**
   * Left out, it means that the request must have neither a body nor a content type.
   */
  body?: unknown;
  /** False for the one request that goes without the token. */
  token?: boolean;
}

/**
 * Serves both as the input and as the expected body, so its key order matters. The empty `image`
 * must reach the server as an empty text, not be dropped.
 */
const pattern = { title: "الگوی من", in: 4, midHold: 2, out: 6, endHold: 0, image: "" };

const cases: RequestCase[] = [
  { name: "course without a speaker type", run: (h) => h.meditations.course(1), method: "GET", path: "course/course", query: [["course_id", "1"]] },
  { name: "course with a speaker type", run: (h) => h.meditations.course(1, 2), method: "GET", path: "course/course", query: [["course_id", "1"], ["type", "2"]] },
  { name: "courses, empty title sent", run: (h) => h.meditations.courses(undefined, { title: "" }), method: "GET", path: "course/courses", query: [["title", ""], ["perpage", "100"]] },
  {
    name: "courses with every option",
    // The options are given as order, page, title, but the expected query has title, perpage,
    // page, order: the sequence comes from the request's definition, not from the caller's object.
    run: (h) => h.meditations.courses(1, { order: "popular", page: 2, title: "آرامش" }),
    method: "GET",
    path: "course/courses",
    query: [["category_id", "1"], ["title", "آرامش"], ["perpage", "100"], ["page", "2"], ["order", "popular"]],
  },
  { name: "home courses", run: (h) => h.meditations.home(), method: "GET", path: "course/home" },
  { name: "last seen", run: (h) => h.meditations.lastSeen(10, 1), method: "GET", path: "course/lastseens", query: [["perpage", "10"], ["page", "1"]] },
  { name: "main files", run: (h) => h.meditations.mainFiles(), method: "GET", path: "course/mainFiles" },
  { name: "upcoming", run: (h) => h.meditations.upcoming(), method: "GET", path: "course/upcoming" },
  { name: "bookmarked files", run: (h) => h.meditations.bookmarkedFiles(1, 20), method: "GET", path: "course/bookmarkedFiles", query: [["perpage", "20"], ["page", "1"]] },
  { name: "one course file", run: (h) => h.meditations.file(101), method: "GET", path: "course/file", query: [["file_id", "101"]] },
  { name: "explore", run: (h) => h.meditations.explore("خواب"), method: "GET", path: "course/explore", query: [["title", "خواب"]] },
  { name: "bookmark a file: query, no body", run: (h) => h.meditations.bookmarkFile(101), method: "POST", path: "course/bookmarkFile", query: [["file_id", "101"]] },
  { name: "notify me: query, no body", run: (h) => h.meditations.notifyMe("5"), method: "POST", path: "course/notifyMe", query: [["course_id", "5"]] },
  { name: "restart", run: (h) => h.meditations.restart(1), method: "POST", path: "course/restart", body: { course_id: 1 } },
  { name: "unit", run: (h) => h.units.unit(11), method: "GET", path: "unit/unit", query: [["unit_id", "11"]] },
  {
    name: "units",
    // The same kind of options as for courses, yet `category_id` and `title` come last here, so
    // the two expected queries cannot be shared.
    run: (h) => h.units.units(6, { order: "new", page: 1, title: "" }),
    method: "GET",
    path: "unit/units",
    query: [["perpage", "100"], ["page", "1"], ["order", "new"], ["category_id", "6"], ["title", ""]],
  },
  { name: "home units", run: (h) => h.units.home(), method: "GET", path: "unit/home" },
  { name: "bought units", run: (h) => h.units.userUnits(2), method: "GET", path: "unit/userUnits", query: [["perpage", "10"], ["page", "2"]] },
  { name: "bookmarked units", run: (h) => h.units.bookmarks(), method: "GET", path: "unit/bookmarks", query: [["perpage", "100"], ["page", "1"]] },
  { name: "unit coupon", run: (h) => h.units.checkCouponUnit("AARAM10", 13), method: "POST", path: "payment/checkCouponUnit", body: { unit_id: 13, coupon: "AARAM10" } },
  { name: "unit episode log", run: (h) => h.units.episodeLog(1101), method: "POST", path: "unit/episodeLog", body: { episode_id: 1101 } },
  { name: "unit bookmark", run: (h) => h.units.bookmark(11), method: "POST", path: "unit/bookmark", body: { unit_id: 11 } },
  { name: "buy a unit without coupon", run: (h) => h.units.buyUnit(undefined, 1, 13), method: "POST", path: "payment/buyUnit", body: { unit_id: 13, source: 1, appVersion: "8.0.4" } },
  {
    name: "buy a unit with a coupon",
    // The coupon has to stand between `unit_id` and `source`, since bodies are compared as text;
    // in the row without a coupon the key is missing altogether.
    run: (h) => h.units.buyUnit("AARAM10", 2, 13),
    method: "POST",
    path: "payment/buyUnit",
    body: { unit_id: 13, coupon: "AARAM10", source: 2, appVersion: "8.0.4" },
  },
  { name: "tale", run: (h) => h.tales.tale(21), method: "GET", path: "tale/tale", query: [["tale_id", "21"]] },
  { name: "tales", run: (h) => h.tales.tales(7), method: "GET", path: "tale/tales", query: [["perpage", "7"], ["page", "1"]] },
  { name: "bookmarked tales", run: (h) => h.tales.bookmarks(), method: "GET", path: "tale/bookmarks", query: [["perpage", "100"], ["page", "1"]] },
  { name: "tale episode log", run: (h) => h.tales.episodeLog(2101), method: "POST", path: "tale/episodeLog", body: { tale_episode_id: 2101 } },
  { name: "tale bookmark", run: (h) => h.tales.bookmark(21), method: "POST", path: "tale/bookmark", body: { tale_id: 21 } },
  { name: "music list, without the token", run: (h) => h.musics.getMusic(), method: "GET", path: "music/get", query: [["type", "1"]], token: false },
  { name: "patterns", run: (h) => h.patterns.readMultiplePatterns(), method: "GET", path: "breath/breaths" },
  { name: "pattern images", run: (h) => h.patterns.readMultipleImages(), method: "GET", path: "breath/images" },
  { name: "breathing time", run: (h) => h.patterns.addTime(5), method: "POST", path: "breath/addTime", body: { minute: 5 } },
  { name: "create a pattern", run: (h) => h.patterns.createPattern(pattern), method: "POST", path: "breath/create", body: pattern },
  { name: "update a pattern, its id first", run: (h) => h.patterns.updatePattern(1000, pattern), method: "POST", path: "breath/update", body: { breath_id: 1000, ...pattern } },
  { name: "delete a pattern: a DELETE with a body", run: (h) => h.patterns.deletePattern(1000), method: "DELETE", path: "breath/delete", body: { breath_id: 1000 } },
];

describe("the content requests as the double receives them", () => {
  let h: ContentHarness;
  beforeAll(async () => {
    // Started once for all rows, so that a pattern created by one row still exists for the next.
    h = await startContentHarness();
  });
  afterAll(() => h.close());

  // In order: the update and delete act on the pattern created before them.
  it.each(cases)("$name", async ({ run, method, path, query = [], body, token = true }) => {
    // Empties the array in place, so the double and the test go on using the same one and the
    // count below covers this row only.
    h.double.requests.length = 0;
    const result = await run(h);
    // The failure's message is given to `expect`, so a broken row reports why the call failed and
    // not just that true was expected.
    expect(result.isRight, result.isLeft ? result.failure.message : "").toBe(true);
    expect(h.double.requests).toHaveLength(1);
    const request = h.double.requests[0];
    // Arrays are compared in order, so a parameter that moves fails the row even when its name and
    // value are right.
    expect([request.method, request.path, request.query]).toEqual([method, `/api/v2/${path}`, query]);
    expect(request.headers.accept).toBe("application/json");
    // The music row sets `token` to false, which makes the header's absence the expected result;
    // the other rows take the default, true.
    expect(request.headers.authorization).toBe(token ? h.token : undefined);
    // Key order as sent; no body at all where none is due.
    expect(request.body).toBe(body === undefined ? "" : JSON.stringify(body));
    // The header is tied to the body: a POST that carries its values in the query, such as
    // `bookmarkFile`, must have none.
    expect(request.headers["content-type"]).toBe(body === undefined ? undefined : "application/json");
  });

  it("offline sends nothing and gives the no-network failure for every request but the offline reads", async () => {
    h.connectivity.set(["none"]);
    h.double.requests.length = 0;
    // Filters by path, so both `course/course` rows go, with and without a speaker type. These
    // four paths are left out because they may answer from stored content, which the rows above
    // could have filled; for patterns the list read there is kept.
    const offline = cases.filter(({ path }) => !["course/course", "unit/unit", "tale/tale", "breath/breaths"].includes(path));
    // Run one after another, and each has to give a failure as its result: a call that threw
    // instead would fail the test.
    for (const { run } of offline) expect((await run(h)).isLeft).toBe(true);
    // Checked after the whole loop, so one request from any of the rows is enough to fail.
    expect(h.double.requests).toEqual([]);
    // Puts the shared harness back online, so a test added after this one does not start without a
    // connection.
    h.connectivity.set(["wifi"]);
  });
});
