/*
 * Runs the garden home's controller against a real navigator, while the toast, the tab choice and
 * the two repository calls are stubs. Each test builds a fresh harness from a list of routes to
 * stack up and a queue of answers for the home read. It then drives the controller and checks the
 * status, the paths left on the navigator and the calls the stubs received. The cases cover
 * loading, claiming, the call to action and the steps back from the clouds page.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { AppNavigator } from "#/platform/kit/navigator";
import { ServiceRegistry } from "#/platform/kit/registry";
import { GardenClaimResponse } from "#/features/data/models/garden/garden-claim-response";
import { GardenHomeResponse } from "#/features/data/models/garden/garden-home-response";
import { namedPages } from "#/features/presentation/widgets/test-support/render-frame";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { SerenityGardenController } from "./serenity-garden-controller";
import { eventually } from "#/test-support/eventually";

const ROUTES = ["/", "/dashboard", "/serenity_garden", "/serenity_garden_onboarding", "/serenity_garden_clouds", "/serenity_garden_levels"];
/**
 * Goes through the model's own parser, so a test writes the answer as plain JSON; undefined stands
 * for an answer that carries no data.
 */
const home = (data: object | undefined) => right(GardenHomeResponse.fromJson({ success: true, message: "", data }));

/**
 * The first entry of stack starts the navigator and the rest are pushed on top in order, so the
 * last one is the page in view. The homes array is used up by the reads and must not be shared
 * between tests.
 */
function harness(stack: readonly string[], homes: Result<GardenHomeResponse>[], claim?: () => Promise<Result<GardenClaimResponse>>) {
  const navigator = new AppNavigator<string>({ registry: new ServiceRegistry() });
  navigator.setRoutes(namedPages(ROUTES));
  navigator.start(stack[0]);
  for (const name of stack.slice(1)) void navigator.toNamed(name);
  const toast = vi.fn();
  const selectTab = vi.fn();
  // Each read takes the next queued answer; once the queue is empty, reads succeed with an empty
  // object, so a reload nobody queued for does not fail.
  const homeRead = vi.fn(async () => homes.shift() ?? home({}));
  const controller = new SerenityGardenController({
    home: homeRead,
    claim: claim ?? (async () => right(GardenClaimResponse.fromJson({ success: true, message: "۳۰ برگ اضافه شد" }))),
    navigator,
    toast,
    selectTab,
  });
  // A route without a path, such as a dialog, is listed by its kind, so a leftover one would still
  // show up in the comparison.
  const names = () => navigator.routes.map((route) => route.path ?? route.kind);
  return { controller, navigator, toast, selectTab, homeRead, names };
}

describe("the garden home's load", () => {
  // Only a literal false opens the introduction. The absent case guards against a plain falsy
  // check, which would send the user there whenever the field is missing.
  it.each([
    ["false opens the introduction above the garden", false, ["/", "/serenity_garden", "/serenity_garden_onboarding"]],
    ["true opens nothing", true, ["/", "/serenity_garden"]],
    ["absent opens nothing", undefined, ["/", "/serenity_garden"]],
  ])("onboardingSeen %s", async (_name, seen, expected) => {
    const { controller, names } = harness(["/", "/serenity_garden"], [home({ onboardingSeen: seen, level: { leavesToNext: 5 } })]);
    await controller.fetchData();
    expect(controller.status.value).toMatchObject({ kind: "success", data: { level: { leavesToNext: 5 } } });
    expect(names()).toEqual(expected);
  });

  it("an answer without data is a success with empty texts; a failure shows its message", async () => {
    const { controller } = harness(["/"], [home(undefined), left(new ApiFailure("خطای بارگذاری اطلاعات"))]);
    await controller.fetchData();
    // The missing data is replaced by an empty object, so the view can read its optional fields
    // without a check for undefined data.
    expect(controller.status.value).toEqual({ kind: "success", data: {} });
    await controller.fetchData();
    expect(controller.status.value).toEqual({ kind: "error", message: "خطای بارگذاری اطلاعات" });
  });
});

