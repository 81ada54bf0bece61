/*
 * Checks the courses tab's view model without a view, by calling its methods and looking at what
 * reaches the `courses` dependency and what the model then holds. The harness builds each model
 * over spied functions and starts no lifecycle, so a test calls `fetchCategories` itself before
 * anything else. That call also triggers the first course read, which is why each test finds one
 * already made.
 */
import { describe, expect, it, vi } from "vitest";
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import type { CoursesResultModel } from "#/features/data/models/courses-result-model";
import { CoursesTabViewModel, type CoursesTabDependencies } from "./courses-tab-view-model";
import { eventually } from "#/test-support/eventually";

const answer = (title: string): CoursesResultModel => ({ success: true, data: [{ id: 1, title }] }) as CoursesResultModel;

/**
 * By default one category with id 4 is answered, so index 0 is the all item and index 1 sends 4.
 */
function harness(courses: CoursesTabDependencies["courses"], categories: CoursesTabDependencies["getCategories"] = async () => right({ success: true, data: [{ id: 4, name: "خواب" }] })) {
  const deps: CoursesTabDependencies = { getCategories: vi.fn(categories), courses: vi.fn(courses), closeSheet: vi.fn(), blurFocus: vi.fn() };
  return { model: new CoursesTabViewModel(deps), deps };
}

describe("CoursesTabViewModel", () => {
  it("puts the all item first, sends its filter choices, and trims the title", async () => {
    const { model, deps } = harness(async () => right(answer("a")));
    await model.fetchCategories();
    expect(model.categories).toEqual([ContentListTexts.allCategories, "خواب"]);
    expect(deps.courses).toHaveBeenLastCalledWith(undefined, { order: "latest", title: "", page: 1 });
    model.onSearchTextChanged("  خواب  ");
    // Index 1 is the category with id 4 and sort index 1 is "view"; neither setter reads, so the
    // submit below makes the call.
    model.onCategoryIndexChanged(1);
    model.onSortIndexChanged(1);
    model.onSubmitButtonTap();
    expect(deps.closeSheet).toHaveBeenCalled();
    expect(deps.courses).toHaveBeenLastCalledWith(4, { order: "view", title: "خواب", page: 1 });
    // Cancelling resets the category and the order but keeps the search text, so the title is
    // still sent.
    model.onCancelButtonTap();
    expect(deps.courses).toHaveBeenLastCalledWith(undefined, { order: "latest", title: "خواب", page: 1 });
  });

  it("shows the answer to the latest search even when an older one arrives after it", async () => {
    const answers: ((result: Result<CoursesResultModel>) => void)[] = [];
    const { model } = harness(() => new Promise((done) => answers.push(done)));
    await model.fetchCategories();
    // The first pending read is the one `fetchCategories` started; the line below starts the
    // second.
    const older = answers[0];
    model.onSearchEditingComplete();
    answers[1](right(answer("تازه")));
    older(right(answer("کهنه")));
    await eventually(() => expect(model.courses.value?.data?.[0].title).toBe("تازه"));
    // A zero timer lets every pending promise step run, so a late overwrite by the older answer
    // would show here.
    await new Promise((done) => setTimeout(done, 0));
    expect(model.courses.value?.data?.[0].title).toBe("تازه");
  });

  it("shows the category failure and still reads courses without a category", async () => {
    const { model, deps } = harness(async () => left(new ApiFailure("x")), async () => left(new ApiFailure("دسترسی نیست")));
    await model.fetchCategories();
    expect([model.state.value, model.failure?.message]).toEqual(["failure", "دسترسی نیست"]);
    expect(deps.courses).toHaveBeenCalledWith(undefined, { order: "latest", title: "", page: 1 });
  });
});
