/*
 * Reads the unit categories once, then the units, and reads the units again for each search. The
 * base class holds the chosen category, order and search text; fetchData turns them into a query,
 * and both it and the first read end in one private method that applies the answer. The state
 * follows the category read alone: unit reads change only the list. Labels and failure are plain
 * fields, so they must be filled before the state that makes the view read them is set.
 */
import type { Failure } from "#/core/exceptions/failure";
import type { Result } from "#/core/exceptions/result";
import { MeditationsTexts } from "#/core/texts/meditations-texts";
import { Rx } from "#/platform/kit/rx";
import { SearchFilterController, type SearchFilterHost } from "#/features/presentation/pages/home-tabs/meditations/search-filter-controller";
import type { CategoryItem } from "#/features/data/models/category-item";
import type { GetCategoryResultModel } from "#/features/data/models/get-category-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { UnitModel } from "#/features/data/models/unit-model";
import type { UnitsResultModel } from "#/features/data/models/units-result-model";
import type { UnitsQuery } from "#/features/data/repositories/unit-repository";
import { ALL_UNITS_CATEGORY } from "#/features/presentation/widgets/units-category/units-category-tab-bar-view-model";
import { UNIT_CATEGORY_KIND } from "#/features/presentation/widgets/units-category/units-category-sources";
import { SORT_ORDERS } from "#/features/presentation/pages/home-tabs/meditations/courses-tab-view-model";
import { LatestRequest } from "#/platform/kit/latest-request";
import type { LoadState } from "#/platform/kit/page-status";

export type TutorialControllerState = Exclude<LoadState, "initial">;

export interface TutorialDependencies extends SearchFilterHost {
  readonly getCategories: (type: WholeNumber) => Promise<Result<GetCategoryResultModel>>;
  readonly units: (categoryId: WholeNumber | undefined, query: UnitsQuery) => Promise<Result<UnitsResultModel>>;
}

/** The units tab: the unit categories once, then unit searches by category, order and title. */
export class TutorialController extends SearchFilterController {
  readonly state = new Rx<TutorialControllerState>("loading");
  /**
   * Not observable: set it before the state turns to "failure".
   */
  failure: Failure | null = null;
  /**
   * Runs parallel to categories, so one index picks both the label and the id.
   */
  categoryItems: readonly CategoryItem[] | null = null;
  /**
   * Null until a read succeeds; a success without data gives an empty list.
   */
  readonly units = new Rx<readonly UnitModel[] | null>(null);
  sorts: readonly string[] | null = null;
  categories: readonly string[] | null = null;
  /** Counts unit reads: an answer overtaken by a newer read is dropped. */
  readonly #requests = new LatestRequest();

  constructor(private readonly deps: TutorialDependencies) {
    super(deps);
  }

  override onInit(): void {
    this.state.set("loading");
  }

  override onReady(): void {
    void this.firstRead();
  }

  async firstRead(): Promise<void> {
    const result = await this.deps.getCategories(UNIT_CATEGORY_KIND);
    // The tab may have closed during the await; nothing is set or read after that.
    if (this.isClosed) return;
    if (result.isRight) {
      this.sorts = [MeditationsTexts.latest, MeditationsTexts.mostViewed];
      // The "all" entry comes first, so index 0 means no category.
      this.categoryItems = [ALL_UNITS_CATEGORY, ...(result.value.data ?? [])];
      this.categories = this.categoryItems.map((item) => item.name ?? "");
      this.state.set("success");
    } else {
      this.failure = result.failure;
      this.state.set("failure");
    }
    // Runs after either outcome, so a failed category read doesn't hold back the units.
    await this.#read(undefined, SORT_ORDERS[0], undefined);
  }

  /** Reads the first page of units for the chosen category, order and the trimmed search text. */
  fetchData(): Promise<void> {
    // Without category items the id is undefined, and the read covers all categories.
    const categoryId = this.categoryItems?.[this.categoryIndex.value]?.id;
    const order = this.sortIndex.value === 0 ? SORT_ORDERS[0] : SORT_ORDERS[1];
    return this.#read(categoryId, order, this.searchText.value.trim());
  }

  async #read(categoryId: WholeNumber | undefined, order: string, title: string | undefined): Promise<void> {
    // Must come before the await, so that a newer read started meanwhile makes this one stale.
    const isLatest = this.#requests.start();
    // An undefined title is left out of the query, as in the first read, while a search with blank
    // text sends an empty one.
    const result = await this.deps.units(categoryId, { order, page: 1, ...(title === undefined ? {} : { title }) });
    if (!isLatest() || this.isClosed) return;
    // A failed read is silent: the list keeps what it showed.
    if (result.isRight) this.units.set(result.value.data ?? []);
  }
}

/** Thousands of viewers: the text form of `view` as a whole number over 1000, halves away from zero. */
export function thousandsOfViewers(view: unknown): number {
  // Parsing stops at the first character that isn't a digit: "1500.9" is read as 1500.
  const parsed = Number.parseInt(String(view ?? ""), 10);
  if (Number.isNaN(parsed)) return 0;
  // Math.round alone takes -1.5 to -1. Rounding the absolute value and restoring the sign takes
  // -1500 to -2, matching 1500 and 2.
  return Math.sign(parsed) * Math.round(Math.abs(parsed) / 1000);
}
