import { flag, record, text, untyped } from "./record-engine";
import type { RecordCodec, RecordOf, RecordType } from "./record-engine";

/** The acknowledgement answers: "message" then "success", both optional, one writer for all. */
export const acknowledgementFields = {
  message: text(),
  success: flag(),
};

export type AcknowledgementAnswer = RecordOf<typeof acknowledgementFields>;

export function acknowledgementAnswer(name: string): RecordCodec<AcknowledgementAnswer> {
  return record(name, acknowledgementFields);
}

/** The neighbouring pages of a paged answer ("data", "links", "meta"). No page reads them. */
export const Links = record("Links", {
  first: untyped(),
  last: untyped(),
  prev: untyped(),
  next: untyped(),
});
export type Links = RecordType<typeof Links>;

/** Where a page lies in the whole list of a paged answer. */
export const Meta = record("Meta", {
  current_page: untyped(),
  from: untyped(),
  last_page: untyped(),
  path: untyped(),
  per_page: untyped(),
  to: untyped(),
  total: untyped(),
});
export type Meta = RecordType<typeof Meta>;
