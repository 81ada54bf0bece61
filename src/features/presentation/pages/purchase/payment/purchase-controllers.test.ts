/*
 * Runs the plan and the unit purchase controllers against scripted repository answers and recorded
 * effects. A test queues the results of its coupon checks, drives the controller as the page
 * would, then compares the amounts kept, the coupon sent and the order of busy dialog and toasts.
 * The two controllers differ on purpose in the expectations: after a refused check the plan page
 * falls back to the last accepted coupon, while the unit page drops its amounts and sends none.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { CommonTexts } from "#/core/texts/common-texts";
import { PaymentTexts } from "#/core/texts/payment-texts";
import { Rx } from "#/platform/kit/rx";
import type { RouteInfo } from "#/platform/kit/route-definition";
import type { BuyPlanResultModel } from "#/features/data/models/buy-plan-result-model";
import type { CheckCouponResultModel, CheckCouponUnitResultModel } from "#/features/data/models/check-coupon-result-model";
import { Plan } from "#/features/data/models/plans-result-model";
import type { UnitResultModel } from "#/features/data/models/unit-result-model";
import { PurchaseUnitController, PurchaseUnitControllerState } from "#/features/presentation/pages/purchase/purchase-unit/purchase-unit-controller";
import { PaymentController } from "./payment-controller";
import type { PaymentEffects } from "./payment-effects";
import { eventually } from "#/test-support/eventually";

/**
 * Its price of 300000 equals the total in `accepted`, and its id 7 is what `buyPlan` must receive.
 */
const plan = Plan.fromJson({ id: 7, title: "سه ماهه", price: 300000, finalPrice: 240000, dayCount: 90, showIcon: false, different: true });

/**
 * Busy calls and toasts share one log so their order can be compared; offered addresses are kept
 * apart, so the log reads the same whatever address is offered.
 */
function effects() {
  const log: string[] = [];
  const offered: string[] = [];
  const made: PaymentEffects = {
    showBusy: async () => void log.push("show"),
    hideBusy: async () => void log.push("hide"),
    toast: (message, kind) => void log.push(`${kind}:${message}`),
    offerPaymentPage: (href) => void offered.push(href),
  };
  return { made, log, offered };
}

/**
 * The total is fixed at 300000, so a pair holds together only when both amounts fit it, as 60000 +
 * 240000 does.
 */
const accepted = (discount: number, finalPrice: number): Result<CheckCouponResultModel> =>
  right({ success: true, data: { total: 300000, discount, finalPrice } } as CheckCouponResultModel);
/**
 * Typed with `never` as the success side, so the same helper serves for coupon checks and
 * purchases.
 */
const refused = (message: string) => left<never>(new ApiFailure(message));
const bought = (data: BuyPlanResultModel["data"]): Result<BuyPlanResultModel> => right({ success: true, data });

/**
 * Each check takes the next result from the front of `checks`, so a test must queue one for every
 * check it makes. The purchase answer is the same on each call.
 */
function planPage(checks: Result<CheckCouponResultModel>[], purchase: Result<BuyPlanResultModel>) {
  const fx = effects();
  const buyPlan = vi.fn(async () => purchase);
  const offAllNamed = vi.fn(async () => undefined);
  // The controller holds this same object, so setting it stands for typing into the coupon field.
  const field = new Rx("");
  const controller = new PaymentController(field, {
    repository: { checkCoupon: vi.fn(async () => checks.shift()!), buyPlan },
    effects: fx.made,
    navigator: { offAllNamed },
    channelCode: () => 1,
  });
  return { controller, field, fx, buyPlan, offAllNamed };
}

