/*
 * Renders the answer of a spin as a full-screen dialog with a card on it. The prize's type decides
 * the sections: 1 adds the coupon's code, 2 adds a message and a second button, and any other
 * value leaves the title, the hints and the plans button. The dialog keeps no state and never
 * closes itself; each tap calls one of the given actions, which decide about navigation, tabs and
 * the clipboard.
 */
import { GardenTexts } from "#/core/texts/garden-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { SpinResponse } from "#/features/data/models/lucky-draw/spin-response";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { GardenColors, GardenPictures } from "#/features/presentation/widgets/images/garden-pictures";
import type { PrizeDialogActions } from "#/features/presentation/pages/garden/lucky-draw/prize-effects";
import { CouponCodeBox } from "./coupon-code-box";
import "#/features/presentation/pages/garden/serenity-garden/widgets/garden.css";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * Built once for the module, as both hint paragraphs use it and nothing in it depends on the
 * prize. The zero margin removes the browser's paragraph spacing, so the two lines sit together.
 */
const hintStyle = { ...textStyleCss("bodyMedium", 2), fontWeight: 400, color: GardenColors.black, margin: 0 } as const;

/** The prize won in the lucky draw, over the whole screen; its card appears a second after it opens. */
export function LuckyDrawPrizeDialog({ answer, actions }: { readonly answer: SpinResponse; readonly actions: PrizeDialogActions }) {
  // Data can be absent from an answer, so each use below allows for undefined: the title becomes
  // empty text and neither type check matches. The dialog then still opens, with its close and
  // plans buttons working.
  const prize = answer.data;
  // No timer runs here; the card's late appearance rests on the garden-prize-card class, so the
  // class name must stay in step with the stylesheet. The empty divs have no height but sit
  // between two flex gaps and so double the space: from 16 to 32 pixels above the card, and from 8
  // to 16 above the hints. The column centres its children, which is why the card needs alignSelf
  // "stretch" to take the full width.
  return (
    <div
      data-testid="luckyDraw.prize"
      className="garden-full-dialog"
      style={{ backgroundImage: `url("${GardenPictures.prizeBackground}")`, backgroundSize: "cover", padding: "100px 32px", display: "flex", flexDirection: "column", alignItems: "center", gap: 16 }}
    >
      <img src={GardenPictures.heart} alt="" width={32} height={32} />
      <span style={{ ...textStyleCss("headlineSmall", 2), fontWeight: 800, color: GardenColors.white, textAlign: "center" }}>{GardenTexts.thanks}</span>
      <div />
      <div className="garden-prize-card" style={{ alignSelf: "stretch", background: GardenColors.white, borderRadius: 24, padding: 16, display: "flex", flexDirection: "column", alignItems: "stretch", gap: 8 }}>
        <Tappable testId="luckyDraw.prize.close" label={GardenTexts.close} onTap={actions.onClose} style={{ alignSelf: "flex-start" }}>
          <AppIcon icon="close" size={28} color={GardenColors.black} />
        </Tappable>
        <img src={GardenPictures.prizes} alt="" width={200} height={140} style={{ alignSelf: "center" }} />
        <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 12, borderRadius: 16, background: "color-mix(in srgb, var(--color-primary) 25%, transparent)" }}>
          <AppIcon icon="gift" size={24} color="var(--color-primary)" />
          <span data-testid="luckyDraw.prize.title" style={{ ...textStyleCss("titleMedium", 2), fontWeight: 800, color: GardenColors.black }}>
            {drawnText(prize?.title ?? "")}
          </span>
        </div>
        {prize?.type === 1 && <CouponCodeBox code={prize.coupon?.code} onCopy={actions.onCopy} />}
        {prize?.type === 2 && (
          <div data-testid="luckyDraw.prize.message" style={{ padding: 12, borderRadius: 16, background: GardenColors.success }}>
            <span style={{ ...textStyleCss("titleMedium", 2), fontWeight: 500, color: GardenColors.white }}>{drawnText(prize.message ?? "")}</span>
          </div>
        )}
        <div />
        <div style={{ display: "flex", alignItems: "flex-start", gap: 12 }}>
          <AppIcon icon="info" size={24} color="var(--color-error)" />
          <div>
            <p style={hintStyle}>{GardenTexts.luckyDrawHint48}</p>
            <p style={hintStyle}>{GardenTexts.luckyDrawHintCalm}</p>
          </div>
        </div>
        <CustomButtonFilled testId="luckyDraw.prize.plans" title={GardenTexts.goToPlans} onTap={actions.onPlans} />
        {prize?.type === 2 && <CustomButtonOutlined testId="luckyDraw.prize.units" title={GardenTexts.goToUnits} onTap={actions.onUnits} />}
      </div>
    </div>
  );
}
