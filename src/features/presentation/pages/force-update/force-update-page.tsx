/*
 * Shows the notice that an update is required and opens the update link on a tap. The view works
 * from an optional answer and a callback, and the page wrapper connects that callback to the
 * launcher. The toolbar is drawn without a back button.
 */
import { ForceUpdateTexts } from "#/core/texts/start-pages-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { CustomLauncher } from "#/core/utils/custom-launcher";
import type { ForceUpdateResultModel } from "#/features/data/models/force-update-result-model";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import { FixedColors } from "#/core/themes/fixed-colors";

/**
 * The model may be absent, in which case the default message is shown and the button still works
 * as a control, passing on an empty link.
 */
export interface ForceUpdateViewProps {
  readonly model?: ForceUpdateResultModel;
  readonly onUpdate: (link: string) => void;
}

/** The forced update: the answer's message (or the default) and the button to the update link. */
export function ForceUpdateView({ model, onUpdate }: ForceUpdateViewProps) {
  // Undefined and the empty string both lead to the default message; a text of blanks alone would
  // be shown as it is.
  const message = model?.data?.message;
  return (
    <div data-testid="forceUpdate" style={{ minHeight: "100%", background: "var(--theme-page-background)" }}>
      <TitledToolbar title={ForceUpdateTexts.title} withBack={false} />
      <div className="column items-center gap-16 pad-16">
        <h1 style={{ ...textStyleCss("titleLarge"), margin: 0, textAlign: "center" }}>{ForceUpdateTexts.title}</h1>
        <p data-testid="forceUpdate.message" style={{ ...textStyleCss("titleSmall", 5), margin: 0, textAlign: "center" }}>
          {message === undefined || message === "" ? ForceUpdateTexts.defaultMessage : message}
        </p>
        <CustomButtonFilled title={ForceUpdateTexts.button} textColor={FixedColors.onPrimaryButton} onTap={() => onUpdate(model?.data?.link ?? "")} testId="forceUpdate.button" />
      </div>
    </div>
  );
}

/**
 * Shared by each rendering of the page, so it is not rebuilt when the page redraws.
 */
const launcher = new CustomLauncher();

export function ForceUpdatePage({ forceUpdateData }: { forceUpdateData?: ForceUpdateResultModel }) {
  return <ForceUpdateView model={forceUpdateData} onUpdate={(link) => void launcher.open(link)} />;
}
