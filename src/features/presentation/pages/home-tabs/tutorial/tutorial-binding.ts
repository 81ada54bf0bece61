/*
 * Builds the tutorial controller from registered repositories and puts it in a route scope. The
 * controller receives plain functions, so it depends on neither the registry nor the navigator.
 */
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { UnitRepository } from "#/features/data/repositories/unit-repository";
import type { ServiceRegistry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import type { RouteScope } from "#/platform/kit/route-scope";
import { TutorialController } from "./tutorial-controller";

export function createTutorialController(registry: ServiceRegistry): TutorialController {
  const global = registry.find(GlobalRepository);
  const units = registry.find(UnitRepository);
  return new TutorialController({
    getCategories: (type) => global.getCategories(type),
    units: (categoryId, query) => units.units(categoryId, query),
    // The navigator is looked up when the sheet closes, not when the controller is built.
    closeSheet: () => rootNavigator().back(),
    // Does nothing where there is no document or no focused element.
    blurFocus: () => (globalThis.document?.activeElement as HTMLElement | null)?.blur?.(),
  });
}

/** Registers the controller in the scope (the route's or the dashboard's); one registered already is used. */
export function bindTutorialController(scope: RouteScope): void {
  scope.put(TutorialController, () => createTutorialController(scope.registry));
}
