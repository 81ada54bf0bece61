import { tehranWallClock } from "#/platform/time/tehran-time";

const twoDigits = (n: number): string => String(n).padStart(2, "0");

/** The Tehran time of day of an instant as "HH:mm" (24-hour). */
export const DateTimeTextFormatter = {
  format(dateTime: Date | number): string {
    const wall = tehranWallClock(dateTime);
    return `${twoDigits(wall.hour)}:${twoDigits(wall.minute)}`;
  },
} as const;
