/*
 * Describes the requests that read or change an account as rows built by globalRow. A row ties an
 * operation name, method and path to the reader that turns the answer into its record and to the
 * rule for a refusal's text; an optional last argument carries what differs, such as a query, a
 * body or another success rule. The value interfaces supply the other half: their keys are the
 * names a row lists for its query or body, so renaming one changes what is sent. Nothing here
 * sends a request.
 */
import { DeleteAvatarResultModel, FreeVipResultModel, AddTimeResultModel } from "#/features/data/models/account-acknowledgements";
import { CalendarResultModel } from "#/features/data/models/calendar-result-model";
import { DefaultReminderModel } from "#/features/data/models/default-reminder-model";
import { NotificationsResultModel } from "#/features/data/models/notifications-result-model";
import { PaymentsByUserResultModel } from "#/features/data/models/payments-by-user-result-model";
import { ProfileResultModel } from "#/features/data/models/profile-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { SetPasswordResultModel } from "#/features/data/models/sign-in-acknowledgements";
import { StatisticsResultModel } from "#/features/data/models/statistics-result-model";
import { UploadAvatarResultModel } from "#/features/data/models/upload-avatar-result-model";
import { UserJourneyModel } from "#/features/data/models/user-journey-model";
import { VipLogResultModel } from "#/features/data/models/vip-log-result-model";
import type { FilePart } from "#/features/data/data_sources/remote/endpoint";
import { globalRow, jsonBody, type NoValues } from "./endpoint-rows";

/**
 * Shared by the VIP log, payments and notifications rows, which list perpage before page; that
 * list, not the order of the keys in the caller's object, sets the query order.
 */
export interface PageValues {
  readonly perpage: WholeNumber;
  readonly page: WholeNumber;
}

/**
 * Every key is optional because absent values are left out of the body: a call with only name
 * sends only "name". Null is dropped in the same way, so it cannot be used to clear a stored
 * value.
 */
export interface ProfileUpdateValues {
  readonly name?: string;
  readonly sex?: WholeNumber;
  readonly email?: string;
  readonly birth_date?: string;
}

export interface AvatarValues {
  /**
   * The row lists this key under files, not fields, so it travels as a file part. The part's
   * content type comes from the extension of its fileName, so the picked file's name has to keep
   * it.
   */
  readonly avatar: FilePart;
}

/**
 * Both values go into the body. The type does not require them to be equal.
 */
export interface PasswordValues {
  readonly password: string;
  readonly confirm: string;
}

/**
 * Both are plain strings, so the type fixes no format. The breathing operation also called addTime
 * is a different request: it posts a minute count to breath/addTime.
 */
export interface AddTimeValues {
  readonly date: string;
  readonly time: string;
}

/** The signed-in user's own data: reads and changes. */
export const accountEndpoints = {
  // A transfer error of the profile read is told apart from other errors.
  getUser: globalRow<NoValues, ProfileResultModel>("getUser2", "GET", "user/user", ProfileResultModel.fromAnswer, "messageOrLoadFailure", { transferFailure: "dio" }),
  calendar: globalRow<NoValues, CalendarResultModel>("calendar", "GET", "user/calendar", CalendarResultModel.fromAnswer, "messageOrEmpty"),
  statistics: globalRow<NoValues, StatisticsResultModel>("statistics", "GET", "user/statistic", StatisticsResultModel.fromAnswer, "messageAsText"),
  vipLog: globalRow<PageValues, VipLogResultModel>("vipLog", "GET", "user/vipLog", VipLogResultModel.fromAnswer, "dataAsText", { query: ["perpage", "page"] }),
  paymentsByUser: globalRow<PageValues, PaymentsByUserResultModel>("paymentsByUser", "GET", "payment/byUser", PaymentsByUserResultModel.fromAnswer, "dataAsText", {
    query: ["perpage", "page"],
  }),
  notifications: globalRow<PageValues, NotificationsResultModel>("notifications", "GET", "user/notifications", NotificationsResultModel.fromAnswer, "dataAsText", {
    query: ["perpage", "page"],
  }),
  getUserJourney: globalRow<NoValues, UserJourneyModel>("getUserJourney", "GET", "journey/steps", UserJourneyModel.fromAnswer, "messageOrDashes"),
  defaultReminder: globalRow<NoValues, DefaultReminderModel>("defaultReminder", "GET", "setting/defaultReminder", DefaultReminderModel.fromAnswer, "empty"),

  // Only a "success" of false refuses a profile update.
  update: globalRow<ProfileUpdateValues, ProfileResultModel>("update", "PUT", "user/update", ProfileResultModel.fromAnswer, "message", {
    body: jsonBody("name", "sex", "email", "birth_date"),
    success: "flagNotFalse",
  }),
  uploadAvatar: globalRow<AvatarValues, UploadAvatarResultModel>("uploadAvatar", "POST", "user/uploadAvatar", UploadAvatarResultModel.fromAnswer, "message", {
    headers: "multipart",
    body: { kind: "multipart", fields: [], files: ["avatar"] },
  }),
  deleteAvatar: globalRow<NoValues, DeleteAvatarResultModel>("deleteAvatar", "DELETE", "user/deleteAvatar", DeleteAvatarResultModel.fromAnswer, "message"),
  // A refusal without a message still needs a text for its toast.
  setPassword: globalRow<PasswordValues, SetPasswordResultModel>("setPassword", "POST", "user/setPassword", SetPasswordResultModel.fromAnswer, "messageOrLoadFailure", {
    body: jsonBody("password", "confirm"),
  }),
  addTime: globalRow<AddTimeValues, AddTimeResultModel>("addTime", "POST", "user/addTime", AddTimeResultModel.fromAnswer, "message", { body: jsonBody("date", "time") }),
  freeVip: globalRow<NoValues, FreeVipResultModel>("freeVip", "POST", "user/freeVip", FreeVipResultModel.fromAnswer, "messageOrEmpty"),
} as const;
