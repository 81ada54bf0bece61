/*
 * Reads an answer that wraps two share texts in a nested record; no key is required, so either
 * text may be missing.
 */
import { flag, nested, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";

export const Data = record("ShareTextResultModel.Data", {
  shareText: text(),
  bazarShareText: text(),
});
export type Data = RecordType<typeof Data>;

export const ShareTextResultModel = record("ShareTextResultModel", {
  data: nested(Data),
  success: flag(),
});
export type ShareTextResultModel = RecordType<typeof ShareTextResultModel>;
