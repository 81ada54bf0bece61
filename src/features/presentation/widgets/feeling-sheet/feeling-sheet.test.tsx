/*
 * Drives the feeling sheet through the root navigator inside a rendered frame and checks where
 * each ending leaves the route stack. Every test starts on /player above / and opens the sheet
 * with a faked connection check. The tests that end the sheet tap a face or the barrier and await
 * the result promise before reading the stack.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FeelingTexts } from "#/core/texts/feeling-texts";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { renderFrame, stackNames, frameNavigator } from "#/features/presentation/widgets/test-support/render-frame";
import { openFeelingSheet, PROFILE_SHARE_ROUTE, type FeelingFollowUp } from "./open-feeling-sheet";

beforeEach(() => {
  renderFrame(["/", "/player", PROFILE_SHARE_ROUTE]);
  act(() => void frameNavigator().toNamed("/player"));
});
// The root navigator outlives a test, so a stack left behind would leak into the next one.
afterEach(() => rootNavigator().reset());

function open(followUp: FeelingFollowUp, online: boolean, closeOverlays = false) {
  const hasConnection = vi.fn(async () => online);
  // The starting value is there because TypeScript cannot see that the act callback assigns
  // result; it is replaced before open returns.
  let result: Promise<boolean> = Promise.resolve(false);
  act(() => {
    result = openFeelingSheet({ title: "آرامش صبحگاهی", followUp, closeOverlays, hasConnection });
  });
  return { result, hasConnection };
}

describe("FeelingBottomSheet", () => {
  it("names the finished session in one sentence and offers five feelings", () => {
    open("none", true);
    expect(screen.getByText(FeelingTexts.congratulations)).toBeTruthy();
    expect(screen.getByText(FeelingTexts.question)).toBeTruthy();
    expect(screen.getByTestId("feeling.session").textContent).toBe(
      `${FeelingTexts.sessionPrefix} آرامش صبحگاهی ${FeelingTexts.sessionSuffix}`,
    );
    expect(screen.getAllByTestId(/^feeling\.emoji\.\d$/).map((emoji) => emoji.dataset.testid)).toEqual(
      [0, 1, 2, 3, 4].map((position) => `feeling.emoji.${position}`),
    );
    // Each face is a button a screen reader names, from glad to sad.
    expect(screen.getAllByTestId(/^feeling\.emoji\.\d$/).map((emoji) => emoji.getAttribute("aria-label"))).toEqual(["عالی", "خوب", "معمولی", "بد", "خیلی بد"]);
  });

  it.each([
    { opener: "episode player, online", followUp: "pushProfileShare", online: true, stack: ["/", "/player", PROFILE_SHARE_ROUTE] },
    { opener: "episode player, offline", followUp: "pushProfileShare", online: false, stack: ["/", "/player"] },
    { opener: "shared tale or no profile share", followUp: "none", online: true, stack: ["/", "/player"] },
    { opener: "breathing player, online", followUp: "replaceWithProfileShare", online: true, stack: ["/", PROFILE_SHARE_ROUTE] },
    { opener: "breathing player, offline", followUp: "replaceWithProfileShare", online: false, stack: ["/", "/player"] },
  ] as const)("a choice on the $opener closes the sheet and ends on $stack", async ({ followUp, online, stack }) => {
    const { result } = open(followUp, online);
    // Which face is tapped makes no difference here, since the sheet's result does not carry the
    // chosen feeling.
    fireEvent.click(screen.getByTestId("feeling.emoji.3"));
    // The follow-up runs after the sheet closes, so awaiting inside act lets its navigation be
    // drawn before the stack is read.
    await act(async () => {
      await expect(result).resolves.toBe(true);
    });
    // Pushing keeps /player under the share page, replacing drops it, and offline both leave the
    // stack as it was before the sheet.
    expect(stackNames()).toEqual(stack);
    expect(screen.queryByTestId("feeling.sheet")).toBeNull();
  });

  it("closes the overlays under the sheet only when asked to", async () => {
    act(() => void rootNavigator().showDialog(<p>under</p>));
    const first = open("none", true, false);
    fireEvent.click(screen.getByTestId("feeling.emoji.0"));
    await act(() => first.result);
    // The first choice removes the sheet but leaves the dialog, which the second case then needs
    // under its own sheet.
    expect(stackNames()).toEqual(["/", "/player", "dialog"]);

    const second = open("none", true, true);
    fireEvent.click(screen.getByTestId("feeling.emoji.0"));
    await act(() => second.result);
    expect(stackNames()).toEqual(["/", "/player"]);
  });

  it("dismissed on its barrier, it leads nowhere", async () => {
    const { result, hasConnection } = open("pushProfileShare", true);
    fireEvent.click(screen.getByTestId("kit.sheet.barrier"));
    await act(async () => {
      await expect(result).resolves.toBe(false);
    });
    expect(stackNames()).toEqual(["/", "/player"]);
    // Dismissal never runs onSelect, so the connection is not even asked about.
    expect(hasConnection).not.toHaveBeenCalled();
  });
});
