/*
 * Checks BusyDialog on the root navigator in a rendered frame, with a fake clock. The tests read
 * the route stack and the rendered busy views separately, because a hidden busy dialog can keep
 * its route while it draws nothing. Each test gets a new BusyDialog, and the navigator is reset
 * afterwards.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { renderFrame, stackNames, frameNavigator } from "#/features/presentation/widgets/test-support/render-frame";
import { BusyDialog, LOADING_DIALOG_SETTLE_MS } from "./loading-dialog";

let busy: BusyDialog;

beforeEach(() => {
  vi.useFakeTimers();
  renderFrame(["/", "/next"]);
  busy = new BusyDialog(rootNavigator());
});
afterEach(() => {
  rootNavigator().reset();
  vi.useRealTimers();
});

const busyViews = () => screen.queryAllByTestId("loading.dialog");

/**
 * The promise of hide settles only after the settle time, so it is started first and the clock
 * moved next; awaiting it directly would hang on the fake timer.
 */
async function hide(): Promise<void> {
  let done = false;
  act(() => void busy.hide().then(() => (done = true)));
  await act(() => vi.advanceTimersByTimeAsync(LOADING_DIALOG_SETTLE_MS));
  expect(done).toBe(true);
}

describe("LoadingDialog", () => {
  it("opens one busy dialog for two shows, over a barrier that a tap does not close; one hide closes it", async () => {
    await act(async () => {
      await busy.show();
      await busy.show();
    });
    expect(busyViews()).toHaveLength(1);
    expect(stackNames()).toEqual(["/", "dialog"]);
    expect(screen.getByTestId("kit.dialog.barrier").style.background).toBe("rgba(0, 0, 0, 0.25)");
    fireEvent.click(screen.getByTestId("kit.dialog.barrier"));
    expect(busyViews()).toHaveLength(1);

    await hide();
    expect(stackNames()).toEqual(["/"]);
    expect(busy.isShown).toBe(false);
  });

  it("ignores a show within 100 ms of a hide and serves one after it", async () => {
    await act(() => busy.show());
    // Closes the dialog at once, but the flag stays set for 100 ms. The show at 50 ms is therefore
    // ignored, and the one at 150 ms opens a new dialog.
    act(() => void busy.hide());
    await act(() => vi.advanceTimersByTimeAsync(50));
    await act(() => busy.show());
    expect(stackNames()).toEqual(["/"]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await act(() => busy.show());
    expect(stackNames()).toEqual(["/", "dialog"]);
    expect(busyViews()).toHaveLength(1);
  });

  it("a hide with no busy dialog closes nothing, not even another dialog, and clears the flag", async () => {
    act(() => void rootNavigator().showDialog(<p>another</p>));
    // With no route of its own to close, hide just waits and clears the flag.
    await hide();
    expect(stackNames()).toEqual(["/", "dialog"]);
    expect(screen.getByText("another")).toBeTruthy();
    expect(busy.isShown).toBe(false);
  });

  it("a hide closes the busy dialog, not the dialog opened above it", async () => {
    await act(() => busy.show());
    // The placeholder result makes the later check fail unless the real dialog's promise has
    // replaced it.
    let other: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      other = rootNavigator().showDialog(<p>another</p>);
    });
    // The busy route is not on top here, so hide only makes its view invisible and starts watching
    // route changes.
    await hide();
    // The busy view is gone at once; its route waits under the other dialog.
    expect(screen.getByText("another")).toBeTruthy();
    expect(busyViews()).toHaveLength(0);

    act(() => rootNavigator().back("closed by its user"));
    await expect(other).resolves.toBe("closed by its user");
    // Lets the queued microtask run in which the busy dialog, now on top, closes itself.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stackNames()).toEqual(["/"]);
  });

  it("a show while a hidden busy dialog still waits under another one uses that dialog", async () => {
    await act(() => busy.show());
    act(() => void rootNavigator().showDialog(<p>another</p>));
    await hide();
    // The route is still known, so show makes the same view visible again and opens no third
    // dialog.
    await act(() => busy.show());
    expect(busyViews()).toHaveLength(1);
    expect(stackNames()).toEqual(["/", "dialog", "dialog"]);
    // The busy dialog comes back on top while visible, so the route watcher leaves it open.
    act(() => rootNavigator().back());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(stackNames()).toEqual(["/", "dialog"]);
    expect(busyViews()).toHaveLength(1);
    await hide();
    expect(stackNames()).toEqual(["/"]);
  });

  it("forgets a busy dialog that something else took away", async () => {
    await act(() => busy.show());
    // Replacing the stack ends the busy dialog from outside, and its closing promise makes
    // BusyDialog drop the route id.
    act(() => void frameNavigator().offAllNamed("/next"));
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => void rootNavigator().showDialog(<p>another</p>));
    // The flag is still set from the first show; this hide clears it without touching the other
    // dialog, so the next show can open.
    await hide();
    expect(stackNames()).toEqual(["/next", "dialog"]);
    await act(() => busy.show());
    expect(busyViews()).toHaveLength(1);
  });
});
