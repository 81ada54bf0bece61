/*
 * Renders the purchase widgets and reads the amounts and link attributes a user would get. Plans
 * are made from raw JSON fields, so parsing, percent calculation and number formatting are
 * exercised together. The tables concentrate on prices where a percent could divide by zero or
 * turn negative.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PaymentTexts } from "#/core/texts/payment-texts";
import { Rx } from "#/platform/kit/rx";
import { Plan } from "#/features/data/models/plans-result-model";
import { PlanCard } from "#/features/presentation/widgets/plans/plans";
import { PaymentController } from "./payment-controller";
import { PaymentView } from "./payment-page";
import { PaymentRedirectDialog } from "./widgets/payment-redirect-dialog";


/**
 * The given fields are spread last, so they override the defaults; they use the JSON key names,
 * such as `level_two_off`.
 */
const planOf = (fields: Record<string, unknown>) => Plan.fromJson({ id: 1, title: "ماهانه", price: 100000, finalPrice: 80000, dayCount: 30, showIcon: false, different: false, ...fields });

function renderPayment(plan: Plan) {
  // The mocks return nothing useful, which is enough here because these tests only render and
  // never check a coupon or pay.
  const controller = new PaymentController(new Rx(""), {
    repository: { checkCoupon: vi.fn(), buyPlan: vi.fn() },
    effects: { showBusy: vi.fn(), hideBusy: vi.fn(), toast: vi.fn(), offerPaymentPage: vi.fn() },
    navigator: { offAllNamed: vi.fn() },
    channelCode: () => 1,
  });
  // Without `onStorePay` the view takes the branch with the coupon and the chooser.
  render(<PaymentView plan={plan} controller={controller} chooser={(coupon) => <span data-testid="chooser">{coupon}</span>} />);
}

describe("PaymentView price block", () => {
  // The percent is the drop relative to the original price: 100000 to 80000 is 20000 / 100000 =
  // 20%, and 100000 to 120000 gives -20%. A price of 0 cannot be divided by, so no original price
  // is expected.
  it.each([
    ["a discount shows the original price with its badge", { price: 100000, finalPrice: 80000 }, "20% تخفیف", "100,000 تومان"],
    ["a price of 0 shows no original price and no NaN", { price: 0, finalPrice: 50000 }, null, null],
    ["no discount shows no original price", { price: 80000, finalPrice: 80000 }, null, null],
    ["a final price above the price shows a negative percent", { price: 100000, finalPrice: 120000 }, "-20% تخفیف", "100,000 تومان"],
  ])("%s", (_, prices, badge, struck) => {
    renderPayment(planOf(prices));
    const original = screen.queryByTestId("payment.price.original");
    // The `?? null` lets a missing block and a missing badge compare equal to the table's null.
    expect(original?.querySelector('[data-testid="discount.badge"]')?.textContent ?? null).toBe(badge);
    expect(original?.querySelector('[data-testid="discount.struck"]')?.textContent ?? null).toBe(struck);
    expect(document.body.textContent).not.toMatch(/NaN|Infinity/);
    expect(screen.getByTestId("payment.price.final.amount").textContent).toBe(`${prices.finalPrice.toLocaleString("en-US")} تومان`);
  });
});

describe("PlanCard discount rows", () => {
  // Each row strikes the price of the step before it: level one strikes 300,000 and level two
  // strikes level one's 199,999. With no level one, the second row strikes 0.
  it.each([
    ["no level shows no row", {}, [], []],
    ["only the second level strikes 0", { level_two_off: 90000 }, ["2"], ["0 تومان "]],
    ["both levels", { price: 300000, level_one_off: 199999, level_two_off: 150000 }, ["1", "2"], ["300,000 تومان ", "199,999 تومان "]],
    ["a price of 0 shows the percent 0", { price: 0, level_one_off: 10 }, ["1"], ["0 تومان "]],
  ])("%s", (_, fields, levels, struck) => {
    render(<PlanCard plan={planOf(fields)} onBuy={vi.fn()} />);
    const rows = screen.queryAllByTestId(/^plans\.card\.discount/);
    // The last character of the test id is the level, so this checks both which rows exist and
    // their order.
    expect(rows.map((row) => row.dataset.testid?.slice(-1))).toEqual(levels);
    // The trailing space in the expected texts is part of the match.
    expect(rows.map((row) => row.querySelector('[data-testid="discount.struck"]')?.textContent)).toEqual(struck);
    expect(document.body.textContent).not.toMatch(/NaN|Infinity/);
  });
});

describe("PaymentRedirectDialog", () => {
  it("opens the address from the user's tap in a new context without opener or referrer", () => {
    render(<PaymentRedirectDialog href="https://pay.example/1" onOpened={vi.fn()} />);
    const link = screen.getByRole("link", { name: PaymentTexts.redirectContinue });
    // Reads the attributes as written, because the `href` property would return a resolved
    // address.
    expect([link.getAttribute("href"), link.getAttribute("target"), link.getAttribute("rel")]).toEqual(["https://pay.example/1", "_blank", "noopener noreferrer"]);
  });
});
