import type { CSSProperties } from "react";
import { cssColor } from "#/core/utils/color";
import { AppTheme, type AppThemeData } from "./app-theme";
import { TEXT_ROLES, type TextRole } from "./custom-text-theme";
import { FixedColors } from "./fixed-colors";

/** The font stack: the program's font, then the bundled Vazirmatn for any glyph it lacks. */
export const FONT_STACK = `"AzarMehr", "Vazirmatn", sans-serif`;

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => "-" + c.toLowerCase());

/** The name of a text role's custom property, e.g. `--text-title-large-size`. */
export const textVar = (role: TextRole, part: "size" | "weight" | "color"): string => `--text-${kebab(role)}-${part}`;

/** Every colour and measure of a theme as CSS custom properties (plus `color-scheme`). */
export function themeCssProperties(theme: AppThemeData): Record<string, string> {
  const properties: Record<string, string> = {
    "color-scheme": theme.brightness,
    "--font-family": FONT_STACK,
    "--theme-primary-color": cssColor(theme.primaryColor),
    "--theme-page-background": cssColor(theme.scaffoldBackgroundColor),
    "--theme-card-color": cssColor(theme.cardTheme.color),
    "--theme-divider-color": cssColor(theme.dividerTheme.color),
    "--theme-divider-thickness": `${theme.dividerTheme.thickness}px`,
    "--theme-icon-size": `${theme.iconTheme.size}px`,
    "--theme-icon-color": cssColor(theme.iconTheme.color),
    "--theme-app-bar-background": cssColor(theme.appBarTheme.backgroundColor),
    "--theme-app-bar-shadow": theme.appBarTheme.shadowColor === undefined ? "transparent" : cssColor(theme.appBarTheme.shadowColor),
    "--theme-app-bar-icon-color": cssColor(theme.appBarTheme.iconTheme.color),
    "--theme-dialog-background": cssColor(theme.dialogTheme.backgroundColor),
    "--theme-sheet-background": cssColor(theme.bottomSheetTheme.backgroundColor),
    "--theme-sheet-radius": `${theme.bottomSheetTheme.topCornerRadius}px ${theme.bottomSheetTheme.topCornerRadius}px 0 0`,
  };
  for (const [role, color] of Object.entries(theme.colorScheme)) properties[`--color-${kebab(role)}`] = cssColor(color);
  Object.assign(properties, readableColorProperties(theme));
  for (const role of TEXT_ROLES) {
    const style = theme.textTheme[role];
    properties[textVar(role, "size")] = `${style.fontSize}px`;
    properties[textVar(role, "weight")] = String(style.fontWeight);
    properties[textVar(role, "color")] = cssColor(style.color);
  }
  return properties;
}

/**
 * Where a colour of the design is too faint for its text (under 4.5:1), the nearest of the
 * theme's own colours that reads: filled primary and tertiary surfaces under their on-colour
 * text, greys, the error and the tertiary colour as text on the page, and text on the error colour.
 */
function readableColorProperties(theme: AppThemeData): Record<string, string> {
  const light = theme.brightness === "light";
  const scheme = theme.colorScheme;
  const lightScheme = AppTheme.light.colorScheme;
  return {
    "--color-primary-fill": cssColor(lightScheme.onPrimaryContainer),
    // The design's grey reads on the dark page; on the light one it does not.
    "--color-grey-text": light ? cssColor(scheme.onPrimaryContainer) : "#9e9e9e",
    "--color-error-text": cssColor(light ? scheme.onSecondaryContainer : scheme.secondaryContainer),
    "--color-on-error-fill": cssColor(lightScheme.onBackground),
    "--color-tab-title-unselected": light ? "#4c565e" : "#9e9e9e",
    "--color-tertiary-text": cssColor(light ? scheme.onTertiaryContainer : scheme.tertiary),
    "--color-tertiary-fill": cssColor(scheme.onTertiaryContainer),
    // The membership's amber reads on the dark page; on the light one its nearest readable theme colour.
    "--color-vip-text": light ? cssColor(scheme.onSecondaryContainer) : FixedColors.vip,
  };
}

/**
 * The light theme's properties as an element's style: what it encloses is drawn in the light scheme
 * whichever theme is in force, as a page over a fixed light picture is.
 */
export function lightSchemeCss(): CSSProperties {
  const { "color-scheme": colorScheme, ...properties } = themeCssProperties(AppTheme.light);
  return { ...properties, colorScheme } as CSSProperties;
}

/** What applying a theme needs of the document root; `document.documentElement` satisfies it. */
export interface ThemeRoot {
  style: Pick<CSSStyleDeclaration, "setProperty">;
}

export function applyThemeToRoot(theme: AppThemeData, root: ThemeRoot): void {
  for (const [name, value] of Object.entries(themeCssProperties(theme))) root.style.setProperty(name, value);
}

/**
 * The inline style of a text role, read from the root's properties so that it follows the theme
 * in force, with an ellipsis where the text does not fit (its one line, or the last of `maxLines`).
 * CSS splits the extra line height evenly above and below the text by itself.
 */
export function textStyleCss(role: TextRole, maxLines = 1): CSSProperties {
  const fit: CSSProperties =
    maxLines <= 1
      ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }
      : { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines, overflow: "hidden", textOverflow: "ellipsis" };
  return {
    fontFamily: "var(--font-family)",
    fontSize: `var(${textVar(role, "size")})`,
    fontWeight: `var(${textVar(role, "weight")})` as CSSProperties["fontWeight"],
    color: `var(${textVar(role, "color")})`,
    letterSpacing: 0,
    ...fit,
  };
}

/** A text role in the colour of what encloses it: text over a darkened picture, whichever the theme. */
export function textStyleInheritingColorCss(role: TextRole, maxLines = 1): CSSProperties {
  return { ...textStyleCss(role, maxLines), color: "inherit" };
}

/** A text role in another weight of the design's, the role's size and colour kept. */
export function weightedTextStyleCss(role: TextRole, fontWeight: number, maxLines = 1): CSSProperties {
  return { ...textStyleCss(role, maxLines), fontWeight };
}

/** The text that stands in for an empty list: centred in the room left, three lines at most. */
export function emptyListTextCss(): CSSProperties {
  return { ...textStyleCss("bodyMedium", 3), margin: "auto", padding: 16, textAlign: "center" };
}
