import { DownloadsTexts, LibraryTexts } from "#/core/texts/offline-library-texts";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";

export type DownloadsTabKind = "courses" | "units" | "tales" | "breathing";

/** A tab of the page: its title, its accent colour and which library it shows. */
export interface DownloadsTab {
  readonly title: string;
  readonly color: string;
  readonly kind: DownloadsTabKind;
}

export const DOWNLOADS_TABS: readonly DownloadsTab[] = [
  { title: LibraryTexts.coursesTab, color: "var(--color-primary-fill)", kind: "courses" },
  { title: LibraryTexts.unitsTab, color: "var(--color-primary-fill)", kind: "units" },
  { title: LibraryTexts.talesTab, color: "var(--color-primary-fill)", kind: "tales" },
  { title: DownloadsTexts.breathingTab, color: "var(--color-primary-fill)", kind: "breathing" },
];

/** The tab to show first: the route argument when it names a tab, else the first. */
export function initialDownloadsTab(argument: unknown): number {
  return typeof argument === "number" && Number.isInteger(argument) && argument >= 0 && argument < DOWNLOADS_TABS.length ? argument : 0;
}

/** The four tabs and the one selected; each tab's view makes its own view model. */
export class DownloadsController extends Controller {
  readonly tabs = DOWNLOADS_TABS;
  readonly selectedIndex: Rx<number>;

  constructor(routeArgument: unknown) {
    super();
    this.selectedIndex = new Rx(initialDownloadsTab(routeArgument));
  }

  onTabBarIndexChanged(index: number | undefined): void {
    if (index === undefined || index < 0 || index >= this.tabs.length) return;
    this.selectedIndex.set(index);
  }
}
