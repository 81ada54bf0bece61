/*
 * Checks JourneyTasks by the exact order of its side effects. A harness replaces the repositories,
 * navigator, dialogs and toast with fakes that push short lines onto one shared array; the tests
 * run a step and compare that array, usually whole, so a missing, extra or misplaced call fails.
 * Steps are built from raw fields through Step.fromJson, and the harness options choose what the
 * fakes answer and which mode the tasks run in. The last tests change that mode, hold an event
 * open and make a fake throw.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right } from "#/core/exceptions/result";
import { UserJourneyTexts } from "#/core/texts/user-journey-texts";
import { observeDebugLog } from "#/platform/log/debug-log";
import { Step } from "#/features/data/models/user-journey-model";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { JourneyTasks, PLANS_TAB, type JourneyTaskMode, type JourneyTaskParts } from "./journey-tasks";
import { eventually } from "#/test-support/eventually";

/**
 * The title is what the "popup" lines in the expected lists show; a step without a pop-up would be
 * recorded as "popup none".
 */
const popup = { title: "آفرین", description: "قدم انجام شد", button_title: "باشه" };

/**
 * The defaults give a current step not yet done, so run lets it through and the tasks take their
 * not-done branch. The spread comes last, so a test's own fields win over them.
 */
const step = (fields: Record<string, unknown>): Step => Step.fromJson({ order: 2, is_done: false, is_current: true, popup, ...fields });

/** Everything the tasks do, in order, as short lines. */
function harness(options: { freeVip?: boolean; file?: boolean; played?: unknown; mode?: Partial<JourneyTaskMode> } = {}) {
  // The played option is left out of this destructuring because a default here would also replace
  // an explicit undefined, which is the value that stands for the system back.
  const { freeVip = true, file = true, mode = {} } = options;
  // What the player is closed with; the system back closes it with nothing.
  const played = "played" in options ? options.played : true;
  // One array serves all the fakes, so the order between different parts can be compared, such as
  // the toast coming after the busy dialog has gone.
  const calls: string[] = [];
  let videoAction: (() => Promise<void>) | undefined;
  const parts: JourneyTaskParts = {
    repository: {
      freeVip: vi.fn(async () => {
        calls.push("freeVip");
        return freeVip ? right({ success: true, message: "فعال شد" }) : left(new ApiFailure("قبلا استفاده شده"));
      }),
      log: vi.fn(async (name: string, type: number) => {
        calls.push(`log ${name} ${type}`);
        return right({ success: true });
      }),
      logUserJourneyStep: vi.fn(async (order) => {
        calls.push(`stepLog ${String(order)}`);
        return right({ success: true });
      }),
    },
    meditations: {
      file: vi.fn(async (id) => {
        calls.push(`file ${String(id)}`);
        // Without a file the answer is still a success with an empty list, so the lock dialog is
        // reached through the missing first element and not through a failure.
        return right({ success: true, data: { id: 1, files: file ? [{ id: 101 }] : [] } }) as never;
      }),
    },
    navigator: {
      back: vi.fn(() => void calls.push("back")),
      toNamed: vi.fn(async (name: string, options?: { params?: Record<string, string> }) => {
        // The params are part of the line, so the expected strings must stringify the same keys in
        // the same order as the tasks write them.
        calls.push(`open ${name} ${JSON.stringify(options?.params ?? {})}`);
        return name === "/meditation_player" ? played : undefined;
      }) as never,
      offAllNamed: vi.fn(async (name: string) => void calls.push(`restart ${name}`)) as never,
    },
    busy: { show: async () => void calls.push("busy"), hide: async () => void calls.push("unbusy") },
    toast: (message, kind) => void calls.push(`toast ${kind} ${message}`),
    openPopup: async (shown) => void calls.push(`popup ${shown?.title ?? "none"}`),
    openVideo: async (_step, action) => {
      videoAction = action;
      calls.push("video");
      // Waiting here copies a dialog that runs its action while open: whatever the action does is
      // recorded between "video" and "video closed".
      await action();
      calls.push("video closed");
    },
    openLockDialog: () => void calls.push("lock"),
    selectTab: (index) => void calls.push(`tab ${index}`),
  };
  const refresh = vi.fn(async () => void calls.push("refresh"));
  // The defaults are the journey page's mode. The override is spread last, so passing refresh:
  // undefined really takes the action away.
  const page = new JourneyTasks(parts, { closesPage: true, awaitsEvents: false, refresh, ...mode });
  return { calls, page, parts, refresh, videoAction: () => videoAction };
}

