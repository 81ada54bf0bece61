/*
 * Asks the user to confirm a deletion and gives the answer as a boolean. The sheet itself deletes
 * nothing: its buttons call back, and confirmLibraryDelete makes those callbacks close the sheet
 * with true or false. That value becomes the result of the awaited openBottomSheet call, and the
 * caller does the removal.
 */
import { LibraryTexts } from "#/core/texts/offline-library-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { openBottomSheet } from "#/core/utils/dialogs";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";

export interface LibraryDeleteBottomSheetProps {
  /**
   * Set between the fixed start of the question and questionEnd without added spaces, so the
   * spacing has to come from those texts.
   */
  readonly title: string;
  /** Names the list the item leaves, after its title. */
  readonly questionEnd: string;
  readonly onDelete: () => void;
  readonly onCancel: () => void;
}

/** Asks before an item leaves the downloads or the bookmarks. */
export function LibraryDeleteBottomSheet({ title, questionEnd, onDelete, onCancel }: LibraryDeleteBottomSheetProps) {
  return (
    <div data-testid="library.delete.sheet" style={{ padding: 20, display: "flex", flexDirection: "column", gap: 16 }}>
      <h2 style={{ ...textStyleCss("titleMedium"), margin: 0, color: "var(--color-error)", fontWeight: 600, textAlign: "center" }}>{LibraryTexts.deleteHeading}</h2>
      <p data-testid="library.delete.question" style={{ ...textStyleCss("bodyMedium", 5), margin: 0, lineHeight: 1.8, textAlign: "center" }}>
        {LibraryTexts.deleteQuestionStart + title + questionEnd}
      </p>
      <div className="flex gap-12">
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <CustomButtonOutlined title={LibraryTexts.cancel} onTap={onCancel} testId="library.delete.cancel" />
        </div>
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <CustomButtonFilled title={LibraryTexts.delete} onTap={onDelete} backgroundColor="var(--color-error)" textColor="var(--color-on-error)" testId="library.delete.confirm" />
        </div>
      </div>
    </div>
  );
}

/** Opens the delete sheet; true only when "حذف" closed it, false for "انصراف" or a dismissal. */
export async function confirmLibraryDelete(title: string, questionEnd: string): Promise<boolean> {
  // Each button pops the sheet through the root navigator, and the value given to back is what
  // this promise resolves with.
  const chosen = await openBottomSheet<boolean>(
    <LibraryDeleteBottomSheet title={title} questionEnd={questionEnd} onDelete={() => rootNavigator().back(true)} onCancel={() => rootNavigator().back(false)} />,
  );
  // The strict comparison turns a dismissal, which brings no true, into a refusal, so nothing is
  // deleted without the explicit button.
  return chosen === true;
}
