import { flag, list, record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** A new unit on the home screen. */
export const Unit = record("Unit", {
  id: whole().required(),
  title: text().required(),
  type: whole().required(),
  image: text().required(),
  icon: text(),
});
export type Unit = RecordType<typeof Unit>;

/** Answer of GET "unit/home". */
export const HomeUnitsResultModel = record("HomeUnitsResultModel", {
  data: list(Unit),
  success: flag(),
  message: text(),
});
export type HomeUnitsResultModel = RecordType<typeof HomeUnitsResultModel>;
