import { flag, list, nested, record, text, whole } from "#/features/data/models/record-engine";
import type { RecordType } from "#/features/data/models/record-engine";

/** A gift box of the draw's grid (not the box store); "index" is sent as "boxIndex". */
export const Box = record("Box", {
  index: whole(),
  image: text(),
});
export type Box = RecordType<typeof Box>;

export const Prize = record("Prize", {
  title: text(),
  type: whole(),
});
export type Prize = RecordType<typeof Prize>;

/** The current draw. "startAt" and "endAt" stay text; the page counts down to "endAt". */
export const Data = record("LuckyDrawsResponse.Data", {
  title: text(),
  subTitle: text(),
  description: text(),
  startAt: text(),
  endAt: text(),
  boxes: list(Box).emptyWhenMissing(),
  prizes: list(Prize).emptyWhenMissing(),
  eligible: flag(),
  message: text(),
  remaining: whole(),
});
export type Data = RecordType<typeof Data>;

export const LuckyDrawsResponse = record("LuckyDrawsResponse", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type LuckyDrawsResponse = RecordType<typeof LuckyDrawsResponse>;
