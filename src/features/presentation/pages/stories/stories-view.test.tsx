/*
 * Renders the story view over a real controller and a model parsed from JSON, with both outside
 * calls replaced by mocks. One test follows the bars as the index moves, the other checks which
 * parts of a story are drawn for the fields it has.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { StoriesResultModel } from "#/features/data/models/stories-result-model";
import { StoriesController } from "./stories-controller";
import { StoriesView } from "./stories-page";

/**
 * The extra fields are spread last, so a test can replace any default, such as the image.
 */
const story = (id: number, extra: object = {}) => ({ id, title: `داستان ${id}`, image: "https://cdn.example/s.png", type: 1, course_id: 2, created_at: "۱۴۰۳", seen: true, view: 40, ...extra });

function show(...stories: object[]) {
  const controller = new StoriesController(StoriesResultModel.fromJson({ success: true, data: stories }), { storiesLog: vi.fn(async () => undefined), openPointer: vi.fn(async () => undefined) });
  const onBack = vi.fn();
  const { container } = render(<StoriesView title="آرامش" controller={controller} onBack={onBack} />);
  return { controller, onBack, container };
}

describe("StoriesView", () => {
  it("fills the bars up to the story shown, and the back arrow runs the caller's step", () => {
    const { controller, onBack } = show(story(1), story(2), story(3));
    // Reads the page afresh at each call, so the same helper serves before and after the move.
    const filled = () => screen.getAllByTestId("stories.bar").map((bar) => bar.dataset.filled);
    expect(filled()).toEqual(["true", "false", "false"]);
    // Moves the index directly, without scrolling; act lets the view render again before the bars
    // are read.
    act(() => controller.onSliderIndexChanged(1));
    expect(filled()).toEqual(["true", "true", "false"]);
    fireEvent.click(screen.getByTestId("toolbar.back"));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it("shows a button only for a story with a button title, and never a picture from another scheme", () => {
    const { container } = show(story(1, { buttonTitle: "شروع دوره" }), story(2, { image: "data:image/png;base64,AAAA" }));
    expect(screen.getAllByTestId("stories.action")).toHaveLength(1);
    expect([...container.querySelectorAll("img")].map((image) => image.getAttribute("src"))).toEqual(["https://cdn.example/s.png"]);
    // The story without a drawable picture still shows its view count.
    expect(screen.getAllByTestId("stories.views").map((views) => views.textContent)).toEqual(["40", "40"]);
  });
});
