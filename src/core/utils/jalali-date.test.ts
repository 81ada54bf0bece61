/*
 * Checks the conversions between Gregorian ISO text and Jalali text in both directions, and the
 * weekday initial of an instant in Tehran. Each table row pairs a text with its result, where
 * undefined means that the text is refused.
 */
import { describe, expect, it } from "vitest";
import { JALALI_WEEKDAY_LETTERS } from "#/core/texts/date-texts";
import { gregorianIsoToJalaliText, jalaliTextToGregorianIso, jalaliWeekdayLetter } from "./jalali-date";
import { instantOfTehranWallClock } from "#/platform/time/tehran-time";

describe("Jalali dates", () => {
  // 2024-03-19 is the last day of the common year 1402, while the leap year 1403 runs to day 30.
  // 0622-03-21 lies one day before 0001/01/01, so its Jalali year falls below 1 and gives none.
  it.each<[string | null | undefined, string | undefined]>([
    ["1991-03-21", "1370/01/01"],
    ["1991-03-21T00:00:00.000000Z", "1370/01/01"],
    ["1991-03-21 23:59:59", "1370/01/01"],
    ["2024-03-19", "1402/12/29"],
    ["2025-03-20", "1403/12/30"],
    ["2000-02-29", "1378/12/10"],
    ["0622-03-22", "0001/01/01"],
    ["0622-03-21", undefined],
    ["0561-01-01", undefined],
    ["0100-01-01", undefined],
    ["9999-12-31", undefined],
    ["1991-03-21T12:60:00", undefined],
    ["1991-03-21T12:00:60", undefined],
    ["1991-02-30", undefined],
    ["1991-03-21T25:00:00", undefined],
    ["21/03/1991", undefined],
    ["", undefined],
    [null, undefined],
  ])("shows the Gregorian %j as %j", (gregorian, jalali) => {
    expect(gregorianIsoToJalaliText(gregorian)).toBe(jalali);
  });

  // A piece that is no whole number counts as 0, so "1370/xx/01" fails as month 0. 1402/12/30
  // fails because that year is not a leap year.
  it.each<[string | null | undefined, string | undefined]>([
    ["1370/01/01", "1991-03-21"],
    [" 1370/1/1 ", "1991-03-21"],
    ["1403/12/30", "2025-03-20"],
    ["1402/12/30", undefined],
    ["1370/xx/01", undefined],
    ["1370-01-01", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("sends the Jalali %j as %j", (jalali, gregorian) => {
    expect(jalaliTextToGregorianIso(jalali)).toBe(gregorian);
  });

  it("numbers the weekday initials from Saturday to Friday on Tehran's calendar day", () => {
    // 2026-05-09 is a Saturday.
    const week = [9, 10, 11, 12, 13, 14, 15].map((day) => jalaliWeekdayLetter(instantOfTehranWallClock(2026, 5, day, 12)));
    // The lookup subtracts 1 from a weekday of 1 to 7, so seven days from a Saturday must
    // reproduce the list from its first entry.
    expect(week).toEqual([...JALALI_WEEKDAY_LETTERS]);
    // 00:30 on Saturday in Tehran is still Friday in New York and in UTC.
    expect(jalaliWeekdayLetter(new Date("2026-05-08T21:00:00Z"))).toBe("ش");
  });
});
