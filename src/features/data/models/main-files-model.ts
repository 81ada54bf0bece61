/*
 * Declares the list of new episodes and its envelope. No episode field is marked required, so
 * callers must allow for absent values, while the list itself is marked to be empty when missing.
 */
import { flag, list, record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** One of the newest episodes of all courses. */
export const NewEpisode = record("NewEpisode", {
  id: whole(),
  title: text(),
  number: whole(),
  free: flag(),
  time: text(),
  access: flag(),
  file: text(),
  course_id: whole(),
  courseTitle: text(),
  courseImage: text(),
  isBookmarked: flag(),
});
export type NewEpisode = RecordType<typeof NewEpisode>;

/** Answer of GET "course/mainFiles". */
export const MainFilesModel = record("MainFilesModel", {
  success: flag(),
  message: text(),
  data: list(NewEpisode).emptyWhenMissing(),
});
export type MainFilesModel = RecordType<typeof MainFilesModel>;
