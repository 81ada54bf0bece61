/*
 * Draws one member's comment as a row, for both the short list on the plans page and the full list
 * in the dialog. The row keeps no state: it decides from the tweet's fields which parts to show
 * and reports a tap on the preview through onVideoTap. hasVideo decides whether that preview
 * exists at all.
 */
import { PaymentPlansTexts } from "#/core/texts/payment-plans-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import type { Tweet } from "#/features/data/models/plan-page-answers";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/** True when the comment carries a video that can be opened. */
export function hasVideo(tweet: Tweet): boolean {
  // An absent link and an empty one both count as no video. CommentsController.onItemTap ignores
  // the same two cases, so a preview is not offered for a tap that would do nothing.
  return tweet.video_link !== undefined && tweet.video_link !== "";
}

/** One comment: its video preview when it has a video, the name, the text and the intro badge. */
export function CommentRow({ tweet, onVideoTap, introOnTint = false }: { readonly tweet: Tweet; readonly onVideoTap: () => void; readonly introOnTint?: boolean }) {
  // A missing cover, name or text falls back to an empty string, so the row still renders. The
  // intro badge depends only on the field being defined, and introOnTint changes nothing but the
  // badge's background.
  return (
    <div data-testid="plans.comment" style={{ display: "flex", gap: 12, alignItems: "flex-start", padding: "12px 0" }}>
      {hasVideo(tweet) && (
        <Tappable testId="plans.comment.video" label={PaymentPlansTexts.playVideo} onTap={onVideoTap} style={{ position: "relative", flex: "none", width: 72, height: 96, borderRadius: 12, overflow: "hidden" }}>
          <AppCachedNetworkImg address={tweet.video_cover ?? ""} width={72} height={96} fit="cover" />
          <span
            aria-hidden
            style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.4)", color: FixedColors.onMedia, display: "flex", alignItems: "center", justifyContent: "center" }}
          >
            <AppIcon icon="playArrow" size={24} color={FixedColors.onMedia} />
          </span>
        </Tappable>
      )}
      <div className="column grow-x gap-4">
        <div className="row-between gap-8">
          <span data-testid="plans.comment.name" style={weightedTextStyleCss("titleSmall", 700)}>
            {drawnText(tweet.name ?? "")}
          </span>
          {tweet.intro !== undefined && (
            <span
              data-testid="plans.comment.intro"
              style={{ ...textStyleCss("labelSmall"), borderRadius: 8, padding: "2px 8px", background: introOnTint ? "rgba(65, 133, 182, 0.1)" : "var(--color-primary-container)" }}
            >
              {tweet.intro}
            </span>
          )}
        </div>
        <p style={{ ...textStyleCss("bodySmall", 3), margin: 0 }}>{tweet.tweet ?? ""}</p>
      </div>
    </div>
  );
}
