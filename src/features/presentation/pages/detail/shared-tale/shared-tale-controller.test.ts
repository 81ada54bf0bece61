/*
 * Exercises the shared tale controller against fake dependencies, from reading the link's ids to
 * playback, failure, leaving and going back. A harness builds a fresh controller for each scenario
 * and records the play requests, whose callbacks the tests then fire by hand. Most tests await
 * `onStateInit` directly rather than starting the lifecycle, which matters when closing, since
 * `onClose` runs only for a started controller.
 */
import { describe, expect, it, vi } from "vitest";
import { ConnectionFailure } from "#/core/exceptions/failure";
import { PlayerTexts } from "#/core/texts/player-texts";
import { left, right, type Result } from "#/core/exceptions/result";
import type { ForegroundPlayRequest } from "#/core/services/foreground-audio-player-service";
import { TaleResultModel } from "#/features/data/models/tale-result-model";
import { SharedTaleController, sharedTaleId, type SharedTaleDependencies } from "./shared-tale-controller";

/**
 * Two episodes share the id 2101 so that the choice of the last match can be seen, and the third
 * has an empty file to stand for a locked one.
 */
const tale = TaleResultModel.fromJson({
  success: true,
  data: {
    id: 21,
    title: "جنگل",
    description: "قصه‌ای آرام",
    image: "https://media.example/21.svg",
    episodes: [
      { id: 2101, title: "نخست", file: "https://media.example/a.mp3" },
      { id: 2101, title: "همان شناسه، بعدی", file: "https://media.example/b.mp3" },
      { id: 2103, title: "قفل", file: "" },
    ],
  },
});

/**
 * Gives a promise that the test settles itself, so it can act while a read is still pending. The
 * `!` is sound because the Promise constructor runs its callback at once.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * `overrides` replaces whole top-level entries, so a test that passes `repository` must supply
 * both of its functions. The default tale id also applies when undefined is passed.
 */
function harness(episodeId: string | undefined, overrides: Partial<SharedTaleDependencies> = {}, taleId: string | undefined = "21") {
  const plays: ForegroundPlayRequest[] = [];
  const deps: SharedTaleDependencies = {
    repository: { tale: vi.fn(async (): Promise<Result<TaleResultModel>> => right(tale)), episodeLog: vi.fn(async () => right({ success: true })) },
    userToken: async () => "token",
    player: { play: vi.fn(async (request: ForegroundPlayRequest) => void plays.push(request)), pause: vi.fn(async () => {}), detach: vi.fn() },
    stopBackground: vi.fn(),
    openFeelingSheet: vi.fn(),
    startedByLink: async () => false,
    navigator: { offAllNamed: vi.fn(), back: vi.fn() },
    ...overrides,
  };
  return { controller: new SharedTaleController(taleId, episodeId, deps), deps, plays };
}

