import type { WholeNumber } from "#/features/data/models/record-engine";
import type { Src } from "#/core/services/src-provider";
import { SnapPayTexts } from "#/core/texts/snap-pay-texts";
import { debugLog, errorText } from "#/platform/log/debug-log";

/** A store product: a plan's store identifier ("bazarId") or a unit's id. */
export type StoreProduct = string | WholeNumber;

/**
 * The store's own in-app billing client, which only a store build carries. What follows a
 * purchase (confirming it, telling the web service) is the client's business.
 */
export interface StoreBillingClient {
  purchase(product: StoreProduct): Promise<void>;
}

/** Starts the store's purchase of a product; the pages do not wait for it and read no result. */
export interface StorePaymentService {
  purchase(product: StoreProduct): void;
}

/** Tells the user something about the purchase (a failure toast). */
export type StorePaymentNotice = (message: string) => void;

abstract class StoreClientPaymentService implements StorePaymentService {
  protected abstract readonly unavailableText: string;
  protected abstract readonly name: string;

  constructor(
    private readonly client: StoreBillingClient | null,
    private readonly notify: StorePaymentNotice,
  ) {}

  purchase(product: StoreProduct): void {
    if (this.client === null) {
      this.notify(this.unavailableText);
      return;
    }
    this.client.purchase(product).catch((error: unknown) => {
      debugLog(`${this.name} purchase() exp: ${errorText(error)}`);
      this.notify(this.unavailableText);
    });
  }
}

/** The Cafe Bazaar build's payment; without the store's client it says the store's payment is not available. */
export class CafeBazaarPaymentService extends StoreClientPaymentService {
  protected readonly unavailableText = SnapPayTexts.cafeBazaarUnavailable;
  protected readonly name = "CafeBazaarPaymentService";
}

/** The Myket build's payment; without the store's client it says the store's payment is not available. */
export class MyketPaymentService extends StoreClientPaymentService {
  protected readonly unavailableText = SnapPayTexts.myketUnavailable;
  protected readonly name = "MyketPaymentService";
}

/** The store clients a build carries; this build carries none. */
export interface StoreClients {
  readonly cafeBazaar?: StoreBillingClient;
  readonly myket?: StoreBillingClient;
}

/**
 * The build switch: the store builds pay through their store's service (and show no coupon
 * field and no SnapPay); every other channel gets null and shows the SnapPay chooser.
 */
export function storePaymentServiceFor(channel: Src, notify: StorePaymentNotice, clients: StoreClients = {}): StorePaymentService | null {
  switch (channel) {
    case "androidCafeBazaar":
      return new CafeBazaarPaymentService(clients.cafeBazaar ?? null, notify);
    case "androidMyket":
      return new MyketPaymentService(clients.myket ?? null, notify);
    default:
      return null;
  }
}
