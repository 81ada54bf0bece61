/*
 * Turns a list of allowed orientations into one browser lock request. A missing lock API ends the
 * call quietly and a refused lock is only logged, so callers need not handle either case.
 */
import { debugLog, errorText } from "#/platform/log/debug-log";
import { orientationLockType, type DeviceOrientation, type ScreenOrientationControl } from "./orientation";

/** `screen.orientation.lock`; hosts that allow no lock (a plain browser tab) keep their own orientation. */
export function browserOrientation() {
  return {
    async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
      // The `typeof` test must come first, because reading an undeclared `screen` would throw.
      if (typeof screen === "undefined" || !screen.orientation || typeof screen.orientation.lock !== "function") return;
      try {
        await screen.orientation.lock(orientationLockType(orientations));
      } catch (error) {
        debugLog(`ScreenOrientation setPreferredOrientations() exp: ${errorText(error)}`);
      }
    },
  } satisfies ScreenOrientationControl;
}
