/*
 * Checks how orientation lists map to lock names, covering full pairs, single directions, a mix
 * and the empty list.
 */
import { describe, expect, it } from "vitest";
import { ALL_ORIENTATIONS, orientationLockType, PORTRAIT_ORIENTATIONS, type DeviceOrientation } from "./orientation";

describe("orientationLockType", () => {
  // One portrait and one landscape direction together expect "any", since no narrower lock type
  // covers both.
  it.each<[readonly DeviceOrientation[], OrientationLockType]>([
    [ALL_ORIENTATIONS, "any"],
    [PORTRAIT_ORIENTATIONS, "portrait"],
    [["portraitUp"], "portrait-primary"],
    [["portraitDown"], "portrait-secondary"],
    [["landscapeLeft", "landscapeRight"], "landscape"],
    [["landscapeRight"], "landscape-secondary"],
    [["portraitUp", "landscapeLeft"], "any"],
    [[], "any"],
  ])("%j locks to %s", (orientations, expected) => {
    expect(orientationLockType(orientations)).toBe(expected);
  });
});
