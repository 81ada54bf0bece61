/*
 * Draws the rows of a download run and the bar above them. The list receives fixed row objects
 * whose percent and outcome are reactive, and hands each to an item that reads those two values
 * itself. Progress therefore reaches the screen through the row's own values, without the caller
 * passing a new list.
 */
import { DownloadAllTexts } from "#/core/texts/course-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { ReadonlyRx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { PercentRing } from "#/features/presentation/pages/detail/meditation-detail/widgets/percent-ring";
import { progressFill } from "#/features/presentation/widgets/progress/course-progress";
import type { DownloadItemOutcome } from "#/features/presentation/pages/detail/download-all/download-all-view-model";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * The title is plain text fixed for the row's life; the two reactive fields carry what changes
 * during the run.
 */
export interface DownloadAllRow {
  readonly title: string;
  readonly percent: ReadonlyRx<number>;
  readonly outcome: ReadonlyRx<DownloadItemOutcome>;
}

/**
 * A component of its own because hooks may not be called inside the list's map, where the number
 * of rows can vary.
 */
function DownloadAllListItem({ row }: { row: DownloadAllRow }) {
  const percent = useRx(row.percent);
  // Only "failed" changes the look; any other outcome shows through data-outcome alone.
  const outcome = useRx(row.outcome);
  return (
    <li data-testid="download.all.item" data-outcome={outcome} style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 12, padding: "8px 0" }}>
      <span style={{ ...textStyleCss("bodyMedium", 2), color: outcome === "failed" ? "var(--color-error-text)" : undefined }}>
        {drawnText(row.title)}
        {outcome === "failed" && (
          <small data-testid="download.all.item.failed" style={{ display: "block" }}>
            {DownloadAllTexts.itemFailed}
          </small>
        )}
      </span>
      <PercentRing fill={progressFill(percent)} label={`${percent}${DownloadAllTexts.percentSign}`} testId="download.all.item.percent" />
    </li>
  );
}

/** Each item's title and percent ring; a failed item says so, in the error colour. */
export function DownloadAllList({ rows }: { rows: readonly DownloadAllRow[] }) {
  // Rows carry no id and titles may repeat, so the index is the key. That holds while rows keep
  // their order; after a reorder, an item would be matched with another row.
  return (
    <ul data-testid="download.all.list" style={{ listStyle: "none", margin: 0, padding: 0 }}>
      {rows.map((row, index) => (
        <DownloadAllListItem key={index} row={row} />
      ))}
    </ul>
  );
}

/**
 * The auto inline-start margin pushes the download icon to the far end, in either writing
 * direction.
 */
export function DownloadAllHeader({ onClose }: { onClose: () => void }) {
  return (
    <div className="row">
      <Tappable testId="download.all.close" label={DownloadAllTexts.close} onTap={onClose} className="center square-40">
        <AppIcon icon="close" size={20} color="var(--theme-icon-color)" />
      </Tappable>
      <AppIcon icon="download" size={20} color="var(--color-primary)" style={{ marginInlineStart: "auto" }} />
    </div>
  );
}
