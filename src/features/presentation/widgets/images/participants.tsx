/*
 * Draws a visitor count beside two overlapping person marks. The marks are placed absolutely
 * inside a fixed box, and the number is formatted and joined to its suffix as one string.
 */
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { PersianPriceFormatter } from "#/core/utils/price-formatter";
import { AppIcon } from "./app-icon";
import { FixedColors, PARTICIPANT_MARK_BORDER } from "#/core/themes/fixed-colors";

const MARK_COLOR = FixedColors.muted;
/**
 * Serves as both the ring and the glyph colour of a mark.
 */
const MARK_BORDER = PARTICIPANT_MARK_BORDER;

/**
 * `offset` runs from the inline start, so the pair mirrors in right-to-left text.
 */
function PersonMark({ offset }: { offset: number }) {
  return (
    <span
      style={{
        position: "absolute",
        insetInlineStart: offset,
        top: 0,
        width: 24,
        height: 24,
        borderRadius: "50%",
        background: MARK_COLOR,
        border: `1px solid ${MARK_BORDER}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AppIcon icon="person" size={20} color={MARK_BORDER} />
    </span>
  );
}

/** How many people visited a course or a tale: two person marks and the count. */
export function Participants({ count }: { count: number }) {
  // The second mark starts at 16 and is 24 wide, which fills the 40 wide box and covers 8 pixels
  // of the first.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8, height: 24 }} data-testid="participants">
      <span style={{ position: "relative", width: 40, height: 24, flex: "none" }}>
        <PersonMark offset={0} />
        <PersonMark offset={16} />
      </span>
      <span style={{ ...textStyleCss("bodyMedium"), color: FixedColors.onMedia }} data-testid="participants.count">
        {PersianPriceFormatter.format(count) + ContentListTexts.visitorCountSuffix}
      </span>
    </div>
  );
}
