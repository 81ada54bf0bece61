import { HomeTexts } from "#/core/texts/home-texts";
import { tehranWallClock } from "#/platform/time/tehran-time";

/** The greeting of an hour of the day (0 to 23). */
export function greetingForHour(hour: number): string {
  if (hour < 6) return HomeTexts.greetingNight;
  if (hour < 12) return HomeTexts.greetingMorning;
  if (hour < 16) return HomeTexts.greetingNoon;
  if (hour < 20) return HomeTexts.greetingEvening;
  return HomeTexts.greetingNight;
}

/** The greeting at an instant, by Tehran's clock. */
export function greetingAt(instant: Date | number): string {
  return greetingForHour(tehranWallClock(instant).hour);
}
