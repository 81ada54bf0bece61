/*
 * Renders the questions view on a real controller with a fake repository, and checks the opening
 * and closing of a card as well as the screens for an answer without data and for a failure.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { FaqResultModel } from "#/features/data/models/faq-result-model";
import { FrequentlyAskedQuestionsController } from "./frequently-asked-questions-controller";
import { FrequentlyAskedQuestionsPageView } from "./frequently-asked-questions-page";

/**
 * The controller is built by hand here, so the load is started explicitly. Running it inside act
 * lets React apply the status changes before the assertions look at the page.
 */
async function mount(answer: Result<FaqResultModel>) {
  const controller = new FrequentlyAskedQuestionsController({ faq: async () => answer });
  render(<FrequentlyAskedQuestionsPageView controller={controller} />);
  await act(() => controller.fetchFaq());
}

describe("FrequentlyAskedQuestionsPageView", () => {
  it("a question opens its answer in place and closes again to its question only", async () => {
    await mount(right(FaqResultModel.fromJson({ data: [{ id: 1, question: "چطور دانلود کنم؟", answer: "از دکمه دانلود" }], success: true })));
    // queryByTestId returns null for an absent element, whereas getByTestId would throw, so
    // absence is checked with the former.
    expect(screen.queryByTestId("faq.item.answer")).toBeNull();
    fireEvent.click(screen.getByTestId("faq.item"));
    expect(screen.getByTestId("faq.item.answer").textContent).toBe("از دکمه دانلود");
    fireEvent.click(screen.getByTestId("faq.item"));
    expect(screen.queryByTestId("faq.item.answer")).toBeNull();
    expect(screen.getByTestId("faq.item.question").textContent).toBe("چطور دانلود کنم؟");
  });

  // In both cases no question may appear; what differs is whether the empty list or the error
  // widget takes its place.
  it.each([
    ["an answer without data shows an empty list", right(FaqResultModel.fromJson({ success: true })), "faq.list"],
    ["a failure shows its message", left(new ApiFailure("اتصال برقرار نشد")), "state.error"],
  ])("%s", async (_name, answer, testId) => {
    await mount(answer);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByTestId("faq.item")).toBeNull();
  });
});
