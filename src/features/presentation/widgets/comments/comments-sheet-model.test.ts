/*
 * Exercises the comment sheets' controllers in two settings. Paging, likes and deletions run on a
 * fake repository with scripted answers, where deferred promises hold an answer back so a test can
 * act while a request is open. The last group runs a real GlobalRepository against a local double
 * of the web service. Tests start their model through opened, so the first page has been applied
 * before they act. The last group shares one double, and its tests leave the stored comments as
 * they found them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { accountByPhone, issueToken } from "#double/routes/account-state";
import { seedAccounts } from "#double/seed/accounts";
import { ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { CommonTexts } from "#/core/texts/common-texts";
import { startDataLayerHarness, type DataLayerHarness } from "#/test-support/data-layer-harness";
import { GlobalLocalDataSources } from "#/features/data/data_sources/local/global-local-data-sources";
import { GlobalRemoteDataSources } from "#/features/data/data_sources/remote/remote-data-source";
import { CommentsResultModel } from "#/features/data/models/comments-result-model";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { DeviceInfoProvider } from "#/core/services/device-info-provider";
import { SrcProvider } from "#/core/services/src-provider";
import { CommentsExpandedViewModel, CommentsViewModel, type CommentsRepository, type CommentsSheetDependencies, type CommentsSheetModel } from "./comments-sheet-model";
import { eventually } from "#/test-support/eventually";

/**
 * The extra fields are spread last, so they replace the defaults of the same name.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({ id, user: `کاربر ${id}`, content: `نظر ${id}`, likes: 1, isMine: false, isLiked: false, created_at: "۱۴۰۳/۰۹/۱۲", ...extra });

/** One page of the answer: its comments and, when given, the total. */
const page = (ids: readonly number[], total?: number): Result<CommentsResultModel> =>
  right(CommentsResultModel.fromJson({ success: true, data: { comments: ids.map((id) => comment(id)), ...(total === undefined ? {} : { total }) } }));

/**
 * The second argument is a length, not an end: range(11, 10) gives 11 to 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

/**
 * A promise runs its executor at once, so resolve is assigned before the return; the exclamation
 * mark tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The answers are handed out in call order. A call beyond them returns undefined, which is no
 * Result, so a test must script an answer for each page it causes to be read.
 */
function fakeRepository(pages: readonly Result<CommentsResultModel>[]): CommentsRepository & { comments: ReturnType<typeof vi.fn> } {
  const comments = vi.fn();
  for (const answer of pages) comments.mockResolvedValueOnce(answer);
  return {
    comments,
    store: vi.fn(async () => right({ success: true, message: "ثبت شد" })),
    toggleLike: vi.fn(async () => right({ success: true })),
    delete: vi.fn(async () => right({ success: true })),
  };
}

/**
 * Overrides are spread last and win. The returned toast is the spy made here, so a toast given as
 * an override would not be the one returned.
 */
function dependencies(repository: CommentsRepository, overrides: Partial<CommentsSheetDependencies> = {}) {
  const toast = vi.fn();
  const deps: CommentsSheetDependencies = {
    repository,
    busy: { show: vi.fn(async () => {}), hide: vi.fn(async () => {}) },
    toast,
    // Confirms by default; a test about declining passes its own function.
    confirmDelete: async () => true,
    closeSheet: vi.fn(),
    dropFocus: vi.fn(),
    // Resolves at once, so submitting does not sit through SUBMIT_DELAY_MS.
    wait: async () => {},
    ...overrides,
  };
  return { deps, toast };
}

/** Lets the answers already settled be applied. */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** Starts the sheet's controller and waits for its first page. */
async function opened(model: CommentsSheetModel): Promise<CommentsSheetModel> {
  model.startLifecycle();
  // Accepts an error as well, so a failed first page is reported by the test's own expectations
  // and not as a timeout here.
  await eventually(() => expect(["success", "error"]).toContain(model.status.value.kind));
  await settle();
  return model;
}