describe("PaymentController", () => {
  it("keeps the accepted amounts after a refused check and pays with the coupon they belong to", async () => {
    const page = planPage([accepted(60000, 240000), refused("کد نامعتبر")], bought({ url: "https://pay.example/1" }));
    // The field is set before the check because the check ends by working out `chooserCoupon` from
    // the field's text, not from its own argument.
    page.field.set("GOOD");
    await page.controller.checkCoupon("GOOD", plan.id);
    page.field.set("BAD");
    await page.controller.checkCoupon("BAD", plan.id);

    // The refused "BAD" leaves the amounts of "GOOD" in place: 60000 off, 240000 to pay.
    expect([page.controller.couponDiscount.value, page.controller.payableAmount.value]).toEqual([60000, 240000]);
    // The field still holds the refused text, so `couponToSend` swaps it for the accepted one.
    expect(page.controller.chooserCoupon.value).toBe("GOOD");
    await page.controller.paymentThroughTheBankPortal(page.field.value, plan);
    expect(page.buyPlan).toHaveBeenCalledWith({ planId: 7, coupon: "GOOD", source: 1 });
    // Three busy pairs: two checks and one payment. Each toast follows its "hide", and the
    // successful payment adds no toast.
    expect(page.fx.log).toEqual(["show", "hide", `success:${PaymentTexts.couponApplied}`, "show", "hide", "failure:کد نامعتبر", "show", "hide"]);
    expect(page.fx.offered).toEqual(["https://pay.example/1"]);
  });

  // Measured against the total of 300000. The first two rows do add up (-60000 + 360000 and 360000
  // - 60000), so only the sign can refuse them; the last gives 1000 + 240000 = 241000, which
  // misses the total.
  it.each([
    ["a negative discount", -60000, 360000],
    ["a negative amount to pay", 360000, -60000],
    ["more to pay than the total", 0, 1_800_000_000],
    ["a discount that is not the difference", 1000, 240000],
  ])("refuses %s with the failure toast and sends no coupon", async (_, discount, finalPrice) => {
    const page = planPage([accepted(discount, finalPrice)], bought({ url: "https://pay.example/4" }));
    page.field.set("ODD");
    await page.controller.checkCoupon("ODD", plan.id);
    expect([page.controller.couponDiscount.value, page.controller.payableAmount.value]).toEqual([undefined, undefined]);
    // The request itself succeeded and brings no failure message, so the general load failure text
    // is shown.
    expect(page.fx.log).toEqual(["show", "hide", `failure:${CommonTexts.loadFailure}`]);
    await page.controller.paymentThroughTheBankPortal(page.field.value, plan);
    // Nothing was accepted earlier, so the refused text is replaced by an empty coupon.
    expect(page.buyPlan).toHaveBeenCalledWith({ planId: 7, coupon: "", source: 1 });
  });

  // Both ends of the range count as valid: 300000 + 0 and 0 + 300000 each make the total.
  it.each([
    ["the whole price off, nothing to pay", 300000, 0],
    ["a zero discount, the whole price to pay", 0, 300000],
  ])("accepts %s and pays with the coupon", async (_, discount, finalPrice) => {
    const page = planPage([accepted(discount, finalPrice)], bought({ url: "https://pay.example/5" }));
    page.field.set("EDGE");
    await page.controller.checkCoupon("EDGE", plan.id);
    // A 0 must be stored as 0; a truthiness test on the amounts would lose it.
    expect([page.controller.couponDiscount.value, page.controller.payableAmount.value]).toEqual([discount, finalPrice]);
    expect(page.fx.log).toEqual(["show", "hide", `success:${PaymentTexts.couponApplied}`]);
    await page.controller.paymentThroughTheBankPortal(page.field.value, plan);
    expect(page.buyPlan).toHaveBeenCalledWith({ planId: 7, coupon: "EDGE", source: 1 });
  });

  it("sends no coupon after a refused first check, and the typed text once the field changes", async () => {
    const page = planPage([refused("نه")], bought({ url: "https://pay.example/2" }));
    await page.controller.checkCoupon(" BAD ", plan.id);
    // The refused text is compared exactly, with its blanks, so " BAD " matches only as it was
    // checked.
    expect(page.controller.couponToSend(" BAD ")).toBe("");
    expect(page.controller.couponDiscount.value).toBeUndefined();
    expect(page.controller.couponToSend("OTHER")).toBe("OTHER");
  });

  // Columns after the title: purchase data, addresses offered, number of restarts at the splash,
  // failure toasts. A blank url is trimmed to nothing and treated like a missing one, whereas a
  // present but unacceptable address gives a toast and no restart.
  it.each([
    ["an http(s) address is offered for the user's tap", { url: "https://pay.example/3" }, ["https://pay.example/3"], 0, []],
    ["a javascript: address is refused with a toast", { url: "javascript:alert(1)" }, [], 0, [`failure:${PaymentTexts.invalidPaymentAddress}`]],
    ["no address restarts at the splash", {}, [], 1, []],
    ["an empty address is none: the same", { url: " " }, [], 1, []],
  ] as const)("%s", async (_, data, offered, restarts, toasts) => {
    const page = planPage([], bought(data));
    await page.controller.paymentThroughTheBankPortal("", plan);
    expect(page.fx.offered).toEqual(offered);
    expect(page.offAllNamed).toHaveBeenCalledTimes(restarts);
    if (restarts) expect(page.offAllNamed).toHaveBeenCalledWith("/");
    expect(page.fx.log.filter((line) => line.startsWith("failure"))).toEqual(toasts);
  });

  it("hides the busy dialog before the failure toast of a refused purchase", async () => {
    const page = planPage([], refused("دسترسی به اینترنت امکان‌پذیر نیست!"));
    await page.controller.paymentThroughTheBankPortal("", plan);
    expect(page.fx.log).toEqual(["show", "hide", "failure:دسترسی به اینترنت امکان‌پذیر نیست!"]);
    // A failed purchase returns before any address is read.
    expect(page.fx.offered).toEqual([]);
  });
});

const unit = { success: true, data: { id: 5, title: "درس", price: 200000, off: 199000 } } as unknown as UnitResultModel;
/**
 * The total is derived from the two amounts, so results made here always add up.
 */
const unitPrices = (discount: number, finalPrice: number): Result<CheckCouponUnitResultModel> => right({ success: true, data: { total: discount + finalPrice, discount, finalPrice } });

