import type { Result } from "#/core/exceptions/result";
import type { GetCategoryResultModel } from "#/features/data/models/get-category-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { UnitsResultModel } from "#/features/data/models/units-result-model";

/** The categories of one content kind (`GlobalRepository.getCategories`). */
export type CategoriesSource = (kind: WholeNumber) => Promise<Result<GetCategoryResultModel>>;

/**
 * One page (counted from 1) of the units of a category, or of all units without one: the unit
 * repository's `units` with that page, whose page size is `UNITS_PAGE_SIZE`.
 */
export type UnitsPageSource = (categoryId: WholeNumber | undefined, page: number) => Promise<Result<UnitsResultModel>>;

export interface UnitsCategorySources {
  readonly categories: CategoriesSource;
  readonly unitsPage: UnitsPageSource;
}

/** The unit repository's page size: a shorter page is the last one. */
export const UNITS_PAGE_SIZE = 100;

/** The category kind of course units. */
export const UNIT_CATEGORY_KIND = 5;
