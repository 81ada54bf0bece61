/*
 * Holds the state of one tale's page and decides where its taps lead. The view starts as
 * "initial", onInit turns it to "loading", and onReady starts the request that ends in "success"
 * or "failure". The tap handlers read the tale from that same view value, so episode taps and
 * download-all do nothing until the load has succeeded. Navigation, dialogs, settings and the
 * network check all come in as dependencies, which lets the controller run without a page.
 */
import type { Failure } from "#/core/exceptions/failure";
import type { Result } from "#/core/exceptions/result";
import { debugLog, errorText } from "#/platform/log/debug-log";
import type { TalesBookmarkResultModel } from "#/features/data/models/tale-acknowledgements";
import { Episode, TaleResultModel } from "#/features/data/models/tale-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import { episodeGate, type SettingReader } from "#/features/presentation/pages/detail/meditation-detail/content-lock";
import { START_ROUTE } from "#/features/presentation/pages/detail/meditation-detail/meditation-detail-controller";
import { routeShareText } from "#/features/presentation/widgets/share/share-links";
import { Routes } from "#/route-names/route-names";
import type { LoadState } from "#/platform/kit/page-status";
import type { AppNavigator } from "#/platform/kit/navigator";

export type TaleDetailControllerState = LoadState;

/**
 * The tale is set on success and the failure on failure; until then both are null. Readers should
 * go by state first.
 */
export interface TaleDetailView {
  readonly state: TaleDetailControllerState;
  readonly tale: TaleResultModel | null;
  readonly failure: Failure | null;
}

/**
 * Functions rather than values wherever the answer can change, such as the connection or a stored
 * setting, so it is asked for at the moment of the tap.
 */
export interface TaleDetailDependencies {
  readonly repository: {
    tale(taleId: WholeNumber): Promise<Result<TaleResultModel>>;
    bookmark(taleId: WholeNumber): Promise<Result<TalesBookmarkResultModel>>;
  };
  readonly hasConnection: () => Promise<boolean>;
  readonly readSetting: SettingReader;
  /** Whether the program was started by an application link. */
  readonly startedByLink: () => Promise<boolean>;
  readonly navigator: Pick<AppNavigator, "toNamed" | "offAllNamed" | "back">;
  readonly openLockDialog: () => void;
  readonly openDownloadAll: (tale: TaleResultModel) => void;
  readonly share: (text: string) => void;
  readonly shareHost: string;
  /** The route as it was opened: its path and query. */
  readonly openedRoute: string;
}

export const TALE_PLAYER_ROUTE = Routes.talePlayer;

/** One tale: its bookmark, its episodes behind the content lock, download-all, share and the way back. */
export class TaleDetailController extends Controller {
  readonly view = new Rx<TaleDetailView>({ state: "initial", tale: null, failure: null });

  constructor(
    readonly taleId: number,
    private readonly deps: TaleDetailDependencies,
  ) {
    super();
  }

  override onInit(): void {
    this.onStateInit();
  }

  /**
   * The promise is dropped because onReady can't wait; the outcome reaches the page through the
   * view instead.
   */
  override onReady(): void {
    void this.onStateReady();
  }

  onStateInit(): void {
    this.#patch({ state: "loading" });
  }

  /**
   * Separate from onReady so that a caller can await the load.
   */
  async onStateReady(): Promise<void> {
    const result = await this.deps.repository.tale(this.taleId);
    // The page may have been closed while the request ran; its late answer must not touch the view
    // any more.
    if (this.isClosed) return;
    if (result.isLeft) this.#patch({ state: "failure", failure: result.failure });
    else this.#patch({ state: "success", tale: result.value });
  }

  /** The web service toggles; the answer changes nothing on screen. */
  async bookmark(): Promise<void> {
    await this.deps.repository.bookmark(this.taleId);
  }

  onDownloadAllButtonTap(): void {
    const tale = this.view.value.tale;
    // A tap before the tale has loaded is ignored.
    if (tale) this.deps.openDownloadAll(tale);
  }

  onShareButtonTap(): void {
    this.deps.share(routeShareText(this.deps.shareHost, this.deps.openedRoute));
  }

  async onBackButtonTap(): Promise<void> {
    // A program started by a link may have no earlier page to go back to, so the whole stack is
    // replaced by the start route.
    if (await this.deps.startedByLink()) this.deps.navigator.offAllNamed(START_ROUTE);
    else this.deps.navigator.back();
  }

  /** Told after the page was popped while the tale was shown. */
  async onPopInvokedWithResult(): Promise<void> {
    // The page is already gone here, so unlike the back button there is no second step back in the
    // other case.
    if (await this.deps.startedByLink()) this.deps.navigator.offAllNamed(START_ROUTE);
  }

  /** The content lock, then the offline rule, then the player; an error on the way is only logged. */
  async onEpisodeTap(position: number): Promise<void> {
    try {
      const tale = this.view.value.tale;
      const episode = tale?.data?.episodes?.[position];
      // Covers a tale that is not loaded, a tale without episodes and a position past the end:
      // with two episodes, position 2 finds nothing and the tap ends here.
      if (!tale || !episode) return;
      // The await must stay inside the try: without it a rejected connection check would escape
      // the catch below.
      const gate = await episodeGate({ file: episode.file, hasConnection: this.deps.hasConnection, readSetting: this.deps.readSetting });
      if (gate === "lock") this.deps.openLockDialog();
      else this.openTalePlayer(episode, tale);
    } catch (error) {
      debugLog(`onTap: ${errorText(error)}\n`);
    }
  }

  openTalePlayer(episode: Episode, tale: TaleResultModel): void {
    // Route parameters are text, so both models travel as JSON; the whole tale goes along with the
    // tapped episode.
    this.deps.navigator.toNamed(TALE_PLAYER_ROUTE, {
      params: { taleEpisode: Episode.toText(episode), taleResultModel: TaleResultModel.toText(tale) },
    });
  }

  /**
   * Sets a new object built from the old one, so fields not named in the change keep their value:
   * a patch of the state alone leaves tale and failure as they were.
   */
  #patch(change: Partial<TaleDetailView>): void {
    this.view.set({ ...this.view.value, ...change });
  }
}
