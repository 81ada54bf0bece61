/*
 * Renders the garden home's view with a stub controller and a stub navigator and checks what each
 * status shows. One set of parsed data serves the content tests, which read the texts by test id
 * and click the controls to see where each tap goes. The look of a streak day is checked on its
 * own, straight from the function that picks its colours.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cleanup } from "@testing-library/react";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import { GardenTexts } from "#/core/texts/garden-texts";
import { GardenHomeData } from "#/features/data/models/garden/garden-home-response";
import { SerenityGardenView } from "./serenity-garden-page";
import { dayLook } from "./widgets/garden-home-views";

// Unmounts after each test, so the single-element queries of the next one don't find leftovers.
afterEach(cleanup);

/**
 * The status is wrapped in a real Rx because the view subscribes to it; the returned stubs let a
 * test check the taps.
 */
function show(status: PageStatus<GardenHomeData>) {
  const controller = { status: new Rx(status), onCtaTap: vi.fn() };
  const navigator = { toNamed: vi.fn() };
  render(<SerenityGardenView controller={controller} navigator={navigator} />);
  return { controller, navigator };
}

/**
 * The second day carries a status the view doesn't know, and it must still be drawn as a day.
 */
const data = GardenHomeData.fromJson({
  level: { current: { title: "جوانه", headerText: "باغچه‌ات جوانه زد", stageTitle: "مرحله ۲" }, next: { headerText: "تا گل" }, leavesToNext: 15, progress: 0.4 },
  today: { leaves: 10 },
  streak: { current: 2, week: [{ dayName: "شنبه", status: "done" }, { dayName: "یکشنبه", status: "strange" }] },
  cta: { action: "claim", buttonEnabled: true, title: "۳۰ برگ منتظر شماست", buttonText: "دریافت برگ‌ها" },
});

describe("the garden home view", () => {
  it("shows the level, the leaves and the streak, and its button runs the call to action", () => {
    const { controller, navigator } = show(PageStatus.success(data));
    expect(screen.getByTestId("garden.level.title").textContent).toBe("جوانه");
    // The three pieces are adjacent text, so they join without spaces.
    expect(screen.getByTestId("garden.today").textContent).toBe(`${GardenTexts.perDay}10${GardenTexts.leavesSuffix}`);
    expect(screen.getByTestId("garden.leavesToNext").textContent).toBe(`15${GardenTexts.leavesSuffix}`);
    expect(screen.getByTestId("garden.streak.current").textContent).toBe(`2${GardenTexts.streakSuffix}`);
    expect(screen.getAllByTestId("garden.streak.day")).toHaveLength(2);
    fireEvent.click(screen.getByTestId("garden.cta.button"));
    expect(controller.onCtaTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId("garden.levelChip"));
    fireEvent.click(within(screen.getByTestId("garden.content")).getByText(GardenTexts.menuHistory));
    // Compares the whole list of calls, which also proves that the click on the call to action did
    // not navigate by itself.
    expect(navigator.toNamed.mock.calls).toEqual([["/serenity_garden_levels"], ["/serenity_garden_history"]]);
  });

  // The button needs a literal true, so an absent flag hides it just as false does, while the
  // title stays.
  it.each([false, undefined])("a call to action with buttonEnabled %s shows its texts without a button", (buttonEnabled) => {
    show(PageStatus.success({ ...data, cta: { ...data.cta, buttonEnabled } }));
    expect(screen.getByTestId("garden.cta.title").textContent).toBe("۳۰ برگ منتظر شماست");
    expect(screen.queryByTestId("garden.cta.button")).toBeNull();
  });

  it("shows the loading view, then the failure's message", () => {
    show(PageStatus.loading());
    expect(screen.getByTestId("state.loading")).toBeTruthy();
    // Removes the loading view before the second render, which would otherwise be added beside it
    // in the same document.
    cleanup();
    show(PageStatus.error("دسترسی به اینترنت امکانپذیر نیست!"));
    expect(screen.getByTestId("state.error.message").textContent).toBe("دسترسی به اینترنت امکانپذیر نیست!");
  });

  // The last row stands for any unknown status: fully transparent and without a leaf, but not an
  // error.
  it.each([
    ["done", true, true, true],
    ["missed", true, true, true],
    ["today", false, true, false],
    ["future", false, true, false],
    ["other", false, false, false],
  ])("a streak day %s: fill %s, border %s, leaf %s", (status, fill, border, leaf) => {
    const look = dayLook(status);
    expect(look.fill !== "transparent").toBe(fill);
    expect(look.border !== "transparent").toBe(border);
    expect(look.leaf !== null).toBe(leaf);
  });
});
