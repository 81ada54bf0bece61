import { flag, nested, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";

/** "link" is the support chat's address; "title" is required although no page shows it. */
export const Data = record("SupportResultModel.Data", {
  title: text().required(),
  link: text().required(),
});
export type Data = RecordType<typeof Data>;

export const SupportResultModel = record("SupportResultModel", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type SupportResultModel = RecordType<typeof SupportResultModel>;
