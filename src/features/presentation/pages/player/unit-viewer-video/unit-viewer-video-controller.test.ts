import { describe, expect, it, vi } from "vitest";
import type { UnitVideoOpener, UnitVideoTarget } from "#/core/services/unit-video-players";
import { memoryOrientation } from "#/platform/orientation/memory-orientation";
import { ALL_ORIENTATIONS, PORTRAIT_ORIENTATIONS } from "#/platform/orientation/orientation";
import { memoryVideoPlayer, type MemoryVideoPlayer } from "#/platform/video/memory-video-player";
import { memoryWakeLock } from "#/platform/wake-lock/memory-wake-lock";
import { Episode, UnitResultModel } from "#/features/data/models/unit-result-model";
import { UnitViewerVideoController, type UnitVideoRepository } from "./unit-viewer-video-controller";

/**
 * The id 1301 comes back in the log expectation.
 */
const lesson = Episode.fromJson({ id: 1301, title: "چرخه‌ی خواب", type: 1, file: "https://media.example/lesson-3.mp4" });
/**
 * The unit's id, 13, is what the delete test expects beside the lesson; it differs from the
 * lesson's id, so a mix-up would show.
 */
const unit = UnitResultModel.fromJson({ success: true, data: { id: 13, title: "خواب بهتر" } });

/**
 * By default nothing is stored, opening works and there is no gate. Awaiting an undefined gate
 * merely yields for a moment, so the opener then resolves without help.
 */
function setUp({ stored = false, failToOpen = false, openGate }: { stored?: boolean; failToOpen?: boolean; openGate?: Promise<void> } = {}) {
  const players: MemoryVideoPlayer[] = [];
  const targets: UnitVideoTarget[] = [];
  const openVideo: UnitVideoOpener = async (target, options) => {
    // Recorded before the gate, so the request is known even while the player is still held back.
    targets.push(target);
    await openGate;
    // With failToOpen the player is still made and returned. The controller therefore already
    // holds it when opening fails, and closing has something to dispose.
    const player = memoryVideoPlayer(target.kind === "link" ? { kind: "url", url: target.url } : { kind: "blob", blob: new Blob() }, options, { failToOpen });
    players.push(player);
    return player;
  };
  const repository = {
    readUnitEpisode: vi.fn(() => (stored ? lesson : undefined)),
    generateUnitEpisodePath: vi.fn(() => "unit_episodes/1301.mp4"),
    episodeLog: vi.fn(async () => ({}) as never),
    downloadUnitEpisode: vi.fn(async () => ({}) as never),
    deleteUnitEpisode: vi.fn(async () => undefined),
  } satisfies UnitVideoRepository;
  const wakeLock = memoryWakeLock();
  const orientation = memoryOrientation();
  const controller = new UnitViewerVideoController(lesson, unit, { repository, openVideo, wakeLock, orientation });
  return { controller, players, targets, repository, wakeLock, orientation };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the controller's
 * chain of awaits time to run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("UnitViewerVideoController", () => {
  it("streams the link, plays, keeps the screen on and turns free; closing undoes all and logs once", async () => {
    const { controller, players, targets, repository, wakeLock, orientation } = setUp();
    controller.startLifecycle();
    // The assertions before settle show that the loading state, the wake lock and the orientations
    // are set synchronously, before a player exists.
    expect(controller.state.value).toBe("loading");
    expect(wakeLock.screenKeptOn).toBe(true);
    expect(orientation.allowed).toEqual(ALL_ORIENTATIONS);
    await settle();
    expect(targets).toEqual([{ kind: "link", url: lesson.file }]);
    expect(players[0].options.allowBackgroundPlayback).toBe(false);
    expect(players[0].playing.value).toBe(true);
    expect(controller.state.value).toBe("loaded");

    controller.closeLifecycle();
    // Closing once must log once, with the episode's id and not the unit's.
    expect(repository.episodeLog).toHaveBeenCalledExactlyOnceWith(1301);
    expect(players[0].disposed).toBe(true);
    expect(wakeLock.screenKeptOn).toBe(false);
    expect(orientation.allowed).toEqual(PORTRAIT_ORIENTATIONS);
  });

  it("plays a stored lesson from its file, allowed on in the background", async () => {
    const { controller, players, targets } = setUp({ stored: true });
    controller.startLifecycle();
    await settle();
    expect(targets).toEqual([{ kind: "stored", path: "unit_episodes/1301.mp4" }]);
    // Background playback follows the source: true for this stored file, false for the link in the
    // test above.
    expect(players[0].options.allowBackgroundPlayback).toBe(true);
    expect(controller.isUnitEpisodeDownloaded()).toBe(true);
  });

  it("a page left while the player is being made never starts it and releases it", async () => {
    // The promise's executor runs at once, so open is assigned before it is called. The
    // exclamation mark tells TypeScript so, as it cannot see that.
    let open!: () => void;
    const { controller, players, repository } = setUp({ openGate: new Promise<void>((resolve) => (open = resolve)) });
    controller.startLifecycle();
    // After this the controller is waiting inside openVideo and no player exists yet, so the close
    // that follows has nothing to dispose.
    await settle();
    controller.closeLifecycle();
    // Now the player arrives at a closed controller, which has to release it itself.
    open();
    await settle();
    expect(players[0].playing.value).toBe(false);
    expect(players[0].disposed).toBe(true);
    // The state stays where onInit put it, because loaded is set just after a successful start.
    expect(controller.state.value).toBe("loading");
    expect(repository.episodeLog).toHaveBeenCalledOnce();
  });

  it("a video that cannot be opened stays on the loading view, and closing still logs", async () => {
    const { controller, players, repository, wakeLock } = setUp({ failToOpen: true });
    controller.startLifecycle();
    await settle();
    // The error is caught in the controller, so it shows here as a state that never leaves
    // loading.
    expect(controller.state.value).toBe("loading");
    expect(players[0].playing.value).toBe(false);
    controller.closeLifecycle();
    expect(repository.episodeLog).toHaveBeenCalledOnce();
    expect(players[0].disposed).toBe(true);
    expect(wakeLock.screenKeptOn).toBe(false);
  });

  it("reports the download's progress and deletes with the unit's id", () => {
    const { controller, repository } = setUp();
    controller.downloadUnitEpisode(lesson, unit);
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // names the three arguments the controller really passes.
    const progress = repository.downloadUnitEpisode.mock.calls[0] as unknown as [Episode, UnitResultModel, (r: number, t: number) => void];
    // Calls the controller's progress callback as the repository would, with 40 of 100 received.
    progress[2](40, 100);
    expect([controller.received.value, controller.total.value]).toEqual([40, 100]);
    controller.deleteUnitEpisode(lesson, unit);
    expect(repository.deleteUnitEpisode).toHaveBeenCalledWith(lesson, 13);
  });
});
