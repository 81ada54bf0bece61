/*
 * Gathers the matches of one search in three separate lists, each decoded by the model of its own
 * kind. Unlike CoursesResultModel, no list here is told to skip unreadable entries.
 */
import { CourseModel } from "./course-model";
import { flag, list, nested, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";
import { TaleModel } from "./tale-model";
import { UnitModel } from "./unit-model";

/** What a search by title found. */
export const Data = record("Data", {
  courses: list(CourseModel),
  units: list(UnitModel),
  tales: list(TaleModel),
});
export type Data = RecordType<typeof Data>;

/** Answer of GET "course/explore". */
export const ExploreResultModel = record("ExploreResultModel", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type ExploreResultModel = RecordType<typeof ExploreResultModel>;
