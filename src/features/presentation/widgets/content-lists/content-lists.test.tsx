/*
 * Renders the course, tale, unit and breathing pattern lists with small made-up models and checks
 * which badges appear and which callback a tap reaches. Clicks go to real elements, so a tap that
 * leaked from a badge to the item around it would show up as an extra call. The callbacks are
 * compared by their whole list of calls, which checks both the position passed and that nothing
 * else ran.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ContentListTexts } from "#/core/texts/content-list-texts";
import type { BPattern } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import type { CourseModel } from "#/features/data/models/course-model";
import type { TaleModel } from "#/features/data/models/tale-model";
import type { UnitModel } from "#/features/data/models/unit-model";
import { BreathingExercisesListView } from "./breathing-exercises-list-view";
import { CoursesListView } from "./courses-list-view";
import { TalesListView } from "./tales-list-view";
import { UnitsListView } from "./units-list-view";

/**
 * Without the second argument lock is undefined, which the list treats as not locked.
 */
const course = (id: number, lock?: boolean): CourseModel => ({ id, title: `دوره ${id}`, fileCount: 12, image: `https://cdn.example/${id}.jpg`, lock });
const tale = (id: number): TaleModel => ({ id, title: `قصه ${id}`, description: "", category: "", view: 0, type: 1, typeName: "", image: "", progress: 0 });
const unit = (id: number): UnitModel => ({ id, title: `دوره ${id}` });
/**
 * The type decides whether the tile gets an edit badge: 2 marks the user's own pattern. The
 * timings are filler for these tests.
 */
const pattern = (id: number, type: number): BPattern => ({
  id,
  title: `الگو ${id}`,
  type,
  typeName: "",
  in: 4,
  midHold: 4,
  out: 4,
  endHold: 4,
  in_decimal: 4,
  midHold_decimal: 4,
  out_decimal: 4,
  endHold_decimal: 4,
});

describe("CoursesListView", () => {
  it("shows a locked course's lock badge, but the delete badge where courses are deletable", () => {
    // Locked, open, locked: two lock badges are expected from three courses.
    const courses = [course(1, true), course(2), course(3, true)];
    const { rerender } = render(<CoursesListView courses={courses} onItemTap={() => undefined} deletable={false} />);
    expect(screen.getAllByTestId("content.courses.item")).toHaveLength(3);
    expect(screen.getAllByTestId("content.courses.item.lock")).toHaveLength(2);
    expect(screen.queryByTestId("content.courses.item.delete")).toBeNull();
    expect(screen.getAllByText("12" + ContentListTexts.episodeCountSuffix)).toHaveLength(3);

    // The same locked courses are drawn again as deletable, so the lock badges must give way to
    // delete badges, one on each of the three items.
    rerender(<CoursesListView courses={courses} onItemTap={() => undefined} deletable onDelete={() => undefined} />);
    expect(screen.queryByTestId("content.courses.item.lock")).toBeNull();
    expect(screen.getAllByTestId("content.courses.item.delete")).toHaveLength(3);
  });

  it("passes the position to the item action, and a badge tap only to the delete action", () => {
    const onItemTap = vi.fn();
    const onDelete = vi.fn();
    render(<CoursesListView courses={[course(1), course(2)]} onItemTap={onItemTap} deletable onDelete={onDelete} />);
    // The second item has id 2 but position 1, so the expected 1 shows that positions are passed
    // and not ids.
    fireEvent.click(screen.getAllByTestId("content.courses.item")[1]);
    fireEvent.click(screen.getAllByTestId("content.courses.item.delete")[1]);
    // Exactly one call, from the tap on the item itself; the tap on the delete badge added none.
    expect(onItemTap.mock.calls).toEqual([[1]]);
    expect(onDelete.mock.calls).toEqual([[1]]);
  });

  it("shows nothing for an empty list", () => {
    const { container } = render(<CoursesListView courses={[]} onItemTap={() => undefined} deletable={false} />);
    // Not even an empty grid is left behind.
    expect(container.innerHTML).toBe("");
  });
});

describe("the delete badge", () => {
  it.each([
    ["courses", () => <CoursesListView courses={[course(1)]} onItemTap={() => undefined} deletable onDelete={() => undefined} />],
    ["tales", () => <TalesListView tales={[tale(1)]} onItemTap={() => undefined} deletable onDelete={() => undefined} />],
    ["units", () => <UnitsListView units={[unit(1)]} onItemTap={() => undefined} deletable onDelete={() => undefined} />],
  ])("of %s is a named button of its own, not inside the item's button", (kind, list) => {
    render(list());
    const badge = screen.getByTestId(`content.${kind}.item.delete`);
    expect(badge.getAttribute("role")).toBe("button");
    expect(badge.getAttribute("aria-label")).toBe(ContentListTexts.deleteItem);
    // The search starts at the parent because the badge has the button role itself and closest
    // would otherwise match it at once.
    expect(badge.parentElement?.closest('[role="button"]')).toBeNull();
    expect(screen.getByTestId(`content.${kind}.item`).contains(badge)).toBe(false);
  });
});

describe("TalesListView", () => {
  it("shows the delete badge without a delete action, and a tap on it does nothing", () => {
    const onItemTap = vi.fn();
    // Deletable without onDelete: the badge is still drawn, and its tap must not fall through to
    // the item and open the tale.
    render(<TalesListView tales={[tale(5)]} onItemTap={onItemTap} deletable />);
    fireEvent.click(screen.getByTestId("content.tales.item.delete"));
    expect(onItemTap).not.toHaveBeenCalled();
  });
});

describe("BreathingExercisesListView", () => {
  // The other lists draw their items alone, but this one must still offer a way to add a first
  // pattern.
  it("shows only the add tile without patterns", () => {
    const onAdd = vi.fn();
    render(<BreathingExercisesListView patterns={[]} onItemTap={() => undefined} onEdit={() => undefined} onAdd={onAdd} />);
    expect(screen.queryAllByTestId("content.breathing.item")).toHaveLength(0);
    fireEvent.click(screen.getByText(ContentListTexts.newBreathingPattern));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it("has an edit badge only on the user's own patterns; its tap edits and does not play", () => {
    const onItemTap = vi.fn();
    const onEdit = vi.fn();
    // Types 1, 2, 1, so only the middle tile may have an edit badge.
    render(<BreathingExercisesListView patterns={[pattern(1, 1), pattern(2, 2), pattern(3, 1)]} onItemTap={onItemTap} onEdit={onEdit} onAdd={() => undefined} />);
    const items = screen.getAllByTestId("content.breathing.item");
    expect(items.map((item) => within(item).queryByTestId("content.breathing.item.edit") !== null)).toEqual([false, true, false]);
    // Editing is tried at position 1 and opening at position 2, so a call that went to the wrong
    // callback would show as a wrong number in one of the two lists.
    fireEvent.click(within(items[1]).getByTestId("content.breathing.item.edit"));
    fireEvent.click(within(items[2]).getByTestId("content.breathing.item.open"));
    expect(onEdit.mock.calls).toEqual([[1]]);
    expect(onItemTap.mock.calls).toEqual([[2]]);
  });
});
