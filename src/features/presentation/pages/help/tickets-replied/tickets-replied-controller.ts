import type { Result } from "#/core/exceptions/result";
import { SupportTexts } from "#/core/texts/support-texts";
import type { AddReplyResultModel } from "#/features/data/models/add-reply-result-model";
import type { ReplyByTicketItem, ReplyByTicketResultModel } from "#/features/data/models/reply-by-ticket-result-model";
import type { NewReply } from "#/features/data/repositories/support-operations";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";

export interface TicketsRepliedDependencies {
  readonly replyByTicket: (ticketId: number) => Promise<Result<ReplyByTicketResultModel>>;
  readonly addReply: (reply: NewReply) => Promise<Result<AddReplyResultModel>>;
  readonly showFailure: (message: string) => void;
}

/** A ticket's conversation and the sending of replies. */
export class TicketsRepliedController extends Controller {
  readonly status = new Rx<PageStatus<readonly ReplyByTicketItem[]>>(PageStatus.empty());
  /** Rises with each first load, so the view scrolls the list to its start. */
  readonly loads = new Rx(0);

  constructor(
    readonly ticketId: number,
    private readonly deps: TicketsRepliedDependencies,
  ) {
    super();
  }

  override onReady(): void {
    void this.load();
  }

  async load(): Promise<void> {
    // No ticket has a negative id: the route could not read one.
    if (this.ticketId < 0) {
      this.status.set(PageStatus.error(SupportTexts.ticketNotFound));
      return;
    }
    this.status.set(PageStatus.loading());
    const result = await this.deps.replyByTicket(this.ticketId);
    if (this.isClosed) return;
    if (result.isLeft) {
      this.status.set(PageStatus.error(result.failure.message));
      return;
    }
    this.status.set(PageStatus.success(result.value.data ?? []));
    this.loads.set(this.loads.value + 1);
  }

  /**
   * Sends a reply of a text, a picture or both, then reads the conversation again. True when
   * the web service took it (or there was nothing to send), so the reply box may be cleared.
   */
  async onSendButtonTap(text: string | undefined, picture: File | undefined, type: number): Promise<boolean> {
    if (text === undefined && picture === undefined) return true;
    const result = await this.deps.addReply({
      ticketId: this.ticketId,
      ...(text === undefined ? {} : { body: text }),
      type,
      ...(picture ? { file: { bytes: picture, fileName: picture.name } } : {}),
    });
    if (this.isClosed) return false;
    const accepted = result.isRight && result.value.success === true;
    if (result.isLeft) this.deps.showFailure(result.failure.message);
    else if (!accepted) this.deps.showFailure(result.value.message || SupportTexts.replyRefused);
    const replies = await this.deps.replyByTicket(this.ticketId);
    if (!this.isClosed && replies.isRight) this.status.set(PageStatus.success(replies.value.data ?? []));
    return accepted;
  }
}
