/*
 * Checks the lucky-draw box against a real controller whose read stays pending until the test
 * answers it. That pause lets each case look at the placeholder first and at the settled box
 * afterwards. Eligible, not eligible and failed answers all take the same path, and only the
 * eligible one may leave a card.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { LuckyDrawsResponse } from "#/features/data/models/lucky-draw/lucky-draws-response";
import { LuckyDrawBoxController } from "#/features/presentation/pages/home-tabs/home/home-controller";
import { LuckyDrawBox } from "./top-blocks";

function shownBox() {
  // Does nothing until the controller asks for the draws; the read then puts its own resolve here.
  // An answer given before that would be lost and the placeholder would stay.
  let answerRead: (result: Result<LuckyDrawsResponse>) => void = () => {};
  const controller = new LuckyDrawBoxController({
    getLuckyDraws: () => new Promise((resolve) => (answerRead = resolve)),
    busy: { show: async () => {}, hide: async () => {} },
    toast: vi.fn(),
    leaveLuckyDraw: vi.fn(),
  });
  controller.startLifecycle();
  render(<LuckyDrawBox controller={controller} onTap={vi.fn()} />);
  // Looks answerRead up when called, so it gets the resolve set by the read. The async act lets
  // the controller settle and the box render again before the expectations run.
  return { answer: (result: Result<LuckyDrawsResponse>) => act(async () => answerRead(result)) };
}

const eligibility = (eligible: boolean) => right(LuckyDrawsResponse.fromJson({ success: true, data: { eligible, title: "قرعه‌کشی", subTitle: "یک جعبه" } }));

describe("the home lucky-draw box", () => {
  it.each([
    { what: "an eligible user", result: eligibility(true), shown: true },
    { what: "a user who is not eligible", result: eligibility(false), shown: false },
    { what: "a failed read", result: left<LuckyDrawsResponse>(new ApiFailure("خطا")), shown: false },
  ])("keeps its place until the first answer, then for $what shows the card: $shown", async ({ result, shown }) => {
    const box = shownBox();
    expect(screen.getByTestId("home.luckyDraw.placeholder")).toBeTruthy();
    await box.answer(result);
    expect(screen.queryByTestId("home.luckyDraw.placeholder")).toBeNull();
    // Comparing with null turns presence into a boolean, so one line covers both the shown and the
    // absent card.
    expect(screen.queryByTestId("home.luckyDraw") !== null).toBe(shown);
  });
});
