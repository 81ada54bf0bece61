/*
 * Declares the home screen's course list in its envelope. A course has no optional field, and the
 * list is marked to skip unreadable entries, so one bad course need not cost the whole answer.
 */
import { flag, list, record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** A new course on the home screen. */
export const Course = record("Course", {
  id: whole().required(),
  title: text().required(),
  type: whole().required(),
  image: text().required(),
  lock: flag().required(),
});
export type Course = RecordType<typeof Course>;

/** Answer of GET "course/home". */
export const HomeCoursesResultModel = record("HomeCoursesResultModel", {
  data: list(Course).skipUnreadable(),
  success: flag(),
  message: text(),
});
export type HomeCoursesResultModel = RecordType<typeof HomeCoursesResultModel>;
