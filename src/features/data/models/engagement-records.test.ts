/*
 * Checks that the engagement answers survive a trip from text to record and back, and pins where a
 * malformed answer is refused. A shared fixture drives the round trips of the listed codecs, while
 * a table of small hand-written answers covers failures and tolerated oddities. The remaining
 * tests fix what absent, null and unrecognised values turn into, which differs from model to
 * model: some lists become empty, others stay absent. The last two groups compare step kinds,
 * which fall back to "unknown", with reminder run types, which fall back to nothing.
 */
import { describe, expect, it } from "vitest";
import { BaseResponse } from "./breathing-pattern/base-response";
import { MultipleBreathingPatternsResponse } from "./breathing-pattern/multiple-breathing-patterns-response";
import { MultipleImagesResponse } from "./breathing-pattern/multiple-images-response";
import { DefaultReminderModel, ReminderRunType } from "./default-reminder-model";
import { LuckyDrawsResponse } from "./lucky-draw/lucky-draws-response";
import { SpinResponse } from "./lucky-draw/spin-response";
import { ReadObjectivesModel } from "./objective/read-objectives-model";
import { UpdateObjectiveModel } from "./objective/update-objective-model";
import type { RecordCodec } from "./record-engine";
import { RoadMapsResultModel } from "./road-maps-result-model";
import { Step, StepValue, UserJourneyModel, stepTypeFromString, stepTypes } from "./user-journey-model";
import engagementFixture from "./fixtures/engagement-answers.json?raw";
import { expectRoundTrip, failurePath, fixtureNames } from "./fixtures/record-round-trip";

/**
 * A codec added here needs an answer under the same name in the fixture, and the reverse, or the
 * coverage test below fails.
 */
const answers = [
  LuckyDrawsResponse, SpinResponse, MultipleBreathingPatternsResponse, MultipleImagesResponse, BaseResponse,
  UserJourneyModel, RoadMapsResultModel, ReadObjectivesModel, UpdateObjectiveModel, DefaultReminderModel,
] as RecordCodec<unknown>[];

