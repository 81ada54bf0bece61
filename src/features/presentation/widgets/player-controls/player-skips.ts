import { DurationTexts } from "#/core/texts/duration-texts";
import { DurationTextFormatter } from "#/core/utils/duration-text-formatter";

/** How far the page's rewind and forward buttons skip, in seconds. */
export const PAGE_SKIP_SECONDS = 15;

const wholeSeconds = (ms: number | null): number => (ms === null || !Number.isFinite(ms) ? 0 : Math.trunc(ms / 1000));

/** Where rewind seeks, in milliseconds: 15 whole seconds back, or the start. */
export function rewindTarget(positionMs: number): number {
  const position = wholeSeconds(positionMs);
  return position > PAGE_SKIP_SECONDS ? (position - PAGE_SKIP_SECONDS) * 1000 : 0;
}

/**
 * Where forward seeks, in milliseconds: 15 whole seconds on; none when 15 seconds or less
 * are left, or the duration is unknown.
 */
export function forwardTarget(positionMs: number, durationMs: number | null): number | null {
  const position = wholeSeconds(positionMs);
  const duration = wholeSeconds(durationMs);
  return duration - position > PAGE_SKIP_SECONDS ? (position + PAGE_SKIP_SECONDS) * 1000 : null;
}

/** The seek bar's range and values, in whole seconds. */
export interface SeekBarModel {
  readonly max: number;
  readonly value: number;
  readonly secondary: number;
}

/** From this length on, in seconds, an arrow key on the seek bar moves at least five seconds. */
const LONG_TRACK_SECONDS = 60;

/**
 * How far an arrow key moves the seek bar, in whole seconds: a twentieth of the length, but at
 * least one second, and at least five on a long track.
 */
export function seekBarKeyStep(durationMs: number | null): number {
  const duration = wholeSeconds(durationMs);
  return Math.max(Math.round(duration / 20), duration >= LONG_TRACK_SECONDS ? 5 : 1);
}

/**
 * The seek bar over position p, buffered b and duration d (0 when unknown): 0 to d with the
 * value p; a full bar (0 to 1 at 1) once p passes d; the buffered mark b, or 0 past d.
 */
export function seekBarModel(positionMs: number, bufferedMs: number, durationMs: number | null): SeekBarModel {
  const position = wholeSeconds(positionMs);
  const buffered = wholeSeconds(bufferedMs);
  const duration = wholeSeconds(durationMs);
  const secondary = buffered > duration ? 0 : buffered;
  return position > duration ? { max: 1, value: 1, secondary } : { max: duration, value: position, secondary };
}

/** What a screen reader says for the seek bar: the position, and of how long once the length is known. */
export function seekBarValueText(positionMs: number, durationMs: number | null): string {
  const position = DurationTextFormatter.spoken(wholeSeconds(positionMs) * 1000) ?? "";
  const duration = wholeSeconds(durationMs);
  return duration > 0 ? `${position}${DurationTexts.of}${DurationTextFormatter.spoken(duration * 1000) ?? ""}` : position;
}