describe("journey tasks", () => {
  // Four runs leave one line. The video is stopped by the check on done and current; "START" and
  // "later" are current by default, pass that check and match no case of the switch; undefined
  // returns first of all.
  it("a step neither done nor current only gets the warning; start and unknown steps do nothing", async () => {
    const h = harness();
    await h.page.run(step({ type: "video", is_current: false }));
    await h.page.run(step({ type: "START" }));
    await h.page.run(step({ type: "later" }));
    await h.page.run(undefined);
    expect(h.calls).toEqual([`toast ${CustomToastState.warning} ${UserJourneyTexts.stepsInOrder}`]);
  });

  // The event is not waited for, yet its line comes before the pop-up's: the repository's log is
  // called synchronously and the fake records the call at once.
  it("trial: the grant, its event, the pop-up, and a new start at the splash", async () => {
    const h = harness();
    await h.page.run(step({ type: "trial" }));
    expect(h.calls).toEqual(["busy", "freeVip", "unbusy", "log step_trial_activated 2", "popup آفرین", "restart /"]);
  });

  // The busy dialog is hidden before the result is looked at, so "unbusy" comes ahead of the toast
  // here just as it comes ahead of the event on success.
  it("trial refused: the failure's message and nothing else", async () => {
    const h = harness({ freeVip: false });
    await h.page.run(step({ type: "trial" }));
    expect(h.calls).toEqual(["busy", "freeVip", "unbusy", `toast ${CustomToastState.failure} قبلا استفاده شده`]);
  });

  // In the expected lines the 2 is the fixed log type, while the 3 after "stepLog" is the step's
  // own order. The page closes before the dialog opens, hence "back" ahead of "video".
  it.each([
    { what: "a step not done: event, step log and reload as the dialog opens, then the pop-up", isDone: false, after: ["log step_video_watched 2", "stepLog 3", "refresh"] },
    { what: "a done step: nothing is sent, the pop-up still follows", isDone: true, after: [] },
  ])("video, $what", async ({ isDone, after }) => {
    const h = harness();
    await h.page.run(step({ type: "video", order: 3, is_done: isDone }));
    expect(h.calls).toEqual(["back", "video", ...after, "video closed", "popup آفرین"]);
  });

  // Orders 2, 5, 6 and 7 have an event of their own. Order 3 has none, so its log line drops out
  // while the reload and the pop-up still follow.
  it.each([
    { order: 2, event: "step_meditation_1_done" },
    { order: 5, event: "step_meditation_2_done" },
    { order: 6, event: "step_meditation_3_done" },
    { order: 7, event: "step_meditation_4_done" },
    { order: 3, event: undefined },
  ])("meditation of order $order played to its end: event $event, reload, pop-up", async ({ order, event }) => {
    const h = harness();
    await h.page.run(step({ type: "meditation", order, value: { course_id: 4, file_id: 101 } }));
    expect(h.calls).toEqual([
      "busy",
      "file 101",
      "unbusy",
      "back",
      `open /meditation_player ${JSON.stringify({ courseId: "4", fileElementId: "101", goToProfileShare: "false" })}`,
      ...(event ? [`log ${event} 2`] : []),
      "refresh",
      "popup آفرین",
    ]);
  });

  // The player's result is compared as text with "true", so false and undefined both count as not
  // finished. A done step stops there even when the result is true.
  it.each([
    { what: "left by its back arrow", played: false, isDone: false },
    { what: "left by the system back", played: undefined, isDone: false },
    { what: "played to its end for a done step", played: true, isDone: true },
  ])("meditation $what: nothing after the player", async ({ played, isDone }) => {
    const h = harness({ played });
    await h.page.run(step({ type: "meditation", is_done: isDone, value: { course_id: 4, file_id: 101 } }));
    // Looking at the last line is enough, because an event, a reload or a pop-up would have been
    // recorded after the player's.
    expect(h.calls.at(-1)).toMatch(/^open \/meditation_player/);
  });

  // No "back" is expected: the page closes only once a file has been found.
  it("meditation without a file: the lock dialog over the page, which stays", async () => {
    const h = harness({ file: false });
    await h.page.run(step({ type: "meditation", value: { file_id: 9 } }));
    expect(h.calls).toEqual(["busy", "file 9", "unbusy", "lock"]);
  });

  // The leftover "back" comes from the order of work: the unit task closes the page before it
  // reads the value, the meditation task reads the value first. Arrays and null are listed because
  // typeof calls them objects too.
  it.each([
    { type: "meditation", value: "101", calls: [] },
    { type: "unit", value: [11], calls: ["back"] },
    { type: "unit", value: null, calls: ["back"] },
  ])("$type whose value is not a JSON object ($value) ends before any navigation", async ({ type, value, calls }) => {
    const h = harness();
    await h.page.run(step({ type, value }));
    expect(h.calls).toEqual(calls);
  });

  // The event follows the navigation because the task waits for toNamed to settle. The step
  // carries a pop-up here as well, but the unit task does not open it.
  it.each([
    { isDone: false, after: ["log step_unit_opened 2", "refresh"] },
    { isDone: true, after: [] },
  ])("unit (done: $isDone): the unit page, then its event and reload for a step not done", async ({ isDone, after }) => {
    const h = harness();
    await h.page.run(step({ type: "unit", is_done: isDone, value: { unit_id: 11 } }));
    expect(h.calls).toEqual(["back", `open /tutorial_detail ${JSON.stringify({ unitId: "11" })}`, ...after]);
  });

  it("end: its event, the page closes and the plans tab is chosen", async () => {
    const h = harness();
    await h.page.run(step({ type: "end" }));
    expect(h.calls).toEqual(["log step_end_reached 2", "back", `tab ${PLANS_TAB}`]);
  });

  it("without a refresh action the tasks still send their events", async () => {
    const h = harness({ mode: { refresh: undefined } });
    await h.page.run(step({ type: "unit", value: { unit_id: 11 } }));
    expect(h.calls).toEqual(["back", `open /tutorial_detail ${JSON.stringify({ unitId: "11" })}`, "log step_unit_opened 2"]);
  });

  it("the card's mode closes no page and waits for each event before it goes on", async () => {
    const h = harness({ mode: { closesPage: false, awaitsEvents: true } });
    let release: () => void = () => {};
    // Replaces the fake for one call only and splits it in two: the first line is pushed at once,
    // the second after release has resolved the promise.
    vi.mocked(h.parts.repository.log).mockImplementationOnce(async (name) => {
      h.calls.push(`log ${name} sent`);
      await new Promise<void>((resolve) => (release = resolve));
      h.calls.push("log answered");
      return right({ success: true });
    });
    const done = h.page.run(step({ type: "end" }));
    await eventually(() => expect(h.calls).toEqual(["log step_end_reached sent"]));
    release();
    await done;
    // The tab comes after "log answered", which proves the wait; otherwise it would be chosen
    // while the event was still open. No "back" appears because closesPage is false.
    expect(h.calls).toEqual(["log step_end_reached sent", "log answered", `tab ${PLANS_TAB}`]);
  });

  it("a task that throws is written to the debug log, not left unhandled", async () => {
    const h = harness();
    vi.mocked(h.parts.meditations.file).mockRejectedValueOnce(new Error("boom"));
    const lines: string[] = [];
    const stop = observeDebugLog((line) => lines.push(line));
    // The promise must resolve although the file request rejects: run awaits the task inside its
    // try, and that await is what brings the rejection to the catch.
    await expect(h.page.run(step({ type: "meditation", value: { file_id: 1 } }))).resolves.toBeUndefined();
    stop();
    expect(lines.some((line) => line.includes("boom"))).toBe(true);
  });
});
