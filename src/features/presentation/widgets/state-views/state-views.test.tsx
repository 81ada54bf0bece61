/*
 * Renders the three page-state views and checks the text or label they show and when a back arrow
 * stands in them. Elements are found by test id, so the ids in the views and in the toolbar's back
 * arrow are part of what these cases rely on. The fallback wording is read from the same text
 * constants as the views use, so rewording does not break a case.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CommonTexts } from "#/core/texts/common-texts";
import { StateViewTexts } from "#/core/texts/state-view-texts";
import { AppGlobalEmptyWidget } from "./app-global-empty-widget";
import { AppGlobalErrorWidget } from "./app-global-error-widget";
import { AppGlobalLoadingWidget } from "./app-global-loading-widget";

describe("the page-state views", () => {
  // The third column is what must be on screen: "  \n" trims to nothing and "null" is matched as a
  // word, so both give the general load failure.
  it.each([
    ["a message", "دوره پیدا نشد", "دوره پیدا نشد"],
    ["an empty message", "", CommonTexts.loadFailure],
    ["a blank message", "  \n", CommonTexts.loadFailure],
    ["a refusal read as null", "null", CommonTexts.loadFailure],
    ["no message", undefined, CommonTexts.loadFailure],
  ])("the error view with %s says %j", (_case, message, shown) => {
    render(<AppGlobalErrorWidget message={message} back="pageToolbar" />);
    expect(screen.getByTestId("state.error.message").textContent).toBe(shown);
  });

  it("the error view draws its own back arrow unless the page's toolbar has one", () => {
    const back = vi.fn();
    const { unmount } = render(<AppGlobalErrorWidget message="x" back={back} />);
    fireEvent.click(screen.getByTestId("toolbar.back"));
    expect(back).toHaveBeenCalledTimes(1);
    // The first view has to go before the second render, or its arrow would still be found by the
    // query below.
    unmount();
    render(<AppGlobalErrorWidget message="x" back="pageToolbar" />);
    expect(screen.queryByTestId("toolbar.back")).toBeNull();
  });

  it("the loading view keeps a back arrow when given one", () => {
    const back = vi.fn();
    render(<AppGlobalLoadingWidget onBack={back} />);
    fireEvent.click(screen.getByTestId("toolbar.back"));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("app.loading").getAttribute("aria-label")).toBe(CommonTexts.busy);
  });

  it("the empty view says there is nothing to show", () => {
    render(<AppGlobalEmptyWidget />);
    expect(screen.getByTestId("state.empty").textContent).toBe(StateViewTexts.nothingToShow);
  });
});
