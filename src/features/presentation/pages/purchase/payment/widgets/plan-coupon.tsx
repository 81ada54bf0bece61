/*
 * Ties the coupon section to the payment controller: the two amounts are subscribed to, so a
 * finished check redraws them, while the field is handed over unread. An applied coupon goes to
 * checkCoupon with the plan's id, and its promise is not awaited.
 */
import { useRx } from "#/platform/kit/use-rx";
import type { Plan } from "#/features/data/models/plans-result-model";
import type { PaymentController } from "#/features/presentation/pages/purchase/payment/payment-controller";
import { CouponSection } from "./coupon-section";

/** The plan page's coupon section over its controller. */
export function PlanCoupon({ controller, plan }: { readonly controller: PaymentController; readonly plan: Plan }) {
  const couponDiscount = useRx(controller.couponDiscount);
  const payableAmount = useRx(controller.payableAmount);
  return (
    <CouponSection
      field={controller.couponText}
      onApply={(coupon) => void controller.checkCoupon(coupon, plan.id)}
      couponDiscount={couponDiscount}
      payableAmount={payableAmount}
    />
  );
}
