/*
 * Builds two record descriptions, the inner one nested as the answer's `data`, and derives each
 * static type from its description, so a field is changed in one place for both.
 */
import { flag, nested, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";

/** As the phone answer's, with "hasPassword" between "hasName" and "update". */
export const Data = record("VerifyEmail2ResultModel.Data", {
  canSendCaller: flag().required(),
  hasName: flag().required(),
  hasPassword: flag().required(),
  update: flag().required(),
  api_token: text().required(),
});
export type Data = RecordType<typeof Data>;

export const VerifyEmail2ResultModel = record("VerifyEmail2ResultModel", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type VerifyEmail2ResultModel = RecordType<typeof VerifyEmail2ResultModel>;
