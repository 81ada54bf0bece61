/*
 * Renders a course's episodes as a column of tappable rows, each showing a number, a bookmark
 * toggle, a title, a length and a status mark. The list holds no state and reports taps and
 * bookmark changes to its parent by position in `files`; only the bookmark toggles remember a
 * value of their own. A row's mark is worked out from its file and played flag, then looked up in
 * a table that supplies the icon and colours.
 */
import { useState } from "react";
import { CourseDetailTexts } from "#/core/texts/course-texts";
import { textStyleInheritingColorCss } from "#/core/themes/theme-css";
import type { FileElement } from "#/features/data/models/course-result-model";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import type { AppIconName } from "#/features/presentation/widgets/images/app-icons";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { isLockedFile } from "#/features/presentation/pages/detail/meditation-detail/content-lock";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

export interface FileElementListViewProps {
  readonly files: readonly FileElement[];
  /**
   * Gets the zero-based index, while the row prints `position + 1`: the row numbered 1 reports 0.
   * Locked rows report their taps too, so the receiver has to tell them apart.
   */
  readonly onItemTap: (position: number) => void;
  readonly onBookmarkValueChange: (position: number, value: boolean) => void;
}

export type RowMark = "locked" | "played" | "play";

/**
 * The lock is tested first, so a locked episode shows the lock even when it has been played. A
 * missing or false `userPlayed` gives "play".
 */
export function rowMarkOf(file: Pick<FileElement, "file" | "userPlayed">): RowMark {
  if (isLockedFile(file.file)) return "locked";
  return file.userPlayed ? "played" : "play";
}

/**
 * The `Record` over `RowMark` makes the compiler demand an entry here for any mark added to that
 * union.
 */
const MARK_LOOK: Readonly<Record<RowMark, { readonly background: string; readonly color: string; readonly icon: AppIconName }>> = {
  locked: { background: "rgba(255, 255, 255, 0.7)", color: FixedColors.inactive, icon: "lock" },
  played: { background: "var(--color-on-primary)", color: "var(--color-primary)", icon: "tick" },
  play: { background: "var(--color-primary)", color: "var(--color-on-primary)", icon: "playArrow" },
};

function BookmarkToggle({ initial, onChanged }: { initial: boolean; onChanged: (value: boolean) => void }) {
  // Its own value from its first showing on; later answers do not move it.
  const [value, setValue] = useState(initial);
  return (
    <Tappable
      testId="course.detail.episode.bookmark"
      label={CourseDetailTexts.bookmark}
      style={{ display: "inline-flex", alignItems: "center", justifyContent: "center", width: 24, height: 24 }}
      onTap={() => {
        // Both calls use the `value` of this render, so the state and the parent get the same
        // result: from false, true is stored and true is reported.
        setValue(!value);
        onChanged(!value);
      }}
    >
      <span data-on={value}>
        <AppIcon icon={value ? "bookmark" : "bookmarkOutline"} size={20} color={FixedColors.onMedia} />
      </span>
    </Tappable>
  );
}

/** The course's episodes, numbered by their place in the list. */
export function FileElementListView({ files, onItemTap, onBookmarkValueChange }: FileElementListViewProps) {
  return (
    <div data-testid="course.detail.episodes" style={{ margin: "0 16px", display: "flex", flexDirection: "column" }}>
      {files.map((file, position) => {
        const mark = rowMarkOf(file);
        const look = MARK_LOOK[mark];
        // The key joins id and position, so two episodes with the same id still get distinct keys.
        // A row that moves to another position gets a new key, is mounted afresh, and its bookmark
        // starts again from `isBookmarked`.
        return (
          // The row takes a tap anywhere; its mark is the row's button, beside the bookmark's, not around it.
          <div
            key={`${String(file.id)}-${position}`}
            data-testid="course.detail.episode"
            onClick={() => onItemTap(position)}
            style={{ display: "flex", alignItems: "center", gap: 12, padding: "12px 0", borderBottom: "0.5px solid rgba(255, 255, 255, 0.24)", color: FixedColors.onMedia, cursor: "pointer" }}
          >
            <div className="column grow gap-4">
              <div className="row gap-8">
                <span data-testid="course.detail.episode.number" style={textStyleInheritingColorCss("bodySmall")}>
                  {CourseDetailTexts.episodePrefix + String(position + 1)}
                </span>
                <BookmarkToggle initial={file.isBookmarked ?? false} onChanged={(value) => onBookmarkValueChange(position, value)} />
              </div>
              <span data-testid="course.detail.episode.title" style={{ ...textStyleInheritingColorCss("bodyMedium"), fontWeight: 600 }}>
                {drawnText(file.title ?? "")}
              </span>
              <span data-testid="course.detail.episode.minutes" style={textStyleInheritingColorCss("bodySmall")}>{file.time + CourseDetailTexts.minutesSuffix}</span>
            </div>
            <Tappable
              testId="course.detail.episode.open"
              label={(file.title ?? CourseDetailTexts.episodePrefix + String(position + 1)) + (mark === "locked" ? CourseDetailTexts.lockedSuffix : "")}
              onTap={() => onItemTap(position)}
              style={{ width: 32, height: 32, borderRadius: 16, display: "flex", alignItems: "center", justifyContent: "center", background: look.background }}
            >
              <span data-testid="course.detail.episode.mark" data-mark={mark} className="flex">
                <AppIcon icon={look.icon} size={16} color={look.color} />
              </span>
            </Tappable>
          </div>
        );
      })}
    </div>
  );
}
