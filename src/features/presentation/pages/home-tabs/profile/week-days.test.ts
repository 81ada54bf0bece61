/*
 * Checks that the week strip counts its days by Tehran's calendar rather than UTC's, and that
 * marks and letters fall on the right days. The instants are fixed, so the results don't depend on
 * when the tests run.
 */
import { describe, expect, it } from "vitest";
import { weekDays } from "./week-days";

// 2026-12-19 is a Saturday; 21:00 UTC is already 00:30 of the next day in Tehran.
const SATURDAY_NOON = Date.parse("2026-12-19T08:30:00Z");
const LATE_EVENING_UTC = Date.parse("2026-12-21T21:00:00Z");

describe("weekDays", () => {
  it("ends on today in Tehran, oldest first, marking only listed days", () => {
    // Tehran is 3.5 hours ahead, so the window runs from the 16th to the 22nd; the 10th is listed
    // but lies outside it and marks nothing.
    const days = weekDays(LATE_EVENING_UTC, ["2026-12-22", "2026-12-16", "2026-12-10"]);
    expect(days.map((day) => day.date)).toEqual(["2026-12-16", "2026-12-17", "2026-12-18", "2026-12-19", "2026-12-20", "2026-12-21", "2026-12-22"]);
    expect(days.map((day) => day.marked)).toEqual([true, false, false, false, false, false, true]);
  });

  it("names a Saturday ش, a Friday ج, and seven days with the week's seven letters in order", () => {
    const days = weekDays(SATURDAY_NOON, []);
    expect(days.at(-1)?.letter).toBe("ش");
    expect(days.at(-2)?.letter).toBe("ج");
    expect(days.map((day) => day.letter)).toEqual(["ی", "د", "س", "چ", "پ", "ج", "ش"]);
  });

  it("marks nothing without a list", () => {
    expect(weekDays(SATURDAY_NOON, undefined).some((day) => day.marked)).toBe(false);
  });
});
