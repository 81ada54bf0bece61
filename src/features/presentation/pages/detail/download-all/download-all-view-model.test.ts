/*
 * Tests the download run without drawing a sheet: items are plain numbers, each test supplies its
 * own transfer, and the navigation and toast calls are mocks around a real `DownloadActivity`.
 * Some tests await `startDownload` to its end; others hold one transfer open and act in the
 * middle, waiting on `currentIndex` to know that the run has got there.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import type { DownloadProgress } from "#/core/services/download-manager";
import { DownloadActivity } from "#/core/services/download-activity";
import { DownloadAllTexts } from "#/core/texts/course-texts";
import { DownloadAllViewModel, type DownloadAllDependencies } from "./download-all-view-model";
import { eventually } from "#/test-support/eventually";

type Transfer = (item: number, onProgress: DownloadProgress) => Promise<Result<boolean>>;

function harness(items: number[], transfer: Transfer, stored: number[] = []) {
  const deps: DownloadAllDependencies<number> = {
    isStored: (item) => stored.includes(item),
    transfer: vi.fn(transfer),
    closeSheet: vi.fn(),
    openStopDialog: vi.fn(),
    closeDialogAndSheet: vi.fn(),
    toast: vi.fn(),
    downloads: new DownloadActivity(),
  };
  return { model: new DownloadAllViewModel(items, deps), deps };
}

const percents = (model: DownloadAllViewModel<number>) => model.downloadProgresses.map((percent) => percent.value);

describe("DownloadAllViewModel", () => {
  it("reports each item's percent as the floor of received over total and closes with success once all are stored", async () => {
    const seen: number[] = [];
    const { model, deps } = harness([1, 2, 3], async (item, onProgress) => {
      onProgress(1234, 10_000);
      // Items count from 1 and progress entries from 0. 1,234 of 10,000 is 12.34 percent, so 12 is
      // recorded.
      seen.push(model.downloadProgresses[item - 1].value);
      // A report with a negative total must not disturb the run.
      onProgress(5, -1);
      return right(true);
    }, [2]);
    await model.startDownload();
    // Item 2 was stored beforehand, so only items 1 and 3 report here; item 2 gets its 100 when it
    // is settled.
    expect(seen).toEqual([12, 12]);
    expect(deps.transfer).toHaveBeenCalledTimes(2);
    expect(percents(model)).toEqual([100, 100, 100]);
    model.closeBottomSheet();
    expect(deps.closeSheet).toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(DownloadAllTexts.succeeded, "success");
  });

  it("does not report success when an item was not stored, even if its transfer reached 100", async () => {
    const { model, deps } = harness([1, 2], async (item, onProgress) => {
      onProgress(10, 10);
      // Covers both ways of not being stored: a successful result that carries false, and a
      // failure.
      return item === 1 ? right(false) : left(new ApiFailure("قطع شد"));
    });
    await model.startDownload();
    expect(model.outcomes.map((outcome) => outcome.value)).toEqual(["failed", "failed"]);
    model.closeBottomSheet();
    expect(deps.toast).toHaveBeenCalledWith(DownloadAllTexts.incomplete, "failure");
    expect(deps.toast).not.toHaveBeenCalledWith(DownloadAllTexts.succeeded, "success");
  });

  it("asks before closing a running run; a stop lets the item under way finish and starts no other", async () => {
    let release!: () => void;
    // Item 3 stays pending and leaves its resolver in `release`, while the others resolve at once,
    // so the run comes to rest at index 2.
    const { model, deps } = harness([1, 2, 3, 4, 5], (item) =>
      item === 3 ? new Promise((done) => (release = () => done(right(true)))) : Promise.resolve(right(true)),
    );
    const run = model.startDownload();
    await eventually(() => expect(model.currentIndex.value).toBe(2));
    model.closeBottomSheet();
    expect(deps.openStopDialog).toHaveBeenCalledTimes(1);
    // The mocked dialog never calls the stop action, so the test takes it from the recorded call
    // and runs it in the dialog's place.
    const stop = vi.mocked(deps.openStopDialog).mock.calls[0][0];
    stop();
    expect(deps.closeDialogAndSheet).toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(DownloadAllTexts.stopped, "failure");
    // The stop is checked only between items, so item 3 still ends as stored and the loop breaks
    // before item 4, after three transfers.
    release();
    await run;
    expect(deps.transfer).toHaveBeenCalledTimes(3);
    expect(model.outcomes.map((outcome) => outcome.value)).toEqual(["stored", "stored", "stored", "waiting", "waiting"]);
  });

  it("stopped with the tab's downloads, ends the transfer under way and starts no other", async () => {
    // Item 2 runs under the same `DownloadActivity` and ends only on its abort signal, answering
    // `right(false)`, which the model records as failed.
    const { model, deps } = harness([1, 2, 3], (item) =>
      item === 2
        ? deps.downloads.run((signal) => new Promise((done) => signal.addEventListener("abort", () => done(right(false)))), right(false))
        : Promise.resolve(right(true)),
    );
    const run = model.startDownload();
    await eventually(() => expect(model.currentIndex.value).toBe(1));
    expect(deps.downloads.running).toBe(true);
    // Nobody called `stop()` here: the run's own signal is aborted too, and that breaks the loop
    // before item 3, which stays "waiting".
    expect(await deps.downloads.stopAll()).toBe(true);
    await run;
    expect(deps.transfer).toHaveBeenCalledTimes(2);
    expect(model.outcomes.map((outcome) => outcome.value)).toEqual(["stored", "failed", "waiting"]);
    expect(model.running.value).toBe(false);
  });

  it("closes an empty record's sheet with success at once", () => {
    const { model, deps } = harness([], async () => right(true));
    // `every` is true for an empty list, so the success branch is taken although no run was
    // started.
    model.closeBottomSheet();
    expect(deps.toast).toHaveBeenCalledWith(DownloadAllTexts.succeeded, "success");
  });
});
