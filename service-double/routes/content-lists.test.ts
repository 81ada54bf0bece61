/*
 * Checks over real HTTP which items the content lists return for each filter and order, and that
 * an episode log marks just its own episode as played. A single server is started and signed in to
 * once, and all cases share its state.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { doubleSignIn, seedAccounts } from "../seed/accounts";
import { startDouble, type DoubleServer } from "../server";

describe("the double's content lists and episode logs", () => {
  let double: DoubleServer;
  let token: string;
  // Reads the token at the time of each call, so the same helper serves the sign-in requests, sent
  // with an empty token, and the signed-in ones after them.
  const call = async (method: string, path: string, body?: object) => {
    const headers: Record<string, string> = { Accept: "application/json", Authorization: token };
    if (body) headers["Content-Type"] = "application/json";
    const response = await fetch(`${double.url}api/v2/${path}`, { method, headers, body: body && JSON.stringify(body) });
    return response.json();
  };
  beforeAll(async () => {
    double = await startDouble();
    const phone = seedAccounts[0].phone;
    token = "";
    // The code has to be requested before it can be verified; the second answer carries the token
    // for all later calls.
    await call("POST", "newAuth/sendSms", { phone });
    token = (await call("POST", "newAuth/verifyPhone", { phone, code: doubleSignIn.code, source: "1", version: "8.0.4" })).data.api_token;
  });
  afterAll(() => double.close());

  // Each row gives a path, a query and the expected ids. The order counts too: order=view has to
  // return the units in the reverse of order=latest.
  it.each([
    ["course/courses", "", [1, 2, 3, 4]],
    ["course/courses", "type=2", [3]],
    ["course/courses", "kids=1", [4]],
    ["course/courses", "kids=0", [1, 2, 3]],
    ["course/courses", "useType=both", [1, 2, 3, 4]],
    ["course/courses", "useType=travel", []],
    ["course/courses", "speakerSex=0", [1, 2, 3, 4]],
    ["course/courses", "speakerSex=7", []],
    ["course/courses", "type=1&kids=0&category_id=2", [2]],
    ["unit/units", "order=latest", [11, 12, 13, 14]],
    ["unit/units", "order=view", [14, 13, 12, 11]],
    ["unit/units", "type=3", [13, 14]],
    ["unit/units", "type=3&category_id=6&order=view", [14, 13]],
    ["tale/tales", "", [21, 22]],
    ["tale/tales", "category_id=8", [22]],
  ])("%s?%s lists %j", async (path, query, ids) => {
    // A page size of 100 keeps the whole list on one page, so a missing id means it was filtered
    // out.
    const answer = await call("GET", `${path}?perpage=100&page=1${query ? `&${query}` : ""}`);
    expect(answer.data.map((item: { id: number }) => item.id)).toEqual(ids);
  });

  // The rows use different content, a unit and a tale, so the log sent by one does not disturb the
  // empty start the other expects.
  it.each([
    { log: "unit/episodeLog", body: { episode_id: 1302 }, detail: "unit/unit?unit_id=13", episode: 1302 },
    { log: "tale/episodeLog", body: { tale_episode_id: 2102 }, detail: "tale/tale?tale_id=21", episode: 2102 },
  ])("an episode counts as played once $log came in, and no other does", async ({ log, body, detail, episode }) => {
    const played = async () =>
      (await call("GET", detail)).data.episodes.filter((item: { userPlayed: boolean }) => item.userPlayed).map((item: { id: number }) => item.id);
    // Without this first look, an episode that was already marked as played would let the test
    // pass with no effect from the log.
    expect(await played()).toEqual([]);
    expect((await call("POST", log, body)).success).toBe(true);
    expect(await played()).toEqual([episode]);
  });
});
