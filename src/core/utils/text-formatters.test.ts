/*
 * Pins the texts produced by the digit, price, time-of-day, duration and file-length formatters,
 * with tables of inputs and expected texts. Suffixes are taken from FormatTexts, so their wording
 * can change without touching these rows, whereas grouping, rounding and padding are written out.
 * Durations are built from millisecond constants and most instants from Tehran wall-clock times.
 */
import { describe, expect, it } from "vitest";
import { FormatTexts } from "#/core/texts/format-texts";
import { instantOfTehranWallClock } from "#/platform/time/tehran-time";
import { DateTimeTextFormatter } from "./date-time-text-formatter";
import { DigitConverter } from "./digit-converter";
import { DurationTextFormatter } from "./duration-text-formatter";
import { FileLengthFormatter } from "./file-length-formatter";
import { PersianPriceFormatter } from "./price-formatter";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe("DigitConverter", () => {
  // Persian and Arabic-Indic digits can look the same but are different characters, so a text that
  // mixes them with ASCII needs both sets mapped. Letters, spaces and the hyphen must come through
  // unchanged.
  it.each([
    ["۰۹۱۲", "0912"],
    ["٠٩١٢", "0912"],
    ["کد ۱٢3-۴٥6", "کد 123-456"],
    ["۰۱۲۳۴۵۶۷۸۹٠١٢٣٤٥٦٧٨٩", "01234567890123456789"],
    ["   ", "   "],
    ["", ""],
  ])("toEN(%j) is %j", (text, expected) => {
    expect(DigitConverter.toEN(text)).toBe(expected);
  });

  it.each([
    ["8.0.4", "۸.۰.۴"],
    ["0123456789", "۰۱۲۳۴۵۶۷۸۹"],
    ["  ", "  "],
  ])("toFA(%j) is %j", (text, expected) => {
    expect(DigitConverter.toFA(text)).toBe(expected);
  });

  it("turns Persian digits back into the same ASCII text", () => {
    expect(DigitConverter.toEN(DigitConverter.toFA("tel 0912 345 6789"))).toBe("tel 0912 345 6789");
  });
});

describe("PersianPriceFormatter", () => {
  // The text has to match a decimal pattern before Number reads it, which is why "0x10" and
  // "Infinity" give "-" although Number accepts both. "1234.5" rounds half away from zero to
  // 1,235, and "-0.2" rounds to zero without keeping its minus sign.
  it.each<[unknown, string]>([
    [150000, "150,000"],
    [999, "999"],
    [0, "0"],
    [1000, "1,000"],
    [1234567890, "1,234,567,890"],
    ["1234.4", "1,234"],
    ["1234.6", "1,235"],
    ["1234.5", "1,235"],
    [-1500, "-1,500"],
    ["-0.2", "0"],
    [" 2500 ", "2,500"],
    [null, "-"],
    [undefined, "-"],
    ["", "-"],
    ["   ", "-"],
    ["abc", "-"],
    ["12abc", "-"],
    ["0x10", "-"],
    ["Infinity", "-"],
    [Number.NaN, "-"],
    ["۱۵۰۰۰۰", "-"],
  ])("format(%j) is %j", (value, expected) => {
    expect(PersianPriceFormatter.format(value)).toBe(expected);
    // Passing false must give the same text as leaving the option out.
    expect(PersianPriceFormatter.format(value, { showCurrency: false })).toBe(expected);
  });

  // The suffix follows a readable amount only; the "-" stands alone.
  it.each<[unknown, string]>([
    [150000, "150,000" + FormatTexts.currencySuffix],
    ["1234.6", "1,235" + FormatTexts.currencySuffix],
    [null, "-"],
    ["", "-"],
    ["abc", "-"],
  ])("format(%j) with the currency is %j", (value, expected) => {
    expect(PersianPriceFormatter.format(value, { showCurrency: true })).toBe(expected);
  });
});

describe("DateTimeTextFormatter", () => {
  // 20:30 UTC plus Tehran's offset of 3:30 is exactly midnight, which must read "00:00" and not
  // "24:00".
  it.each([
    [instantOfTehranWallClock(2026, 5, 10, 7, 5), "07:05"],
    [instantOfTehranWallClock(2026, 5, 10, 21, 30), "21:30"],
    [instantOfTehranWallClock(2026, 5, 10, 0, 0), "00:00"],
    [new Date("2026-12-21T20:30:00Z"), "00:00"],
  ])("shows %s in Tehran as %s whatever the machine's zone", (instant, expected) => {
    expect(DateTimeTextFormatter.format(instant)).toBe(expected);
  });
});

describe("DurationTextFormatter", () => {
  // Milliseconds are floored to whole seconds first, so 999 ms shows as 00:00 and 59.9 s keeps 59.
  // From one hour on the two columns differ: 65 minutes give 65 % 60 = 5, so "05:00" without the
  // hour and "1:05:00" with it.
  it.each<[number | null | undefined, string, string]>([
    [undefined, "--:--", "--:--"],
    [null, "--:--", "--:--"],
    [Number.NaN, "--:--", "--:--"],
    [Number.POSITIVE_INFINITY, "--:--", "--:--"],
    [0, "00:00", "00:00"],
    [999, "00:00", "00:00"],
    [65 * SECOND, "01:05", "01:05"],
    [59 * MINUTE + 59.9 * SECOND, "59:59", "59:59"],
    [HOUR, "00:00", "1:00:00"],
    [HOUR + 2 * MINUTE + 3 * SECOND, "02:03", "1:02:03"],
    [65 * MINUTE, "05:00", "1:05:00"],
    [12 * HOUR + 30 * SECOND, "00:30", "12:00:30"],
    [-5 * SECOND, "00:00", "00:00"],
  ])("%s ms gives %j, and %j with hours", (duration, minutesOnly, withHours) => {
    expect(DurationTextFormatter.format(duration)).toBe(minutesOnly);
    expect(DurationTextFormatter.formatWithHours(duration)).toBe(withHours);
  });

  // An hour and 3 s skips the zero minutes. When all three parts are zero nothing is left to join,
  // so the seconds are said as 0.
  it.each<[number | null, string | undefined]>([
    [null, undefined],
    [0, "۰ ثانیه"],
    [59.9 * SECOND, "۵۹ ثانیه"],
    [10 * MINUTE, "۱۰ دقیقه"],
    [2 * MINUTE + 5 * SECOND, "۲ دقیقه و ۵ ثانیه"],
    [HOUR + 3 * SECOND, "۱ ساعت و ۳ ثانیه"],
    [HOUR + 2 * MINUTE + 3 * SECOND, "۱ ساعت و ۲ دقیقه و ۳ ثانیه"],
  ])("%s ms is said %j", (duration, said) => {
    expect(DurationTextFormatter.spoken(duration)).toBe(said);
  });
});

describe("FileLengthFormatter", () => {
  // The divisor is 1024 cubed, 1,073,741,824. One MiB is 1 / 1024 = 0.00098 of that, which three
  // decimals round up to 0.001.
  it.each([
    [0, "0.000"],
    [1_073_741_824, "1.000"],
    [536_870_912, "0.500"],
    [5 * 1_073_741_824 + 1_073_741_824 / 4, "5.250"],
    [1_048_576, "0.001"],
  ])("%d bytes give %s gigabytes", (bytes, expected) => {
    expect(FileLengthFormatter.format(bytes)).toBe(expected + FormatTexts.gigabyteSuffix);
  });
});
