/*
 * Checks how date texts are read, held, written and turned into instants, both through the parser
 * directly and through the two answer models that carry dates. One table of texts drives the
 * parser, the streak's start date and the coupon's end, so the three must agree on what counts as
 * a date. Further groups cover the coupon's day-only writing, the streak's round trip and the
 * instant that a text with or without a zone names.
 */
import { describe, expect, it } from "vitest";
import { SpinResponse } from "./lucky-draw/spin-response";
import { formatRecordDate, parseRecordDateTime, recordDateTimeInstant } from "./record-date-time";
import type { RecordDateTime } from "./record-date-time";
import { StatisticsResultModel } from "./statistics-result-model";
import { failurePath } from "./fixtures/record-round-trip";

/**
 * Builds the value expected for a text without a zone, whose calendar fields are held as read and
 * not shifted.
 */
const local = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0): RecordDateTime => ({
  year, month, day, hour, minute, second, millisecond, isUtc: false,
});
/**
 * Builds the value expected for a text with a zone. The arguments are the fields after the offset
 * is applied, so 02:00 at +03:30 on March 20 is given as 22:30 on March 19.
 */
const utc = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0): RecordDateTime => ({
  year, month, day, hour, minute, second, millisecond, isUtc: true,
});

// text | held value, or undefined when the text is not a date of the grammar
const texts: [string, RecordDateTime | undefined][] = [
  ["2025-03-20", local(2025, 3, 20)],
  ["20250320", local(2025, 3, 20)],
  ["2025-03-20T23:59:59", local(2025, 3, 20, 23, 59, 59)],
  ["2025-03-20 18:30:00", local(2025, 3, 20, 18, 30)],
  ["2025-03-20T18", local(2025, 3, 20, 18)],
  ["2025-03-20T1830", local(2025, 3, 20, 18, 30)],
  ["20250320T183005", local(2025, 3, 20, 18, 30, 5)],
  ["2025-03-20T18:30:05.5", local(2025, 3, 20, 18, 30, 5, 500)],
  ["2025-03-20T18:30:05,123456", local(2025, 3, 20, 18, 30, 5, 123)],
  ["2025-03-20T18:30:00Z", utc(2025, 3, 20, 18, 30)],
  ["2025-03-20T02:00:00+03:30", utc(2025, 3, 19, 22, 30)],
  ["2025-03-20T22:00:00-0500", utc(2025, 3, 21, 3)],
  ["2025-03-20T12:00+01", utc(2025, 3, 20, 11)],
  ["+012025-03-20", local(12025, 3, 20)],
  ["-0001-12-31", local(-1, 12, 31)],
  ["0987-03-07", local(987, 3, 7)],
  ["2024-02-29", local(2024, 2, 29)],
  ["20/03/2025", undefined],
  ["2025-3-20", undefined],
  ["25-03-20", undefined],
  ["2025-03-2018", undefined],
  ["2025-0320", undefined],
  ["2025-03-20T18:3005", undefined],
  ["2025-03-20T18:30:05.", undefined],
  ["2025-03-20T", undefined],
  ["2025-03-20Z", undefined],
  ["2025-03-20T18:30Z ", undefined],
  [" 2025-03-20", undefined],
  ["2025-03-20t18:30", undefined],
  ["2025-03-20T18:30:00 +03:30", undefined],
  ["2025-13-01", undefined],
  ["2025-02-29", undefined],
  ["2025-04-31", undefined],
  ["2025-03-20T24:00:00", undefined],
  ["2025-03-20T18:60", undefined],
  ["2025-03-20T18:30:60", undefined],
  ["2025-03-20T18:30:00+03:60", undefined],
  ["2025-03-20T18:30:00+24:00", undefined],
  ["1234567-01-01", undefined],
  ["", undefined],
];

describe("date texts of the statistics streaks and the lucky-draw coupon", () => {
  it.each(texts)("%j", (text, held) => {
    expect(parseRecordDateTime(text)).toEqual(held);
    // Both reads are wrapped in functions so that a failing one runs inside failurePath and not
    // here, where it would end the test.
    const streak = () => StatisticsResultModel.fromJson({ data: { latestStreak: { startDate: text } } }).data?.latestStreak?.startDate;
    const coupon = () => SpinResponse.fromJson({ data: { coupon: { end: text } } }).data?.coupon?.end;
    if (held === undefined) {
      // A malformed text fails the read at the date's own path; it is not treated as an absent
      // date, as null is.
      expect(failurePath(streak)).toBe("data.latestStreak.startDate");
      expect(failurePath(coupon)).toBe("data.coupon.end");
    } else {
      expect(streak()).toEqual(held);
      expect(coupon()).toEqual(held);
    }
  });

  // Only text is accepted: the number 20250320 fails although the text "20250320" in the table
  // above is a valid date.
  it.each([20250320, true, {}, ["2025-03-20"]])("a date sent as %j fails the read", (value) => {
    expect(failurePath(() => SpinResponse.fromJson({ data: { coupon: { end: value } } }))).toBe("data.coupon.end");
  });

  it.each([null, undefined])("a date that is %s is absent", (value) => {
    const read = SpinResponse.fromJson({ data: { coupon: { code: "c", end: value } } });
    expect(read.data?.coupon).toEqual({ code: "c", end: undefined });
    // Absence survives writing as an explicit null under the key, even when the key was read as
    // undefined.
    expect(SpinResponse.toJson(read)).toMatchObject({ data: { coupon: { code: "c", end: null } } });
  });
});

