/*
 * Checks, case by case, which odd answers the content codecs refuse and at which path, which they
 * accept and what they read instead, and what is written back. Cases either change a copied
 * fixture answer or spell out a small answer by hand. Refused answers are compared by error path,
 * accepted ones by a partial match of the record. The last groups send records through text and
 * back, as route parameters, and check the text of the screen-visit log body.
 */
import { describe, expect, it } from "vitest";
import { BannerResultModel } from "./banner-result-model";
import { BookmarkedFilesResultModel } from "./bookmarked-files-result-model";
import { CommentsResultModel } from "./comments-result-model";
import { CourseModel } from "./course-model";
import { CourseResultModel, Related } from "./course-result-model";
import { ExploreResultModel } from "./explore-result-model";
import { contentAnswers } from "./fixtures/content-codecs";
import { GetCategoryResultModel } from "./get-category-result-model";
import { GetMusicResultModel } from "./get-music-result-model";
import { LogInputModel, logInputMeta } from "./log-input-model";
import { MainFilesModel } from "./main-files-model";
import { RecordReadError, stringifyJson, type JsonValue, type RecordCodec } from "./record-engine";
import { StoriesResultModel } from "./stories-result-model";
import { Episode as TaleEpisode, TaleResultModel } from "./tale-result-model";
import { TalesBookmarksResultModel } from "./tales-bookmarks-result-model";
import { TalesResultModel } from "./tales-result-model";
import { Episode as UnitEpisode, UnitResultModel } from "./unit-result-model";
import { UnitsResultModel } from "./units-result-model";

/**
 * Any JSON value may stand under any key, so a case can hold a wrong kind that a typed record
 * would not let through the compiler.
 */
type Answer = { [key: string]: JsonValue };
/**
 * Each call makes a deep copy. `withFile` deletes keys in place, and without the copy the shared
 * fixture would stay damaged for the cases after it.
 */
const answer = (name: string): Answer => structuredClone(contentAnswers[name]) as Answer;
const course = () => answer("CourseModel");
const courseDetail = () => answer("CourseResultModel");
const firstFile = (detail: Answer) => ((detail.data as Answer).files as Answer[])[0];
/**
 * Drops the key altogether instead of setting it to undefined or null. Only the top level is
 * copied; nested values stay shared with the argument.
 */
const without = (object: Answer, key: string): Answer => {
  const copy = { ...object };
  delete copy[key];
  return copy;
};

/**
 * Gives the path at which a read was refused, or "(read)" when it went through. No case expects
 * "(read)", so an answer that is wrongly accepted shows up as a plain difference of texts. Errors
 * of another kind are thrown on, so a crash is not mistaken for a refusal.
 */
function failurePath(codec: RecordCodec<object>, json: unknown): string {
  try {
    codec.fromJson(json);
  } catch (error) {
    if (error instanceof RecordReadError) return error.path;
    throw error;
  }
  return "(read)";
}

describe("reads that fail, and where", () => {
  // Called while the table is built, once for each of the seven keys and each time on a fresh
  // detail, so each of those cases lacks one key of the first file and no other.
  const withFile = (change: (file: Answer) => void) => {
    const detail = courseDetail();
    change(firstFile(detail));
    return detail;
  };
  // A path joins keys with dots and counts list items from 0: of two sounds the first has an id
  // and reads, the second has none and stops at "data[1].id". Some cases mark where a rule ends:
  // the course text "41" is refused though the empty text is accepted further down, and a null
  // tale description is refused in the list but accepted in the detail.
  it.each<[string, RecordCodec<object>, unknown, string]>([
    ["an id sent as text", CourseModel, { ...course(), id: "12" }, "id"],
    ["an id with a fraction", CourseModel, { ...course(), id: 12.5 }, "id"],
    ["an optional text sent as a number", CourseModel, { ...course(), description: 5 }, "description"],
    ["a course summary without title", CourseModel, without(course(), "title"), "title"],
    ...["number", "type_id", "type", "time", "free", "access", "userPlayed"].map((key): [string, RecordCodec<object>, unknown, string] => [
      `an episode without "${key}"`,
      CourseResultModel,
      withFile((file) => delete file[key]),
      `data.files[0].${key}`,
    ]),
    ["a related course with an untyped-looking vote", Related, { ...course(), vote: 4.5 }, "vote"],
    ["a related course with time as text", Related, { ...course(), vote: 4, time: "20" }, "time"],
    ["a bookmarked episode without file", BookmarkedFilesResultModel, { success: true, data: [without((answer("BookmarkedFilesResultModel").data as Answer[])[0], "file")] }, "data[0].file"],
    ["bookmarked episodes without success", BookmarkedFilesResultModel, without(answer("BookmarkedFilesResultModel"), "success"), "success"],
    ["a unit summary without title, in its list", UnitsResultModel, { data: [{ id: 1 }] }, "data[0].title"],
    ["a tale with a null description, in its list", TalesResultModel, { data: [{ ...(answer("TalesResultModel").data as Answer[])[0], description: null }] }, "data[0].description"],
    ["a tale list without data", TalesResultModel, { success: true }, "data"],
    ["a tale list with null data", TalesResultModel, { data: null }, "data"],
    ["a tale detail whose time is a number", TaleResultModel, { data: { id: 1, time: 30 } }, "data.time"],
    ["a tale episode whose time is text", TaleEpisode, { id: 1, time: "30" }, "time"],
    ["a sound without id, in its list", GetMusicResultModel, { data: [{ id: 1 }, { title: "باران" }] }, "data[1].id"],
    ["a story without created_at", StoriesResultModel, { data: [without((answer("StoriesResultModel").data as Answer[])[0], "created_at")] }, "data[0].created_at"],
    ["a story without seen", StoriesResultModel, { data: [without((answer("StoriesResultModel").data as Answer[])[0], "seen")] }, "data[0].seen"],
    ["a banner course without title", BannerResultModel, { data: { banner: { id: 9, course: { id: 41 } } } }, "data.banner.course.title"],
    ["a banner course that is neither an object nor empty", BannerResultModel, { data: { banner: { id: 9, course: "41" } } }, "data.banner.course"],
    ["a comment whose likes are text", CommentsResultModel, { data: { comments: [{ id: 1, likes: "3" }] } }, "data.comments[0].likes"],
    ["a reply two levels down with a wrong kind", CommentsResultModel, { data: { comments: [{ childs: [{ childs: [{ isMine: "yes" }] }] }] } }, "data.comments[0].childs[0].childs[0].isMine"],
  ])("%s", (_label, codec, json, path) => {
    expect(failurePath(codec, json)).toBe(path);
  });
});

