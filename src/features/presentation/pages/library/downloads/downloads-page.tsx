/*
 * Builds the page for content stored on the device, with one tab each for courses, units, tales
 * and breathing patterns. The route argument sets the controller's first tab; the selected index
 * then decides which view is built. The first three tabs share a pattern of reading, confirmed
 * removal, opening by id and leaving for the dashboard, while breathing plays a pattern and
 * answers editing and adding with a toast. The registry and navigator arrive as one wiring object,
 * so tests can supply their own registry.
 */
import type { ReactNode } from "react";
import { DownloadsTexts } from "#/core/texts/offline-library-texts";
import { BreathingPatternRepository } from "#/features/data/repositories/breathing-pattern-repository";
import { MeditationRepository } from "#/features/data/repositories/meditation-repository";
import { TaleRepository } from "#/features/data/repositories/tale-repository";
import { UnitRepository } from "#/features/data/repositories/unit-repository";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import type { AppNavigator } from "#/platform/kit/navigator";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRoute, useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { CustomToast, CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { DownloadedBreathingPatternsViewModel } from "./downloaded-breathing-patterns-view-model";
import { DownloadsController, type DownloadsTab } from "./downloads-controller";
import { DashboardTab, leaveForDashboardTab, registeredDashboard, type LibraryNavigation } from "./library-navigation";
import { DownloadedMeditationsViewModel, DownloadedTalesViewModel, FavoriteUnitsViewModel } from "./library-view-models";
import { DownloadedBreathingPatterns } from "./widgets/downloaded-breathing-patterns";
import { confirmLibraryDelete } from "./widgets/library-delete-bottom-sheet";
import { LibraryPageFrame } from "./widgets/library-page-frame";
import { DownloadedMeditations, DownloadedTales, DownloadedUnits } from "./widgets/library-tab-views";
import { Routes, type NavigationCall } from "#/route-names/route-names";

/**
 * Everything the page takes from its surroundings. The navigator is narrowed to two methods, so a
 * test double needs no more than those.
 */
export interface DownloadsWiring {
  readonly registry: ServiceRegistry;
  readonly navigator: Pick<AppNavigator, "back" | "toNamed">;
}

/**
 * Uses this page's own closing words for the question; the bookmarks page passes different ones to
 * the same sheet.
 */
const confirmDelete = (title: string) => confirmLibraryDelete(title, DownloadsTexts.deleteQuestionEnd);

/** Each tab's view, which makes its view model afresh every time the tab is shown. */
function tabView(tab: DownloadsTab, { registry, navigator }: DownloadsWiring): ReactNode {
  // The lookup waits until the button is tapped. The page can also be opened without a dashboard,
  // in which case leaving just closes it.
  const navigation: LibraryNavigation = { navigator, dashboard: () => registeredDashboard(registry) };
  // Binds a route builder now and takes the id later: for courses, id "5" becomes
  // toNamed(Routes.meditationDetail, { params: { courseId: "5" } }).
  const open = (call: (id: string) => NavigationCall) => (id: string) => void navigator.toNamed(...call(id));
  switch (tab.kind) {
    // A repository is looked up inside its own case, so showing one tab does not require the
    // others' repositories to be registered. The tests rely on this and register two of the four.
    case "courses": {
      const repository = registry.find(MeditationRepository);
      return (
        <DownloadedMeditations
          create={() => new DownloadedMeditationsViewModel({ readAll: () => repository.readAllMeditations(), remove: (id) => repository.deleteMeditation(id), confirmDelete })}
          onOpen={open((courseId) => [Routes.meditationDetail, { params: { courseId } }])}
          onAdd={() => leaveForDashboardTab(DashboardTab.meditations, navigation)}
        />
      );
    }
    // Reading and removing both work on the unit repository's stored units. The view model gets
    // them as functions and asks `confirmDelete` before removing.
    case "units": {
      const repository = registry.find(UnitRepository);
      return (
        <DownloadedUnits
          create={() => new FavoriteUnitsViewModel({ readAll: () => repository.readAllUnits(), remove: (id) => repository.deleteUnit(id), confirmDelete })}
          onOpen={open((unitId) => [Routes.tutorialDetail, { params: { unitId } }])}
          onAdd={() => leaveForDashboardTab(DashboardTab.units, navigation)}
        />
      );
    }
    // The add button leads to the dashboard's meditations tab, as it does for courses.
    case "tales": {
      const repository = registry.find(TaleRepository);
      return (
        <DownloadedTales
          create={() => new DownloadedTalesViewModel({ readAll: () => repository.readAllTales(), remove: (id) => repository.deleteTale(id), confirmDelete })}
          onOpen={open((taleId) => [Routes.taleDetail, { params: { taleId } }])}
          onAdd={() => leaveForDashboardTab(DashboardTab.meditations, navigation)}
        />
      );
    }
    // The pattern travels whole in the route's arguments, unlike the other tabs, which pass an id
    // for the next page to look up. Editing and adding open no page here; they show a failure
    // toast saying why.
    case "breathing": {
      const repository = registry.find(BreathingPatternRepository);
      return (
        <DownloadedBreathingPatterns
          create={() => new DownloadedBreathingPatternsViewModel(() => repository.readMultiplePatterns())}
          onPlay={(pattern) => void navigator.toNamed(Routes.playBreathingExercisePattern, { arguments: { pattern } })}
          onEdit={() => void CustomToast.show(DownloadsTexts.editPatternOffline, CustomToastState.failure)}
          onAdd={() => void CustomToast.show(DownloadsTexts.createPatternOffline, CustomToastState.failure)}
        />
      );
    }
  }
}

/** "/downloads": what is stored on the device, by kind; the route argument picks the first tab. */
export function DownloadsPage({ wiring = { registry: processRegistry, navigator: rootNavigator() } }: { wiring?: DownloadsWiring }) {
  const route = useRoute();
  // The argument may be of any type; the controller falls back to tab 0 unless it is a whole
  // number from 0 to 3. Since it just sets the starting value, later tab changes are not
  // overridden by it.
  const controller = useRouteController(DownloadsController, () => new DownloadsController(route.arguments));
  // Subscribing here makes a tab change redraw the page, which in turn builds the newly selected
  // view.
  const selected = useRx(controller.selectedIndex);
  // Unselected tabs get null, so their view is dropped and is built again on return. That is why a
  // tab rereads its storage each time it is shown.
  const tabs = controller.tabs.map((tab, index) => ({ title: tab.title, color: tab.color, page: index === selected ? tabView(tab, wiring) : null }));
  return <LibraryPageFrame title={DownloadsTexts.title} tabs={tabs} selectedIndex={selected} onIndexChanged={(index) => controller.onTabBarIndexChanged(index)} testId="downloads" />;
}
