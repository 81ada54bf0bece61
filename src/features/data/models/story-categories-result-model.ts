/*
 * Reads the story categories as a list inside an answer with an optional message and success flag.
 */
import { flag, list, record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/**
 * All four keys are required: a category without "image" or "seen" fails to read instead of
 * arriving partly filled.
 */
export const StoryCategory = record("StoryCategory", {
  id: whole().required(),
  name: text().required(),
  image: text().required(),
  seen: flag().required(),
});
export type StoryCategory = RecordType<typeof StoryCategory>;

/** Answer of GET "story/categories". */
export const StoryCategoriesResultModel = record("StoryCategoriesResultModel", {
  success: flag(),
  message: text(),
  data: list(StoryCategory),
});
export type StoryCategoriesResultModel = RecordType<typeof StoryCategoriesResultModel>;
