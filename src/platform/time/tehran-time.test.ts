import { describe, expect, it } from "vitest";
import { instantOfTehranWallClock, tehranWallClock } from "./tehran-time";

describe("Tehran wall clock", () => {
  it("runs in a machine zone other than Tehran", () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).not.toBe("Asia/Tehran");
  });

  it.each([
    ["2026-12-21T05:00:00Z", { year: 2026, month: 12, day: 21, hour: 8, minute: 30, weekday: 1 }],
    ["2026-12-21T20:30:00Z", { year: 2026, month: 12, day: 22, hour: 0, minute: 0, weekday: 2 }],
  ])("reads %s as Tehran time", (iso, expected) => {
    expect(tehranWallClock(new Date(iso))).toMatchObject(expected);
  });

  it("turns a Tehran wall time back into its instant", () => {
    expect(instantOfTehranWallClock(2026, 12, 21, 8, 30).toISOString()).toBe("2026-12-21T05:00:00.000Z");
    expect(instantOfTehranWallClock(2026, 12, 22, 0, 0).toISOString()).toBe("2026-12-21T20:30:00.000Z");
  });
});
