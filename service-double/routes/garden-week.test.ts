import { describe, expect, it } from "vitest";
import { streakWeek } from "./garden";

describe("the garden's streak week", () => {
  it.each([
    // 03:30 on Sunday in Tehran.
    ["2026-12-27T00:00:00Z", 1, "1405/10/06"],
    // Still Friday in UTC, already Saturday in Tehran.
    ["2026-12-25T21:00:00Z", 0, "1405/10/05"],
    // Friday evening in Tehran: the week's last day.
    ["2027-01-01T18:00:00Z", 6, "1405/10/11"],
  ])("at %s runs Saturday to Friday with today at %i (%s)", (instant, todayIndex, jalaliToday) => {
    const week = streakWeek(new Date(instant));
    expect(week.map((day) => day.dayName)).toEqual(["شنبه", "یکشنبه", "دوشنبه", "سه‌شنبه", "چهارشنبه", "پنجشنبه", "جمعه"]);
    expect(week.findIndex((day) => day.status === "today")).toBe(todayIndex);
    expect(week[todayIndex]!.jalaliDate).toBe(jalaliToday);
    expect(week.slice(todayIndex + 1).every((day) => day.status === "future")).toBe(true);
    expect(week.slice(0, todayIndex).every((day) => day.status === "done" || day.status === "missed")).toBe(true);
  });
});
