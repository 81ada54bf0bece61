/*
 * Checks the bookmark view models without drawing anything. Each harness builds a real view model
 * over mocked dependencies, so a test drives it through its public methods and then looks at its
 * reactive values and at the calls the mocks received. The file tests cover paging, the player's
 * toggle callback and removal; the unit tests cover the order of toggle and reread. The first
 * fetch is called by hand, since no page is there to start it.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure, ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { BookmarkedFilesResultModel, type BookmarkedFile } from "#/features/data/models/bookmarked-files-result-model";
import { UnitsBookmarksResultModel } from "#/features/data/models/units-bookmarks-result-model";
import { BookmarkedFilesViewModel, type BookmarkedFilesDependencies } from "./bookmarked-files-view-model";
import { BookmarkedUnitsViewModel, type BookmarkedListDependencies } from "./bookmarked-list-view-models";

/**
 * Builds a file as the web service sends it, with numeric ids; the view model hands them to the
 * player as strings.
 */
const bookmarked = (id: number, access = true): BookmarkedFile => ({
  id,
  title: `جلسه ${id}`,
  free: false,
  time: "10",
  access,
  file: "",
  course_id: 9,
  courseTitle: "آرامش",
  courseImage: "https://img/9.png",
  isBookmarked: true,
});

/** A web service holding `total` bookmarked files, answering pages as the real one does. */
function pagedService(total: number, failPage?: number) {
  // Ids run from 1 to `total` in order, so a list of ids shows at once whether a page was skipped,
  // repeated or misplaced.
  const all = Array.from({ length: total }, (_, index) => bookmarked(index + 1));
  return vi.fn(async (page: number, perpage: number): Promise<Result<BookmarkedFilesResultModel>> => {
    // The failure comes back as a left value, not as a thrown error, which is how the view model
    // expects to learn of it.
    if (page === failPage) return left(new ConnectionFailure());
    // Pages count from 1. With 45 files and 20 a page, page 3 is slice(40, 60), which yields the
    // last 5.
    const data = all.slice((page - 1) * perpage, page * perpage);
    // `total` counts the whole collection while `count` covers just this page, so the end of the
    // list has to be judged from `total`.
    return right(BookmarkedFilesResultModel.fromJson({ success: true, data, pagination: { total, count: data.length } }));
  });
}

/**
 * Returns the mocks next to the model so that tests can inspect them; `confirm` is the answer the
 * delete sheet will give.
 */
function filesHarness(service: BookmarkedFilesDependencies["bookmarkedFiles"], confirm = true) {
  const deps = {
    bookmarkedFiles: service,
    bookmarkFile: vi.fn(async () => undefined),
    busy: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) },
    confirmDelete: vi.fn(async () => confirm),
    openPlayer: vi.fn<BookmarkedFilesDependencies["openPlayer"]>(),
    openLockDialog: vi.fn(),
  } satisfies BookmarkedFilesDependencies;
  const model = new BookmarkedFilesViewModel(deps);
  return { model, deps };
}

/**
 * Gives the ids in list order, or an empty array when the model has no list to offer.
 */
const held = (model: BookmarkedFilesViewModel) => model.files?.map((file) => Number(file.id)) ?? [];