describe("claiming the leaves", () => {
  it("a second tap while the claim runs is ignored; success toasts the message and reads the garden again", async () => {
    // Replaced by the promise's real resolver when the claim stub is called, which keeps the claim
    // pending until the test answers it.
    let answer: (result: Result<GardenClaimResponse>) => void = () => undefined;
    const claim = vi.fn(() => new Promise<Result<GardenClaimResponse>>((resolve) => (answer = resolve)));
    const { controller, toast, homeRead } = harness(["/"], [home({ onboardingSeen: true, cta: { action: "claim" } }), home({ onboardingSeen: true, today: { leaves: 30 } })], claim);
    await controller.fetchData();
    controller.onCtaTap();
    controller.onCtaTap();
    // The first tap's claim is still pending, so this third call returns at once. Awaiting it
    // therefore does not wait for the running claim, and the reload has to be polled for below.
    const done = controller.claim();
    answer(right(GardenClaimResponse.fromJson({ success: true, message: "۳۰ برگ اضافه شد" })));
    await done;
    await eventually(() => expect(controller.status.value).toMatchObject({ kind: "success", data: { today: { leaves: 30 } } }));
    expect(claim).toHaveBeenCalledTimes(1);
    expect(homeRead).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith("۳۰ برگ اضافه شد", CustomToastState.success);
  });

  it("a refused claim toasts the failure and keeps the page", async () => {
    const { controller, toast, homeRead } = harness(["/"], [home({ cta: { action: "claim" } })], async () => left(new ApiFailure("برگی برای دریافت ندارید")));
    await controller.fetchData();
    await controller.claim();
    expect(toast).toHaveBeenCalledWith("برگی برای دریافت ندارید", CustomToastState.failure);
    // The one read is the test's own; a refused claim returns before the reload.
    expect(homeRead).toHaveBeenCalledTimes(1);
    expect(controller.status.value.kind).toBe("success");
    // A later tap claims again.
    await controller.claim();
    // The second toast proves that the claiming flag is cleared on the failure path too; if it
    // stayed set, the second call would return without a word.
    expect(toast).toHaveBeenCalledTimes(2);
  });
});

describe("the call to action and the steps back from the clouds", () => {
  // Columns are the action, the paths left afterwards and the tab chosen. For "meditate" the
  // garden is popped, which uncovers the dashboard, and tab 2 is selected; an unknown or absent
  // action changes neither.
  it.each([
    ["meditate", ["/", "/dashboard"], 2],
    ["something else", ["/", "/dashboard", "/serenity_garden"], undefined],
    [undefined, ["/", "/dashboard", "/serenity_garden"], undefined],
  ])("the action %s", async (action, expected, tab) => {
    const { controller, names, selectTab } = harness(["/", "/dashboard", "/serenity_garden"], [home({ cta: { action } })]);
    await controller.fetchData();
    controller.onCtaTap();
    expect(names()).toEqual(expected);
    if (tab === undefined) expect(selectTab).not.toHaveBeenCalled();
    else expect(selectTab).toHaveBeenCalledWith(tab);
  });

  it("open_cloud hands the clouds page the step to the plans and the step back to the garden", async () => {
    const { controller, navigator, names, selectTab, homeRead } = harness(["/", "/dashboard", "/serenity_garden"], [home({ cta: { action: "open_cloud" } })]);
    await controller.fetchData();
    controller.onCtaTap();
    // The order of the pair matters: the step to the plans comes first, the step back to the
    // garden second.
    const [toPlans, toGarden] = navigator.stack.value.at(-1)?.settings.arguments as [() => void, () => void];
    // Puts a dialog above the clouds page, so the step back has to remove two routes and not just
    // the top one.
    void navigator.showDialog(null);
    toGarden();
    expect(names()).toEqual(["/", "/dashboard", "/serenity_garden"]);
    await eventually(() => expect(homeRead).toHaveBeenCalledTimes(2));
    controller.onCtaTap();
    void navigator.showDialog(null);
    toPlans();
    expect(names()).toEqual(["/", "/dashboard"]);
    expect(selectTab).toHaveBeenCalledWith(1);
  });

  it("the step to the plans, opened without a dashboard below, starts the program anew", async () => {
    // No home answer is queued because nothing is fetched here: the step only navigates and
    // selects a tab.
    const { controller, names } = harness(["/serenity_garden", "/serenity_garden_clouds"], []);
    controller.goToSubscriptionPage();
    expect(names()).toEqual(["/"]);
  });
});
