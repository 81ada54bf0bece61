/** The theme modes, in the order a stored name is matched. */
export const THEME_MODES = ["system", "light", "dark"] as const;

export type ThemeMode = (typeof THEME_MODES)[number];

/** The mode whose name equals the stored text exactly; light for none or any other text. */
export function themeModeFromName(name: unknown): ThemeMode {
  return THEME_MODES.find((mode) => mode === name) ?? "light";
}
