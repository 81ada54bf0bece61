import { isoDateTime } from "#/features/data/models/answer-kinds";
import { formatRecordDate } from "#/features/data/models/record-date-time";
import { flag, nested, record, text, untyped, whole } from "#/features/data/models/record-engine";
import type { RecordType } from "#/features/data/models/record-engine";

/**
 * The coupon won. "end" is parsed from its ISO 8601 text and written back as its calendar day
 * only, so a written coupon reads back at the start of that day.
 */
export const Coupon = record("Coupon", {
  code: text(),
  end: isoDateTime(formatRecordDate),
});
export type Coupon = RecordType<typeof Coupon>;

/** The prize won: type 1 a coupon, type 2 described by "message". "dayCount" is kept as sent. */
export const Data = record("SpinResponse.Data", {
  type: whole(),
  title: text(),
  amount: whole(),
  dayCount: untyped(),
  coupon: nested(Coupon),
  message: text(),
});
export type Data = RecordType<typeof Data>;

export const SpinResponse = record("SpinResponse", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type SpinResponse = RecordType<typeof SpinResponse>;
