/*
 * Prepares payment requests and hands them to the shared `RepositoryCall`: a plan purchase through
 * the gateway, a coupon check, and the SnapPay eligibility and start steps. The two requests that
 * begin a payment also carry the app's version. Nothing links the steps here, so a caller that
 * wants eligibility checked before `initiate` has to order the calls itself.
 */
import type { Result } from "#/core/exceptions/result";
import { APP_VERSION } from "#/core/services/app-version";
import { commerceEndpoints, type SnapPayProduct } from "#/features/data/data_sources/remote/endpoints/commerce-endpoints";
import type { BuyPlanResultModel } from "#/features/data/models/buy-plan-result-model";
import type { CheckCouponResultModel } from "#/features/data/models/check-coupon-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { SnapPayCheckEligibilityResponse } from "#/features/data/models/snap-pay-check-eligibility-response";
import type { SnapPayInitiateResponse } from "#/features/data/models/snap-pay-initiate-response";
import type { RepositoryCall } from "./repository-call";

/**
 * Passed on so that callers can name the product type without importing from the endpoints.
 */
export type { SnapPayProduct };

/** A plan bought through the bank gateway; `source` is the install channel's number. */
export interface PlanPurchase {
  readonly planId: WholeNumber;
  readonly coupon?: string;
  readonly source: WholeNumber;
}

/** A SnapPay product: a plan's or a unit's id, with the coupon typed (an empty field is an empty text). */
export interface SnapPayProductRef {
  readonly type: SnapPayProduct;
  readonly id: WholeNumber;
  readonly coupon?: string;
}

/** Payments: coupons, the gateway address and SnapPay. */
export class CommerceOperations {
  constructor(private readonly call: RepositoryCall) {}

  buyPlan(purchase: PlanPurchase): Promise<Result<BuyPlanResultModel>> {
    const { planId, coupon, source } = purchase;
    return this.call.run(commerceEndpoints.buyPlan, { plan_id: planId, coupon, source, appVersion: APP_VERSION });
  }

  checkCoupon(planId: WholeNumber, coupon: string): Promise<Result<CheckCouponResultModel>> {
    return this.call.run(commerceEndpoints.checkCoupon, { plan_id: planId, coupon });
  }

  checkEligibility(product: SnapPayProductRef): Promise<Result<SnapPayCheckEligibilityResponse>> {
    const { type, id, coupon } = product;
    // The coupon is passed on as given, so an empty text stays an empty text and is not turned
    // into an absent one.
    return this.call.run(commerceEndpoints.checkEligibility, { type, id, coupon });
  }

  initiate(product: SnapPayProductRef, source: WholeNumber): Promise<Result<SnapPayInitiateResponse>> {
    const { type, id, coupon } = product;
    // Here `source` goes out as text, while `buyPlan` sends the number: 2 becomes "2".
    return this.call.run(commerceEndpoints.initiate, { type, id, coupon, source: String(source), appVersion: APP_VERSION });
  }
}
