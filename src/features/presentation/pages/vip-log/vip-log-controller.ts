/*
 * Reads the VIP periods through the shared paged-list controller, adding no logic of its own. The
 * constructor supplies the page size, the read and the busy indicator; itemsOf adapts a read that
 * answers with a whole result model to the list of entries the base class works with.
 */
import type { Result } from "#/core/exceptions/result";
import type { VipLogModel, VipLogResultModel } from "#/features/data/models/vip-log-result-model";
import { itemsOf, PagedListController, type PageBusyIndicator } from "#/features/presentation/widgets/paging/paged-list-controller";

export const VIP_LOG_PAGE_SIZE = 20;

export interface VipLogDependencies {
  readonly vipLog: (page: number) => Promise<Result<VipLogResultModel>>;
  readonly busy: PageBusyIndicator;
}

/** The user's VIP periods: one page of twenty, read once under the busy dialog. */
export class VipLogController extends PagedListController<VipLogModel> {
  constructor(deps: VipLogDependencies) {
    super(
      VIP_LOG_PAGE_SIZE,
      itemsOf((page) => deps.vipLog(page)),
      { busy: deps.busy },
    );
  }
}
