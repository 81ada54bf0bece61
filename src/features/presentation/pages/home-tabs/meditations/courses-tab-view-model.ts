/*
 * Holds the courses tab's data: the categories and order names for the filter sheet, and the
 * courses found. `onInit` marks the tab as loading and `onReady` reads the categories, which then
 * starts the first course read whether they arrived or not. Later reads come from the inherited
 * search and filter handlers, which end in `fetchData`. The selected indexes are positions in the
 * lists built here, so those lists and what is sent must keep the same order.
 */
import type { Failure } from "#/core/exceptions/failure";
import type { Result } from "#/core/exceptions/result";
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { MeditationsTexts } from "#/core/texts/meditations-texts";
import type { CategoryItem } from "#/features/data/models/category-item";
import type { CoursesResultModel } from "#/features/data/models/courses-result-model";
import type { GetCategoryResultModel } from "#/features/data/models/get-category-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { CoursesQuery } from "#/features/data/repositories/meditation-repository";
import { Rx } from "#/platform/kit/rx";
import { SearchFilterController, type SearchFilterHost } from "./search-filter-controller";
import { LatestRequest } from "#/platform/kit/latest-request";
import type { LoadState } from "#/platform/kit/page-status";

export type TabViewModelState = LoadState;
export type CoursesTabViewModelState = TabViewModelState;

export interface CoursesTabDependencies extends SearchFilterHost {
  readonly getCategories: (type: number) => Promise<Result<GetCategoryResultModel>>;
  readonly courses: (categoryId: WholeNumber | undefined, query: CoursesQuery) => Promise<Result<CoursesResultModel>>;
}

/** The item before the answer's categories, which sends no category. */
export const ALL_CATEGORIES: CategoryItem = { name: ContentListTexts.allCategories, type: 1, image: "", description: "", lightImage: "", darkImage: "" };

/**
 * Index 0 pairs with the first text in `sorts` and index 1 with the second; reorder both together.
 */
export const SORT_ORDERS = ["latest", "view"] as const;

/** The courses tab: categories once, then course searches of which only the latest request's answer is shown. */
export class CoursesTabViewModel extends SearchFilterController {
  /**
   * Follows the category read only; course reads leave it alone.
   */
  readonly state = new Rx<CoursesTabViewModelState>("initial");
  failure: Failure | null = null;
  /**
   * Stays null until the categories arrive, and after a failed read, which `fetchData` takes as no
   * category.
   */
  categoryItems: readonly CategoryItem[] | null = null;
  categories: readonly string[] = [];
  sorts: readonly string[] = [];
  readonly courses = new Rx<CoursesResultModel | null>(null);
  readonly #requests = new LatestRequest();

  constructor(private readonly deps: CoursesTabDependencies) {
    super(deps);
  }

  override onInit(): void {
    this.state.set("loading");
  }

  override onReady(): void {
    void this.fetchCategories();
  }

  async fetchCategories(): Promise<void> {
    const result = await this.deps.getCategories(1);
    if (result.isRight) {
      this.sorts = [MeditationsTexts.latest, MeditationsTexts.mostViewed];
      // The all item shifts the answer by one: index 0 has no id, index 1 is the first category
      // received.
      this.categoryItems = [ALL_CATEGORIES, ...(result.value.data ?? [])];
      this.categories = this.categoryItems.map((item) => item.name ?? "");
      // Set last, because the lists are plain fields: whoever reacts to the state finds them
      // filled.
      this.state.set("success");
    } else {
      this.failure = result.failure;
      this.state.set("failure");
    }
    void this.fetchData();
  }

  /** Reads the courses for the search text, the category and the order; an overtaken answer is dropped. */
  async fetchData(): Promise<void> {
    // Taken before the await, so that a later call can overtake this one.
    const isLatest = this.#requests.start();
    const order = this.sortIndex.value === 0 ? SORT_ORDERS[0] : SORT_ORDERS[1];
    const categoryId = this.categoryItems?.[this.categoryIndex.value]?.id;
    const result = await this.deps.courses(categoryId, { order, title: this.searchText.value.trim(), page: 1 });
    if (!isLatest() || this.isClosed) return;
    // A failed course read keeps the courses already shown.
    if (result.isRight) this.courses.set(result.value);
  }
}
