/*
 * Draws an update announcement from the texts and callbacks it is given. It keeps no state of its
 * own and does not close itself: a tap just runs the matching callback, so closing is up to the
 * code that passes it. The light or dark mode is read in code for the card's shadow alone, while
 * the other colours come from CSS variables and fixed colours.
 */
import { useIsLightMode } from "#/services/use-theme";
import { textStyleCss } from "#/core/themes/theme-css";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

export interface AppAlertDialogUpdateProps {
  readonly title: string;
  readonly description: string;
  readonly primaryButtonTitle: string;
  /**
   * Runs on a tap of the filled button, which stands last in the row.
   */
  readonly onPrimary: () => void;
  readonly secondaryButtonTitle: string;
  /**
   * Runs on a tap of the outlined button; like the primary action, it has to close the dialog
   * itself if that is wanted.
   */
  readonly onSecondary: () => void;
}

/**
 * Shared so that both buttons keep one size; each spreads it first and then adds its own border or
 * fill.
 */
const button = {
  width: 120,
  height: 36,
  borderRadius: 8,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
} as const;

/** The dialog that announces a new version; its opener shows it with `openDialog`. */
export function AppAlertDialogUpdate({ title, description, primaryButtonTitle, onPrimary, secondaryButtonTitle, onSecondary }: AppAlertDialogUpdateProps) {
  // Read through a hook, so a change of theme while the dialog is open redraws the shadow.
  const light = useIsLightMode();
  // The description keeps its line breaks through pre-line, so a list of changes can be passed as
  // one string.
  return (
    <div style={{ margin: "0 20px", display: "flex", justifyContent: "center" }}>
      <div
        data-testid="update.dialog"
        data-shadow={light}
        style={{
          width: "100%",
          background: "var(--theme-card-color)",
          borderRadius: 8,
          padding: 12,
          boxShadow: light ? "0 4px 8px color-mix(in srgb, var(--color-primary) 30%, transparent)" : "none",
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        <h2 data-testid="update.dialog.title" style={{ ...textStyleCss("titleMedium", 3), fontWeight: 500, whiteSpace: "normal", margin: 0 }}>
          {drawnText(title)}
        </h2>
        <span data-testid="update.dialog.description" style={{ ...textStyleCss("bodyMedium", 100), fontWeight: 300, marginTop: 8, whiteSpace: "pre-line" }}>
          {drawnText(description)}
        </span>
        <div style={{ marginTop: 24, display: "flex", gap: 8, alignSelf: "stretch", justifyContent: "flex-end" }}>
          <Tappable testId="update.dialog.secondary" onTap={onSecondary} style={{ ...button, border: "1px solid var(--color-primary)" }}>
            <span style={{ ...textStyleCss("bodyMedium"), fontWeight: 500, color: "var(--color-on-primary-container)" }}>{secondaryButtonTitle}</span>
          </Tappable>
          <Tappable testId="update.dialog.primary" onTap={onPrimary} style={{ ...button, background: "var(--color-primary-fill)" }}>
            <span style={{ ...textStyleCss("bodyMedium"), fontWeight: 500, color: FixedColors.onFill }}>{primaryButtonTitle}</span>
          </Tappable>
        </div>
      </div>
    </div>
  );
}
