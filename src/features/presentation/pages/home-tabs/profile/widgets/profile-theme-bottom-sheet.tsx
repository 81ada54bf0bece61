/*
 * Lists the theme modes as tappable rows and reports the chosen one. It neither applies the theme
 * nor closes itself; the highlight follows the current prop, so it moves only when the owner
 * passes a new value.
 */
import { ProfileTexts } from "#/core/texts/profile-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { ThemeMode } from "#/core/themes/theme-mode";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";

/**
 * The Record type makes the compiler demand a name for each ThemeMode.
 */
export const themeModeNames: Record<ThemeMode, string> = {
  system: ProfileTexts.themeSystem,
  light: ProfileTexts.themeLight,
  dark: ProfileTexts.themeDark,
};

/**
 * Sets the order of the rows. A mode added to ThemeMode must be added here by hand, as the
 * compiler accepts a shorter list.
 */
const MODES: readonly ThemeMode[] = ["system", "light", "dark"];

export interface ProfileThemeBottomSheetProps {
  readonly current: ThemeMode;
  /**
   * Also called when the row tapped is the current mode.
   */
  readonly onChoose: (mode: ThemeMode) => void;
}

/** The three theme modes, the current one highlighted. */
export function ProfileThemeBottomSheet({ current, onChoose }: ProfileThemeBottomSheetProps) {
  return (
    <div data-testid="profile.theme.sheet" style={{ padding: 20, display: "flex", flexDirection: "column", gap: 4 }}>
      <h2 style={{ ...textStyleCss("titleMedium"), margin: "0 0 12px", fontWeight: 600 }}>{ProfileTexts.themeSheetTitle}</h2>
      {MODES.map((mode) => (
        <Tappable
          key={mode}
          testId={`profile.theme.${mode}`}
          onTap={() => onChoose(mode)}
          style={{ padding: "12px 8px", borderRadius: 8, background: mode === current ? "var(--theme-divider-color)" : "transparent" }}
        >
          <span data-current={mode === current} style={textStyleCss("bodyMedium")}>
            {themeModeNames[mode]}
          </span>
        </Tappable>
      ))}
    </div>
  );
}
