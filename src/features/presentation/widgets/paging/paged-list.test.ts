/*
 * Checks the paged list on its own, without a controller: which page numbers it asks, how items
 * add up and when it stops. Most of the source is a mock over the numbers from 1 to a total, so
 * the expected items can be computed and the mock's calls show the pages asked.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { PagedList, type PageRead } from "./paged-list";

/** A web service holding `total` items, answering pages of `size` numbered from 1. */
function stubSource(total: number, size = 10) {
  const all = Array.from({ length: total }, (_, index) => index + 1);
  // Page 3 of 25 items is `slice(20, 30)`, which gives 21 to 25. A page past the end gives an
  // empty array, as a service with nothing left would.
  return vi.fn<PageRead<number>>(async (page) => right(all.slice((page - 1) * size, page * size)));
}

/** Reads as a user scrolling to the end again and again would, until the list stops asking. */
async function readAll(list: PagedList<number>, limit = 20): Promise<void> {
  // The limit keeps a list that never reports its last page from looping forever.
  for (let scroll = 0; scroll < limit && !list.lastPage; scroll++) await list.readNext();
}

describe("PagedList", () => {
  // `next` rises only for pages that bring items. A total of 25 comes as 10, 10 and 5, so it ends
  // at 4; a total of 30 needs a fourth, empty read and also ends at 4.
  it.each([
    { total: 0, pages: [1], next: 1 },
    { total: 7, pages: [1], next: 2 },
    // A full last page is followed by one empty page, which ends the list without raising the number.
    { total: 10, pages: [1, 2], next: 2 },
    { total: 25, pages: [1, 2, 3], next: 4 },
    { total: 30, pages: [1, 2, 3, 4], next: 4 },
  ])("a total of $total is read in pages $pages", async ({ total, pages, next }) => {
    const source = stubSource(total);
    const list = new PagedList(10, source);
    await readAll(list);
    expect(source.mock.calls.map(([page]) => page)).toEqual(pages);
    expect(list.items).toEqual(Array.from({ length: total }, (_, index) => index + 1));
    expect(list.nextPage).toBe(next);
    expect(list.lastPage).toBe(true);
    expect(await list.readNext()).toEqual({ kind: "skipped" });
    expect(source).toHaveBeenCalledTimes(pages.length);
  });

  it("asks a failed page again and keeps what came before it", async () => {
    const source = stubSource(25);
    // The two one-time answers are used up first: page 1 succeeds and page 2 fails. Later calls
    // fall back to the stub, which serves page 2 again and then page 3.
    source.mockImplementationOnce(async () => right([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])).mockImplementationOnce(async () => left(new ApiFailure("خطا")));
    const list = new PagedList(10, source);
    await list.readNext();
    expect(await list.readNext()).toEqual({ kind: "failure", failure: new ApiFailure("خطا") });
    expect([list.items.length, list.nextPage, list.lastPage]).toEqual([10, 2, false]);
    await readAll(list);
    expect(source.mock.calls.map(([page]) => page)).toEqual([1, 2, 2, 3]);
    expect(list.items).toHaveLength(25);
  });

  it("an answer without a list ends it", async () => {
    const list = new PagedList<number>(10, async () => right(undefined));
    expect(await list.readNext()).toEqual({ kind: "read" });
    expect([list.items, list.lastPage, list.nextPage]).toEqual([[], true, 1]);
  });

  it("a scroll to the end while a page is being read asks for nothing more", async () => {
    let answer!: (result: Result<readonly number[]>) => void;
    // The promise stays open until the test calls `answer`, which holds the list in its reading
    // state.
    const source = vi.fn<PageRead<number>>(() => new Promise((done) => (answer = done)));
    const list = new PagedList(10, source);
    const first = list.readNext();
    // The flag is already set here because `readNext` raises it before its first await.
    expect(list.reading).toBe(true);
    expect(await list.readNext()).toEqual({ kind: "skipped" });
    answer(right(Array.from({ length: 10 }, (_, index) => index)));
    await first;
    expect(source).toHaveBeenCalledTimes(1);
    expect([list.items.length, list.nextPage, list.reading]).toEqual([10, 2, false]);
  });
});
