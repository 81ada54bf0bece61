/**
 * Names the four device orientations and reduces a list of them to one browser lock type. Callers
 * hand such a list to a control, and the order of its entries does not affect the lock chosen.
 */
export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

export const PORTRAIT_ORIENTATIONS: readonly DeviceOrientation[] = ["portraitUp", "portraitDown"];
export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ["portraitUp", "portraitDown", "landscapeLeft", "landscapeRight"];

/** The screen orientations the program allows. */
export interface ScreenOrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** The narrowest host lock that allows every orientation in the list; "any" for an empty one. */
export function orientationLockType(orientations: readonly DeviceOrientation[]): OrientationLockType {
  const has = (o: DeviceOrientation) => orientations.includes(o);
  const portrait = has("portraitUp") || has("portraitDown");
  const landscape = has("landscapeLeft") || has("landscapeRight");
  // Equal flags mean both axes or neither: portraitUp with landscapeLeft gives true and true, an
  // empty list false and false. Past this line exactly one axis is in use.
  if (portrait === landscape) return "any";
  if (portrait) {
    if (has("portraitUp") && has("portraitDown")) return "portrait";
    return has("portraitUp") ? "portrait-primary" : "portrait-secondary";
  }
  if (has("landscapeLeft") && has("landscapeRight")) return "landscape";
  return has("landscapeLeft") ? "landscape-primary" : "landscape-secondary";
}
