/*
 * These tests drive the controller through its public handlers with mocked dependencies and no
 * drawn page. Each one builds a started controller through setUp, lets the pending promises
 * finish, then checks either the view's value or the calls the mocks recorded. The actions sheet
 * is never drawn: its inputs are captured, so a test can press bookmark or share by calling the
 * callbacks itself.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right } from "#/core/exceptions/result";
import { UnitResultModel } from "#/features/data/models/unit-result-model";
import { TutorialDetailController, type ActionsMenuInputs, type TutorialDetailDependencies } from "./tutorial-detail-controller";

/**
 * Builds a type 2 unit through the model's own fromJson; only the bookmark flag varies, which lets
 * a reload be told apart from the first read.
 */
const unit = (bookmark: boolean) =>
  UnitResultModel.fromJson({ success: true, data: { id: 12, title: "مدیریت استرس", type: 2, bookmark, episodes: [{ id: 1201, type: 1, file: "" }, { id: 1202, type: 3, file: "https://example.org/read" }] } });
/**
 * A zero timeout runs after the promise callbacks already queued, so reads that resolve at once
 * have reached the view by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(startedByLink = false) {
  const sheets: ActionsMenuInputs[] = [];
  // The satisfies check keeps the mocks' own types, so tests can still call mockResolvedValueOnce
  // on them.
  const deps = {
    repository: { unit: vi.fn(async () => right(unit(false))), bookmark: vi.fn(async () => undefined) },
    startedByLink: async () => startedByLink,
    navigator: { toNamed: vi.fn(), offAllNamed: vi.fn(), back: vi.fn() },
    openActionsSheet: (inputs: ActionsMenuInputs) => void sheets.push(inputs),
    openLink: vi.fn(),
    share: vi.fn(),
    shareHost: "https://share.velmoa.example",
    openedRoute: "/tutorial_detail?unitId=12",
  } satisfies TutorialDetailDependencies;
  const controller = new TutorialDetailController(12, deps);
  controller.startLifecycle();
  return { controller, deps, sheets };
}

describe("TutorialDetailController", () => {
  it("a bookmark closes the sheet, toggles and reloads without leaving the view shown", async () => {
    const { controller, deps, sheets } = setUp();
    await settle();
    controller.onDescriptionChanged(true);
    // Queued after the first read has used the default answer, so only the reload that follows the
    // bookmark sees true.
    deps.repository.unit.mockResolvedValueOnce(right(unit(true)));
    controller.onMoreButtonTap();
    expect(sheets[0].bookmarked).toBe(false);
    sheets[0].onBookmark();
    expect(deps.navigator.back).toHaveBeenCalledOnce();
    // Checked before settling: fetchData sets no loading state, so the unit stays on screen while
    // the requests run.
    expect(controller.view.value.state).toBe("success");
    await settle();
    expect(deps.repository.bookmark).toHaveBeenCalledWith(12);
    // The description flag survives the reload because each patch is spread over the previous
    // view.
    expect(controller.view.value).toMatchObject({ state: "success", description: true });
    expect(controller.view.value.unit?.data?.bookmark).toBe(true);
    sheets[0].onShare();
    expect(deps.share).toHaveBeenCalledWith("https://share.velmoa.example/tutorial_detail?unitId=12");
  });

  it("a failed read shows the failure", async () => {
    const { controller, deps } = setUp();
    // Queued after setUp returns, so this relies on the first read not being issued synchronously
    // by startLifecycle.
    deps.repository.unit.mockResolvedValueOnce(left(new ApiFailure("یافت نشد")));
    await settle();
    expect(controller.view.value).toMatchObject({ state: "failure", failure: { message: "یافت نشد" } });
  });

  it("episode taps and the purchase bar follow the tap rule", async () => {
    const { controller, deps } = setUp();
    await settle();
    controller.onEpisodeTap(0);
    controller.onPurchaseBarTap();
    // Type 2 leads to the plans, and destinationCall spells out the missing options, hence the
    // explicit undefined in both calls.
    expect(deps.navigator.toNamed.mock.calls).toEqual([["/payment_plans", undefined], ["/payment_plans", undefined]]);
    controller.onEpisodeTap(1);
    expect(deps.openLink).toHaveBeenCalledWith("https://example.org/read");
  });

  it.each([
    [true, "replaces the stack with the start route"],
    [false, "goes one step back"],
  ])("started by a link %s: back %s", async (byLink) => {
    const { controller, deps } = setUp(byLink);
    await controller.onBackButtonTap();
    await controller.onPopInvokedWithResult();
    expect(deps.navigator.offAllNamed).toHaveBeenCalledTimes(byLink ? 2 : 0);
    // After a system pop the page has already gone, so without a link only the button's handler
    // calls back: one call, not two.
    expect(deps.navigator.back).toHaveBeenCalledTimes(byLink ? 0 : 1);
  });
});
