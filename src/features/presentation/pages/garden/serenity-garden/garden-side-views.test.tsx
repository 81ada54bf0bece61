import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GardenTexts } from "#/core/texts/garden-texts";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import { GardenLevelsData } from "#/features/data/models/garden/garden-levels-response";
import { GardenHistoryEntry } from "#/features/data/models/garden/garden-paged-responses";
import { SerenityGardenHistoryView } from "#/features/presentation/pages/garden/serenity-garden-history/serenity-garden-history-page";
import { SerenityGardenLevelsView } from "#/features/presentation/pages/garden/serenity-garden-levels/serenity-garden-levels-page";
import { SerenityGardenMissionsView } from "#/features/presentation/pages/garden/serenity-garden-missions/serenity-garden-missions-page";

// Unmounts each test's view; otherwise getByTestId could meet elements from two tests.
afterEach(cleanup);

describe("the garden side pages", () => {
  it("mark exactly the level whose id is the current one", () => {
    // Only the second level has minLeaves, so the amount checked below can come from that card
    // alone.
    const data = GardenLevelsData.fromJson({ currentLevelId: 2, levels: [{ id: 1, title: "دانه" }, { id: 2, title: "جوانه", minLeaves: 50 }, { id: 3, title: "گل" }] });
    render(<SerenityGardenLevelsView status={PageStatus.success(data)} />);
    const cards = screen.getAllByTestId("garden.level");
    // Comparing the whole row of flags also catches a second card marked by mistake.
    expect(cards.map((card) => card.dataset.marked === "true")).toEqual([false, true, false]);
    expect(cards[1].textContent).toContain(`${GardenTexts.plus}50${GardenTexts.leavesSuffix}`);
  });

  it("an answer with an empty list shows its heading and no rows", () => {
    // An empty list inside a successful answer is still a success, so the heading is drawn.
    render(<SerenityGardenMissionsView status={PageStatus.success({ title: "چطور برگ جمع کنم؟", missions: [] })} />);
    expect(screen.getByTestId("garden.side.heading").textContent).toBe("چطور برگ جمع کنم؟");
    // queryBy returns null when nothing matches, whereas getBy would throw.
    expect(screen.queryByTestId("garden.mission")).toBeNull();
  });

  it("a pager's extra row: a spinner while more load, then the failure's message that asks again", () => {
    // Holds the members this view needs. The values are real Rx objects, so setting them redraws
    // the view, and the two functions are mocks that send no request.
    const controller = {
      status: new Rx(PageStatus.success([GardenHistoryEntry.fromJson({ id: 1, typeTitle: "هدیه شروع", jalaliCreatedAt: "1405/10/05" })])),
      loadingMore: new Rx(true),
      loadMoreError: new Rx<string | null>(null),
      onScrolledToEnd: vi.fn(),
      fetchNextPage: vi.fn(async () => undefined),
    };
    render(<SerenityGardenHistoryView controller={controller} />);
    expect(screen.getByTestId("garden.list.loadingMore")).toBeTruthy();
    expect(screen.queryByTestId("garden.list.retry")).toBeNull();
    // Both changes go into one act, so React has finished drawing before the retry is looked up.
    // They mirror what the pager leaves after a failed page: loading over, message set.
    act(() => {
      controller.loadingMore.set(false);
      controller.loadMoreError.set("دسترسی به اینترنت امکانپذیر نیست!");
    });
    const retry = screen.getByTestId("garden.list.retry");
    expect(retry.textContent).toBe("دسترسی به اینترنت امکانپذیر نیست!");
    fireEvent.click(retry);
    // The tap on the message goes to fetchNextPage, the same method that loads a further page, so
    // a retry needs no path of its own.
    expect(controller.fetchNextPage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("toolbar.title").textContent).toBe(GardenTexts.historyTitle);
  });
});
