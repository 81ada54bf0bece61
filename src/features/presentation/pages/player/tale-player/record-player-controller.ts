/*
 * Base for players whose episode arrives complete from the route, so there is no search and no
 * page status. Playback starts in onInit, and onClose stops the music and pauses the episode.
 * Subclasses supply the episode and a set of operations, which keeps the storage, log and download
 * calls of each kind of record out of this class.
 */
import type { Result } from "#/core/exceptions/result";
import type { DownloadProgress } from "#/core/services/download-manager";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import { audioSource, PROFILE_SHARE_ROUTE, reportFailedDownload, type PlayerSurroundings } from "#/features/presentation/pages/player/meditation-player/meditation-player-controller";
import { PagePlayback } from "#/features/presentation/widgets/player-controls/page-playback";

/** One episode handed over whole by the route, as the tale and unit-audio players play it. */
export interface RecordEpisode {
  readonly id: string;
  readonly title: string;
  readonly link: string | null | undefined;
  readonly description: string;
  readonly image: string;
}

/**
 * The record-specific calls, already bound to one episode; apart from the progress callback, none
 * of them takes an argument.
 */
export interface RecordPlayerOperations {
  readonly isStored: () => boolean;
  /**
   * Called only after isStored has returned true, so an implementation may rely on the record
   * being there.
   */
  readonly storedPath: () => string;
  readonly sendHalfPlayedLog: () => void;
  readonly download: (onProgress: DownloadProgress) => Promise<Result<boolean>>;
  readonly remove: () => void;
}

/** A player built from the route's records: playback starts in the init step. */
export abstract class RecordPlayerController extends Controller {
  readonly received = new Rx(0);
  readonly total = new Rx(0);
  readonly #playback: PagePlayback;

  /**
   * Protected, so only a subclass can construct it, passing along the episode and its operations.
   */
  protected constructor(
    readonly episode: RecordEpisode,
    protected readonly operations: RecordPlayerOperations,
    protected readonly deps: PlayerSurroundings,
  ) {
    super();
    this.#playback = new PagePlayback(deps.player);
  }

  override onInit(): void {
    // Can run this early because the episode is already in hand.
    this.initializeAudioPlayer();
  }

  override onClose(): void {
    this.leave();
  }

  initializeAudioPlayer(): void {
    // Asked once and used twice, so the path and the choice between file and link cannot disagree.
    const stored = this.operations.isStored();
    this.#playback.start({
      source: audioSource(stored, stored ? this.operations.storedPath() : "", this.episode.link),
      id: this.episode.id,
      title: this.episode.title,
      description: this.episode.description,
      artUri: this.episode.image,
      onHalfPlayed: () => this.operations.sendHalfPlayedLog(),
      onCompleted: () => this.onCompleted(),
    });
  }

  async onCompleted(): Promise<void> {
    this.deps.stopBackground();
    // A dismissed sheet resolves to false and leaves the page open.
    if (!(await this.deps.openFeelingSheet(this.episode.title))) return;
    // Leaves the player before the share route opens, and this happens with or without a
    // connection.
    this.deps.navigator.back();
    if (await this.deps.hasConnection()) this.deps.navigator.toNamed(PROFILE_SHARE_ROUTE);
  }

  isEpisodeDownloaded(): boolean {
    return this.operations.isStored();
  }

  download(): void {
    // Each report overwrites the last one. A settled result is passed on only so that an
    // unsuccessful end can be announced.
    void this.operations
      .download((received, total) => {
        this.received.set(received);
        this.total.set(total);
      })
      .then((result) => reportFailedDownload(result, this.deps.downloadFailed));
  }

  remove(): void {
    this.operations.remove();
  }

  onBackButtonTap(): void {
    // Only navigates; stopping the music and pausing the episode are left to onClose.
    this.deps.navigator.back();
  }

  leave(): void {
    this.deps.stopBackground();
    this.#playback.leave();
  }
}
