/*
 * Checks what the course, unit and tale stores do with whole numbers that a double cannot hold,
 * and with fields an answer leaves out. JSON text goes through parseAnswer into a model, and a
 * local data source writes that model to boxes on an in-memory file system. Opening the same file
 * system a second time reads back what was stored. The kinds table gives the three sources one
 * common set of functions, so the same tests run on each.
 */
import { describe, expect, it } from "vitest";
import { InProcessBoxLocks, type Box } from "#/platform/box-store";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import { HiveFileElement, HiveMeditation, HiveTale, HiveTaleEpisode, HiveUnit, HiveUnitEpisode, registerHiveAdapters } from "#/features/data/hive_adapters";
import { parseAnswer } from "#/features/data/models/answer-json";
import { CourseResultModel, FileElement } from "#/features/data/models/course-result-model";
import { Episode as TaleEpisode, TaleResultModel } from "#/features/data/models/tale-result-model";
import { Episode as UnitEpisode, UnitResultModel } from "#/features/data/models/unit-result-model";
import { MeditationLocalDataSource } from "./meditation-local-data-source";
import { TaleLocalDataSource } from "./tale-local-data-source";
import { UnitLocalDataSource } from "./unit-local-data-source";

// 2^53 + 1: the nearest double is 2^53.
const PAST_DOUBLES = "9007199254740993";
/**
 * Kept as text, because a number literal of 2^53 + 1 would itself round to 2^53 and hide the
 * difference.
 */
const NEAREST_DOUBLE = "9007199254740992";

/**
 * The default is evaluated on each call, so a caller that passes nothing gets an empty file system
 * of its own. A test that reads back must pass the same one both times.
 */
async function open(fs = new MemoryFileSystem()) {
  const store = await registerHiveAdapters(fs, { locks: new InProcessBoxLocks() });
  // The guard tests a value's class and so gives the box its element type. The abstract
  // constructor type with never[] arguments accepts a class whatever its constructor takes.
  const box = <T,>(name: string, type: abstract new (...args: never[]) => T): Promise<Box<T>> => store.openBox(name, (value): value is T => value instanceof type);
  return {
    course: new MeditationLocalDataSource(await box("kHiveBoxMeditation", HiveMeditation), await box("kHiveBoxFileElement", HiveFileElement), fs),
    unit: new UnitLocalDataSource(await box("kHiveBoxUnit", HiveUnit), await box("kHiveBoxUnitEpisode", HiveUnitEpisode), fs),
    tale: new TaleLocalDataSource(await box("kHiveBoxTale", HiveTale), await box("kHiveBoxTaleEpisode", HiveTaleEpisode), fs),
  };
}

type Sources = Awaited<ReturnType<typeof open>>;

const answer = (json: string) => parseAnswer(json);
/**
 * The digits are spliced in as text, since passing them through a JavaScript number would round
 * them before parseAnswer saw them.
 */
const fileJson = (id: string) => `{"id":${id},"number":${PAST_DOUBLES},"type_id":1,"type":"audio","time":"05:00","free":true,"access":true,"userPlayed":false}`;
const episodeJson = (id: string) => `{"id":${id},"sort":${PAST_DOUBLES},"title":"قسمت"}`;

