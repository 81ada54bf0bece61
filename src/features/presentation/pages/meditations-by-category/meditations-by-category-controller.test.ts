/*
 * Checks how a category id is read from route text, how a tapped position opens a course, and that
 * a late answer cannot replace a newer one. The controller is driven by hand, without its full
 * lifecycle, so each test decides when a read starts.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { CoursesResultModel } from "#/features/data/models/courses-result-model";
import { categoryIdOf, MeditationsByCategoryController } from "./meditations-by-category-controller";
import { eventually } from "#/test-support/eventually";

const answer = (ids: number[]) => right(CoursesResultModel.fromJson({ success: true, data: ids.map((id) => ({ id, title: `دوره ${id}` })) }));

/**
 * Exposes the resolver, so a test can settle reads in an order of its choosing.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe("MeditationsByCategoryController", () => {
  it.each([
    [undefined, 0],
    ["7", 7],
    [" 12 ", 12],
    ["abc", 0],
    ["1.5", 0],
    ["", 0],
  ])("the category id of %j is %d", (text, id) => {
    expect(categoryIdOf(text)).toBe(id);
  });

  it("reads the category's courses once and opens a tapped course's detail page", async () => {
    const courses = vi.fn(async () => answer([3, 9]));
    const toNamed = vi.fn();
    const controller = new MeditationsByCategoryController(3, { courses, navigator: { toNamed } });
    controller.onInit();
    expect(controller.view.value.state).toBe("loading");
    await controller.fetchData();
    expect(courses).toHaveBeenCalledWith(3);
    // Position 1 in [3, 9] is course 9, passed to the route as text.
    controller.onItemTap(1);
    expect(toNamed).toHaveBeenCalledWith("/meditation_detail", { params: { courseId: "9" } });
  });

  it("after a retry only the latest read's answer is shown, whichever arrives last", async () => {
    const first = deferred<Result<CoursesResultModel>>();
    const second = deferred<Result<CoursesResultModel>>();
    const courses = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const controller = new MeditationsByCategoryController(1, { courses, navigator: { toNamed: vi.fn() } });
    // fetchData calls courses before its first await, so this read takes the first promise and the
    // retry takes the second.
    const firstRead = controller.fetchData();
    controller.onRetry();
    second.resolve(answer([5]));
    await eventually(() => expect(controller.view.value.state).toBe("success"));
    first.resolve(left(new ApiFailure("دیر رسید")));
    // Waiting for the outdated read to finish makes sure its failure had its chance to overwrite
    // the view before the checks.
    await firstRead;
    expect(controller.view.value).toMatchObject({ state: "success", failure: null });
    expect(controller.view.value.answer?.data?.map((course) => course.id)).toEqual([5]);
  });
});