/**
 * The default routes place the dashboard below the purchase page; a test can pass others to remove
 * it.
 */
async function unitPage(purchase: Result<BuyPlanResultModel>, checks: Result<CheckCouponUnitResultModel>[] = [], routes: string[] = ["/dashboard", "/purchase_unit"]) {
  const fx = effects();
  const buyUnit = vi.fn(async () => purchase);
  const until = vi.fn();
  const offAllNamed = vi.fn(async () => undefined);
  const controller = new PurchaseUnitController(5, {
    repository: { unit: vi.fn(async () => right(unit)), checkCouponUnit: vi.fn(async () => checks.shift()!), buyUnit },
    effects: fx.made,
    navigator: { until, offAllNamed, routes: routes.map((path) => ({ path }) as RouteInfo) },
    channelCode: () => 3,
  });
  controller.startLifecycle();
  // Returned only once the unit has loaded, so the tests start from the success state and can read
  // `couponTextController` with `!`.
  await eventually(() => expect(controller.state.value).toBe(PurchaseUnitControllerState.success));
  return { controller, fx, buyUnit, until, offAllNamed };
}

describe("PurchaseUnitController", () => {
  it("sends the edited text after an accepted check and no coupon after a refused one", async () => {
    const page = await unitPage(bought({ url: "https://pay.example/u" }), [unitPrices(1000, 199000), refused("منقضی")]);
    const field = page.controller.couponTextController!;
    field.set("OK");
    await page.controller.checkCoupon("OK", 5);
    field.set("OK2");
    await page.controller.paymentThroughTheBankPortal();
    // The edited "OK2" goes out as typed, without a new check, although "OK" was the accepted one.
    // The arguments are positional: coupon, source 3, unit id 5.
    expect(page.buyUnit).toHaveBeenLastCalledWith("OK2", 3, 5);

    await page.controller.checkCoupon("OK2", 5);
    // Here a refused check leaves no amounts, and the next purchase carries undefined even though
    // the field still holds "OK2".
    expect([page.controller.couponDiscount.value, page.controller.payableAmount.value]).toEqual([undefined, undefined]);
    await page.controller.paymentThroughTheBankPortal();
    expect(page.buyUnit).toHaveBeenLastCalledWith(undefined, 3, 5);
  });

  it("refuses amounts that do not hold together and sends no coupon", async () => {
    // -5000 + 205000 does equal the total of 200000, so it is the negative discount that must
    // cause the refusal.
    const odd: Result<CheckCouponUnitResultModel> = right({ success: true, data: { total: 200000, discount: -5000, finalPrice: 205000 } });
    const page = await unitPage(bought({ url: "https://pay.example/u" }), [odd]);
    page.controller.couponTextController!.set("ODD");
    await page.controller.checkCoupon("ODD", 5);
    expect([page.controller.couponDiscount.value, page.controller.payableAmount.value]).toEqual([undefined, undefined]);
    expect(page.fx.log).toContain(`failure:${CommonTexts.loadFailure}`);
    await page.controller.paymentThroughTheBankPortal();
    expect(page.buyUnit).toHaveBeenLastCalledWith(undefined, 3, 5);
  });

  // Only an explicit `gateway: false` with a missing or empty url leads back to the dashboard.
  // With the gateway true or the data absent, a missing url is still tried as an empty address and
  // ends in the failure toast. A real url is opened even when the gateway is false.
  it.each([
    ["no data opens the empty address, which the link rule refuses", undefined, [], false],
    ["gateway true without url: the same", { gateway: true }, [], false],
    ["gateway false with url opens it", { gateway: false, url: "https://pay.example/g" }, ["https://pay.example/g"], false],
    ["gateway false without url goes back to the dashboard", { gateway: false }, [], true],
    ["gateway false with an empty url: the same", { gateway: false, url: "" }, [], true],
    ["gateway true with an empty url is refused with a toast", { gateway: true, url: "" }, [], false],
  ] as const)("%s", async (_, data, offered, toDashboard) => {
    const page = await unitPage(bought(data));
    await page.controller.paymentThroughTheBankPortal();
    expect(page.fx.offered).toEqual(offered);
    expect(page.until).toHaveBeenCalledTimes(toDashboard ? 1 : 0);
    // Neither offered nor sent to the dashboard means the address was refused, so the toast must
    // be there.
    if (!toDashboard && offered.length === 0) expect(page.fx.log).toContain(`failure:${PaymentTexts.invalidPaymentAddress}`);
  });

  it("opens the splash when no dashboard is below the page", async () => {
    // With no "/dashboard" in the routes there is nothing to go back to, so the whole stack is
    // replaced by the splash.
    const page = await unitPage(bought({ gateway: false }), [], ["/purchase_unit"]);
    await page.controller.paymentThroughTheBankPortal();
    expect(page.until).not.toHaveBeenCalled();
    expect(page.offAllNamed).toHaveBeenCalledWith("/");
  });
});
