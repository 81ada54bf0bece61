/*
 * Tests the units tab's controller against hand-resolved reads, and the two small functions behind
 * a unit row. The setup starts the controller's lifecycle and hands back the resolvers of the
 * pending unit reads, so a test decides when, and in which order, answers arrive.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { GetCategoryResultModel } from "#/features/data/models/get-category-result-model";
import { UnitsResultModel } from "#/features/data/models/units-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { UnitsQuery } from "#/features/data/repositories/unit-repository";
import { thousandsOfViewers, TutorialController } from "./tutorial-controller";
import { unitRowIcon } from "./widgets/tutorial-unit-row";

/**
 * Ids come from the position, so the first title gets id 0.
 */
const units = (...titles: string[]) => UnitsResultModel.fromJson({ success: true, data: titles.map((title, id) => ({ id, title })) });
/**
 * A zero timeout fires after the pending promise callbacks, so awaiting it lets the controller's
 * chain of awaits run on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(categories: Result<GetCategoryResultModel> = right(GetCategoryResultModel.fromJson({ success: true, data: [{ id: 6, name: "سلامت روان", type: 5 }] }))) {
  // One resolver per unit read, in call order: answers[0] belongs to the first read made after the
  // categories.
  const answers: ((result: Result<UnitsResultModel>) => void)[] = [];
  const unitsRead = vi.fn((_category: WholeNumber | undefined, _query: UnitsQuery) => new Promise<Result<UnitsResultModel>>((resolve) => answers.push(resolve)));
  const closeSheet = vi.fn();
  const getCategories = vi.fn(async () => categories);
  const controller = new TutorialController({ getCategories, units: unitsRead, closeSheet, blurFocus: vi.fn() });
  // Starts the first read; the unit read follows only after the category answer, hence the
  // settle() that opens each controller test.
  controller.startLifecycle();
  return { controller, unitsRead, answers, closeSheet, getCategories };
}

describe("TutorialController", () => {
  it("reads the unit categories, then the newest units with no category or title", async () => {
    const { controller, unitsRead, answers, getCategories } = setUp();
    await settle();
    expect(getCategories).toHaveBeenCalledWith(5);
    expect(controller.categories).toEqual(["همه", "سلامت روان"]);
    expect(unitsRead).toHaveBeenCalledWith(undefined, { order: "latest", page: 1 });
    answers[0](right(units("الف")));
    await settle();
    expect(controller.units.value?.map((unit) => unit.title)).toEqual(["الف"]);
  });

  it("searches with the chosen category, order and trimmed text; removing the filter resets both choices", async () => {
    const { controller, unitsRead, closeSheet } = setUp();
    await settle();
    controller.onSearchTextChanged("  خواب ");
    controller.onCategoryIndexChanged(1);
    controller.onSortIndexChanged(1);
    controller.onSubmitButtonTap();
    // Index 1 is the category with id 6, because index 0 is the added "همه"; sort index 1 is
    // "view".
    expect(unitsRead).toHaveBeenLastCalledWith(6, { order: "view", page: 1, title: "خواب" });
    controller.onCancelButtonTap();
    // Once for the submit and once for the cancel.
    expect(closeSheet).toHaveBeenCalledTimes(2);
    // Cancelling resets category and order but keeps the search text.
    expect(unitsRead).toHaveBeenLastCalledWith(undefined, { order: "latest", page: 1, title: "خواب" });
  });

  it("keeps the list on a failed read and drops an answer overtaken by a newer search", async () => {
    const { controller, answers } = setUp();
    await settle();
    answers[0](right(units("قبلی")));
    await settle();
    // These two searches own answers[1] and answers[2].
    controller.onSearchEditingComplete();
    controller.onSearchEditingComplete();
    // The newest read fails, which leaves the list alone; the older one then succeeds, but it has
    // been overtaken. Either being applied would replace "قبلی".
    answers[2](left(new ApiFailure("خطا")));
    answers[1](right(units("کهنه")));
    await settle();
    expect(controller.units.value?.map((unit) => unit.title)).toEqual(["قبلی"]);
  });

  it("a failed category read shows its failure and still reads the units", async () => {
    const { controller, unitsRead } = setUp(left(new ApiFailure("دسته‌ها خوانده نشد")));
    await settle();
    expect(controller.state.value).toBe("failure");
    expect(controller.failure?.message).toBe("دسته‌ها خوانده نشد");
    // The failure is shown, yet the unit read isn't skipped.
    expect(unitsRead).toHaveBeenCalledOnce();
  });
});

describe("the unit row", () => {
  // 1499 gives 1.499 and rounds down, 1500 gives 1.5 and rounds up, and a missing view can't be
  // parsed and counts as 0.
  it.each([
    [1499, 1],
    [1500, 2],
    [400, 0],
    [undefined, 0],
  ])("a view of %s shows %s thousand", (view, thousands) => {
    expect(thousandsOfViewers(view)).toBe(thousands);
  });

  // Kind 1 shows play even when access is false, while kind 3 with access undefined shows the
  // lock.
  it.each<[number, boolean | undefined, ReturnType<typeof unitRowIcon>]>([
    [3, true, "play"],
    [2, false, "medal"],
    [3, undefined, "lock"],
    [1, false, "play"],
  ])("kind %s with access %s shows %s", (type, userAccess, icon) => {
    expect(unitRowIcon({ type, userAccess })).toBe(icon);
  });
});
