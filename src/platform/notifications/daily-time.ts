import { instantOfTehranWallClock, tehranWallClock } from "#/platform/time/tehran-time";

/** An hour and minute of Tehran's clock at which a daily notification fires. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The first instant strictly after `after` at which Tehran's clock shows the time of day (seconds 0). */
export function nextDailyOccurrence(time: TimeOfDay, after: number): number {
  const today = tehranWallClock(after);
  for (let day = 0; ; day++) {
    const candidate = instantOfTehranWallClock(today.year, today.month, today.day + day, time.hour, time.minute).getTime();
    if (candidate > after) return candidate;
  }
}
