/*
 * Finds one episode of a course, plays it, and reacts when it ends or when the listener leaves,
 * bookmarks, downloads or shares it. onReady starts the search, whose outcome goes into status as
 * an error or a success, and only a success goes on to start playback. The repository, navigator,
 * feeling sheet and player are reached through the injected dependencies. The source rule, the
 * failed-download report and the share route are exported because the record players use them as
 * well.
 */
import { DownloadTexts } from "#/core/texts/download-texts";
import { PlayerTexts } from "#/core/texts/player-texts";
import type { Result } from "#/core/exceptions/result";
import type { DownloadProgress } from "#/core/services/download-manager";
import { STORED_FILE_PREFIX } from "#/core/services/foreground-audio-player-service";
import type { CourseResultModel, FileElement } from "#/features/data/models/course-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import { PagePlayback, type ForegroundPlayback } from "#/features/presentation/widgets/player-controls/page-playback";
import { playerShareText } from "#/features/presentation/widgets/share/share-links";
import { Routes } from "#/route-names/route-names";
import type { AppNavigator } from "#/platform/kit/navigator";

export interface PlayerPair {
  readonly course: CourseResultModel;
  readonly file: FileElement;
}

/** What every player page does when its episode ends or the page goes. */
export interface PlayerSurroundings {
  readonly player: ForegroundPlayback;
  /**
   * Returns nothing to wait for: callers go straight on to the next step.
   */
  readonly stopBackground: () => void;
  /** Opens the feeling sheet; settles true once an emoji was chosen and the sheet and overlays are closed. */
  readonly openFeelingSheet: (title: string) => Promise<boolean>;
  readonly hasConnection: () => Promise<boolean>;
  readonly navigator: Pick<AppNavigator, "back" | "toNamed">;
  readonly share: (text: string) => void;
  readonly shareHost: string;
  /** Tells the user a download of the page's item did not end stored. */
  readonly downloadFailed: (message: string) => void;
}

/** Says so when a download did not end stored: the failure's text, or that the transfer broke off. */
export function reportFailedDownload(result: Result<boolean>, downloadFailed: (message: string) => void): void {
  // The || also catches an empty message, so a failure without text still shows the transfer text.
  // A right holding false gets that same text, and a right holding true says nothing.
  if (result.isLeft) downloadFailed(result.failure.message || DownloadTexts.transferFailure);
  else if (!result.value) downloadFailed(DownloadTexts.transferFailure);
}

export interface MeditationPlayerDependencies extends PlayerSurroundings {
  readonly repository: {
    /**
     * Called without a type for the course that is shown, and with type 1 or 2 for the file lists
     * that are searched.
     */
    course(courseId: WholeNumber, type?: WholeNumber): Promise<Result<CourseResultModel>>;
    /**
     * Undefined means that no stored record exists; both the choice of source and the downloaded
     * state rest on that test.
     */
    readFileElement(fileId: WholeNumber): FileElement | undefined;
    generateFileElementPath(fileId: WholeNumber): string;
    bookmarkFile(fileId: WholeNumber): Promise<unknown>;
    downloadFileElement(file: FileElement, course: CourseResultModel, onProgress: DownloadProgress): Promise<Result<boolean>>;
    deleteFileElement(fileId: WholeNumber, meditationId?: WholeNumber): Promise<void>;
  };
  readonly playFile: (fileId: WholeNumber) => Promise<unknown>;
}

export interface MeditationPlayerArguments {
  readonly courseId: number;
  readonly fileElementId: number;
  readonly goToProfileShare: boolean;
  /**
   * Runs after a bookmark request has settled.
   */
  readonly onChange?: () => void;
}

export const PROFILE_SHARE_ROUTE = Routes.profileShare;

/** The source: the stored file when its record exists, else the link as it stands. */
export function audioSource(stored: boolean, path: string, link: string | null | undefined): string {
  // A stored file wins even when a link is present. With stored false the path is ignored, and a
  // null or undefined link becomes an empty string.
  return stored ? STORED_FILE_PREFIX + path : (link ?? "");
}

/** Plays one course episode, found in either speaker's list, with its half-played log and feeling sheet. */
export class MeditationPlayerController extends Controller {
  readonly status = new Rx<PageStatus<PlayerPair>>(PageStatus.empty());
  /**
   * Progress of the page's download, written by onProgress and read by the download toggle. Both
   * stay 0 until the first report.
   */
  readonly received = new Rx(0);
  readonly total = new Rx(0);
  readonly #playback: PagePlayback;

  constructor(
    readonly args: MeditationPlayerArguments,
    private readonly deps: MeditationPlayerDependencies,
  ) {
    super();
    this.#playback = new PagePlayback(deps.player);
  }

  override onInit(): void {
    this.status.set(PageStatus.empty());
  }

  override onReady(): void {
    void this.findEpisode();
  }

  override onClose(): void {
    this.leave();
  }

