/*
 * Renders the player view with a real controller and stubbed services, and checks what the user
 * sees, taps and is told. The pattern breathes in for 5 s and out for 5 s, and the stored count is
 * 2, so a full run lasts 20 s. Fake timers move that run forward, and each step is read back from
 * the page by test id or role.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { right } from "#/core/exceptions/result";
import { BreathingTexts } from "#/core/texts/breathing-texts";
import { BaseResponse } from "#/features/data/models/breathing-pattern/base-response";
import { BPattern } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import { memoryWakeLock } from "#/platform/wake-lock/memory-wake-lock";
import { PlayBreathingExercisePatternController } from "./play-breathing-exercise-pattern-controller";
import { PlayBreathingExerciseView } from "./play-breathing-exercise-pattern-page";

/**
 * Builds the controller and renders the view, then returns the controller and the two spies.
 * Without an argument the pattern has no description key at all, which differs from an empty
 * description.
 */
function shown(description?: string) {
  const pattern = BPattern.fromJson({
    id: 3,
    title: "تنفس آرام",
    type: 1,
    typeName: "پیش‌فرض",
    ...{ in: 5, midHold: 0, out: 5, endHold: 0, in_decimal: 5, midHold_decimal: 0, out_decimal: 5, endHold_decimal: 0 },
    ...(description === undefined ? {} : { description }),
  });
  // No clock is passed, so systemClock is used. It looks up Date.now and setTimeout at each call,
  // which is why the fake timers reach the run.
  const controller = new PlayBreathingExercisePatternController(pattern, {
    repository: { getDefaultCycleCount: () => 2, setDefaultCycleCount: vi.fn(async () => undefined), addTime: vi.fn(async () => right(BaseResponse.fromJson({ success: true }))) },
    cues: { play: vi.fn(), stopAll: vi.fn() },
    stopBackground: vi.fn(),
    wakeLock: memoryWakeLock(),
    openFeelingSheet: vi.fn(async () => false),
  });
  const onOpenDescription = vi.fn();
  const onOpenMusics = vi.fn();
  render(<PlayBreathingExerciseView controller={controller} onClose={vi.fn()} onOpenDescription={onOpenDescription} onOpenMusics={onOpenMusics} />);
  return { controller, onOpenDescription, onOpenMusics };
}

/**
 * Looks the disc up anew at each use. Its data-target holds the diameter it is heading for, which
 * can be checked although no transition plays out in the test.
 */
const moving = () => screen.getByTestId("breathing.player.circle.moving");

// The fake timers must be in place before a run starts, since the controller notes its start time
// and sets its first timer inside start().
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the breathing player", () => {
  it("a run swaps the counter for the count, grows and shrinks the circle, and ends back on the counter at 0", () => {
    shown();
    expect(screen.getByTestId("breathing.player.counter.value").textContent).toBe("2 بار");
    // 140 is the idle diameter, and also the one an exhale returns to.
    expect(moving().dataset.target).toBe("140");
    act(() => fireEvent.click(screen.getByTestId("breathing.player.action")));
    expect(screen.getByTestId("breathing.player.action").textContent).toBe(BreathingTexts.finish);
    expect(screen.getByTestId("breathing.player.remaining").textContent).toBe("2");
    expect([screen.getByTestId("breathing.player.phase").textContent, moving().dataset.target, moving().style.transition]).toEqual([BreathingTexts.inhale, "250", "width 5000ms linear, height 5000ms linear"]);
    // The timer changes Rx values that components subscribe to, so act is needed to have React
    // redraw before the next check.
    act(() => void vi.advanceTimersByTime(5_000));
    expect([screen.getByTestId("breathing.player.phase").textContent, moving().dataset.target]).toEqual([BreathingTexts.exhale, "140"]);
    // 5 s and 15 s make the full 20 s. On the way the second inhale starts at 10 s and its exhale
    // at 15 s, and the tick at 20 s finds the run ended and calls finish().
    act(() => void vi.advanceTimersByTime(15_000));
    expect(screen.getByTestId("breathing.player.action").textContent).toBe(BreathingTexts.start);
    // The counter shows 2 - 2 = 0, what the countdown left. The chosen count is still 2, so
    // another start would run two cycles again.
    expect(screen.getByTestId("breathing.player.counter.value").textContent).toBe("0 بار");
    expect(screen.getByTestId("breathing.player.phase").textContent).toBe("");
  });

  it("tells a screen reader, from one polite region, the count chosen, then each phase with the cycles left", () => {
    shown();
    const region = screen.getByTestId("breathing.player.announcer");
    expect(region.getAttribute("aria-live")).toBe("polite");
    expect(region.textContent).toBe(`2${BreathingTexts.timesSuffix}`);
    act(() => fireEvent.click(screen.getByRole("button", { name: BreathingTexts.increaseCycles })));
    expect(region.textContent).toBe(`3${BreathingTexts.timesSuffix}`);
    // Back from 3 to 2, so the run below starts with two cycles.
    act(() => fireEvent.click(screen.getByRole("button", { name: BreathingTexts.decreaseCycles })));
    act(() => fireEvent.click(screen.getByTestId("breathing.player.action")));
    const told = (phase: string, left: number) => `${phase}${BreathingTexts.announcementSeparator}${left}${BreathingTexts.remainingSuffix}`;
    expect(region.textContent).toBe(told(BreathingTexts.inhale, 2));
    act(() => void vi.advanceTimersByTime(5_000));
    expect(region.textContent).toBe(told(BreathingTexts.exhale, 2));
    act(() => void vi.advanceTimersByTime(5_000));
    // At 10 s one cycle is done, so 2 - 1 = 1 is left and the phase is the inhale again.
    expect(region.textContent).toBe(told(BreathingTexts.inhale, 1));
    // It must be the same element from start to end, because a screen reader may miss the text of
    // a live region that is replaced.
    expect(screen.getByTestId("breathing.player.announcer")).toBe(region);
  });

  // The empty description is the edge case: it is present, so its button is shown and passes on an
  // empty text.
  it.each([
    { description: undefined, button: false },
    { description: "", button: true },
    { description: "پیش از خواب.", button: true },
  ])("description $description: the description button is there: $button", ({ description, button }) => {
    const { onOpenDescription, onOpenMusics } = shown(description);
    expect(screen.queryByTestId("breathing.player.description") !== null).toBe(button);
    if (button) fireEvent.click(screen.getByTestId("breathing.player.description"));
    fireEvent.click(screen.getByTestId("breathing.player.music"));
    // One call with exactly the pattern's text when there is a button, and no call at all when
    // there is none.
    expect(onOpenDescription.mock.calls).toEqual(button ? [[description]] : []);
    expect(onOpenMusics).toHaveBeenCalledOnce();
  });
});
