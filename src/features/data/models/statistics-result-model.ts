import { isoDateTime } from "./answer-kinds";
import { flag, nested, record, text, untyped, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** A run of days. The dates are written back as full ISO 8601 texts, which read back equal. */
export const EstStreak = record("EstStreak", {
  dayCount: whole(),
  startDate: isoDateTime(),
  endDate: isoDateTime(),
  date: isoDateTime(),
});
export type EstStreak = RecordType<typeof EstStreak>;

/** The figures are shown as sent, number or text. "MeditationAndBreath" keeps its capital letter. */
export const Data = record("StatisticsResultModel.Data", {
  allTime: untyped(),
  allTimeBreath: untyped(),
  MeditationAndBreath: untyped(),
  allTimeMin: untyped(),
  todayTime: untyped(),
  lastWeekTime: untyped(),
  allDayCount: untyped(),
  registerTime: untyped(),
  longestStreak: nested(EstStreak),
  latestStreak: nested(EstStreak),
});
export type Data = RecordType<typeof Data>;

export const StatisticsResultModel = record("StatisticsResultModel", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type StatisticsResultModel = RecordType<typeof StatisticsResultModel>;
