/*
 * Drives TaleDetailController with faked dependencies and checks the view it publishes and the
 * calls it makes. Each test gets a fresh controller from harness, which replaces only the
 * dependencies the test names. The tests call onInit and onStateReady themselves, as no page runs
 * here, and a test that taps an episode must first await onStateReady, since a tap without a
 * loaded tale does nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { observeDebugLog } from "#/platform/log/debug-log";
import { Episode, TaleResultModel } from "#/features/data/models/tale-result-model";
import { TaleDetailController, type TaleDetailDependencies } from "./tale-detail-controller";

/**
 * Used as the first episode's file, so that episode counts as unlocked.
 */
const LINK = "https://media.example/tale-1.mp3";

/**
 * The two episodes differ in what matters to the gate: position 0 has a link, while position 1 has
 * the text " Null ", spaces and capital included, which has to count as no link.
 */
const tale = TaleResultModel.fromJson({
  success: true,
  data: { id: 21, title: "جنگل", description: "قصه", image: "https://media.example/21.svg", episodes: [{ id: 2101, taleId: 21, title: "ورود", time: 12, file: LINK }, { id: 2102, taleId: 21, title: "کلبه", time: 15, file: " Null " }] },
});

/**
 * The defaults describe the plain case: online, nothing stored, not started by a link. Overrides
 * are spread last, so they win, and a whole repository must be given to change one of its methods.
 */
function harness(overrides: Partial<TaleDetailDependencies> = {}) {
  const deps: TaleDetailDependencies = {
    repository: { tale: vi.fn(async (): Promise<Result<TaleResultModel>> => right(tale)), bookmark: vi.fn(async () => right({ success: true })) },
    hasConnection: async () => true,
    readSetting: () => undefined,
    startedByLink: async () => false,
    navigator: { toNamed: vi.fn(), offAllNamed: vi.fn(), back: vi.fn() },
    openLockDialog: vi.fn(),
    openDownloadAll: vi.fn(),
    share: vi.fn(),
    shareHost: "https://velmoa.example",
    openedRoute: "/tale_detail?taleId=21",
    ...overrides,
  };
  // The dependencies are returned too, so a test can inspect the very mocks the controller holds.
  return { controller: new TaleDetailController(21, deps), deps };
}

describe("TaleDetailController", () => {
  it("reads the tale by its id alone, and shows a failure's message", async () => {
    const { controller, deps } = harness();
    controller.onInit();
    // Read before the load is awaited: onInit alone must already have moved the view from
    // "initial" to "loading".
    expect(controller.view.value.state).toBe("loading");
    await controller.onStateReady();
    expect(deps.repository.tale).toHaveBeenCalledWith(21);
    expect(controller.view.value).toMatchObject({ state: "success", tale });

    // onInit is skipped here, so the view goes from "initial" straight to "failure"; the load does
    // not depend on the loading step.
    const failing = harness({ repository: { tale: async () => left(new ApiFailure("قصه پیدا نشد")), bookmark: vi.fn() } }).controller;
    await failing.onStateReady();
    expect(failing.view.value).toMatchObject({ state: "failure" });
    expect(failing.view.value.failure?.message).toBe("قصه پیدا نشد");
  });

  it("opens the tale player with the episode and the tale as JSON the player reads back", async () => {
    const { controller, deps } = harness();
    await controller.onStateReady();
    await controller.onEpisodeTap(0);
    // Only the text parameters are taken from the call. Parsing them back below proves that
    // nothing the models hold is lost on the way to the player.
    const [route, options] = vi.mocked(deps.navigator.toNamed).mock.calls[0] as [string, { params: Record<string, string> }];
    expect(route).toBe("/tale_player");
    expect(Episode.fromJson(JSON.parse(options.params.taleEpisode))).toEqual(tale.data?.episodes?.[0]);
    expect(TaleResultModel.fromJson(JSON.parse(options.params.taleResultModel))).toEqual(tale);
  });

  // the episode's position, network up, stored "kUserStatus", and where the tap leads
  const gate: readonly [number, boolean, string | undefined, "player" | "lock"][] = [
    [1, true, "true", "lock"],
    [0, false, "false", "lock"],
    [0, false, undefined, "lock"],
    [0, false, "true", "player"],
  ];
  // Row one locks although the network is up and the status is "true", so a missing link outweighs
  // both. The other rows keep the link and go offline, where only the stored text "true" opens the
  // player; "false" and nothing stored both lock.
  it.each(gate)("episode %i, online %s, kUserStatus %j: %s", async (position, online, status, expected) => {
    const { controller, deps } = harness({ hasConnection: async () => online, readSetting: (key) => (key === "kUserStatus" ? status : undefined) });
    await controller.onStateReady();
    await controller.onEpisodeTap(position);
    // Counts both calls together, so a tap that opened the player and the dialog at once would
    // fail as well.
    expect([vi.mocked(deps.navigator.toNamed).mock.calls.length, vi.mocked(deps.openLockDialog).mock.calls.length]).toEqual(expected === "player" ? [1, 0] : [0, 1]);
  });

  it("an error in the gate is written to the debug log and shows nothing", async () => {
    const lines: string[] = [];
    const stop = observeDebugLog((line) => lines.push(line));
    // The rejection comes out of the gate's own await, which puts it inside the controller's try
    // block.
    const { controller, deps } = harness({ hasConnection: async () => Promise.reject(new Error("no checker")) });
    await controller.onStateReady();
    await controller.onEpisodeTap(0);
    // Stops observing before the checks, so that later log lines from other tests don't land in
    // this list.
    stop();
    expect(lines).toEqual(["onTap: no checker\n"]);
    expect(deps.openLockDialog).not.toHaveBeenCalled();
    expect(deps.navigator.toNamed).not.toHaveBeenCalled();
  });

  it("bookmarks the whole tale, shares the route as opened, and goes back or to the start", async () => {
    const { controller, deps } = harness();
    await controller.onStateReady();
    await controller.bookmark();
    expect(deps.repository.bookmark).toHaveBeenCalledWith(21);
    controller.onShareButtonTap();
    expect(deps.share).toHaveBeenCalledWith("https://velmoa.example/tale_detail?taleId=21");
    controller.onDownloadAllButtonTap();
    expect(deps.openDownloadAll).toHaveBeenCalledWith(tale);
    // startedByLink answers false by default, so this takes the plain step back.
    await controller.onBackButtonTap();
    expect(deps.navigator.back).toHaveBeenCalledTimes(1);

    // No tale is loaded in this harness, as neither way back needs one.
    const linked = harness({ startedByLink: async () => true });
    await linked.controller.onBackButtonTap();
    await linked.controller.onPopInvokedWithResult();
    // One entry for the button and one for the pop: both clear the stack to the start route.
    expect(vi.mocked(linked.deps.navigator.offAllNamed).mock.calls).toEqual([["/"], ["/"]]);
    expect(linked.deps.navigator.back).not.toHaveBeenCalled();
  });
});