describe("lucky-draw, breathing, journey, roadmap, objective and reminder answers", () => {
  // Only the codecs' side is sorted here, so the comparison relies on fixtureNames giving its
  // names in sorted order.
  it("cover every answer of the fixture", () => {
    expect(answers.map((codec) => codec.name).sort()).toEqual(fixtureNames(engagementFixture));
  });

  // The name is paired with the codec only to fill %s in the test title; the codec carries the
  // same name itself.
  it.each(answers.map((codec) => [codec.name, codec] as const))("%s writes every key in order and reads back equal", (_name, codec) => {
    expectRoundTrip(codec, engagementFixture);
  });

  // The fixed part leaves out endHold_decimal, so a case can test its absence or supply it. The
  // extra text follows a comma already in place and must hold at least one member without a
  // leading comma; it may also repeat an earlier key, as '"in": 4.0' does after "in": 4.
  const pattern = (extra: string) =>
    `{"data": [{"id": 1, "title": "t", "type": 1, "typeName": "n", "in": 4, "midHold": 0, "out": 4, "endHold": 0, "in_decimal": 4.5, "midHold_decimal": 0, "out_decimal": 4, ${extra}}]}`;
  // The data is pasted in as raw JSON, so a case can pass an object of any shape.
  const journey = (data: string) => `{"success": true, "data": ${data}}`;
  // Unlike the extra of a pattern, this one must bring its own leading comma, as in ', "type": 3',
  // because nothing separates it from is_current. An empty string gives a plain step without a
  // type.
  const step = (extra: string) => `{"show": true, "total_steps": 1, "completed_steps": 0, "steps": [{"order": 1, "is_done": false, "is_current": true${extra}}]}`;

  // label | codec | answer | path of the failure, or "read"
  const cases: [string, RecordCodec<unknown>, string, string][] = [
    ["draw boxes {}", LuckyDrawsResponse, '{"data": {"boxes": {}}}', "data.boxes"],
    ["draw prize not an object", LuckyDrawsResponse, '{"data": {"prizes": ["x"]}}', "data.prizes[0]"],
    ["draw data a list", LuckyDrawsResponse, '{"data": []}', "data"],
    ["spin amount as text", SpinResponse, '{"data": {"amount": "7"}}', "data.amount"],
    ["spin coupon as text", SpinResponse, '{"data": {"coupon": "X"}}', "data.coupon"],
    ["spin of type 1 without coupon", SpinResponse, '{"data": {"type": 1}}', "read"],
    ["pattern without endHold_decimal", MultipleBreathingPatternsResponse, pattern('"image": null'), "read"],
    ["pattern with endHold_decimal 0", MultipleBreathingPatternsResponse, pattern('"endHold_decimal": 0'), "read"],
    ["pattern in_decimal as text", MultipleBreathingPatternsResponse, pattern('"endHold_decimal": 0, "in_decimal": "4"'), "read"],
    ["pattern in as 4.0", MultipleBreathingPatternsResponse, pattern('"endHold_decimal": 0, "in": 4.0'), "read"],
    ["pattern title as a number", MultipleBreathingPatternsResponse, pattern('"endHold_decimal": 0, "title": 5'), "read"],
    ["picture without image", MultipleImagesResponse, '{"data": [{"id": 1, "title": "t"}]}', "data[0].image"],
    ["journey without show", UserJourneyModel, journey('{"total_steps": 1, "completed_steps": 0}'), "data.show"],
    ["step without is_done", UserJourneyModel, journey('{"show": true, "total_steps": 1, "completed_steps": 0, "steps": [{"order": 1, "is_current": true}]}'), "data.steps[0].is_done"],
    ["step type as a number", UserJourneyModel, journey(step(', "type": 3')), "data.steps[0].type"],
    ["step popup as text", UserJourneyModel, journey(step(', "popup": "p"')), "data.steps[0].popup"],
    ["roadmap entry without title", RoadMapsResultModel, '{"data": [{"id": 1}]}', "data[0].title"],
    ["objectives without success", ReadObjectivesModel, '{"data": []}', "success"],
    ["objective without image", ReadObjectivesModel, '{"data": [{"id": 1, "title": "t"}], "success": true}', "data[0].image"],
    ["reminder hour as text", DefaultReminderModel, '{"data": {"hour": "21"}}', "data.hour"],
  ];

  // A path names keys with dots and list positions from 0, so "data.prizes[0]" is the first prize.
  // The result "read" proves only that nothing was thrown; it does not say what the odd value
  // became.
  it.each(cases)("%s", (_label, codec, answer, path) => {
    expect(failurePath(() => codec.fromText(answer))).toBe(path);
  });

  // Missing and null lists must end up the same, so code that walks boxes or prizes needs no check
  // once data is there. The null is not restored on writing: it goes out as [].
  it("a draw without boxes and prizes has two empty lists, written back as []", () => {
    for (const data of ['{"title": "t"}', '{"boxes": null, "prizes": null}']) {
      const read = LuckyDrawsResponse.fromText(`{"data": ${data}}`);
      expect(read.data?.boxes).toEqual([]);
      expect(read.data?.prizes).toEqual([]);
      expect(LuckyDrawsResponse.toJson(read)).toMatchObject({ data: { boxes: [], prizes: [] } });
    }
  });

  // The number 7 and the text "7" must stay distinct, so the field may not be converted to either
  // type.
  it.each([7, "7", null, { n: 7 }])("a spin's dayCount %j is written back unchanged", (dayCount) => {
    const written = SpinResponse.toJson(SpinResponse.fromJson({ data: { dayCount } })) as { data: { dayCount: unknown } };
    expect(written.data.dayCount).toEqual(dayCount);
  });

  // The copy goes through the same codec as the answer, so keys the record does not declare, here
  // "message" and "extra", are lost on the first write.
  it("the settings-store copy of a pattern list keeps only data and success and reads back equal", () => {
    const answer = MultipleBreathingPatternsResponse.fromText(
      '{"message": "ok", "extra": 1, "data": [{"id": 1, "title": "t", "type": 2, "typeName": "n", "in": 4, "midHold": 0, "out": 4, "endHold": 0, "in_decimal": 4, "midHold_decimal": 0, "out_decimal": 0.3333, "endHold_decimal": 0}], "success": true}',
    );
    const copy = MultipleBreathingPatternsResponse.toText(answer);
    // Comparing the key array pins the order as well as the names, which a comparison of objects
    // would not.
    expect(Object.keys(JSON.parse(copy) as object)).toEqual(["data", "success"]);
    const pattern = (JSON.parse(copy) as { data: { [key: string]: unknown }[] }).data[0];
    expect(pattern).toMatchObject({ image: null, created_at: null, description: null });
    // Twelve keys were sent and the three absent ones (image, created_at, description) are written
    // as null, which makes 15.
    expect(Object.keys(pattern)).toHaveLength(15);
    // The copy holds null where the answer had no key at all, so this passes only if both read as
    // the same absent value.
    expect(MultipleBreathingPatternsResponse.fromText(copy)).toEqual(answer);
    // A missing pattern list stays absent and is written as null, unlike the lists of a draw,
    // which turn into [].
    expect(MultipleBreathingPatternsResponse.toText(MultipleBreathingPatternsResponse.fromText('{"success": true}'))).toBe('{"data":null,"success":true}');
  });

  // Null and an empty list stay apart here, so a caller can tell "nothing sent" from "no
  // pictures".
  it.each([
    ['{"data": null}', undefined],
    ['{"data": []}', []],
  ])("picture list %s reads its data as %j", (answer, data) => {
    expect(MultipleImagesResponse.fromText(answer).data).toEqual(data);
  });

  // The undeclared "x" of the first entry is dropped, and an answer of {} still writes its three
  // declared keys, each as null.
  it("a roadmap answer without data writes data null; with entries an array of {id, title}", () => {
    expect(RoadMapsResultModel.toText(RoadMapsResultModel.fromText("{}"))).toBe('{"data":null,"message":null,"success":null}');
    expect(RoadMapsResultModel.toJson(RoadMapsResultModel.fromText('{"data": [{"id": 1, "title": "a", "x": 0}, {"id": 2, "title": "b"}]}')).data).toEqual([
      { id: 1, title: "a" },
      { id: 2, title: "b" },
    ]);
  });

  // Only the list has a default: success must be sent, since the table above expects a failure at
  // "success" without it.
  it("objectives without data read as an empty list", () => {
    expect(ReadObjectivesModel.fromText('{"success": true}').data).toEqual([]);
  });
});

