/*
 * Holds the fixed table of bookmark tabs and the index of the selected one. The page maps the
 * table to tab headers, observes the index, and sends tab changes back through a bounds check.
 */
import { LibraryTexts } from "#/core/texts/offline-library-texts";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";

export type BookmarksTabKind = "files" | "units" | "tales";

export interface BookmarksTab {
  readonly title: string;
  readonly color: string;
  readonly kind: BookmarksTabKind;
}

export const BOOKMARKS_TABS: readonly BookmarksTab[] = [
  { title: LibraryTexts.coursesTab, color: "var(--color-primary-fill)", kind: "files" },
  { title: LibraryTexts.unitsTab, color: "var(--color-primary-fill)", kind: "units" },
  { title: LibraryTexts.talesTab, color: "var(--color-primary-fill)", kind: "tales" },
];

/** The three tabs, always opened at the first; each tab's view makes its own view model. */
export class BookmarksController extends Controller {
  readonly tabs = BOOKMARKS_TABS;
  readonly selectedIndex = new Rx(0);

  onTabBarIndexChanged(index: number | undefined): void {
    // With three tabs, undefined, -1 and 3 are all dropped, and the current selection stays.
    if (index === undefined || index < 0 || index >= this.tabs.length) return;
    this.selectedIndex.set(index);
  }
}
