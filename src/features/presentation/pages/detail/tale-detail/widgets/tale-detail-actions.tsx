/*
 * Draws the row of buttons at the top of a tale's page. It decides nothing itself: each tap goes
 * to the callback passed in, and only the bookmark button has a state that shows.
 */
import { TaleDetailTexts } from "#/core/texts/tale-texts";
import { ActionListItemToggle } from "#/features/presentation/widgets/action-buttons/action-list-item-toggle";
import { SquareIconButton } from "#/features/presentation/pages/detail/meditation-detail/widgets/meditation-detail-actions";

/**
 * Used for both bookmark states, so the icon alone, full or outline, tells them apart.
 */
const WHITE = 0xffffffff;

export interface TaleDetailActionsProps {
  /**
   * Only the state the toggle starts with. After a tap the toggle flips by itself, without waiting
   * for the request that onBookmark sends or for a new value here.
   */
  readonly bookmarked: boolean;
  readonly onBookmark: () => void;
  readonly onDownloadAll: () => void;
  readonly onShare: () => void;
  readonly onBack: () => void;
}

/** Left to right whatever the text direction: bookmark, download all and share on the left, back on the right. */
export function TaleDetailActions({ bookmarked, onBookmark, onDownloadAll, onShare, onBack }: TaleDetailActionsProps) {
  return (
    <div dir="ltr" className="row-between">
      <div className="flex gap-8">
        <ActionListItemToggle
          initialState={bookmarked}
          onTap={onBookmark}
          activeIcon="bookmark"
          inactiveIcon="bookmarkOutline"
          activeColor={WHITE}
          inactiveColor={WHITE}
          testId="tale.detail.bookmark"
          label={TaleDetailTexts.bookmark}
        />
        <SquareIconButton icon="download" label={TaleDetailTexts.downloadAll} onTap={onDownloadAll} testId="tale.detail.downloadAll" />
        <SquareIconButton icon="share" label={TaleDetailTexts.share} onTap={onShare} testId="tale.detail.share" />
      </div>
      <SquareIconButton icon="arrowBack" label={TaleDetailTexts.back} onTap={onBack} testId="tale.detail.back" />
    </div>
  );
}
