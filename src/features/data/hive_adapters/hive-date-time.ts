import { BoxDateTime } from "#/platform/box-store";
import { instantOfTehranWallClock, tehranWallClock } from "#/platform/time/tehran-time";

const pad = (value: number, width = 2) => String(value).padStart(width, "0");

/** The program's local (Tehran) date and time as ISO 8601 text with milliseconds and no zone. */
export function formatLocalDateTime(value: BoxDateTime): string {
  const ms = value.millisecondsSinceEpoch;
  const wall = tehranWallClock(ms);
  const millis = ((ms % 1000) + 1000) % 1000;
  return `${pad(wall.year, 4)}-${pad(wall.month)}-${pad(wall.day)}T${pad(wall.hour)}:${pad(wall.minute)}:${pad(wall.second)}.${pad(millis, 3)}`;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads ISO 8601 text: without a zone it is a local (Tehran) date and time, with "Z" or an offset a
 * UTC one. Digits beyond milliseconds are dropped.
 */
export function parseDateTime(text: string): BoxDateTime {
  const match = ISO.exec(text.trim());
  if (!match) throw new TypeError(`not an ISO 8601 date and time: ${JSON.stringify(text)}`);
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1, 7).map((part) => (part === undefined ? undefined : Number(part)));
  const millis = match[7] ? Number(match[7].slice(0, 3).padEnd(3, "0")) : 0;
  const calendar = new Date(0);
  calendar.setUTCFullYear(year!, month! - 1, day!);
  if (
    calendar.getUTCMonth() !== month! - 1 ||
    calendar.getUTCDate() !== day ||
    hour! > 23 ||
    minute! > 59 ||
    second! > 59
  ) {
    throw new TypeError(`not an ISO 8601 date and time: ${JSON.stringify(text)}`);
  }
  const zone = match[8];
  if (!zone) return BoxDateTime.local(instantOfTehranWallClock(year!, month!, day!, hour, minute, second).getTime() + millis);
  const utc = Date.UTC(year!, month! - 1, day!, hour, minute, second, millis);
  return BoxDateTime.utc(utc - zoneOffsetMs(zone));
}

function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === "Z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0")) * 60_000;
}
