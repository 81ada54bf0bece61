import { PlayerTexts } from "#/core/texts/player-texts";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { FixedColors } from "#/core/themes/fixed-colors";

/** Left to right whatever the text direction: an empty space on the left, back on the right. */
export function SharedTaleActionList({ onBack, color = FixedColors.onMedia }: { onBack: () => void; color?: string }) {
  return (
    <div dir="ltr" style={{ position: "relative", display: "flex", justifyContent: "space-between", alignItems: "center", padding: "calc(12px + env(safe-area-inset-top, 0px)) 16px 0" }}>
      <span />
      <Tappable testId="player.back" label={PlayerTexts.back} onTap={onBack} className="center square-40">
        <AppIcon icon="arrowBack" size={24} color={color} />
      </Tappable>
    </div>
  );
}
