/*
 * Checks, with the real route table and navigator, that the edit route removes itself from the
 * stack when its arguments hold no pattern.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { getPageRoutes } from "#/get-routes";
import { NavigatorView } from "#/platform/kit/navigator-view";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { namedPages, stackNames } from "#/features/presentation/widgets/test-support/render-frame";
import { eventually } from "#/test-support/eventually";

// The navigator is shared and outlives a test, so its stack is cleared afterwards.
afterEach(() => rootNavigator().reset());

describe("the edit page opened without a pattern", () => {
  it("closes at once, before anything is asked of the web service", async () => {
    const edit = getPageRoutes(() => undefined).find((route) => route.name === "/update_breathing_exercise_pattern")!;
    rootNavigator().reset();
    rootNavigator().setRoutes([...namedPages(["/"]), edit]);
    act(() => void rootNavigator().start("/"));
    render(<NavigatorView navigator={rootNavigator()} />);
    // The page would need the repository to ask for anything; none is registered here.
    await act(async () => void rootNavigator().toNamed("/update_breathing_exercise_pattern", { arguments: { callback: () => undefined } }));
    // Seeing the page on the stack first proves that it was opened and then closed itself, rather
    // than never being opened.
    expect(stackNames()).toEqual(["/", "/update_breathing_exercise_pattern"]);
    // The page closes from an effect, so the result is awaited.
    await eventually(() => expect(stackNames()).toEqual(["/"]));
  });
});
