/*
 * Drives the comment sheet and the two comment entry views through rendered output, with fakes in
 * place of the repository and the connectivity check. For the sheet, a helper queues the page
 * answers, builds a real view model, starts it and then renders the view, so a click runs through
 * view, model and fake repository and back to the screen. The entry views get their fakes as props
 * or as a dependencies object. Answers arrive as promises, so the tests wait for an element or
 * flush pending work before they assert that something is absent.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiFailure, ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { CommentTexts } from "#/core/texts/comment-texts";
import { CommonTexts } from "#/core/texts/common-texts";
import { CommentsResultModel } from "#/features/data/models/comments-result-model";
import { CommentsContainer, CommentsDraggableView, type CommentsCountDependencies } from "./comments-entry-views";
import { CommentsViewModel, type CommentsRepository } from "./comments-sheet-model";
import { CommentsSheetView } from "./comments-view";


/**
 * Builds a successful answer through the model's own JSON parsing. When total is left out, its key
 * is missing from the data altogether rather than present as undefined: answer([]) parses {
 * comments: [] }, answer([], 5) parses { comments: [], total: 5 }.
 */
const answer = (comments: readonly Record<string, unknown>[], total?: number): Result<CommentsResultModel> =>
  right(CommentsResultModel.fromJson({ success: true, data: { comments, ...(total === undefined ? {} : { total }) } }));

/**
 * Starts liked with 2 likes, so the first tap in the like test takes the count down to 1.
 */
const mine = { id: 1, user: "من", content: "نظر خودم", likes: 2, isMine: true, isLiked: true, created_at: "۱۴۰۳/۰۹/۱۲", childs: [{ id: 9, user: "پشتیبانی", content: "پاسخ" }] };
/**
 * Leaves out likes, isMine, isLiked and childs, so a row built from it shows what the defaults
 * are.
 */
const theirs = { id: 2, user: "مریم", content: "نظر دیگری", created_at: "۱۴۰۳/۰۹/۱۳" };

/**
 * Pages are handed out in order, one for each call to comments. A call past the end of the list
 * gets undefined instead of a Result, so a test must pass as many pages as the sheet will ask for.
 */
function sheet(pages: readonly Result<CommentsResultModel>[], toggleLike: CommentsRepository["toggleLike"] = async () => right({ success: true })) {
  const comments = vi.fn();
  for (const page of pages) comments.mockResolvedValueOnce(page);
  const repository: CommentsRepository = { comments, store: vi.fn(async () => right({ success: true, message: "ثبت شد" })), toggleLike: vi.fn(toggleLike), delete: vi.fn() };
  const toast = vi.fn();
  const model = new CommentsViewModel(7, {
    repository,
    busy: { show: async () => {}, hide: async () => {} },
    toast,
    confirmDelete: async () => true,
    closeSheet: vi.fn(),
    dropFocus: vi.fn(),
    // Resolves at once, so no test sits through a real delay.
    wait: async () => {},
  });
  // The model is started by hand before the view is rendered; the view receives a model whose
  // lifecycle has already begun.
  model.startLifecycle();
  render(<CommentsSheetView model={model} />);
  return { model, repository, toast };
}

describe("the comment sheet", () => {
  it("shows each comment with its replies; only one's own has a delete button", async () => {
    sheet([answer([mine, theirs], 2)]);
    const rows = await screen.findAllByTestId("comments.item");
    expect(rows.map((row) => within(row).getByTestId("comments.item.content").textContent)).toEqual(["نظر خودم", "نظر دیگری"]);
    // One count for each row, in order: the own comment has 1 delete button, the other has 0.
    expect(rows.map((row) => within(row).queryAllByTestId("comments.item.delete").length)).toEqual([1, 0]);
    expect(within(rows[0]).getAllByTestId("comments.reply")).toHaveLength(1);
    // A missing like count and flag start from 0 and not liked.
    expect(within(rows[1]).getByTestId("comments.item.likes").textContent).toBe("0" + CommentTexts.likesSuffix);
    // Two rows against a total of 2 leave nothing to load, so there is no loading row.
    expect(screen.queryByTestId("comments.more")).toBeNull();
  });

  it("with no comments and a total of 0 shows the empty text and asks for nothing more", async () => {
    const { repository } = sheet([answer([], 0)]);
    expect((await screen.findByTestId("comments.empty")).textContent).toBe(CommentTexts.empty);
    // Lets pending promises and state updates settle. Without it a second request could still be
    // on its way when the call count is checked.
    await act(async () => {});
    expect(repository.comments).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("comments.more")).toBeNull();
  });

  it("asks for the next page on its own while the rows do not fill the area, and drops the loading row at the end", async () => {
    // Makes count comments with consecutive ids: ids(1, 10) gives 1 to 10 and ids(11, 3) gives 11
    // to 13. Together they reach the total of 13, which is what ends the loading after two
    // requests.
    const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => ({ ...theirs, id: from + index }));
    const { repository } = sheet([answer(ids(1, 10), 13), answer(ids(11, 3), 13)]);
    await waitFor(() => expect(screen.getAllByTestId("comments.item")).toHaveLength(13));
    expect(repository.comments).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId("comments.more")).toBeNull();
  });

  it("a like flips at once and flips back, with the failure's toast, when the toggle fails", async () => {
    // Read at the moment of each toggle, so one sheet can have a like that succeeds and then one
    // that fails.
    let fail = false;
    const { toast } = sheet([answer([mine], 1)], async () => (fail ? left(new ConnectionFailure()) : right({ success: true })));
    const like = await screen.findByTestId("comments.item.like");
    const count = () => within(like).getByTestId("comments.item.likes").textContent;
    fireEvent.click(like);
    await waitFor(() => expect(count()).toBe("1" + CommentTexts.likesSuffix));
    fail = true;
    fireEvent.click(like);
    // Checked without waiting: the count goes from 1 to 2 before the toggle has answered. The wait
    // after it then sees the failed toggle bring it back to 1.
    expect(count()).toBe("2" + CommentTexts.likesSuffix);
    await waitFor(() => expect(count()).toBe("1" + CommentTexts.likesSuffix));
    expect(like.querySelector("[data-liked]")?.getAttribute("data-liked")).toBe("false");
    expect(toast).toHaveBeenCalledWith(CommonTexts.noInternet, "failure");
  });

  it("an empty text shows its message under the field and sends nothing; a typed one is sent as typed", async () => {
    // The second empty answer serves a further read of the comments; with one page only, that read
    // would get undefined.
    const { model, repository } = sheet([answer([], 0), answer([], 0)]);
    const send = await screen.findByTestId("comments.send");
    fireEvent.click(send);
    expect((await screen.findByTestId("comments.input.error")).textContent).toContain(CommentTexts.textRequired);
    expect(repository.store).not.toHaveBeenCalled();
    // The text is set on the model from outside React, so act is needed to apply the resulting
    // updates before the next click. The spaces at both ends prove that the text is not trimmed on
    // its way to the repository.
    act(() => model.text.set(" سلام "));
    fireEvent.click(send);
    await waitFor(() => expect(repository.store).toHaveBeenCalledWith(" سلام ", { courseId: 7 }));
    await waitFor(() => expect(screen.queryByTestId("comments.input.error")).toBeNull());
  });

  it("a failed page replaces the whole sheet with its message", async () => {
    sheet([left(new ApiFailure("---"))]);
    expect((await screen.findByTestId("comments.error")).textContent).toContain("---");
    expect(screen.queryByTestId("comments.send")).toBeNull();
    expect(screen.queryByTestId("comments.close")).toBeNull();
  });
});

