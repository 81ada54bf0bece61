/*
 * Builds the answer's description from a nested `data` record and derives the static types from
 * it.
 */
import { flag, nested, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";

/** "hasName" true ends sign-in; "api_token" is the user token, never logged. */
export const Data = record("VerifyPhoneResultModel.Data", {
  canSendCaller: flag().required(),
  hasName: flag().required(),
  update: flag().required(),
  api_token: text().required(),
});
export type Data = RecordType<typeof Data>;

/**
 * `required()` is set on the four fields inside `data`, not on `data`, `message` or `success`.
 */
export const VerifyPhoneResultModel = record("VerifyPhoneResultModel", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type VerifyPhoneResultModel = RecordType<typeof VerifyPhoneResultModel>;
