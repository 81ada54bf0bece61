/*
 * Checks where a tap on an episode or on the purchase bar leads, and what the unit detail page
 * says about access, price, progress and participants. Records are built through the models' own
 * fromJson, so the rules receive them as parsed data. The first suite compares destinations as
 * plain values and, for the players, parses the carried record texts back and compares them with
 * the originals. The second suite feeds single units to the text functions. Its fixed wording
 * comes from UnitDetailTexts, so these tests hold which text is chosen, not how it is worded.
 */
import { describe, expect, it } from "vitest";
import { UnitDetailTexts } from "#/core/texts/unit-texts";
import { Episode, UnitResultModel } from "#/features/data/models/unit-result-model";
import { accessWarningDetail, participantsText, purchaseBarKind, purchaseCard, unitAccessWord, unitProgress } from "./unit-detail-texts";
import { unitAccessDestination, unitEpisodeDestination, type UnitEpisodeDestination } from "#/features/presentation/pages/detail/tutorial-detail/unit-episode-tap-rule";

/** The player parameters of a destination; the other pages' parameters have none of them. */
const playerParams = (destination: UnitEpisodeDestination) =>
  destination.kind === "route" ? (destination.params as { readonly unitEpisode?: string; readonly unitResultModel?: string } | undefined) : undefined;

/**
 * The data is spread after the default id, so a case can replace it, as the 2^53 cases do. Left
 * alone, the 13 comes back as the text "13" in the purchase route's parameters.
 */
const unit = (data: Record<string, unknown> = {}): UnitResultModel => UnitResultModel.fromJson({ success: true, data: { id: 13, ...data } });
const episode = (fields: Record<string, unknown>): Episode => Episode.fromJson({ id: 1301, title: "چرخه‌ی خواب", ...fields });

describe("the unit episode tap rule", () => {
  // A file that is undefined, null, empty or "NULL " with a trailing space counts as locked. The
  // unit's kind then decides: 2 leads to the plans, 3 to the purchase of that unit, and 1 and 4
  // nowhere.
  it.each<[string, string | null | undefined, number, unknown]>([
    ["missing file, kind 2", undefined, 2, { kind: "route", name: "/payment_plans" }],
    ["empty file, kind 3", "", 3, { kind: "route", name: "/purchase_unit", params: { unitId: "13" } }],
    ["'NULL ' file, kind 3", "NULL ", 3, { kind: "route", name: "/purchase_unit", params: { unitId: "13" } }],
    ["missing file, kind 1", null, 1, { kind: "none" }],
    ["missing file, kind 4", undefined, 4, { kind: "none" }],
  ])("a locked episode (%s) leads by the access kind", (_name, file, type, expected) => {
    // userAccess is true in every row, so the lock is shown to hang on the file and not on the
    // access flag.
    expect(unitEpisodeDestination(episode({ file, type: 1 }), unit({ type, userAccess: true }))).toEqual(expected);
  });

  it.each<[number, unknown]>([
    [1, "/video_course_player"],
    [2, "/unit_viewer_sound"],
  ])("an open episode of type %i opens %s with both records as JSON", (type, name) => {
    const lesson = episode({ type, file: "https://media.example/lesson.mp4" });
    // The reverse of the locked cases: a kind 3 unit without access still opens the player because
    // the episode has a file. The lesson also sits inside its owner, so the round trip below
    // covers a nested record too.
    const owner = unit({ type: 3, userAccess: false, episodes: [lesson] });
    const destination = unitEpisodeDestination(lesson, owner);
    expect(destination).toMatchObject({ kind: "route", name });
    // Narrows the type and hides nothing: any other kind has already failed the expectation above.
    if (destination.kind !== "route") return;
    // A missing parameter becomes "", which JSON.parse rejects with an error, so the test cannot
    // pass without the record.
    expect(Episode.fromJson(JSON.parse(playerParams(destination)?.unitEpisode ?? ""))).toEqual(lesson);
    expect(UnitResultModel.fromJson(JSON.parse(playerParams(destination)?.unitResultModel ?? ""))).toEqual(owner);
  });

  // 9007199254740993 is the first whole number a double cannot hold; as a Number it would become
  // 9007199254740992. Any lossy step therefore changes the last digit and breaks the equality.
  // Plain JSON.stringify throws on a bigint, so the encoding has to handle it itself.
  const huge = 2n ** 53n + 1n;
  // The second column goes into the unit and the third into the episode. Typed fields such as id
  // and view are tried as well as untyped values, where the number hides inside an object or an
  // array.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["the unit's view", { view: huge }, {}],
    ["the unit's id", { id: huge }, {}],
    ["the unit's untyped time", { time: { minutes: huge } }, {}],
    ["the episode's id and unit", {}, { id: huge, unitId: huge }],
    ["the episode's untyped time", {}, { time: [huge] }],
  ])("an open episode still opens its player with a whole number past 2^53 in %s, kept exactly", (_where, unitFields, episodeFields) => {
    for (const type of [1, 2]) {
      const lesson = episode({ type, file: "https://media.example/lesson.mp4", ...episodeFields });
      const owner = unit({ type: 2, ...unitFields, episodes: [lesson] });
      const destination = unitEpisodeDestination(lesson, owner);
      expect(destination.kind).toBe("route");
      if (destination.kind !== "route") return;
      // Read with fromText and not with JSON.parse as above, since JSON.parse turns every number
      // into a double and would lose the last digit before the comparison.
      expect(Episode.fromText(playerParams(destination)?.unitEpisode ?? "")).toEqual(lesson);
      expect(UnitResultModel.fromText(playerParams(destination)?.unitResultModel ?? "")).toEqual(owner);
    }
  });

  it("a link episode opens outside and an unknown type goes nowhere", () => {
    expect(unitEpisodeDestination(episode({ type: 3, file: "https://example.org/read" }), unit({ type: 2 }))).toEqual({ kind: "link", address: "https://example.org/read" });
    // Type 7 has a file as well, so it is the unknown type that stops it, not a lock.
    expect(unitEpisodeDestination(episode({ type: 7, file: "https://example.org/x" }), unit({ type: 2 }))).toEqual({ kind: "none" });
    expect(unitEpisodeDestination(undefined, unit({ type: 2 }))).toEqual({ kind: "none" });
  });

  it("the purchase bar's target follows the access kind alone", () => {
    expect(unitAccessDestination(unit({ type: 2 }))).toEqual({ kind: "route", name: "/payment_plans" });
    // An answer without data has no kind to follow; it must lead nowhere instead of throwing.
    expect(unitAccessDestination(UnitResultModel.fromJson({ success: true }))).toEqual({ kind: "none" });
  });
});

