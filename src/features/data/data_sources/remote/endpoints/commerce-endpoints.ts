import { BuyPlanResultModel } from "#/features/data/models/buy-plan-result-model";
import { CheckCouponResultModel } from "#/features/data/models/check-coupon-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { SnapPayCheckEligibilityResponse } from "#/features/data/models/snap-pay-check-eligibility-response";
import { SnapPayInitiateResponse } from "#/features/data/models/snap-pay-initiate-response";
import { globalRow, jsonBody } from "./endpoint-rows";

/** "source" is the install channel's number: a JSON number here. */
export interface BuyPlanValues {
  readonly plan_id: WholeNumber;
  readonly coupon?: string;
  readonly source: WholeNumber;
  readonly appVersion: string;
}

export interface CheckCouponValues {
  readonly plan_id: WholeNumber;
  readonly coupon: string;
}

/** What SnapPay pays for: a VIP plan or a single unit. */
export type SnapPayProduct = "plan" | "unit";

export interface EligibilityValues {
  readonly type: SnapPayProduct;
  readonly id: WholeNumber;
  readonly coupon?: string;
}

/** "source" is the install channel's number as decimal text here. */
export interface InitiateValues {
  readonly type: SnapPayProduct;
  readonly id: WholeNumber;
  readonly coupon?: string;
  readonly source: string;
  readonly appVersion: string;
}

/** Plan purchases through the bank gateway and SnapPay payments. */
export const commerceEndpoints = {
  // A refusal without a message still needs a text for its toast.
  buyPlan: globalRow<BuyPlanValues, BuyPlanResultModel>("buyPlan", "POST", "payment/buyPlan", BuyPlanResultModel.fromAnswer, "messageOrLoadFailure", {
    body: jsonBody("plan_id", "coupon", "source", "appVersion"),
  }),
  checkCoupon: globalRow<CheckCouponValues, CheckCouponResultModel>("checkCoupon", "POST", "payment/checkCoupon", CheckCouponResultModel.fromAnswer, "messageOrEmpty", {
    body: jsonBody("plan_id", "coupon"),
  }),
  checkEligibility: globalRow<EligibilityValues, SnapPayCheckEligibilityResponse>(
    "checkEligibility",
    "POST",
    "payment/snapp/eligibility",
    SnapPayCheckEligibilityResponse.fromAnswer,
    "empty",
    { body: jsonBody("type", "id", "coupon") },
  ),
  initiate: globalRow<InitiateValues, SnapPayInitiateResponse>("initiate", "POST", "payment/snapp/initiate", SnapPayInitiateResponse.fromAnswer, "empty", {
    body: jsonBody("type", "id", "coupon", "source", "appVersion"),
  }),
} as const;
