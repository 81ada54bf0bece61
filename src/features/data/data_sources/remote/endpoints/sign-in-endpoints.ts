/*
 * Describes POST requests that carry their values in JSON bodies, with matching sets of calls for
 * phone and for email. The rows come from globalRow and share the "flagTrue" success test. Because
 * globalRow falls back to the "standard" headers, each call made before sign-in has to set
 * "withoutToken" itself, and a new one must do the same.
 */
import { EmailAuthResultModel } from "#/features/data/models/email-auth-result-model";
import { PhoneAuthResultModel } from "#/features/data/models/phone-auth-result-model";
import { SendEmailResultModel, SendSmsResultModel } from "#/features/data/models/sign-in-acknowledgements";
import { UpdateUserResultModel } from "#/features/data/models/update-user-result-model";
import { VerifyEmail2ResultModel } from "#/features/data/models/verify-email2-result-model";
import { VerifyPhoneResultModel } from "#/features/data/models/verify-phone-result-model";
import { globalRow, jsonBody } from "./endpoint-rows";

/**
 * Shared by phoneAuth and sendSms. The text goes in as given; no format is checked here.
 */
export interface PhoneValues {
  readonly phone: string;
}

/**
 * Shared by emailAuth and sendEmail, again without a check of the format.
 */
export interface EmailValues {
  readonly email: string;
}

/** One of "code" and "password" is given; "source" is the install channel's number as decimal text. */
export interface VerifyPhoneValues {
  readonly phone: string;
  /**
   * This field and "password" are both optional to the compiler, so a value with neither or with
   * both is accepted; the caller has to keep the rule. The body lists both names, "code" first.
   */
  readonly code?: string;
  readonly password?: string;
  readonly source: string;
  readonly version: string;
}

/**
 * Follows the same rule for "code" and "password" as the phone variant. The entry that uses it is
 * called verifyEmail2, but its path ends in "verifyEmail".
 */
export interface VerifyEmailValues {
  readonly email: string;
  readonly code?: string;
  readonly password?: string;
  readonly source: string;
  readonly version: string;
}

/**
 * All three fields are optional, so { name: "Sam" } and even an empty object compile.
 */
export interface UpdateUserValues {
  readonly name?: string;
  readonly caller?: string;
  readonly password?: string;
}

/** Sign-in and the newcomer form. All but the newcomer form go before there is a token. */
export const signInEndpoints = {
  emailAuth: globalRow<EmailValues, EmailAuthResultModel>("emailAuth", "POST", "newAuth/emailAuth", EmailAuthResultModel.fromAnswer, "message", {
    headers: "withoutToken",
    body: jsonBody("email"),
  }),
  phoneAuth: globalRow<PhoneValues, PhoneAuthResultModel>("phoneAuth", "POST", "newAuth/phoneAuth", PhoneAuthResultModel.fromAnswer, "message", {
    headers: "withoutToken",
    body: jsonBody("phone"),
  }),
  sendEmail: globalRow<EmailValues, SendEmailResultModel>("sendEmail", "POST", "newAuth/sendEmail", SendEmailResultModel.fromAnswer, "message", {
    headers: "withoutToken",
    body: jsonBody("email"),
  }),
  sendSms: globalRow<PhoneValues, SendSmsResultModel>("sendSms", "POST", "newAuth/sendSms", SendSmsResultModel.fromAnswer, "message", {
    headers: "withoutToken",
    body: jsonBody("phone"),
  }),
  verifyPhone: globalRow<VerifyPhoneValues, VerifyPhoneResultModel>("verifyPhone", "POST", "newAuth/verifyPhone", VerifyPhoneResultModel.fromAnswer, "message", {
    headers: "withoutToken",
    body: jsonBody("phone", "code", "password", "source", "version"),
  }),
  verifyEmail2: globalRow<VerifyEmailValues, VerifyEmail2ResultModel>("verifyEmail2", "POST", "newAuth/verifyEmail", VerifyEmail2ResultModel.fromAnswer, "message", {
    headers: "withoutToken",
    body: jsonBody("email", "code", "password", "source", "version"),
  }),
  // Carries the token the caller passes; a refusal without a message still needs a text.
  updateUser: globalRow<UpdateUserValues, UpdateUserResultModel>("updateUser", "POST", "newAuth/updateUser", UpdateUserResultModel.fromAnswer, "messageOrLoadFailure", {
    body: jsonBody("name", "caller", "password"),
  }),
} as const;
