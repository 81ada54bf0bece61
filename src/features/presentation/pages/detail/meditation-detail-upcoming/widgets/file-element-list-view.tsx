/*
 * Draws the episodes of an announced course as a plain column of rows with number, title and
 * length. It keeps no state and accepts no callback, so nothing here can open an episode.
 */
import { CourseDetailTexts } from "#/core/texts/course-texts";
import { textStyleCss, textStyleInheritingColorCss } from "#/core/themes/theme-css";
import type { FileElement } from "#/features/data/models/course-result-model";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

// The episodes of a course not yet out, greyed in the grey that reads on the page.
const GREY = "var(--color-grey-text)";

/** The announced episodes, listed only: a row takes no tap. */
export function FileElementListView({ files }: { files: readonly FileElement[] }) {
  // The number shown is the place in the list plus one, so the first row reads 1 whatever the
  // file's id. The key joins id and position, which keeps it unique even when ids repeat: two
  // files with id 7 become "7-0" and "7-1". The grey is spread after the text style so that it
  // wins over any colour set there.
  return (
    <div data-testid="upcoming.episodes" style={{ margin: "0 16px", display: "flex", flexDirection: "column" }}>
      {files.map((file, position) => (
        <div
          key={`${String(file.id)}-${position}`}
          data-testid="upcoming.episode"
          style={{ display: "flex", alignItems: "center", gap: 12, padding: "12px 0", borderBottom: "0.5px solid rgba(158, 158, 158, 0.4)", color: GREY }}
        >
          <div className="column grow-x gap-4">
            <span style={textStyleInheritingColorCss("bodySmall")}>{CourseDetailTexts.episodePrefix + String(position + 1)}</span>
            <span data-testid="upcoming.episode.title" style={{ ...textStyleCss("bodyMedium"), color: GREY, fontWeight: 600 }}>
              {drawnText(file.title ?? "")}
            </span>
            <span style={{ ...textStyleCss("bodySmall"), color: GREY }}>{file.time + CourseDetailTexts.minutesSuffix}</span>
          </div>
          <AppIcon icon="clock" size={24} color={GREY} />
        </div>
      ))}
    </div>
  );
}
