/*
 * Holds the draw page's state and turns a tap into a spin. The load started in onInit fills
 * status, which the page renders; a tap looks up its box in that same status, goes through the
 * single-tap guard and ends in a toast or the prize dialog. Both asynchronous paths test isClosed
 * after their wait, so an answer that comes after closing changes nothing.
 */
import type { Result } from "#/core/exceptions/result";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import type { LuckyDrawsResponse } from "#/features/data/models/lucky-draw/lucky-draws-response";
import type { SpinResponse } from "#/features/data/models/lucky-draw/spin-response";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { SingleTapRequest, type BusyIndicator, type PrizeToasts } from "./prize-effects";

export interface LuckyDrawDependencies extends PrizeToasts {
  readonly getLuckyDraws: () => Promise<Result<LuckyDrawsResponse>>;
  readonly spin: (boxIndex: WholeNumber) => Promise<Result<SpinResponse>>;
  readonly busy: BusyIndicator;
  /** Opens the prize dialog with the spin's answer and the caller's refresh action. */
  readonly openPrize: (answer: SpinResponse, callback: (() => void) | undefined) => void;
}

/** The current draw: loads once; a tapped box spins at the web service and its prize is shown. */
export class LuckyDrawController extends Controller {
  readonly status = new Rx<PageStatus<LuckyDrawsResponse>>(PageStatus.loading());
  readonly #spin: SingleTapRequest;

  constructor(
    private readonly deps: LuckyDrawDependencies,
    readonly callback: (() => void) | undefined,
  ) {
    super();
    this.#spin = new SingleTapRequest(deps.busy);
  }

  override onInit(): void {
    void this.#load();
  }

  async #load(): Promise<void> {
    this.status.set(PageStatus.loading());
    const result = await this.deps.getLuckyDraws();
    if (this.isClosed) return;
    // A successful answer is stored whole even when its data is absent; the page then shows empty
    // texts rather than an error.
    this.status.set(result.isLeft ? PageStatus.error(result.failure.message) : PageStatus.success(result.value));
  }

  async onItemTapped(position: number): Promise<void> {
    const status = this.status.value;
    // Position is the cell's place in the list, index the number the service knows the box by.
    // With boxes [{ index: 4 }, {}] position 0 spins 4, while position 1 gives undefined and stops
    // below. An index of 0 is still spun, since only undefined is refused.
    const index = status.kind === "success" ? status.data.data?.boxes?.[position]?.index : undefined;
    if (index === undefined) return;
    const result = await this.#spin.run(() => this.deps.spin(index));
    // Undefined also comes back when another spin was still running, so a dropped tap ends without
    // a toast.
    if (result === undefined || this.isClosed) return;
    if (result.isLeft) this.deps.toast(result.failure.message, CustomToastState.failure);
    else this.deps.openPrize(result.value, this.callback);
  }
}
