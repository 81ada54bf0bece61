/*
 * Draws the sign-out question as a card with a title, a line of text and two buttons of equal
 * width. It keeps no state and does no work of its own: a tap goes straight to one of the two
 * callbacks, and the owner decides what follows.
 */
import { ProfileTexts } from "#/core/texts/profile-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";

export interface LogoutAlertDialogProps {
  /**
   * Called by the outlined button. The card doesn't close itself, so the handler has to take it
   * off the screen.
   */
  readonly onBack: () => void;
  /**
   * Called by the filled, error-coloured button; no further question is asked after it.
   */
  readonly onExit: () => void;
}

/** Asks before signing out. */
export function LogoutAlertDialog({ onBack, onExit }: LogoutAlertDialogProps) {
  return (
    <div data-testid="profile.logout.dialog" style={{ margin: "0 32px", padding: 20, borderRadius: 16, background: "var(--theme-card-color)", display: "flex", flexDirection: "column", gap: 12 }}>
      <h2 style={{ ...textStyleCss("titleMedium"), margin: 0, fontWeight: 700 }}>{ProfileTexts.logoutTitle}</h2>
      <p style={{ ...textStyleCss("bodyMedium", 5), margin: 0 }}>{ProfileTexts.logoutLine}</p>
      <div className="flex justify-end gap-8">
        <div style={{ width: 112 }}>
          <CustomButtonOutlined
            title={ProfileTexts.logoutBack}
            onTap={onBack}
            textColor="var(--theme-icon-color)"
            borderColor="var(--theme-divider-color)"
            fontSize={14}
            height={36}
            testId="profile.logout.back"
          />
        </div>
        <div style={{ width: 112 }}>
          <CustomButtonFilled title={ProfileTexts.logoutConfirm} onTap={onExit} backgroundColor="var(--color-error)" textColor="var(--color-on-error)" fontSize={14} height={36} testId="profile.logout.confirm" />
        </div>
      </div>
    </div>
  );
}
