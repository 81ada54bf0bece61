/*
 * Builds an email answer whose "data" takes its fields from the phone answer's hasPasswordFields,
 * so a change to that set changes this record too.
 */
import { hasPasswordFields } from "./phone-auth-result-model";
import { flag, nested, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";

export const Data = record("EmailAuthResultModel.Data", hasPasswordFields);
export type Data = RecordType<typeof Data>;

export const EmailAuthResultModel = record("EmailAuthResultModel", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type EmailAuthResultModel = RecordType<typeof EmailAuthResultModel>;
