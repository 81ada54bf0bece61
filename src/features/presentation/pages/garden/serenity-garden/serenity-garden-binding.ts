/*
 * Builds the garden home's controller inside a route scope and hands it plain functions over the
 * repository, the root navigator, the toast and the tab bar, so the controller never looks these
 * up itself.
 */
import type { RouteScope } from "#/platform/kit/route-scope";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { GardenRepository } from "#/features/data/repositories/garden-repository";
import { CustomToast } from "#/features/presentation/widgets/toast/custom-toast";
import { selectDashboardTab } from "#/features/presentation/widgets/toolbars/tab-toolbar";
import { SerenityGardenController } from "./serenity-garden-controller";

/** Registers the garden home's controller for the route's life. */
export function bindSerenityGardenController(scope: RouteScope): SerenityGardenController {
  return scope.put(SerenityGardenController, () => {
    const garden = scope.registry.find(GardenRepository);
    return new SerenityGardenController({
      home: () => garden.home(),
      claim: () => garden.claim(),
      navigator: rootNavigator(),
      toast: (message, kind) => void CustomToast.show(message, kind),
      // Uses the same scope registry the repository was found in.
      selectTab: (index) => selectDashboardTab(index, scope.registry),
    });
  });
}
