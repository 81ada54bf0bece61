import { flag, list, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";
import { TaleModel } from "./tale-model";

/** Answer of GET "tale/bookmarks": the tales the user bookmarked. */
export const TalesBookmarksResultModel = record("TalesBookmarksResultModel", {
  success: flag(),
  message: text(),
  data: list(TaleModel),
});
export type TalesBookmarksResultModel = RecordType<typeof TalesBookmarksResultModel>;
