/*
 * Feeds the shared garden pager with the user's won prizes; the paging itself comes from the base
 * class, and only the request for a page is given here.
 */
import type { RouteScope } from "#/platform/kit/route-scope";
import type { GardenReward } from "#/features/data/models/garden/garden-reward";
import { GardenRepository } from "#/features/data/repositories/garden-repository";
import { GardenPagerController } from "#/features/presentation/pages/garden/serenity-garden/garden-load-controllers";

/** The prizes the user has won, page by page. */
export class SerenityGardenMyRewardsController extends GardenPagerController<GardenReward> {}

export function bindSerenityGardenMyRewardsController(scope: RouteScope): void {
  // The repository is looked up inside the factory, when the controller is built, not when the
  // route is bound.
  scope.put(SerenityGardenMyRewardsController, () => {
    const garden = scope.registry.find(GardenRepository);
    return new SerenityGardenMyRewardsController((page) => garden.myRewards(page));
  });
}
