import { CommonTexts } from "#/core/texts/common-texts";
import { PaymentTexts } from "#/core/texts/payment-texts";
import { debugLog, errorText } from "#/platform/log/debug-log";
import { Controller } from "#/platform/kit/controller";
import type { AppNavigator } from "#/platform/kit/navigator";
import { Rx } from "#/platform/kit/rx";
import { CheckCouponData, couponPricesHold } from "#/features/data/models/check-coupon-result-model";
import type { Plan } from "#/features/data/models/plans-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { GlobalRepository } from "#/features/data/repositories/global-repository";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { openPaymentAddress, paymentAddress, type PaymentEffects } from "./payment-effects";
import { Routes } from "#/route-names/route-names";

export interface PaymentControllerParts {
  readonly repository: Pick<GlobalRepository, "checkCoupon" | "buyPlan">;
  readonly effects: PaymentEffects;
  readonly navigator: Pick<AppNavigator, "offAllNamed">;
  /** The install channel's number, sent as "source". */
  readonly channelCode: () => number;
}

/** The plan payment page's state: the amounts of the last accepted coupon, and the payment itself. */
export class PaymentController extends Controller {
  /** The "discount" of the last successful coupon check. */
  readonly couponDiscount = new Rx<WholeNumber | undefined>(undefined);
  /** The "finalPrice" of the last successful coupon check. */
  readonly payableAmount = new Rx<WholeNumber | undefined>(undefined);
  /** The coupon the chooser is given: taken when the content is built, again after every check. */
  readonly chooserCoupon: Rx<string>;
  #acceptedCoupon: string | undefined;
  #refusedCoupon: string | undefined;

  constructor(
    /** The coupon field's text. */
    readonly couponText: Rx<string>,
    private readonly parts: PaymentControllerParts,
  ) {
    super();
    this.chooserCoupon = new Rx(couponText.value);
  }

  /**
   * The coupon a payment carries for the field's text. After a refused check the amounts on
   * screen are those of the last accepted coupon (or of none), so while the field still holds
   * the refused text that accepted coupon is sent, and the price paid is the price shown.
   */
  couponToSend(fieldText: string): string {
    if (this.#refusedCoupon !== undefined && fieldText === this.#refusedCoupon) return this.#acceptedCoupon ?? "";
    return fieldText;
  }

  async checkCoupon(coupon: string, planId: WholeNumber): Promise<void> {
    const { effects, repository } = this.parts;
    await effects.showBusy();
    const result = await repository.checkCoupon(planId, coupon);
    await effects.hideBusy();
    const prices = result.isRight ? readPrices(result.value.data) : undefined;
    if (prices) {
      effects.toast(PaymentTexts.couponApplied, CustomToastState.success);
      this.couponDiscount.set(prices.discount);
      this.payableAmount.set(prices.finalPrice);
      this.#acceptedCoupon = coupon;
      this.#refusedCoupon = undefined;
    } else {
      effects.toast(result.isLeft ? result.failure.message : CommonTexts.loadFailure, CustomToastState.failure);
      this.#refusedCoupon = coupon;
    }
    this.chooserCoupon.set(this.couponToSend(this.couponText.value));
  }

  /** Pays through the bank gateway with the field's text as it stands (see `couponToSend`). */
  async paymentThroughTheBankPortal(couponText: string, plan: Plan): Promise<void> {
    const { effects, repository, navigator, channelCode } = this.parts;
    await effects.showBusy();
    const result = await repository.buyPlan({ planId: plan.id, coupon: this.couponToSend(couponText), source: channelCode() });
    await effects.hideBusy();
    if (result.isLeft) {
      effects.toast(result.failure.message, CustomToastState.failure);
      return;
    }
    const url = paymentAddress(result.value.data);
    if (url !== undefined) {
      openPaymentAddress(url, effects);
      return;
    }
    // Paid without a gateway: the splash reads the user again and opens the dashboard.
    void navigator.offAllNamed(Routes.start);
  }
}

function readPrices(data: unknown): CheckCouponData | undefined {
  try {
    const prices = CheckCouponData.fromJson(data);
    if (couponPricesHold(prices)) return prices;
    debugLog("checkCoupon data refused: amounts do not hold together");
    return undefined;
  } catch (error) {
    debugLog(`checkCoupon data exception: ${errorText(error)}`);
    return undefined;
  }
}
