/*
 * Renders the patterns view with a real controller over a faked read and navigator. A shared
 * helper brings the page to its settled state, then the tests check where each tap leads and what
 * a failure shows.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right } from "#/core/exceptions/result";
import { MultipleBreathingPatternsResponse } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import { BreathingExerciseController } from "./breathing-exercise-controller";
import { BreathingExerciseView } from "./breathing-exercise-page";

const seconds = { in: 4, midHold: 4, out: 4, endHold: 4, in_decimal: 4, midHold_decimal: 4, out_decimal: 4, endHold_decimal: 4 };
/**
 * One pattern of type 1 and one of type 2: only the second should get an edit button.
 */
const answer = MultipleBreathingPatternsResponse.fromJson({
  success: true,
  data: [
    { id: 1, title: "تنفس جعبه‌ای", type: 1, typeName: "پیش‌فرض", ...seconds },
    { id: 1001, title: "تنفس من", type: 2, typeName: "الگوی من", ...seconds },
  ],
});

/**
 * Takes either a response or a failure and wraps it on the matching side of the result.
 */
async function shown(result: Parameters<typeof right<MultipleBreathingPatternsResponse>>[0] | ApiFailure) {
  const navigator = { toNamed: vi.fn(async () => undefined) };
  const readPatterns = vi.fn(async () => (result instanceof ApiFailure ? left(result) : right(result)));
  const controller = new BreathingExerciseController({ readPatterns, navigator });
  // Only onInit is called, so the state is loading and no read has started; the read below is then
  // the only one.
  controller.onInit();
  render(<BreathingExerciseView controller={controller} />);
  // The grid must be absent while loading.
  expect(screen.queryByTestId("breathing.patterns.grid")).toBeNull();
  // act lets React apply the state change before the test looks at the page.
  await act(() => controller.fetchData());
  return { controller, navigator };
}

describe("the patterns page", () => {
  it("opens the player from a tile, the edit page from the edit button and the create page from the add tile, each with the reload", async () => {
    const { controller, navigator } = await shown(answer);
    const [builtIn, own] = answer.data!;
    // Both tiles can be opened, so the first, the built-in pattern, is picked by index.
    fireEvent.click(screen.getAllByTestId("content.breathing.item.open")[0]);
    // getByTestId throws on more than one match, so this also proves that the built-in pattern has
    // no edit button.
    fireEvent.click(screen.getByTestId("content.breathing.item.edit"));
    fireEvent.click(screen.getByTestId("content.breathing.add"));
    // Functions compare by identity, so the callback must be the controller's own fetchData. The
    // list also fixes the order and the number of calls.
    expect(navigator.toNamed.mock.calls).toEqual([
      ["/play_breathing_exercise_pattern", { arguments: { pattern: builtIn } }],
      ["/update_breathing_exercise_pattern", { arguments: { callback: controller.fetchData, pattern: own } }],
      ["/create_breathing_exercise_pattern", { arguments: { callback: controller.fetchData } }],
    ]);
  });

  // The second row covers an empty message, which must fall back to --- instead of leaving the
  // page blank.
  it.each([
    { message: "خطای بارگذاری اطلاعات", shown: "خطای بارگذاری اطلاعات" },
    { message: "", shown: "---" },
  ])("a failure shows its message centred, or --- without one ($shown)", async ({ message, shown: text }) => {
    await shown(new ApiFailure(message));
    expect(screen.getByTestId("breathing.patterns.failure").textContent).toBe(text);
  });
});
