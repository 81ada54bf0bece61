import type { Result } from "#/core/exceptions/result";
import { CommentTexts } from "#/core/texts/comment-texts";
import type { DeleteResultModel, StoreResultModel, ToggleLikeResultModel } from "#/features/data/models/comment-acknowledgements";
import type { Comment, CommentsResultModel } from "#/features/data/models/comments-result-model";
import type { CommentsPage } from "#/features/data/repositories/catalogue-operations";
import type { CommentTarget } from "#/features/data/repositories/comment-operations";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx, RxList } from "#/platform/kit/rx";
import { FormValidation } from "#/features/presentation/widgets/inputs/form-validation";
import type { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";

export const COMMENTS_PAGE_SIZE = 10;
/** The pause between dropping the keyboard and showing the busy dialog. */
export const SUBMIT_DELAY_MS = 500;

export interface CommentsRepository {
  comments(request: CommentsPage): Promise<Result<CommentsResultModel>>;
  store(content: string, target: CommentTarget): Promise<Result<StoreResultModel>>;
  toggleLike(commentId: WholeNumber): Promise<Result<ToggleLikeResultModel>>;
  delete(commentId: WholeNumber): Promise<Result<DeleteResultModel>>;
}

export interface CommentsSheetDependencies {
  readonly repository: CommentsRepository;
  readonly busy: { show(): Promise<void>; hide(): Promise<void> };
  readonly toast: (message: string, kind: CustomToastState) => void;
  /** Settles true when the user confirms the deletion. */
  readonly confirmDelete: () => Promise<boolean>;
  /** Closes the sheet when it is the top of the stack. */
  readonly closeSheet: () => void;
  readonly dropFocus: () => void;
  readonly wait: (ms: number) => Promise<void>;
}

export function commentTextValidator(text: string | null | undefined): string | undefined {
  return text === null || text === undefined || text === "" ? CommentTexts.textRequired : undefined;
}

/**
 * One comment sheet: pages of 10 read as the list reaches its end, likes, writing and
 * deleting one's own comments. The course and the unit sheets differ only in their target.
 */
export abstract class CommentsSheetModel extends Controller {
  readonly status = new Rx<PageStatus<true>>(PageStatus.empty());
  readonly comments = new RxList<Comment>();
  /** The next page to ask for. */
  readonly page = new Rx(1);
  readonly end = new Rx(false);
  readonly text = new Rx("");
  readonly form = new FormValidation();
  /** Bumped by a reload: answers to the pages asked for before it are dropped. */
  #generation = 0;
  #inFlight = false;

  protected constructor(
    readonly target: CommentTarget,
    private readonly deps: CommentsSheetDependencies,
  ) {
    super();
  }

  override onInit(): void {
    this.status.set(PageStatus.empty());
  }

  override onReady(): void {
    this.status.set(PageStatus.loading());
    void this.fetchData();
  }

  /** Asks for the page in `page`; one request at a time. */
  async fetchData(): Promise<void> {
    if (this.#inFlight) return;
    this.#inFlight = true;
    const generation = this.#generation;
    try {
      const result = await this.deps.repository.comments({ page: this.page.value, pageSize: COMMENTS_PAGE_SIZE, ...this.target });
      if (generation !== this.#generation || this.isClosed) return;
      if (result.isLeft) {
        this.status.set(PageStatus.error(result.failure.message));
        return;
      }
      const received = result.value.data?.comments ?? [];
      const total = result.value.data?.total;
      this.comments.addAll(received);
      this.page.set(this.page.value + 1);
      // An empty page ends the paging too: without it a missing (or overstated) total would keep asking for ever.
      const reached = total !== undefined && total !== null && this.comments.length >= Number(total);
      this.end.set(reached || received.length === 0);
      this.status.set(PageStatus.success(true));
    } finally {
      if (generation === this.#generation) this.#inFlight = false;
    }
  }

  /**
   * Told after a scroll and after new rows were laid out. At the end of the area (which a
   * first page that does not fill the sheet always is) the next page is asked for.
   */
  onScrollExtent(atEnd: boolean): void {
    if (!atEnd || this.end.value || this.status.value.kind !== "success") return;
    void this.fetchData();
  }

  /** Starts again from page 1; the status stays as it is. */
  async reload(): Promise<void> {
    this.#generation += 1;
    this.#inFlight = false;
    this.comments.clear();
    this.page.set(1);
    this.end.set(false);
    await this.fetchData();
  }

  readonly textValidator = commentTextValidator;

  async onSubmitButtonTap(): Promise<void> {
    if (!this.form.validate()) return;
    this.deps.dropFocus();
    await this.deps.wait(SUBMIT_DELAY_MS);
    await this.deps.busy.show();
    const result = await this.deps.repository.store(this.text.value, this.target);
    await this.deps.busy.hide();
    if (result.isLeft) {
      this.deps.toast(result.failure.message, "failure");
      return;
    }
    this.deps.toast(result.value.message ?? "", "success");
    this.text.set("");
    await this.reload();
  }

  /**
   * Sends the like toggle of the row's comment. Settles false when it failed, after the
   * failure's toast, so the row can take back the flip it already shows.
   */
  async onItemLikeValueChanged(index: number): Promise<boolean> {
    const id = this.comments.at(index)?.id;
    if (id === undefined) return true;
    const result = await this.deps.repository.toggleLike(id);
    if (result.isRight) return true;
    this.deps.toast(result.failure.message, "failure");
    return false;
  }

  /** Asks first; the row goes at once and comes back, with the failure's toast, when the web service refuses. */
  async onItemDeleteButtonTap(index: number): Promise<void> {
    const comment = this.comments.at(index);
    if (comment?.id === undefined) return;
    if (!(await this.deps.confirmDelete())) return;
    const at = this.comments.value.indexOf(comment);
    if (at < 0) return;
    this.comments.removeAt(at);
    const result = await this.deps.repository.delete(comment.id);
    if (result.isRight) return;
    this.comments.insert(Math.min(at, this.comments.length), comment);
    this.deps.toast(result.failure.message, "failure");
  }

  onCloseButtonTap(): void {
    this.deps.closeSheet();
  }
}

/** The course sheet's controller. */
export class CommentsViewModel extends CommentsSheetModel {
  constructor(
    readonly courseId: WholeNumber,
    deps: CommentsSheetDependencies,
  ) {
    super({ courseId }, deps);
  }
}

/** The unit sheet's controller. */
export class CommentsExpandedViewModel extends CommentsSheetModel {
  constructor(
    readonly unitId: WholeNumber,
    deps: CommentsSheetDependencies,
  ) {
    super({ unitId }, deps);
  }
}
