/*
 * Loads the catalogue of prizes with a single request to the repository and keeps the outcome in
 * the inherited status. The request starts from onReady, where the levels and missions controllers
 * use onInit.
 */
import type { RouteScope } from "#/platform/kit/route-scope";
import type { GardenRewardsData } from "#/features/data/models/garden/garden-rewards-response";
import { GardenRepository } from "#/features/data/repositories/garden-repository";
import { GardenSingleLoadController } from "#/features/presentation/pages/garden/serenity-garden/garden-load-controllers";

/** The catalogue of prizes: loads once after the page is first drawn. */
export class SerenityGardenRewardsController extends GardenSingleLoadController<GardenRewardsData> {
  override onReady(): void {
    void this.fetchData();
  }
}

export function bindSerenityGardenRewardsController(scope: RouteScope): void {
  scope.put(SerenityGardenRewardsController, () => {
    const garden = scope.registry.find(GardenRepository);
    // The arrow function keeps garden as the receiver when fetchData calls it.
    return new SerenityGardenRewardsController(() => garden.rewards());
  });
}
