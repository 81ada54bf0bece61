/*
 * Renders the category view with a real controller whose course source and navigator are mocks,
 * then checks what the user sees for courses, for an empty answer and for a failure followed by a
 * retry. Every test starts through shown, which passes the loading state before it lets the answer
 * in.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { CommonTexts } from "#/core/texts/common-texts";
import { CoursesResultModel } from "#/features/data/models/courses-result-model";
import { MeditationsByCategoryController } from "./meditations-by-category-controller";
import { MeditationsByCategoryView } from "./meditations-by-category-page";

async function shown(categoryName: string | undefined, ...answers: Result<CoursesResultModel>[]) {
  // Answers are handed out in order, one a call; when none are left, a success without data takes
  // their place. In the failure test the retry gets that fallback.
  const courses = vi.fn(async () => answers.shift() ?? right(CoursesResultModel.fromJson({ success: true })));
  const controller = new MeditationsByCategoryController(1, { courses, navigator: { toNamed: vi.fn() } });
  controller.onInit();
  render(<MeditationsByCategoryView categoryName={categoryName} controller={controller} />);
  expect(screen.getByTestId("state.loading")).toBeTruthy();
  // Awaiting inside act lets the render caused by the answer finish before the caller's
  // expectations run.
  await act(() => controller.fetchData());
  return courses;
}

describe("MeditationsByCategoryView", () => {
  it("shows the courses under the category's name", async () => {
    await shown("خواب", right(CoursesResultModel.fromJson({ success: true, data: [{ id: 1, title: "خواب عمیق" }, { id: 2, title: "خواب آرام", lock: true }] })));
    expect(screen.getByTestId("toolbar.title").textContent).toBe("خواب");
    expect(screen.getAllByTestId("content.courses.item")).toHaveLength(2);
    expect(screen.getAllByTestId("content.courses.item.lock")).toHaveLength(1);
  });

  it("an answer without courses and a route without a name show an empty page without a message", async () => {
    await shown(undefined);
    expect(screen.getByTestId("toolbar.title").textContent).toBe("");
    expect(screen.getByTestId("category.courses.list").textContent).toBe("");
  });

  it("a failure shows its message; a retry reads again", async () => {
    const courses = await shown("خواب", left(new ConnectionFailure()));
    expect(screen.getByTestId("state.error.message").textContent).toBe(CommonTexts.noInternet);
    // The click itself gives no promise to wait for, so the async act lets the read it started
    // settle first.
    await act(async () => void fireEvent.click(screen.getByTestId("state.error.retry")));
    expect(courses).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId("category.courses.list")).toBeTruthy();
  });
});