// Matching ignores case but does not trim: "END" gives "end", while "video " with its trailing
// space gives "unknown".
describe("journey step kinds", () => {
  // value of "type" | kind read
  it.each([
    ["meditation", "meditation"],
    ["MEDITATION", "meditation"],
    ["Meditation", "meditation"],
    ["start", "start"],
    ["Trial", "trial"],
    ["video", "video"],
    ["unit", "unit"],
    ["END", "end"],
    ["unknown", "unknown"],
    [" video", "unknown"],
    ["video ", "unknown"],
    ["podcast", "unknown"],
    ["", "unknown"],
    [null, "unknown"],
    [undefined, "unknown"],
  ] as [string | null | undefined, string][])("%j reads as %s", (type, kind) => {
    // The function is checked alone first, then through the record, so the two ways of reading a
    // kind cannot drift apart.
    expect(stepTypeFromString(type)).toBe(kind);
    const read = Step.fromJson({ order: 1, type, is_done: false, is_current: false });
    expect(read.type).toBe(kind);
    // An unrecognised text is not kept: "podcast" is read as "unknown" and written as "unknown".
    expect(Step.toJson(read).type).toBe(kind);
  });

  // Writing the kind's own name matters because the text is read again by the same matching; a
  // kind written in another form would come back as "unknown".
  it.each(stepTypes)("%s is written as its name and reads back the same", (kind) => {
    const written = Step.toText(Step.fromJson({ order: 1, type: kind, is_done: true, is_current: false }));
    expect(Step.fromText(written).type).toBe(kind);
  });

  // Array equality is sensitive to position, so moving a member or placing a new one fails here
  // even if reading still works.
  it("keeps the members' order", () => {
    expect(stepTypes).toEqual(["start", "trial", "video", "meditation", "unit", "end", "unknown"]);
  });

  // A step holds its value untyped, because it may be an object, a number, a text or null; giving
  // the field a record type would refuse some of these.
  it.each([{ course_id: 4 }, 12, "t", null])("a step's value %j is written back unchanged", (value) => {
    expect(Step.toJson(Step.fromJson({ order: 1, value, is_done: false, is_current: false })).value).toEqual(value);
  });

  // Step does not interpret its value; StepValue is applied to it separately, and a caller must
  // expect that to fail for a value such as 12.
  it("reads a step's value as its target only when it is an object", () => {
    // toEqual treats an undefined property like a missing one, so unit_id is listed for the reader
    // and does not prove that the key exists.
    expect(StepValue.fromJson({ course_id: 4, file_id: 31 })).toEqual({ course_id: 4, file_id: 31, unit_id: undefined });
    // The empty path stands for the value itself, as the failure lies at the root and not under a
    // key.
    expect(failurePath(() => StepValue.fromJson(12))).toBe("");
    expect(failurePath(() => StepValue.fromText('{"unit_id": "3"}'))).toBe("unit_id");
  });

  // The answer sends "show" because the journey is refused without it; "steps" alone may be left
  // out.
  it("a journey without steps has an empty list", () => {
    expect(UserJourneyModel.fromText(`{"data": {"show": false, "total_steps": 0, "completed_steps": 0}}`).data?.steps).toEqual([]);
  });

  // The current step lacks the key and the listed step holds null, so both ways of having no type
  // are covered, in a nested record and in a list.
  it("a step without a type inside a journey holds unknown and writes it", () => {
    const read = UserJourneyModel.fromText(
      '{"data": {"show": true, "total_steps": 1, "completed_steps": 0, "current_step": {"order": 1, "is_done": false, "is_current": true}, "steps": [{"order": 1, "type": null, "is_done": false, "is_current": true}]}}',
    );
    expect([read.data?.current_step?.type, read.data?.steps[0].type]).toEqual(["unknown", "unknown"]);
    expect(UserJourneyModel.toJson(read)).toMatchObject({ data: { current_step: { type: "unknown" }, steps: [{ type: "unknown" }] } });
  });
});

// These names must match exactly, unlike step kinds: a different case, a trailing space or a value
// that is not text gives undefined instead of a fallback member.
describe("reminder run types", () => {
  it.each([
    ["runRepetitive", "runRepetitive"],
    ["runOnlyOnce", "runOnlyOnce"],
    ["RUNREPETITIVE", undefined],
    ["runRepetitive ", undefined],
    ["daily", undefined],
    [1, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ] as [unknown, string | undefined][])("%j reads as %s", (value, member) => {
    expect(ReminderRunType.fromJson(value)).toBe(member);
    // The same value inside an answer must not fail the whole reminder; only runType is left
    // absent.
    const read = DefaultReminderModel.fromJson({ data: { runType: value } });
    expect(read.data?.runType).toBe(member);
    // The unknown text is not preserved: "daily" reads as undefined and is written as null.
    expect(DefaultReminderModel.toJson(read)).toMatchObject({ data: { runType: member ?? null } });
  });
});
