/*
 * Exercises the lucky draw from tap to prize in four parts: the controller's spin, the prize
 * dialog's sections, the dialog's actions on a real navigator, and the page in its states. The
 * controller runs against mocked dependencies that write to one event list, so the order of calls
 * can be compared. The page and dialog are rendered and read through their test ids. Tests of the
 * countdown use fake timers and restore the real ones in a finally block, so a failed expectation
 * doesn't leave them on for the next test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { GardenTexts } from "#/core/texts/garden-texts";
import { AppNavigator } from "#/platform/kit/navigator";
import { ServiceRegistry } from "#/platform/kit/registry";
import { LuckyDrawsResponse } from "#/features/data/models/lucky-draw/lucky-draws-response";
import { SpinResponse } from "#/features/data/models/lucky-draw/spin-response";
import { namedPages } from "#/features/presentation/widgets/test-support/render-frame";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { LuckyDrawController } from "./lucky-draw-controller";
import { LuckyDrawView } from "./lucky-draw-page";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import { luckyDrawPrizeActions, type PrizeDialogActions } from "./prize-effects";
import { LuckyDrawPrizeDialog } from "./widgets/lucky-draw-prize-dialog";
import { eventually } from "#/test-support/eventually";

// The screen queries search the whole document, so a tree left mounted would be found by the next
// test.
afterEach(cleanup);

/**
 * The first box's index differs from its position, which shows which of the two is sent; the
 * second has no index and can't be spun.
 */
const draw = LuckyDrawsResponse.fromJson({ success: true, data: { title: "قرعه‌کشی", boxes: [{ index: 4, image: "a.svg" }, { image: "b.svg" }] } });
const coupon = SpinResponse.fromJson({ success: true, data: { type: 1, title: "۲۰٪ تخفیف", coupon: { code: "LUCKY14" } } });

/**
 * Builds a controller whose draws always load, with the spin's answer chosen by the test. The busy
 * dialog and the spin write to the same events array, which is what makes their order visible.
 */
function controller(spin: () => Promise<Result<SpinResponse>>, callback?: () => void) {
  const events: string[] = [];
  const openPrize = vi.fn();
  const toast = vi.fn();
  const busy = { show: vi.fn(async () => void events.push("show")), hide: vi.fn(async () => void events.push("hide")) };
  const spinCall = vi.fn(async (index: number | bigint) => {
    events.push(`spin ${String(index)}`);
    return spin();
  });
  const draws = new LuckyDrawController({ getLuckyDraws: async () => right(draw), spin: spinCall, busy, toast, openPrize }, callback);
  return { draws, events, openPrize, toast, spinCall };
}

describe("the lucky draw's boxes", () => {
  it("a tap spins the box's index under the busy dialog, once however often it is tapped, and shows the prize", async () => {
    const refresh = vi.fn();
    const { draws, events, openPrize } = controller(async () => right(coupon), refresh);
    draws.startLifecycle();
    await eventually(() => expect(draws.status.value.kind).toBe("success"));
    // The first tap isn't awaited: it runs as far as the busy dialog's show and has already marked
    // the request as running. The second tap therefore returns at once, before the first has its
    // answer.
    const first = draws.onItemTapped(0);
    await draws.onItemTapped(0);
    await first;
    // One spin for two taps, with 4 from the box rather than position 0, and the busy dialog
    // around it.
    expect(events).toEqual(["show", "spin 4", "hide"]);
    expect(openPrize).toHaveBeenCalledWith(coupon, refresh);
  });

  it("a box without an index, or a position beyond the list, ignores the tap; a refused spin toasts its message", async () => {
    const { draws, spinCall, toast, openPrize } = controller(async () => left(new ApiFailure("شما در این قرعه‌کشی شرکت کرده‌اید")));
    draws.startLifecycle();
    await eventually(() => expect(draws.status.value.kind).toBe("success"));
    // Position 1 exists but has no index, and position 9 lies past the two boxes; both look up
    // undefined and return before the guard.
    await draws.onItemTapped(1);
    await draws.onItemTapped(9);
    expect(spinCall).not.toHaveBeenCalled();
    // The same controller still spins a valid box, so the two ignored taps left nothing blocked.
    await draws.onItemTapped(0);
    expect(toast).toHaveBeenCalledWith("شما در این قرعه‌کشی شرکت کرده‌اید", CustomToastState.failure);
    expect(openPrize).not.toHaveBeenCalled();
  });
});

