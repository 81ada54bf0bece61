/*
 * Makes the light and dark text themes from one table of sizes and weights, so the two differ in
 * colour alone. Each getter builds its theme on first read and returns that same frozen object
 * from then on.
 */
import type { Color } from "#/core/utils/color";

export interface TextStyle {
  fontSize: number;
  fontWeight: number;
  color: Color;
  letterSpacing: number;
  /** The extra line height is split evenly above and below the text. */
  leadingDistribution: "even";
  overflow: "ellipsis";
}

export type TextRole =
  | "displayLarge"
  | "displayMedium"
  | "displaySmall"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge"
  | "labelSmall";

/** Headline large and label medium are not set: they keep the toolkit's defaults. */
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

/**
 * The Record type makes the compiler reject a table that lacks a role, so a new TextRole needs its
 * row here.
 */
const SIZES: Readonly<Record<TextRole, readonly [size: number, weight: number]>> = {
  displayLarge: [96, 300],
  displayMedium: [60, 300],
  displaySmall: [48, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [20, 500],
  titleMedium: [16, 500],
  titleSmall: [14, 500],
  bodyLarge: [16, 400],
  bodyMedium: [14, 400],
  bodySmall: [12, 400],
  labelLarge: [14, 500],
  labelSmall: [10, 400],
};

/**
 * Follows the order of the rows in SIZES. The cast is needed because Object.keys is typed as
 * string[].
 */
export const TEXT_ROLES = Object.keys(SIZES) as TextRole[];

/**
 * The cast of the empty object holds because the loop fills every role of SIZES; titleLarge, for
 * example, becomes size 20 and weight 500 in the given colour.
 */
function textTheme(color: Color): TextTheme {
  const theme = {} as Record<TextRole, TextStyle>;
  for (const role of TEXT_ROLES) {
    const [fontSize, fontWeight] = SIZES[role];
    theme[role] = { fontSize, fontWeight, color, letterSpacing: 0, leadingDistribution: "even", overflow: "ellipsis" };
  }
  return Object.freeze(theme);
}

let light: TextTheme | undefined;
let dark: TextTheme | undefined;

export const CustomTextTheme = {
  get lightTextTheme(): TextTheme {
    return (light ??= textTheme(0xff0a4045));
  },
  get darkTextTheme(): TextTheme {
    return (dark ??= textTheme(0xfff9feff));
  },
};
