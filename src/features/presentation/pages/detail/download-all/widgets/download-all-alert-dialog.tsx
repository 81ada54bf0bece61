/*
 * Draws a question with two answers and passes the chosen one to its caller. It holds no state and
 * does not close itself: each button only calls the callback it was given, so the caller must both
 * act on the answer and take the dialog away.
 */
import { DownloadAllTexts } from "#/core/texts/course-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";

export interface DownloadAllAlertDialogProps {
  readonly onStop: () => void;
  readonly onGoOn: () => void;
}

/** Asks whether to stop the run. */
export function DownloadAllAlertDialog({ onStop, onGoOn }: DownloadAllAlertDialogProps) {
  // Both buttons sit in boxes of the same width, so neither answer shifts with the length of its
  // text. Stopping is outlined in the error colour, while going on gets the filled button.
  return (
    <div data-testid="download.all.stopDialog" style={{ margin: "auto 24px", padding: 20, borderRadius: 16, background: "var(--theme-dialog-background)", display: "flex", flexDirection: "column", gap: 12 }}>
      <h2 style={{ ...textStyleCss("titleMedium"), margin: 0, color: "var(--color-error)" }}>{DownloadAllTexts.stopTitle}</h2>
      <p style={{ ...textStyleCss("bodyMedium", 5), margin: 0 }}>{DownloadAllTexts.stopBody}</p>
      <div className="flex justify-end gap-8">
        <div style={{ width: 112 }}>
          <CustomButtonOutlined title={DownloadAllTexts.stop} onTap={onStop} height={40} textColor="var(--color-error)" borderColor="var(--color-error)" testId="download.all.stop" />
        </div>
        <div style={{ width: 112 }}>
          <CustomButtonFilled title={DownloadAllTexts.goOn} onTap={onGoOn} height={40} testId="download.all.goOn" />
        </div>
      </div>
    </div>
  );
}
