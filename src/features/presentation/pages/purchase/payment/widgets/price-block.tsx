/*
 * Draws the price rows from values the caller has already worked out. The percent alone decides
 * whether the original price is shown; it is not compared with the two prices, so the caller must
 * keep the three in step.
 */
import { PaymentTexts } from "#/core/texts/payment-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import { PersianPriceFormatter } from "#/core/utils/price-formatter";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { DiscountBadge, StruckAmount } from "#/features/presentation/widgets/discount/discount-badge";

export interface PriceBlockProps {
  /**
   * Drawn as given, with "% " and the discount word as suffix. Only exactly 0 hides the original
   * row, so a negative percent would show it too.
   */
  readonly percent: number;
  /**
   * Both prices may be undefined; they go to the formatter without a test here, and the final row
   * is drawn in either case.
   */
  readonly price: WholeNumber | undefined;
  readonly finalPrice: WholeNumber | undefined;
}

/** "قیمت اصلی:" with the badge and the struck price (only for a percent other than 0), then "قیمت بعد از تخفیف:". */
export function PriceBlock({ percent, price, finalPrice }: PriceBlockProps) {
  return (
    <div className="column gap-8">
      {percent !== 0 && (
        <div data-testid="payment.price.original" className="row-between">
          <span style={textStyleCss("bodyMedium")}>{PaymentTexts.originalPrice}</span>
          <span className="row gap-8">
            <DiscountBadge percent={percent} suffix={`% ${PaymentTexts.discountWord}`} />
            <StruckAmount text={PersianPriceFormatter.format(price, { showCurrency: true })} faded />
          </span>
        </div>
      )}
      <div data-testid="payment.price.final" className="row-between">
        <span style={textStyleCss("bodyMedium")}>{PaymentTexts.priceAfterDiscount}</span>
        <span data-testid="payment.price.final.amount" style={weightedTextStyleCss("titleMedium", 800)}>
          {PersianPriceFormatter.format(finalPrice, { showCurrency: true })}
        </span>
      </div>
    </div>
  );
}
