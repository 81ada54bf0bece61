/*
 * Shows a short preview of the comments on the plans page, separated by thin lines. It holds no
 * state; the header tap and the video taps go back to the caller, which forwards them to the
 * comments controller.
 */
import { Fragment } from "react";
import { PaymentPlansTexts } from "#/core/texts/payment-plans-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import type { Tweet } from "#/features/data/models/plan-page-answers";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { CommentRow } from "./comment-row";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";

/**
 * Upper limit of rows; a shorter list is shown whole.
 */
const SHOWN = 3;

export interface CommentsCarouselSliderProps {
  readonly comments: readonly Tweet[];
  readonly onHeaderTap: () => void;
  readonly onItemTap: (index: number) => void;
}

/** The first three comments under a header that opens them all; nothing at all without comments. */
export function CommentsCarouselSlider({ comments, onHeaderTap, onItemTap }: CommentsCarouselSliderProps) {
  if (comments.length === 0) return null;
  // The slice starts at the first comment, so a row's index is also its index in the full list, as
  // onItemTap needs. The divider is skipped at index 0: three comments get two lines.
  return (
    <section data-testid="plans.comments" className="pad-16">
      <Tappable testId="plans.comments.header" onTap={onHeaderTap} className="row-between">
        <span style={weightedTextStyleCss("titleMedium", 800)}>{PaymentPlansTexts.commentsHeader}</span>
        <span style={{ ...textStyleCss("bodyMedium"), color: "var(--color-on-primary-container)", display: "flex", alignItems: "center", gap: 4 }}>
          {PaymentPlansTexts.all}
          <AppIcon icon="chevronLeft" size={16} color="currentColor" />
        </span>
      </Tappable>
      {comments.slice(0, SHOWN).map((tweet, index) => (
        <Fragment key={index}>
          {index > 0 && <hr style={{ border: 0, borderTop: "0.5px solid var(--theme-divider-color)", margin: 0 }} />}
          <CommentRow tweet={tweet} onVideoTap={() => onItemTap(index)} />
        </Fragment>
      ))}
    </section>
  );
}
