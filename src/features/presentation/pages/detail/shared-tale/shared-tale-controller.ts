import { ApiFailure, type Failure } from "#/core/exceptions/failure";
import { PlayerTexts } from "#/core/texts/player-texts";
import type { Result } from "#/core/exceptions/result";
import { isNullOrEmpty } from "#/core/utils/empty-checks";
import type { TalesEpisodeLogResultModel } from "#/features/data/models/tale-acknowledgements";
import type { Episode, TaleResultModel } from "#/features/data/models/tale-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import { START_ROUTE } from "#/features/presentation/pages/detail/meditation-detail/meditation-detail-controller";
import { PagePlayback, type ForegroundPlayback } from "#/features/presentation/widgets/player-controls/page-playback";
import type { LoadState } from "#/platform/kit/page-status";
import type { AppNavigator } from "#/platform/kit/navigator";

export type SharedTaleControllerState = Exclude<LoadState, "loading">;

export interface SharedTaleView {
  readonly state: SharedTaleControllerState;
  readonly failure: Failure | null;
  readonly tale: TaleResultModel | null;
  /** The episode the link names; null until the tale is read, and when none of its episodes matches. */
  readonly episode: Episode | null;
}

export interface SharedTaleDependencies {
  readonly repository: {
    tale(taleId: WholeNumber): Promise<Result<TaleResultModel>>;
    episodeLog(taleEpisodeId: WholeNumber): Promise<Result<TalesEpisodeLogResultModel>>;
  };
  readonly userToken: () => Promise<string | null>;
  readonly player: ForegroundPlayback;
  readonly stopBackground: () => void;
  /** Opens the feeling sheet, which an emoji only closes. */
  readonly openFeelingSheet: (title: string) => void;
  readonly startedByLink: () => Promise<boolean>;
  readonly navigator: Pick<AppNavigator, "offAllNamed" | "back">;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The link's tale id as a whole number; -1 when it is not one. */
export function sharedTaleId(text: string | undefined): number {
  const trimmed = text?.trim() ?? "";
  const value = DECIMAL_INTEGER.test(trimmed) ? Number(trimmed) : Number.NaN;
  return Number.isSafeInteger(value) ? value : -1;
}

/** The last of the tale's episodes whose id, written in decimal, is the link's episode id. */
export function sharedEpisode(tale: TaleResultModel, episodeId: string | undefined): Episode | null {
  return (tale.data?.episodes ?? []).findLast((episode) => String(episode.id) === episodeId) ?? null;
}

/** Plays the episode a shared link names, from its address, with the tale's controls and no more. */
export class SharedTaleController extends Controller {
  readonly view = new Rx<SharedTaleView>({ state: "initial", failure: null, tale: null, episode: null });
  readonly #playback: PagePlayback;

  constructor(
    readonly taleId: string | undefined,
    readonly episodeId: string | undefined,
    private readonly deps: SharedTaleDependencies,
  ) {
    super();
    this.#playback = new PagePlayback(deps.player);
  }

  override onInit(): void {
    void this.onStateInit();
  }

  override onClose(): void {
    this.deps.stopBackground();
    this.#playback.leave();
  }

  async onStateInit(): Promise<void> {
    if ((await this.deps.userToken()) === null) {
      this.deps.navigator.offAllNamed(START_ROUTE);
      return;
    }
    const result = await this.deps.repository.tale(sharedTaleId(this.taleId));
    // A page left while the tale was read starts nothing.
    if (this.isClosed) return;
    if (result.isLeft) {
      this.view.set({ ...this.view.value, state: "failure", failure: result.failure });
      return;
    }
    const tale = result.value;
    const episode = sharedEpisode(tale, this.episodeId);
    // A link to an episode the tale does not have would show a player that plays nothing.
    if (!episode) {
      this.view.set({ state: "failure", failure: new ApiFailure(PlayerTexts.sharedEpisodeMissing), tale, episode: null });
      return;
    }
    this.view.set({ state: "success", failure: null, tale, episode });
    this.initializeAudioPlayer(episode, tale);
  }

  /** Plays the episode's link, never a stored file; a locked episode (no link) plays nothing. */
  initializeAudioPlayer(episode: Episode, tale: TaleResultModel): void {
    if (isNullOrEmpty(episode.file)) return;
    this.#playback.start({
      source: episode.file ?? "",
      id: String(episode.id),
      title: episode.title ?? "",
      description: tale.data?.description ?? "",
      artUri: tale.data?.image ?? "",
      onHalfPlayed: () => void this.deps.repository.episodeLog(episode.id),
      onCompleted: () => this.deps.openFeelingSheet(episode.title ?? ""),
    });
  }

  async onBackButtonTap(): Promise<void> {
    if (await this.deps.startedByLink()) this.deps.navigator.offAllNamed(START_ROUTE);
    else this.deps.navigator.back();
  }
}
