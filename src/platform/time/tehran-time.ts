/** Wall-clock time in "Asia/Tehran", computed with Intl whatever the machine's own zone. */
export const TEHRAN_TIME_ZONE = "Asia/Tehran";

export interface WallClock {
  year: number;
  /** 1 to 12 (Gregorian). */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
}

const formatter = new Intl.DateTimeFormat("en-US", {
  timeZone: TEHRAN_TIME_ZONE,
  hourCycle: "h23",
  year: "numeric",
  month: "numeric",
  day: "numeric",
  hour: "numeric",
  minute: "numeric",
  second: "numeric",
  weekday: "short",
});

const WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

/** The Tehran wall clock at an instant. */
export function tehranWallClock(instant: Date | number): WallClock {
  const parts: Record<string, string> = {};
  for (const part of formatter.formatToParts(typeof instant === "number" ? instant : instant.getTime())) {
    parts[part.type] = part.value;
  }
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour) % 24,
    minute: Number(parts.minute),
    second: Number(parts.second),
    weekday: WEEKDAYS.indexOf(parts.weekday),
  };
}

/** Tehran's offset from UTC in milliseconds at an instant. */
export function tehranOffsetMs(instant: number): number {
  const wall = tehranWallClock(instant);
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  return asUtc - Math.floor(instant / 1000) * 1000;
}

/** The instant at which Tehran's clock shows the given wall time (month 1 to 12; fields may overflow). */
export function instantOfTehranWallClock(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  const naive = Date.UTC(year, month - 1, day, hour, minute, second);
  let instant = naive - tehranOffsetMs(naive);
  // A second pass settles instants next to an offset change.
  instant = naive - tehranOffsetMs(instant);
  return new Date(instant);
}
