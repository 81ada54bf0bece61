/*
 * Draws the membership plans as a column of cards and reports which one the user wants to buy. A
 * card is drawn from its plan alone: one flag sets its emphasis, and the optional level prices
 * decide which discount rows appear. The buy tap passes from the card, which knows no index, to
 * the list, which adds the card's position and calls the page's handler. No state is kept here, so
 * a changed plan shows on the next render.
 */
import { PaymentPlansTexts } from "#/core/texts/payment-plans-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import type { Plan } from "#/features/data/models/plans-result-model";
import { AppPictures } from "#/features/presentation/widgets/images/app-icons";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { discountPercent } from "#/features/presentation/widgets/discount/discount-percent";
import { DiscountBadge, planAmountText, StruckAmount } from "#/features/presentation/widgets/discount/discount-badge";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * The percent arrives ready made, because the struck amount is not always the price it was
 * measured from. `level` serves only the test id.
 */
function DiscountRow({ struck, percent, level }: { readonly struck: Plan["price"]; readonly percent: number; readonly level: 1 | 2 }) {
  return (
    <div data-testid={`plans.card.discount${level}`} className="row gap-8">
      <StruckAmount text={planAmountText(struck)} />
      <DiscountBadge percent={percent} suffix="%" />
    </div>
  );
}

/** One plan: title (and the suggested badge), description, properties, the two discount levels, the buy button. */
export function PlanCard({ plan, onBuy }: { readonly plan: Plan; readonly onBuy: () => void }) {
  // This one flag drives the border, the badge and the buy button's colours, so a suggested plan
  // stands out in each place at once.
  const highlighted = plan.different;
  // A discount row depends on its level price being defined, not on its size, so a level price of
  // 0 still draws one. With a price of 200, level one at 150 and level two at 100, the first row
  // strikes 200 and takes its percent from 200 and 150. The second strikes 150 but takes its
  // percent from 200 and 100, so both count from the full price. The button shows `finalPrice` as
  // the plan gives it, without deriving it from the levels.
  return (
    <article
      data-testid="plans.card"
      data-highlighted={highlighted}
      style={{
        border: highlighted ? "1.5px solid var(--color-primary)" : "1px solid var(--theme-divider-color)",
        borderRadius: 20,
        padding: 16,
        display: "flex",
        flexDirection: "column",
        gap: 8,
      }}
    >
      <div className="row-between gap-8">
        <span data-testid="plans.card.title" style={weightedTextStyleCss("titleMedium", 800)}>
          {drawnText(plan.title)}
        </span>
        {highlighted && (
          <span
            data-testid="plans.card.badge"
            style={{ display: "flex", alignItems: "center", gap: 4, border: "1px solid var(--color-primary-container)", borderRadius: 12, padding: "2px 8px" }}
          >
            <img src={AppPictures.logoWithNameLight} alt="" width={16} height={20} style={{ objectFit: "contain" }} />
            <span style={textStyleCss("labelSmall")}>{PaymentPlansTexts.suggestedBadge}</span>
          </span>
        )}
      </div>
      <p data-testid="plans.card.description" style={{ ...textStyleCss("bodySmall", 2), margin: 0, minHeight: "1em" }}>
        {drawnText(plan.description ?? "")}
      </p>
      {plan.properties && plan.properties.length > 0 && (
        <ul data-testid="plans.card.properties" style={{ listStyle: "none", margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: 4 }}>
          {plan.properties.map((property) => (
            <li key={String(property.id)} style={{ display: "flex", alignItems: "center", gap: 6, ...textStyleCss("bodySmall") }}>
              <AppIcon icon="tick" size={14} color="var(--color-primary)" />
              {drawnText(property.title)}
            </li>
          ))}
        </ul>
      )}
      {plan.level_one_off !== undefined && <DiscountRow level={1} struck={plan.price} percent={discountPercent(plan.price, plan.level_one_off, "nearest")} />}
      {plan.level_two_off !== undefined && (
        <DiscountRow level={2} struck={plan.level_one_off ?? 0} percent={discountPercent(plan.price, plan.level_two_off, "nearest")} />
      )}
      <Tappable
        testId="plans.card.buy"
        onTap={onBuy}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          height: 48,
          borderRadius: 24,
          padding: "0 16px",
          background: highlighted ? "var(--color-primary-fill)" : "var(--color-primary-container)",
          color: highlighted ? "var(--color-on-primary)" : "var(--color-on-primary-container)",
        }}
      >
        <span data-testid="plans.card.price" style={{ ...textStyleCss("bodyMedium"), fontWeight: 700, color: "inherit" }}>
          {planAmountText(plan.finalPrice)}
        </span>
        <span style={{ ...textStyleCss("bodyMedium"), fontWeight: 700, color: "inherit", display: "flex", alignItems: "center", gap: 4 }}>
          {PaymentPlansTexts.buy}
          <AppIcon icon="chevronLeft" size={16} color="currentColor" />
        </span>
      </Tappable>
    </article>
  );
}

/** The plan cards in the answer's order; the buy button of card i reports i. */
export function Plans({ plans, onBuy }: { readonly plans: readonly Plan[]; readonly onBuy: (index: number) => void }) {
  // The reported index is a position in this very array, so the handler must look it up in the
  // same list and order. The key is the plan's id, which must be unique among the cards.
  return (
    <section data-testid="plans.list" style={{ padding: "0 16px", display: "flex", flexDirection: "column", gap: 12 }}>
      {plans.map((plan, index) => (
        <PlanCard key={String(plan.id)} plan={plan} onBuy={() => onBuy(index)} />
      ))}
    </section>
  );
}
