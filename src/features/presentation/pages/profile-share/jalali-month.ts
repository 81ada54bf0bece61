import { jalaaliMonthLength, toGregorian } from "jalaali-js";
import { JALALI_MONTH_NAMES } from "#/core/texts/profile-share-texts";
import { DigitConverter } from "#/core/utils/digit-converter";
import { jalaliWeekday, tehranJalaliDate } from "#/core/utils/jalali-date";
import { tehranWallClock } from "#/platform/time/tehran-time";

export interface JalaliMonth {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
}

export interface MonthDay {
  /** 1 to 31, the day of the Jalali month. */
  readonly day: number;
  /** The Gregorian calendar date, "YYYY-MM-DD". */
  readonly date: string;
}

const pad = (value: number, width = 2) => String(value).padStart(width, "0");
const isoDate = (year: number, month: number, day: number) => `${pad(year, 4)}-${pad(month)}-${pad(day)}`;

/** The Jalali month of today in Tehran. */
export function currentJalaliMonth(now: number): JalaliMonth {
  const { year, month } = tehranJalaliDate(now);
  return { year, month };
}

/** The month `delta` months later (earlier when negative). */
export function shiftMonth(month: JalaliMonth, delta: number): JalaliMonth {
  const index = month.year * 12 + (month.month - 1) + delta;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** "فروردین ۱۴۰۳": the month's name and the year in Persian digits. */
export function monthTitle(month: JalaliMonth): string {
  return `${JALALI_MONTH_NAMES[month.month - 1]} ${DigitConverter.toFA(String(month.year))}`;
}

/** The month's days in order and how many weekday cells, from Saturday, stand empty before the first. */
export function monthGrid(month: JalaliMonth): { readonly leading: number; readonly days: readonly MonthDay[] } {
  const length = jalaaliMonthLength(month.year, month.month);
  const days = Array.from({ length }, (_, index) => {
    const { gy, gm, gd } = toGregorian(month.year, month.month, index + 1);
    return { day: index + 1, date: isoDate(gy, gm, gd) };
  });
  return { leading: jalaliWeekday({ year: month.year, month: month.month, day: 1 }) - 1, days };
}

const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/** The calendar dates of the answer's texts; a text that is not a date is left out. */
export function markedDates(texts: readonly string[] | null | undefined): ReadonlySet<string> {
  const dates = new Set<string>();
  for (const text of texts ?? []) {
    const match = DATE_PREFIX.exec(text.trim());
    if (!match) continue;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day) dates.add(isoDate(year, month, day));
  }
  return dates;
}

/** Today's date in Tehran, "YYYY-MM-DD". */
export function tehranToday(now: number): string {
  const wall = tehranWallClock(now);
  return isoDate(wall.year, wall.month, wall.day);
}

/** Whether the day lies after today in Tehran. */
export function isFutureDay(date: string, now: number): boolean {
  return date > tehranToday(now);
}