describe("reads that succeed", () => {
  // Expected values tell two kinds of absence apart: null "data" becomes [] in MainFilesModel but
  // undefined in GetCategoryResultModel. The three unit times, 12, "12" and a word, come through
  // as sent, each keeping its kind, number or text.
  it.each<[string, RecordCodec<object>, unknown, object]>([
    ["a course summary without description", CourseModel, without(course(), "description"), { description: undefined, title: "ذهن‌آگاهی پایه" }],
    ["a course summary with vote 4.5 and time \"20\"", CourseModel, { ...course(), vote: 4.5, time: "20" }, { vote: 4.5, time: "20" }],
    ["an episode with an empty file (locked)", CourseResultModel, courseDetail(), { data: expect.objectContaining({ files: [expect.objectContaining({ id: 901 }), expect.objectContaining({ file: "" })] }) }],
    ["newest episodes with null data", MainFilesModel, { data: null }, { data: [] }],
    ["a newest episode without id", MainFilesModel, { data: [{ title: "رهاسازی" }] }, { data: [expect.objectContaining({ id: undefined, title: "رهاسازی" })] }],
    ["bookmarked episodes without pagination", BookmarkedFilesResultModel, { success: true }, { success: true, data: [], pagination: undefined }],
    ["a unit detail without title", UnitResultModel, { data: { id: 7 } }, { data: expect.objectContaining({ id: 7, title: undefined }) }],
    ...[12, "12", "دوازده"].map((time): [string, RecordCodec<object>, unknown, object] => [
      `a unit detail and episode with time ${JSON.stringify(time)}`,
      UnitResultModel,
      { data: { id: 7, time, episodes: [{ id: 70, time }] } },
      { data: expect.objectContaining({ time, episodes: [expect.objectContaining({ time })] }) },
    ]),
    ["a tale detail with a null description", TaleResultModel, { data: { id: 12, description: null } }, { data: expect.objectContaining({ description: undefined }) }],
    ["bookmarked tales without data", TalesBookmarksResultModel, { success: true }, { data: undefined }],
    ["a category without id", GetCategoryResultModel, { data: [{ name: "آرامش" }] }, { data: [expect.objectContaining({ id: undefined, name: "آرامش" })] }],
    ["categories with null data", GetCategoryResultModel, { data: null, success: true }, { data: undefined, success: true }],
    ["a search with three empty lists", ExploreResultModel, { data: { courses: [], units: [], tales: [] } }, { data: { courses: [], units: [], tales: [] } }],
    ["a search without data", ExploreResultModel, { success: true }, { data: undefined }],
    ["a banner whose course is the empty text", BannerResultModel, { data: { banner: { id: 9, course: "" } } }, { data: { banner: expect.objectContaining({ course: undefined }) } }],
    ["a banner answer with a null banner", BannerResultModel, { data: { banner: null } }, { data: { banner: undefined } }],
    ["a comments page with only a total", CommentsResultModel, { data: { total: 0 } }, { data: { comments: [], total: 0 } }],
    ["a comment without id or childs", CommentsResultModel, { data: { comments: [{ content: "سلام", childs: null }] } }, { data: expect.objectContaining({ comments: [expect.objectContaining({ id: undefined, childs: [] })] }) }],
    ["units with a category description", UnitsResultModel, { data: [], categoryDescription: "خواب" }, { data: [], categoryDescription: "خواب" }],
  ])("%s", (_label, codec, json, expected) => {
    // Partial match: keys the expected object does not name are left unchecked, but an expected
    // list must have the same number of items, so the locked episode has to be the second of
    // exactly two.
    expect(codec.fromJson(json)).toMatchObject(expected);
  });
});

