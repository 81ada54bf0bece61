/*
 * Pins the picker's range at its edges: where dates outside it or past a month's end are moved,
 * and how many months and days the wheels get.
 */
import { describe, expect, it } from "vitest";
import { clampPickerDate, pickerDayCount, pickerMonthCount } from "./jalali-picker-range";

describe("the Jalali picker's range", () => {
  // 1404/02/15 lies past the end as a whole, so it becomes 1404/01/01 and does not keep its day.
  // 1402/12/30 is inside the range, so only its day moves.
  it.each([
    ["before the first day", { year: 1299, month: 12, day: 29 }, { year: 1300, month: 1, day: 1 }],
    ["after the last day", { year: 1405, month: 6, day: 10 }, { year: 1404, month: 1, day: 1 }],
    ["a later month of the last year", { year: 1404, month: 2, day: 15 }, { year: 1404, month: 1, day: 1 }],
    ["Esfand 30 of a common year", { year: 1402, month: 12, day: 30 }, { year: 1402, month: 12, day: 29 }],
    ["Esfand 30 of a leap year", { year: 1403, month: 12, day: 30 }, { year: 1403, month: 12, day: 30 }],
    ["day 31 of Mehr", { year: 1370, month: 7, day: 31 }, { year: 1370, month: 7, day: 30 }],
  ])("moves %s into what the wheels offer", (_name, date, expected) => {
    expect(clampPickerDate(date)).toEqual(expected);
  });

  it("offers twelve months and their lengths, and only 1404/01/01 in the last year", () => {
    expect([pickerMonthCount(1300), pickerMonthCount(1403), pickerMonthCount(1404)]).toEqual([12, 12, 1]);
    expect([pickerDayCount(1370, 1), pickerDayCount(1370, 7), pickerDayCount(1403, 12), pickerDayCount(1404, 1)]).toEqual([31, 30, 30, 1]);
  });
});