// The written day comes from the held fields, so a text with an offset is written as its UTC day.
// A leading plus and its padding zero are not kept: +012025 becomes 12025.
describe("writing the dates", () => {
  it.each([
    ["2025-03-20T23:59:59", "2025-03-20"],
    ["2025-03-20 18:30:00", "2025-03-20"],
    ["2025-03-20T02:00:00+03:30", "2025-03-19"],
    ["0987-03-07", "0987-03-07"],
    ["-0001-12-31", "-0001-12-31"],
    ["+012025-03-20", "12025-03-20"],
  ])("the coupon writes %j back as its calendar day %j", (text, written) => {
    const read = SpinResponse.fromJson({ data: { coupon: { end: text } } });
    const json = SpinResponse.toJson(read) as { data: { coupon: { end: string } } };
    expect(json.data.coupon.end).toBe(written);
    // The written text has no time or zone, so it reads back as local midnight and not as the
    // first value: the +03:30 row is held as 22:30 UTC on March 19 and returns as 00:00 local on
    // March 19.
    expect(SpinResponse.fromJson(json).data?.coupon?.end).toEqual(parseRecordDateTime(written));
  });

  it("the coupon read from a written end date is midnight of that day", () => {
    const written = SpinResponse.toText(SpinResponse.fromJson({ data: { coupon: { end: "2025-03-20T23:59:59" } } }));
    expect(SpinResponse.fromText(written).data?.coupon?.end).toEqual(local(2025, 3, 20));
  });

  it("formats years below 1000 with four digits", () => {
    expect(formatRecordDate(local(987, 3, 7))).toBe("0987-03-07");
  });

  // Unlike the coupon, the streak must keep time, milliseconds and zone mark. The +03:30 row can
  // still compare equal because its first read already holds UTC fields.
  it.each(["2025-03-20T18:30:05.250", "2025-03-20T18:30:05.250Z", "2025-03-20T02:00:00+03:30", "0045-01-02T03:04:05"])(
    "a streak date %j reads back equal from what the writer wrote",
    (text) => {
      const first = StatisticsResultModel.fromJson({ data: { longestStreak: { dayCount: 3, endDate: text } } });
      expect(StatisticsResultModel.fromText(StatisticsResultModel.toText(first))).toEqual(first);
    },
  );
});

describe("the moment a date names", () => {
  it.each([
    // Without a zone a date is Tehran's wall clock, whatever the machine's zone (tests run in New York).
    ["2025-03-20", "2025-03-19T20:30:00.000Z"],
    ["2025-03-20T18:30:00.250", "2025-03-20T15:00:00.250Z"],
    ["2025-03-20T18:30:00Z", "2025-03-20T18:30:00.000Z"],
    ["2025-03-20T18:30:00+01:00", "2025-03-20T17:30:00.000Z"],
  ])("%j is %s", (text, iso) => {
    const held = parseRecordDateTime(text);
    // The cast below hides undefined from the type checker, so a text that does not parse is
    // caught here first.
    expect(held).toBeDefined();
    expect(recordDateTimeInstant(held as RecordDateTime).toISOString()).toBe(iso);
  });

  // Year 45 needs ceil(955 / 400) = 3 cycles, so it is worked out as year 1245 and moved back;
  // year 1245 is not below 1000 and is used unshifted.
  it("a local date before the year 1000 is still Tehran's clock", () => {
    const early = recordDateTimeInstant(local(45, 1, 2, 3, 4, 5));
    const later = recordDateTimeInstant(local(1245, 1, 2, 3, 4, 5));
    // Three 400-year cycles apart, both at Tehran's mean solar offset.
    expect(later.getTime() - early.getTime()).toBe(3 * 146_097 * 86_400_000);
    // Tehran's offset moves the moment back to January 1, still in year 45; Date.UTC would have
    // taken 45 as 1945.
    expect(early.getUTCFullYear()).toBe(45);
  });
});
