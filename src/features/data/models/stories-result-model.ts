import { flag, list, record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/**
 * One story page. "type" says what its button opens: 1 a course, 2 a screen ("sreen", so spelt
 * in the answer), 3 an outside link, 4 a unit, 6 a course episode, 7 a tale.
 */
export const Story = record("Story", {
  id: whole().required(),
  title: text().required(),
  image: text().required(),
  type: whole().required(),
  typeName: text(),
  buttonTitle: text(),
  description: text(),
  link: text(),
  sreen: text(),
  course_id: whole(),
  file_id: whole(),
  unit_id: whole(),
  tale_id: whole(),
  created_at: text().required(),
  seen: flag().required(),
  view: whole(),
});
export type Story = RecordType<typeof Story>;

/** The stories of one story category; it arrives as the "/stories" route parameter "model", not from an endpoint. */
export const StoriesResultModel = record("StoriesResultModel", {
  success: flag(),
  message: text(),
  data: list(Story),
});
export type StoriesResultModel = RecordType<typeof StoriesResultModel>;
