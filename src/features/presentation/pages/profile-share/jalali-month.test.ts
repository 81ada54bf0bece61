/*
 * Pins down the Jalali month helpers with known dates: titles, the day grid, month arithmetic, the
 * current month in Tehran and the parsing of marked dates. The helpers are given their input
 * directly, the current time included, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from "vitest";
import { instantOfTehranWallClock } from "#/platform/time/tehran-time";
import { currentJalaliMonth, markedDates, monthGrid, monthTitle, shiftMonth } from "./jalali-month";

describe("the Jalali month", () => {
  it("titles the first month of 1403 with its name and the year in Persian digits", () => {
    expect(monthTitle({ year: 1403, month: 1 })).toBe("فروردین ۱۴۰۳");
  });

  it("lays Farvardin 1403 out from Saturday: it starts on a Wednesday, 20 March 2024, and has 31 days", () => {
    const { leading, days } = monthGrid({ year: 1403, month: 1 });
    // Saturday is column 0, so Wednesday is column 4 and four cells stay empty before it.
    expect(leading).toBe(4);
    expect(days).toHaveLength(31);
    expect(days[0]).toEqual({ day: 1, date: "2024-03-20" });
    // 20 to 31 March takes 12 days, and the other 19 end on 19 April.
    expect(days[30]).toEqual({ day: 31, date: "2024-04-19" });
  });

  it("gives Esfand of a leap year 30 days and of a common year 29", () => {
    expect(monthGrid({ year: 1403, month: 12 }).days).toHaveLength(30);
    expect(monthGrid({ year: 1404, month: 12 }).days).toHaveLength(29);
  });

  // The third row crosses two year ends: 1404 * 12 + 4 - 17 is 16835, which is 1402 whole years
  // and 11 months, so month 12 of 1402.
  it.each([
    [{ year: 1403, month: 12 }, 1, { year: 1404, month: 1 }],
    [{ year: 1404, month: 1 }, -1, { year: 1403, month: 12 }],
    [{ year: 1404, month: 5 }, -17, { year: 1402, month: 12 }],
  ])("moves %o by %i months", (month, delta, expected) => expect(shiftMonth(month, delta)).toEqual(expected));

  it("opens on Tehran's month, not the machine's", () => {
    // 00:30 on 1 Dey 1405 in Tehran; still the last day of Azar in New York.
    expect(currentJalaliMonth(instantOfTehranWallClock(2026, 12, 22, 0, 30).getTime())).toEqual({ year: 1405, month: 10 });
  });

  it("marks the answer's dates and passes over texts that are no date", () => {
    // 2026-02-30 has the form of a date but is dropped, because Date.UTC rolls it over into March
    // and the parts no longer match.
    expect([...markedDates(["2026-12-01", "2026-12-02T10:00:00", "2026-02-30", "دیروز", ""])]).toEqual(["2026-12-01", "2026-12-02"]);
    expect(markedDates(undefined).size).toBe(0);
  });
});
