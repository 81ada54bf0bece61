/*
 * Renders the unit tabs against fake sources and checks paging, the reuse of loaded categories,
 * both levels of failure, navigation and clean-up; the single card is tested apart. A tab bar test
 * builds its sources, renders, lets the pending answers arrive with settle, and then reads the
 * screen or the recorded page requests. The view models register in the process-wide registry,
 * which is why it is reset after each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { CommonTexts } from "#/core/texts/common-texts";
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { registry } from "#/platform/kit/registry";
import type { GetCategoryResultModel } from "#/features/data/models/get-category-result-model";
import type { UnitModel } from "#/features/data/models/unit-model";
import type { UnitsResultModel } from "#/features/data/models/units-result-model";
import { UNITS_PAGE_SIZE, type UnitsCategorySources } from "./units-category-sources";
import { UnitsCategoryTabBar } from "./units-category-tab-bar";
import { UnitsCategoryTabViewModel } from "./units-category-tab-view-model";
import { UnitsListItem } from "./units-list";

const unit = (id: number, extra: Partial<UnitModel> = {}): UnitModel => ({ id, title: `دوره ${id}`, ...extra });
/**
 * Consecutive ids from the first one: units(101, 30) gives 101 to 130, so two calls can make pages
 * that overlap or that do not.
 */
const units = (from: number, count: number) => Array.from({ length: count }, (_, i) => unit(from + i));
/**
 * Two categories give three tabs, because the view model puts the tab for all units in front.
 */
const categories = right<GetCategoryResultModel>({ success: true, data: [{ id: 9, name: "یوگا" }, { id: 11, name: "تنفس" }] });

/**
 * The callback answers by category and page. The spy is returned beside the sources, so a test can
 * read which pages were asked for and in what order.
 */
function sources(pages: (categoryId: number | bigint | undefined, page: number) => Result<UnitsResultModel>, categoryAnswer = categories) {
  const unitsPage = vi.fn(async (categoryId: number | bigint | undefined, page: number) => pages(categoryId, page));
  const value: UnitsCategorySources = { categories: vi.fn(async () => categoryAnswer), unitsPage };
  return { value, unitsPage };
}

