/*
 * Renders the search box on fake timers and checks when a pause of SEARCH_PAUSE_MS ends in a
 * completion call. The tests render through one helper, which hands back the mock handlers and the
 * field, then fire DOM events and move the clock by hand. Real timers return after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SEARCH_PAUSE_MS, SearchBox } from "./search-box";

function showBox(restartPauseOnSelect: boolean, cancelPauseOnSearch = false) {
  const handlers = { onTextChanged: vi.fn(), onSearchButtonTap: vi.fn(), onSearchFieldSubmitted: vi.fn(), onSearchEditingComplete: vi.fn() };
  // The text prop stays empty because nothing feeds the changes back, so onTextChanged gets just
  // what each event carries.
  const view = render(
    <SearchBox text="" hint="جستجو" testIdPrefix="box.search" restartPauseOnSelect={restartPauseOnSelect} cancelPauseOnSearch={cancelPauseOnSearch} {...handlers} />,
  );
  return { ...handlers, view, field: screen.getByTestId("box.search.field") };
}

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("SearchBox", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("searches once, a full pause after the last change", () => {
    const { field, onTextChanged, onSearchEditingComplete } = showBox(false);
    fireEvent.change(field, { target: { value: "خ" } });
    wait(SEARCH_PAUSE_MS - 100);
    fireEvent.change(field, { target: { value: "خو" } });
    // The second change came at 400 ms and the clock now stands at 899. The first change's timer
    // would have fired at 500, so silence here proves that the second change cleared it.
    wait(SEARCH_PAUSE_MS - 1);
    expect(onSearchEditingComplete).not.toHaveBeenCalled();
    wait(1);
    // Two more full pauses show that the timer does not repeat.
    wait(SEARCH_PAUSE_MS * 2);
    expect(onSearchEditingComplete).toHaveBeenCalledOnce();
    expect(onTextChanged.mock.calls).toEqual([["خ"], ["خو"]]);
  });

  it.each([
    { restartPauseOnSelect: true, completions: 1 },
    { restartPauseOnSelect: false, completions: 0 },
  ])("a selection in the field starts the pause only when asked ($restartPauseOnSelect)", ({ restartPauseOnSelect, completions }) => {
    const { field, onSearchEditingComplete } = showBox(restartPauseOnSelect);
    fireEvent.select(field);
    wait(SEARCH_PAUSE_MS);
    expect(onSearchEditingComplete).toHaveBeenCalledTimes(completions);
  });

  it("forgets a running pause when it leaves the screen, and hands on the button and the submit", () => {
    const { field, view, onSearchButtonTap, onSearchFieldSubmitted, onSearchEditingComplete } = showBox(false);
    fireEvent.click(screen.getByTestId("box.search.button"));
    // Fired on the input, the event bubbles up to the form, whose handler takes it.
    fireEvent.submit(field);
    expect(onSearchButtonTap).toHaveBeenCalledOnce();
    expect(onSearchFieldSubmitted).toHaveBeenCalledOnce();
    // Only this change starts a timer; the click and the submit above start none, so unmounting
    // has exactly one to clear.
    fireEvent.change(field, { target: { value: "خواب" } });
    view.unmount();
    wait(SEARCH_PAUSE_MS);
    expect(onSearchEditingComplete).not.toHaveBeenCalled();
  });

  // In the last row the pause outlives the button's search, so the completion call still follows
  // it.
  it.each([
    { cancelPauseOnSearch: true, how: "button", completions: 0 },
    { cancelPauseOnSearch: true, how: "submit", completions: 0 },
    { cancelPauseOnSearch: false, how: "button", completions: 1 },
  ])("a search by the $how drops the running pause only when asked ($cancelPauseOnSearch)", ({ cancelPauseOnSearch, how, completions }) => {
    const { field, onSearchEditingComplete } = showBox(false, cancelPauseOnSearch);
    fireEvent.change(field, { target: { value: "خواب" } });
    if (how === "button") fireEvent.click(screen.getByTestId("box.search.button"));
    else fireEvent.submit(field);
    wait(SEARCH_PAUSE_MS);
    expect(onSearchEditingComplete).toHaveBeenCalledTimes(completions);
  });
});
