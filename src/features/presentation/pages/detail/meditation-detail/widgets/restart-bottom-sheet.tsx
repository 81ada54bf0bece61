/*
 * Lays out the content of a confirmation sheet: a heading, a question, and a filled confirm button
 * beside an outlined cancel button. It holds no state and only forwards the two taps to its
 * callbacks.
 */
import { CourseDetailTexts } from "#/core/texts/course-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";

export interface RestartBottomSheetProps {
  /**
   * Nothing in this component closes the sheet or restarts the course, so both are left to the
   * caller.
   */
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}

/** Asks whether to start the course again from its beginning. */
export function RestartBottomSheet({ onConfirm, onCancel }: RestartBottomSheetProps) {
  // Each button sits in its own `grow` wrapper, so the two share the width of the row.
  return (
    <div data-testid="course.restart.sheet" style={{ padding: 20, display: "flex", flexDirection: "column", gap: 12 }}>
      <h2 style={{ ...textStyleCss("titleMedium"), margin: 0 }}>{CourseDetailTexts.restart}</h2>
      <p style={{ ...textStyleCss("bodyMedium", 3), margin: 0 }}>{CourseDetailTexts.restartQuestion}</p>
      <div className="flex gap-12">
        <div className="grow">
          <CustomButtonFilled title={CourseDetailTexts.restart} onTap={onConfirm} testId="course.restart.confirm" />
        </div>
        <div className="grow">
          <CustomButtonOutlined title={CourseDetailTexts.restartCancel} onTap={onCancel} testId="course.restart.cancel" />
        </div>
      </div>
    </div>
  );
}
