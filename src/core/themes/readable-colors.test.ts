/*
 * Measures whether text colours stand out from the backgrounds they are drawn on, requiring a
 * ratio of at least READABLE_CONTRAST, which is 4.5. Theme colours are looked up by custom
 * property name in what themeCssProperties builds, so the CSS text itself is turned back into a
 * number by ToColor.toColor before contrastRatio compares the pair. Colours outside the scheme
 * come straight from FixedColors and ThemedFixedColors. The tests share no state and render
 * nothing.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, READABLE_CONTRAST, ToColor } from "#/core/utils/color";
import { AppTheme } from "./app-theme";
import { FixedColors, ThemedFixedColors } from "./fixed-colors";
import { lightSchemeCss, themeCssProperties } from "./theme-css";

describe("the theme's readable colours", () => {
  // Each colour with the background its text is drawn on.
  it.each([
    ["--color-primary-fill", "--color-on-primary"],
    ["--color-grey-text", "--theme-page-background"],
    ["--color-error-text", "--theme-page-background"],
    ["--color-on-error-fill", "--color-error"],
    ["--color-vip-text", "--theme-page-background"],
    ["--color-tab-title-unselected", "--theme-page-background"],
    ["--color-on-primary-container", "--theme-page-background"],
    ["--color-on-secondary-container", "--color-secondary"],
    ["--color-tertiary-text", "--theme-page-background"],
    ["--color-tertiary-fill", "--color-on-tertiary"],
    // A failed download's row in the download-all sheet.
    ["--color-error-text", "--theme-sheet-background"],
  ])("%s reads on %s in both themes", (text, background) => {
    for (const theme of [AppTheme.light, AppTheme.dark]) {
      const properties = themeCssProperties(theme);
      // Both properties must hold opaque hex text. An "rgba(...)" value comes back from toColor as
      // transparent, whose channels measure as black, and a name that themeCssProperties does not
      // build makes toColor throw instead of passing.
      const ratio = contrastRatio(ToColor.toColor(properties[text]!), ToColor.toColor(properties[background]!));
      expect(ratio, `${theme.brightness}: ${properties[text]} on ${properties[background]}`).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    }
  });

  it("the splash slogan's accent reads on the splash arch in both themes", () => {
    for (const theme of [AppTheme.light, AppTheme.dark]) {
      const accent = ThemedFixedColors.splashAccent[theme.brightness];
      // The scheme's primaryContainer is already a number, so only the accent goes through
      // toColor.
      expect(contrastRatio(ToColor.toColor(accent), theme.colorScheme.primaryContainer), theme.brightness).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    }
  });

  it("a day of the month calendar reads on its box in both themes", () => {
    // Each entry carries its own text and box colour, so the pairs can be measured without
    // building a theme.
    for (const { text, background } of Object.values(ThemedFixedColors.calendarDay)) {
      expect(contrastRatio(ToColor.toColor(text), ToColor.toColor(background)), `${text} on ${background}`).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    }
  });

  it("the light scheme a page over a light picture takes is the light theme's, whichever theme is in force", () => {
    // The style object spells this key colorScheme, while themeCssProperties uses "color-scheme",
    // so it is split off and checked by itself.
    const { colorScheme, ...properties } = lightSchemeCss() as Record<string, string>;
    const light = themeCssProperties(AppTheme.light);
    expect(colorScheme).toBe("light");
    // Dropping "color-scheme" from the light theme leaves the same keys on both sides, so an
    // added, missing or changed property fails here.
    expect(properties).toEqual(Object.fromEntries(Object.entries(light).filter(([name]) => name !== "color-scheme")));
    for (const [text, background] of [["--theme-icon-color", "--theme-card-color"], ["--color-on-secondary-container", "--color-secondary"]] as const) {
      expect(contrastRatio(ToColor.toColor(properties[text]!), ToColor.toColor(properties[background]!)), `${text} on ${background}`).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    }
  });

  it("an action over the players' backdrop reads on it", () => {
    // Black has luminance 0, so the ratio is (L + 0.05) / 0.05 and the accent needs a luminance of
    // at least 0.175.
    expect(contrastRatio(ToColor.toColor(FixedColors.onMediaAccent), ToColor.toColor(FixedColors.mediaBackdrop))).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });

  it.each([["expiryWarning", "--color-secondary"]] as const)("the fixed %s reads on %s in both themes", (text, background) => {
    for (const theme of [AppTheme.light, AppTheme.dark]) {
      const ratio = contrastRatio(ToColor.toColor(FixedColors[text]), ToColor.toColor(themeCssProperties(theme)[background]!));
      expect(ratio, theme.brightness).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    }
  });
});
