import { flag, list, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";
import { TaleModel } from "./tale-model";

/** Answer of GET "tale/tales"; an answer without its list of tales does not read. */
export const TalesResultModel = record("TalesResultModel", {
  data: list(TaleModel).required(),
  message: text(),
  success: flag(),
});
export type TalesResultModel = RecordType<typeof TalesResultModel>;
