/*
 * Checks how the outcome of sharing a picture follows from the share sheet's answer, with a memory
 * sheet and a small file saver in place of the host's own.
 */
import { describe, expect, it } from "vitest";
import { memoryShareSheet } from "#/platform/share/memory-share-sheet";
import type { ShareSheetResult } from "#/platform/share/share-sheet";
import { sharePictureFile } from "./picture-sharer";

describe("sharePictureFile", () => {
  const file = new File([new Uint8Array([1])], "card.png", { type: "image/png" });

  // Only "unavailable" leads to a download; a cancelled share is passed on as it is and saves
  // nothing.
  it.each<[ShareSheetResult, string, number]>([
    ["shared", "shared", 0],
    ["cancelled", "cancelled", 0],
    ["unavailable", "saved", 1],
  ])("a share sheet answering %s gives %s", async (answer, outcome, downloads) => {
    const saved: File[] = [];
    const share = memoryShareSheet(answer);
    expect(await sharePictureFile(file, { share, files: { save: async (item) => void saved.push(item) } })).toBe(outcome);
    expect(share.shared).toEqual([{ files: [file] }]);
    expect(saved).toHaveLength(downloads);
  });

  it("reports a failed download", async () => {
    // The saver's rejection is caught and becomes an outcome, so the caller's promise still
    // resolves.
    const files = { save: () => Promise.reject(new Error("no")) };
    expect(await sharePictureFile(file, { share: memoryShareSheet("unavailable"), files })).toBe("failed");
  });
});
