/*
 * Drives the play controller through whole runs on fake time and checks phases, cues, countdown,
 * stored cycle count and reported minutes. setUp builds a controller over recording fakes and
 * starts its lifecycle; a test then calls start, moves the clock and reads the controller's
 * observable values or the fakes' records. Elapsed time decides the phase and the cycles left, so
 * the expected numbers follow from the pattern's decimal seconds. Practised minutes are checked
 * after closeLifecycle, since they are reported when the page closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { right } from "#/core/exceptions/result";
import type { BreathingCue } from "#/core/services/breathing-cue-players";
import { BreathingTexts } from "#/core/texts/breathing-texts";
import { BaseResponse } from "#/features/data/models/breathing-pattern/base-response";
import { BPattern } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import { memoryWakeLock } from "#/platform/wake-lock/memory-wake-lock";
import { PlayBreathingExercisePatternController } from "./play-breathing-exercise-pattern-controller";

/** A pattern by its decimal seconds; the whole-number fields are those lengths rounded, unless given. */
function pattern(seconds: { in: number; midHold: number; out: number; endHold: number }, whole: Partial<Record<"midHold" | "endHold", number>> = {}): BPattern {
  // The whole-number holds decide whether a hold is shown, the decimal fields how long it lasts.
  // By default 0.4 rounds to 0, a hidden hold that still takes 400 ms.
  return BPattern.fromJson({
    id: 7,
    title: "تنفس آرام",
    type: 1,
    typeName: "پیش‌فرض",
    in: Math.round(seconds.in),
    midHold: whole.midHold ?? Math.round(seconds.midHold),
    out: Math.round(seconds.out),
    endHold: whole.endHold ?? Math.round(seconds.endHold),
    in_decimal: seconds.in,
    midHold_decimal: seconds.midHold,
    out_decimal: seconds.out,
    endHold_decimal: seconds.endHold,
  });
}

function setUp(played: BPattern, stored?: number) {
  // Shared by the getter and the setter below, so a count stored during a test is what the next
  // read gives. Undefined means nothing is stored.
  let storedCount = stored;
  const repository = {
    getDefaultCycleCount: () => storedCount,
    setDefaultCycleCount: vi.fn(async (count: number) => void (storedCount = count)),
    addTime: vi.fn(async (_minute: number) => right(BaseResponse.fromJson({ success: true }))),
  };
  const cues: BreathingCue[] = [];
  // Counts of calls, not flags, so a test can tell a new stop from an earlier one.
  const stopped = { cues: 0, background: 0 };
  const wakeLock = memoryWakeLock();
  const openFeelingSheet = vi.fn(async () => true);
  const controller = new PlayBreathingExercisePatternController(played, {
    repository,
    cues: { play: (cue) => void cues.push(cue), stopAll: () => void stopped.cues++ },
    stopBackground: () => void stopped.background++,
    wakeLock,
    openFeelingSheet,
  });
  controller.startLifecycle();
  return { controller, repository, cues, stopped, wakeLock, openFeelingSheet };
}

