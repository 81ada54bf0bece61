/*
 * Runs one set of tests against both the tale player and the unit player, since they share a base
 * controller. Each entry in kinds builds its own controller and fake repository but returns the
 * same Made shape, so the shared tests need not know which one they hold. The fake foreground
 * player records its play requests, and the tests call the callbacks in those requests by hand to
 * imitate an episode reaching its middle or its end. Sharing is tested for the tale player alone.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { DownloadTexts } from "#/core/texts/download-texts";
import { PlayerTexts } from "#/core/texts/player-texts";
import type { ForegroundPlayRequest } from "#/core/services/foreground-audio-player-service";
import type { DownloadProgress } from "#/core/services/download-manager";
import { Episode as TaleEpisode, TaleResultModel } from "#/features/data/models/tale-result-model";
import { Episode as UnitEpisode, UnitResultModel } from "#/features/data/models/unit-result-model";
import type { PlayerSurroundings } from "#/features/presentation/pages/player/meditation-player/meditation-player-controller";
import { UnitSoundPlayerController } from "#/features/presentation/pages/player/unit-viewer-sound/unit-sound-player-controller";
import type { RecordPlayerController } from "./record-player-controller";
import { TalePlayerController } from "./tale-player-controller";
import { eventually } from "#/test-support/eventually";

/**
 * Id 31 with a plain link: it is the number expected in the log, the stored path, the deletion and
 * the share link.
 */
const episodeJson = { id: 31, title: "قسمت اول", file: "https://m/31.mp3" };
/**
 * The item has id 8, distinct from the episode's 31, so swapped ids would show up in the
 * assertions.
 */
const itemJson = { success: true, data: { id: 8, title: "شب آرام", description: "توضیح", image: "https://m/8.jpg" } };

/** What both players are handed by the route, and the repository calls each makes. */
interface Made {
  readonly controller: RecordPlayerController;
  /**
   * The ids the fake repository treats as stored; a test adds 31 to switch the player from link to
   * file.
   */
  readonly stored: Set<number>;
  readonly halfPlayedLog: ReturnType<typeof vi.fn>;
  readonly download: ReturnType<typeof vi.fn>;
  readonly remove: ReturnType<typeof vi.fn>;
  /**
   * A function, because the title getter has a different name on each controller.
   */
  readonly title: () => string;
}

type Downloader = (onProgress: DownloadProgress) => Promise<Result<boolean>>;

/**
 * Makes fresh spies for each test, with a sheet that answers true unless the test overrides it.
 * The online argument decides only what hasConnection answers.
 */
function surroundings(online = true) {
  const requests: ForegroundPlayRequest[] = [];
  const deps: PlayerSurroundings = {
    player: { play: vi.fn(async (request: ForegroundPlayRequest) => void requests.push(request)), pause: vi.fn(async () => {}), detach: vi.fn() },
    stopBackground: vi.fn(),
    openFeelingSheet: vi.fn(async () => true),
    hasConnection: vi.fn(async () => online),
    navigator: { back: vi.fn(), toNamed: vi.fn() },
    share: vi.fn(),
    shareHost: "https://velmoa.example",
    downloadFailed: vi.fn(),
  };
  return { deps, requests };
}

const kinds = [
  {
    kind: "tale",
    path: "tales",
    make(deps: PlayerSurroundings, item: object, downloader: Downloader): Made {
      // This set hides the downloader of the same name declared further down; inside make, stored
      // means the ids.
      const stored = new Set<number>();
      const repository = {
        // Follows the real contract in which undefined stands for no record.
        readTaleEpisode: (id: number) => (stored.has(id) ? TaleEpisode.fromJson(episodeJson) : undefined),
        generateTaleEpisodePath: (episode: TaleEpisode) => `tales/${String(episode.id)}.mp3`,
        episodeLog: vi.fn(async () => right({})),
        downloadTaleEpisode: vi.fn((_episode: TaleEpisode, _tale: TaleResultModel, onProgress: DownloadProgress) => downloader(onProgress)),
        deleteTaleEpisode: vi.fn(async () => {}),
      };
      const controller = new TalePlayerController(TaleEpisode.fromJson(episodeJson), TaleResultModel.fromJson(item), repository, deps);
      // The repository spies are returned under neutral names, so the shared tests can check
      // either kind.
      return { controller, stored, halfPlayedLog: repository.episodeLog, download: repository.downloadTaleEpisode, remove: repository.deleteTaleEpisode, title: () => controller.taleTitle };
    },
  },
  {
    kind: "unit",
    path: "units",
    make(deps: PlayerSurroundings, item: object, downloader: Downloader): Made {
      const stored = new Set<number>();
      const repository = {
        readUnitEpisode: (id: number) => (stored.has(id) ? UnitEpisode.fromJson(episodeJson) : undefined),
        generateUnitEpisodePath: (episode: UnitEpisode) => `units/${String(episode.id)}.mp3`,
        episodeLog: vi.fn(async () => right({})),
        downloadUnitEpisode: vi.fn((_episode: UnitEpisode, _unit: UnitResultModel, onProgress: DownloadProgress) => downloader(onProgress)),
        deleteUnitEpisode: vi.fn(async () => {}),
      };
      const controller = new UnitSoundPlayerController(UnitEpisode.fromJson(episodeJson), UnitResultModel.fromJson(item), repository, deps);
      return { controller, stored, halfPlayedLog: repository.episodeLog, download: repository.downloadUnitEpisode, remove: repository.deleteUnitEpisode, title: () => controller.unitTitle };
    },
  },
];

