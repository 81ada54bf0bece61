import { flag, list, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";
import { UnitModel } from "./unit-model";

/** Answer of GET "unit/units": a page of units of a category, filtered and ordered. */
export const UnitsResultModel = record("UnitsResultModel", {
  data: list(UnitModel),
  categoryDescription: text(),
  message: text(),
  success: flag(),
});
export type UnitsResultModel = RecordType<typeof UnitsResultModel>;