describe("lists written back", () => {
  it("writes style-2 lists and every comment's replies as arrays, never null", () => {
    // Nothing was sent, yet "data" is read as [] and written as []; the two plain keys turn to
    // null.
    expect(MainFilesModel.toJson(MainFilesModel.fromJson({}))).toEqual({ success: null, message: null, data: [] });
    // Reply 2 has no "childs" key. Reading gives it an empty list, which the assertion on its
    // replies finds again after writing.
    const comments = CommentsResultModel.fromJson({ data: { comments: [{ id: 1, childs: [{ id: 2 }] }] } });
    const written = CommentsResultModel.toJson(comments) as { data: { comments: { childs: { childs: unknown }[] }[] } };
    expect(written.data.comments[0].childs[0].childs).toEqual([]);
    // An empty "data" object still counts as data: its missing comments become [], while its
    // missing total becomes null.
    expect(CommentsResultModel.toJson(CommentsResultModel.fromJson({ data: {} })).data).toEqual({ comments: [], total: null });
  });
});

describe("records carried as route parameters", () => {
  it.each<[string, RecordCodec<object>, Answer]>([
    ["unitEpisode", UnitEpisode, answer("UnitEpisode")],
    ["unitResultModel", UnitResultModel, answer("UnitResultModel")],
    ["taleEpisode", TaleEpisode, answer("TaleEpisode")],
    ["taleResultModel", TaleResultModel, answer("TaleResultModel")],
    ["model", StoriesResultModel, answer("StoriesResultModel")],
  ])("%s arrives as it was sent", (_parameter, codec, json) => {
    const sent = codec.fromJson(json);
    // Compared with the record as first read, not with the raw answer, so defaults filled in by
    // reading count on both sides.
    expect(codec.fromText(codec.toText(sent))).toEqual(sent);
  });

  // The trip above would also pass if the first read lost a key, since both sides would lack it.
  // Here the values are named, so such a loss fails.
  it("keeps a link episode's type and address through the unit episode parameter", () => {
    const episode = UnitEpisode.fromText(UnitEpisode.toText(UnitEpisode.fromJson(answer("UnitEpisode"))));
    expect(episode).toMatchObject({ type: 3, file: "https://example.org/read" });
  });
});

describe("screen-visit log body", () => {
  const body = (attributes: Parameters<typeof logInputMeta>[0], name: string | undefined) =>
    stringifyJson(LogInputModel.toJson({ name, device_id: "dev-1", source: 2, version: "8.0.4", type: 1, meta: logInputMeta(attributes) }));

  // No attributes and an empty map both give an empty list, not null. Pairs keep the order they
  // were put in: the map with course_id first writes it first, the object with file_element_id
  // first writes that first. A null value stays as a pair and is not dropped.
  it.each<[string, Parameters<typeof logInputMeta>[0], string]>([
    ["no attributes", undefined, "[]"],
    ["an empty map", new Map(), "[]"],
    ["attributes in their order", new Map([["course_id", 41], ["file_element_id", 901]]), '[{"key":"course_id","value":41},{"key":"file_element_id","value":901}]'],
    ["an object's attributes in insertion order", { file_element_id: 901, course_id: 41 }, '[{"key":"file_element_id","value":901},{"key":"course_id","value":41}]'],
    ["a null value, kept", new Map([["unit_id", null]]), '[{"key":"unit_id","value":null}]'],
  ])("sends %s as meta %s", (_label, attributes, meta) => {
    // Text is compared because an object comparison would not notice a change in the order of
    // keys.
    expect(body(attributes, "/meditation_player")).toBe(`{"name":"/meditation_player","device_id":"dev-1","source":2,"version":"8.0.4","type":1,"meta":${meta}}`);
  });

  it("sends a missing name as null and an event with type 2", () => {
    // JSON.stringify on its own would leave out a key whose value is undefined; here the key has
    // to be present with null.
    expect(JSON.parse(body(undefined, undefined))).toMatchObject({ name: null });
    const event = LogInputModel.toJson({ name: "register", device_id: undefined, source: 1, version: "8.0.4", type: 2, meta: [] });
    expect(event).toEqual({ name: "register", device_id: null, source: 1, version: "8.0.4", type: 2, meta: [] });
  });
});
