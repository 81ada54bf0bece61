import { SplashTexts } from "#/core/texts/splash-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";

/**
 * Whether the program runs in another tab now ("elsewhere"), runs in one that does not answer
 * ("silent"), or was just taken over by one ("moved").
 */
export type OtherTabKind = "elsewhere" | "silent" | "moved";

export interface OtherTabViewProps {
  readonly kind: OtherTabKind;
  /** Lines under the message: what continuing here stops, what stopped here. */
  readonly notes?: readonly string[];
  readonly onContinueHere: () => void;
}

const MESSAGES: Readonly<Record<OtherTabKind, string>> = {
  elsewhere: SplashTexts.openInAnotherTab,
  silent: SplashTexts.openInSilentTab,
  moved: SplashTexts.movedToAnotherTab,
};

/** Says that the program runs in another tab, with a button that brings it to this one. */
export function OtherTabView({ kind, notes = [], onContinueHere }: OtherTabViewProps) {
  return (
    <main
      data-testid={`tab.${kind}`}
      className="page column center gap-12"
      style={{ height: "100%", padding: 24, background: "var(--color-surface)", boxSizing: "border-box" }}
    >
      <div role="status" className="column center gap-8">
        <h1 data-testid="tab.message" style={{ ...textStyleCss("titleMedium", 3), margin: 0, textAlign: "center", lineHeight: 1.8 }}>
          {MESSAGES[kind]}
        </h1>
        {notes.map((note) => (
          <p key={note} data-testid="tab.note" style={{ ...textStyleCss("bodyMedium", 5), margin: 0, textAlign: "center", lineHeight: 1.8 }}>
            {note}
          </p>
        ))}
      </div>
      <div style={{ width: 220 }}>
        <CustomButtonFilled title={SplashTexts.continueHere} onTap={onContinueHere} testId="tab.continue" />
      </div>
    </main>
  );
}
