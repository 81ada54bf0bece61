/*
 * Checks how the controller turns page reads into a page status and a last-page flag. Each test
 * builds a controller with a page size of 2 over a scripted source, calls `fetchData` by hand and
 * compares the status with the page numbers that were asked. The recorded numbers matter as much
 * as the status, because they show which calls reached the source at all.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { PageStatus } from "#/platform/kit/page-status";
import { itemsOf, PagedListController, type PagedAnswer } from "./paged-list-controller";

class NumbersController extends PagedListController<number> {
  /**
   * `restart` is protected, so this subclass opens it to the tests.
   */
  readonly again = () => this.restart();
}

/** Answers the pages in turn, then empty pages. */
function answers(...pages: Result<PagedAnswer<number>>[]) {
  const asked: number[] = [];
  const read = async (page: number) => {
    asked.push(page);
    // `shift` uses the script up; once it is empty, each further read gets an empty page.
    return pages.shift() ?? right({ data: [] });
  };
  return { asked, read };
}

describe("PagedListController", () => {
  it("shows the items so far page after page, and the last page when one comes short", async () => {
    const source = answers(right({ data: [1, 2] }), right({ data: [3] }));
    const controller = new NumbersController(2, itemsOf(source.read));
    await controller.fetchData();
    expect([controller.status.value, controller.lastPage.value, controller.nextPage]).toEqual([PageStatus.success([1, 2]), false, 2]);
    await controller.fetchData();
    expect([controller.status.value, controller.lastPage.value]).toEqual([PageStatus.success([1, 2, 3]), true]);
    // The short second page ended the list, so this call returns before it reads and the asked
    // pages stay 1 and 2.
    await controller.fetchData();
    expect(source.asked).toEqual([1, 2]);
  });

  it("shows a failure's message and asks the same page again next time", async () => {
    // `itemsOf` turns the null data into an empty page, which ends the list with a success of no
    // items.
    const source = answers(left(new ApiFailure("خطا")), right({ data: null }));
    const controller = new NumbersController(2, itemsOf(source.read));
    await controller.fetchData();
    expect(controller.status.value).toEqual(PageStatus.error("خطا"));
    await controller.fetchData();
    expect(source.asked).toEqual([1, 1]);
    expect([controller.status.value, controller.lastPage.value]).toEqual([PageStatus.success([]), true]);
  });

  it("after a restart during a read, the old read's answer is dropped and page 1 is asked again", async () => {
    let answerFirst: (value: Result<PagedAnswer<number>>) => void = () => undefined;
    const asked: number[] = [];
    const read = (page: number) => {
      asked.push(page);
      // The first read stays open until the test answers it; the second, made by the restart, gets
      // its page at once.
      return asked.length === 1 ? new Promise<Result<PagedAnswer<number>>>((resolve) => (answerFirst = resolve)) : Promise.resolve(right({ data: [7] }));
    };
    const controller = new NumbersController(2, itemsOf(read));
    // Not awaited, so that the restart happens while this read is still open.
    const first = controller.fetchData();
    await controller.again();
    answerFirst(right({ data: [1, 2] }));
    await first;
    expect(asked).toEqual([1, 1]);
    expect([controller.status.value, controller.lastPage.value]).toEqual([PageStatus.success([7]), true]);
  });

  it("with failures ending the list, a failed page stays and nothing more is asked", async () => {
    // The second answer would succeed if it were asked for, so the remaining error shows that no
    // second read was made.
    const source = answers(left(new ApiFailure("خطا")), right({ data: [1] }));
    const controller = new NumbersController(2, itemsOf(source.read), { failureEnds: true });
    await controller.fetchData();
    await controller.fetchData();
    expect([source.asked, controller.status.value]).toEqual([[1], PageStatus.error("خطا")]);
  });
});
