import { flag, list, nested, record, text, untyped, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

export const Teacher = record("Teacher", {
  id: whole().required(),
  name: text(),
  image: text(),
  bio: text(),
});
export type Teacher = RecordType<typeof Teacher>;

/** A unit's episode: "type" 1 video, 2 audio, 3 outside link; "file" is empty or absent while locked. */
export const Episode = record("Episode", {
  id: whole().required(),
  unitId: whole(),
  sort: whole(),
  title: text(),
  description: text(),
  type: whole(),
  typeName: text(),
  time: untyped(),
  free: flag(),
  access: flag(),
  file: text(),
  userPlayed: flag(),
});
export type Episode = RecordType<typeof Episode>;

/** The unit in detail. */
export const Data = record("Data", {
  id: whole().required(),
  title: text(),
  time: untyped(),
  category: text(),
  description: text(),
  image: text(),
  video: text(),
  view: whole(),
  type: whole(),
  typeName: text(),
  price: whole(),
  level_one_off: whole(),
  level_two_off: whole(),
  off: whole(),
  created_at: text(),
  teachers: list(Teacher),
  episodes: list(Episode),
  progress: whole(),
  bookmark: flag(),
  episodeCount: whole(),
  episodeTime: text(),
  userUnit: flag(),
  userVip: flag(),
  bazarId: text(),
  userAccess: flag(),
});
export type Data = RecordType<typeof Data>;

/** Answer of GET "unit/unit"; also the "unitResultModel" route parameter and a downloaded unit. */
export const UnitResultModel = record("UnitResultModel", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type UnitResultModel = RecordType<typeof UnitResultModel>;
