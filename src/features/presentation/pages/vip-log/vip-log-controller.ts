import type { Result } from "#/core/exceptions/result";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { VipLogModel, VipLogResultModel } from "#/features/data/models/vip-log-result-model";
import type { LoadState } from "#/platform/kit/page-status";

export type VipLogControllerState = Exclude<LoadState, "loading">;

export interface VipLogView {
  readonly state: VipLogControllerState;
  readonly vipLogs: readonly VipLogModel[];
}

export interface VipLogDependencies {
  readonly vipLog: (page: number) => Promise<Result<VipLogResultModel>>;
  readonly busy: { show(): Promise<void>; hide(): Promise<void> };
}

/** The user's VIP periods: one page of twenty, read once. */
export class VipLogController extends Controller {
  readonly view = new Rx<VipLogView>({ state: "initial", vipLogs: [] });
  page = 1;

  constructor(private readonly deps: VipLogDependencies) {
    super();
  }

  override onReady(): void {
    void this.fetchDataFromAPI();
  }

  async fetchDataFromAPI(): Promise<void> {
    await this.deps.busy.show();
    const result = await this.deps.vipLog(this.page);
    await this.deps.busy.hide();
    if (this.isClosed) return;
    if (result.isLeft) {
      this.view.set({ ...this.view.value, state: "failure" });
      return;
    }
    const entries = result.value.data ?? [];
    if (entries.length > 0) this.page += 1;
    this.view.set({ state: "success", vipLogs: [...this.view.value.vipLogs, ...entries] });
  }
}
