import { flag, list, nested, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";

/** "dates": the days meditated, "YYYY-MM-DD" texts in the order sent. */
export const Data = record("CalendarResultModel.Data", { dates: list(text()) });
export type Data = RecordType<typeof Data>;

export const CalendarResultModel = record("CalendarResultModel", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type CalendarResultModel = RecordType<typeof CalendarResultModel>;
