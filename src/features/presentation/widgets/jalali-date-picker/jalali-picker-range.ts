import { jalaaliMonthLength } from "jalaali-js";
import type { JalaliDate } from "#/core/utils/jalali-date";

/** The picker spans 1300/01/01 to 1404/01/01, both included. */
export const PICKER_FIRST: JalaliDate = Object.freeze({ year: 1300, month: 1, day: 1 });
export const PICKER_LAST: JalaliDate = Object.freeze({ year: 1404, month: 1, day: 1 });

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

/** The months the picker offers in a year: only Farvardin in its last year. */
export function pickerMonthCount(year: number): number {
  return year >= PICKER_LAST.year ? PICKER_LAST.month : 12;
}

/** The days the picker offers in a month: the month's length, and only the first day at its end. */
export function pickerDayCount(year: number, month: number): number {
  if (year >= PICKER_LAST.year && month >= PICKER_LAST.month) return PICKER_LAST.day;
  return jalaaliMonthLength(year, month);
}

const order = (date: JalaliDate): number => date.year * 10_000 + date.month * 100 + date.day;

/** The nearest date inside the picker's range: a date outside it becomes its end, a day past its month the month's last. */
export function clampPickerDate(date: JalaliDate): JalaliDate {
  if (order(date) < order(PICKER_FIRST)) return { ...PICKER_FIRST };
  if (order(date) > order(PICKER_LAST)) return { ...PICKER_LAST };
  const year = clamp(Math.trunc(date.year), PICKER_FIRST.year, PICKER_LAST.year);
  const month = clamp(Math.trunc(date.month), 1, pickerMonthCount(year));
  const day = clamp(Math.trunc(date.day), 1, pickerDayCount(year, month));
  return { year, month, day };
}
