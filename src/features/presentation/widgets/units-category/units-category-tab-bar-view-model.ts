import type { Failure } from "#/core/exceptions/failure";
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { Controller } from "#/platform/kit/controller";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import { RouteScope } from "#/platform/kit/route-scope";
import { Rx } from "#/platform/kit/rx";
import type { CategoryItem } from "#/features/data/models/category-item";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { UNIT_CATEGORY_KIND, type UnitsCategorySources } from "./units-category-sources";
import { UnitsCategoryTabViewModel } from "./units-category-tab-view-model";
import { LoadState } from "#/platform/kit/page-status";

export const UnitsCategoryTabBarViewModelState = LoadState;
export type UnitsCategoryTabBarViewModelState = LoadState;

/** The first tab: every unit; it has no id. */
export const ALL_UNITS_CATEGORY: CategoryItem = Object.freeze({
  name: ContentListTexts.allCategories,
  type: 1,
  image: "",
  description: "",
  lightImage: "",
  darkImage: "",
});

/** The registry tag of a category's units: its id as text, "null" for every unit. */
export function unitsTabTag(categoryId: WholeNumber | undefined): string {
  return categoryId === undefined ? "null" : String(categoryId);
}

/** The unit categories and the chosen one; it owns the units of every category shown while it lives. */
export class UnitsCategoryTabBarViewModel extends Controller {
  readonly state = new Rx<UnitsCategoryTabBarViewModelState>(UnitsCategoryTabBarViewModelState.initial);
  readonly failure = new Rx<Failure | undefined>(undefined);
  readonly categories = new Rx<readonly CategoryItem[] | undefined>(undefined);
  readonly currentCategoryId = new Rx<WholeNumber | undefined>(undefined);
  readonly #tabs: RouteScope;

  constructor(
    private readonly sources: UnitsCategorySources,
    registry: ServiceRegistry = processRegistry,
  ) {
    super();
    this.#tabs = new RouteScope(registry);
  }

  override onInit(): void {
    this.state.set(UnitsCategoryTabBarViewModelState.loading);
  }

  override onReady(): void {
    void this.#load();
  }

  override onClose(): void {
    this.#tabs.close();
  }

  select(categoryId: WholeNumber | undefined): void {
    this.currentCategoryId.set(categoryId);
  }

  /** The view model of a category's units, made and registered at its first showing and kept after. */
  tabViewModel(categoryId: WholeNumber | undefined): UnitsCategoryTabViewModel {
    return this.#tabs.put(UnitsCategoryTabViewModel, () => new UnitsCategoryTabViewModel(categoryId, this.sources.unitsPage), {
      tag: unitsTabTag(categoryId),
    });
  }

  async #load(): Promise<void> {
    const result = await this.sources.categories(UNIT_CATEGORY_KIND);
    if (this.isClosed) return;
    if (result.isLeft) {
      this.failure.set(result.failure);
      this.state.set(UnitsCategoryTabBarViewModelState.failure);
      return;
    }
    const categories = [ALL_UNITS_CATEGORY, ...(result.value.data ?? [])];
    this.categories.set(categories);
    this.currentCategoryId.set(categories[0].id);
    this.state.set(UnitsCategoryTabBarViewModelState.success);
  }
}
