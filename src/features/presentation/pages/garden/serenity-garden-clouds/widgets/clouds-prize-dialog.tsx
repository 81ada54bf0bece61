/*
 * Shows what a cloud gave and offers two ways on, to the plans or back to the garden. The reward's
 * type picks the middle of the card: a coupon box, a message, or nothing. The gift picture, the
 * hint, the line about the next cloud and both buttons are drawn whatever the type. The dialog
 * keeps no state of its own; taps and copying go straight to the functions it was given.
 */
import { GardenTexts } from "#/core/texts/garden-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { GardenOpenCloudData } from "#/features/data/models/garden/garden-clouds-response";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomButtonText } from "#/features/presentation/widgets/buttons/custom-button-text";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { CouponCodeBox } from "#/features/presentation/pages/garden/lucky-draw/widgets/coupon-code-box";
import { GardenColors, GardenPictures } from "#/features/presentation/widgets/images/garden-pictures";
import type { CloudActions } from "#/features/presentation/pages/garden/serenity-garden-clouds/serenity-garden-clouds-controller";
import "#/features/presentation/pages/garden/serenity-garden/widgets/garden.css";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * Reward types whose message is drawn. Type 1 is left out because it draws the coupon box instead,
 * and a type found in neither place, such as 5, leaves just the picture and the hint in the card.
 */
const MESSAGE_TYPES = new Set([2, 3, 4]);

export interface CloudsPrizeDialogProps {
  readonly data: GardenOpenCloudData;
  /**
   * The order matters, as the pair is taken apart by position: the first step belongs to the
   * filled plans button, the second to the text button for the garden. Swapping them would still
   * compile, since both have the same type.
   */
  readonly actions: CloudActions;
  /**
   * Handed to the coupon box, so it comes into play for type 1 rewards alone.
   */
  readonly onCopy: (code: string) => void;
}

/** The reward found in a cloud, over the whole screen; its card appears a second after it opens. */
export function CloudsPrizeDialog({ data, actions: [toPlans, toGarden], onCopy }: CloudsPrizeDialogProps) {
  // Converted to a plain number because both === and Set.has compare without converting: a type
  // held as "3" or 3n would match nothing, while Number gives 3 for either. A missing reward or
  // type stays undefined and draws neither the code box nor the message.
  const type = data.reward?.type === undefined ? undefined : Number(data.reward.type);
  return (
    <div data-testid="clouds.prize" className="garden-full-dialog" style={{ background: "var(--color-secondary)", padding: "100px 32px", display: "flex", flexDirection: "column", gap: 16 }}>
      <div
        className="garden-prize-card"
        style={{ background: GardenColors.white, border: "0.5px solid var(--theme-divider-color)", borderRadius: 24, boxShadow: "0 0 20px rgba(0, 0, 0, 0.05)", padding: 16, display: "flex", flexDirection: "column", gap: 8 }}
      >
        <img src={GardenPictures.giftBox} alt="" width={256} height={256} style={{ alignSelf: "center", maxWidth: "100%", height: "auto" }} />
        {type === 1 && <CouponCodeBox code={data.reward?.coupon?.code} onCopy={onCopy} />}
        {type !== undefined && MESSAGE_TYPES.has(type) && (
          <span data-testid="clouds.prize.message" style={{ ...textStyleCss("titleMedium", 2), fontWeight: 800, color: GardenColors.black, textAlign: "center" }}>
            {drawnText(data.message ?? "")}
          </span>
        )}
        <div />
        <div style={{ display: "flex", alignItems: "flex-start", gap: 8 }}>
          <AppIcon icon="info" size={20} color="var(--color-error)" />
          <span style={{ ...textStyleCss("bodyMedium", 2), fontWeight: 400, color: GardenColors.black }}>{GardenTexts.cloudHint72}</span>
        </div>
      </div>
      <span data-testid="clouds.prize.next" style={{ ...textStyleCss("bodyMedium", 2), fontWeight: 600, color: GardenColors.black }}>
        {data.nextCloudText ?? ""}
      </span>
      <CustomButtonFilled testId="clouds.prize.plans" title={GardenTexts.cloudGoToPlans} onTap={toPlans} backgroundColor={GardenColors.accent} textColor={GardenColors.onAccent} />
      <CustomButtonText testId="clouds.prize.garden" title={GardenTexts.backToGarden} onTap={toGarden} textColor={GardenColors.accent} />
    </div>
  );
}