describe("comment paging", () => {
  // the pages the web service gives, how often the list then stands at its end, and what follows
  const cases: readonly {
    name: string;
    pages: Result<CommentsResultModel>[];
    /**
     * Opening the sheet already asks for page 1, so requests minus one of these signals fetch a
     * page. In each case two more follow, which must ask for nothing: 4 signals against 3 requests
     * in the 25-comment case.
     */
    extents: number;
    requests: number;
    held: number;
    end: boolean;
    /**
     * One above the number of requests, because each good answer advances the page, even an empty
     * one: 2 requests leave it at 3.
     */
    nextPage: number;
  }[] = [
    { name: "no comments, total 0: the end at once", pages: [page([], 0)], extents: 2, requests: 1, held: 0, end: true, nextPage: 2 },
    { name: "exactly one page of 10, total 10: the end, nothing more asked", pages: [page(range(1, 10), 10)], extents: 2, requests: 1, held: 10, end: true, nextPage: 2 },
    { name: "no total: asks on until an empty page, which still advances the page", pages: [page(range(1, 3)), page([])], extents: 3, requests: 2, held: 3, end: true, nextPage: 3 },
    { name: "a first page that does not fill the sheet: the next pages follow up to the total", pages: [page(range(1, 10), 25), page(range(11, 10), 25), page(range(21, 5), 25)], extents: 4, requests: 3, held: 25, end: true, nextPage: 4 },
    { name: "an overstated total: an empty page ends the asking", pages: [page(range(1, 4), 30), page([], 30)], extents: 3, requests: 2, held: 4, end: true, nextPage: 3 },
  ];

  it.each(cases)("$name", async ({ pages, extents, requests, held, end, nextPage }) => {
    const repository = fakeRepository(pages);
    const model = await opened(new CommentsViewModel(7, dependencies(repository).deps));
    // Each answer is applied before the next signal. Without the wait, fetchData would return at
    // its in-flight guard and fewer pages would be read.
    for (let count = 0; count < extents; count += 1) {
      model.onScrollExtent(true);
      await settle();
    }
    expect(repository.comments).toHaveBeenCalledTimes(requests);
    // Compares the whole sequence, so a skipped or repeated page fails too: 3 requests must be
    // pages 1, 2 and 3, each of size 10 for course 7.
    expect(repository.comments.mock.calls.map(([request]) => request)).toEqual(range(1, requests).map((number) => ({ page: number, pageSize: 10, courseId: 7 })));
    expect([model.comments.length, model.end.value, model.page.value, model.status.value.kind]).toEqual([held, end, nextPage, "success"]);
  });

  it("the unit sheet sends the unit's id", async () => {
    const repository = fakeRepository([page([], 0)]);
    await opened(new CommentsExpandedViewModel(3, dependencies(repository).deps));
    expect(repository.comments).toHaveBeenCalledWith({ page: 1, pageSize: 10, unitId: 3 });
  });

  it("asks for one page at a time, and a failed page shows its message and keeps what was read", async () => {
    const second = deferred<Result<CommentsResultModel>>();
    const repository = fakeRepository([page(range(1, 10), 20)]);
    // Queued behind the page given to fakeRepository, so it answers the second request, the one
    // for page 2.
    repository.comments.mockReturnValueOnce(second.promise);
    const model = await opened(new CommentsViewModel(7, dependencies(repository).deps));
    // Both signals come in the same turn: the first starts the request for page 2, and the second
    // finds it still open.
    model.onScrollExtent(true);
    model.onScrollExtent(true);
    expect(repository.comments).toHaveBeenCalledTimes(2);
    second.resolve(left(new ConnectionFailure()));
    await settle();
    expect(model.status.value).toEqual({ kind: "error", message: CommonTexts.noInternet });
    // The page number moves only after a good answer, so it still names page 2, the one that
    // failed.
    expect([model.comments.length, model.page.value, model.end.value]).toEqual([10, 2, false]);
    // The sheet shows only the message now: no scroll asks for more.
    model.onScrollExtent(true);
    expect(repository.comments).toHaveBeenCalledTimes(2);
  });

  it("a reload drops the answer to a page asked for before it", async () => {
    const stale = deferred<Result<CommentsResultModel>>();
    const repository = fakeRepository([page(range(1, 10), 20)]);
    // The order matters: the open promise goes to the scroll's request for page 2, and the ready
    // page goes to the reload's request for page 1.
    repository.comments.mockReturnValueOnce(stale.promise).mockResolvedValueOnce(page([99, 1], 21));
    const model = await opened(new CommentsViewModel(7, dependencies(repository).deps));
    model.onScrollExtent(true);
    // The reload lifts the in-flight guard, which is why it can send its request while the older
    // one is still unanswered.
    await model.reload();
    // This answer carries the generation from before the reload, so it is dropped before any row
    // is added or the page number moves.
    stale.resolve(page(range(11, 10), 20));
    await settle();
    expect(model.comments.value.map((item) => item.id)).toEqual([99, 1]);
    expect(model.page.value).toBe(2);
  });
});

