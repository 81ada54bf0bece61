/*
 * Loads one unit, checks coupons against it and starts its payment. The load fills the plain
 * fields first and then moves the state, which is what the page watches. A coupon check records
 * whether the coupon was accepted and publishes the amounts; the payment later reads that record
 * to decide whether a coupon is sent. Both requests run between showBusy and hideBusy, and failed
 * results end in a toast, while a failed load ends in the failure state.
 */
import type { Failure } from "#/core/exceptions/failure";
import { CommonTexts } from "#/core/texts/common-texts";
import { PaymentTexts } from "#/core/texts/payment-texts";
import { Controller } from "#/platform/kit/controller";
import type { AppNavigator } from "#/platform/kit/navigator";
import { Rx } from "#/platform/kit/rx";
import { couponPricesHold } from "#/features/data/models/check-coupon-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { UnitResultModel } from "#/features/data/models/unit-result-model";
import type { UnitRepository } from "#/features/data/repositories/unit-repository";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { backToDashboard } from "#/features/presentation/widgets/navigation/back-to-dashboard";
import { openPaymentAddress, paymentAddress, type PaymentEffects } from "#/features/presentation/pages/purchase/payment/payment-effects";
import { LoadState } from "#/platform/kit/page-status";

/**
 * The value and the type are exported under one name, so importers can write both
 * PurchaseUnitControllerState.loading and the type with a single import.
 */
export const PurchaseUnitControllerState = LoadState;
export type PurchaseUnitControllerState = LoadState;

export interface PurchaseUnitControllerParts {
  readonly repository: Pick<UnitRepository, "unit" | "checkCouponUnit" | "buyUnit">;
  readonly effects: PaymentEffects;
  readonly navigator: Pick<AppNavigator, "until" | "routes" | "offAllNamed">;
  /**
   * A function, so the code is read at each payment and not fixed when the controller is made.
   */
  readonly channelCode: () => number;
}

/** The unit purchase page: the unit, the coupon check and the payment. */
export class PurchaseUnitController extends Controller {
  readonly state = new Rx<PurchaseUnitControllerState>(PurchaseUnitControllerState.initial);
  /**
   * Unlike state, unit and failure are plain fields that notify nobody. They must be assigned
   * before state changes, because that change is what makes the page read them.
   */
  unit: UnitResultModel | undefined;
  failure: Failure | undefined;
  readonly couponDiscount = new Rx<WholeNumber | undefined>(undefined);
  readonly payableAmount = new Rx<WholeNumber | undefined>(undefined);
  /**
   * Follows the latest finished check: a rejected coupon after an accepted one sets it back to
   * false.
   */
  isCouponApplied = false;
  /** The coupon field's text; made when the unit arrives. */
  couponTextController: Rx<string> | undefined;
  /** The coupon the chooser is given: taken when the content is built, again after every check. */
  readonly chooserCoupon = new Rx("");
  readonly couponValidator = (): undefined => undefined;
  /**
   * Undefined until the unit has loaded, so callers need an optional call.
   */
  onCouponSubmitButtonTap: ((coupon: string) => void) | undefined;

  constructor(
    readonly unitId: WholeNumber,
    private readonly parts: PurchaseUnitControllerParts,
  ) {
    super();
  }

  override onInit(): void {
    this.state.set(PurchaseUnitControllerState.loading);
  }

  override onReady(): void {
    void this.#load();
  }

  async #load(): Promise<void> {
    const result = await this.parts.repository.unit(this.unitId);
    // The page may have been closed during the read; nothing is written to the controller then.
    if (this.isClosed) return;
    if (result.isLeft) {
      this.failure = result.failure;
      this.state.set(PurchaseUnitControllerState.failure);
      return;
    }
    this.unit = result.value;
    // The field and the tap handler are made before the success state is set, since the content
    // drawn on success leaves out the coupon input when there is no field.
    this.couponTextController = new Rx("");
    this.onCouponSubmitButtonTap = (coupon) => void this.checkCoupon(coupon, this.unitId);
    this.state.set(PurchaseUnitControllerState.success);
  }

  async checkCoupon(coupon: string, unitId: WholeNumber): Promise<void> {
    const { effects, repository } = this.parts;
    await effects.showBusy();
    const result = await repository.checkCouponUnit(coupon, unitId);
    await effects.hideBusy();
    // Acceptance needs a successful result, data in it and prices that pass couponPricesHold. A
    // successful result failing either of the last two is treated as a rejection and shows the
    // general load message, as it carries no failure message of its own.
    const prices = result.isRight ? result.value.data : undefined;
    if (prices && couponPricesHold(prices)) {
      effects.toast(PaymentTexts.couponApplied, CustomToastState.success);
      this.isCouponApplied = true;
      this.couponDiscount.set(prices.discount);
      this.payableAmount.set(prices.finalPrice);
    } else {
      effects.toast(result.isLeft ? result.failure.message : CommonTexts.loadFailure, CustomToastState.failure);
      this.isCouponApplied = false;
      // Clearing both amounts removes the rows of an earlier accepted coupon.
      this.couponDiscount.set(undefined);
      this.payableAmount.set(undefined);
    }
    // Runs after both outcomes and takes the field's present text, not the coupon argument.
    this.chooserCoupon.set(this.couponTextController?.value ?? "");
  }

  /** Pays through the bank gateway; the coupon goes only after an accepted check (the field's text as it stands). */
  async paymentThroughTheBankPortal(): Promise<void> {
    const { effects, repository, navigator, channelCode } = this.parts;
    await effects.showBusy();
    // Undefined, and not an empty text, tells buyUnit that no coupon was accepted.
    const coupon = this.isCouponApplied ? (this.couponTextController?.value ?? "") : undefined;
    const result = await repository.buyUnit(coupon, channelCode(), this.unitId);
    await effects.hideBusy();
    if (result.isLeft) {
      effects.toast(result.failure.message, CustomToastState.failure);
      return;
    }
    const data = result.value.data;
    const url = paymentAddress(data);
    // Returning to the dashboard needs both an explicit gateway of false and no address. A missing
    // flag, or an address next to the false flag, goes on to openPaymentAddress.
    if (data?.gateway === false && url === undefined) {
      this.#backToDashboard(navigator);
      return;
    }
    openPaymentAddress(url ?? "", effects);
  }

  #backToDashboard(navigator: PurchaseUnitControllerParts["navigator"]): void {
    backToDashboard(navigator);
  }
}
