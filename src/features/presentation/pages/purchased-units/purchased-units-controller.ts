import type { Result } from "#/core/exceptions/result";
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { PurchasedUnitsTexts } from "#/core/texts/purchased-units-texts";
import type { UnitModel } from "#/features/data/models/unit-model";
import type { UserUnitsResultModel } from "#/features/data/models/user-units-result-model";
import { itemsOf, PagedListController, type PageBusyIndicator } from "#/features/presentation/widgets/paging/paged-list-controller";
import { Routes } from "#/route-names/route-names";
import type { AppNavigator } from "#/platform/kit/navigator";

export const PURCHASED_UNITS_PAGE_SIZE = 10;
export const UNIT_DETAIL_ROUTE = Routes.tutorialDetail;

export interface PurchasedUnitsDependencies {
  readonly userUnits: (page: number) => Promise<Result<UserUnitsResultModel>>;
  readonly busy: PageBusyIndicator;
  readonly navigator: Pick<AppNavigator, "toNamed">;
}

/**
 * The purchased units page's controller (it shares its name with the recently played page's,
 * in a module of its own): the bought units, ten a page, each page read under the busy dialog.
 */
export class RecentCoursesController extends PagedListController<UnitModel> {
  constructor(private readonly deps: PurchasedUnitsDependencies) {
    super(
      PURCHASED_UNITS_PAGE_SIZE,
      itemsOf((page) => deps.userUnits(page)),
      { busy: deps.busy },
    );
  }

  /** The scroll rule: at the list's end, the next page unless the last one came. */
  onScrolledToEnd(): void {
    void this.fetchData();
  }

  /** After a failed page: the same page again, the units held so far kept. */
  onRetry(): void {
    void this.fetchData();
  }

  onItemTap(position: number): void {
    const unit = this.pages.items[position];
    if (unit) void this.deps.navigator.toNamed(UNIT_DETAIL_ROUTE, { params: { unitId: String(unit.id) } });
  }
}

/** "12 جلسه  •  3 هزار نفر": the participants in thousands, halves rounded away from zero. */
export function unitSummary(unit: Pick<UnitModel, "episodeCount" | "view">): string {
  const view = Number(unit.view ?? 0);
  const thousands = Math.sign(view) * Math.round(Math.abs(view) / 1000);
  return `${String(unit.episodeCount ?? 0)}${ContentListTexts.episodeCountSuffix}${PurchasedUnitsTexts.separator}${String(thousands)} ${PurchasedUnitsTexts.thousandPeople}`;
}