  async findEpisode(): Promise<void> {
    // Set before the first request, so a retry from the error screen replaces the old message at
    // once.
    this.status.set(PageStatus.loading());
    const course = await this.deps.repository.course(this.args.courseId);
    // Only this untyped request ends the search with its own failure text; failures of the two
    // typed requests are folded into empty lists below.
    if (course.isLeft) {
      this.status.set(PageStatus.error(course.failure.message));
      return;
    }
    const male = await this.#fetchFileElements(1);
    const female = await this.#fetchFileElements(2);
    // Ids are compared as text, so a difference in their runtime type does not hide a match. The
    // type 1 list comes first and wins if both hold the id. When one list failed or was empty, the
    // other alone can still supply the episode.
    const file = [...(male ?? []), ...(female ?? [])].find((candidate) => String(candidate.id) === String(this.args.fileElementId));
    if (!file) {
      this.status.set(PageStatus.error(PlayerTexts.episodeMissing));
      return;
    }
    this.status.set(PageStatus.success({ course: course.value, file }));
    this.initializeAudioPlayer(course.value, file);
  }

  /**
   * Folds a failed request, a course without data and an empty list into undefined, so the caller
   * has one case to handle.
   */
  async #fetchFileElements(type: number): Promise<readonly FileElement[] | undefined> {
    const result = await this.deps.repository.course(this.args.courseId, type);
    const files = result.isRight ? result.value.data?.files : undefined;
    return files && files.length > 0 ? files : undefined;
  }

  getAudioPath(file: FileElement): string {
    // The record is looked up at the moment of starting, and a path is generated only when that
    // record exists.
    const stored = this.deps.repository.readFileElement(file.id) !== undefined;
    return audioSource(stored, stored ? this.deps.repository.generateFileElementPath(file.id) : "", file.file);
  }

  initializeAudioPlayer(course: CourseResultModel, file: FileElement): void {
    // A page left while the episode was being found starts nothing.
    if (this.#playback.hasLeft || this.isClosed) return;
    this.#playback.start({
      source: this.getAudioPath(file),
      id: String(file.id),
      title: file.title ?? "",
      description: course.data?.description ?? "",
      artUri: course.data?.image ?? "",
      onHalfPlayed: () => void this.deps.playFile(file.id),
      onCompleted: () => this.onCompleted(file.title ?? ""),
    });
  }

  async onCompleted(title: string): Promise<void> {
    // Comes before the wait for the sheet, so the background music does not have to last until the
    // listener answers.
    this.deps.stopBackground();
    const chosen = await this.deps.openFeelingSheet(title);
    // A dismissed sheet ends the sequence here and leaves the player page open.
    if (!chosen) return;
    // Passes true after a chosen emoji, where the back button passes false. Going back before
    // opening the share route keeps the finished player from lying beneath it.
    this.deps.navigator.back(true);
    // The connection is checked only when the route asked for the share page, because && stops at
    // a false flag.
    if (this.args.goToProfileShare && (await this.deps.hasConnection())) this.deps.navigator.toNamed(PROFILE_SHARE_ROUTE);
  }

  isFileElementDownloaded(): boolean {
    // Uses the id from the route arguments and not the found file, so it can answer before the
    // search has ended.
    return this.deps.repository.readFileElement(this.args.fileElementId) !== undefined;
  }

  /** The same request sets and clears the bookmark; the route's action follows whatever the answer. */
  async onBookmarkValueChange(): Promise<void> {
    await this.deps.repository.bookmarkFile(this.args.fileElementId);
    this.args.onChange?.();
  }

  /**
   * An arrow function held in a field keeps its this when it is handed bare to the repository as a
   * callback.
   */
  readonly onProgress: DownloadProgress = (received, total) => {
    this.received.set(received);
    this.total.set(total);
  };

  downloadFileElement(course: CourseResultModel, file: FileElement): void {
    // The call returns at once; progress arrives through onProgress, and the settled result goes
    // to the failure report.
    void this.deps.repository.downloadFileElement(file, course, this.onProgress).then((result) => reportFailedDownload(result, this.deps.downloadFailed));
  }

  deleteFileElement(course: CourseResultModel, file: FileElement): void {
    void this.deps.repository.deleteFileElement(file.id, course.data?.id);
  }

  onShareButtonTap(): void {
    this.deps.share(
      playerShareText(this.deps.shareHost, Routes.meditationPlayer, [
        ["courseId", this.args.courseId],
        ["fileElementId", this.args.fileElementId],
      ]),
    );
  }

  onBackButtonTap(): void {
    // Stops the sound before navigating. onClose calls leave too, so one departure can run it
    // twice.
    this.leave();
    this.deps.navigator.back(false);
  }

  /** Every way off the page stops the background music and pauses the episode. */
  leave(): void {
    this.deps.stopBackground();
    this.#playback.leave();
  }
}