describe("the lucky draw's prize dialog", () => {
  // Fresh mocks for each dialog, so calls counted in one rendering don't carry over into another.
  const actions = (): PrizeDialogActions => ({ onClose: vi.fn(), onPlans: vi.fn(), onUnits: vi.fn(), onCopy: vi.fn() });

  it("a coupon shows its code with the copy target and one button", () => {
    const given = actions();
    render(<LuckyDrawPrizeDialog answer={coupon} actions={given} />);
    expect(screen.getByTestId("prize.coupon.code").textContent).toBe("LUCKY14");
    fireEvent.click(screen.getByTestId("prize.coupon.copy"));
    expect(given.onCopy).toHaveBeenCalledWith("LUCKY14");
    // The units button and the message belong to type 2, so a coupon of type 1 must show neither.
    expect(screen.queryByTestId("luckyDraw.prize.units")).toBeNull();
    expect(screen.queryByTestId("luckyDraw.prize.message")).toBeNull();
  });

  it("a type 2 prize shows its message and two buttons; a coupon without a code offers nothing to copy", () => {
    render(<LuckyDrawPrizeDialog answer={SpinResponse.fromJson({ data: { type: 2, message: "یک نفس عمیق" } })} actions={actions()} />);
    expect(screen.getByTestId("luckyDraw.prize.message").textContent).toBe("یک نفس عمیق");
    expect(screen.getByTestId("luckyDraw.prize.units")).toBeTruthy();
    // Removes the first dialog, as the next lookups must find only the second one's elements.
    cleanup();
    render(<LuckyDrawPrizeDialog answer={SpinResponse.fromJson({ data: { type: 1 } })} actions={actions()} />);
    // The code box itself stays for type 1 without a coupon; its text is empty and just the copy
    // target is left out.
    expect(screen.getByTestId("prize.coupon.code").textContent).toBe("");
    expect(screen.queryByTestId("prize.coupon.copy")).toBeNull();
  });

  // Builds a real navigator with the first name as its start, the others pushed in order and a
  // dialog on top. Three names therefore give four routes.
  function stack(names: readonly string[]) {
    const navigator = new AppNavigator<string>({ registry: new ServiceRegistry() });
    navigator.setRoutes(namedPages(["/", "/dashboard", "/lucky_draw"]));
    navigator.start(names[0]);
    for (const name of names.slice(1)) void navigator.toNamed(name);
    void navigator.showDialog(null);
    return navigator;
  }

  it("with the box's refresh action the close and the buttons run it; the buttons select their tabs", () => {
    const navigator = stack(["/", "/dashboard", "/lucky_draw"]);
    const refresh = vi.fn();
    const selectTab = vi.fn();
    const given = luckyDrawPrizeActions(refresh, { navigator, selectTab, clipboard: { writeText: vi.fn() }, toast: vi.fn() });
    given.onClose();
    given.onUnits();
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(selectTab).toHaveBeenCalledWith(3);
    // All four routes remain: with a refresh action, leaving the dialog is that action's work, and
    // the mock does nothing, so the navigator must stay untouched.
    expect(navigator.routes).toHaveLength(4);
  });

  it("opened without one the close closes the dialog and a button returns to the dashboard", () => {
    const navigator = stack(["/", "/dashboard", "/lucky_draw"]);
    const selectTab = vi.fn();
    const given = luckyDrawPrizeActions(undefined, { navigator, selectTab, clipboard: { writeText: vi.fn() }, toast: vi.fn() });
    given.onClose();
    // A single step back removes just the dialog and leaves the draw page under it.
    expect(navigator.routes.map((route) => route.path)).toEqual(["/", "/dashboard", "/lucky_draw"]);
    // The close above used up the dialog, so another is opened to start the button from the same
    // state.
    void navigator.showDialog(null);
    given.onPlans();
    // The button drops both the dialog and the draw page, where the close dropped only the dialog.
    expect(navigator.routes.map((route) => route.path)).toEqual(["/", "/dashboard"]);
    expect(selectTab).toHaveBeenCalledWith(1);
  });

  it.each([
    ["a write that succeeds says copied", async (): Promise<void> => undefined, GardenTexts.copied, CustomToastState.success],
    ["a refused write says so", (): Promise<void> => Promise.reject(new Error("denied")), GardenTexts.copyFailed, CustomToastState.failure],
  ])("copying: %s", async (_name, writeText, message, kind) => {
    const toast = vi.fn();
    // The rejecting case creates its rejected promise inside the function, so it exists only once
    // the copy is tried and is caught there.
    const clipboard = { writeText: vi.fn(writeText) };
    luckyDrawPrizeActions(undefined, { navigator: stack(["/"]), selectTab: vi.fn(), clipboard, toast }).onCopy("LUCKY14");
    // onCopy returns nothing to await, so the test polls until the toast has been called.
    await eventually(() => expect(toast).toHaveBeenCalledWith(message, kind));
    expect(clipboard.writeText).toHaveBeenCalledWith("LUCKY14");
  });
});

