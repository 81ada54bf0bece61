/*
 * Checks the countdown helpers without a running clock: reading the end time from text, counting
 * the seconds left, stepping down by ticks and splitting seconds into display parts.
 */
import { describe, expect, it } from "vitest";
import { instantOfTehranWallClock } from "#/platform/time/tehran-time";
import { countdownParts, drawEndInstant, secondsUntil, tickValue } from "./countdown";

describe("the lucky draw's countdown", () => {
  // Text without a zone is read as Tehran time, while a trailing Z keeps UTC. Values out of range,
  // such as month 13 or hour 24, must give undefined rather than roll over into the next unit.
  it.each([
    ["a date, a blank and a time, as Tehran's clock", "2026-12-28 23:59:59", instantOfTehranWallClock(2026, 12, 28, 23, 59, 59).getTime()],
    ["the T form", "2026-12-28T08:00:00", instantOfTehranWallClock(2026, 12, 28, 8).getTime()],
    ["a date alone, at its start", "2026-12-28", instantOfTehranWallClock(2026, 12, 28).getTime()],
    ["a time with a zone keeps it", "2026-12-28T08:00:00Z", Date.UTC(2026, 11, 28, 8)],
    ["no text", undefined, undefined],
    ["unreadable text", "فردا", undefined],
    ["a month out of range", "2026-13-01 10:00:00", undefined],
    ["an hour out of range", "2026-12-28 24:00:00", undefined],
    ["a minute out of range", "2026-12-28 10:60:00", undefined],
    ["a second out of range", "2026-12-28 10:00:60", undefined],
  ])("reads %s", (_name, text, expected) => {
    expect(drawEndInstant(text)).toBe(expected);
  });

  // 3725 is 1 × 3600 + 2 × 60 + 5. Hours are not wrapped into days, so 360000 seconds show as 100
  // hours.
  it.each([
    [3725, { hours: "01", minutes: "02", seconds: "05" }],
    [360_000, { hours: "100", minutes: "00", seconds: "00" }],
    [0, { hours: "00", minutes: "00", seconds: "00" }],
  ])("shows %i seconds as %o", (value, parts) => {
    expect(countdownParts(value)).toEqual(parts);
  });

  it("counts down by the tick and stays at zero; an end already past is zero from the first tick", () => {
    const end = Date.UTC(2026, 0, 1, 0, 0, 10);
    // With 2500 milliseconds left the total is 2, as part seconds are dropped. Ticks 0 to 3 then
    // give 2, 1, 0 and 0, never a negative value.
    const total = secondsUntil(end, end - 2_500);
    expect(total).toBe(2);
    expect([0, 1, 2, 3].map((tick) => tickValue(total, tick))).toEqual([2, 1, 0, 0]);
    expect(tickValue(secondsUntil(end, end + 5_000), 0)).toBe(0);
  });
});
