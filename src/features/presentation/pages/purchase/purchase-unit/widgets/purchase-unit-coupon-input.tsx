/*
 * Ties the shared coupon section to the unit page's controller. The two amounts are subscribed to
 * and redraw after a check. The field comes as its own prop because the controller's may be
 * undefined; the caller tests it first. Applying goes through the controller's optional tap
 * handler, which adds the unit id.
 */
import type { Rx } from "#/platform/kit/rx";
import { useRx } from "#/platform/kit/use-rx";
import { CouponSection } from "#/features/presentation/pages/purchase/payment/widgets/coupon-section";
import type { PurchaseUnitController } from "#/features/presentation/pages/purchase/purchase-unit/purchase-unit-controller";

/** The unit page's coupon section over its controller, in the tertiary colours. */
export function PurchaseUnitCouponInput({ controller, field }: { readonly controller: PurchaseUnitController; readonly field: Rx<string> }) {
  const couponDiscount = useRx(controller.couponDiscount);
  const payableAmount = useRx(controller.payableAmount);
  return (
    <CouponSection
      field={field}
      onApply={(coupon) => controller.onCouponSubmitButtonTap?.(coupon)}
      couponDiscount={couponDiscount}
      payableAmount={payableAmount}
      tertiary
    />
  );
}
