/*
 * Shows the courses of one category, from route arguments down to a tappable list.
 * MeditationsByCategoryPage makes the controller and hands it to MeditationsByCategoryView, which
 * draws the toolbar and leaves the rest to Body. Body subscribes to the controller's view value
 * and draws whichever state it holds, while retries and item taps travel back up as calls on that
 * same controller.
 */
import { MeditationRepository } from "#/features/data/repositories/meditation-repository";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useOwnRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { CoursesListView } from "#/features/presentation/widgets/content-lists/courses-list-view";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import { categoryIdOf, MeditationsByCategoryController } from "./meditations-by-category-controller";

/**
 * The view depends on these three members alone, so it can be rendered with a controller built by
 * hand, without a route or the registry.
 */
export type MeditationsByCategoryViewController = Pick<MeditationsByCategoryController, "view" | "onRetry" | "onItemTap">;

function Body({ controller }: { controller: MeditationsByCategoryViewController }) {
  const view = useRx(controller.view);
  switch (view.state) {
    case "initial":
      return <div data-testid="category.courses.initial" />;
    case "loading":
      return <AppGlobalLoadingWidget />;
    case "failure":
      // A failure state that carries no failure object still draws the error widget, with an
      // undefined message.
      return <AppGlobalErrorWidget message={view.failure?.message} back="pageToolbar" onRetry={() => controller.onRetry()} />;
    case "success":
      // An answer without data is read as an empty list, so success can show an empty scroll area.
      return (
        <div data-testid="category.courses.list" className="fill-height scroll-y pad-16">
          <CoursesListView courses={view.answer?.data ?? []} deletable={false} onItemTap={(position) => controller.onItemTap(position)} />
        </div>
      );
  }
}

export function MeditationsByCategoryView({ categoryName, controller }: { categoryName: string | undefined; controller: MeditationsByCategoryViewController }) {
  return (
    <div data-testid="category.courses" className="page">
      <TitledToolbar title={categoryName ?? ""} withBack />
      <div className="grow-y">
        <Body controller={controller} />
      </div>
    </div>
  );
}

/** "/meditations_by_category": the courses of one category under its name; each page keeps its own controller. */
export function MeditationsByCategoryPage({ categoryId, categoryName }: { categoryId?: string; categoryName?: string }) {
  const controller = useOwnRouteController(
    MeditationsByCategoryController,
    () =>
      new MeditationsByCategoryController(categoryIdOf(categoryId), {
        // The repository is looked up at each read, not when the controller is built.
        courses: (id) => registry.find(MeditationRepository).courses(id),
        navigator: rootNavigator(),
      }),
  );
  return <MeditationsByCategoryView categoryName={categoryName} controller={controller} />;
}
