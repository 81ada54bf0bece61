/*
 * Renders the loaded tale page with a mocked controller and checks what it shows for sparse and
 * for full data. The show helper builds the tale through the model's fromJson, as an answer of the
 * web service would be, and returns the mocks so that taps can be traced to them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TaleDetailTexts } from "#/core/texts/tale-texts";
import { TaleResultModel } from "#/features/data/models/tale-result-model";
import { TaleDetailView, type TaleDetailViewProps } from "./tale-detail-page";

/**
 * The async mocks resolve at once and change nothing, so any change on screen after a tap comes
 * from the widgets themselves.
 */
function show(data: Record<string, unknown>) {
  const controller: TaleDetailViewProps["controller"] = {
    bookmark: vi.fn(async () => {}),
    onDownloadAllButtonTap: vi.fn(),
    onShareButtonTap: vi.fn(),
    onBackButtonTap: vi.fn(async () => {}),
    onEpisodeTap: vi.fn(async () => {}),
  };
  // The id is always there; a test names only the other fields it cares about, and the rest stay
  // absent.
  const tale = TaleResultModel.fromJson({ success: true, data: { id: 21, ...data } });
  render(<TaleDetailView view={{ state: "success", tale, failure: null }} controller={controller} />);
  return controller;
}

describe("TaleDetailView", () => {
  it("shows --- for an absent title and description, nothing for absent times, and the bookmark off", () => {
    // The first episode has nothing but an id, the second has every field the row reads, so one
    // render covers both ends.
    show({ episodes: [{ id: 1 }, { id: 2, title: "کلبه", time: 15, file: "https://m/2.mp3", userPlayed: true }] });
    expect(screen.getByTestId("tale.detail.title").textContent).toBe(TaleDetailTexts.missing);
    expect(screen.getByTestId("tale.detail.description").textContent).toBe(TaleDetailTexts.missing);
    expect(screen.getByTestId("tale.detail.duration").textContent).toBe("");
    expect(screen.getByTestId("tale.detail.bookmark").querySelector("[data-active]")?.getAttribute("data-active")).toBe("false");
    // Numbers come from the place in the list and start at 1, not from the episode's id.
    expect(screen.getAllByTestId("tale.detail.episode.number").map((node) => node.textContent)).toEqual(["جلسه 1", "جلسه 2"]);
    expect(screen.getAllByTestId("tale.detail.episode.title").map((node) => node.textContent)).toEqual(["", "کلبه"]);
    expect(screen.getAllByTestId("tale.detail.episode.minutes").map((node) => node.textContent)).toEqual(["", "15 دقیقه"]);
    // The first row is locked because it has no file, the second is played because it has a file
    // and userPlayed is true.
    expect(screen.getAllByTestId("tale.detail.episode.mark").map((node) => node.getAttribute("data-mark"))).toEqual(["locked", "played"]);
  });

  it("starts the bookmark on when the tale says so; a tap flips it and sends the toggle; a row's tap passes its position", () => {
    // The time is text here, as the tale's own duration is, unlike the number an episode carries.
    const controller = show({ title: "جنگل", time: "41", bookmark: true, episodes: [{ id: 1, file: "https://m/1.mp3" }, { id: 2 }] });
    expect(screen.getByTestId("tale.detail.duration").textContent).toBe("زمان: 41 دقیقه");
    const toggle = screen.getByTestId("tale.detail.bookmark");
    expect(toggle.querySelector("[data-active]")?.getAttribute("data-active")).toBe("true");
    fireEvent.click(toggle);
    // The mocked controller never updates the tale, so this flip shows that the toggle keeps its
    // own state after the start value.
    expect(toggle.querySelector("[data-active]")?.getAttribute("data-active")).toBe("false");
    expect(controller.bookmark).toHaveBeenCalledTimes(1);
    // Index 1 is the second row, which has no file: a locked row still reports its tap, and the
    // refusal is left to the controller.
    fireEvent.click(screen.getAllByTestId("tale.detail.episode")[1]);
    expect(controller.onEpisodeTap).toHaveBeenCalledWith(1);
  });
});
