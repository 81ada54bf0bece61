import { flag, record, text, untyped, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** The course summary of every course list, the search, the home banner, notifications and "course" push messages. */
export const CourseModel = record("CourseModel", {
  id: whole().required(),
  title: text().required(),
  description: text(),
  category: text(),
  view: whole(),
  fileCount: whole(),
  type: whole(),
  vote: untyped(),
  bookmark: flag(),
  time: untyped(),
  typeName: text(),
  price: text(),
  image: text(),
  progress: whole(),
  lock: flag(),
});
export type CourseModel = RecordType<typeof CourseModel>;
