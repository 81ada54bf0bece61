/*
 * Checks the introduction with the real controller, view and navigator together; the two
 * repository calls are replaced by functions the test supplies. The helper builds a stack of
 * pages, waits for the load to end and renders the view. The tests then tap the buttons and
 * compare the texts on screen, the paths on the stack and the calls that mark the introduction as
 * seen.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { GardenTexts } from "#/core/texts/garden-texts";
import { AppNavigator } from "#/platform/kit/navigator";
import { ServiceRegistry } from "#/platform/kit/registry";
import { GardenOnboardingResponse } from "#/features/data/models/garden/garden-onboarding-response";
import { namedPages } from "#/features/presentation/widgets/test-support/render-frame";
import { SerenityGardenOnboardingController } from "./serenity-garden-onboarding-controller";
import { SerenityGardenOnboardingView } from "./serenity-garden-onboarding-page";
import { eventually } from "#/test-support/eventually";

// Removes the rendered view after each test, so a lookup by test id cannot find elements left by
// an earlier one.
afterEach(cleanup);

/**
 * Titles are numbered from one, so slide index 0 carries the number 1.
 */
const slides = (count: number) => Array.from({ length: count }, (_, index) => ({ title: `اسلاید ${index + 1}`, buttonText: "بعدی" }));
/**
 * Goes through fromJson so that the controller receives a parsed response, as the type of its
 * dependency demands.
 */
const answer = (data: object | undefined) => right(GardenOnboardingResponse.fromJson({ success: true, data }));

async function open(result: Result<GardenOnboardingResponse>) {
  const navigator = new AppNavigator<string>({ registry: new ServiceRegistry() });
  navigator.setRoutes(namedPages(["/", "/serenity_garden", "/serenity_garden_onboarding", "/serenity_garden_alarm"]));
  // The garden page is opened beneath the introduction, so the tests can tell a replaced page from
  // one that was merely closed.
  navigator.start("/");
  void navigator.toNamed("/serenity_garden");
  void navigator.toNamed("/serenity_garden_onboarding");
  const markOnboardingSeen = vi.fn(async () => undefined);
  const controller = new SerenityGardenOnboardingController({ onboarding: async () => result, markOnboardingSeen, navigator });
  controller.startLifecycle();
  // The load runs asynchronously after the lifecycle starts; rendering before it ends would show
  // the loading view, which has no slide buttons.
  await eventually(() => expect(controller.status.value.kind).not.toBe("loading"));
  render(<SerenityGardenOnboardingView controller={controller} />);
  // A function, not a stored list, so each call reads the stack as it is after the latest tap.
  const names = () => navigator.routes.map((route) => route.path);
  return { controller, names, markOnboardingSeen };
}

describe("the garden's introduction", () => {
  it("steps through three slides, back with the lower button, and replaces itself by the reminder page at the last", async () => {
    const { names, markOnboardingSeen } = await open(answer({ title: "باغچه", seen: false, slides: slides(3) }));
    // seen is false in this answer, the one value that triggers the mark.
    expect(markOnboardingSeen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("garden.bar.position").textContent).toBe("1/3");
    expect(screen.getByTestId("garden.slide.skip").textContent).toBe(GardenTexts.skip);
    fireEvent.click(screen.getByTestId("garden.slide.next"));
    expect(screen.getByTestId("garden.slide.skip").textContent).toBe(GardenTexts.previous);
    fireEvent.click(screen.getByTestId("garden.slide.skip"));
    expect(screen.getByTestId("garden.slide.title").textContent).toBe("اسلاید 1");
    // The step back returned to index 0, so the first two taps lead to 1 and 2 and the third opens
    // the reminder page.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.click(screen.getByTestId("garden.slide.next"));
    // The introduction's own path is gone: it was replaced, not covered.
    expect(names()).toEqual(["/", "/serenity_garden", "/serenity_garden_alarm"]);
  });

  it("skipping at the first slide leaves without the reminder page; a seen introduction is not marked again", async () => {
    const { names, markOnboardingSeen } = await open(answer({ seen: true, slides: slides(2) }));
    fireEvent.click(screen.getByTestId("garden.slide.skip"));
    expect(names()).toEqual(["/", "/serenity_garden"]);
    expect(markOnboardingSeen).not.toHaveBeenCalled();
  });

  it.each([
    ["one slide", { slides: slides(1) }, "بعدی"],
    ["no slides", { slides: [] }, GardenTexts.onboardingContinue],
    ["no data", undefined, GardenTexts.onboardingContinue],
  ])("with %s the first tap opens the reminder page", async (_name, data, label) => {
    // In all three cases slideCount is 1, the empty ones through its lower bound, so at index 0
    // the first tap already leaves.
    const { names } = await open(answer(data));
    // A slide brings its own label; without one the app's text is used.
    expect(screen.getByTestId("garden.slide.next").textContent).toBe(label);
    act(() => fireEvent.click(screen.getByTestId("garden.slide.next")));
    expect(names().at(-1)).toBe("/serenity_garden_alarm");
  });

  it("a failed load shows its message", async () => {
    // The Left result ends in the error status, whose message the view passes on unchanged.
    await open(left(new ApiFailure("خطای بارگذاری اطلاعات")));
    expect(screen.getByTestId("state.error.message").textContent).toBe("خطای بارگذاری اطلاعات");
  });
});