describe("likes and deletions that fail are not shown as done", () => {
  it("a like settles true when sent and false, after the failure's toast, when refused", async () => {
    const repository = fakeRepository([page([5, 6], 2)]);
    const { deps, toast } = dependencies(repository);
    const model = await opened(new CommentsViewModel(7, deps));
    // The model is given a row index and looks up the id itself: index 1 is comment 6.
    expect(await model.onItemLikeValueChanged(1)).toBe(true);
    expect(repository.toggleLike).toHaveBeenLastCalledWith(6);
    // Refuses the next call only; after it the fake's successful default applies again.
    vi.mocked(repository.toggleLike).mockResolvedValueOnce(left(new ConnectionFailure()));
    expect(await model.onItemLikeValueChanged(0)).toBe(false);
    expect(toast).toHaveBeenCalledWith(CommonTexts.noInternet, "failure");
  });

  it("a deletion asks first; the row goes at once and comes back in its place when refused", async () => {
    const repository = fakeRepository([page([5, 6, 7], 3)]);
    // The closure below reads this variable each time it is asked, so one model can be declined
    // first and confirmed later.
    let confirm = false;
    const { deps, toast } = dependencies(repository, { confirmDelete: async () => confirm });
    const model = await opened(new CommentsViewModel(7, deps));
    await model.onItemDeleteButtonTap(1);
    expect(repository.delete).not.toHaveBeenCalled();

    confirm = true;
    // Held open so the list can be inspected between the row's removal and the refusal.
    const answer = deferred<Result<{ success: boolean }>>();
    vi.mocked(repository.delete).mockReturnValueOnce(answer.promise);
    // Not awaited here, since it cannot finish before the answer is resolved further down.
    const deleting = model.onItemDeleteButtonTap(1);
    // The confirmation is itself a promise, so the row goes only after a turn has passed.
    await settle();
    expect(model.comments.value.map((item) => item.id)).toEqual([5, 7]);
    answer.resolve(left(new ConnectionFailure()));
    await deleting;
    expect(repository.delete).toHaveBeenCalledWith(6);
    // The position was noted before the removal, so comment 6 returns to index 1, between 5 and 7.
    expect(model.comments.value.map((item) => item.id)).toEqual([5, 6, 7]);
    expect(toast).toHaveBeenCalledWith(CommonTexts.noInternet, "failure");
    // Taking a row out and putting it back leaves the paging alone: both values are still those
    // set by the first page of 3 with total 3.
    expect([model.page.value, model.end.value]).toEqual([2, true]);
  });
});

describe("comments against the double", () => {
  let harness: DataLayerHarness;
  let repository: GlobalRepository;

  beforeAll(async () => {
    harness = await startDataLayerHarness();
    const account = accountByPhone(seedAccounts[0].phone);
    // Stops the set-up with a clear message, and narrows the type for the token call.
    if (!account) throw new Error("the double has no seeded account");
    harness.settings.token = issueToken(account);
    // The path is appended without a separator, so the double's url has to end in a slash.
    const remote = new GlobalRemoteDataSources(harness.client, `${harness.double.url}api/v2/`);
    repository = new GlobalRepository(new GlobalLocalDataSources(harness.settings), remote, { connection: harness.checker, device: new DeviceInfoProvider(), channel: new SrcProvider() });
  });
  afterAll(() => harness.close());
  // One test takes the network away, so it is restored before each test and their order does not
  // matter.
  beforeEach(() => harness.connectivity.set(["wifi"]));

  it("writes a comment, which heads the list read again, then deletes it there and at the double", async () => {
    const { deps, toast } = dependencies(repository);
    const model = await opened(new CommentsViewModel(1, deps));
    // The baseline for three later comparisons: after the write, after the deletion, and in the
    // list read again.
    const before = model.comments.value.map((item) => item.id);
    expect(model.comments.value.find((item) => item.id === 1)?.childs.map((reply) => reply.user)).toEqual(["پشتیبانی ولموآ"]);

    // The model passes the text on as typed, with its outer spaces and line break.
    model.text.set("  نظر تازه\nخط دوم");
    // Settles after the reload, so the list checked below has been read again and not patched
    // locally.
    await model.onSubmitButtonTap();
    expect(toast).toHaveBeenCalledWith("نظر شما ثبت شد", "success");
    expect(model.text.value).toBe("");
    const [written] = model.comments.value;
    expect(written).toMatchObject({ isMine: true, likes: 0 });
    expect(model.comments.value.slice(1).map((item) => item.id)).toEqual(before);
    expect(model.end.value).toBe(true);

    await model.onItemDeleteButtonTap(0);
    expect(model.comments.value.map((item) => item.id)).toEqual(before);
    // Goes past the model straight to the repository, which shows that the comment is gone at the
    // double and not just from the sheet's own list.
    const reread = await repository.comments({ page: 1, pageSize: 10, courseId: 1 });
    // If the read failed, the left side would be false and the comparison would fail.
    expect(reread.isRight && reread.value.data?.comments.map((item) => item.id)).toEqual(before);
  });

  it("a write the double refuses shows its message and keeps the text; offline shows the network's", async () => {
    const { deps, toast } = dependencies(repository);
    const model = await opened(new CommentsViewModel(1, deps));
    // commentTextValidator turns down only missing or zero-length text, so spaces get as far as
    // the double, whose message is then shown.
    model.text.set("   ");
    await model.onSubmitButtonTap();
    expect(toast).toHaveBeenLastCalledWith("متن نظر را بنویسید", "failure");
    harness.connectivity.set([]);
    model.text.set("بدون اینترنت");
    await model.onSubmitButtonTap();
    expect(toast).toHaveBeenLastCalledWith(CommonTexts.noInternet, "failure");
    // The text is cleared only after a successful store, so the user can send it again.
    expect(model.text.value).toBe("بدون اینترنت");
    // One for each attempt: the busy dialog is hidden before the result is looked at, whether or
    // not the write succeeded.
    expect(deps.busy.hide).toHaveBeenCalledTimes(2);
  });
});
