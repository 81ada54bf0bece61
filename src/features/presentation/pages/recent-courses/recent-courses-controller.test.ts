/*
 * Checks how the recent courses controller pages through its list, with no view involved. A
 * harness feeds it queued answers and records the calls for pages and for navigation, so the tests
 * can compare both the published status and the exact page numbers asked for. Reads started by a
 * scroll or a retry return no promise, so those tests poll with eventually.
 */
import { describe, expect, it, vi } from "vitest";
import { ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { CommonTexts } from "#/core/texts/common-texts";
import { LastSeenResultModel } from "#/features/data/models/last-seen-result-model";
import { PageStatus } from "#/platform/kit/page-status";
import { RecentCoursesController, type RecentCoursesDependencies } from "./recent-courses-controller";
import { eventually } from "#/test-support/eventually";

/**
 * Ids run on from the first number: courses(11, 3) gives 11, 12 and 13, which follows courses(1,
 * 10) without a gap.
 */
const courses = (from: number, count: number) => Array.from({ length: count }, (_, index) => ({ id: from + index, title: `دوره ${from + index}` }));
const page = (data: object[]) => right(LastSeenResultModel.fromJson({ data, links: {}, meta: {} }));

/**
 * Each read takes the next queued answer; after the last one, reads get an empty page. The mock
 * keeps the (perpage, page) arguments for the checks.
 */
function harness(...answers: Result<LastSeenResultModel>[]) {
  const lastSeen = vi.fn<RecentCoursesDependencies["lastSeen"]>(async () => answers.shift() ?? page([]));
  const toNamed = vi.fn();
  const controller = new RecentCoursesController({ lastSeen, navigator: { toNamed } });
  return { controller, lastSeen, toNamed };
}

describe("RecentCoursesController", () => {
  it("reads pages of 10 on scrolling to the end and shows the whole list after each", async () => {
    const { controller, lastSeen } = harness(page(courses(1, 10)), page(courses(11, 3)));
    await controller.fetchData();
    // Ten courses fill a page of 10, so more may follow; the 3 courses of the next page fall short
    // of 10 and mark it as the last.
    expect(controller.lastPage.value).toBe(false);
    controller.onScrolledToEnd();
    await eventually(() => expect(controller.lastPage.value).toBe(true));
    expect(lastSeen.mock.calls).toEqual([
      [10, 1],
      [10, 2],
    ]);
    const status = controller.status.value;
    // The kind is tested first because only a success carries data; any other status makes the
    // left side false and fails the comparison.
    expect(status.kind === "success" && status.data.map((course) => course.id)).toEqual(courses(1, 13).map((course) => course.id));
    // With the last page reached, another scroll end must not start a read, so the count stays at
    // two.
    controller.onScrolledToEnd();
    expect(lastSeen).toHaveBeenCalledTimes(2);
  });

  it("a failed further page replaces the list by the error; a retry asks that page again and shows everything", async () => {
    const { controller, lastSeen } = harness(page(courses(1, 10)), left(new ConnectionFailure()), page(courses(11, 2)));
    await controller.fetchData();
    // The second read asks for page 2 and takes the queued failure.
    await controller.fetchData();
    expect(controller.status.value).toEqual(PageStatus.error(CommonTexts.noInternet));
    controller.onRetry();
    // Holds without waiting, because onRetry sets the loading status before it starts the read.
    expect(controller.status.value).toEqual(PageStatus.loading());
    await eventually(() => expect(controller.status.value.kind).toBe("success"));
    // The failed read did not move the page number on, so 2 is asked twice. The 10 courses of page
    // 1 were kept, and with the 2 new ones make 12.
    expect(lastSeen.mock.calls.map(([, number]) => number)).toEqual([1, 2, 2]);
    const status = controller.status.value;
    expect(status.kind === "success" && status.data).toHaveLength(12);
  });

  it("an empty first page is a success with no courses, never the empty status", async () => {
    const { controller } = harness(page([]));
    await controller.fetchData();
    expect([controller.status.value, controller.lastPage.value]).toEqual([PageStatus.success([]), true]);
  });

  it("a tap opens the course's detail page with its id as text", async () => {
    const { controller, toNamed } = harness(page(courses(41, 2)));
    await controller.fetchData();
    // Positions count from 0, so 1 is the second course: ids 41 and 42, hence "42".
    controller.onItemTap(1);
    expect(toNamed).toHaveBeenCalledWith("/meditation_detail", { params: { courseId: "42" } });
  });
});
