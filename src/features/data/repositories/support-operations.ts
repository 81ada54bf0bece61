import type { Result } from "#/core/exceptions/result";
import { APP_VERSION } from "#/core/services/app-version";
import type { FilePart } from "#/features/data/data_sources/remote/endpoint";
import { supportEndpoints } from "#/features/data/data_sources/remote/endpoints/support-endpoints";
import type { AddTicketResultModel } from "#/features/data/models/account-acknowledgements";
import type { AddReplyResultModel } from "#/features/data/models/add-reply-result-model";
import type { FaqResultModel } from "#/features/data/models/faq-result-model";
import type { ForceUpdateResultModel } from "#/features/data/models/force-update-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { ReplyByTicketResultModel } from "#/features/data/models/reply-by-ticket-result-model";
import type { ShareTextResultModel } from "#/features/data/models/share-text-result-model";
import type { TicketByUserResultModel } from "#/features/data/models/ticket-by-user-result-model";
import type { TicketCategoriesResultModel } from "#/features/data/models/ticket-categories-result-model";
import type { UpdateResultModel } from "#/features/data/models/update-result-model";
import type { RepositoryCall } from "./repository-call";

const TICKETS_PAGE_SIZE = 10;
/** A ticket's replies are read in one page. */
const REPLIES_PAGE_SIZE = 100;

/**
 * A new ticket. `categoryId` 0 when none is chosen; `source` the install channel's number;
 * the device fields are absent when the device cannot report them.
 */
export interface NewTicket {
  readonly title: string;
  readonly body: string;
  readonly categoryId: WholeNumber;
  readonly type: WholeNumber;
  readonly source: WholeNumber;
  readonly osType?: string;
  readonly osVersion?: string;
  readonly deviceBrand?: string;
  readonly file?: FilePart;
}

/** A reply; `body` is absent when the typed text is empty once trimmed. */
export interface NewReply {
  readonly ticketId: WholeNumber;
  readonly body?: string;
  readonly type: WholeNumber;
  readonly file?: FilePart;
}

/** Support tickets, the questions and the application's own settings. */
export class SupportOperations {
  constructor(private readonly call: RepositoryCall) {}

  /** The ticket categories, whatever the answer's flag says. */
  categories(): Promise<Result<TicketCategoriesResultModel>> {
    return this.call.run(supportEndpoints.categories, {});
  }

  ticketByUser(page: WholeNumber): Promise<Result<TicketByUserResultModel>> {
    return this.call.run(supportEndpoints.ticketByUser, { perpage: TICKETS_PAGE_SIZE, page });
  }

  replyByTicket(ticketId: WholeNumber): Promise<Result<ReplyByTicketResultModel>> {
    return this.call.run(supportEndpoints.replyByTicket, { ticket_id: ticketId, perpage: REPLIES_PAGE_SIZE });
  }

  addTicket(ticket: NewTicket): Promise<Result<AddTicketResultModel>> {
    const { title, body, categoryId, type, source, osType, osVersion, deviceBrand, file } = ticket;
    const fields = { title, body, category_id: categoryId, type, source, osType, osVersion, deviceBrand };
    return file === undefined
      ? this.call.run(supportEndpoints.addTicketWithoutFile, fields)
      : this.call.run(supportEndpoints.addTicket, { ...fields, appVersion: APP_VERSION, file });
  }

  /** Every answer that reads is the record; only an error gives a failure. */
  addReply(reply: NewReply): Promise<Result<AddReplyResultModel>> {
    const { ticketId, body, type, file } = reply;
    const fields = { ticket_id: ticketId, body, type };
    return file === undefined ? this.call.run(supportEndpoints.addReplyWithoutFile, fields) : this.call.run(supportEndpoints.addReply, { ...fields, file });
  }

  faq(): Promise<Result<FaqResultModel>> {
    return this.call.run(supportEndpoints.faq, {});
  }

  /** The optional update offer; sent without a token. */
  appUpdate(): Promise<Result<UpdateResultModel>> {
    return this.call.run(supportEndpoints.appUpdate, { version: APP_VERSION });
  }

  /** The forced update; sent without a token. */
  forceUpdate(): Promise<Result<ForceUpdateResultModel>> {
    return this.call.run(supportEndpoints.forceUpdate, { version: APP_VERSION });
  }

  shareText(): Promise<Result<ShareTextResultModel>> {
    return this.call.run(supportEndpoints.shareText, {});
  }
}
