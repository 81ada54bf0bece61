/*
 * Exercises the download sheet with a real view model and with transfers that the test advances by
 * hand. `transfers` exposes each item's progress callback and its way to finish, keyed by item id,
 * and `showSheet` joins them to a rendered sheet and starts the model. The model works on one item
 * at a time, so a test must wait until an id appears in `running` before it reports progress or
 * ends that item.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import type { DownloadProgress } from "#/core/services/download-manager";
import { DownloadActivity } from "#/core/services/download-activity";
import { DownloadAllTexts } from "#/core/texts/course-texts";
import { DownloadAllSheetView } from "./download-all-sheets";
import { DownloadAllViewModel, type DownloadAllDependencies } from "./download-all-view-model";

interface Item {
  readonly id: number;
  readonly title: string;
}

const items: Item[] = [
  { id: 1, title: "جلسه‌ی یکم" },
  { id: 2, title: "جلسه‌ی دوم" },
  { id: 3, title: "جلسه‌ی سوم" },
];

/** Transfers that report progress and end when the test says so. */
function transfers() {
  const running = new Map<number, { onProgress: DownloadProgress; end: (result: Result<boolean>) => void }>();
  // The promise executor runs at once, so the entry is in the map as soon as the model calls
  // `transfer`; the promise then stays pending until `end` is called.
  const transfer = (item: Item, onProgress: DownloadProgress) => new Promise<Result<boolean>>((end) => running.set(item.id, { onProgress, end }));
  return { running, transfer };
}

function showSheet(transfer: DownloadAllDependencies<Item>["transfer"], stored: number[] = []) {
  const deps: DownloadAllDependencies<Item> = {
    isStored: (item) => stored.includes(item.id),
    transfer: vi.fn(transfer),
    closeSheet: vi.fn(),
    openStopDialog: vi.fn(),
    closeDialogAndSheet: vi.fn(),
    toast: vi.fn(),
    downloads: new DownloadActivity(),
  };
  const model = new DownloadAllViewModel(items, deps);
  render(<DownloadAllSheetView model={model} titleOf={(item) => item.title} limited />);
  // No route owns the model here, so the test starts its lifecycle itself; that leads to
  // `onReady`, which begins the run.
  model.startLifecycle();
  return { deps };
}

const rows = () =>
  screen.getAllByTestId("download.all.item").map((row) => ({
    percent: row.querySelector('[data-testid="download.all.item.percent.label"]')?.textContent,
    outcome: row.dataset.outcome,
  }));

const percent = (value: number) => `${value}${DownloadAllTexts.percentSign}`;

describe("DownloadAllSheetView", () => {
  it("shows each item's own progress as its transfer reports it, and a failed item as failed at its last percent", async () => {
    const { running, transfer } = transfers();
    // Item 1 is on the device already, so it settles without a transfer and item 2 is the first to
    // appear in `running`.
    showSheet(transfer, [1]);
    await waitFor(() => expect(running.has(2)).toBe(true));
    expect(rows()).toEqual([
      { percent: percent(100), outcome: "stored" },
      { percent: percent(0), outcome: "waiting" },
      { percent: percent(0), outcome: "waiting" },
    ]);

    // 2,750 of 10,000 is 27.5 percent, shown as 27 because the percent is rounded down.
    act(() => running.get(2)!.onProgress(2_750, 10_000));
    expect(rows()[1]).toEqual({ percent: percent(27), outcome: "waiting" });
    expect(rows()[2].percent).toBe(percent(0));

    // The failure changes only item 2's outcome: its percent stays at 27 and the run moves on to
    // item 3.
    await act(async () => running.get(2)!.end(left(new ConnectionFailure("اتصال قطع شد"))));
    await waitFor(() => expect(running.has(3)).toBe(true));
    act(() => running.get(3)!.onProgress(10_000, 10_000));
    await act(async () => running.get(3)!.end(right(true)));

    expect(rows()).toEqual([
      { percent: percent(100), outcome: "stored" },
      { percent: percent(27), outcome: "failed" },
      { percent: percent(100), outcome: "stored" },
    ]);
    const [, failedRow, storedRow] = screen.getAllByTestId("download.all.item");
    expect(within(failedRow!).getByTestId("download.all.item.failed").textContent).toBe(DownloadAllTexts.itemFailed);
    expect(within(storedRow!).queryByTestId("download.all.item.failed")).toBeNull();
  });

  it("asks whether to stop when closed during the run, and closes with success once every item is stored", async () => {
    const { running, transfer } = transfers();
    const { deps } = showSheet(transfer);
    await waitFor(() => expect(running.has(1)).toBe(true));
    await userEvent.click(screen.getByTestId("download.all.close"));
    // Item 1 is still pending, so the model counts as running and the tap asks instead of closing.
    expect(deps.openStopDialog).toHaveBeenCalledTimes(1);
    expect(deps.closeSheet).not.toHaveBeenCalled();

    // Asking does not pause the run. The mocked dialog never calls its stop action, so the three
    // items still finish in order.
    for (const id of [1, 2, 3]) {
      await waitFor(() => expect(running.has(id)).toBe(true));
      await act(async () => running.get(id)!.end(right(true)));
    }
    // By now each outcome is "stored", so the same button closes the sheet without asking.
    await userEvent.click(screen.getByTestId("download.all.close"));
    expect(deps.closeSheet).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledWith(DownloadAllTexts.succeeded, "success");
  });
});
