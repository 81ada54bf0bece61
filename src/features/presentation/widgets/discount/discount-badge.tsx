import { textStyleCss } from "#/core/themes/theme-css";
import { PersianPriceFormatter } from "#/core/utils/price-formatter";
import { PaymentPlansTexts } from "#/core/texts/payment-plans-texts";
import type { WholeNumber } from "#/features/data/models/record-engine";

/** The percent badge on the error colour; `suffix` follows the number ("%" or "% تخفیف"). */
export function DiscountBadge({ percent, suffix }: { readonly percent: number; readonly suffix: string }) {
  return (
    <span
      data-testid="discount.badge"
      dir="rtl"
      style={{ ...textStyleCss("labelSmall"), fontWeight: 700, color: "var(--color-on-error-fill)", background: "var(--color-error)", borderRadius: 8, padding: "2px 8px" }}
    >
      {percent}
      {suffix}
    </span>
  );
}

/** The plans page's amount text: the formatted number followed by " تومان ". */
export function planAmountText(amount: WholeNumber): string {
  return PersianPriceFormatter.format(amount) + PaymentPlansTexts.tomanSpaced;
}

/** An amount text struck through. */
export function StruckAmount({ text, faded = false }: { readonly text: string; readonly faded?: boolean }) {
  return (
    <span data-testid="discount.struck" style={{ ...textStyleCss("bodySmall"), textDecoration: "line-through", ...(faded ? { color: "var(--color-grey-text)" } : {}) }}>
      {text}
    </span>
  );
}
