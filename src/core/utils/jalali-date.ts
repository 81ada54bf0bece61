import { isValidJalaaliDate, j2d, toGregorian, toJalaali } from "jalaali-js";
import { JALALI_WEEKDAY_LETTERS } from "#/core/texts/date-texts";
import { tehranWallClock } from "#/platform/time/tehran-time";

export interface JalaliDate {
  year: number;
  month: number;
  day: number;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
const WHOLE = /^[+-]?\d+$/;

const pad = (n: number, width: number): string => String(n).padStart(width, "0");

function isGregorianDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** "1370/01/01": year, month and day padded to 4, 2 and 2 digits. */
export function jalaliDateText(date: JalaliDate): string {
  return `${pad(date.year, 4)}/${pad(date.month, 2)}/${pad(date.day, 2)}`;
}

/**
 * The Jalali text of an ISO 8601 Gregorian date ("1991-03-21", with or without a time), or
 * none when the text is absent or not a date. The calendar date is taken as written. A date
 * before the Jalali year 1 or past the calendar's range is no date either.
 */
export function gregorianIsoToJalaliText(text: string | null | undefined): string | undefined {
  const match = ISO_DATE.exec(text?.trim() ?? "");
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (!isGregorianDate(year, month, day)) return undefined;
  if (match[4] !== undefined && (Number(match[4]) > 23 || Number(match[5]) > 59 || Number(match[6] ?? 0) > 59)) return undefined;
  let jalali: { jy: number; jm: number; jd: number };
  try {
    jalali = toJalaali(year, month, day);
  } catch {
    return undefined;
  }
  return jalali.jy < 1 ? undefined : jalaliDateText({ year: jalali.jy, month: jalali.jm, day: jalali.jd });
}

/**
 * The ISO 8601 Gregorian date ("1991-03-21") of a Jalali text "year/month/day"; a piece that is
 * not a whole number counts as 0. None when the text is blank, holds no "/", or is no Jalali date.
 */
export function jalaliTextToGregorianIso(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim() ?? "";
  if (trimmed === "" || !trimmed.includes("/")) return undefined;
  const [year, month, day] = [0, 1, 2].map((i) => {
    const piece = trimmed.split("/")[i]?.trim() ?? "";
    return WHOLE.test(piece) ? Number(piece) : 0;
  });
  if (!isValidJalaaliDate(year, month, day)) return undefined;
  const { gy, gm, gd } = toGregorian(year, month, day);
  return `${pad(gy, 4)}-${pad(gm, 2)}-${pad(gd, 2)}`;
}

/** The Jalali date of an instant's day in Tehran. */
export function tehranJalaliDate(instant: Date | number): JalaliDate {
  const wall = tehranWallClock(instant);
  const { jy, jm, jd } = toJalaali(wall.year, wall.month, wall.day);
  return { year: jy, month: jm, day: jd };
}

/** The weekday, 1 Saturday to 7 Friday, of a Jalali date. */
export function jalaliWeekday(date: JalaliDate): number {
  return ((j2d(date.year, date.month, date.day) + 2) % 7) + 1;
}

/** The Persian weekday initial ("ش" Saturday to "ج" Friday) of an instant's day in Tehran. */
export function jalaliWeekdayLetter(instant: Date | number): string {
  return JALALI_WEEKDAY_LETTERS[jalaliWeekday(tehranJalaliDate(instant)) - 1];
}
