/*
 * Makes forceUpdate and link mandatory once "data" is present, while the message may be missing;
 * "data" itself is optional, so a reader must handle its absence.
 */
import { flag, nested, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";

export const Data = record("ForceUpdateResultModel.Data", {
  forceUpdate: flag().required(),
  message: text(),
  link: text().required(),
});
export type Data = RecordType<typeof Data>;

/** Also travels as the route parameter "forceUpdateData" (its `toText`). */
export const ForceUpdateResultModel = record("ForceUpdateResultModel", {
  data: nested(Data),
  success: flag(),
});
export type ForceUpdateResultModel = RecordType<typeof ForceUpdateResultModel>;
