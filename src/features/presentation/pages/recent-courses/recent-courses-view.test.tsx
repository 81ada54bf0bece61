/*
 * Checks what the recent courses view draws for empty, full, short and failed pages, and how a
 * course's progress is shown. The tests use the real controller with queued answers, so a scroll
 * or a retry on the screen runs through to the next repository call and back to the drawn rows.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { CommonTexts } from "#/core/texts/common-texts";
import { RecentCoursesTexts } from "#/core/texts/recent-courses-texts";
import { LastSeenResultModel } from "#/features/data/models/last-seen-result-model";
import { RecentCoursesController, type RecentCoursesDependencies } from "./recent-courses-controller";
import { RecentCoursesView } from "./recent-courses-page";

const page = (data: object[]) => right(LastSeenResultModel.fromJson({ data }));
/**
 * Leaving out the progress gives courses whose progress is undefined, the case the first row of
 * the progress table below relies on.
 */
const courses = (count: number, progress?: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `دوره ${index + 1}`, progress }));

/**
 * Renders first and reads afterwards, so the view follows the status change as it would on the
 * page. When it resolves, the first answer is already drawn.
 */
async function shown(...answers: Result<LastSeenResultModel>[]) {
  const lastSeen = vi.fn<RecentCoursesDependencies["lastSeen"]>(async () => answers.shift() ?? page([]));
  const controller = new RecentCoursesController({ lastSeen, navigator: { toNamed: vi.fn() } });
  render(<RecentCoursesView controller={controller} />);
  await act(() => controller.fetchData());
  return { controller, lastSeen };
}

describe("RecentCoursesView", () => {
  it("an empty first page shows the empty note and no loading indicator", async () => {
    await shown(page([]));
    expect(screen.getByTestId("recent.courses.none").textContent).toBe(RecentCoursesTexts.none);
    expect(screen.queryByTestId("app.loading")).toBeNull();
  });

  it("a full page keeps the indicator under the list until a short page arrives on scrolling to the end", async () => {
    const { lastSeen } = await shown(page(courses(10)), page(courses(2)));
    expect(screen.getAllByTestId("recent.courses.item")).toHaveLength(10);
    // Ten courses are a full page, so the controller cannot yet tell that the list ends and the
    // indicator stays.
    expect(screen.getByTestId("app.loading")).toBeTruthy();
    const box = screen.getByTestId("recent.courses.scroll");
    // Sizes are fixed by hand to place the scroll exactly: with 1200 of content in a box of 600,
    // the end is at scrollTop 600. scrollTop is made writable because defineProperties would
    // otherwise make it read-only and the later assignment would fail.
    Object.defineProperties(box, { scrollHeight: { value: 1200 }, clientHeight: { value: 600 }, scrollTop: { value: 300, writable: true } });
    fireEvent.scroll(box);
    // At 300 there are still 300 pixels below the box, which must not count as the end, so only
    // the first read has happened.
    expect(lastSeen).toHaveBeenCalledTimes(1);
    box.scrollTop = 600;
    // Now 600 + 600 reaches 1200, the end. The async act waits for page 2 to arrive and be drawn.
    await act(async () => void fireEvent.scroll(box));
    expect(lastSeen).toHaveBeenLastCalledWith(10, 2);
    expect(screen.getAllByTestId("recent.courses.item")).toHaveLength(12);
    expect(screen.queryByTestId("app.loading")).toBeNull();
  });

  // Label and bar part ways at the edges: no progress reads 0 percent but still fills 0.05 of the
  // bar, and 130 keeps its label while the bar stops at 1. In between they agree, as 40 gives 0.4.
  // The fills are texts because dataset values are strings.
  it.each([
    [undefined, "0", "0.05"],
    [40, "40", "0.4"],
    [130, "130", "1"],
  ])("a progress of %s shows %s percent and a bar at %s", async (progress, percent, fill) => {
    await shown(page(courses(1, progress)));
    expect(screen.getByTestId("recent.courses.item.completion").textContent).toBe(percent + RecentCoursesTexts.completedSuffix);
    expect(screen.getByTestId("recent.courses.item.bar").dataset.fill).toBe(fill);
  });

  it("a failed read shows its message with a retry that reads again", async () => {
    const { lastSeen } = await shown(left(new ConnectionFailure()), page(courses(1)));
    expect(screen.getByTestId("state.error.message").textContent).toBe(CommonTexts.noInternet);
    // The click starts the second read, which takes the queued page with one course; act waits for
    // it to be drawn.
    await act(async () => void fireEvent.click(screen.getByTestId("state.error.retry")));
    expect(lastSeen).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId("recent.courses.item")).toHaveLength(1);
  });
});
