/*
 * Runs one video lesson from page open to page close. onInit prepares the screen and shows
 * loading, onReady starts the asynchronous opening, and onClose undoes the screen settings, logs
 * the lesson and releases the player. Since a close can fall between any two steps of the opening,
 * initialization checks isClosed after both of its awaits. The view follows the state and reads
 * the player once it is loaded.
 */
import type { UnitVideoOpener } from "#/core/services/unit-video-players";
import { debugLog, errorText } from "#/platform/log/debug-log";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import { ALL_ORIENTATIONS, PORTRAIT_ORIENTATIONS, type ScreenOrientationControl } from "#/platform/orientation/orientation";
import type { VideoPlayer } from "#/platform/video/video-player";
import type { ScreenWakeLock } from "#/platform/wake-lock/wake-lock";
import type { Episode, UnitResultModel } from "#/features/data/models/unit-result-model";
import type { UnitRepository } from "#/features/data/repositories/unit-repository";

export type UnitViewerVideoControllerState = "initial" | "loading" | "loaded";

export type UnitVideoRepository = Pick<UnitRepository, "readUnitEpisode" | "generateUnitEpisodePath" | "episodeLog" | "downloadUnitEpisode" | "deleteUnitEpisode">;

export interface UnitViewerVideoDependencies {
  readonly repository: UnitVideoRepository;
  readonly openVideo: UnitVideoOpener;
  readonly wakeLock: ScreenWakeLock;
  readonly orientation: ScreenOrientationControl;
}

/** Plays one video lesson: the stored file when there is one, else its link; logs the lesson when the page closes. */
export class UnitViewerVideoController extends Controller {
  readonly state = new Rx<UnitViewerVideoControllerState>("initial");
  readonly orientations = ALL_ORIENTATIONS;
  readonly received = new Rx(0);
  readonly total = new Rx(0);
  /**
   * A plain field that notifies nobody; the change of state to loaded is what tells the view to
   * read it.
   */
  #player: VideoPlayer | null = null;

  constructor(
    readonly episode: Episode,
    readonly unit: UnitResultModel,
    private readonly deps: UnitViewerVideoDependencies,
  ) {
    super();
  }

  /** The player once it is made in the ready step; null before and after the page's life. */
  get videPlayerController(): VideoPlayer | null {
    return this.#player;
  }

  override onInit(): void {
    void this.deps.orientation.setPreferredOrientations(this.orientations);
    void this.deps.wakeLock.keepScreenOn();
    this.state.set("loading");
  }

  override onReady(): void {
    void this.initialization();
  }

  /** A page closed while the player is being made or opened releases it and never starts it. */
  async initialization(): Promise<void> {
    try {
      // Read once, so the source and the background setting agree even if the lesson is downloaded
      // or deleted meanwhile. Stored gives the file path and true, otherwise the link and false.
      const stored = this.isUnitEpisodeDownloaded();
      const player = await this.deps.openVideo(
        stored ? { kind: "stored", path: this.deps.repository.generateUnitEpisodePath(this.episode) } : { kind: "link", url: this.episode.file ?? "" },
        { allowBackgroundPlayback: stored },
      );
      // onClose found no player to dispose, as the field was still null, so the new one has to be
      // released here.
      if (this.isClosed) {
        player.dispose();
        return;
      }
      // Kept before initialize, so that onClose can dispose it while the video is opening or after
      // opening has failed.
      this.#player = player;
      await player.initialize();
      // No dispose is needed here: the field was already set when the page closed, so onClose
      // released the player.
      if (this.isClosed) return;
      // Not awaited, so the page turns to loaded without waiting for playback to begin.
      void player.play();
      // Comes after the player is kept and initialized, because the view shows it as soon as it
      // sees loaded.
      this.state.set("loaded");
    } catch (error) {
      // The page stays on its loading view; the system back still leaves it.
      debugLog(`UnitViewerVideoController _initialization exp: ${errorText(error)}\n`);
    }
  }

  override onClose(): void {
    void this.deps.orientation.setPreferredOrientations(PORTRAIT_ORIENTATIONS);
    void this.deps.wakeLock.allowScreenSleep();
    // Logged on every close, even when the video never opened or started.
    this.setEpisodeAsPlayed(this.episode);
    // Null when the page closes before the player is made; initialization then releases it.
    this.#player?.dispose();
    this.#player = null;
  }

  setEpisodeAsPlayed(episode: Episode): void {
    void this.deps.repository.episodeLog(episode.id);
  }

  isUnitEpisodeDownloaded(): boolean {
    return this.deps.repository.readUnitEpisode(this.episode.id) !== undefined;
  }

  /**
   * The promise is dropped, so progress reaches the page through received and total alone. After a
   * report of 40 out of 100 they hold 40 and 100.
   */
  downloadUnitEpisode(episode: Episode, unit: UnitResultModel): void {
    void this.deps.repository.downloadUnitEpisode(episode, unit, (received, total) => {
      this.received.set(received);
      this.total.set(total);
    });
  }

  deleteUnitEpisode(episode: Episode, unit: UnitResultModel): void {
    // The repository takes the unit's id here, not the whole unit as the download does, and it is
    // undefined when the unit has no data.
    void this.deps.repository.deleteUnitEpisode(episode, unit.data?.id);
  }
}
