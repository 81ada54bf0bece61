/*
 * Runs the storage page's controller against stub size readers and a mock navigator, then looks at
 * the usage value it publishes. The tests await fetchData themselves instead of going through the
 * lifecycle hooks, so the figures are settled before the checks run.
 */
import { describe, expect, it, vi } from "vitest";
import { FormatTexts } from "#/core/texts/format-texts";
import { StorageUsageTexts } from "#/core/texts/offline-library-texts";
import { observeDebugLog } from "#/platform/log/debug-log";
import { StorageUsagePageController, type SizeReader } from "./storage-usage-page-controller";

/**
 * Sizes are counted in steps of 1024, so 50 MB is 50 / 1024 = 0.0488 of this and shows as 0.049.
 */
const GB = 1024 * 1024 * 1024;

function harness(sizes: { courses?: SizeReader; units?: SizeReader; tales?: SizeReader; musics?: SizeReader }) {
  // A kind that a test leaves out takes 0 bytes, so each case names only the readers it cares
  // about.
  const none: SizeReader = async () => 0;
  const navigator = { toNamed: vi.fn(async () => undefined) };
  const controller = new StorageUsagePageController({
    sizes: { courses: sizes.courses ?? none, units: sizes.units ?? none, tales: sizes.tales ?? none, musics: sizes.musics ?? none },
    navigator,
  });
  return { controller, navigator };
}

const sizesShown = (controller: StorageUsagePageController) => controller.usage.value.rows.map((row) => row.size);

describe("StorageUsagePageController", () => {
  // Each case holds its name, the readers, the row sizes in the order courses, units, tales,
  // musics, and the total for the centre. In the last one 1 + 0.5 + 0.25 + 0.25 gives 2.000.
  it.each([
    ["nothing downloaded", {}, ["0.000", "0.000", "0.000", "0.000"], "0.000"],
    ["1.5 GB of tale audio", { tales: async () => 1.5 * GB }, ["0.000", "0.000", "1.500", "0.000"], "1.500"],
    ["50 MB of course audio", { courses: async () => 50 * 1024 * 1024 }, ["0.049", "0.000", "0.000", "0.000"], "0.049"],
    ["every kind", { courses: async () => GB, units: async () => GB / 2, tales: async () => GB / 4, musics: async () => GB / 4 }, ["1.000", "0.500", "0.250", "0.250"], "2.000"],
  ])("%s: rows and centre", async (_, sizes, rows, total) => {
    const { controller } = harness(sizes);
    await controller.fetchData();
    expect(controller.usage.value.state).toBe("success");
    expect(sizesShown(controller)).toEqual(rows.map((size) => size + FormatTexts.gigabyteSuffix));
    expect(controller.usage.value.totalText).toBe(total + FormatTexts.gigabyteSuffix);
  });

  it("counts a failed or throwing size as 0 and still asks the others, in order", async () => {
    const asked: string[] = [];
    const lines: string[] = [];
    // Listening has to start before fetchData, as the failure is logged while the sizes are read.
    const stop = observeDebugLog((line) => lines.push(line));
    const { controller } = harness({
      // The two ways to fail are both covered: this reader notes its name and yields undefined,
      // the next one throws.
      courses: async () => (asked.push("courses"), undefined),
      units: async () => {
        asked.push("units");
        throw new Error("disk gone");
      },
      tales: async () => (asked.push("tales"), GB),
      musics: async () => (asked.push("musics"), 0),
    });
    await controller.fetchData();
    stop();
    // The exact order holds because the controller awaits one reader before it calls the next.
    expect(asked).toEqual(["courses", "units", "tales", "musics"]);
    expect(controller.usage.value.total).toBe(GB);
    expect(lines.some((line) => line.startsWith("getUnitsSize exception: ") && line.includes("disk gone"))).toBe(true);
  });

  it("rows lead to the downloads tab of their kind; the music row leads nowhere", async () => {
    const { controller, navigator } = harness({});
    await controller.fetchData();
    const rows = controller.usage.value.rows;
    expect(rows.map((row) => row.title)).toEqual([StorageUsageTexts.courses, StorageUsageTexts.units, StorageUsageTexts.tales, StorageUsageTexts.music]);
    // All four rows are tapped but only three calls are expected: the music row's handler is
    // empty. The numbers 0 to 2 are the tab each of the others asks for.
    rows.forEach((row) => row.onTap());
    expect(navigator.toNamed.mock.calls).toEqual([
      ["/downloads", { arguments: 0 }],
      ["/downloads", { arguments: 1 }],
      ["/downloads", { arguments: 2 }],
    ]);
  });
});