/**
 * A download that succeeds: two progress reports, then right(true).
 */
const stored: Downloader = async (onProgress) => {
  onProgress(40, 100);
  onProgress(100, 100);
  return right(true);
};

describe.each(kinds)("the $kind player", ({ make, path }) => {
  it("plays the episode's link at init with the item's texts, and its half-played log names the episode", async () => {
    const { deps, requests } = surroundings();
    const made = make(deps, itemJson, stored);
    made.controller.onInit();
    // Exactly one request is expected, right after onInit, and its numeric id has become the text
    // "31".
    expect(requests).toEqual([expect.objectContaining({ source: "https://m/31.mp3", id: "31", title: "قسمت اول", description: "توضیح", artUri: "https://m/8.jpg" })]);
    // Imitates the player reaching the halfway point, which must send the log with the numeric id
    // 31.
    await requests[0].onHalfPlayed();
    expect(made.halfPlayedLog).toHaveBeenCalledWith(31);
    expect(made.title()).toBe("شب آرام");
    // A second controller, built from an item without a title and never started, shows the
    // fallback text.
    expect(make(deps, { success: true, data: { id: 8 } }, stored).title()).toBe(PlayerTexts.noTitle);
  });

  it("plays the stored file once the episode is stored", () => {
    const { deps, requests } = surroundings();
    const made = make(deps, itemJson, stored);
    // Has to come before onInit, because the source is chosen when playback starts.
    made.stored.add(31);
    made.controller.onInit();
    expect(made.controller.isEpisodeDownloaded()).toBe(true);
    expect(requests[0].source).toBe(`file://${path}/31.mp3`);
  });

  it.each([
    [true, ["/profile_share"]],
    [false, []],
  ] as const)("after an emoji closes the page; online %s then opens %j", async (online, opened) => {
    const { deps, requests } = surroundings(online);
    make(deps, itemJson, stored).controller.onInit();
    // Imitates the episode's end; awaiting it lets the sheet, the back step and the connection
    // check finish before the assertions.
    await requests[0].onCompleted();
    expect(deps.stopBackground).toHaveBeenCalled();
    expect(deps.openFeelingSheet).toHaveBeenCalledWith("قسمت اول");
    expect(deps.navigator.back).toHaveBeenCalledTimes(1);
    // Only the first argument of each call is compared. Offline the list is empty, although the
    // page has still been closed once.
    expect(vi.mocked(deps.navigator.toNamed).mock.calls.map((call) => call[0])).toEqual(opened);
  });

  it("stays on the page when the feeling sheet is dismissed, and leaving stops the music and the episode", async () => {
    const { deps, requests } = surroundings();
    // Replaces the default true with a dismissed sheet.
    vi.mocked(deps.openFeelingSheet).mockResolvedValue(false);
    const made = make(deps, itemJson, stored);
    made.controller.onInit();
    await requests[0].onCompleted();
    expect(deps.navigator.back).not.toHaveBeenCalled();
    made.controller.onClose();
    // One stop comes from the end of the episode, before the sheet, and the second from leaving
    // the page.
    expect(deps.stopBackground).toHaveBeenCalledTimes(2);
    expect(deps.player.pause).toHaveBeenCalled();
  });

  // Each row gives a downloader, the final received and total, and the messages expected. An
  // outcome that reports no progress leaves both values at 0.
  it.each([
    ["a stored download shows its progress and says nothing", stored, [100, 100], []],
    ["a refused one says the failure's text", async () => left<never>(new ApiFailure("فضای کافی نیست")), [0, 0], ["فضای کافی نیست"]],
    ["a broken transfer says it broke off", async () => right(false), [0, 0], [DownloadTexts.transferFailure]],
  ] as const)("%s", async (_, downloader, progress, said) => {
    const { deps } = surroundings();
    const made = make(deps, itemJson, downloader);
    made.controller.download();
    await eventually(() => expect(made.download).toHaveBeenCalled());
    // Polls because download returns before its result has settled, so the message can come later
    // than the call.
    await eventually(() => expect(vi.mocked(deps.downloadFailed).mock.calls.map((call) => call[0])).toEqual(said));
    // The successful case reports 40 of 100 and then 100 of 100, so the last report is what
    // remains.
    expect([made.controller.received.value, made.controller.total.value]).toEqual(progress);
  });

  it("deletes the episode under its item's id", () => {
    const { deps } = surroundings();
    const made = make(deps, itemJson, stored);
    made.controller.remove();
    // The second argument is the id of the tale or unit, 8, and not the episode's own.
    expect(made.remove).toHaveBeenCalledWith(expect.objectContaining({ id: 31 }), 8);
  });
});

describe("the tale player's share", () => {
  it("shares the shared-tale page with the tale's and the episode's ids", () => {
    const { deps } = surroundings();
    // The cast is needed because Made exposes only the base controller, which has no share method.
    const tale = kinds[0].make(deps, itemJson, stored).controller as TalePlayerController;
    tale.onShareButtonTap();
    // The shared text is itself a URL whose target parameter holds another one. Reading it through
    // searchParams undoes the encoding, and the inner link is then parsed on its own.
    const link = new URL(new URL(vi.mocked(deps.share).mock.calls[0][0]).searchParams.get("target")!);
    // Search parameters come back as text, hence "8" and "31" and not numbers.
    expect([link.pathname, link.searchParams.get("taleId"), link.searchParams.get("episodeId")]).toEqual(["/shared_tale", "8", "31"]);
  });
});
