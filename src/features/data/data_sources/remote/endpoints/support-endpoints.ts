/*
 * Describes ticket, reply, question and settings requests as data. Adding a ticket and adding a
 * reply each have two rows, with and without a file, which share a path, an operation name and a
 * value type and differ in their body lists, so the caller's choice of row decides whether a file
 * is listed. Those rows set the "multipart" headers together with a multipart body, and the two
 * have to stay paired. The ticket reads and the replies use "none" as their success test, while
 * adding a ticket keeps the default "flagTrue".
 */
import { AddTicketResultModel } from "#/features/data/models/account-acknowledgements";
import { AddReplyResultModel } from "#/features/data/models/add-reply-result-model";
import { FaqResultModel } from "#/features/data/models/faq-result-model";
import { ForceUpdateResultModel } from "#/features/data/models/force-update-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { ReplyByTicketResultModel } from "#/features/data/models/reply-by-ticket-result-model";
import { ShareTextResultModel } from "#/features/data/models/share-text-result-model";
import { TicketByUserResultModel } from "#/features/data/models/ticket-by-user-result-model";
import { TicketCategoriesResultModel } from "#/features/data/models/ticket-categories-result-model";
import { UpdateResultModel } from "#/features/data/models/update-result-model";
import type { BodyForm, FilePart } from "#/features/data/data_sources/remote/endpoint";
import { globalRow, jsonBody, type NoValues } from "./endpoint-rows";

export interface TicketPageValues {
  readonly perpage: WholeNumber;
  readonly page: WholeNumber;
}

/**
 * There is no page field, so a caller can set how many replies to ask for but cannot ask for a
 * later page.
 */
export interface RepliesValues {
  readonly ticket_id: WholeNumber;
  readonly perpage: WholeNumber;
}

/** The ticket form's fields; the device fields are left out when the device cannot report them. */
export interface TicketFormValues {
  readonly title: string;
  readonly body: string;
  readonly category_id: WholeNumber;
  readonly type: WholeNumber;
  /**
   * A whole number here, unlike the decimal text that the sign-in calls take under the same name.
   */
  readonly source: WholeNumber;
  readonly osType?: string;
  readonly osVersion?: string;
  readonly deviceBrand?: string;
  readonly appVersion?: string;
  /**
   * Optional because both ticket rows share this type, so the compiler does not insist on a file
   * when the row with a file is used.
   */
  readonly file?: FilePart;
}

export interface ReplyFormValues {
  readonly ticket_id: WholeNumber;
  /**
   * Optional, unlike the body of a ticket, so the type allows a reply that consists of a file
   * alone.
   */
  readonly body?: string;
  readonly type: WholeNumber;
  readonly file?: FilePart;
}

/**
 * Shared by appUpdate and forceUpdate, which both post it as JSON without the token.
 */
export interface VersionValues {
  readonly version: string;
}

/**
 * "as const" keeps the names as literals, which lets form check them against the keys of
 * TicketFormValues; a plain string array would be refused. These eight names serve both ticket
 * rows, and the row with a file appends "appVersion" as the ninth.
 */
const ticketFields = ["title", "body", "category_id", "type", "source", "osType", "osVersion", "deviceBrand"] as const;
/**
 * Both reply rows pass this same array, so a name added here goes into the form with a file and
 * the one without.
 */
const replyFields = ["ticket_id", "body", "type"] as const;

/**
 * Plain values and file parts go into separate lists. With replyFields and ["file"] the result has
 * fields ["ticket_id", "body", "type"] and files ["file"]; an empty second list means a form
 * without file parts. Callers state P explicitly, so both lists are checked against the same value
 * type.
 */
const form = <P>(fields: readonly (keyof P & string)[], files: readonly (keyof P & string)[]): BodyForm<P> => ({ kind: "multipart", fields, files });

/** Support tickets, the questions and the application's own settings. */
export const supportEndpoints = {
  categories: globalRow<NoValues, TicketCategoriesResultModel>("categories", "GET", "ticket/categories", TicketCategoriesResultModel.fromAnswer, "message", {
    success: "none",
  }),
  ticketByUser: globalRow<TicketPageValues, TicketByUserResultModel>("ticketByUser", "GET", "ticket/ticketByUser", TicketByUserResultModel.fromAnswer, "message", {
    query: ["perpage", "page"],
    success: "none",
  }),
  replyByTicket: globalRow<RepliesValues, ReplyByTicketResultModel>("replyByTicket", "GET", "ticket/replyByTicket", ReplyByTicketResultModel.fromAnswer, "message", {
    query: ["ticket_id", "perpage"],
    success: "none",
  }),
  addTicketWithoutFile: globalRow<TicketFormValues, AddTicketResultModel>("addTicket", "POST", "ticket/addTicket", AddTicketResultModel.fromAnswer, "messageOrEmpty", {
    headers: "multipart",
    body: form<TicketFormValues>(ticketFields, []),
  }),
  // Only the form with a file carries "appVersion", after the device fields.
  addTicket: globalRow<TicketFormValues, AddTicketResultModel>("addTicket", "POST", "ticket/addTicket", AddTicketResultModel.fromAnswer, "messageOrEmpty", {
    headers: "multipart",
    body: form<TicketFormValues>([...ticketFields, "appVersion"], ["file"]),
  }),
  // Every reply answer that reads is the record, whatever its flag says.
  addReplyWithoutFile: globalRow<ReplyFormValues, AddReplyResultModel>("addReply", "POST", "ticket/addReply", AddReplyResultModel.fromAnswer, "message", {
    headers: "multipart",
    body: form<ReplyFormValues>(replyFields, []),
    success: "none",
  }),
  addReply: globalRow<ReplyFormValues, AddReplyResultModel>("addReply", "POST", "ticket/addReply", AddReplyResultModel.fromAnswer, "message", {
    headers: "multipart",
    body: form<ReplyFormValues>(replyFields, ["file"]),
    success: "none",
  }),
  faq: globalRow<NoValues, FaqResultModel>("faq", "GET", "general/faq", FaqResultModel.fromAnswer, "dataAsText"),
  appUpdate: globalRow<VersionValues, UpdateResultModel>("appUpdate", "POST", "setting/update", UpdateResultModel.fromAnswer, "empty", {
    headers: "withoutToken",
    body: jsonBody("version"),
  }),
  forceUpdate: globalRow<VersionValues, ForceUpdateResultModel>("forceUpdate", "POST", "setting/forceUpdate", ForceUpdateResultModel.fromAnswer, "empty", {
    headers: "withoutToken",
    body: jsonBody("version"),
  }),
  shareText: globalRow<NoValues, ShareTextResultModel>("shareText", "GET", "setting/shareText", ShareTextResultModel.fromAnswer, "empty"),
} as const;
