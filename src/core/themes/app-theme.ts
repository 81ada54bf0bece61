/*
 * Builds the app's light and dark themes as plain data, with colours written as 0xAARRGGBB
 * numbers. Each getter of AppTheme passes its own colours and the matching text theme to
 * buildTheme, which spreads them over the component themes and adds the colours common to both.
 * The result is kept in a module variable, so later reads return the same object. A caller that
 * holds a brightness value goes through AppTheme.of, which picks one of the two getters.
 */
import type { Brightness } from "#/platform/color-scheme/color-scheme";
import type { Color } from "#/core/utils/color";
import { CustomTextTheme, type TextTheme } from "./custom-text-theme.ts";

export interface ColorScheme {
  primary: Color;
  onPrimary: Color;
  primaryContainer: Color;
  onPrimaryContainer: Color;
  secondary: Color;
  onSecondary: Color;
  secondaryContainer: Color;
  onSecondaryContainer: Color;
  tertiary: Color;
  onTertiary: Color;
  tertiaryContainer: Color;
  onTertiaryContainer: Color;
  error: Color;
  onError: Color;
  errorContainer: Color;
  onErrorContainer: Color;
  surface: Color;
  onSurface: Color;
  background: Color;
  onBackground: Color;
}

export interface IconThemeData {
  size: number;
  color: Color;
}

/** Surface tint is never applied, so it is not modelled. */
export interface AppThemeData {
  fontFamily: string;
  brightness: Brightness;
  textTheme: TextTheme;
  primaryColor: Color;
  scaffoldBackgroundColor: Color;
  cardColor: Color;
  cardTheme: { color: Color };
  dividerColor: Color;
  dividerTheme: { color: Color; thickness: number };
  iconTheme: IconThemeData;
  appBarTheme: { backgroundColor: Color; elevation: number; shadowColor?: Color; iconTheme: IconThemeData };
  dialogTheme: { backgroundColor: Color; elevation: number };
  /** Top corners rounded, bottom corners square, no border. */
  bottomSheetTheme: { backgroundColor: Color; elevation: number; topCornerRadius: number };
  colorScheme: ColorScheme;
}

export const FONT_FAMILY = "AzarMehr";

/**
 * The fourteen scheme colours that are the same in both themes. The other six of ColorScheme come
 * from ThemeInput.scheme, so a role that should differ by brightness has to move from here into
 * that Pick and into both getters.
 */
const SHARED_SCHEME = {
  primary: 0xff4185b6,
  onPrimary: 0xfff9fcff,
  secondary: 0xffe5e1d8,
  onSecondary: 0xfffffbf3,
  secondaryContainer: 0xffdaccae,
  onSecondaryContainer: 0xff705d3f,
  tertiary: 0xff76a879,
  onTertiary: 0xfff5fff5,
  tertiaryContainer: 0xffbce1be,
  onTertiaryContainer: 0xff335235,
  error: 0xfff33527,
  onError: 0xffeff8ff,
  errorContainer: 0xfff33527,
  onErrorContainer: 0xffeff8ff,
} as const;

interface ThemeInput {
  brightness: Brightness;
  textTheme: TextTheme;
  page: Color;
  divider: Color;
  icon: Color;
  /**
   * When this is left out, as in the dark theme, appBarTheme has no shadowColor key at all, rather
   * than one holding undefined.
   */
  appBarShadow?: Color;
  scheme: Pick<ColorScheme, "primaryContainer" | "onPrimaryContainer" | "surface" | "onSurface" | "background" | "onBackground">;
}

/**
 * The single page colour fills the scaffold, cards, app bar, dialogs and bottom sheets, so
 * changing it moves them all together. Object.freeze covers just the outer object: nested ones
 * such as colorScheme can still be written to, and because the themes are cached, such a write
 * would last.
 */
function buildTheme(input: ThemeInput): AppThemeData {
  // One object serves both the general icon theme and the app bar's, so the two cannot differ
  // unless a second one is made.
  const iconTheme = { size: 24, color: input.icon };
  return Object.freeze({
    fontFamily: FONT_FAMILY,
    brightness: input.brightness,
    textTheme: input.textTheme,
    primaryColor: input.page,
    scaffoldBackgroundColor: input.page,
    cardColor: input.page,
    cardTheme: { color: input.page },
    dividerColor: input.divider,
    dividerTheme: { color: input.divider, thickness: 0.5 },
    iconTheme,
    appBarTheme: {
      backgroundColor: input.page,
      elevation: 0,
      ...(input.appBarShadow === undefined ? {} : { shadowColor: input.appBarShadow }),
      iconTheme,
    },
    dialogTheme: { backgroundColor: input.page, elevation: 4 },
    bottomSheetTheme: { backgroundColor: input.page, elevation: 4, topCornerRadius: 24 },
    colorScheme: { ...SHARED_SCHEME, ...input.scheme },
  });
}

/**
 * Empty until the matching getter first runs; after that, its ??= skips the build.
 */
let light: AppThemeData | undefined;
let dark: AppThemeData | undefined;

/** The light and dark themes, each built at its first use. */
export const AppTheme = {
  get light(): AppThemeData {
    return (light ??= buildTheme({
      brightness: "light",
      textTheme: CustomTextTheme.lightTextTheme,
      page: 0xfff9fcff,
      divider: 0x1f000000,
      icon: 0xff0e2c42,
      appBarShadow: 0x1a000000,
      scheme: {
        primaryContainer: 0xffa8dbff,
        onPrimaryContainer: 0xff1f5277,
        surface: 0xfff9fcff,
        onSurface: 0xff0e2c42,
        background: 0xffffffff,
        onBackground: 0xff000000,
      },
    }));
  },
  get dark(): AppThemeData {
    return (dark ??= buildTheme({
      brightness: "dark",
      textTheme: CustomTextTheme.darkTextTheme,
      page: 0xff081b29,
      divider: 0x3dffffff,
      icon: 0xfff9feff,
      scheme: {
        primaryContainer: 0xff0e2c42,
        onPrimaryContainer: 0xffa8dbff,
        surface: 0xff081b29,
        onSurface: 0xffeff8ff,
        background: 0xff121212,
        onBackground: 0xffffffff,
      },
    }));
  },
  // Every value other than "dark" gives the light theme.
  of(brightness: Brightness): AppThemeData {
    return brightness === "dark" ? AppTheme.dark : AppTheme.light;
  },
};
