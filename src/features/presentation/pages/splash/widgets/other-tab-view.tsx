import { SplashTexts } from "#/core/texts/splash-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";

export interface OtherTabViewProps {
  /** Whether the program runs in another tab now ("elsewhere") or was just taken over by one ("moved"). */
  readonly kind: "elsewhere" | "moved";
  readonly onContinueHere: () => void;
}

/** Says that the program runs in another tab, with a button that brings it to this one. */
export function OtherTabView({ kind, onContinueHere }: OtherTabViewProps) {
  return (
    <main
      data-testid={`tab.${kind}`}
      className="page column center gap-12"
      style={{ height: "100%", padding: 24, background: "var(--color-surface)", boxSizing: "border-box" }}
    >
      <p role="status" data-testid="tab.message" style={{ ...textStyleCss("titleMedium", 3), margin: 0, textAlign: "center", lineHeight: 1.8 }}>
        {kind === "elsewhere" ? SplashTexts.openInAnotherTab : SplashTexts.movedToAnotherTab}
      </p>
      <div style={{ width: 220 }}>
        <CustomButtonFilled title={SplashTexts.continueHere} onTap={onContinueHere} testId="tab.continue" />
      </div>
    </main>
  );
}
