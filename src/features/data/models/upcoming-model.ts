import { flag, list, record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** A course announced for later; "publishDate" is shown as sent. */
export const UpcomingCourse = record("UpcomingCourse", {
  id: whole(),
  title: text(),
  image: text(),
  publishDate: text(),
});
export type UpcomingCourse = RecordType<typeof UpcomingCourse>;

/** Answer of GET "course/upcoming". */
export const UpcomingModel = record("UpcomingModel", {
  success: flag(),
  message: text(),
  data: list(UpcomingCourse).emptyWhenMissing(),
});
export type UpcomingModel = RecordType<typeof UpcomingModel>;
