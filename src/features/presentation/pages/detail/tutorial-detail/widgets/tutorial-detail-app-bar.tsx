/*
 * Supplies the title and the more button for the page's header grid. The page gives the title the
 * flexible middle column and the button the last 48px one; the equal outer columns keep the title
 * centred. Neither piece reads the unit or holds state.
 */
import { UnitDetailTexts } from "#/core/texts/unit-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

export function TutorialDetailAppBarTitle({ text }: { text: string }) {
  return (
    <span data-testid="unit.detail.title" style={{ ...textStyleCss("bodyLarge"), textAlign: "center" }}>
      {drawnText(text)}
    </span>
  );
}

export function TutorialDetailAppBarTrailing({ onTap }: { onTap: () => void }) {
  return (
    <Tappable testId="unit.detail.more" label={UnitDetailTexts.more} onTap={onTap} className="center square-48">
      <AppIcon icon="moreVertical" size={24} color="var(--theme-icon-color)" />
    </Tappable>
  );
}