// Installed before a test calls setUp, so the controller's timers move with vi.advanceTimersByTime
// and not with real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// The circle grows to 250 breathing in and shrinks to 140 breathing out; a hold keeps its size.
describe("a run of inhale 4 / hold 2 / exhale 4.5 over 3 cycles", () => {
  // One cycle is 10.5 s; the run ends by itself at 31.5 s.
  const timings = [
    { at: 0, phase: BreathingTexts.inhale, left: 3, diameter: 250 },
    { at: 3_999, phase: BreathingTexts.inhale, left: 3, diameter: 250 },
    { at: 4_000, phase: BreathingTexts.hold, left: 3, diameter: 250 },
    { at: 6_000, phase: BreathingTexts.exhale, left: 3, diameter: 140 },
    { at: 10_499, phase: BreathingTexts.exhale, left: 3, diameter: 140 },
    { at: 10_500, phase: BreathingTexts.inhale, left: 2, diameter: 250 },
    { at: 21_000, phase: BreathingTexts.inhale, left: 1, diameter: 250 },
    { at: 27_000, phase: BreathingTexts.exhale, left: 1, diameter: 140 },
    { at: 31_499, phase: BreathingTexts.exhale, left: 1, diameter: 140 },
  ];

  it("gives each phase at its time, counts down by cycles and ends at 31.5 s", () => {
    const { controller, cues, openFeelingSheet, wakeLock } = setUp(pattern({ in: 4, midHold: 2, out: 4.5, endHold: 0 }), 3);
    controller.start();
    expect(wakeLock.screenKeptOn).toBe(true);
    let now = 0;
    for (const { at, phase, left, diameter } of timings) {
      // The table holds times since the start, so the clock moves by the difference; the first row
      // moves it by 0 and sees the phase set by start itself.
      vi.advanceTimersByTime(at - now);
      now = at;
      // The time is part of the comparison so that a failure names its row.
      expect([at, controller.phase.value.label, controller.exerciseCycleDefaultValue.value, controller.phase.value.diameter]).toEqual([at, phase, left, diameter]);
      expect(controller.started.value).toBe(true);
    }
    // From 31,499 to 31,500 ms, three full cycles of 10,500: the third cycle is now done and the
    // run is over.
    vi.advanceTimersByTime(1);
    expect(controller.started.value).toBe(false);
    expect(controller.exerciseCycleDefaultValue.value).toBe(0);
    // After the end the circle gets the idle phase, with no label and the disc back at the logo's
    // size.
    expect(controller.phase.value).toMatchObject({ label: "", durationMs: 0, diameter: 140 });
    expect(openFeelingSheet).toHaveBeenCalledExactlyOnceWith("تنفس آرام");
    expect(wakeLock.screenKeptOn).toBe(false);
    // One cue per phase change: three phases in each of three cycles.
    expect(cues).toEqual(["inhale", "hold", "exhale", "inhale", "hold", "exhale", "inhale", "hold", "exhale"]);
  });

  it("each phase carries its own length for the circle's animation", () => {
    const { controller } = setUp(pattern({ in: 4, midHold: 2, out: 4.5, endHold: 0 }), 3);
    controller.start();
    // Read at 0, 4 and 6 seconds, the moments at which the inhale, the hold and the exhale begin.
    const lengths = [controller.phase.value.durationMs];
    vi.advanceTimersByTime(4_000);
    lengths.push(controller.phase.value.durationMs);
    vi.advanceTimersByTime(2_000);
    lengths.push(controller.phase.value.durationMs);
    expect(lengths).toEqual([4_000, 2_000, 4_500]);
  });
});

