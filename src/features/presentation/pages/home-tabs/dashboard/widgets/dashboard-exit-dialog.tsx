/*
 * Draws the question asked before the program is left and opens it as a dialog. The component only
 * reports which button was tapped; the opener decides what that means, leaving through the host or
 * going one step back in the navigator.
 */
import { DashboardTexts } from "#/core/texts/splash-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { openDialog } from "#/core/utils/dialogs";
import { leaveProgram } from "#/services/road-in-host";
import type { AppNavigator } from "#/platform/kit/navigator";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";
import byePicture from "./img-bye.svg";
import { FixedColors } from "#/core/themes/fixed-colors";

/**
 * Both callbacks carry the whole effect of their button: the dialog neither closes itself nor
 * keeps any state.
 */
export interface DashboardExitDialogProps {
  readonly onExit: () => void;
  readonly onStay: () => void;
}

/** The exit confirmation: a farewell picture, the question and the two buttons. */
export function DashboardExitDialog({ onExit, onStay }: DashboardExitDialogProps) {
  // The buttons share the row 3 to 2 after the 8 px gap: in a row 308 px wide, 300 px remain,
  // giving 180 to leaving and 120 to staying.
  return (
    <div
      data-testid="dashboard.exit"
      style={{
        boxSizing: "border-box",
        margin: "0 40px",
        padding: 16,
        borderRadius: 12,
        background: "var(--theme-card-color)",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.05)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 12,
      }}
    >
      <img src={byePicture} alt="" style={{ height: 160, maxWidth: "100%", objectFit: "contain" }} />
      <h2 style={{ ...textStyleCss("titleLarge"), fontWeight: 600, margin: 0 }}>{DashboardTexts.exitTitle}</h2>
      <p style={{ ...textStyleCss("bodyMedium", 5), fontWeight: 600, opacity: 0.6, margin: 0, textAlign: "center" }}>{DashboardTexts.exitMessage}</p>
      <div style={{ display: "flex", gap: 8, width: "100%" }}>
        <div style={{ flex: 3 }}>
          <CustomButtonFilled title={DashboardTexts.exit} onTap={onExit} textColor={FixedColors.onFill} height={36} testId="dashboard.exit.leave" />
        </div>
        <div style={{ flex: 2 }}>
          <CustomButtonOutlined
            title={DashboardTexts.stay}
            onTap={onStay}
            textColor="var(--color-primary)"
            borderColor="var(--color-primary)"
            height={36}
            testId="dashboard.exit.stay"
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the exit confirmation; a tap outside or back closes it like "ماندن". */
export function openDashboardExitDialog(navigator: Pick<AppNavigator, "back"> = rootNavigator()): void {
  // Staying goes through the navigator, so a caller that passes its own must pass the one holding
  // this dialog. The default is looked up at each call, not when the module loads. Neither the
  // dialog's result nor the leaving is waited for.
  void openDialog(<DashboardExitDialog onExit={() => void leaveProgram()} onStay={() => navigator.back()} />);
}
