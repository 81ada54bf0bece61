import { CourseModel } from "./course-model";
import { nested, flag, record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** A home banner; "typeName" is the content-opener kind it opens ("course", "file", "unit", "tale", "screen", "link"). */
export const Banner = record("Banner", {
  id: whole().required(),
  title: text(),
  type: whole(),
  typeName: text(),
  image: text(),
  // The web service sends "" when the banner has no course.
  course: nested(CourseModel).emptyTextAsAbsent(),
  unit_id: whole(),
  file_id: whole(),
  tale_id: whole(),
  screen: text(),
  link: text(),
});
export type Banner = RecordType<typeof Banner>;

export const Data = record("Data", {
  banner: nested(Banner),
});
export type Data = RecordType<typeof Data>;

/** Answer of GET "general/banner" for one place of the home screen. */
export const BannerResultModel = record("BannerResultModel", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type BannerResultModel = RecordType<typeof BannerResultModel>;
