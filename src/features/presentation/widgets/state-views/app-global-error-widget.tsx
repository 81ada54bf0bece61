import { NavigationTexts } from "#/platform/kit/navigation-texts";
import { CommonTexts } from "#/core/texts/common-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { CustomButtonText } from "#/features/presentation/widgets/buttons/custom-button-text";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";
import { StateViewBackArrow } from "./state-view-back-arrow";

/**
 * The way off a failed page: "pageToolbar" when the page keeps its toolbar (with the back arrow)
 * or the tab bar around this view; else the action of the back arrow this view draws.
 */
export type ErrorViewWayBack = "pageToolbar" | (() => void);

export interface AppGlobalErrorWidgetProps {
  /** As a rule the failure's message; a blank one (or "null") shows the general load failure, never an empty page. */
  readonly message: string | null | undefined;
  readonly back: ErrorViewWayBack;
  /** When given, a retry button stands under the message. */
  readonly onRetry?: () => void;
}

/** Whether a failure's message says something; a refusal without text reads "null" under some operations' rule. */
function saysSomething(message: string | null | undefined): message is string {
  const text = message?.trim() ?? "";
  return text !== "" && text !== "null";
}

/** A page's failure state: the message centred in the theme's error colour, at most 5 lines. */
export function AppGlobalErrorWidget({ message, back, onRetry }: AppGlobalErrorWidgetProps) {
  const shown = saysSomething(message) ? message : CommonTexts.loadFailure;
  return (
    <div
      data-testid="state.error"
      style={{ position: "relative", width: "100%", height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", padding: 16, boxSizing: "border-box" }}
    >
      {back !== "pageToolbar" && <StateViewBackArrow onBack={back} />}
      <p
        data-testid="state.error.message"
        style={{
          ...textStyleCss("bodyMedium", 5),
          color: "var(--color-error-text)",
          fontWeight: 500,
          lineHeight: 1.8,
          textAlign: "center",
          // A message of several failures puts each on a line of its own.
          whiteSpace: "pre-line",
          margin: 0,
        }}
      >
        {drawnText(shown)}
      </p>
      {onRetry && (
        <div style={{ width: 160 }}>
          <CustomButtonText title={NavigationTexts.retry} onTap={onRetry} testId="state.error.retry" />
        </div>
      )}
    </div>
  );
}
