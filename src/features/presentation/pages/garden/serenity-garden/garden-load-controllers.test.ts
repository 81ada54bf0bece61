/*
 * Checks the loading rules of the garden's two base controllers through concrete ones: the history
 * controller for lists read page by page, the missions controller for a single answer. Queued
 * results take the place of the repository, one per request. The tests call the fetch methods
 * directly, without starting the lifecycle, so no request is sent besides those they cause.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { GardenHistoryResponse } from "#/features/data/models/garden/garden-paged-responses";
import { GardenMissionsResponse } from "#/features/data/models/garden/garden-missions-response";
import { SerenityGardenHistoryController } from "#/features/presentation/pages/garden/serenity-garden-history/serenity-garden-history-controller";
import { SerenityGardenMissionsController } from "#/features/presentation/pages/garden/serenity-garden-missions/serenity-garden-missions-controller";

/**
 * The ids run on from the first argument: entries(3, 2) gives 3 and 4, so joined pages read as one
 * unbroken sequence.
 */
const entries = (from: number, count: number) => Array.from({ length: count }, (_, index) => ({ id: from + index, typeTitle: `مأموریت ${from + index}` }));
/**
 * Both arguments may be left out, which stands for an answer without a list or without paging
 * details.
 */
const page = (data: object[] | undefined, meta?: object) => right(GardenHistoryResponse.fromJson({ success: true, message: "", data, meta }));
const failure = left(new ApiFailure("خطای بارگذاری اطلاعات"));

function pager(...answers: Result<GardenHistoryResponse>[]) {
  // Answers are used up in order; once they run out, an empty page is given, which ends the list.
  const read = vi.fn(async (_page: number) => answers.shift() ?? page([]));
  const controller = new SerenityGardenHistoryController(read);
  // Gives the ids when there is a list and otherwise the status kind, so one comparison covers
  // both outcomes.
  const ids = () => {
    const status = controller.status.value;
    return status.kind === "success" ? status.data.map((entry) => entry.id) : status.kind;
  };
  return { controller, read, ids };
}

describe("the garden pagers", () => {
  it("follow meta.lastPage across two pages and a failed one that a retry asks again", async () => {
    // Page 1 brings ids 1 and 2, the request for page 2 fails, its retry brings 3 and 4, and page
    // 3 brings 5.
    const { controller, read, ids } = pager(page(entries(1, 2), { currentPage: 1, lastPage: 3 }), failure, page(entries(3, 2), { currentPage: 2, lastPage: 3 }), page(entries(5, 1), { currentPage: 3, lastPage: 3 }));
    await controller.fetchFirstPage();
    expect(ids()).toEqual([1, 2]);
    await controller.fetchNextPage();
    expect(controller.loadMoreError.value).toBe("خطای بارگذاری اطلاعات");
    // The failure lies beside the list, not in its place: the loaded rows remain.
    expect(ids()).toEqual([1, 2]);
    // The page number did not advance on the failure, so this asks for page 2 again.
    await controller.fetchNextPage();
    expect(controller.loadMoreError.value).toBeNull();
    await controller.fetchNextPage();
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(controller.endOfList).toBe(true);
    // currentPage 3 has reached lastPage 3, so this returns without a request.
    controller.onScrolledToEnd();
    // The 2 appears twice, for the failed request and its retry.
    expect(read.mock.calls.map(([number]) => number)).toEqual([1, 2, 2, 3]);
  });

  it("ask one page at a time: reaching the end again while a page loads sends nothing", async () => {
    const { controller, read } = pager(page(entries(1, 2), { currentPage: 1, lastPage: 2 }));
    await controller.fetchFirstPage();
    // Deliberately not awaited: the method runs up to its read and leaves loadingMore set, the
    // state the next calls must respect.
    const first = controller.fetchNextPage();
    expect(controller.loadingMore.value).toBe(true);
    controller.onScrolledToEnd();
    await controller.fetchNextPage();
    await first;
    // One read for the first page and one for the second; the two extra attempts returned early.
    expect(read).toHaveBeenCalledTimes(2);
    expect(controller.loadingMore.value).toBe(false);
  });

  it.each([
    ["an empty first page shows the empty view and ends the list", [page([])], "empty", 1, true],
    ["lastPage 1 ends the list after the first page", [page(entries(1, 2), { currentPage: 1, lastPage: 1 })], [1, 2], 1, true],
    ["without meta the list goes on", [page(entries(1, 2))], [1, 2], 1, false],
    ["a failed first page shows the error view", [failure], "error", 1, false],
  ])("%s", async (_name, answers, expected, current, ended) => {
    const { controller, ids } = pager(...answers);
    await controller.fetchFirstPage();
    expect(ids()).toEqual(expected);
    // A failed or empty first page leaves the number at its starting value, 1.
    expect(controller.currentPage).toBe(current);
    // After a failure the list does not count as ended, as the method returns before the paging is
    // worked out.
    expect(controller.endOfList).toBe(ended);
  });

  it("without meta a later page becomes the current one; an empty later page keeps the list and ends it", async () => {
    // The third answer has no list at all, which is treated like an empty one.
    const { controller, ids } = pager(page(entries(1, 2)), page(entries(3, 1)), page(undefined));
    await controller.fetchFirstPage();
    await controller.fetchNextPage();
    // Nothing in the answer names the page, so the number that was asked for, 1 + 1, is taken
    // over.
    expect(controller.currentPage).toBe(2);
    await controller.fetchNextPage();
    expect(ids()).toEqual([1, 2, 3]);
    // Without a lastPage, an empty page is the sign that ends the list.
    expect(controller.endOfList).toBe(true);
  });
});

describe("the single-answer garden pages", () => {
  it("show the answer's data, an empty record without data, and the failure's message", async () => {
    const answers: Result<GardenMissionsResponse>[] = [
      right(GardenMissionsResponse.fromJson({ success: true, data: { title: "چطور برگ جمع کنم؟", missions: [] } })),
      right(GardenMissionsResponse.fromJson({ success: true })),
      left(new ApiFailure("---")),
    ];
    // The queue holds one answer for each of the three fetchData calls below; a fourth call would
    // get undefined.
    const controller = new SerenityGardenMissionsController(async () => answers.shift()!);
    await controller.fetchData();
    expect(controller.status.value).toEqual({ kind: "success", data: { title: "چطور برگ جمع کنم؟", missions: [] } });
    await controller.fetchData();
    // A missing record becomes {}, so the page can read its optional fields without a check for
    // null.
    expect(controller.status.value).toEqual({ kind: "success", data: {} });
    await controller.fetchData();
    expect(controller.status.value).toEqual({ kind: "error", message: "---" });
  });
});
