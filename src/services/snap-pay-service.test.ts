/*
 * Drives the SnapPay chooser through real requests to a double of the server, from the eligibility
 * question to the opening of the payment page. Eligibility requests are held open until a test
 * answers them, which lets a test pick the order of answers and look at the state in between.
 * Payment starts are answered at once from a shared variable, and the effects write what the user
 * would see into one event list. The last group checks the reading of an eligibility result
 * without any server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { DoubleAnswer, DoubleRequest } from "#double/double-types";
import { startDataLayerHarness, type DataLayerHarness } from "#/test-support/data-layer-harness";
import { CommerceOperations } from "#/features/data/repositories/commerce-operations";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right } from "#/core/exceptions/result";
import { CommonTexts } from "#/core/texts/common-texts";
import { SnapPayTexts } from "#/core/texts/snap-pay-texts";
import { eligibilityOf, ProductType, SnapPayChooser, type SnapPayEffects, type SnapPayProduct } from "./snap-pay-service";
import { eventually } from "#/test-support/eventually";

/**
 * An eligibility request the double has received but not yet answered; calling answer completes
 * the HTTP response with that JSON.
 */
interface Pending {
  readonly body: { type?: string; id?: number; coupon?: string };
  answer(json: unknown): void;
}

const eligible = (title: string) => ({
  success: true,
  eligible: true,
  message: "",
  data: { amount_toman: 100, details: { eligible: true, title_message: title, description: "چهار قسط" } },
});
/**
 * The outer flag stays true on purpose: the offer depends on the flag inside details, and this
 * answer must still count as a refusal.
 */
const ineligible = { success: true, eligible: true, message: "", data: { details: { eligible: false } } };

/** Waits until the condition holds; the double answers over real sockets. */
const until = (condition: () => boolean): Promise<void> => eventually(() => expect(condition()).toBe(true));

