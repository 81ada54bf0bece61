import { DurationTexts } from "#/core/texts/duration-texts";
import { DigitConverter } from "./digit-converter";

const twoDigits = (n: number): string => String(n).padStart(2, "0");

/** Whole seconds of a duration in milliseconds; none, NaN or infinite give none, negatives 0. */
function wholeSeconds(durationMs: number | null | undefined): number | undefined {
  if (durationMs === null || durationMs === undefined || !Number.isFinite(durationMs)) return undefined;
  return Math.max(0, Math.floor(durationMs / 1000));
}

/** Duration texts; durations are in milliseconds. */
export const DurationTextFormatter = {
  /** "mm:ss" with whole hours dropped (1:02:03 gives "02:03"); "--:--" for none. */
  format(durationMs: number | null | undefined): string {
    const seconds = wholeSeconds(durationMs);
    if (seconds === undefined) return "--:--";
    return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
  },
  /** "mm:ss" under an hour and "h:mm:ss" from an hour on (65 minutes give "1:05:00"); "--:--" for none. */
  formatWithHours(durationMs: number | null | undefined): string {
    const seconds = wholeSeconds(durationMs);
    if (seconds === undefined) return "--:--";
    const hours = Math.floor(seconds / 3600);
    const rest = `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
    return hours > 0 ? `${hours}:${rest}` : rest;
  },
  /**
   * The duration as a Persian reader says it, in Persian digits, its zero parts left out
   * (3723 s give "۱ ساعت و ۲ دقیقه و ۳ ثانیه", 0 gives "۰ ثانیه"); none for none.
   */
  spoken(durationMs: number | null | undefined): string | undefined {
    const seconds = wholeSeconds(durationMs);
    if (seconds === undefined) return undefined;
    const parts: [number, string][] = [
      [Math.floor(seconds / 3600), DurationTexts.hours],
      [Math.floor(seconds / 60) % 60, DurationTexts.minutes],
      [seconds % 60, DurationTexts.seconds],
    ];
    const said = parts.filter(([count]) => count > 0).map(([count, unit]) => `${DigitConverter.toFA(String(count))} ${unit}`);
    return said.length > 0 ? said.join(DurationTexts.and) : `${DigitConverter.toFA("0")} ${DurationTexts.seconds}`;
  },
} as const;
