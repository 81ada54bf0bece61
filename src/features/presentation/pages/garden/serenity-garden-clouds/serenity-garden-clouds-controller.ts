/*
 * Loads the list of clouds when the page starts and opens a cloud at the web service when it is
 * tapped. Loading moves the status from loading to success or error, and a tap counts only once
 * the status is success. The opening answer ends in a toast on failure or in the prize dialog when
 * it carries data. Answers that arrive after the controller is closed are dropped.
 */
import type { Result } from "#/core/exceptions/result";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import type { GardenCloudsData, GardenCloudsResponse, GardenOpenCloudData, GardenOpenCloudResponse } from "#/features/data/models/garden/garden-clouds-response";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { SingleTapRequest, type BusyIndicator, type PrizeToasts } from "#/features/presentation/pages/garden/lucky-draw/prize-effects";

/** The two steps out of the prize dialog: on to the plans, back to the garden. */
export type CloudActions = readonly [toPlans: () => void, toGarden: () => void];

export interface SerenityGardenCloudsDependencies extends PrizeToasts {
  readonly clouds: () => Promise<Result<GardenCloudsResponse>>;
  readonly openCloud: (cloudIndex: WholeNumber) => Promise<Result<GardenOpenCloudResponse>>;
  readonly busy: BusyIndicator;
  readonly openPrize: (data: GardenOpenCloudData, actions: CloudActions) => void;
}

/** The garden's clouds: loads once; a tapped cloud opens at the web service and its reward is shown. */
export class SerenityGardenCloudsController extends Controller {
  readonly status = new Rx<PageStatus<GardenCloudsData>>(PageStatus.loading());
  /**
   * Shared by the taps on all clouds: while one opening is under way, a further tap gets undefined
   * from run and sends no request.
   */
  readonly #open: SingleTapRequest;

  constructor(
    private readonly deps: SerenityGardenCloudsDependencies,
    readonly actions: CloudActions,
  ) {
    super();
    this.#open = new SingleTapRequest(deps.busy);
  }

  override onInit(): void {
    void this.#load();
  }

  async #load(): Promise<void> {
    this.status.set(PageStatus.loading());
    const result = await this.deps.clouds();
    if (this.isClosed) return;
    // A successful answer without data becomes an empty record, so the page shows success with no
    // clouds instead of an error.
    this.status.set(result.isLeft ? PageStatus.error(result.failure.message) : PageStatus.success(result.value.data ?? {}));
  }

  async onItemTapped(position: number): Promise<void> {
    const status = this.status.value;
    // The service wants the cloud's own index, not its place in the grid: with clouds [{ index: 7
    // }], a tap at position 0 opens 7. A cloud without an index cannot be opened.
    const index = status.kind === "success" ? status.data.clouds?.[position]?.index : undefined;
    if (index === undefined) return;
    const result = await this.#open.run(() => this.deps.openCloud(index));
    if (result === undefined || this.isClosed) return;
    // A success without data shows nothing at all, neither toast nor dialog.
    if (result.isLeft) this.deps.toast(result.failure.message, CustomToastState.failure);
    else if (result.value.data) this.deps.openPrize(result.value.data, this.actions);
  }
}