describe("SnapPayChooser against the double", () => {
  let harness: DataLayerHarness;
  let gateway: CommerceOperations;
  // Each eligibility request waits here until the test answers it, so answers can come in any order.
  let pending: Pending[] = [];
  // Not reset between tests, so a test that starts a payment sets its own answer before paying.
  let initiateAnswer: DoubleAnswer = { json: { success: true, message: "", data: {} } };
  let initiateBodies: unknown[] = [];
  let events: string[] = [];

  // The closures look up the events variable when they are called, so the fresh array assigned
  // before each test is the one they fill.
  const effects: SnapPayEffects = {
    showBusy: async () => void events.push("busy"),
    hideBusy: async () => void events.push("idle"),
    showFailure: (message) => void events.push(`toast:${message}`),
    openPaymentPage: async (address) => {
      events.push(`open:${address}`);
      return true;
    },
  };
  // The default type, id and source reappear in the request bodies the tests expect, so changing
  // them here means changing those too.
  const product = (coupon: string, id = 7, type: ProductType = ProductType.plan): SnapPayProduct => ({ type, id, coupon, source: 3 });

  beforeAll(async () => {
    harness = await startDataLayerHarness({
      routes: [
        {
          method: "POST",
          path: "api/v2/payment/snapp/eligibility",
          handler: (request: DoubleRequest) =>
            new Promise<DoubleAnswer>((resolve) => {
              // The response stays open because only the stored answer function resolves the
              // promise; a request that a test never answers simply remains waiting.
              pending.push({ body: request.json as Pending["body"], answer: (json) => resolve({ json }) });
            }),
        },
        {
          method: "POST",
          path: "api/v2/payment/snapp/initiate",
          handler: (request: DoubleRequest) => {
            initiateBodies.push(request.json);
            return initiateAnswer;
          },
        },
      ],
    });
    gateway = new CommerceOperations(harness.call);
  });
  afterAll(() => harness.close());
  beforeEach(() => {
    pending = [];
    initiateBodies = [];
    events = [];
    // The no-network test empties this list on the shared harness. Without the reset, later tests
    // would wait for an eligibility request that never arrives.
    harness.connectivity.set(["wifi"]);
  });

  it("shows the answer of the latest request when an older one answers last", async () => {
    const chooser = new SnapPayChooser(gateway, effects);
    chooser.update(product(""));
    chooser.update(product("OFF20"));
    await until(() => pending.length === 2);
    expect(pending.map((request) => request.body.coupon)).toEqual(["", "OFF20"]);

    // The newer request, for "OFF20", is answered first and settles the state; the older one then
    // answers with an offer that must be ignored.
    pending[1].answer(ineligible);
    await until(() => chooser.eligibility.value.kind === "ineligible");
    pending[0].answer(eligible("اسنپ‌پی"));
    // A late answer that is rightly ignored changes nothing that could be waited for, so a fixed
    // pause gives it time to arrive before the state is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(chooser.eligibility.value).toEqual({ kind: "ineligible" });
  });

  it("asks again only for a new coupon or product id", async () => {
    const chooser = new SnapPayChooser(gateway, effects);
    chooser.update(product("A"));
    await until(() => pending.length === 1);
    // Neither the changed type nor the changed source sends a request. Had one done so, the second
    // body would carry id 7 instead of the expected id 8.
    chooser.update(product("A", 7, ProductType.unit));
    chooser.update({ ...product("A"), source: 15 });
    chooser.update(product("A", 8));
    await until(() => pending.length === 2);
    expect(pending[1].body).toEqual({ type: "plan", id: 8, coupon: "A" });
  });

  it("offers nothing when ineligible: SnapPay cannot be chosen and pay runs the gateway", async () => {
    const chooser = new SnapPayChooser(gateway, effects);
    chooser.update(product(""));
    await until(() => pending.length === 1);
    pending[0].answer(ineligible);
    await until(() => chooser.eligibility.value.kind === "ineligible");
    // Without an offer this choice has no effect: the method stays cash, and paying runs the
    // callback once without starting a SnapPay payment.
    chooser.chooseSnapPay();
    let cash = 0;
    await chooser.pay(() => cash++);
    expect(chooser.method.value).toBe("cash");
    expect(cash).toBe(1);
    expect(initiateBodies).toEqual([]);
  });

  it("falls back to the gateway when a new coupon makes SnapPay unavailable while it was chosen", async () => {
    const chooser = new SnapPayChooser(gateway, effects);
    chooser.update(product(""));
    await until(() => pending.length === 1);
    pending[0].answer(eligible("اسنپ‌پی"));
    await until(() => chooser.eligibility.value.kind === "eligible");
    chooser.chooseSnapPay();
    expect(chooser.method.value).toBe("snapPay");

    chooser.update(product("BIG"));
    // Checked without waiting, since the update itself moves the state to pending before any
    // answer can come.
    expect(chooser.eligibility.value.kind).toBe("pending");
    // The choice is kept while the new request runs.
    expect(chooser.method.value).toBe("snapPay");
    await until(() => pending.length === 2);
    pending[1].answer(ineligible);
    // The fallback comes with the refusal, not with the coupon change, so the method is waited for
    // only after the answer is given.
    await until(() => chooser.method.value === "cash");
  });

  it("treats no network as no offer", async () => {
    harness.connectivity.set([]);
    const chooser = new SnapPayChooser(gateway, effects);
    chooser.update(product(""));
    await until(() => chooser.eligibility.value.kind === "ineligible");
    // The chooser settled on ineligible although no eligibility request reached the double.
    expect(pending).toEqual([]);
  });

  describe("paying with SnapPay", () => {
    // Brings a chooser to the point where SnapPay is offered and chosen. It relies on the pending
    // list being empty at the start, because it answers the first entry.
    async function chosenSnapPay(): Promise<SnapPayChooser> {
      const chooser = new SnapPayChooser(gateway, effects);
      chooser.update(product("OFF"));
      await until(() => pending.length === 1);
      pending[0].answer(eligible("اسنپ‌پی"));
      await until(() => chooser.eligibility.value.kind === "eligible");
      chooser.chooseSnapPay();
      return chooser;
    }

    it("starts the payment with the product and opens the payment page", async () => {
      initiateAnswer = { json: { success: true, message: "", data: { payment_id: 1, payment_url: "https://pay.example/p/1" } } };
      const chooser = await chosenSnapPay();
      await chooser.pay(() => events.push("cash"));
      // The product's numeric source 3 goes out as the text "3", while the id remains a number.
      expect(initiateBodies).toEqual([{ type: "plan", id: 7, coupon: "OFF", source: "3", appVersion: "8.0.4" }]);
      // The busy sign is gone before the payment page opens, and the absent "cash" shows that the
      // gateway callback was not run.
      expect(events).toEqual(["busy", "idle", "open:https://pay.example/p/1"]);
    });

    // The last column lists only what follows "busy" and "idle", which occur in each of these
    // outcomes, so the busy sign is also taken down after a server error.
    it.each([
      ["success without payment_url opens nothing and shows nothing", { json: { success: true, data: { payment_id: 1 } } }, []],
      ["a refusal without text shows the fallback message", { json: { success: false, message: "" } }, [`toast:${SnapPayTexts.snapPayStartFailed}`]],
      ["a server error shows the load failure", { status: 500, json: {} }, [`toast:${CommonTexts.loadFailure}`]],
    ] as const)("%s", async (_name, answer, after) => {
      initiateAnswer = answer;
      const chooser = await chosenSnapPay();
      await chooser.pay(() => events.push("cash"));
      expect(events).toEqual(["busy", "idle", ...after]);
    });
  });
});

describe("eligibilityOf", () => {
  // The last case has no outer flag and is still eligible, while the second has only the outer one
  // and is not. A missing description becomes an empty text rather than undefined.
  it.each([
    ["a failure", left(new ApiFailure("")), { kind: "ineligible" }],
    ["eligible at the top only", right({ success: true, eligible: true, data: { details: { eligible: false } } }), { kind: "ineligible" }],
    ["no details", right({ success: true, eligible: true, data: {} }), { kind: "ineligible" }],
    ["details eligible", right({ success: true, data: { details: { eligible: true, title_message: "t" } } }), { kind: "eligible", title: "t", description: "" }],
  ] as const)("%s", (_name, result, expected) => {
    expect(eligibilityOf(result)).toEqual(expected);
  });
});
