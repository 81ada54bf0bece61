import type { Failure } from "#/core/exceptions/failure";
import type { Result } from "#/core/exceptions/result";
import { debugLog, errorText } from "#/platform/log/debug-log";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { UnitResultModel } from "#/features/data/models/unit-result-model";
import { START_ROUTE } from "#/features/presentation/pages/detail/meditation-detail/meditation-detail-controller";
import { routeShareText } from "#/features/presentation/widgets/share/share-links";
import { destinationCall, unitAccessDestination, unitEpisodeDestination, type UnitEpisodeDestination } from "./unit-episode-tap-rule";
import type { LoadState } from "#/platform/kit/page-status";
import type { AppNavigator } from "#/platform/kit/navigator";

export type TutorialDetailControllerState = LoadState;

export interface TutorialDetailView {
  readonly state: TutorialDetailControllerState;
  readonly unit: UnitResultModel | null;
  readonly failure: Failure | null;
  /** True while the description view shows; the episodes view comes first. */
  readonly description: boolean;
}

export interface ActionsMenuInputs {
  readonly bookmarked: boolean;
  readonly onBookmark: () => void;
  readonly onShare: () => void;
}

export interface TutorialDetailDependencies {
  readonly repository: {
    unit(unitId: WholeNumber): Promise<Result<UnitResultModel>>;
    bookmark(unitId: WholeNumber): Promise<unknown>;
  };
  /** Whether the program was started by an application link. */
  readonly startedByLink: () => Promise<boolean>;
  readonly navigator: Pick<AppNavigator, "toNamed" | "offAllNamed" | "back">;
  readonly openActionsSheet: (inputs: ActionsMenuInputs) => void;
  readonly openLink: (address: string) => void;
  readonly share: (text: string) => void;
  readonly shareHost: string;
  /** The route as it was opened: its path and query. */
  readonly openedRoute: string;
}

/** One unit: its read, the view switch, the actions sheet, the episode tap rule and the way back. */
export class TutorialDetailController extends Controller {
  readonly view = new Rx<TutorialDetailView>({ state: "initial", unit: null, failure: null, description: false });

  constructor(
    readonly unitId: number,
    private readonly deps: TutorialDetailDependencies,
  ) {
    super();
  }

  override onInit(): void {
    this.#patch({ state: "loading" });
  }

  override onReady(): void {
    void this.fetchData();
  }

  /** Reads the unit; a reload keeps what is shown until its answer comes. */
  async fetchData(): Promise<void> {
    const result = await this.deps.repository.unit(this.unitId);
    if (this.isClosed) return;
    if (result.isLeft) this.#patch({ state: "failure", failure: result.failure });
    else this.#patch({ state: "success", unit: result.value });
  }

  onDescriptionChanged(description: boolean): void {
    this.#patch({ description });
  }

  async bookmark(): Promise<void> {
    await this.deps.repository.bookmark(this.unitId);
  }

  onMoreButtonTap(): void {
    this.deps.openActionsSheet({
      bookmarked: String(this.view.value.unit?.data?.bookmark) === "true",
      onBookmark: () => {
        this.deps.navigator.back();
        void this.bookmark().then(() => this.fetchData());
      },
      onShare: () => this.deps.share(routeShareText(this.deps.shareHost, this.deps.openedRoute)),
    });
  }

  async onBackButtonTap(): Promise<void> {
    if (await this.deps.startedByLink()) this.deps.navigator.offAllNamed(START_ROUTE);
    else this.deps.navigator.back();
  }

  /** Told after the system back popped the page while the unit was shown. */
  async onPopInvokedWithResult(): Promise<void> {
    if (await this.deps.startedByLink()) this.deps.navigator.offAllNamed(START_ROUTE);
  }

  /** The tap rule for one of the unit's episodes (the picture and the progress box pass the first). */
  onEpisodeTap(position: number): void {
    const unit = this.view.value.unit;
    if (!unit) return;
    try {
      this.#go(unitEpisodeDestination(unit.data?.episodes?.[position], unit));
    } catch (error) {
      debugLog(`onTap: ${errorText(error)}\n`);
    }
  }

  /** The purchase bar: the plans for a subscription unit, the unit's purchase for a cash one. */
  onPurchaseBarTap(): void {
    const unit = this.view.value.unit;
    if (unit) this.#go(unitAccessDestination(unit));
  }

  #go(destination: UnitEpisodeDestination): void {
    if (destination.kind === "route") this.deps.navigator.toNamed(...destinationCall(destination));
    else if (destination.kind === "link") this.deps.openLink(destination.address);
  }

  #patch(change: Partial<TutorialDetailView>): void {
    this.view.set({ ...this.view.value, ...change });
  }
}
