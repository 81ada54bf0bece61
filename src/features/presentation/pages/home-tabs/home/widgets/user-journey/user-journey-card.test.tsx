/*
 * Runs the home journey card with its real view model over a faked repository, navigator and task
 * runner. Raw steps go through the model's own parsing, then the view model's status decides
 * between placeholder, card and nothing. Most tests queue their answers in shownCard and settle
 * before looking; the loading test holds its answer back by hand.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { UserJourneyModel } from "#/features/data/models/user-journey-model";
import type { JourneyTaskMode, JourneyTasks } from "#/features/presentation/pages/home-tabs/user-journey/journey-tasks";
import { UserJourneyCardView } from "./user-journey-view";
import { UserJourneyViewModel } from "./user-journey-view-model";

/**
 * Only a left-out button_title takes the default; an explicit null stays null, which is how a step
 * without a button is made.
 */
const rawStep = (order: number, type: string, flags: { done?: boolean; current?: boolean } = {}, button_title: string | null = "انجام") => ({
  order,
  type,
  title: `عنوان ${order}`,
  description: `توضیح ${order}`,
  button_title,
  is_done: flags.done ?? false,
  is_current: flags.current ?? false,
});

type RawStep = ReturnType<typeof rawStep>;

/**
 * The current step is passed apart from the list, so a test can make the two disagree.
 */
const answer = (steps: RawStep[], current: RawStep | null, show = true): Result<UserJourneyModel> =>
  right(UserJourneyModel.fromJson({ success: true, data: { show, total_steps: steps.length, completed_steps: 0, current_step: current, steps } }));

function shownCard(...answers: Result<UserJourneyModel>[]) {
  // Each load takes the next queued answer. One load too many gets a failure instead of hanging,
  // and the card then disappears.
  const getUserJourney = vi.fn(async () => answers.shift() ?? left<UserJourneyModel>(new ApiFailure("no more answers")));
  const toNamed = vi.fn(async () => undefined);
  const run = vi.fn(async () => {});
  let mode: JourneyTaskMode | undefined;
  const viewModel = new UserJourneyViewModel({
    repository: { getUserJourney },
    navigator: { toNamed },
    // Called while the view model is being constructed, so the mode is already caught when
    // shownCard returns.
    tasks: (given) => {
      mode = given;
      return { run } as unknown as JourneyTasks;
    },
  });
  // Starts the first load; without it the status stays loading and only the placeholder is drawn.
  viewModel.startLifecycle();
  render(<UserJourneyCardView viewModel={viewModel} />);
  return { viewModel, getUserJourney, toNamed, run, mode: () => mode };
}

/**
 * An empty async act lets the faked read resolve and React draw the resulting status.
 */
const settle = () => act(async () => {});

