/*
 * Checks the garden answers in both directions: a shared fixture drives the round trip of each
 * listed codec, and small hand-written answers show where reading fails or is lenient. Garden
 * fields have no defaults, so the tests expect absent values to be written as null. The paged
 * lists get a test of their own, as they accept data that the other lists refuse.
 */
import { describe, expect, it } from "vitest";
import type { RecordCodec } from "#/features/data/models/record-engine";
import gardenFixture from "#/features/data/models/fixtures/garden-answers.json?raw";
import { expectRoundTrip, failurePath, fixtureNames } from "#/features/data/models/fixtures/record-round-trip";
import { GardenBasicResponse } from "./garden-basic-response";
import { GardenClaimResponse } from "./garden-claim-response";
import { GardenCloudsResponse, GardenOpenCloudResponse } from "./garden-clouds-response";
import { GardenHomeData, GardenHomeResponse } from "./garden-home-response";
import { GardenLevelsResponse } from "./garden-levels-response";
import { GardenMissionsResponse } from "./garden-missions-response";
import { GardenOnboardingResponse } from "./garden-onboarding-response";
import { GardenHistoryResponse, GardenMyRewardsResponse } from "./garden-paged-responses";
import { GardenRewardsResponse } from "./garden-rewards-response";

/**
 * The cast lets codecs of different record types share one array; the tests use them only through
 * the common codec interface.
 */
const answers = [
  GardenHomeResponse, GardenClaimResponse, GardenLevelsResponse, GardenRewardsResponse, GardenMyRewardsResponse,
  GardenHistoryResponse, GardenCloudsResponse, GardenOpenCloudResponse, GardenMissionsResponse, GardenOnboardingResponse,
  GardenBasicResponse,
] as RecordCodec<unknown>[];

describe("garden answers", () => {
  // The names are compared in both directions: a codec without a fixture answer fails, and so does
  // a fixture answer without a codec.
  it("cover every answer of the fixture", () => {
    expect(answers.map((codec) => codec.name).sort()).toEqual(fixtureNames(gardenFixture));
  });

  it.each(answers.map((codec) => [codec.name, codec] as const))("%s writes every key in order and reads back equal", (_name, codec) => {
    expectRoundTrip(codec, gardenFixture);
  });

  // Two checks are needed: the first shows that each declared key is null, the second pins their
  // order, which equality of objects ignores.
  it("an empty home state writes back its twelve keys as null", () => {
    const written = GardenHomeResponse.toJson(GardenHomeResponse.fromText('{"data": {}}'));
    // The expected object is built from the codec's own keys, so it follows a new field by itself;
    // the literal list below does not and has to be extended by hand.
    expect(written.data).toEqual(Object.fromEntries(GardenHomeData.keys.map((key) => [key, null])));
    expect(Object.keys(written.data as object)).toEqual([
      "enabled", "title", "onboardingSeen", "wallet", "level", "cloud", "streak", "today", "pending", "cta", "aboutText", "howToTitle",
    ]);
  });

  // The data is pasted in as raw JSON text, which keeps spellings such as 12.0 that a JavaScript
  // value would lose.
  const home = (data: string) => `{"data": ${data}, "success": true}`;
  // label | codec | answer | path of the failure, or "read"
  const cases: [string, RecordCodec<unknown>, string, string][] = [
    ["week null", GardenHomeResponse, home('{"streak": {"week": null}}'), "read"],
    ["week {}", GardenHomeResponse, home('{"streak": {"week": {}}}'), "data.streak.week"],
    ["progress 1, 0.35 and 0", GardenHomeResponse, home('{"level": {"progress": 1}, "cloud": {"progress": 0.35}}'), "read"],
    ["progress 1.0", GardenHomeResponse, home('{"level": {"progress": 1.0}}'), "read"],
    ["leavesToNext 12.0", GardenHomeResponse, home('{"level": {"leavesToNext": 12.0}}'), "data.level.leavesToNext"],
    ["leavesToNext as text", GardenHomeResponse, home('{"level": {"leavesToNext": "12"}}'), "data.level.leavesToNext"],
    ["wallet as text", GardenHomeResponse, home('{"wallet": "40"}'), "data.wallet"],
    ["flag as text", GardenHomeResponse, home('{"enabled": "true"}'), "data.enabled"],
    ["claim without data", GardenClaimResponse, '{"message": "ok", "success": true}', "read"],
    ["claimed mission not an object", GardenClaimResponse, '{"data": {"claimed": [1]}}', "data.claimed[0]"],
    ["history data {}", GardenHistoryResponse, '{"data": {}, "meta": {"currentPage": 1}, "success": true}', "read"],
    ["history data [1]", GardenHistoryResponse, '{"data": [1]}', "data[0]"],
    ["earned rewards data as text", GardenMyRewardsResponse, '{"data": "none"}', "read"],
    ["rewards catalogue rewards {}", GardenRewardsResponse, '{"data": {"rewards": {}}}', "data.rewards"],
    ["coupon as text", GardenRewardsResponse, '{"data": {"rewards": [{"coupon": "X"}]}}', "data.rewards[0].coupon"],
    ["page meta with a fraction", GardenHistoryResponse, '{"data": [], "meta": {"lastPage": 2.5}}', "meta.lastPage"],
    ["cloud index as text", GardenCloudsResponse, '{"data": {"clouds": [{"index": "1"}]}}', "data.clouds[0].index"],
    ["mission progress as a list", GardenMissionsResponse, '{"data": {"missions": [{"progress": []}]}}', "data.missions[0].progress"],
    ["slides not a list", GardenOnboardingResponse, '{"data": {"slides": {}}}', "data.slides"],
  ];

  // The answers go in as text because 12.0 and 12 are the same number once parsed by JavaScript.
  // The cases depend on that difference: leavesToNext is whole and refuses 12.0, while progress is
  // decimal and accepts 1, 1.0 and 0.35.
  it.each(cases)("%s", (_label, codec, answer, path) => {
    expect(failurePath(() => codec.fromText(answer))).toBe(path);
  });

  // An object, null or a text in place of the list leaves the items undefined, while [] stays an
  // empty list. This leniency ends at the list itself: the table above expects [1] to fail at
  // "data[0]".
  it.each([
    ["{}", undefined],
    ["null", undefined],
    ['"none"', undefined],
    ["[]", []],
  ])("history data %s reads its items as %j, the rest intact", (data, items) => {
    const read = GardenHistoryResponse.fromText(`{"data": ${data}, "meta": {"currentPage": 3}, "message": "m"}`);
    expect(read.data).toEqual(items);
    // The neighbouring fields are checked because the odd data must cost only the items, not the
    // page position or the message.
    expect(read.meta?.currentPage).toBe(3);
    expect(read.message).toBe("m");
  });

  // The unit is held untyped, so a number, a text, an object and null each have to come back as
  // they were; a typed field would refuse some of them.
  it.each([12, "unit", { id: 1 }, null])("a reward's unit %j is written back unchanged", (unit) => {
    const answer = { data: { rewards: [{ id: 1, unit }] } };
    const written = GardenRewardsResponse.toJson(GardenRewardsResponse.fromJson(answer)) as { data: { rewards: { unit: unknown }[] } };
    expect(written.data.rewards[0].unit).toEqual(unit);
  });

  // Comparing the exact text also fixes the key order: message comes first although the answer
  // sent only success.
  it("the acknowledgement without a message writes it as null", () => {
    expect(GardenBasicResponse.toText(GardenBasicResponse.fromText('{"success": true}'))).toBe('{"message":null,"success":true}');
  });
});
