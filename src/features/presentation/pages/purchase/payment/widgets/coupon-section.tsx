/*
 * Draws a coupon row between two dividers, followed by up to two amount rows. Typed text lives in
 * the caller's field, which the input edits and the button reads when tapped; the text then leaves
 * through onApply. The component checks no coupon and keeps no state, so the discount and the
 * amount to pay appear only once the caller passes them back as props.
 */
import { PaymentTexts } from "#/core/texts/payment-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import { PersianPriceFormatter } from "#/core/utils/price-formatter";
import type { Rx } from "#/platform/kit/rx";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomTextInput } from "#/features/presentation/widgets/inputs/custom-text-input";

/**
 * Each amount has its own row and its own test against undefined, so one can be drawn without the
 * other, and an amount of 0 would still be drawn.
 */
export interface CouponSectionProps {
  readonly field: Rx<string>;
  /** Runs with the text as typed, blanks kept; a field of blanks only does nothing. */
  readonly onApply: (coupon: string) => void;
  readonly couponDiscount: WholeNumber | undefined;
  readonly payableAmount: WholeNumber | undefined;
  /** The unit page draws its button in the tertiary colours. */
  readonly tertiary?: boolean;
}

/**
 * Gives undefined for any text, which leaves the blank test in apply as the only rule this
 * component puts on a coupon.
 */
const acceptsEverything = (): undefined => undefined;
const divider = <hr style={{ border: 0, borderTop: "0.5px solid var(--theme-divider-color)", margin: 0 }} />;

/** The coupon field with its "اعمال" button and, after an accepted check, the discount and the amount to pay. */
export function CouponSection({ field, onApply, couponDiscount, payableAmount, tertiary = false }: CouponSectionProps) {
  // Reads the field at the tap, so no subscription to it is needed here. With " AB " the caller
  // gets " AB ", since trim serves only the test; with three spaces the call is dropped.
  const apply = () => {
    const coupon = field.value;
    if (coupon.trim() !== "") onApply(coupon);
  };
  // Without tertiary the two colour props are left out of the button altogether instead of being
  // passed as undefined.
  return (
    <div data-testid="payment.coupon" className="column gap-8">
      {divider}
      <div className="row gap-8">
        <span style={{ ...textStyleCss("bodyMedium"), flex: "none" }}>{PaymentTexts.couponLabel}</span>
        <div className="grow-x">
          <CustomTextInput controller={field} hint={PaymentTexts.couponHint} validator={acceptsEverything} borderless direction="ltr" testId="payment.coupon.input" />
        </div>
        <div style={{ width: 88, flex: "none" }}>
          <CustomButtonFilled
            testId="payment.coupon.apply"
            title={PaymentTexts.applyCoupon}
            onTap={apply}
            height={40}
            {...(tertiary ? { backgroundColor: "var(--color-tertiary-fill)", textColor: "var(--color-on-tertiary)" } : {})}
          />
        </div>
      </div>
      {divider}
      {couponDiscount !== undefined && (
        <div data-testid="payment.coupon.discount" style={{ display: "flex", justifyContent: "space-between" }}>
          <span style={textStyleCss("bodyMedium")}>{PaymentTexts.couponDiscount}</span>
          <span style={{ ...textStyleCss("bodyMedium"), textDecoration: "line-through" }}>{PersianPriceFormatter.format(couponDiscount, { showCurrency: true })}</span>
        </div>
      )}
      {payableAmount !== undefined && (
        <div data-testid="payment.coupon.payable" style={{ display: "flex", justifyContent: "space-between" }}>
          <span style={textStyleCss("bodyMedium")}>{PaymentTexts.payableAmount}</span>
          <span style={weightedTextStyleCss("bodyMedium", 700)}>{PersianPriceFormatter.format(payableAmount, { showCurrency: true })}</span>
        </div>
      )}
    </div>
  );
}
