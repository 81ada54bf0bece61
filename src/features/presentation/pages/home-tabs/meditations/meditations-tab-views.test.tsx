/*
 * Renders the courses and tales tab views over real view models, with only the data functions
 * replaced. Each test mounts the view, starts the model's lifecycle and waits for what appears on
 * the screen. The course tests then type and tap as a user would, so the path from the search box
 * through the view model and back to the list is covered. The tales tests run one check over a
 * success and a failure.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { MeditationsTexts } from "#/core/texts/meditations-texts";
import type { CoursesResultModel } from "#/features/data/models/courses-result-model";
import type { GetCategoryResultModel } from "#/features/data/models/get-category-result-model";
import { TalesResultModel } from "#/features/data/models/tales-result-model";
import { CoursesTabViewModel, type CoursesTabDependencies } from "./courses-tab-view-model";
import { TalesTabViewModel } from "./list-tab-view-models";
import { CoursesTabView, TalesTabView } from "./widgets/tab-views";

/**
 * Only the first title holds the word searched for below, so that search leaves one course of two.
 */
const catalogue = [
  { id: 7, title: "خواب آرام" },
  { id: 8, title: "تمرکز" },
];

/** The double's search in miniature: the courses whose title holds the text. */
const search: CoursesTabDependencies["courses"] = async (_category, { title }) =>
  right({ success: true, data: catalogue.filter((course) => course.title.includes(title ?? "")) } as CoursesResultModel);

/**
 * Mounts the view first and starts the lifecycle after it, so the view is there for every state
 * change. The default answer has no categories, which still leaves the all item at index 0.
 * Returns the spies a test checks.
 */
function showCoursesTab(categories: () => Promise<Result<GetCategoryResultModel>> = async () => right({ success: true, data: [] })) {
  const deps: CoursesTabDependencies = { getCategories: categories, courses: vi.fn(search), closeSheet: vi.fn(), blurFocus: vi.fn() };
  const model = new CoursesTabViewModel(deps);
  const onOpenCourse = vi.fn();
  render(<CoursesTabView model={model} onOpenFilter={vi.fn()} onOpenCourse={onOpenCourse} />);
  model.startLifecycle();
  return { deps, onOpenCourse };
}

/**
 * Uses the query form, which gives an empty list when there is no item instead of throwing.
 */
const shownTitles = () => screen.queryAllByTestId("content.courses.item").map((item) => item.textContent);

async function searchFor(text: string) {
  const field = screen.getByTestId("meditations.search.field");
  // Without clearing, the new text would be added to whatever an earlier search left in the field.
  await userEvent.clear(field);
  await userEvent.type(field, text);
  await userEvent.click(screen.getByTestId("meditations.search.button"));
}

describe("CoursesTabView", () => {
  it("shows the courses a search finds and opens the one tapped", async () => {
    const { deps, onOpenCourse } = showCoursesTab();
    // The first read sends an empty title, which every title includes, so both courses show.
    await waitFor(() => expect(shownTitles()).toHaveLength(2));

    await searchFor("خواب");
    // The category is undefined because index 0, the all item, has no id.
    expect(deps.courses).toHaveBeenLastCalledWith(undefined, expect.objectContaining({ title: "خواب" }));
    await waitFor(() => expect(shownTitles()).toEqual([expect.stringContaining("خواب آرام")]));
    expect(screen.queryByTestId("meditations.courses.none")).toBeNull();

    await userEvent.click(screen.getByTestId("content.courses.item"));
    // The view hands the id over as text: 7 in the catalogue arrives as "7".
    expect(onOpenCourse).toHaveBeenCalledWith("7");
  });

  it("says nothing was found when a search finds no course, and keeps the search box", async () => {
    showCoursesTab();
    // Waits for the first list, so the empty result below comes from the search and not from a tab
    // still loading.
    await screen.findAllByTestId("content.courses.item");
    await searchFor("ناموجود");
    expect((await screen.findByTestId("meditations.courses.none")).textContent).toBe(MeditationsTexts.nothingFound);
    expect(shownTitles()).toEqual([]);
    expect((screen.getByTestId("meditations.search.field") as HTMLInputElement).value).toBe("ناموجود");
  });

  it("shows the failure's message when the categories cannot be read", async () => {
    // The course read still succeeds in this case, yet the category failure decides what the tab
    // shows.
    showCoursesTab(async () => left(new ApiFailure("دسته‌بندی‌ها در دسترس نیست")));
    expect((await screen.findByTestId("state.error.message")).textContent).toBe("دسته‌بندی‌ها در دسترس نیست");
    expect(screen.queryByTestId("meditations.search.field")).toBeNull();
  });
});

const nightTale = { id: 3, title: "شب پرستاره", description: "", category: "خواب", view: 0, type: 1, typeName: "tale", image: "https://m/3.jpg", progress: 0 };

describe("TalesTabView", () => {
  // Each row gives the result to answer with, the number of tales expected and the error text,
  // null for none.
  it.each([
    { name: "the tales of the answer", result: right(TalesResultModel.fromJson({ success: true, data: [nightTale] })), tales: 1, error: null },
    { name: "the failure's message", result: left<TalesResultModel>(new ApiFailure("داستان‌ها خوانده نشد")), tales: 0, error: "داستان‌ها خوانده نشد" },
  ])("shows $name", async ({ result, tales, error }) => {
    const model = new TalesTabViewModel(async () => result);
    render(<TalesTabView model={model} onOpenTale={vi.fn()} />);
    model.startLifecycle();
    await waitFor(() => expect(screen.queryByTestId("state.loading")).toBeNull());
    expect(screen.queryAllByTestId("content.tales.item")).toHaveLength(tales);
    // A missing element gives undefined; `?? null` turns it into the null that the success row
    // expects.
    expect(screen.queryByTestId("state.error.message")?.textContent ?? null).toBe(error);
  });
});
