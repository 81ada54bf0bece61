/*
 * Reads the answer to an account update, with the account nested under "data".
 */
import { flag, nested, record, text, untyped } from "./record-engine";
import type { RecordType } from "./record-engine";

/** "user" is the updated account, kept exactly as sent. */
export const Data = record("UpdateUserResultModel.Data", { user: untyped() });
export type Data = RecordType<typeof Data>;

/**
 * Since "user" is untyped, its shape must be checked where it is used.
 */
export const UpdateUserResultModel = record("UpdateUserResultModel", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type UpdateUserResultModel = RecordType<typeof UpdateUserResultModel>;