describe("the home journey card", () => {
  // The orders 3, 1, 4, 2 are shuffled on purpose: sorting the steps, or numbering them by order,
  // would break the first test.
  const steps = [rawStep(3, "video", { current: true }), rawStep(1, "start", { done: true }), rawStep(4, "end"), rawStep(2, "trial", { done: true })];

  it("keeps the answer's order, numbers the steps by position and colours them by their standing", async () => {
    shownCard(answer(steps, steps[0]));
    await settle();
    const items = screen.getAllByTestId("home.journey.step");
    expect(items.map((item) => item.textContent)).toEqual(["قدم۱", "قدم۲", "قدم۳", "قدم۴"]);
    expect(items.map((item) => item.dataset.standing)).toEqual(["current", "done", "pending", "done"]);
    // Lines stand only between items; the one after a pending step is grey.
    expect(screen.getAllByTestId("home.journey.line").map((line) => line.dataset.reached)).toEqual(["true", "true", "false"]);
    expect(screen.getByTestId("home.journey.title").textContent).toBe("عنوان 3");
    expect(screen.getByTestId("home.journey.button").textContent).toBe("انجام");
  });

  it.each([
    { what: "show is false", result: answer(steps, steps[0], false) },
    { what: "the answer has no data", result: right(UserJourneyModel.fromJson({ success: true })) },
    { what: "the read failed", result: left<UserJourneyModel>(new ApiFailure("خطا")) },
  ])("takes no space when $what", async ({ result }) => {
    shownCard(result);
    await settle();
    expect(screen.queryByTestId("home.journey")).toBeNull();
    expect(screen.queryByTestId("home.journey.placeholder")).toBeNull();
  });

  it("keeps the card's place while the journey loads and gives it to the card once it arrives", async () => {
    // Filled with the promise's resolve once the view model asks, so the test chooses when loading
    // ends.
    let answerJourney: (result: Result<UserJourneyModel>) => void = () => {};
    const viewModel = new UserJourneyViewModel({
      repository: { getUserJourney: () => new Promise((resolve) => (answerJourney = resolve)) },
      navigator: { toNamed: vi.fn(async () => undefined) },
      tasks: () => ({ run: vi.fn() }) as unknown as JourneyTasks,
    });
    viewModel.startLifecycle();
    render(<UserJourneyCardView viewModel={viewModel} />);
    expect(screen.getByTestId("home.journey.placeholder")).toBeTruthy();
    expect(screen.queryByTestId("home.journey")).toBeNull();
    await act(async () => answerJourney(answer(steps, steps[0])));
    expect(screen.queryByTestId("home.journey.placeholder")).toBeNull();
    expect(screen.getByTestId("home.journey.title").textContent).toBe("عنوان 3");
  });

  // The first two cases end with no shown step, as order 9 matches none of 3, 1, 4, 2. In the
  // third, order 3 is listed, and the null title alone removes the button.
  it.each([
    { what: "no current step", result: answer(steps, null) },
    { what: "a current step that is not in the list", result: answer(steps, rawStep(9, "unit", { current: true })) },
    { what: "a current step without a button title", result: answer(steps, rawStep(3, "video", { current: true }, null)) },
  ])("with $what: empty texts and no button, and the card still opens the journey page", async ({ result }) => {
    const { toNamed, viewModel } = shownCard(result);
    await settle();
    expect(screen.queryByTestId("home.journey.button")).toBeNull();
    await userEvent.click(screen.getByTestId("home.journey"));
    // The very same function must be handed over, as functions are compared by reference; the
    // journey page reloads this card through it.
    expect(toNamed).toHaveBeenCalledWith("/user_journey", { arguments: viewModel._fetchData });
  });

  it("with no steps the strip is empty", async () => {
    shownCard(answer([], null));
    await settle();
    expect(screen.getByTestId("home.journey.steps").children).toHaveLength(0);
  });

  it("the button runs the current step's task in the card's mode, not the card's tap", async () => {
    const { run, toNamed, mode, viewModel } = shownCard(answer(steps, steps[0]));
    await settle();
    await userEvent.click(screen.getByTestId("home.journey.button"));
    expect(run).toHaveBeenCalledWith(expect.objectContaining({ order: 3, type: "video" }));
    // The button lies inside the card's clickable frame, so a click that bubbled up would also
    // open the journey page.
    expect(toNamed).not.toHaveBeenCalled();
    // refresh is the view model's own reload, so a finished task can bring this card up to date.
    expect(mode()).toEqual({ closesPage: false, awaitsEvents: true, refresh: viewModel._fetchData });
  });

  it("the reload the journey page is given shows the next step without a new card", async () => {
    // Every step before the fourth is now done, and the fourth has its own button text, so the
    // title and the button both prove the second answer was used.
    const next = [rawStep(1, "start", { done: true }), rawStep(2, "trial", { done: true }), rawStep(3, "video", { done: true }), rawStep(4, "end", { current: true }, "تمام")];
    const { viewModel } = shownCard(answer(steps, steps[0]), answer(next, next[3]));
    await settle();
    expect(screen.getByTestId("home.journey.title").textContent).toBe("عنوان 3");
    // Reloads the same view model under the same rendered view; act waits for the returned
    // promise, past the loading status in between.
    await act(() => viewModel._fetchData());
    expect(screen.getByTestId("home.journey.title").textContent).toBe("عنوان 4");
    expect(screen.getByTestId("home.journey.button").textContent).toBe("تمام");
  });

  it("a reload after the card has gone asks nothing", async () => {
    const { viewModel, getUserJourney } = shownCard(answer(steps, steps[0]));
    await settle();
    // Once closed, _fetchData returns before it touches the status or the repository, so the
    // single call counted below is the first load.
    viewModel.closeLifecycle();
    await viewModel._fetchData();
    expect(getUserJourney).toHaveBeenCalledTimes(1);
  });
});
