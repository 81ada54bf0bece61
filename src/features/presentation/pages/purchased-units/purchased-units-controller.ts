import type { Failure } from "#/core/exceptions/failure";
import type { Result } from "#/core/exceptions/result";
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { PurchasedUnitsTexts } from "#/core/texts/purchased-units-texts";
import type { UnitModel } from "#/features/data/models/unit-model";
import type { UserUnitsResultModel } from "#/features/data/models/user-units-result-model";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import { PagedList } from "#/features/presentation/widgets/paging/paged-list";
import { itemsOf } from "#/features/presentation/widgets/paging/paged-list-controller";
import { Routes } from "#/route-names/route-names";
import type { LoadState } from "#/platform/kit/page-status";
import type { AppNavigator } from "#/platform/kit/navigator";

export const PURCHASED_UNITS_PAGE_SIZE = 10;
export const UNIT_DETAIL_ROUTE = Routes.tutorialDetail;

export type RecentCoursesControllerState = Exclude<LoadState, "loading">;

export interface PurchasedUnitsView {
  readonly state: RecentCoursesControllerState;
  readonly units: readonly UnitModel[];
  readonly lastPage: boolean;
  readonly failure: Failure | null;
}

export interface PurchasedUnitsDependencies {
  readonly userUnits: (page: number) => Promise<Result<UserUnitsResultModel>>;
  readonly busy: { show(): Promise<void>; hide(): Promise<void> };
  readonly navigator: Pick<AppNavigator, "toNamed">;
}

/**
 * The purchased units page's controller (it shares its name with the recently played page's,
 * in a module of its own): the bought units, ten a page, each page read under the busy dialog.
 */
export class RecentCoursesController extends Controller {
  readonly view = new Rx<PurchasedUnitsView>({ state: "initial", units: [], lastPage: false, failure: null });
  readonly #pages: PagedList<UnitModel>;

  constructor(private readonly deps: PurchasedUnitsDependencies) {
    super();
    this.#pages = new PagedList(PURCHASED_UNITS_PAGE_SIZE, itemsOf((page) => deps.userUnits(page)));
  }

  get nextPage(): number {
    return this.#pages.nextPage;
  }

  override onReady(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    if (this.#pages.reading || this.#pages.lastPage) return;
    await this.deps.busy.show();
    const outcome = await this.#pages.readNext();
    await this.deps.busy.hide();
    if (this.isClosed || outcome.kind === "skipped") return;
    this.view.set(
      outcome.kind === "failure"
        ? { ...this.view.value, state: "failure", failure: outcome.failure }
        : { state: "success", units: this.#pages.items, lastPage: this.#pages.lastPage, failure: null },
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
    const unit = this.#pages.items[position];
    if (unit) this.deps.navigator.toNamed(UNIT_DETAIL_ROUTE, { params: { unitId: String(unit.id) } });
  }
}

/** "12 جلسه  •  3 هزار نفر": the participants in thousands, halves rounded away from zero. */
export function unitSummary(unit: Pick<UnitModel, "episodeCount" | "view">): string {
  const view = Number(unit.view ?? 0);
  const thousands = Math.sign(view) * Math.round(Math.abs(view) / 1000);
  return `${String(unit.episodeCount ?? 0)}${ContentListTexts.episodeCountSuffix}${PurchasedUnitsTexts.separator}${String(thousands)} ${PurchasedUnitsTexts.thousandPeople}`;
}
