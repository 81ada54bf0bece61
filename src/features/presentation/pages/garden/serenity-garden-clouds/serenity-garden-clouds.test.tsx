/*
 * Checks the way from a tapped cloud to its reward in three parts: the controller with faked
 * services, the prize dialog rendered alone, and the fallback steps run on a real navigator. The
 * fakes record their calls, so the tests can tell which cloud was requested, what the dialog was
 * given and where its buttons lead.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { right } from "#/core/exceptions/result";
import { AppNavigator } from "#/platform/kit/navigator";
import { ServiceRegistry } from "#/platform/kit/registry";
import { GardenCloudsResponse, GardenOpenCloudData, GardenOpenCloudResponse } from "#/features/data/models/garden/garden-clouds-response";
import { namedPages } from "#/features/presentation/widgets/test-support/render-frame";
import { standaloneCloudActions } from "./serenity-garden-clouds-binding";
import { SerenityGardenCloudsController, type CloudActions } from "./serenity-garden-clouds-controller";
import { CloudsPrizeDialog } from "./widgets/clouds-prize-dialog";
import { eventually } from "#/test-support/eventually";

// Removes what a test rendered; otherwise the next dialog would stand beside the old one and the
// lookups by test id would find two elements.
afterEach(cleanup);

describe("the garden's clouds", () => {
  it("a tapped cloud opens by its index once, however often tapped; an answer without data opens no dialog", async () => {
    // Handed out in order: the first answer carries data, the second succeeds without any.
    const answers = [right(GardenOpenCloudResponse.fromJson({ success: true, data: { message: "سه روز اشتراک" } })), right(GardenOpenCloudResponse.fromJson({ success: true }))];
    const openCloud = vi.fn(async () => answers.shift()!);
    const openPrize = vi.fn();
    const actions: CloudActions = [vi.fn(), vi.fn()];
    const controller = new SerenityGardenCloudsController(
      {
        // The second cloud has no index, so a tap on it must not reach the service.
        clouds: async () => right(GardenCloudsResponse.fromJson({ success: true, data: { clouds: [{ index: 7 }, { image: "x.svg" }] } })),
        openCloud,
        busy: { show: async () => undefined, hide: async () => undefined },
        toast: vi.fn(),
        openPrize,
      },
      actions,
    );
    controller.startLifecycle();
    // Taps made before the clouds are loaded are ignored, so the test has to wait for success
    // first.
    await eventually(() => expect(controller.status.value.kind).toBe("success"));
    // Three taps at once: the first sends index 7, the second is dropped because the first is
    // still running, and the third stops at the missing index. Hence the single call [[7]].
    await Promise.all([controller.onItemTapped(0), controller.onItemTapped(0), controller.onItemTapped(1)]);
    expect(openCloud.mock.calls).toEqual([[7]]);
    expect(openPrize).toHaveBeenCalledWith(expect.objectContaining({ message: "سه روز اشتراک" }), actions);
    // The first request is over, so this tap goes through and takes the second answer. Having no
    // data, it leaves the dialog count at one.
    await controller.onItemTapped(0);
    expect(openPrize).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, true, false],
    [3, false, true],
    [5, false, false],
  ])("a reward of type %i: code box %s, message %s", (type, code, message) => {
    // Each row gets the same coupon and message, so the type alone decides what is drawn: 1 the
    // code box, 3 the message, 5 neither. The line about the next cloud is there in all three.
    const data = GardenOpenCloudData.fromJson({ reward: { type, title: "برگ اضافه", coupon: { code: "GARDEN12" } }, message: "۲۰ برگ به باغچه‌ات آمد", nextCloudText: "۳۰ برگ تا ابر بعدی" });
    render(<CloudsPrizeDialog data={data} actions={[vi.fn(), vi.fn()]} onCopy={vi.fn()} />);
    expect(screen.queryByTestId("prize.coupon") !== null).toBe(code);
    expect(screen.queryByTestId("clouds.prize.message")?.textContent ?? null).toBe(message ? "۲۰ برگ به باغچه‌ات آمد" : null);
    expect(screen.getByTestId("clouds.prize.next").textContent).toBe("۳۰ برگ تا ابر بعدی");
  });

  it("the dialog's buttons run the garden's two steps in order", () => {
    const actions: CloudActions = [vi.fn(), vi.fn()];
    // Empty data is enough here, since the two buttons do not depend on a reward.
    render(<CloudsPrizeDialog data={{}} actions={actions} onCopy={vi.fn()} />);
    fireEvent.click(screen.getByTestId("clouds.prize.plans"));
    expect(actions[0]).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId("clouds.prize.garden"));
    expect(actions[1]).toHaveBeenCalledTimes(1);
  });

  it("opened by a link without the pair, the steps still lead somewhere: the plans, or the dashboard", () => {
    const navigator = new AppNavigator<string>({ registry: new ServiceRegistry() });
    navigator.setRoutes(namedPages(["/", "/dashboard", "/serenity_garden_clouds"]));
    navigator.start("/");
    void navigator.toNamed("/dashboard");
    void navigator.toNamed("/serenity_garden_clouds");
    // A dialog lies on top, as it does when the prize dialog's buttons are tapped, so the step has
    // to clear both it and the clouds page.
    void navigator.showDialog(null);
    const selectTab = vi.fn();
    const [toPlans, toGarden] = standaloneCloudActions(navigator, selectTab);
    // No garden is among the open routes, so this takes the dashboard branch.
    toGarden();
    expect(navigator.routes.map((route) => route.path)).toEqual(["/", "/dashboard"]);
    // Run from the dashboard that toGarden left on top; the tab selected for the plans is number
    // 1.
    toPlans();
    expect(selectTab).toHaveBeenCalledWith(1);
  });
});
