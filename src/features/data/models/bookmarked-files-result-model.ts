import { flag, list, nested, record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** The counts of the bookmarked episodes. */
export const Pagination = record("Pagination", {
  total: whole().required(),
  count: whole().required(),
});
export type Pagination = RecordType<typeof Pagination>;

/** One bookmarked course episode; "file" may be the empty text. */
export const BookmarkedFile = record("BookmarkedFile", {
  id: whole().required(),
  title: text().required(),
  free: flag().required(),
  time: text().required(),
  access: flag().required(),
  file: text().required(),
  course_id: whole().required(),
  courseTitle: text().required(),
  courseImage: text().required(),
  isBookmarked: flag().required(),
});
export type BookmarkedFile = RecordType<typeof BookmarkedFile>;

/** Answer of GET "course/bookmarkedFiles", one page; unlike most answers its "success" is required. */
export const BookmarkedFilesResultModel = record("BookmarkedFilesResultModel", {
  success: flag().required(),
  data: list(BookmarkedFile).emptyWhenMissing(),
  pagination: nested(Pagination),
});
export type BookmarkedFilesResultModel = RecordType<typeof BookmarkedFilesResultModel>;
