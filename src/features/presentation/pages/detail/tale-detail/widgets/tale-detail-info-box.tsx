/*
 * Draws the upper part of a tale's page: the buttons, the picture, the texts, and a line with
 * duration and progress. It works from the tale alone and passes the button callbacks on
 * untouched. Any field of the tale may be absent, and each has its own answer to that: placeholder
 * text for title and description, an empty line for the duration.
 */
import { TaleDetailTexts } from "#/core/texts/tale-texts";
import { textStyleCss, textStyleInheritingColorCss } from "#/core/themes/theme-css";
import type { TaleResultModel } from "#/features/data/models/tale-result-model";
import { progressFill, progressPercent } from "#/features/presentation/widgets/progress/course-progress";
import { PercentRing } from "#/features/presentation/pages/detail/meditation-detail/widgets/percent-ring";
import { TaleDetailActions } from "./tale-detail-actions";
import { TaleDetailInfoBoxForegroundImage } from "./tale-detail-images";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

export interface TaleDetailInfoBoxProps {
  readonly tale: TaleResultModel;
  readonly bookmarked: boolean;
  readonly onBookmark: () => void;
  readonly onDownloadAll: () => void;
  readonly onShare: () => void;
  readonly onBack: () => void;
}

/** The duration line; nothing when the tale has no time. */
export function taleDurationLine(time: string | null | undefined): string {
  // Null, undefined and empty text all give an empty line, so the prefix and suffix never stand
  // alone. The time "41" becomes "زمان: 41 دقیقه", and "0" still gives a line, as it is text and
  // not empty.
  return time === null || time === undefined || time === "" ? "" : TaleDetailTexts.durationPrefix + time + TaleDetailTexts.durationSuffix;
}

/** The actions, the tale's picture, title and description, its duration and progress. */
export function TaleDetailInfoBox({ tale, bookmarked, onBookmark, onDownloadAll, onShare, onBack }: TaleDetailInfoBoxProps) {
  // When the data is missing the box is still drawn, with placeholders. These apply to null and
  // undefined only: an empty title stays empty.
  const data = tale.data;
  // Worked out once and used for both the ring's fill and its label, so the drawn arc and the
  // number can't disagree.
  const percent = progressPercent(data?.progress);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: "calc(16px + env(safe-area-inset-top, 0px)) 16px 0", color: FixedColors.onMedia }}>
      <TaleDetailActions bookmarked={bookmarked} onBookmark={onBookmark} onDownloadAll={onDownloadAll} onShare={onShare} onBack={onBack} />
      <TaleDetailInfoBoxForegroundImage address={data?.image} />
      <h1 data-testid="tale.detail.title" style={{ ...textStyleCss("titleLarge", 3), margin: 0, color: FixedColors.onMedia, fontWeight: 700 }}>
        {drawnText(data?.title ?? TaleDetailTexts.missing)}
      </h1>
      <p data-testid="tale.detail.description" style={{ ...textStyleCss("bodyMedium", 10), margin: 0, color: FixedColors.onMedia, lineHeight: 2, textAlign: "justify" }}>
        {drawnText(data?.description ?? TaleDetailTexts.missing)}
      </p>
      <div className="row-between">
        <span data-testid="tale.detail.duration" style={textStyleInheritingColorCss("bodyMedium")}>
          {taleDurationLine(data?.time)}
        </span>
        <PercentRing fill={progressFill(percent)} label={`${percent}${TaleDetailTexts.percentSign}`} color="var(--color-secondary)" testId="tale.detail.progress" />
      </div>
    </div>
  );
}
