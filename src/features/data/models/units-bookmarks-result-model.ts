import { flag, list, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";
import { UnitModel } from "./unit-model";

/** Answer of GET "unit/bookmarks": the units the user bookmarked. */
export const UnitsBookmarksResultModel = record("UnitsBookmarksResultModel", {
  success: flag(),
  message: text(),
  data: list(UnitModel),
});
export type UnitsBookmarksResultModel = RecordType<typeof UnitsBookmarksResultModel>;