describe("BookmarkedFilesViewModel paging", () => {
  it("with 45 bookmarked asks pages 2 and 3 at the list's end, then nothing more", async () => {
    // 45 files at 20 a page make pages of 20, 20 and 5, so the third one completes the list.
    const service = pagedService(45);
    const { model, deps } = filesHarness(service);
    await model.fetchFirstPage();
    expect(service).toHaveBeenLastCalledWith(1, 20);
    expect(held(model)).toHaveLength(20);
    expect(model.allLoaded.value).toBe(false);

    // A scroll that has not reached the end must not cost a request.
    await model.onListScrolled(false);
    expect(service).toHaveBeenCalledTimes(1);

    await model.onListScrolled(true);
    await model.onListScrolled(true);
    expect(service.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(held(model)).toEqual(Array.from({ length: 45 }, (_, index) => index + 1));
    expect(model.allLoaded.value).toBe(true);
    expect(model.status.value.kind).toBe("success");
    // Three pages were read but the dialog showed twice: the first page has the loading status to
    // show instead. Equal show and hide counts prove that no dialog is left open.
    expect(deps.busy.show).toHaveBeenCalledTimes(2);
    expect(deps.busy.hide).toHaveBeenCalledTimes(2);

    // Once everything is loaded, reaching the end again must leave the request count at 3.
    await model.onListScrolled(true);
    expect(service).toHaveBeenCalledTimes(3);
  });

  it("never asks page 2 when the first page holds them all", async () => {
    // Seven files fit in a page of 20, so the total is already reached after the first answer.
    const service = pagedService(7);
    const { model } = filesHarness(service);
    await model.fetchFirstPage();
    await model.onListScrolled(true);
    expect(service).toHaveBeenCalledTimes(1);
    expect(model.allLoaded.value).toBe(true);
  });

  it("a failure on page 2 replaces the list with its text and stops asking", async () => {
    const service = pagedService(45, 2);
    const { model, deps } = filesHarness(service);
    await model.fetchFirstPage();
    await model.onListScrolled(true);
    // The error status takes the place of the 20 files already held; they are not kept beside the
    // message.
    expect(model.status.value).toEqual({ kind: "error", message: new ConnectionFailure().message });
    // The dialog must close on failure too, or it would stay over the error text.
    expect(deps.busy.hide).toHaveBeenCalledTimes(1);
    // The count stays at 2, so a scroll after the failure does not retry the page.
    await model.onListScrolled(true);
    expect(service).toHaveBeenCalledTimes(2);
  });

  it("asks one page at a time while scrolling goes on under the busy dialog", async () => {
    const service = pagedService(45);
    const { model } = filesHarness(service);
    await model.fetchFirstPage();
    // Both calls start before either answer arrives. Without a guard the second would ask for a
    // page while page 2 is still pending, and files could be added twice or out of order.
    await Promise.all([model.onListScrolled(true), model.onListScrolled(true)]);
    expect(service.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });

  it("stops at a page that brings no files, though the total says more", async () => {
    // The total promises 5 files but page 2 is empty. If `total` alone decided, each further
    // scroll would ask again without end; the empty page has to stop it.
    const service = vi.fn(async (page: number) =>
      right(BookmarkedFilesResultModel.fromJson({ success: true, data: page === 1 ? [bookmarked(1)] : [], pagination: { total: 5, count: 1 } })),
    );
    const { model } = filesHarness(service);
    await model.fetchFirstPage();
    await model.onListScrolled(true);
    await model.onListScrolled(true);
    expect(service).toHaveBeenCalledTimes(2);
  });
});

describe("BookmarkedFilesViewModel items", () => {
  it("opens a file with access in the player, whose toggles remove that file once", async () => {
    const { model, deps } = filesHarness(pagedService(3));
    await model.fetchFirstPage();
    // Taps pass a list position, not an id: position 1 is the file with id 2.
    model.onItemTap(1);
    expect(deps.openPlayer).toHaveBeenCalledWith("9", "2", expect.any(Function));
    // The third argument is the callback that the player calls whenever the bookmark is toggled
    // there.
    const onToggled = deps.openPlayer.mock.calls[0][2];
    // Three toggles in a row must remove just file 2. Removal by the remembered position would
    // take file 3 on the next call, since it moves up to position 1.
    onToggled();
    onToggled();
    onToggled();
    expect(held(model)).toEqual([1, 3]);
    expect(deps.openLockDialog).not.toHaveBeenCalled();
  });

  it("opens the lock dialog, never the player, for a file without access", async () => {
    // This answer carries no pagination, so the model must also cope without a total.
    const service = vi.fn(async () => right(BookmarkedFilesResultModel.fromJson({ success: true, data: [bookmarked(1, false)] })));
    const { model, deps } = filesHarness(service);
    await model.fetchFirstPage();
    model.onItemTap(0);
    expect(deps.openLockDialog).toHaveBeenCalledTimes(1);
    expect(deps.openPlayer).not.toHaveBeenCalled();
  });

  it("removes the only file at once after the sheet's delete, then toggles its bookmark", async () => {
    const { model, deps } = filesHarness(pagedService(1));
    await model.fetchFirstPage();
    await model.onItemUnBookmarkBtnTap(0);
    expect(deps.confirmDelete).toHaveBeenCalledWith("جلسه 1");
    // Removing the last file leaves a success status with an empty list, which the view draws as
    // the empty state with its add button.
    expect(model.status.value).toEqual({ kind: "success", data: [] });
    // The toggle gets the file's numeric id, not its position, which no longer points at the file
    // after removal.
    expect(deps.bookmarkFile).toHaveBeenCalledWith(1);
    // Removal does not move the page counter.
    expect(model.page.value).toBe(1);
  });

  it("keeps the file when the sheet is cancelled", async () => {
    const { model, deps } = filesHarness(pagedService(2), false);
    await model.fetchFirstPage();
    await model.onItemUnBookmarkBtnTap(0);
    expect(held(model)).toEqual([1, 2]);
    // Cancelling has to stop both halves: the list stays whole and the web service is not called.
    expect(deps.bookmarkFile).not.toHaveBeenCalled();
  });
});

describe("BookmarkedUnitsViewModel", () => {
  // Ids follow the position in this one answer, so the same title can have id 2 in the first
  // answer and id 1 in the next.
  const answerOf = (...titles: string[]) => UnitsBookmarksResultModel.fromJson({ success: true, data: titles.map((title, index) => ({ id: index + 1, title })) });

  // Answers are consumed in order, one for each read, so a test must supply as many as the reads
  // it causes.
  function unitsHarness(answers: Result<UnitsBookmarksResultModel>[], confirm = true) {
    const deps = {
      read: vi.fn(async () => answers.shift()!),
      toggle: vi.fn(async () => undefined),
      busy: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) },
      confirmDelete: vi.fn(async () => confirm),
    } satisfies BookmarkedListDependencies<UnitsBookmarksResultModel>;
    const model = new BookmarkedUnitsViewModel(deps);
    return { model, deps };
  }

  it("toggles under the busy dialog, then reads again keeping the old list until the answer", async () => {
    const { model, deps } = unitsHarness([right(answerOf("یوگا", "تمرکز")), right(answerOf("تمرکز"))]);
    await model.fetchData();
    const states: string[] = [];
    // Observing starts after the first fetch, so `states` records just what the removal causes.
    model.content.observe((content) => states.push(content.state));
    await model.removeFromBookmarks(0);
    expect(deps.confirmDelete).toHaveBeenCalledWith("یوگا");
    expect(deps.toggle).toHaveBeenCalledWith(1);
    // Call order numbers are shared by all mocks, so this proves that the dialog was hidden before
    // the second read began.
    expect(deps.busy.hide.mock.invocationCallOrder[0]).toBeLessThan(deps.read.mock.invocationCallOrder[1]);
    expect(model.content.value.answer?.data?.map((unit) => unit.title)).toEqual(["تمرکز"]);
    // A single "success" means that no loading state came between, so the old list stays visible
    // until the new answer replaces it.
    expect(states).toEqual(["success"]);
  });

  it("shows a refused read's message as its failure", async () => {
    // The harness supplies one refused answer; its text must reach the content unchanged, because
    // the view shows it to the user.
    const { model } = unitsHarness([left(new ApiFailure("دسترسی ندارید"))]);
    await model.fetchData();
    expect(model.content.value.state).toBe("failure");
    expect(model.content.value.failure?.message).toBe("دسترسی ندارید");
  });
});
