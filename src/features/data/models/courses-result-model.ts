import { CourseModel } from "./course-model";
import { flag, list, record } from "./record-engine";
import type { RecordType } from "./record-engine";

/** Answer of GET "course/courses": a page of courses of a category, filtered and ordered. */
export const CoursesResultModel = record("CoursesResultModel", {
  data: list(CourseModel).skipUnreadable(),
  success: flag(),
});
export type CoursesResultModel = RecordType<typeof CoursesResultModel>;
