import { flag, record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** The unit summary of the unit lists, the bookmarked and bought units and the search. */
export const UnitModel = record("UnitModel", {
  id: whole().required(),
  title: text().required(),
  description: text(),
  category: text(),
  view: whole(),
  type: whole(),
  typeName: text(),
  price: whole(),
  level_one_off: whole(),
  level_two_off: whole(),
  off: whole(),
  image: text(),
  progress: whole(),
  episodeCount: whole(),
  episodeTime: text(),
  userAccess: flag(),
});
export type UnitModel = RecordType<typeof UnitModel>;
