/*
 * Checks when a reminder next fires, how today's date is taken in Tehran, and which label a
 * reminder type gets. Instants are built and read back on Tehran's clock, so the expected values
 * hold in whatever zone the machine runs.
 */
import { describe, expect, it } from "vitest";
import { instantOfTehranWallClock, tehranWallClock } from "#/platform/time/tehran-time";
import { nextOccurrence, reminderKindLabel, todayAt } from "./reminders";
import { AlarmTexts } from "#/core/texts/alarm-texts";

const tehran = (day: number, hour: number, minute = 0) => instantOfTehranWallClock(2026, 12, day, hour, minute).getTime();

describe("nextOccurrence", () => {
  // At 10:00 on the 26th, 20:00 is still ahead and 09:00 has gone, which decides between today and
  // tomorrow in the cases below.
  const now = tehran(26, 10);
  it.each([
    ["a moment still ahead stays", tehran(26, 20), tehran(26, 20)],
    ["yesterday 20:00 becomes today 20:00", tehran(25, 20), tehran(26, 20)],
    ["yesterday 09:00 becomes tomorrow 09:00", tehran(25, 9), tehran(27, 9)],
    ["three days ago 20:00 becomes today 20:00, not a still-past day", tehran(23, 20), tehran(26, 20)],
    ["three days ago 08:00 becomes tomorrow 08:00", tehran(23, 8), tehran(27, 8)],
  ])("%s", (_case, dateTime, expected) => {
    expect(nextOccurrence(dateTime, now)).toBe(expected);
  });

  it("keeps the Tehran time of day across Tehran's midnight whatever the machine's zone", () => {
    const late = tehran(26, 23, 50);
    // 00:10 on the 26th is already behind 23:50, so the loop's first try fails and one day more
    // gives 00:10 on the 27th.
    const moved = nextOccurrence(tehran(20, 0, 10), late);
    expect(tehranWallClock(moved)).toMatchObject({ day: 27, hour: 0, minute: 10 });
  });
});

describe("todayAt", () => {
  it("is today in Tehran, not in the machine's zone, at the hour and minute", () => {
    // 01:00 in Tehran on the 27th is still the 26th in New York.
    const now = tehran(27, 1);
    // A second passed as 0 also zeroes the milliseconds, instead of carrying them over from now.
    expect(tehranWallClock(todayAt(now, 8, 30, 0))).toMatchObject({ year: 2026, month: 12, day: 27, hour: 8, minute: 30, second: 0 });
  });
});

describe("reminderKindLabel", () => {
  it.each([
    ["HiveAlarmType.oneTime", AlarmTexts.oneTime],
    ["HiveAlarmType.periodic", AlarmTexts.periodic],
    ["HiveAlarmType.weekly", ""],
  ])("labels %s", (type, label) => expect(reminderKindLabel(type)).toBe(label));
});
