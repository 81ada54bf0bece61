/*
 * Fetches the garden's missions in one request when the controller starts and leaves the outcome
 * in the inherited status. The scope's factory ties that request to the repository.
 */
import type { RouteScope } from "#/platform/kit/route-scope";
import type { GardenMissionsData } from "#/features/data/models/garden/garden-missions-response";
import { GardenRepository } from "#/features/data/repositories/garden-repository";
import { GardenSingleLoadController } from "#/features/presentation/pages/garden/serenity-garden/garden-load-controllers";

/** How leaves are earned: loads once when it starts. */
export class SerenityGardenMissionsController extends GardenSingleLoadController<GardenMissionsData> {
  override onInit(): void {
    void this.fetchData();
  }
}

export function bindSerenityGardenMissionsController(scope: RouteScope): void {
  scope.put(SerenityGardenMissionsController, () => {
    // Looked up when the factory runs, so the repository must be available by then.
    const garden = scope.registry.find(GardenRepository);
    return new SerenityGardenMissionsController(() => garden.missions());
  });
}
