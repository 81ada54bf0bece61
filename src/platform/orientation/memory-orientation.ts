/*
 * Keeps the last requested orientations in `allowed`, portrait until the first call, so they can
 * be read back without a screen.
 */
import { PORTRAIT_ORIENTATIONS, type DeviceOrientation, type ScreenOrientationControl } from "./orientation";

export function memoryOrientation() {
  const control = {
    allowed: PORTRAIT_ORIENTATIONS,
    async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
      control.allowed = [...orientations];
    },
  };
  return control satisfies ScreenOrientationControl;
}