describe("the lucky draw page", () => {
  // The status is set from the start and never loads, which lets each test render one state
  // directly.
  const show = (status: PageStatus<LuckyDrawsResponse>) => render(<LuckyDrawView controller={{ status: new Rx(status), onItemTapped: vi.fn(async () => undefined) }} />);

  it("while loading shows only the picture and the back arrow, no spinner", () => {
    show(PageStatus.loading());
    expect(screen.getByTestId("prize.loading").textContent).toBe("");
    expect(screen.queryByTestId("app.loading")).toBeNull();
    expect(screen.getByTestId("toolbar.back")).toBeTruthy();
  });

  it("an answer without data shows empty texts, an empty grid and no countdown", () => {
    vi.useFakeTimers();
    try {
      show(PageStatus.success(LuckyDrawsResponse.fromJson({ success: true })));
      // Two seconds are past a countdown's first tick, so its absence below means that none was
      // mounted and not that it is still waiting.
      act(() => vi.advanceTimersByTime(2000));
      expect(screen.getByTestId("prize.title").textContent).toBe("");
      expect(screen.queryAllByTestId("prize.cell")).toHaveLength(0);
      expect(screen.queryByTestId("prize.countdown")).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("counts down from the first tick to an end written as Tehran's wall clock", () => {
    vi.useFakeTimers();
    try {
      // Date.UTC counts months from 0, so 11 is December.
      const now = Date.UTC(2026, 11, 26, 10, 0, 0);
      vi.setSystemTime(now);
      // 13:30 in Tehran is 10:00 UTC: one hour and five seconds ahead.
      show(PageStatus.success(LuckyDrawsResponse.fromJson({ data: { endAt: "2026-12-26 14:30:05", boxes: Array.from({ length: 7 }, (_, index) => ({ index })) } })));
      // The tick starts at -1, and the countdown renders nothing until the first second has gone
      // by.
      expect(screen.queryByTestId("prize.countdown")).toBeNull();
      act(() => vi.advanceTimersByTime(1000));
      // The first tick shows the full 3605 seconds measured at mounting, not 3604: 1 hour, 0
      // minutes, 5 seconds. The text follows the order of the elements, seconds first.
      expect(screen.getByTestId("prize.countdown").textContent).toBe(`05${GardenTexts.seconds}00${GardenTexts.minutes}01${GardenTexts.hours}`);
      expect(screen.getAllByTestId("prize.cell")).toHaveLength(7);
    } finally {
      vi.useRealTimers();
    }
  });
});
