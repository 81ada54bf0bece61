/*
 * Connects the tutorial controller to its repositories and to the page around it, and registers it
 * in a route scope. The dashboard tab goes through the same binding as a route would, so both
 * build the controller in one way.
 */
import type { ComponentType } from "react";
import { GlobalRepository } from "../../../data/repositories/global-repository";
import { UnitRepository } from "../../../data/repositories/unit-repository";
import type { ServiceRegistry } from "../../../../platform/kit/registry";
import { rootNavigator } from "../../../../platform/kit/root-navigator";
import type { RouteScope } from "../../../../platform/kit/route-scope";
import { TutorialController } from "./tutorial-controller";
import { TutorialPage } from "./tutorial-page";

export function createTutorialController(registry: ServiceRegistry): TutorialController {
  // Both repositories are looked up once, when the controller is created, and the functions below
  // keep using them.
  const global = registry.find(GlobalRepository);
  const units = registry.find(UnitRepository);
  return new TutorialController({
    getCategories: (type) => global.getCategories(type),
    units: (categoryId, query) => units.units(categoryId, query),
    closeSheet: () => rootNavigator.back(),
    // Does nothing where there is no document, no focused element or no blur method on it.
    blurFocus: () => (globalThis.document?.activeElement as HTMLElement | null)?.blur?.(),
  });
}

/** Registers the controller in the scope (the route's or the dashboard's); one registered already is used. */
export function bindTutorialController(scope: RouteScope): void {
  scope.put(TutorialController, () => createTutorialController(scope.registry));
}

/** The dashboard's tab 3: its controller lives in the dashboard's scope. */
export const tutorialTabPage = {
  // Binds before handing back the page, so the controller is registered by the time the page
  // renders.
  create(scope: RouteScope): ComponentType {
    bindTutorialController(scope);
    return TutorialPage as ComponentType;
  },
};