describe("the comment entry views", () => {
  it("the course page's button shows only once the one connectivity check said online", async () => {
    const online = vi.fn(async () => true);
    const opened = vi.fn();
    const { unmount } = render(
      <CommentsContainer courseId={4} hasConnection={online} openComments={opened}>
        <p>محتوا</p>
      </CommentsContainer>,
    );
    fireEvent.click(await screen.findByTestId("comments.button"));
    expect(opened).toHaveBeenCalledWith(4);
    // The first button must leave the document, or the query at the end would find it and the
    // offline case would fail.
    unmount();

    render(
      <CommentsContainer courseId={4} hasConnection={async () => false} openComments={opened}>
        <p>محتوا</p>
      </CommentsContainer>,
    );
    // Gives the offline answer time to arrive. Before it arrives the button is absent anyway, so
    // checking earlier would prove nothing.
    await act(async () => {});
    expect(screen.getByText("محتوا")).toBeTruthy();
    expect(screen.queryByTestId("comments.button")).toBeNull();
  });

  // the count answer, the connectivity, and what the preview shows
  const previews: readonly [string, Result<CommentsResultModel>, boolean, string | null][] = [
    ["a count of 5", answer([], 5), true, CommentTexts.previewLinePrefix + "5" + CommentTexts.previewLineSuffix],
    ["no total", answer([]), true, CommentTexts.previewLinePrefix + "0" + CommentTexts.previewLineSuffix],
    ["a failed read", left(new ConnectionFailure()), true, null],
  ];

  // The name takes the first element of each row. The first row holds no comments yet shows 5, so
  // the number comes from the total and not from the length of the list.
  it.each(previews)("the unit preview with %s", async (_, count, connected, line) => {
    const dependencies: CommentsCountDependencies = { comments: vi.fn(async () => count), hasConnection: async () => connected, openComments: vi.fn() };
    render(
      <CommentsDraggableView unitId={3} dependencies={dependencies}>
        <p>توضیح</p>
      </CommentsDraggableView>,
    );
    // One comment on one page is all the preview asks for, since it needs just the total.
    await waitFor(() => expect(dependencies.comments).toHaveBeenCalledWith({ page: 1, pageSize: 1, unitId: 3 }));
    await act(async () => {});
    // A failed read shows no bar at all, even though the connectivity check said online.
    if (line === null) {
      expect(screen.queryByTestId("comments.preview")).toBeNull();
      return;
    }
    expect((await screen.findByTestId("comments.preview.line")).textContent).toContain(line);
    fireEvent.click(screen.getByTestId("comments.preview.open"));
    expect(dependencies.openComments).toHaveBeenCalledWith(3);
  });

  it("a network lost before the check gives an empty bar that takes no tap", async () => {
    // The count read succeeds here and only the check says offline, so the bar is still drawn,
    // unlike after a failed read, but has nothing to open.
    const dependencies: CommentsCountDependencies = { comments: async () => answer([], 2), hasConnection: async () => false, openComments: vi.fn() };
    render(
      <CommentsDraggableView unitId={3} dependencies={dependencies}>
        <p>توضیح</p>
      </CommentsDraggableView>,
    );
    expect((await screen.findByTestId("comments.preview")).getAttribute("data-connected")).toBe("false");
    expect(screen.queryByTestId("comments.preview.open")).toBeNull();
  });
});
