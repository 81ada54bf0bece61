import { StateViewTexts } from "#/core/texts/state-view-texts";
import { textStyleInheritingColorCss } from "#/core/themes/theme-css";

/** A page's empty state: one line, centred in the space it fills, saying there is nothing to show; in the colour of what encloses it. */
export function AppGlobalEmptyWidget() {
  return (
    <div data-testid="state.empty" style={{ width: "100%", height: "100%", flex: 1, display: "flex", alignItems: "center", justifyContent: "center", padding: 16, boxSizing: "border-box" }}>
      <p data-testid="state.empty.message" style={{ ...textStyleInheritingColorCss("bodyMedium", 3), textAlign: "center", margin: 0 }}>
        {StateViewTexts.nothingToShow}
      </p>
    </div>
  );
}