/**
 * The answers arrive through a chain of promises: the categories first, then page after page for
 * the chosen tab. Each turn of the loop lets waiting promise callbacks run, and act applies the
 * state changes they cause. A test with more pages in a row may need more turns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

// Without the reset, a view model left under the tag "null" could serve the next test with units
// from the previous test's sources.
afterEach(() => registry.reset());

describe("UnitsCategoryTabBar", () => {
  it("opens on the all tab and pages through every unit", async () => {
    // The first page is full with 100 units, so a second is asked for. Its 30 are fewer than a
    // page, which ends the reading at 130 units without a third request.
    const { value, unitsPage } = sources((_id, page) => right({ success: true, data: page === 1 ? units(1, UNITS_PAGE_SIZE) : units(101, 30) }));
    render(<UnitsCategoryTabBar sources={value} navigator={{ toNamed: vi.fn() }} />);
    await settle();
    const tabs = screen.getAllByTestId("units.tabs.item");
    expect(tabs.map((tab) => tab.textContent)).toEqual([ContentListTexts.allCategories, "یوگا", "تنفس"]);
    // The tab for all units has no id and the current id starts undefined, so the two match and
    // the tab is marked.
    expect(within(tabs[0]).getByText(ContentListTexts.allCategories).dataset.selected).toBe("true");
    expect(screen.getAllByTestId("units.list.item")).toHaveLength(130);
    expect(unitsPage.mock.calls).toEqual([
      [undefined, 1],
      [undefined, 2],
    ]);
  });

  it("stops at a page that brings no new unit", async () => {
    // The same full page comes back each time. Page 1 adds 100 units and page 2 adds none, which
    // stops the loop after two requests; by length alone it would run on to MAX_UNIT_PAGES. The
    // card count shows that the repeated units were dropped.
    const { value, unitsPage } = sources(() => right({ success: true, data: units(1, UNITS_PAGE_SIZE) }));
    render(<UnitsCategoryTabBar sources={value} navigator={{ toNamed: vi.fn() }} />);
    await settle();
    expect(unitsPage).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId("units.list.item")).toHaveLength(UNITS_PAGE_SIZE);
  });

  it("keeps each category's units: going back to all asks nothing new", async () => {
    // Every answer is shorter than a page, so a category costs exactly one request and the
    // recorded calls are easy to compare.
    const { value, unitsPage } = sources((id) => right({ success: true, data: id === 9 ? [unit(900)] : [unit(1), unit(2)] }));
    render(<UnitsCategoryTabBar sources={value} navigator={{ toNamed: vi.fn() }} />);
    await settle();
    fireEvent.click(screen.getByText("یوگا"));
    await settle();
    expect(screen.getAllByTestId("units.list.item")).toHaveLength(1);
    fireEvent.click(screen.getByText(ContentListTexts.allCategories));
    await settle();
    expect(screen.getAllByTestId("units.list.item")).toHaveLength(2);
    // Going back to the first tab mounts a new view but adds no third call, since the view model
    // kept for that category still has its units.
    expect(unitsPage.mock.calls).toEqual([
      [undefined, 1],
      [9, 1],
    ]);
  });

  it("shows a failed category's message under the tabs while other categories still work", async () => {
    // One category alone fails, so its message has to appear in the tab's own area and not in
    // place of the tabs.
    const { value } = sources((id) => (id === 11 ? left(new ConnectionFailure(CommonTexts.noInternet)) : right({ success: true, data: [unit(1)] })));
    render(<UnitsCategoryTabBar sources={value} navigator={{ toNamed: vi.fn() }} />);
    await settle();
    fireEvent.click(screen.getByText("تنفس"));
    await settle();
    expect(screen.getByTestId("units.tab.failure").textContent).toBe(CommonTexts.noInternet);
    expect(screen.getAllByTestId("units.tabs.item")).toHaveLength(3);
  });

  // The columns are the title, the categories answer, the expected message (null for none) and the
  // number of tabs.
  it.each([
    ["a failed categories request shows only its message", left(new ConnectionFailure(CommonTexts.noInternet)), CommonTexts.noInternet, 0],
    ["an answer without a list shows the all tab alone", right<GetCategoryResultModel>({ success: true }), null, 1],
  ] as const)("%s", async (_name, answer, message, tabCount) => {
    const { value } = sources(() => right({ success: true, data: [] }), answer);
    render(<UnitsCategoryTabBar sources={value} navigator={{ toNamed: vi.fn() }} />);
    await settle();
    // An absent failure element gives null and so matches the null in the table.
    expect(screen.queryByTestId("units.tabs.failure")?.textContent ?? null).toBe(message);
    expect(screen.queryAllByTestId("units.tabs.item")).toHaveLength(tabCount);
  });

  it("opens the tapped unit's detail, and leaving the page removes the units' view models", async () => {
    const toNamed = vi.fn();
    const { value } = sources(() => right({ success: true, data: [unit(1), unit(77)] }));
    const { unmount } = render(<UnitsCategoryTabBar sources={value} navigator={{ toNamed }} />);
    await settle();
    // The second card is tapped, not the first, so a wrong mapping from position to unit would
    // show up as id 1 in place of 77.
    fireEvent.click(screen.getAllByTestId("units.list.item")[1]);
    expect(toNamed).toHaveBeenCalledWith("/tutorial_detail", { params: { unitId: "77" } });
    // "null" is the tag of the view model without a category id. Checking it before unmounting
    // shows that the later false comes from the clean-up and not from a tag that was never
    // registered.
    expect(registry.isRegistered(UnitsCategoryTabViewModel, { tag: "null" })).toBe(true);
    unmount();
    expect(registry.isRegistered(UnitsCategoryTabViewModel, { tag: "null" })).toBe(false);
  });
});

describe("UnitsListItem", () => {
  // A missing view count reads "0", and type 4 falls back to the free text like any kind other
  // than 2 and 3.
  it.each([
    [{ view: 12345, type: 2 }, "12,345", ContentListTexts.unitAccessSubscription],
    [{ type: 3 }, "0", ContentListTexts.unitAccessPurchase],
    [{ view: 7, type: 4 }, "7", ContentListTexts.unitAccessFree],
  ])("%o", (extra, participants, access) => {
    render(<UnitsListItem unit={unit(1, extra)} onTap={() => undefined} />);
    expect(screen.getByTestId("units.list.item.participants").textContent).toBe(participants + ContentListTexts.participantCountSuffix);
    expect(screen.getByTestId("units.list.item.access").textContent).toBe(access);
  });

  it("shows missing lengths as null, and the open badge only with access", () => {
    // The minutes are given and the episode count is not, so the line reads 45 and then the word
    // null. userAccess is missing too, which must show the lock.
    const { rerender } = render(<UnitsListItem unit={unit(1, { episodeTime: "45" })} onTap={() => undefined} />);
    expect(screen.getByTestId("units.list.item.length").textContent).toBe(`45${ContentListTexts.unitMinutesSeparator}null${ContentListTexts.episodeCountSuffix}`);
    expect(screen.getByTestId("units.list.item.locked")).toBeTruthy();
    rerender(<UnitsListItem unit={unit(1, { userAccess: true })} onTap={() => undefined} />);
    expect(screen.getByTestId("units.list.item.open")).toBeTruthy();
  });
});
