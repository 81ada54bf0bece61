/*
 * Exercises downloads, size counts and deletions of courses, units, tales and music tracks against
 * the device's files and records. Each test fetches a detail or the track list, downloads from it,
 * and then compares three views: the files in `documents`, the records read back through the
 * repositories, and the debug lines. A new harness is started for each test, because the
 * assertions rely on exact file lists, sizes and log lines that leftovers would upset.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { DownloadTexts } from "#/core/texts/download-texts";
import { observeDebugLog } from "#/platform/log/debug-log";
import { ignoreProgress, startContentHarness, valueOf, type ContentHarness } from "#/test-support/content-test-harness";

describe("downloaded content on the device", () => {
  let h: ContentHarness;
  let lines: string[];
  let stop: () => void;

  beforeEach(async () => {
    h = await startContentHarness();
    lines = [];
    // Observing starts only after the harness is up, so lines logged during its start are not
    // collected.
    stop = observeDebugLog((line) => lines.push(line));
  });
  afterEach(async () => {
    stop();
    await h.close();
  });

  // These helpers read `h` when called, not when defined, so they use the current test's harness.
  const course = async (id: number) => valueOf(await h.meditations.course(id));
  const unit = async (id: number) => valueOf(await h.units.unit(id));
  const tale = async (id: number) => valueOf(await h.tales.tale(id));

  it("stores each kind's media under its own name, with its progress, and counts it in the sizes", async () => {
    const course1 = await course(1);
    const unit11 = await unit(11);
    const tale21 = await tale(21);
    const track = valueOf(await h.musics.getMusic()).data![0];
    // Collects the received byte counts of the course download; the last one must equal the size
    // of the finished file.
    const progress: number[] = [];
    expect(valueOf(await h.meditations.downloadFileElement(course1.data!.files![0], course1, (received) => progress.push(received)))).toBe(true);
    expect(valueOf(await h.units.downloadUnitEpisode(unit11.data!.episodes![0], unit11, ignoreProgress))).toBe(true);
    expect(valueOf(await h.tales.downloadTaleEpisode(tale21.data!.episodes![0], tale21, ignoreProgress))).toBe(true);
    expect(valueOf(await h.musics.downloadMusic(track, ignoreProgress))).toBe(true);

    // The video lesson keeps the extension of its address.
    const stored = ["file_elements/101.mp3", "unit_episodes/1101.mp4", "tale_episodes/2101.mp3", "musics/1.mp3"];
    // Sizes keep the order of `stored`, so index 0 is the course file, 1 the unit episode, 2 the
    // tale episode and 3 the track. The totals below rely on that order.
    const sizes = await Promise.all(stored.map((path) => h.documents.size(path)));
    expect(sizes.every((size) => size !== null && size > 1000)).toBe(true);
    expect(progress.at(-1)).toBe(sizes[0]);
    // One item of each kind is stored, so each repository's total must equal that single file's
    // size; a total that counted another kind's files would be larger.
    expect(await h.meditations.getMeditationSize()).toBe(sizes[0]);
    expect(await h.units.getUnitsSize()).toBe(sizes[1]);
    expect(await h.tales.getTalesSize()).toBe(sizes[2]);
    expect(await h.musics.getMusicsSize()).toBe(sizes[3]);
    expect(h.musics.readMusic(track.id)).toEqual(track);
    // The four downloads together leave exactly this one line, so an error logged by any of them
    // would fail here.
    expect(lines).toEqual(["download result: true\n"]);

    // A file gone from the disk adds nothing.
    await h.documents.remove("musics/1.mp3");
    // The track's record is still stored, so its path is still asked for; mediaSize counts the
    // null size as 0.
    expect(await h.musics.getMusicsSize()).toBe(0);
  });

  // The outcome is the value false, not a failure: the transfer reports false, and
  // transferAndStore returns before storeRecords runs. That is why the course record is absent as
  // well as the file's.
  it("an episode without a link downloads nothing and stores nothing", async () => {
    const course1 = await course(1);
    const locked = course1.data!.files!.find((file) => file.file === "")!;
    expect(valueOf(await h.meditations.downloadFileElement(locked, course1, ignoreProgress))).toBe(false);
    expect(h.meditations.readFileElement(locked.id)).toBeUndefined();
    expect(h.meditations.readMeditation(1)).toBeUndefined();
    expect(await h.documents.list("file_elements")).toEqual([]);
  });

  it("a course file without a title is stored with an empty title", async () => {
    const course2 = await course(2);
    // Builds a file that lacks the title key altogether, which differs from one whose title is set
    // to something.
    const { title: _, ...untitled } = course2.data!.files![0];
    expect(valueOf(await h.meditations.downloadFileElement(untitled, course2, ignoreProgress))).toBe(true);
    expect(h.meditations.readFileElement(untitled.id)?.title).toBe("");
    // The stored course lists the one file that was downloaded for it.
    expect(h.meditations.readMeditation(2)?.data?.files?.map((file) => file.id)).toEqual([untitled.id]);
  });

  // The detail { success: true } carries no data, so there is no parent to write and the record
  // write throws after the media has arrived. The clean-up must then remove both the file and the
  // child's record. Each row has a `run` function because `h` is set only in beforeEach, after
  // this table is built.
  it.each([
    {
      kind: "course",
      run: async () => {
        const file = (await course(2)).data!.files![0];
        return { result: await h.meditations.downloadFileElement(file, { success: true }, ignoreProgress), path: "file_elements/201.mp3", record: () => h.meditations.readFileElement(file.id) };
      },
    },
    {
      kind: "unit",
      run: async () => {
        const episode = (await unit(11)).data!.episodes![1];
        return { result: await h.units.downloadUnitEpisode(episode, { success: true }, ignoreProgress), path: "unit_episodes/1102.mp3", record: () => h.units.readUnitEpisode(episode.id) };
      },
    },
    {
      kind: "tale",
      run: async () => {
        const episode = (await tale(22)).data!.episodes![0];
        return { result: await h.tales.downloadTaleEpisode(episode, { success: true }, ignoreProgress), path: "tale_episodes/2201.mp3", record: () => h.tales.readTaleEpisode(episode.id) };
      },
    },
  ])("a $kind whose parent record cannot be written fails and leaves neither file nor record", async ({ run }) => {
    const { result, path, record } = await run();
    expect(result.isLeft && result.failure).toBeInstanceOf(ApiFailure);
    expect(result.isLeft && result.failure.message).toBe(DownloadTexts.storeFailure);
    expect(await h.documents.exists(path)).toBe(false);
    expect(record()).toBeUndefined();
  });

  // The first deletion meets a missing file yet drops the record, and the course stays because the
  // second file is still stored. The second deletion finds no stored child left, so the course
  // record goes too.
  it("deleting the last file with its course removes the course; a missing file still lets its record go", async () => {
    const course1 = await course(1);
    const [first, second] = course1.data!.files!;
    for (const file of [first, second]) valueOf(await h.meditations.downloadFileElement(file, course1, ignoreProgress));
    await h.documents.remove(h.meditations.generateFileElementPath(first.id));

    await h.meditations.deleteFileElement(first.id, 1);
    expect(h.meditations.readFileElement(first.id)).toBeUndefined();
    expect(h.meditations.readMeditation(1)?.data?.files?.map((file) => file.id)).toEqual([second.id]);

    await h.meditations.deleteFileElement(second.id, 1);
    expect(h.meditations.readMeditation(1)).toBeUndefined();
    expect(await h.documents.list("file_elements")).toEqual([]);
  });

  it("deleting a whole unit or tale waits for every episode's file and record", async () => {
    const unit11 = await unit(11);
    const tale21 = await tale(21);
    for (const episode of unit11.data!.episodes!) valueOf(await h.units.downloadUnitEpisode(episode, unit11, ignoreProgress));
    for (const episode of tale21.data!.episodes!.slice(0, 2)) valueOf(await h.tales.downloadTaleEpisode(episode, tale21, ignoreProgress));

    // The checks follow directly after these awaits, so a deletion that returned before its
    // episodes were gone would leave records or files for them to find.
    await h.units.deleteUnit(11);
    await h.tales.deleteTale(21);
    expect(h.units.readUnit(11)).toBeUndefined();
    expect(h.units.readAllUnitEpisodes()).toEqual([]);
    expect(h.tales.readTale(21)).toBeUndefined();
    expect(h.tales.readAllTaleEpisodes()).toEqual([]);
    expect([...(await h.documents.list("unit_episodes")), ...(await h.documents.list("tale_episodes"))]).toEqual([]);
    expect(await h.units.getUnitsSize()).toBe(0);
  });

  it("deleting a track whose file is missing still removes its record", async () => {
    const track = valueOf(await h.musics.getMusic()).data![1];
    valueOf(await h.musics.downloadMusic(track, ignoreProgress));
    await h.documents.remove("musics/2.mp3");
    await h.musics.deleteMusic(track);
    expect(h.musics.readMusic(track.id)).toBeUndefined();
    // deleteMusic catches its errors and only logs them, so the log is where a failed removal
    // would show.
    expect(lines.filter((line) => line.startsWith("deleteMusic"))).toEqual([]);
  });
});
