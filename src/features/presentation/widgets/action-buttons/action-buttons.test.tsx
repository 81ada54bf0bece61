/*
 * Checks the two stateful action buttons by rendering them, clicking through their test ids and
 * reading back the drawn icon, the progress text and the recorded calls. The download button's
 * cases share a helper that hands back the observable amounts, so a test can move a download along
 * after the first draw. The percentage text is also tested directly, without rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { Rx } from "#/platform/kit/rx";
import { ActionListItemToggle } from "./action-list-item-toggle";
import { ActionListItemToggleTripleState, downloadPercentText, type DownloadToggleAction } from "./action-list-item-toggle-triple-state";

const WHITE = 0xffffffff;

/**
 * The default amounts are made anew on each call, so no progress leaks from one test to the next.
 * Both icons get the same colour, which leaves the icon's name to tell the states apart.
 */
function downloadButton(initialState: boolean, onTap: DownloadToggleAction, received = new Rx(0), total = new Rx(0)) {
  render(
    <ActionListItemToggleTripleState
      initialState={initialState}
      onTap={onTap}
      downloadedIcon="delete"
      notDownloadedIcon="download"
      downloadedColor={WHITE}
      notDownloadedColor={WHITE}
      received={received}
      total={total}
    />,
  );
  return { button: () => screen.getByTestId("action.download"), received, total };
}

const shownIcon = () => screen.getByTestId("action.download").querySelector("[data-icon]")?.getAttribute("data-icon");

describe("ActionListItemToggle", () => {
  it("flips its own state on each tap and reports the new one", () => {
    const onTap = vi.fn();
    render(<ActionListItemToggle initialState onTap={onTap} activeIcon="bookmark" inactiveIcon="bookmarkOutline" activeColor={0xfffc8572} inactiveColor={WHITE} />);
    fireEvent.click(screen.getByTestId("action.toggle"));
    expect(screen.getByTestId("action.toggle").querySelector("[data-icon]")?.getAttribute("data-icon")).toBe("bookmarkOutline");
    fireEvent.click(screen.getByTestId("action.toggle"));
    expect(onTap.mock.calls).toEqual([[false], [true]]);
  });
});

describe("ActionListItemToggleTripleState", () => {
  // The percentage is rounded down: 2047 of 2048 is about 99.95 and must read 99, so 100 appears
  // only once every byte is in. 5000 of 2048 would be 244, yet it must stay at 100.
  it.each([
    [512, 2048, "25"],
    [2047, 2048, "99"],
    [2048, 2048, "100"],
    [5000, 2048, "100"],
  ])("received %i of %i shows %s percent", (received, total, percent) => {
    expect(downloadPercentText(received, total)).toBe(percent + ContentListTexts.downloadPercentSuffix);
  });

  it.each([0, -1])("shows no number while the total is %i", (total) => {
    expect(downloadPercentText(300, total)).toBeNull();
  });

  it("follows the amounts and takes no taps while it shows progress", () => {
    const onTap = vi.fn();
    const { button, received, total } = downloadButton(false, onTap);
    // Any received amount other than 0 switches the button to its progress form. Setting both
    // inside act lets the redraw finish before the text is read.
    act(() => {
      total.set(2048);
      received.set(512);
    });
    expect(screen.getByTestId("action.download.progress").textContent).toBe("25" + ContentListTexts.downloadPercentSuffix);
    fireEvent.click(button());
    expect(onTap).not.toHaveBeenCalled();

    // 512 bytes are still received, so the progress form stays; only the number goes, and an empty
    // element takes over the same test id.
    act(() => total.set(-1));
    expect(screen.getByTestId("action.download.progress").textContent).toBe("");
  });

  it("takes one tap in its life when the action reports nothing", () => {
    const onTap = vi.fn();
    const { button } = downloadButton(true, onTap);
    fireEvent.click(button());
    expect(shownIcon()).toBe("download");
    fireEvent.click(button());
    // The mock returns undefined, which is not false, so the lock set by the first tap is never
    // released and the second tap calls nothing.
    expect(onTap.mock.calls).toEqual([[false]]);
  });

  it("can be tapped again after a download that failed", async () => {
    const outcomes = [false, true];
    const onTap = vi.fn(async () => outcomes.shift());
    const { button } = downloadButton(false, onTap);
    // The async act lets the action's promise settle, and with it the unlocking, before the next
    // tap. The first tap settles with false and unlocks, the second settles with true and stays
    // locked, so the third is ignored.
    await act(async () => void fireEvent.click(button()));
    await act(async () => void fireEvent.click(button()));
    await act(async () => void fireEvent.click(button()));
    expect(onTap.mock.calls).toEqual([[true], [true]]);
  });

  it("shows the downloaded icon again when a delete fails", async () => {
    const { button } = downloadButton(true, async () => {
      throw new Error("disk");
    });
    // The tap shows the download icon at once; the rejection then puts the delete icon back.
    await act(async () => void fireEvent.click(button()));
    expect(shownIcon()).toBe("delete");
  });
});
