/*
 * Declares three separate answers, each a list in an envelope with a message and a success flag:
 * membership features, member comments, and questions with their answers. Features and questions
 * require their fields, whereas a comment may lack any of its own.
 */
import { flag, list, record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** One advantage of a membership; the payment page also builds its own. */
export const Feature = record("Feature", {
  id: whole().required(),
  name: text().required(),
  include: flag().required(),
});
export type Feature = RecordType<typeof Feature>;

/**
 * The list is required here, unlike in the two answers below, so a features answer without it does
 * not count as a readable one with no features.
 */
export const FeatureResultModel = record("FeatureResultModel", {
  data: list(Feature).required(),
  message: text(),
  success: flag(),
});
export type FeatureResultModel = RecordType<typeof FeatureResultModel>;

/** A member's comment; every key may be missing. */
export const Tweet = record("Tweet", {
  id: whole(),
  name: text(),
  intro: text(),
  tweet: text(),
  video_link: text(),
  video_cover: text(),
});
export type Tweet = RecordType<typeof Tweet>;

export const TweetsResultModel = record("TweetsResultModel", {
  data: list(Tweet),
  message: text(),
  success: flag(),
});
export type TweetsResultModel = RecordType<typeof TweetsResultModel>;

export const PlanFAQ = record("PlanFAQ", {
  id: whole().required(),
  question: text().required(),
  answer: text().required(),
});
export type PlanFAQ = RecordType<typeof PlanFAQ>;

export const PlanFaqResultModel = record("PlanFaqResultModel", {
  data: list(PlanFAQ),
  message: text(),
  success: flag(),
});
export type PlanFaqResultModel = RecordType<typeof PlanFaqResultModel>;
