/*
 * Draws a tappable card with a gift picture, the garden's title and subtitle and a chevron, or
 * nothing while visible is false. The flag belongs to the caller; useRx redraws the card when it
 * changes, and a tap just calls onTap.
 */
import { GardenTexts } from "#/core/texts/garden-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import type { ReadonlyRx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { GardenPictures } from "#/features/presentation/widgets/images/garden-pictures";

/** The profile's card into the garden; it takes no space until the garden is known to be enabled. */
export function SerenityGardenShortcut({ visible, onTap }: { readonly visible: ReadonlyRx<boolean>; readonly onTap: () => void }) {
  // The hook runs before the early return, so it is called on every render whether or not the card
  // is shown.
  if (!useRx(visible)) return null;
  // The picture has an empty alt because the title beside it already names the card, so a screen
  // reader skips it.
  return (
    <Tappable
      testId="profile.garden"
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: 12,
        borderRadius: 16,
        background: "color-mix(in srgb, var(--color-tertiary-container) 10%, transparent)",
        border: "1px solid var(--color-tertiary-container)",
      }}
    >
      <img src={GardenPictures.giftRounded} alt="" width={56} height={56} className="no-flex" />
      <span className="column grow-x gap-4">
        <span style={weightedTextStyleCss("titleSmall", 800)}>{GardenTexts.title}</span>
        <span style={textStyleCss("bodySmall", 2)}>{GardenTexts.shortcutSubtitle}</span>
      </span>
      <AppIcon icon="chevronLeft" size={20} color="var(--theme-icon-color)" />
    </Tappable>
  );
}