describe("hidden holds", () => {
  it("a hold whose whole length is 0 is not shown, but its decimal time still counts in the cycle", () => {
    const { controller, cues } = setUp(pattern({ in: 2, midHold: 0.4, out: 2, endHold: 0.4 }, { midHold: 0, endHold: 0 }), 1);
    controller.start();
    // The inhale's own 2,000 ms are over, but the hidden hold's 400 ms pass under it, so the
    // exhale begins at 2,400.
    vi.advanceTimersByTime(2_399);
    expect(controller.phase.value.label).toBe(BreathingTexts.inhale);
    vi.advanceTimersByTime(1);
    expect(controller.phase.value.label).toBe(BreathingTexts.exhale);
    // This reaches 4,799 ms. The cycle is 2,000 + 400 + 2,000 + 400 = 4,800 ms, so the hidden last
    // hold also delays the end of the run.
    vi.advanceTimersByTime(2_399);
    expect(controller.started.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(controller.started.value).toBe(false);
    expect(cues).toEqual(["inhale", "exhale"]);
  });
});

describe("the minutes reported when the page closes", () => {
  // A cycle of one minute.
  const minute = pattern({ in: 30, midHold: 0, out: 30, endHold: 0 });
  // With one-minute cycles the minutes equal the cycles completed: 90 seconds give 1 and leave 2
  // of 3, 150 seconds give 2 and leave 1. An empty list means no report is sent, not a report of
  // 0.
  it.each([
    { what: "a full run of 3 cycles", steps: (c: PlayBreathingExercisePatternController) => (c.start(), vi.advanceTimersByTime(180_000)), minutes: [3], left: 0 },
    { what: "a run stopped by its button after one and a half cycles", steps: (c: PlayBreathingExercisePatternController) => (c.start(), vi.advanceTimersByTime(90_000), c.finish()), minutes: [1], left: 2 },
    { what: "a page closed mid-run after two cycles", steps: (c: PlayBreathingExercisePatternController) => (c.start(), vi.advanceTimersByTime(150_000)), minutes: [2], left: 1 },
    { what: "a page closed before starting", steps: () => undefined, minutes: [], left: 3 },
  ])("$what: $minutes", ({ steps, minutes, left }) => {
    const { controller, repository, stopped, wakeLock } = setUp(minute, 3);
    steps(controller);
    controller.closeLifecycle();
    expect(repository.addTime.mock.calls.map(([sent]) => sent)).toEqual(minutes);
    expect(controller.exerciseCycleDefaultValue.value).toBe(left);
    // Holds for the page closed before starting as well, so closing stops the background sound
    // whether or not a run took place.
    expect(stopped.background).toBeGreaterThan(0);
    expect(wakeLock.screenKeptOn).toBe(false);
  });

  it("a second start after a finish runs the chosen count afresh, and both runs count", () => {
    const { controller, repository } = setUp(minute, 2);
    controller.start();
    vi.advanceTimersByTime(120_000);
    expect(controller.exerciseCycleDefaultValue.value).toBe(0);
    // The counter stands at 0 here, so the new run must take its length from the stored count, 2.
    controller.start();
    expect(controller.exerciseCycleDefaultValue.value).toBe(2);
    vi.advanceTimersByTime(60_000);
    expect(controller.exerciseCycleDefaultValue.value).toBe(1);
    controller.closeLifecycle();
    // Two cycles of the first run and one of the second are summed into a single report of 3
    // minutes.
    expect(repository.addTime).toHaveBeenCalledExactlyOnceWith(3);
  });
});

describe("the cycle counter", () => {
  // Four phases of 4 seconds, a cycle of 16 seconds.
  const box = pattern({ in: 4, midHold: 4, out: 4, endHold: 4 });

  it("starts at 10 with nothing stored, keeps a change for the next opening and stops at 1", () => {
    const first = setUp(box);
    expect(first.controller.exerciseCycleDefaultValue.value).toBe(10);
    // Nine taps go from 10 to 1; the other three must leave it there.
    for (let tap = 0; tap < 12; tap++) first.controller.decreaseCycles();
    expect(first.controller.exerciseCycleDefaultValue.value).toBe(1);
    first.controller.increaseCycles();
    expect(first.repository.setDefaultCycleCount).toHaveBeenLastCalledWith(2);
    // A new controller given the first one's stored count plays the part of the next opening of
    // the page.
    const next = setUp(box, first.repository.getDefaultCycleCount());
    expect(next.controller.exerciseCycleDefaultValue.value).toBe(2);
  });

  // A usable count is a whole number of at least 1; zero, a negative, a fraction and NaN are
  // treated as if nothing were stored.
  it.each([0, -3, 2.5, Number.NaN])("a stored count of %s is no count: the counter starts at 10", (stored) => {
    expect(setUp(box, stored).controller.exerciseCycleDefaultValue.value).toBe(10);
  });

  it("a second start during a run changes nothing, and \"پایان\" with no run open opens no sheet", () => {
    const { controller, cues, openFeelingSheet } = setUp(box, 2);
    // Without an open run finish must return early: no sheet, and finished stays false.
    controller.finish();
    expect([openFeelingSheet.mock.calls.length, controller.finished]).toEqual([0, false]);
    controller.start();
    vi.advanceTimersByTime(20_000);
    controller.start();
    // At 20 seconds one 16-second cycle is done and the second is 4 seconds in, where its first
    // hold begins.
    expect([controller.exerciseCycleDefaultValue.value, controller.phase.value.label]).toEqual([1, BreathingTexts.hold]);
    // Reaches 32 seconds, the end of two cycles counted from the first start. Had the second start
    // reset the clock, the run would still be going.
    vi.advanceTimersByTime(12_000);
    expect(controller.started.value).toBe(false);
    expect(openFeelingSheet).toHaveBeenCalledOnce();
    // Four cues in each of two cycles; a restarted run would have added more.
    expect(cues).toHaveLength(8);
  });

  it("the countdown never changes the stored count, and the counter takes no change during a run", () => {
    const { controller, repository } = setUp(box, 2);
    controller.start();
    controller.increaseCycles();
    // Past the run's end at 32 seconds, so the whole countdown to 0 is covered.
    vi.advanceTimersByTime(40_000);
    expect(repository.setDefaultCycleCount).not.toHaveBeenCalled();
    expect(repository.getDefaultCycleCount()).toBe(2);
  });

  // One cycle is 2 s: 5 chosen and "پایان" at 4.5 s leave 3; 3 chosen and run out leave 0.
  it.each([
    { end: "پایان with 3 of 5 left", tap: "increaseCycles", shown: 4, stored: 4 },
    { end: "پایان with 3 of 5 left", tap: "decreaseCycles", shown: 2, stored: 2 },
    { end: "a run that ended by itself", tap: "increaseCycles", shown: 1, stored: 1 },
    { end: "a run that ended by itself", tap: "decreaseCycles", shown: 0, stored: 3 },
  ] as const)("after $end, $tap steps from the count shown, and the next start runs the count stored", ({ end, tap, shown, stored }) => {
    const stoppedByUser = end.startsWith("پایان");
    const { controller, repository } = setUp(pattern({ in: 1, midHold: 0, out: 1, endHold: 0 }), stoppedByUser ? 5 : 3);
    controller.start();
    // At 4,500 ms two of the five cycles are done and the half cycle does not count, which leaves
    // 3; 6,000 ms are exactly the three cycles of the other run.
    vi.advanceTimersByTime(stoppedByUser ? 4_500 : 6_000);
    if (stoppedByUser) controller.finish();
    expect([controller.started.value, controller.exerciseCycleDefaultValue.value]).toEqual([false, stoppedByUser ? 3 : 0]);
    controller[tap]();
    expect(controller.exerciseCycleDefaultValue.value).toBe(shown);
    // Decreasing from 0 changes nothing and stores nothing, so that row keeps the 3 chosen before.
    // In the other rows the new count shown is also the one stored.
    expect(repository.getDefaultCycleCount()).toBe(stored);
    controller.start();
    // The start goes back to the stored count, even where the counter showed 0 just before.
    expect(controller.exerciseCycleDefaultValue.value).toBe(stored);
  });

  it("\"پایان\" stops at once: the sounds and the music stop and the counter shows the cycles not done", () => {
    const { controller, stopped, cues, openFeelingSheet } = setUp(box, 5);
    controller.start();
    vi.advanceTimersByTime(20_000);
    // The sounds may have been stopped earlier in the run, so only a rise above this number shows
    // that finish stops them.
    const stopsBefore = stopped.cues;
    controller.finish();
    // One cycle of 16 seconds fits into 20, so 4 of the 5 are left; the cycle under way counts as
    // not done.
    expect([controller.started.value, controller.exerciseCycleDefaultValue.value, controller.finished]).toEqual([false, 4, true]);
    expect(stopped.cues).toBeGreaterThan(stopsBefore);
    expect(stopped.background).toBeGreaterThan(0);
    expect(openFeelingSheet).toHaveBeenCalledOnce();
    const heard = cues.length;
    // Long enough for several more phases; a timer left running after finish would add cues here.
    vi.advanceTimersByTime(60_000);
    expect(cues).toHaveLength(heard);
  });
});
