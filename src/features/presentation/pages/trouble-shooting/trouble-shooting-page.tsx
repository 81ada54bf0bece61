/*
 * Shows the connection tips with a last one naming the support numbers, and a button that starts
 * the app's route again. The page reads the numbers from the build settings and passes them to a
 * view that receives only ready text and a callback. The view can therefore be drawn with any
 * numbers and without a navigator.
 */
import { TroubleshootingTexts } from "#/core/texts/start-pages-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { DigitConverter } from "#/core/utils/digit-converter";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { cardStyle, TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import { Routes } from "#/route-names/route-names";

/** The support numbers of the last tip are build settings. */
export function supportNumbers(env: Record<string, string | undefined> = import.meta.env): { landline: string; messaging: string } {
  // A setting that is missing, empty or only blanks takes the fallback, because trimming leaves an
  // empty text that the || operator passes over. The digits are converted last, so a setting and a
  // fallback come out in the same form.
  return {
    landline: DigitConverter.toFA(env.VITE_SUPPORT_LANDLINE?.trim() || "02191001234"),
    messaging: DigitConverter.toFA(env.VITE_SUPPORT_MESSAGING_NUMBER?.trim() || "09120000000"),
  };
}

export function TroubleShootingView({ landline, messaging, onTryAgain }: { landline: string; messaging: string; onTryAgain: () => void }) {
  // The pre-line setting keeps line breaks in the text, so the "\n" before the support hours
  // starts a new line; runs of blanks still collapse.
  const tip = { ...textStyleCss("bodyMedium", 20), fontWeight: 300, lineHeight: 1.8, margin: 0, whiteSpace: "pre-line" } as const;
  return (
    <div data-testid="troubleshooting" style={{ height: "100%", display: "flex", flexDirection: "column", background: "var(--color-primary-container)" }}>
      <TitledToolbar title={TroubleshootingTexts.toolbar} withBack background="var(--color-primary-container)" />
      <div style={{ flex: 1, minHeight: 0, overflow: "auto", padding: 16 }}>
        <div style={{ ...cardStyle, border: "none", display: "flex", flexDirection: "column", gap: 24 }}>
          <h2 style={{ ...textStyleCss("titleMedium"), fontWeight: 600, margin: 0 }}>{TroubleshootingTexts.title}</h2>
          {TroubleshootingTexts.tips.map((text) => (
            <p key={text} style={tip}>
              {text}
            </p>
          ))}
          <p data-testid="troubleshooting.support" style={tip}>
            {TroubleshootingTexts.supportTipStart}
            {landline}
            {TroubleshootingTexts.supportTipCall}
            {messaging}
            {TroubleshootingTexts.supportTipMessage}
            {"\n"}
            {TroubleshootingTexts.supportHours}
          </p>
        </div>
      </div>
      <div className="pad-16">
        <CustomButtonFilled title={TroubleshootingTexts.tryAgain} onTap={onTryAgain} testId="troubleshooting.retry" />
      </div>
    </div>
  );
}

export function TroubleShootingPage() {
  // Worked out at each render, which is cheap, as the settings are fixed at build time.
  const numbers = supportNumbers();
  // The navigation's result is dropped, so the tap does not wait for it.
  return <TroubleShootingView {...numbers} onTryAgain={() => void rootNavigator().offAllNamed(Routes.start)} />;
}
