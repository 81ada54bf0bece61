/*
 * Checks the greeting on the first and last minute of each span of the day, so a limit moved by an
 * hour fails a row.
 */
import { describe, expect, it } from "vitest";
import { HomeTexts } from "#/core/texts/home-texts";
import { instantOfTehranWallClock } from "#/platform/time/tehran-time";
import { greetingAt } from "./greeting";

describe("greetingAt", () => {
  // The machine runs in New York: the hour must be Tehran's, not the local one.
  it.each([
    [0, 0, HomeTexts.greetingNight],
    [5, 59, HomeTexts.greetingNight],
    [6, 0, HomeTexts.greetingMorning],
    [11, 59, HomeTexts.greetingMorning],
    [12, 0, HomeTexts.greetingNoon],
    [15, 59, HomeTexts.greetingNoon],
    [16, 0, HomeTexts.greetingEvening],
    [19, 59, HomeTexts.greetingEvening],
    [20, 0, HomeTexts.greetingNight],
    [23, 59, HomeTexts.greetingNight],
  ])("at %i:%i in Tehran greets with %s", (hour, minute, text) => {
    // 5:59 gives hour 5, below 6, so night; one minute later hour 6 gives morning.
    expect(greetingAt(instantOfTehranWallClock(2024, 3, 10, hour, minute))).toBe(text);
  });
});