describe("SharedTaleController", () => {
  // The controller returns before its first `view.set`, hence the state is still "initial".
  it("without a stored token replaces the stack with the start and reads nothing", async () => {
    const { controller, deps } = harness("2101", { userToken: async () => null });
    await controller.onStateInit();
    expect(deps.navigator.offAllNamed).toHaveBeenCalledWith("/");
    expect(deps.repository.tale).not.toHaveBeenCalled();
    expect(controller.view.value.state).toBe("initial");
  });

  // Spaces around the number are trimmed, while "2.5" fails the whole-number pattern and so
  // becomes -1, like text and a missing id.
  it.each([
    ["21", 21],
    [" 21 ", 21],
    ["abc", -1],
    ["2.5", -1],
    [undefined, -1],
  ] as const)("reads the tale %j as %i", (text, id) => {
    expect(sharedTaleId(text)).toBe(id);
  });

  it("plays the last episode with the link's id from its address, logs its half and ends with the feeling sheet", async () => {
    const { controller, deps, plays } = harness("2101");
    await controller.onStateInit();
    // The title tells the two episodes with id 2101 apart: this one is the second.
    expect(controller.view.value).toMatchObject({ state: "success", episode: { title: "همان شناسه، بعدی" } });
    expect(plays).toHaveLength(1);
    expect(plays[0]).toMatchObject({ source: "https://media.example/b.mp3", id: "2101", title: "همان شناسه، بعدی", description: "قصه‌ای آرام", artUri: "https://media.example/21.svg" });
    // The fake player only records the request, so half-way and completion are triggered here.
    plays[0].onHalfPlayed();
    // The log gets the episode's numeric id, whereas the play request carries it as a string.
    expect(deps.repository.episodeLog).toHaveBeenCalledWith(2101);
    plays[0].onCompleted();
    expect(deps.openFeelingSheet).toHaveBeenCalledWith("همان شناسه، بعدی");
    // Completion opens the sheet and nothing more: the page stays and the background is not
    // stopped.
    expect(deps.stopBackground).not.toHaveBeenCalled();
    expect(deps.navigator.back).not.toHaveBeenCalled();
  });

  // An empty file ends the run after the view is set, so the state is "success" without a play
  // request.
  it("shows the player of a locked episode and plays nothing", async () => {
    const { controller, plays } = harness("2103");
    await controller.onStateInit();
    expect(controller.view.value).toMatchObject({ state: "success", episode: { title: "قفل" } });
    expect(plays).toHaveLength(0);
  });

  // "1" would be a valid index into the episodes, so this case shows that the match is by id and
  // not by position.
  it.each([["9999"], ["1"], [undefined]])("tells that the episode %j is not in the tale, and plays nothing", async (episodeId) => {
    const { controller, plays } = harness(episodeId);
    await controller.onStateInit();
    expect(controller.view.value.state).toBe("failure");
    expect(controller.view.value.failure?.message).toBe(PlayerTexts.sharedEpisodeMissing);
    expect(plays).toHaveLength(0);
  });

  // The failure's own message must reach the view unchanged.
  it("a failed read shows its message", async () => {
    const { controller, plays } = harness("2101", { repository: { tale: async () => left(new ConnectionFailure("شما قبلا این دوره رو دانلود نکردی!")), episodeLog: vi.fn() } });
    await controller.onStateInit();
    expect(controller.view.value.state).toBe("failure");
    expect(controller.view.value.failure?.message).toBe("شما قبلا این دوره رو دانلود نکردی!");
    expect(plays).toHaveLength(0);
  });

  it("a page left while the tale is read starts nothing; leaving stops the music and pauses the episode", async () => {
    const answer = deferred<Result<TaleResultModel>>();
    const { controller, deps, plays } = harness("2101", { repository: { tale: () => answer.promise, episodeLog: vi.fn() } });
    // Not awaited yet, so that the page can be closed before the tale arrives.
    const reading = controller.onStateInit();
    controller.closeLifecycle();
    answer.resolve(right(tale));
    await reading;
    expect(plays).toHaveLength(0);
    // closeLifecycle on a controller never started runs no onClose: start one and close it.
    const started = harness("2101");
    started.controller.startLifecycle();
    started.controller.closeLifecycle();
    expect(started.deps.stopBackground).toHaveBeenCalledTimes(1);
    expect(started.deps.player.pause).toHaveBeenCalled();
    // `deps` belongs to the first controller, which was closed without having been started.
    expect(deps.stopBackground).not.toHaveBeenCalled();
  });

  // A program started by a link goes to the start route instead of calling `back`.
  it("back goes one step, or to the start when an application link started the program", async () => {
    const plain = harness("2101");
    await plain.controller.onBackButtonTap();
    expect(plain.deps.navigator.back).toHaveBeenCalledTimes(1);
    const linked = harness("2101", { startedByLink: async () => true });
    await linked.controller.onBackButtonTap();
    expect(linked.deps.navigator.offAllNamed).toHaveBeenCalledWith("/");
    expect(linked.deps.navigator.back).not.toHaveBeenCalled();
  });
});
