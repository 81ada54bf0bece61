import { flag, list, nested, record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** A tale's episode; its "time" is a whole number of minutes (the tale's own "time" is text). */
export const Episode = record("Episode", {
  id: whole().required(),
  taleId: whole(),
  sort: whole(),
  title: text(),
  time: whole(),
  free: flag(),
  access: flag(),
  file: text(),
  userPlayed: flag(),
});
export type Episode = RecordType<typeof Episode>;

/** The tale in detail. */
export const Data = record("Data", {
  id: whole().required(),
  title: text(),
  time: text(),
  category: text(),
  description: text(),
  image: text(),
  view: whole(),
  type: whole(),
  typeName: text(),
  created_at: text(),
  episodes: list(Episode),
  progress: whole(),
  bookmark: flag(),
});
export type Data = RecordType<typeof Data>;

/** Answer of GET "tale/tale"; also the "taleResultModel" route parameter and a downloaded tale. */
export const TaleResultModel = record("TaleResultModel", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type TaleResultModel = RecordType<typeof TaleResultModel>;
