/*
 * Types only the list and the success flag; the fields inside a question are untyped, so an id may
 * be a number or a text.
 */
import { flag, list, record, untyped } from "./record-engine";
import type { RecordType } from "./record-engine";

/** One frequently asked question, kept as sent. */
export const FaqItem = record("FaqItem", {
  id: untyped(),
  question: untyped(),
  answer: untyped(),
});
export type FaqItem = RecordType<typeof FaqItem>;

export const FaqResultModel = record("FaqResultModel", {
  data: list(FaqItem),
  success: flag(),
});
export type FaqResultModel = RecordType<typeof FaqResultModel>;
