import { flag, nested, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";

/** Whether the account behind the number has a password: the sign-in page then asks for it, else for a code. */
export const hasPasswordFields = { hasPassword: flag().required() };

export const Data = record("PhoneAuthResultModel.Data", hasPasswordFields);
export type Data = RecordType<typeof Data>;

export const PhoneAuthResultModel = record("PhoneAuthResultModel", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type PhoneAuthResultModel = RecordType<typeof PhoneAuthResultModel>;
