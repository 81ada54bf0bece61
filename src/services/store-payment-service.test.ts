/*
 * Checks that the channel picks the store service, and that a missing or failing store client ends
 * in a notice to the user. Notices, bought products and debug lines are gathered in arrays, so a
 * test compares the whole list and an extra or repeated message fails it too.
 */
import { describe, expect, it } from "vitest";
import { observeDebugLog } from "#/platform/log/debug-log";
import { SnapPayTexts } from "#/core/texts/snap-pay-texts";
import { CafeBazaarPaymentService, MyketPaymentService, storePaymentServiceFor, type StoreBillingClient, type StoreProduct } from "./store-payment-service";

describe("storePaymentServiceFor", () => {
  it.each([
    ["androidCafeBazaar", CafeBazaarPaymentService, SnapPayTexts.cafeBazaarUnavailable],
    ["androidMyket", MyketPaymentService, SnapPayTexts.myketUnavailable],
  ] as const)("%s pays through its store and, without the store's client, says so", (channel, kind, text) => {
    const notices: string[] = [];
    const service = storePaymentServiceFor(channel, (message) => notices.push(message));
    expect(service).toBeInstanceOf(kind);
    service?.purchase("plan_gold");
    expect(notices).toEqual([text]);
  });

  it.each(["androidPlayStore", "webApp", "ios", "unknown"] as const)("%s has no store payment", (channel) => {
    expect(storePaymentServiceFor(channel, () => undefined)).toBeNull();
  });

  it("hands the product to the store's client, and reports a client that fails", async () => {
    const bought: StoreProduct[] = [];
    const notices: string[] = [];
    const lines: string[] = [];
    const stop = observeDebugLog((line) => lines.push(line));
    let fail = false;
    const client: StoreBillingClient = {
      purchase: async (product) => {
        bought.push(product);
        if (fail) throw new Error("billing service gone");
      },
    };
    const service = storePaymentServiceFor("androidMyket", (message) => notices.push(message), { myket: client });
    service?.purchase(42);
    // The client is called before purchase() returns, so the product is already recorded here with
    // nothing awaited.
    expect(bought).toEqual([42]);
    expect(notices).toEqual([]);

    fail = true;
    service?.purchase(43);
    // The client's rejection reaches the service's catch callback only after purchase() has
    // returned. A zero timeout lets the pending promise callbacks run before the notices and lines
    // are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(notices).toEqual([SnapPayTexts.myketUnavailable]);
    expect(lines).toEqual(["MyketPaymentService purchase() exp: billing service gone"]);
  });
});
