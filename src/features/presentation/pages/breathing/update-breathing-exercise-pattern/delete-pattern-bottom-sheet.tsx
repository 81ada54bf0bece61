/*
 * Renders the question put before a pattern is deleted: a red heading, a sentence with the
 * pattern's title in it, and two equal buttons side by side. It keeps no state and closes nothing
 * itself. Each button only calls the callback it was given, so whoever opens the sheet must also
 * close it and turn the tap into an answer.
 */
import { BreathingTexts } from "#/core/texts/breathing-texts";
import { BreathingColors } from "#/core/themes/breathing-colors";
import { textStyleCss } from "#/core/themes/theme-css";
import { cssColor } from "#/core/utils/color";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";
import { CustomButtonText } from "#/features/presentation/widgets/buttons/custom-button-text";

export interface DeletePatternBottomSheetProps {
  readonly title: string;
  readonly onDelete: () => void;
  readonly onCancel: () => void;
}

/** Asks before a pattern is deleted. */
export function DeletePatternBottomSheet({ title, onDelete, onCancel }: DeletePatternBottomSheetProps) {
  // One CSS string serves the heading and the confirm button's text and border, so changing the
  // colour here keeps them alike.
  const red = cssColor(BreathingColors.deleteRed);
  return (
    <div data-testid="pattern.delete.sheet" style={{ display: "flex", flexDirection: "column", gap: 12, padding: "24px 16px calc(16px + env(safe-area-inset-bottom, 0px))", textAlign: "center" }}>
      <span style={{ ...textStyleCss("titleMedium"), fontWeight: 700, color: red }}>{BreathingTexts.deleteQuestion}</span>
      <span data-testid="pattern.delete.question" style={textStyleCss("bodyMedium", 2)}>
        {BreathingTexts.deletePrefix + title + BreathingTexts.deleteSuffix}
      </span>
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12, marginTop: 8 }}>
        <CustomButtonText title={BreathingTexts.cancel} onTap={onCancel} testId="pattern.delete.cancel" />
        <CustomButtonOutlined title={BreathingTexts.delete} onTap={onDelete} textColor={red} borderColor={red} testId="pattern.delete.confirm" />
      </div>
    </div>
  );
}
