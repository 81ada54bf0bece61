/*
 * Builds the bookmarks page by joining the tab controller, the repositories and the shared library
 * frame. The selected index decides which tab gets a view, and that view receives a factory for
 * its view model plus callbacks for opening an item and for leaving to the dashboard. Repositories
 * come from the process-wide registry, so they must be registered before their tab is drawn. View
 * models get plain functions instead of repositories, which lets tests replace them with mocks.
 */
import type { ReactNode } from "react";
import { BookmarksTexts } from "#/core/texts/offline-library-texts";
import { MeditationRepository } from "#/features/data/repositories/meditation-repository";
import { TaleRepository } from "#/features/data/repositories/tale-repository";
import { UnitRepository } from "#/features/data/repositories/unit-repository";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { DashboardTab, leaveForDashboardTab, registeredDashboard, type LibraryNavigation } from "#/features/presentation/pages/library/downloads/library-navigation";
import { confirmLibraryDelete } from "#/features/presentation/pages/library/downloads/widgets/library-delete-bottom-sheet";
import { LibraryPageFrame } from "#/features/presentation/pages/library/downloads/widgets/library-page-frame";
import { openNoSubscribeAlertDialog } from "#/features/presentation/widgets/subscription/no-subscribe-alert-dialog";
import { BookmarkedFilesViewModel } from "./bookmarked-files-view-model";
import { BookmarkedTalesViewModel, BookmarkedUnitsViewModel } from "./bookmarked-list-view-models";
import { BookmarksController, type BookmarksTab } from "./bookmarks-controller";
import { BookmarkedFilesView } from "./widgets/bookmarked-files-view";
import { BookmarkedTalesView, BookmarkedUnitsView } from "./widgets/bookmarked-list-views";
import { Routes, type NavigationCall } from "#/route-names/route-names";

/**
 * Shared by the three tabs, so the question ends in the same words everywhere; the item's title is
 * what varies.
 */
const confirmDelete = (title: string) => confirmLibraryDelete(title, BookmarksTexts.deleteQuestionEnd);

/**
 * Runs again on every render of the page, so it does nothing costly itself: the view model is
 * built inside `create`, which the tab's view calls.
 */
function tabView(tab: BookmarksTab): ReactNode {
  const navigator = rootNavigator();
  // The dashboard is looked up when `dashboard` is called, not here, because it may or may not be
  // registered at the moment of the tap.
  const navigation: LibraryNavigation = { navigator, dashboard: () => registeredDashboard(registry) };
  // Turns a route builder into a tap handler. For units, id "7" becomes
  // toNamed(Routes.tutorialDetail, { params: { unitId: "7" } }).
  const open = (call: (id: string) => NavigationCall) => (id: string) => void navigator.toNamed(...call(id));
  switch (tab.kind) {
    case "files": {
      const repository = registry.find(MeditationRepository);
      return (
        <BookmarkedFilesView
          create={() =>
            new BookmarkedFilesViewModel({
              // The arrow keeps the call on `repository`; passing the bare method would lose its
              // `this`.
              bookmarkedFiles: (page, perpage) => repository.bookmarkedFiles(page, perpage),
              bookmarkFile: (fileId) => repository.bookmarkFile(fileId),
              busy: loadingDialog(),
              confirmDelete,
              // The toggle callback travels as the route's arguments, so a bookmark changed in the
              // player can update the list still held by this page.
              openPlayer: (courseId, fileElementId, onBookmarkToggled) => void navigator.toNamed(Routes.meditationPlayer, { params: { courseId, fileElementId }, arguments: onBookmarkToggled }),
              openLockDialog: () => void openNoSubscribeAlertDialog(),
            })
          }
          onAdd={() => leaveForDashboardTab(DashboardTab.meditations, navigation)}
        />
      );
    }
    case "units": {
      const repository = registry.find(UnitRepository);
      return (
        <BookmarkedUnitsView
          create={() => new BookmarkedUnitsViewModel({ read: () => repository.bookmarks(), toggle: (id) => repository.bookmark(id), busy: loadingDialog(), confirmDelete })}
          onOpen={open((unitId) => [Routes.tutorialDetail, { params: { unitId } }])}
          onAdd={() => leaveForDashboardTab(DashboardTab.units, navigation)}
        />
      );
    }
    // Adding from the tales tab leads to the meditations tab of the dashboard, the same target as
    // for files.
    case "tales": {
      const repository = registry.find(TaleRepository);
      return (
        <BookmarkedTalesView
          create={() => new BookmarkedTalesViewModel({ read: () => repository.bookmarks(), toggle: (id) => repository.bookmark(id), busy: loadingDialog(), confirmDelete })}
          onOpen={open((taleId) => [Routes.taleDetail, { params: { taleId } }])}
          onAdd={() => leaveForDashboardTab(DashboardTab.meditations, navigation)}
        />
      );
    }
  }
}

/** "/favorites": the bookmarked course files, units and tales, read from the web service. */
export function BookmarksPage() {
  const controller = useRouteController(BookmarksController, () => new BookmarksController());
  const selected = useRx(controller.selectedIndex);
  // Tabs other than the selected one get null as their page, so no view model or request is
  // started for them. With index 1 selected, the pages are null, the units view, null.
  const tabs = controller.tabs.map((tab, index) => ({ title: tab.title, color: tab.color, page: index === selected ? tabView(tab) : null }));
  return <LibraryPageFrame title={BookmarksTexts.title} tabs={tabs} selectedIndex={selected} onIndexChanged={(index) => controller.onTabBarIndexChanged(index)} testId="bookmarks" />;
}
