import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { CommonTexts } from "#/core/texts/common-texts";
import { PurchasedUnitsTexts } from "#/core/texts/purchased-units-texts";
import { UserUnitsResultModel } from "#/features/data/models/user-units-result-model";
import { RecentCoursesController } from "./purchased-units-controller";
import { PurchasedUnitsPageView } from "./purchased-units-page";

const page = (data: object[]) => right(UserUnitsResultModel.fromJson({ data, success: true }));

/**
 * The answers are used up in the order given, one per read; once they run out, each further read
 * gets an empty page. The view is rendered without its route, so the tests have to start the first
 * read themselves.
 */
function mount(...answers: Result<UserUnitsResultModel>[]) {
  const userUnits = vi.fn(async () => answers.shift() ?? page([]));
  const toNamed = vi.fn();
  const controller = new RecentCoursesController({ userUnits, busy: { show: async () => {}, hide: async () => {} }, navigator: { toNamed } });
  render(<PurchasedUnitsPageView controller={controller} />);
  return { controller, userUnits, toNamed };
}

describe("PurchasedUnitsPageView", () => {
  it("stays blank until the first answer, then lists the units; a row opens its unit", async () => {
    const { controller, toNamed } = mount(page([{ id: 42, title: "خواب بهتر", description: "برنامه", view: 2600, episodeCount: 12 }]));
    expect(screen.getByTestId("toolbar.title").textContent).toBe(PurchasedUnitsTexts.title);
    // Checked before fetchData, while the status is still the one the controller was built with.
    expect(screen.getByTestId("purchased.units.initial")).toBeTruthy();
    await act(() => controller.fetchData());
    expect(screen.getByTestId("purchased.units.item.title").textContent).toBe("خواب بهتر");
    // 2600 views are expected as 3 thousand, so the count is rounded from 2.6, not cut to 2. The
    // match is partial because the summary holds other text too.
    expect(screen.getByTestId("purchased.units.item.summary").textContent).toContain(`3 ${PurchasedUnitsTexts.thousandPeople}`);
    fireEvent.click(screen.getByTestId("purchased.units.item"));
    // The numeric id 42 has to arrive as the text "42" in the route parameters.
    expect(toNamed).toHaveBeenCalledWith("/tutorial_detail", { params: { unitId: "42" } });
  });

  it("no purchases shows the note", async () => {
    const { controller } = mount(page([]));
    await act(() => controller.fetchData());
    expect(screen.getByTestId("purchased.units.none").textContent).toBe(PurchasedUnitsTexts.none);
  });

  it("a failure shows its message and a retry that asks again", async () => {
    const { controller, userUnits } = mount(left(new ApiFailure(CommonTexts.loadFailure)), page([{ id: 1, title: "یک" }]));
    await act(() => controller.fetchData());
    expect(screen.getByTestId("state.error.message").textContent).toBe(CommonTexts.loadFailure);
    // The async act lets the read started by the click settle and the view redraw before the
    // checks below; a plain click would leave them looking at the state before the answer.
    await act(async () => void fireEvent.click(screen.getByTestId("state.error.retry")));
    expect(userUnits).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId("purchased.units.item")).toHaveLength(1);
  });
});
