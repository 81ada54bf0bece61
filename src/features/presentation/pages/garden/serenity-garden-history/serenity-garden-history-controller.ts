/*
 * Feeds the shared garden pager with the user's activity entries; the class adds nothing to its
 * base but the entry type and its own registry key.
 */
import type { RouteScope } from "#/platform/kit/route-scope";
import type { GardenHistoryEntry } from "#/features/data/models/garden/garden-paged-responses";
import { GardenRepository } from "#/features/data/repositories/garden-repository";
import { GardenPagerController } from "#/features/presentation/pages/garden/serenity-garden/garden-load-controllers";

/** The user's garden activity, page by page. */
export class SerenityGardenHistoryController extends GardenPagerController<GardenHistoryEntry> {}

export function bindSerenityGardenHistoryController(scope: RouteScope): void {
  scope.put(SerenityGardenHistoryController, () => {
    const garden = scope.registry.find(GardenRepository);
    // The pager chooses the page number and this function just passes it on to the repository.
    return new SerenityGardenHistoryController((page) => garden.history(page));
  });
}
