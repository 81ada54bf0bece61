/*
 * Exercises the journey page and its video dialog through the DOM, with an in-memory player and
 * mocked callbacks in place of the web service and real tasks. The page tests build raw JSON
 * steps, parse them through the real models, hand the result to a real controller and read what is
 * drawn. The dialog tests render the component directly, so they cover its effect: the action at
 * opening, the address check, playback and the release at closing. The address table pins which
 * values may reach a player at all.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { UserJourneyTexts } from "#/core/texts/user-journey-texts";
import { observeDebugLog } from "#/platform/log/debug-log";
import { memoryVideoPlayer } from "#/platform/video/memory-video-player";
import { Step, UserJourneyModel } from "#/features/data/models/user-journey-model";
import type { JourneyTasks } from "./journey-tasks";
import { UserJourneyController } from "./user-journey-controller";
import { UserJourneyPageView } from "./user-journey-page";
import { journeyVideoAddress, VideoPlayerDialog } from "./widgets/video-player-dialog";

/**
 * Both flags default to false, so a step built without them stands as pending, like the order 4
 * row in the first test.
 */
const rawStep = (order: number, type: string, flags: { done?: boolean; current?: boolean } = {}) => ({
  order,
  type,
  title: `قدم ${order}`,
  description: "توضیح",
  button_title: "انجام",
  is_done: flags.done ?? false,
  is_current: flags.current ?? false,
});

/**
 * With `withData` false the answer succeeds but has no `data` key, which is a different case from
 * a `data` holding an empty list of steps.
 */
const journey = (steps: unknown[] | undefined, withData = true): Result<UserJourneyModel> =>
  right(UserJourneyModel.fromJson(withData ? { success: true, data: { show: true, total_steps: 3, completed_steps: 1, steps } } : { success: true }));

/**
 * The controller's lifecycle is started before the first render, and the read is settled before
 * returning, so callers can assert on the final page at once.
 */
async function shownPage(answer: Result<UserJourneyModel>) {
  const run = vi.fn(async () => {});
  // Only `run` is supplied and cast to the full tasks type; a page path that used another member
  // of the tasks would fail here.
  const controller = new UserJourneyController({ repository: { getUserJourney: async () => answer }, tasks: { run } as unknown as JourneyTasks });
  controller.startLifecycle();
  render(<UserJourneyPageView controller={controller} />);
  // The empty async `act` lets the repository's resolved promise and the re-render it causes
  // finish; without it the assertions could meet the page before its answer.
  await act(async () => {});
  return { controller, run };
}

describe("the journey page", () => {
  it("lists the steps by ascending order; rows zig-zag by the order's parity; only the last lacks the arrow", async () => {
    // The steps go in as 3, 1, 2, 4, so the expected order can only come from sorting.
    await shownPage(journey([rawStep(3, "video", { current: true }), rawStep(1, "start", { done: true }), rawStep(2, "trial", { done: true }), rawStep(4, "end")]));
    const rows = screen.getAllByTestId("journey.step");
    expect(rows.map((row) => within(row).getByTestId("journey.step.texts").textContent)).toEqual(["قدم 1توضیح", "قدم 2توضیح", "قدم 3توضیح", "قدم 4توضیح"]);
    expect(rows.map((row) => row.style.direction)).toEqual(["rtl", "ltr", "rtl", "ltr"]);
    expect(rows.map((row) => row.querySelectorAll("[data-icon^=arrowDown]").length)).toEqual([1, 1, 1, 0]);
    // The start step has no button; a pending row has its picture faded, its texts kept readable.
    expect(rows.map((row) => within(row).queryAllByTestId("journey.step.button").length)).toEqual([0, 1, 1, 1]);
    // Order 4 is neither done nor current, so it alone is pending and its picture gets 0.7; the
    // row itself must carry no opacity, or its texts would fade too.
    expect(rows.map((row) => within(row).getByTestId("journey.step.image").style.opacity)).toEqual(["1", "1", "1", "0.7"]);
    expect(rows.map((row) => row.style.opacity)).toEqual(["", "", "", ""]);
    expect(screen.getByText(UserJourneyTexts.hint)).toBeTruthy();
  });

  it("a tap runs the task of the step at that row of the sorted list", async () => {
    const { run } = await shownPage(journey([rawStep(5, "unit", { current: true }), rawStep(2, "trial", { done: true })]));
    // Row 1 is order 5 after sorting but order 2 in the raw answer, so an index applied to the
    // unsorted list would run the wrong task.
    await userEvent.click(screen.getAllByTestId("journey.step")[1]);
    expect(run).toHaveBeenCalledWith(expect.objectContaining({ order: 5, type: "unit" }));
  });

  it.each([
    { what: "no data", answer: journey(undefined, false), shown: "journey.empty" },
    { what: "an empty list", answer: journey([]), shown: "journey.empty" },
    { what: "a failure", answer: left<UserJourneyModel>(new ApiFailure("سفر پیدا نشد")), shown: "state.error" },
  ])("$what shows its state view", async ({ answer, shown }) => {
    await shownPage(answer);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId("journey.steps")).toBeNull();
    if (shown === "state.error") expect(screen.getByTestId("state.error.message").textContent).toBe("سفر پیدا نشد");
  });
});

