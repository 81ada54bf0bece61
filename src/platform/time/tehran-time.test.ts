/*
 * Checks both directions of the Tehran time conversion and the offset between them. Fixed UTC
 * instants are read as wall-clock fields, then the same fields are turned back and compared with
 * the starting instant.
 */
import { describe, expect, it } from "vitest";
import { instantOfTehranWallClock, tehranOffsetMs, tehranWallClock } from "./tehran-time";

describe("Tehran wall clock", () => {
  it("runs in a machine zone other than Tehran", () => {
    // In a machine zone equal to Tehran, code that read local time by mistake would give the right
    // fields and pass.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).not.toBe("Asia/Tehran");
  });

  it.each([
    ["2026-12-21T05:00:00Z", { year: 2026, month: 12, day: 21, hour: 8, minute: 30, weekday: 1 }],
    ["2026-12-21T20:30:00Z", { year: 2026, month: 12, day: 22, hour: 0, minute: 0, weekday: 2 }],
  ])("reads %s as Tehran time", (iso, expected) => {
    expect(tehranWallClock(new Date(iso))).toMatchObject(expected);
  });

  // Tehran kept summer time (+4:30) until 2022; every weekday from Sunday (0) to Saturday (6).
  it.each([
    ["1999-12-26T10:00:00Z", { year: 1999, month: 12, day: 26, hour: 13, minute: 30, weekday: 0 }, 3.5],
    ["2021-06-21T12:00:00Z", { year: 2021, month: 6, day: 21, hour: 16, minute: 30, weekday: 1 }, 4.5],
    ["2021-03-21T20:30:00Z", { year: 2021, month: 3, day: 22, hour: 1, minute: 0, weekday: 1 }, 4.5],
    ["2024-06-21T12:00:00Z", { year: 2024, month: 6, day: 21, hour: 15, minute: 30, weekday: 5 }, 3.5],
    ["2030-01-05T00:00:00Z", { year: 2030, month: 1, day: 5, hour: 3, minute: 30, weekday: 6 }, 3.5],
  ])("reads %s outside 2026 with its weekday and offset, and back", (iso, expected, offsetHours) => {
    const instant = Date.parse(iso);
    expect(tehranWallClock(instant)).toMatchObject(expected);
    expect(tehranOffsetMs(instant)).toBe(offsetHours * 3_600_000);
    // The third row is the first instant of summer time: 01:00 taken as UTC, less 4.5 hours, is
    // 20:30 on the day before.
    expect(instantOfTehranWallClock(expected.year, expected.month, expected.day, expected.hour, expected.minute).getTime()).toBe(instant);
  });

  it("turns a Tehran wall time back into its instant", () => {
    expect(instantOfTehranWallClock(2026, 12, 21, 8, 30).toISOString()).toBe("2026-12-21T05:00:00.000Z");
    // Midnight in Tehran falls on the previous UTC day: 00:00 less 3.5 hours is 20:30 on the 21st.
    expect(instantOfTehranWallClock(2026, 12, 22, 0, 0).toISOString()).toBe("2026-12-21T20:30:00.000Z");
  });
});
