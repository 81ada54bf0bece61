/*
 * Runs the widget through two eligibility checks, one for an empty coupon and one for "OFF", and
 * looks at the cards before and after each answer. The gateway's promises stay open until the test
 * resolves them, which makes the loading state observable. The effects do nothing, so no dialog,
 * toast or launcher is involved.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { right, type Result } from "#/core/exceptions/result";
import { ProductType, type SnapPayEffects, type SnapPayGateway } from "#/services/snap-pay-service";
import { SnapPayTexts } from "#/core/texts/snap-pay-texts";
import type { SnapPayCheckEligibilityResponse } from "#/features/data/models/snap-pay-check-eligibility-response";
import { SnapPayWidget } from "./snap-pay-widget";

const effects: SnapPayEffects = { showBusy: async () => {}, hideBusy: async () => {}, showFailure: () => {}, openPaymentPage: async () => true };

function gatewayWith() {
  // Collects one resolver per eligibility request, in call order: answers[0] settles the first
  // check and answers[1] the one made after the coupon changes.
  const answers: ((result: Result<SnapPayCheckEligibilityResponse>) => void)[] = [];
  const gateway: SnapPayGateway = {
    checkEligibility: vi.fn(() => new Promise<Result<SnapPayCheckEligibilityResponse>>((resolve) => answers.push(resolve))),
    initiate: vi.fn(async () => right({ success: true })),
  };
  return { gateway, answers };
}

/**
 * The title and description here are the texts the eligible card must show in place of the loading
 * text.
 */
const offer = right<SnapPayCheckEligibilityResponse>({ success: true, data: { details: { eligible: true, title_message: "اقساط", description: "۴ قسط" } } });
const noOffer = right<SnapPayCheckEligibilityResponse>({ success: true, data: { details: { eligible: false } } });

describe("SnapPayWidget", () => {
  it("shows SnapPay loading while a coupon is checked, then only what the answer offers", async () => {
    const { gateway, answers } = gatewayWith();
    const onCashPayment = vi.fn();
    const widget = (coupon: string) => (
      <SnapPayWidget productType={ProductType.unit} productId={4} couponCode={coupon} sourceCode={3} onCashPayment={onCashPayment} gateway={gateway} effects={effects} />
    );
    // An empty coupon still starts a check, so the loading card is expected straight after
    // mounting.
    const { rerender } = render(widget(""));
    expect(screen.getByText(SnapPayTexts.snapPayLoading)).toBeTruthy();
    // Wrapping the resolve in act lets the promise callbacks and the resulting render finish
    // before the next assertion.
    await act(async () => answers[0](offer));
    expect(screen.getByText("اقساط")).toBeTruthy();
    fireEvent.click(screen.getByTestId("snap-pay.snap"));
    expect(screen.getByTestId("snap-pay.snap.mark").dataset.selected).toBe("true");
    expect(screen.getByTestId("snap-pay.cash.mark").dataset.selected).toBe("false");

    // Rerendering keeps the same mounted widget, so SnapPay is still the method chosen when the
    // coupon changes.
    rerender(widget("OFF"));
    expect(screen.getByText(SnapPayTexts.snapPayLoading)).toBeTruthy();
    // While the new request runs neither card is selected.
    expect(screen.getByTestId("snap-pay.cash.mark").dataset.selected).toBe("false");
    await act(async () => answers[1](noOffer));
    expect(screen.queryByTestId("snap-pay.snap")).toBeNull();
    // With the offer gone, the selection has come back to cash without a tap.
    expect(screen.getByTestId("snap-pay.cash.mark").dataset.selected).toBe("true");
    fireEvent.click(screen.getByText(SnapPayTexts.pay));
    // Paying by cash must reach the page's own callback and leave the gateway's initiate
    // untouched.
    expect(onCashPayment).toHaveBeenCalledTimes(1);
    expect(gateway.initiate).not.toHaveBeenCalled();
  });
});
