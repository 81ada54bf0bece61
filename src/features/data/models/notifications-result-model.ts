import { nestedUnlessEmpty } from "./answer-kinds";
import { CourseModel } from "./course-model";
import { flag, list, record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/**
 * One notification of the user. "type" is a content-opener kind; "course" may come as an empty
 * text or "null", which reads as no course.
 */
export const Notification = record("Notification", {
  id: whole().required(),
  title: text().required(),
  body: text().required(),
  link: text(),
  type: text().required(),
  screen: text(),
  course: nestedUnlessEmpty(CourseModel),
  created_at: text().required(),
  image: text(),
  unit_id: whole(),
  file_id: whole(),
  tale_id: whole(),
  coupon: text(),
});
export type Notification = RecordType<typeof Notification>;

export const NotificationsResultModel = record("NotificationsResultModel", {
  data: list(Notification).skipUnreadable(),
  success: flag(),
});
export type NotificationsResultModel = RecordType<typeof NotificationsResultModel>;
