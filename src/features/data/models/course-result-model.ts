import { idNameFields } from "./id-name-fields";
import { flag, list, nested, record, text, untyped, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** A voice in which a course exists; its "id" is the "type" that GET "course/course" asks for. */
export const SpeakerType = record("SpeakerType", idNameFields);
export type SpeakerType = RecordType<typeof SpeakerType>;

/** One episode of a course; "file" is empty or absent while the episode is locked for the user. */
export const FileElement = record("FileElement", {
  id: whole().required(),
  courseId: whole(),
  number: whole().required(),
  title: text(),
  type_id: whole().required(),
  type: text().required(),
  time: text().required(),
  free: flag().required(),
  access: flag().required(),
  file: text(),
  userPlayed: flag().required(),
  isBookmarked: flag(),
});
export type FileElement = RecordType<typeof FileElement>;

/** A related course: the summary's keys, with "vote" and "time" as whole numbers. */
export const Related = record("Related", {
  id: whole().required(),
  title: text().required(),
  description: text(),
  category: text(),
  view: whole(),
  fileCount: whole(),
  type: whole(),
  vote: whole(),
  bookmark: flag(),
  time: whole(),
  typeName: text(),
  price: text(),
  image: text(),
  progress: whole(),
  lock: flag(),
});
export type Related = RecordType<typeof Related>;

/** The course in detail. */
export const Data = record("Data", {
  id: whole().required(),
  title: text().required(),
  useType: text(),
  kids: flag(),
  link: text(),
  time: whole(),
  bookmark: flag(),
  category: text(),
  category_id: whole(),
  description: text(),
  image: text(),
  background: text(),
  vote: untyped(),
  voter: whole(),
  view: whole(),
  type: whole(),
  typeName: text(),
  price: text(),
  created_at: text(),
  types: list(SpeakerType),
  files: list(FileElement),
  related: list(Related),
  progress: whole(),
  canRestart: flag(),
  isUpcoming: flag(),
  canNotifyMe: flag(),
  publishDate: text(),
});
export type Data = RecordType<typeof Data>;

/** Answer of GET "course/course" and GET "course/file"; also read back from a downloaded course. */
export const CourseResultModel = record("CourseResultModel", {
  data: nested(Data),
  success: flag(),
  message: text(),
});
export type CourseResultModel = RecordType<typeof CourseResultModel>;
