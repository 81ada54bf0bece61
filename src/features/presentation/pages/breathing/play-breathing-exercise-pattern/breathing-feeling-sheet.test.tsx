/*
 * Opens the feeling sheet over the play page, taps an emoji and compares the navigation stack:
 * online the profile share page takes the play page's place, offline the play page stays.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { renderFrame, stackNames } from "#/features/presentation/widgets/test-support/render-frame";
import { openBreathingFeelingSheet } from "./play-breathing-exercise-pattern-page";

// The root navigator is shared between the cases, so its stack must not carry over.
afterEach(() => rootNavigator().reset());

describe("the feeling sheet after a run", () => {
  it.each([
    { online: true, stack: ["/", "/profile_share"] },
    { online: false, stack: ["/", "/play_breathing_exercise_pattern"] },
  ])("a choice online $online ends on $stack", async ({ online, stack }) => {
    renderFrame(["/", "/play_breathing_exercise_pattern", "/profile_share"]);
    act(() => void rootNavigator().toNamed("/play_breathing_exercise_pattern"));
    let chosen: Promise<boolean> = Promise.resolve(false);
    // The promise is kept, not awaited, because it settles after the tap below; awaiting it here
    // would hang.
    act(() => void (chosen = openBreathingFeelingSheet("تنفس آرام", async () => online)));
    fireEvent.click(screen.getByTestId("feeling.emoji.1"));
    await act(async () => void (await chosen));
    expect(stackNames()).toEqual(stack);
  });
});
