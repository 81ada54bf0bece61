import { instantOfTehranWallClock } from "#/platform/time/tehran-time";

/**
 * A date-time read from an answer's ISO 8601 text. The calendar fields are kept as read: UTC fields
 * when the text carried a zone (converted from its offset), the app's local wall clock (Tehran)
 * otherwise. Keeping fields rather than an instant lets a writer give back the very calendar day
 * it read, whatever the machine's zone.
 */
export interface RecordDateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** Digits of the fraction beyond milliseconds are dropped. */
  readonly millisecond: number;
  /** True when the text named a zone: the fields are then UTC. */
  readonly isUtc: boolean;
}

// Date: signed year of 4 to 6 digits, month and day, all dashed or all run together.
// Time after "T" or a blank: hour, optional minute and second (all with colons or none), optional
// fraction after "." or ",". Zone after a time only: "Z" or a sign, hours and optional minutes.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})(-?)(\d\d)\2(\d\d)(?:[T ](\d\d)(?:(:?)(\d\d)(?:\6(\d\d)(?:[.,](\d+))?)?)?(Z|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_MINUTE = 60_000;

/** A Date at the given UTC fields, valid for every year a Date can hold (Date.UTC maps 0 to 99 to 19xx). */
function utcDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date;
}

/** Reads an ISO 8601 date or date-time text; undefined when the text is not one or names no real moment. */
export function parseRecordDateTime(text: string): RecordDateTime | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return undefined;
  const year = Number(match[1]);
  const month = Number(match[3]);
  const day = Number(match[4]);
  const hour = match[5] === undefined ? 0 : Number(match[5]);
  const minute = match[7] === undefined ? 0 : Number(match[7]);
  const second = match[8] === undefined ? 0 : Number(match[8]);
  const millisecond = match[9] === undefined ? 0 : Number(match[9].slice(0, 3).padEnd(3, "0"));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const local = utcDate(year, month, day, hour, minute, second, millisecond);
  if (Number.isNaN(local.getTime()) || local.getUTCDate() !== day) return undefined;
  if (match[10] === undefined) {
    return { year, month, day, hour, minute, second, millisecond, isUtc: false };
  }
  let offsetMinutes = 0;
  if (match[10] !== "Z") {
    const offsetHours = Number(match[12]);
    const offsetMins = match[13] === undefined ? 0 : Number(match[13]);
    if (offsetHours > 23 || offsetMins > 59) return undefined;
    offsetMinutes = (match[11] === "-" ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  const utc = new Date(local.getTime() - offsetMinutes * MS_PER_MINUTE);
  if (Number.isNaN(utc.getTime())) return undefined;
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
    millisecond: utc.getUTCMilliseconds(),
    isUtc: true,
  };
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, "0");
}

/** The calendar day as "YYYY-MM-DD": at least four year digits, a sign only before a year below zero. */
export function formatRecordDate(date: RecordDateTime): string {
  const year = date.year < 0 ? `-${pad(-date.year, 4)}` : pad(date.year, 4);
  return `${year}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** The full ISO 8601 text, "Z" for a UTC date-time; reads back into equal fields. */
export function formatRecordDateTime(date: RecordDateTime): string {
  const time = `${pad(date.hour, 2)}:${pad(date.minute, 2)}:${pad(date.second, 2)}.${pad(date.millisecond, 3)}`;
  return `${formatRecordDate(date)}T${time}${date.isUtc ? "Z" : ""}`;
}

// The Gregorian calendar repeats every 400 years; the zone database gives Tehran a fixed mean
// solar offset before 1946, so a far-past wall clock is moved into the range Intl handles.
const YEARS_PER_CYCLE = 400;
const MS_PER_CYCLE = 146_097 * 86_400_000;

/** The moment the date-time names: a local one as Tehran's wall clock. */
export function recordDateTimeInstant(date: RecordDateTime): Date {
  const { year, month, day, hour, minute, second, millisecond } = date;
  if (date.isUtc) return utcDate(year, month, day, hour, minute, second, millisecond);
  const cycles = year < 1000 ? Math.ceil((1000 - year) / YEARS_PER_CYCLE) : 0;
  const shifted = instantOfTehranWallClock(year + cycles * YEARS_PER_CYCLE, month, day, hour, minute, second);
  return new Date(shifted.getTime() - cycles * MS_PER_CYCLE + millisecond);
}
