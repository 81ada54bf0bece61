import type { Result } from "#/core/exceptions/result";
import { SnapPayTexts } from "#/core/texts/snap-pay-texts";
import { debugLog, errorText } from "#/platform/log/debug-log";
import { LatestRequest } from "#/platform/kit/latest-request";
import { Rx, type ReadonlyRx } from "#/platform/kit/rx";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { SnapPayCheckEligibilityResponse } from "#/features/data/models/snap-pay-check-eligibility-response";
import type { SnapPayInitiateResponse } from "#/features/data/models/snap-pay-initiate-response";
import type { SnapPayProductRef } from "#/features/data/repositories/commerce-operations";

/** What is paid for, with the text sent as "type". */
export const ProductType = { plan: "plan", unit: "unit" } as const;
export type ProductType = (typeof ProductType)[keyof typeof ProductType];

/** The global repository's SnapPay operations. */
export interface SnapPayGateway {
  checkEligibility(product: SnapPayProductRef): Promise<Result<SnapPayCheckEligibilityResponse>>;
  initiate(product: SnapPayProductRef, source: WholeNumber): Promise<Result<SnapPayInitiateResponse>>;
}

/** What starting a payment shows and opens. */
export interface SnapPayEffects {
  showBusy(): Promise<void>;
  hideBusy(): Promise<void>;
  showFailure(message: string): void;
  /** Opens the payment page outside the program, by the link rule. */
  openPaymentPage(address: string): Promise<boolean>;
}

/** The latest eligibility answer: still awaited, no offer, or the offer's texts. */
export type SnapPayEligibility =
  | { readonly kind: "pending" }
  | { readonly kind: "ineligible" }
  | { readonly kind: "eligible"; readonly title: string; readonly description: string };

export type PaymentMethod = "cash" | "snapPay";

/** The product as the page gives it at each build. */
export interface SnapPayProduct {
  readonly type: ProductType;
  readonly id: WholeNumber;
  readonly coupon: string;
  /** The install channel's number. */
  readonly source: WholeNumber;
}

/** The offer of an answer: only its details' "eligible" true counts. */
export function eligibilityOf(result: Result<SnapPayCheckEligibilityResponse>): SnapPayEligibility {
  if (result.isLeft) return { kind: "ineligible" };
  const details = result.value.data?.details;
  if (details?.eligible !== true) return { kind: "ineligible" };
  return { kind: "eligible", title: details.title_message ?? "", description: details.description ?? "" };
}

/**
 * The payment-method chooser's state: which method is chosen, and SnapPay's offer for the
 * product and coupon of the latest request (an answer to an older request is dropped).
 */
export class SnapPayChooser {
  readonly #eligibility = new Rx<SnapPayEligibility>({ kind: "pending" });
  readonly #method = new Rx<PaymentMethod>("cash");
  #product: SnapPayProduct | null = null;
  readonly #checks = new LatestRequest();
  #paying = false;

  constructor(
    private readonly gateway: SnapPayGateway,
    private readonly effects: SnapPayEffects,
  ) {}

  get eligibility(): ReadonlyRx<SnapPayEligibility> {
    return this.#eligibility;
  }

  get method(): ReadonlyRx<PaymentMethod> {
    return this.#method;
  }

  /** Takes the page's product; a new coupon or product id asks the eligibility again. */
  update(product: SnapPayProduct): void {
    const previous = this.#product;
    this.#product = product;
    if (previous !== null && previous.coupon === product.coupon && previous.id === product.id) return;
    void this.#check(product);
  }

  chooseCash(): void {
    this.#method.set("cash");
  }

  /** Chooses SnapPay while the latest answer offers it. */
  chooseSnapPay(): void {
    if (this.#eligibility.value.kind === "eligible") this.#method.set("snapPay");
  }

  /** "پرداخت": the gateway through the page's own action, or a SnapPay payment. */
  async pay(cashPayment: () => void): Promise<void> {
    if (this.#method.value === "cash") {
      cashPayment();
      return;
    }
    const product = this.#product;
    if (product === null || this.#paying) return;
    this.#paying = true;
    try {
      await this.#startSnapPay(product);
    } finally {
      this.#paying = false;
    }
  }

  async #check(product: SnapPayProduct): Promise<void> {
    const isLatest = this.#checks.start();
    this.#eligibility.set({ kind: "pending" });
    let eligibility: SnapPayEligibility;
    try {
      eligibility = eligibilityOf(await this.gateway.checkEligibility(productRef(product)));
    } catch (error) {
      debugLog(`checkEligibility exception: ${errorText(error)}`);
      eligibility = { kind: "ineligible" };
    }
    if (!isLatest()) return;
    this.#eligibility.set(eligibility);
    // SnapPay cannot stay chosen once it is no longer offered.
    if (eligibility.kind === "ineligible") this.#method.set("cash");
  }

  async #startSnapPay(product: SnapPayProduct): Promise<void> {
    await this.effects.showBusy();
    let result: Result<SnapPayInitiateResponse> | null = null;
    try {
      result = await this.gateway.initiate(productRef(product), product.source);
    } catch (error) {
      debugLog(`initiate exception: ${errorText(error)}`);
    } finally {
      await this.effects.hideBusy();
    }
    if (result === null || result.isLeft) {
      const message = result?.isLeft ? result.failure.message : "";
      this.effects.showFailure(message.trim() === "" ? SnapPayTexts.snapPayStartFailed : message);
      return;
    }
    const address = result.value.data?.payment_url;
    if (address !== undefined && address !== "") await this.effects.openPaymentPage(address);
  }
}

function productRef(product: SnapPayProduct): SnapPayProductRef {
  return { type: product.type, id: product.id, coupon: product.coupon };
}
