/*
 * Reads the garden's levels once through the repository and publishes the outcome as the status
 * the page draws. The binding hands in the read, and the inherited fetchData runs it.
 */
import type { RouteScope } from "#/platform/kit/route-scope";
import type { GardenLevelsData } from "#/features/data/models/garden/garden-levels-response";
import { GardenRepository } from "#/features/data/repositories/garden-repository";
import { GardenSingleLoadController } from "#/features/presentation/pages/garden/serenity-garden/garden-load-controllers";

/** The garden's levels, the current one marked: loads once when it starts. */
export class SerenityGardenLevelsController extends GardenSingleLoadController<GardenLevelsData> {
  override onInit(): void {
    // Not awaited: a failed result reaches the page through the status.
    void this.fetchData();
  }
}

export function bindSerenityGardenLevelsController(scope: RouteScope): void {
  scope.put(SerenityGardenLevelsController, () => {
    const garden = scope.registry.find(GardenRepository);
    return new SerenityGardenLevelsController(() => garden.levels());
  });
}
