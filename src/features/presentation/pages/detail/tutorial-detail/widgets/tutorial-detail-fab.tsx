/*
 * Draws the purchase bar for a unit in one of three ways: a subscription button, a card with the
 * price and its discounts, or nothing. purchaseBarKind makes that choice and purchaseCard prepares
 * the card's texts, so no price is calculated here. Both forms report a tap through the same onTap
 * and leave the destination to the caller, which means the bar's kind and the caller's navigation
 * rule have to agree.
 */
import { UnitDetailTexts } from "#/core/texts/unit-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { UnitResultModel } from "#/features/data/models/unit-result-model";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { purchaseBarKind, purchaseCard, type DiscountRow } from "#/features/presentation/widgets/units-category/unit-detail-texts";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";

/**
 * The currency stands outside the struck element, so only the number is crossed out. The percent
 * is forced left to right, so the direction of the surrounding text cannot reorder its characters.
 */
function DiscountedPrice({ row }: { row: DiscountRow }) {
  return (
    <div data-testid="unit.purchase.discount" className="row-between">
      <span style={textStyleCss("bodyMedium")}>
        <s data-testid="unit.purchase.discount.price">{row.struckPrice}</s>
        {UnitDetailTexts.currency}
      </span>
      <span
        data-testid="unit.purchase.discount.percent"
        dir="ltr"
        style={{ ...textStyleCss("labelSmall"), padding: "2px 8px", borderRadius: 12, background: "var(--color-error)", color: "var(--color-on-error-fill)" }}
      >
        {row.percent}
      </span>
    </div>
  );
}

/** The purchase bar while the user has no access: the VIP button for kind 2, the priced card for kind 3. */
export function TutorialDetailFAB({ unit, onTap }: { unit: UnitResultModel; onTap: () => void }) {
  const kind = purchaseBarKind(unit);
  if (kind === "subscription") {
    return (
      <div data-testid="unit.purchase.subscription" className="pad-16">
        <CustomButtonFilled testId="unit.purchase.subscription.button" title={UnitDetailTexts.buySubscription} backgroundColor="var(--color-on-tertiary-container)" textColor="var(--color-on-tertiary)" onTap={onTap} />
      </div>
    );
  }
  // Any kind other than the two known ones draws no bar at all. Leaving here also means
  // purchaseCard runs only for a unit that is sold on its own.
  if (kind !== "purchase") return null;
  // Each entry in rows becomes one discount line above the buy button. With an empty list the card
  // still shows the button and card.price.
  const card = purchaseCard(unit.data);
  return (
    <div
      data-testid="unit.purchase.card"
      style={{ background: "var(--theme-card-color)", borderRadius: "24px 24px 0 0", boxShadow: "0 -4px 16px rgba(0, 0, 0, 0.12)", padding: 16, display: "flex", flexDirection: "column", gap: 8 }}
    >
      {card.rows.map((row, index) => (
        <DiscountedPrice key={index} row={row} />
      ))}
      <Tappable
        testId="unit.purchase.buy"
        onTap={onTap}
        style={{ height: 56, borderRadius: 28, background: "var(--color-on-tertiary-container)", color: "var(--color-on-tertiary)", display: "flex", alignItems: "center", justifyContent: "space-between", padding: "0 20px" }}
      >
        <span>
          <span data-testid="unit.purchase.price" style={{ fontWeight: 600, letterSpacing: 1 }}>
            {card.price}
          </span>
          <span style={{ ...textStyleCss("bodySmall"), fontWeight: 300, color: "inherit" }}>{UnitDetailTexts.currency}</span>
        </span>
        <span className="row gap-6">
          {UnitDetailTexts.obtain}
          <AppIcon icon="cart" size={18} color="currentColor" />
        </span>
      </Tappable>
    </div>
  );
}
