import { jalaliWeekdayLetter } from "#/core/utils/jalali-date";
import { tehranWallClock } from "#/platform/time/tehran-time";

const DAY_MS = 24 * 60 * 60 * 1000;

export interface WeekDay {
  /** "YYYY-MM-DD" of the day in Tehran. */
  readonly date: string;
  readonly letter: string;
  readonly marked: boolean;
}

const pad = (value: number, width: number) => String(value).padStart(width, "0");

function dateText(instant: number): string {
  const wall = tehranWallClock(instant);
  return `${pad(wall.year, 4)}-${pad(wall.month, 2)}-${pad(wall.day, 2)}`;
}

/** The last seven days, oldest first and today last, each marked when its date is among the meditated dates. */
export function weekDays(now: number, meditated: readonly string[] | null | undefined): WeekDay[] {
  const dates = new Set(meditated ?? []);
  return [6, 5, 4, 3, 2, 1, 0].map((back) => {
    const instant = now - back * DAY_MS;
    const date = dateText(instant);
    return { date, letter: jalaliWeekdayLetter(instant), marked: dates.has(date) };
  });
}
