/*
 * Shows the home-screen instructions in a bottom sheet. The component only draws and reports the
 * closing tap; the opener below puts it in a sheet and ties that tap to the root navigator.
 */
import { InstallGuideTexts } from "#/core/texts/sign-in-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { openBottomSheet } from "#/core/utils/dialogs";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { AppPictures } from "#/features/presentation/widgets/images/app-icons";

/** How to add the web application to an iPhone's home screen. */
export function IOSInstallationGuideModal({ onClose }: { onClose: () => void }) {
  // Only the top corners are rounded, as the sheet rests on the screen's lower edge. The logo has
  // an empty `alt` because the text beside it names the application. The steps use their own text
  // as key, so two identical steps would clash.
  return (
    <div data-testid="auth.installGuide" style={{ background: "var(--theme-card-color)", borderRadius: "24px 24px 0 0", padding: 16, display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
      <div style={{ width: 40, height: 4, borderRadius: 2, background: "var(--color-primary)", opacity: 0.5 }} />
      <img src={AppPictures.logoWithNameLight} alt="" width={80} height={80} style={{ objectFit: "contain" }} />
      <p style={{ ...textStyleCss("bodyMedium", 2), textAlign: "center", margin: 0 }}>
        {InstallGuideTexts.introStart}
        <span style={{ color: "var(--color-on-primary-container)", fontWeight: 700 }}>{InstallGuideTexts.introAppName}</span>
        {InstallGuideTexts.introEnd}
      </p>
      <hr style={{ width: "100%", border: 0, borderTop: "1px solid var(--theme-divider-color)" }} />
      {InstallGuideTexts.steps.map((step) => (
        <p key={step} style={{ ...textStyleCss("bodyMedium", 3), fontWeight: 300, lineHeight: 2, margin: 0, alignSelf: "stretch" }}>
          {step}
        </p>
      ))}
      <CustomButtonFilled title={InstallGuideTexts.gotIt} onTap={onClose} />
    </div>
  );
}

export function openInstallGuide(): void {
  // Closing goes one step back on the root navigator, so the sheet must be its topmost entry when
  // the button is tapped. The promise is dropped because nothing here waits for the sheet to
  // close.
  void openBottomSheet(<IOSInstallationGuideModal onClose={() => rootNavigator().back()} />, { label: InstallGuideTexts.label });
}