const kinds = [
  {
    kind: "course",
    // Only the parent's id varies; the child has the valid id 1, so a refusal here is caused by
    // the parent.
    store: (sources: Sources, id: string) =>
      sources.course.createMeditation(CourseResultModel.fromJson(answer(`{"success":true,"data":{"id":${id},"title":"آرامش","view":${PAST_DOUBLES},"vote":${PAST_DOUBLES},"files":[${fileJson("1")}]}}`))),
    // Reads id 5, the one the read-back test stores.
    read: (sources: Sources) => {
      const data = sources.course.readMeditation(5)?.data;
      return [data?.view, data?.vote, data?.files?.[0]?.number];
    },
    // Stores a child on its own under parent id 5, so that the child's id is the one refused.
    storeChild: (sources: Sources, id: string) => sources.course.createFileElement(FileElement.fromJson(answer(fileJson(id))), 5),
    // The number of stored parents, then of stored children.
    stored: (sources: Sources) => [sources.course.readAllMeditations().length, sources.course.readAllFileElements().length],
  },
  {
    kind: "unit",
    store: (sources: Sources, id: string) =>
      sources.unit.createUnit(UnitResultModel.fromJson(answer(`{"success":true,"data":{"id":${id},"title":"درس","view":${PAST_DOUBLES},"time":${PAST_DOUBLES},"episodes":[${episodeJson("1")}]}}`))),
    read: (sources: Sources) => {
      const data = sources.unit.readUnit(5)?.data;
      return [data?.view, data?.time, data?.episodes?.[0]?.sort];
    },
    storeChild: (sources: Sources, id: string) => sources.unit.createUnitEpisode(UnitEpisode.fromJson(answer(episodeJson(id))), 5),
    stored: (sources: Sources) => [sources.unit.units.values().length, sources.unit.unitEpisodes.values().length],
  },
  {
    kind: "tale",
    store: (sources: Sources, id: string) =>
      sources.tale.createTale(TaleResultModel.fromJson(answer(`{"success":true,"data":{"id":${id},"title":"قصه","view":${PAST_DOUBLES},"episodes":[${episodeJson("1")}]}}`))),
    read: (sources: Sources) => {
      const data = sources.tale.readTale(5)?.data;
      return [data?.view, data?.episodes?.[0]?.sort];
    },
    storeChild: (sources: Sources, id: string) => sources.tale.createTaleEpisode(TaleEpisode.fromJson(answer(episodeJson(id))), 5),
    stored: (sources: Sources) => [sources.tale.tales.values().length, sources.tale.taleEpisodes.values().length],
  },
];

describe("content records with whole numbers past 2^53", () => {
  it.each(kinds)("a $kind stores such a field as its nearest double, which the file reads back", async ({ store, read }) => {
    const fs = new MemoryFileSystem();
    await store(await open(fs), "5");
    const reread = read(await open(fs));
    // The expected list takes its length from the fields read, three for a course or unit and two
    // for a tale. A field lost on the way would turn into "undefined" or "null" and fail.
    expect(reread.map(String)).toEqual(reread.map(() => NEAREST_DOUBLE));
  });

  it.each(kinds)("a $kind or one of its files whose id a double cannot hold is refused, and nothing is stored", async ({ store, storeChild, stored }) => {
    const sources = await open();
    // Rounding this id would give the key 2^53, which may belong to another record, so boxKey
    // throws instead. The message shows the exact digits, which means the id reached boxKey
    // unrounded.
    await expect(store(sources, PAST_DOUBLES)).rejects.toThrow(`the id ${PAST_DOUBLES} cannot be a box key`);
    await expect(storeChild(sources, PAST_DOUBLES)).rejects.toThrow(`the id ${PAST_DOUBLES} cannot be a box key`);
    // The refused parent carried a child with a valid id, so the second 0 shows that no child was
    // left behind without its parent.
    expect(stored(sources)).toEqual([0, 0]);
  });
});

describe("a downloaded course whose answer leaves out whole numbers", () => {
  it("reads each absent field back as absent, never as 0", async () => {
    const fs = new MemoryFileSystem();
    const bare = `{"success":true,"data":{"id":5,"title":"آرامش","files":[]}}`;
    await (await open(fs)).course.createMeditation(CourseResultModel.fromJson(answer(bare)));
    // Opened anew, so that the values come from the stored files.
    const data = (await open(fs)).course.readMeditation(5)?.data;
    expect(data?.title).toBe("آرامش");
    const fields = [data?.time, data?.category_id, data?.voter, data?.view, data?.type, data?.progress];
    // The ?? operator turns null and undefined into "absent" but keeps 0, so a field read back as
    // 0 would fail. Number(null) is 0, which is why boxInteger answers null before it converts.
    expect(fields.map((value) => value ?? "absent")).toEqual(fields.map(() => "absent"));
  });
});