describe("the unit's access, warning and purchase texts", () => {
  // An empty warning and null differ: "" means the warning shows without a second line, null that
  // no warning shows at all. The %j in the title prints the quotes, which keeps the empty case
  // readable.
  it.each<[number | undefined, string, string]>([
    [1, UnitDetailTexts.accessFree, ""],
    [2, UnitDetailTexts.accessSubscription, UnitDetailTexts.noAccessSubscription],
    [3, UnitDetailTexts.accessPurchase, UnitDetailTexts.noAccessPurchase],
    [4, UnitDetailTexts.accessFree, ""],
    [undefined, UnitDetailTexts.accessFree, ""],
  ])("kind %s reads %s, and without access warns %j", (type, word, warning) => {
    expect(unitAccessWord(type)).toBe(word);
    expect(accessWarningDetail(unit({ type, userAccess: false }).data)).toBe(warning);
    expect(accessWarningDetail(unit({ type, userAccess: true }).data)).toBeNull();
  });

  // The first row leaves userAccess out: anything but true counts as no access, so the bar shows.
  it.each<[Record<string, unknown>, ReturnType<typeof purchaseBarKind>]>([
    [{ type: 2 }, "subscription"],
    [{ type: 3, userAccess: false }, "purchase"],
    [{ type: 3, userAccess: true }, null],
    [{ type: 1, userAccess: false }, null],
  ])("%j shows the purchase bar %s", (data, kind) => {
    expect(purchaseBarKind(unit(data))).toBe(kind);
  });

  // With a list price of 200, level one at 150 strikes 200 and gives 50/200 = 25%. Level two at
  // 100 strikes 150 but is still measured against 200, giving 50%. Without level one the second
  // row strikes "0". The last row is 1/8 = 12.5%, rounded to 13%. The price to pay is "off" as
  // sent, or "-" when it is missing.
  it.each<[Record<string, unknown>, { struckPrice: string; percent: string }[], string]>([
    [
      { price: 200, level_one_off: 150, level_two_off: 100, off: 100 },
      [
        { struckPrice: "200", percent: "25%" },
        { struckPrice: "150", percent: "50%" },
      ],
      "100",
    ],
    [{ price: 200, level_two_off: 100, off: 90 }, [{ struckPrice: "0", percent: "50%" }], "90"],
    [{ price: 0, level_one_off: 0 }, [{ struckPrice: "0", percent: "0%" }], "-"],
    [{ price: 290000, level_one_off: 217500, off: 261000 }, [{ struckPrice: "290,000", percent: "25%" }], "261,000"],
    [{ price: 8, level_one_off: 7 }, [{ struckPrice: "8", percent: "13%" }], "-"],
  ])("prices %j give rows %j and pay %s", (data, rows, price) => {
    expect(purchaseCard(unit(data).data)).toEqual({ rows, price });
  });

  // The fill is held between 0.05 and 1 while the text is not: 150 reads "150" and fills 1, and -5
  // reads "-5" and fills 0.05.
  it.each<[unknown, string, number]>([
    [0, "0", 0.05],
    [-5, "-5", 0.05],
    [40, "40", 0.4],
    [150, "150", 1],
    [undefined, "0", 0.05],
  ])("progress %s reads %s and fills %s", (progress, shown, fill) => {
    expect(unitProgress(progress)).toEqual({ text: `${UnitDetailTexts.progressPrefix}${shown}${UnitDetailTexts.progressSuffix}`, fill });
  });

  it("groups the participants by thousands; a missing count is 0", () => {
    expect(participantsText(unit({ view: 1_000_000 }).data)).toBe(`1,000,000${UnitDetailTexts.participantsSuffix}`);
    expect(participantsText(unit({}).data)).toBe(`0${UnitDetailTexts.participantsSuffix}`);
  });
});
