import { flag, list, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";
import { UnitModel } from "./unit-model";

/** Answer of GET "unit/userUnits": the units the user bought. */
export const UserUnitsResultModel = record("UserUnitsResultModel", {
  data: list(UnitModel),
  message: text(),
  success: flag(),
});
export type UserUnitsResultModel = RecordType<typeof UserUnitsResultModel>;
