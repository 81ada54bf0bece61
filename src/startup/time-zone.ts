import { TEHRAN_TIME_ZONE } from "#/platform/time/tehran-time";

/**
 * Makes sure the host's time-zone database knows the zone; Intl throws a RangeError
 * ("Invalid time zone specified: …") when it does not.
 */
export function assertTimeZoneKnown(zone: string = TEHRAN_TIME_ZONE): void {
  new Intl.DateTimeFormat("en-US", { timeZone: zone }).format(0);
}
