import { instantOfTehranWallClock } from "#/platform/time/tehran-time";

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const WITH_ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/** The instant of a draw's end: a time without a zone is Tehran's wall clock; unreadable text gives none. */
export function drawEndInstant(endAt: string | undefined): number | undefined {
  if (endAt === undefined) return undefined;
  const text = endAt.trim();
  const wall = WALL_CLOCK.exec(text);
  if (wall) {
    const [year, month, day, hour, minute, second] = wall.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
    return instantOfTehranWallClock(year, month, day, hour, minute, second).getTime();
  }
  if (!WITH_ZONE.test(text)) return undefined;
  const instant = Date.parse(text.replace(" ", "T"));
  return Number.isNaN(instant) ? undefined : instant;
}

/** The whole seconds from now to the end, cut toward zero; negative once it has passed. */
export function secondsUntil(end: number, now: number): number {
  return Math.trunc((end - now) / 1000);
}

/** The value of tick i (0 for the first, a second after the start): S − i, never below 0. */
export function tickValue(total: number, tick: number): number {
  return Math.max(0, total - tick);
}

export interface CountdownParts {
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
}

const pad = (value: number): string => String(value).padStart(2, "0");

/** Seconds as hours, minutes and seconds, each at least two digits. */
export function countdownParts(value: number): CountdownParts {
  return { hours: pad(Math.floor(value / 3600)), minutes: pad(Math.floor((value % 3600) / 60)), seconds: pad(value % 60) };
}
