import { NavigationTexts } from "#/platform/kit/navigation-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { CustomButtonText } from "#/features/presentation/widgets/buttons/custom-button-text";
import { AppToolbarLeadingIconBack } from "#/features/presentation/widgets/toolbars/toolbar-pieces";

export interface AppGlobalErrorWidgetProps {
  /** As a rule the failure's message; without one the view is empty but keeps its space. */
  readonly message?: string | null;
  /** When given, a retry button stands under the message. */
  readonly onRetry?: () => void;
  /** When given, a back arrow at the top leads out: for pages whose own toolbar shows only with their content. */
  readonly onBack?: () => void;
}

/** A page's failure state: the message centred in the theme's error colour, at most 5 lines. */
export function AppGlobalErrorWidget({ message, onRetry, onBack }: AppGlobalErrorWidgetProps) {
  return (
    <div
      data-testid="state.error"
      style={{ position: "relative", width: "100%", height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
    >
      {onBack && (
        <div style={{ position: "absolute", top: "env(safe-area-inset-top, 0px)", insetInlineStart: 4 }}>
          <AppToolbarLeadingIconBack onTap={onBack} />
        </div>
      )}
      <p
        data-testid="state.error.message"
        style={{
          ...textStyleCss("bodyMedium", 5),
          color: "var(--color-error)",
          fontWeight: 500,
          lineHeight: 1.8,
          textAlign: "center",
          // A message of several failures puts each on a line of its own.
          whiteSpace: "pre-line",
          margin: 0,
        }}
      >
        {message ?? ""}
      </p>
      {onRetry && (
        <div style={{ width: 160 }}>
          <CustomButtonText title={NavigationTexts.retry} onTap={onRetry} testId="state.error.retry" />
        </div>
      )}
    </div>
  );
}
