/*
 * Shows the details of a failure as labelled lines, with a button leading to the troubleshooting
 * page. The view takes its details and its button handler as props, while the page wrapper
 * supplies the navigation, so the view can be drawn without a navigator.
 */
import { ErrorPageTexts } from "#/core/texts/start-pages-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { cardStyle, TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import questionMark from "./img-question-mark.svg";
import { Routes } from "#/route-names/route-names";

/**
 * Each field is optional, so the page can open with whatever part of the failure is known.
 */
export interface ErrorPageProps {
  readonly status?: string;
  readonly type?: string;
  readonly error?: string;
  readonly message?: string;
  readonly stackTrace?: string;
}

/** Five details of a failure, each after its label; a missing one reads "null". */
export function ErrorView({ details, onSolutions }: { details: ErrorPageProps; onSolutions: () => void }) {
  // The order here must match ErrorPageTexts.labels, because each label picks its value by index:
  // the second label is followed by the type. Reordering one side alone would put values under the
  // wrong labels. An empty string is shown as it is; the replacement word stands in for undefined.
  const values = [details.status, details.type, details.error, details.message, details.stackTrace];
  return (
    <div data-testid="error" className="page">
      <TitledToolbar title={ErrorPageTexts.toolbar} withBack />
      <div className="column grow-y gap-16 pad-16">
        <img src={questionMark} alt="" style={{ height: 96, objectFit: "contain" }} />
        <p style={{ ...textStyleCss("bodyMedium"), fontWeight: 600, margin: 0, textAlign: "center" }}>{ErrorPageTexts.question}</p>
        <div dir="ltr" style={{ ...cardStyle, flex: 1, minHeight: 0, overflow: "auto", display: "flex", flexDirection: "column", gap: 4 }}>
          {ErrorPageTexts.labels.map((label, index) => (
            <p key={label} data-testid="error.line" style={{ ...textStyleCss("bodySmall", 10), margin: 0, whiteSpace: "pre-wrap" }}>
              <span style={{ color: "var(--color-error-text)", fontWeight: 600 }}>
                {label}
                {ErrorPageTexts.separator}
              </span>
              {values[index] ?? ErrorPageTexts.missing}
            </p>
          ))}
        </div>
        <CustomButtonFilled title={ErrorPageTexts.solutions} onTap={onSolutions} testId="error.solutions" />
      </div>
    </div>
  );
}

export function ErrorPage(props: ErrorPageProps) {
  // The navigator is looked up at the tap, not during rendering. void drops the result of the
  // navigation, as nothing here waits for it.
  return <ErrorView details={props} onSolutions={() => void rootNavigator().toNamed(Routes.troubleshooting)} />;
}
