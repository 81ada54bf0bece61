/*
 * Checks paging, retry, item taps and the summary text of the purchased units controller without a
 * real service or navigator. Each test builds its own harness with queued answers, so no state
 * passes between tests. Requests and busy calls are written to one shared list, which lets a test
 * check their order and not just their number.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { PurchasedUnitsTexts } from "#/core/texts/purchased-units-texts";
import { PageStatus } from "#/platform/kit/page-status";
import { UserUnitsResultModel } from "#/features/data/models/user-units-result-model";
import { RecentCoursesController, unitSummary } from "./purchased-units-controller";
import { eventually } from "#/test-support/eventually";

/**
 * Consecutive ids from the given start: units(11, 10) holds 11 to 20.
 */
const units = (from: number, count: number) => Array.from({ length: count }, (_, index) => ({ id: from + index, title: `دوره ${from + index}` }));
const page = (data: object[] | undefined) => right(UserUnitsResultModel.fromJson({ data, success: true, message: "" }));

/**
 * Answers are used up in call order, whatever page number is asked for; once they run out, each
 * further request gets an empty page.
 */
function harness(...answers: Result<UserUnitsResultModel>[]) {
  const events: string[] = [];
  const userUnits = vi.fn(async (number: number) => {
    events.push(`page ${number}`);
    return answers.shift() ?? page([]);
  });
  const busy = { show: vi.fn(async () => void events.push("show")), hide: vi.fn(async () => void events.push("hide")) };
  const toNamed = vi.fn();
  const controller = new RecentCoursesController({ userUnits, busy, navigator: { toNamed } });
  return { controller, userUnits, events, toNamed };
}

describe("purchased units controller", () => {
  // The fourth fetchData leaves no event: page 3 brought 5 units, fewer than the page size of 10,
  // and so counted as the last.
  it("reads each page under the busy dialog; 25 units come in pages of 10, 10 and 5", async () => {
    const { controller, events } = harness(page(units(1, 10)), page(units(11, 10)), page(units(21, 5)));
    expect(controller.status.value).toEqual(PageStatus.loading());
    await controller.fetchData();
    await controller.fetchData();
    await controller.fetchData();
    await controller.fetchData();
    expect(events).toEqual(["show", "page 1", "hide", "show", "page 2", "hide", "show", "page 3", "hide"]);
    expect(controller.lastPage.value).toBe(true);
    expect(controller.status.value.kind === "success" && controller.status.value.data).toHaveLength(25);
  });

  // The failed read does not advance the page, hence the calls 1, 2, 2. The retried answer has no
  // data, which counts as an empty last page and keeps the 10 units of page 1. As onRetry returns
  // no promise, the test polls for the success state.
  it("a failure after pages were shown gives the failure state; a retry asks the same page", async () => {
    const { controller, userUnits } = harness(page(units(1, 10)), left(new ApiFailure("خطای بارگذاری اطلاعات")), page(undefined));
    await controller.fetchData();
    await controller.fetchData();
    expect(controller.status.value).toEqual(PageStatus.error("خطای بارگذاری اطلاعات"));
    controller.onRetry();
    await eventually(() => expect(controller.status.value.kind).toBe("success"));
    expect(userUnits.mock.calls).toEqual([[1], [2], [2]]);
    expect(controller.lastPage.value).toBe(true);
    expect(controller.status.value.kind === "success" && controller.status.value.data).toHaveLength(10);
  });

  // Positions start at 0, so position 1 in the units 41 and 42 is 42, passed as text.
  it("a tap opens the unit detail page with the unit id in decimal digits", async () => {
    const { controller, toNamed } = harness(page(units(41, 2)));
    await controller.fetchData();
    controller.onItemTap(1);
    expect(toNamed).toHaveBeenCalledWith("/tutorial_detail", { params: { unitId: "42" } });
  });

  // The views 1499 and 1500 stand on either side of the rounding border: 1.499 gives 1 and 1.5
  // gives 2. The empty unit shows that both missing counts are written as 0.
  it.each([
    [{ episodeCount: 12, view: 2600 }, "12", "3"],
    [{ episodeCount: 4, view: 1499 }, "4", "1"],
    [{ episodeCount: 4, view: 1500 }, "4", "2"],
    [{}, "0", "0"],
  ])("the summary of %o", (unit, episodes, thousands) => {
    expect(unitSummary(unit)).toBe(`${episodes}${ContentListTexts.episodeCountSuffix}${PurchasedUnitsTexts.separator}${thousands} ${PurchasedUnitsTexts.thousandPeople}`);
  });
});
