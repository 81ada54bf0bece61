/*
 * Wires the meditations controller to the repositories and registers it in a scope. The three
 * factories run when the controller calls them, not when it is created, and each looks up its
 * repositories at that moment. The view models receive plain functions, so they can run without a
 * registry or navigator.
 */
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { BreathingPatternRepository } from "#/features/data/repositories/breathing-pattern-repository";
import { MeditationRepository } from "#/features/data/repositories/meditation-repository";
import { TaleRepository } from "#/features/data/repositories/tale-repository";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import type { RouteScope } from "#/platform/kit/route-scope";
import { CoursesTabViewModel } from "./courses-tab-view-model";
import { BreathingExercisesTabViewModel, TalesTabViewModel } from "./list-tab-view-models";
import { MeditationsController } from "./meditations-controller";

/** A new controller with its three tab view models over the process's repositories. */
export function createMeditationsController(registry: ServiceRegistry = processRegistry): MeditationsController {
  // The same registry serves the repository lookups here and the view models the controller puts
  // into it.
  return new MeditationsController(registry, {
    courses: () => {
      const meditations = registry.find(MeditationRepository);
      const global = registry.find(GlobalRepository);
      return new CoursesTabViewModel({
        getCategories: (type) => global.getCategories(type),
        courses: (categoryId, query) => meditations.courses(categoryId, query),
        // The navigator is asked for at each call, so none is needed while the view model is
        // built.
        closeSheet: () => rootNavigator().back(),
        // Does nothing without a document, without a focused element, or when that element has no
        // `blur`.
        blurFocus: () => (globalThis.document?.activeElement as HTMLElement | null)?.blur?.(),
      });
    },
    breathing: () => {
      const patterns = registry.find(BreathingPatternRepository);
      return new BreathingExercisesTabViewModel(() => patterns.readMultiplePatterns());
    },
    tales: () => {
      const tales = registry.find(TaleRepository);
      return new TalesTabViewModel((perpage) => tales.tales(perpage));
    },
  });
}

/** Registers the controller in the scope (the route's or the dashboard's) for its life. */
export function bindMeditationsController(scope: RouteScope): void {
  // Hands over the scope's registry rather than the default one, so the view models are registered
  // there.
  scope.put(MeditationsController, () => createMeditationsController(scope.registry));
}

