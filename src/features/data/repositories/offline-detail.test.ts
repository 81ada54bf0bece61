/*
 * Checks what a course, unit or tale detail gives for downloaded content, online and offline, by
 * running the same four tests over three kinds of content. The table `kinds` hides how each
 * repository names its calls, so the tests speak only of a parent and its children. For each kind
 * one harness is started and three children of two parents are downloaded; the tests then share
 * that stored state. They change connectivity or the server's answers, which are put back after
 * each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { ApiFailure, ConnectionFailure } from "#/core/exceptions/failure";
import type { Result } from "#/core/exceptions/result";
import { CommonTexts } from "#/core/texts/common-texts";
import { DownloadTexts } from "#/core/texts/download-texts";
import { ignoreProgress, startContentHarness, valueOf, type ContentHarness } from "#/test-support/content-test-harness";

/** A parent with its downloadable children, the same for courses, units and tales. */
interface ContentKind {
  name: string;
  parent: number;
  /** Children of `parent`, downloaded in this order. */
  children: [number, number];
  /**
   * A second parent with one downloaded child. The deletion test empties this one, so what is
   * stored of `parent` stays whole for the other tests.
   */
  other: { parent: number; child: number };
  /**
   * An id that the set-up never downloads, so there is nothing stored to answer with offline.
   */
  neverDownloaded: number;
  /**
   * Written with its api/v2 prefix, because it is used as a key of the double's switches.
   */
  detailPath: string;
  detail(harness: ContentHarness, id: number): Promise<Result<{ data?: { title?: string } }>>;
  childIds(detail: unknown): number[];
  /** Downloads a child of the parent's online detail; `title` replaces the detail's title. */
  download(harness: ContentHarness, parent: number, child: number, title?: string): Promise<Result<boolean>>;
  /**
   * Names no parent in the call, so the parent's record stays behind without children.
   */
  deleteChildOnly(harness: ContentHarness, child: number): Promise<void>;
}

type Listed = { data?: { files?: { id: number }[]; episodes?: { id: number }[] } };
/**
 * Number() turns bigint ids into plain numbers, so toEqual can compare them with the literals in
 * `kinds`. A detail without a list gives [].
 */
const ids = (list: { id: number | bigint }[] | undefined) => (list ?? []).map((item) => Number(item.id));

/**
 * The two children are listed in descending order, such as 102 before 101, so the ascending list
 * expected offline cannot be mere download order.
 */
const kinds: ContentKind[] = [
  {
    name: "course",
    parent: 1,
    children: [102, 101],
    other: { parent: 2, child: 201 },
    neverDownloaded: 3,
    detailPath: "api/v2/course/course",
    detail: (h, id) => h.meditations.course(id, 2),
    childIds: (detail) => ids((detail as Listed).data?.files),
    async download(h, parent, child, title) {
      const detail = valueOf(await h.meditations.course(parent));
      const file = detail.data!.files!.find((item) => item.id === child)!;
      // A given title goes into a spread copy, so the fetched detail itself is not changed.
      return h.meditations.downloadFileElement(file, title ? { ...detail, data: { ...detail.data!, title } } : detail, ignoreProgress);
    },
    deleteChildOnly: (h, child) => h.meditations.deleteFileElement(child),
  },
  {
    name: "unit",
    parent: 11,
    children: [1103, 1101],
    other: { parent: 12, child: 1201 },
    neverDownloaded: 13,
    detailPath: "api/v2/unit/unit",
    detail: (h, id) => h.units.unit(id),
    childIds: (detail) => ids((detail as Listed).data?.episodes),
    async download(h, parent, child, title) {
      const detail = valueOf(await h.units.unit(parent));
      const episode = detail.data!.episodes!.find((item) => item.id === child)!;
      return h.units.downloadUnitEpisode(episode, title ? { ...detail, data: { ...detail.data!, title } } : detail, ignoreProgress);
    },
    async deleteChildOnly(h, child) {
      // The delete takes an episode, not an id, so the stored record is read first; it is there
      // only after the download.
      await h.units.deleteUnitEpisode(h.units.readUnitEpisode(child)!);
    },
  },
  {
    name: "tale",
    parent: 21,
    children: [2102, 2101],
    other: { parent: 22, child: 2201 },
    neverDownloaded: 99,
    detailPath: "api/v2/tale/tale",
    detail: (h, id) => h.tales.tale(id),
    childIds: (detail) => ids((detail as Listed).data?.episodes),
    async download(h, parent, child, title) {
      const detail = valueOf(await h.tales.tale(parent));
      const episode = detail.data!.episodes!.find((item) => item.id === child)!;
      return h.tales.downloadTaleEpisode(episode, title ? { ...detail, data: { ...detail.data!, title } } : detail, ignoreProgress);
    },
    async deleteChildOnly(h, child) {
      await h.tales.deleteTaleEpisode(h.tales.readTaleEpisode(child)!);
    },
  },
];

describe.each(kinds)("the offline $name detail", (kind) => {
  let harness: ContentHarness;
  let storedTitle: string | undefined;

  beforeAll(async () => {
    harness = await startContentHarness();
    // Read before the downloads, as the title that the offline detail must still show.
    storedTitle = valueOf(await kind.detail(harness, kind.parent)).data?.title;
    // The first download stores the parent; the second one's changed detail must not rewrite it.
    expect(valueOf(await kind.download(harness, kind.parent, kind.children[0]))).toBe(true);
    expect(valueOf(await kind.download(harness, kind.parent, kind.children[1], "changed later"))).toBe(true);
    expect(valueOf(await kind.download(harness, kind.other.parent, kind.other.child))).toBe(true);
  });
  afterAll(() => harness.close());
  afterEach(() => {
    harness.connectivity.set(["wifi"]);
    harness.double.switches.clear();
  });

  it("offline lists only the parent's downloaded children, ascending by id, as first stored", async () => {
    harness.connectivity.set(["none"]);
    const requestsBefore = harness.double.requests.length;
    const offline = valueOf(await kind.detail(harness, kind.parent));
    // Sorting works in place, so a copy is sorted; otherwise the shared table would be reordered.
    // For courses, [102, 101] becomes [101, 102].
    expect(kind.childIds(offline)).toEqual([...kind.children].sort((a, b) => a - b));
    expect(offline.data?.title).toBe(storedTitle);
    // An unchanged count shows that the offline answer came from the device without a request.
    expect(harness.double.requests.length).toBe(requestsBefore);
  });

  it("offline gives the two-line failure for one never downloaded", async () => {
    harness.connectivity.set(["none"]);
    const result = await kind.detail(harness, kind.neverDownloaded);
    // The isLeft test narrows the type; a successful result yields false here and fails the
    // assertion.
    expect(result.isLeft && result.failure).toBeInstanceOf(ConnectionFailure);
    expect(result.isLeft && result.failure.message).toBe(DownloadTexts.notDownloadedOffline);
  });

  // The parent asked for is one that is stored, so a fall back to the device would show as a value
  // instead of a failure.
  it("online, a failing request gives the load failure, never the stored copy", async () => {
    harness.double.switches.set(kind.detailPath, "500");
    const result = await kind.detail(harness, kind.parent);
    expect(result.isLeft && result.failure).toBeInstanceOf(ApiFailure);
    expect(result.isLeft && result.failure.message).toBe(CommonTexts.loadFailure);
  });

  it("offline, a stored parent whose children were all deleted has an empty list", async () => {
    await kind.deleteChildOnly(harness, kind.other.child);
    harness.connectivity.set(["none"]);
    expect(kind.childIds(valueOf(await kind.detail(harness, kind.other.parent)))).toEqual([]);
  });
});