describe("the journey video", () => {
  it.each([
    { value: "https://cdn.example/intro.mp4", address: "https://cdn.example/intro.mp4" },
    { value: "http://127.0.0.1:8787/media/video/lesson-1.mp4", address: "http://127.0.0.1:8787/media/video/lesson-1.mp4" },
    { value: "javascript:alert(1)", address: undefined },
    { value: "file:///etc/passwd", address: undefined },
    { value: "/media/video/lesson-1.mp4", address: undefined },
    { value: { unit_id: 1 }, address: undefined },
    { value: null, address: undefined },
  ])("the address $value opens: $address", ({ value, address }) => {
    // The rejected values cover each check in turn: a wrong scheme, a relative path, and values
    // that are not text.
    if (address === undefined) expect(() => journeyVideoAddress(value)).toThrow();
    else expect(journeyVideoAddress(value)).toBe(address);
  });

  it("runs its action as it opens, plays the address with its controls hidden until a tap, and releases the player when closed", async () => {
    const made = memoryVideoPlayer({ kind: "url", url: "" }, { allowBackgroundPlayback: false });
    const openPlayer = vi.fn(async () => made);
    const action = vi.fn(async () => {});
    const step = Step.fromJson({ ...rawStep(3, "video", { current: true }), value: "https://cdn.example/intro.mp4" });
    const view = render(<VideoPlayerDialog step={step} action={action} openPlayer={openPlayer} onBack={() => {}} />);
    // Asserted before anything is awaited, which proves the action does not wait for the player.
    expect(action).toHaveBeenCalledTimes(1);
    // Opening and initializing the player are both asynchronous, so the player's element has to be
    // waited for.
    await screen.findByTestId("journey.video.player");
    expect(openPlayer).toHaveBeenCalledWith("https://cdn.example/intro.mp4");
    expect(made.playing.value).toBe(true);
    expect(screen.queryByTestId("video.controls")).toBeNull();
    fireEvent.click(screen.getByTestId("video.surface"));
    expect(screen.getByTestId("video.controls")).toBeTruthy();
    fireEvent.click(screen.getByTestId("video.surface"));
    expect(screen.queryByTestId("video.controls")).toBeNull();
    // Unmounting stands for closing the dialog: the effect's cleanup disposes the player.
    view.unmount();
    expect(made.disposed).toBe(true);
  });

  it("an address it may not open keeps the loading circle and writes the reason", async () => {
    const lines: string[] = [];
    const stop = observeDebugLog((line) => lines.push(line));
    const openPlayer = vi.fn();
    const action = vi.fn(async () => {});
    render(<VideoPlayerDialog step={Step.fromJson({ ...rawStep(3, "video"), value: "javascript:alert(1)" })} action={action} openPlayer={openPlayer} onBack={() => {}} />);
    // Gives the rejected start time to reach its catch, where the log line is written, before the
    // observer is stopped.
    await act(async () => {});
    stop();
    expect(action).toHaveBeenCalledTimes(1);
    expect(openPlayer).not.toHaveBeenCalled();
    expect(screen.getByTestId("journey.video.loading")).toBeTruthy();
    expect(lines.some((line) => line.startsWith("_startVideoPlayer() exception: "))).toBe(true);
  });
});
