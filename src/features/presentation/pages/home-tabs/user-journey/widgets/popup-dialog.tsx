/*
 * Draws a fixed-height card with a pop-up's title, its description and one button, and hands the
 * button's tap to `action`. It holds no state and does not close itself, so dismissal rests with
 * the caller.
 */
import { textStyleCss } from "#/core/themes/theme-css";
import type { Popup } from "#/features/data/models/user-journey-model";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

export interface PopupDialogProps {
  /** Missing texts, or a missing pop-up, show as empty. */
  readonly popup: Popup | undefined;
  /** Runs on the button; every caller passes one that closes the dialog. */
  readonly action: () => void;
}

/** What a step says once it was carried out. */
export function PopupDialog({ popup, action }: PopupDialogProps) {
  // The width follows the viewport up to 500px and then stops: a 400px screen gives 336px, an
  // 800px one gives 436px. Since the height is fixed at 256, the button's wrapper takes an
  // automatic top margin, which pins it to the bottom however short the texts are.
  return (
    <div
      data-testid="journey.popup"
      style={{
        width: "calc(min(100vw, 500px) - 64px)",
        height: 256,
        boxSizing: "border-box",
        borderRadius: 24,
        padding: 24,
        background: "var(--color-primary-container, var(--color-primary))",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <h2 data-testid="journey.popup.title" style={{ ...textStyleCss("titleLarge"), fontWeight: 900, textAlign: "center", margin: 0, maxWidth: "100%" }}>
        {drawnText(popup?.title ?? "")}
      </h2>
      <p
        data-testid="journey.popup.description"
        style={{ ...textStyleCss("bodyMedium", 5), fontWeight: 600, lineHeight: 1.8, textAlign: "center", margin: "12px 0 0" }}
      >
        {drawnText(popup?.description ?? "")}
      </p>
      <div style={{ marginTop: "auto", width: "100%" }}>
        <CustomButtonFilled title={popup?.button_title ?? ""} onTap={action} testId="journey.popup.button" />
      </div>
    </div>
  );
}
