import type { Failure } from "#/core/exceptions/failure";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { UnitModel } from "#/features/data/models/unit-model";
import { UNITS_PAGE_SIZE, type UnitsPageSource } from "./units-category-sources";
import { LoadState } from "#/platform/kit/page-status";

export const UnitsCategoryTabViewModelState = LoadState;
export type UnitsCategoryTabViewModelState = LoadState;

/** A guard against a web service that never sends a short page. */
export const MAX_UNIT_PAGES = 100;

/** The units of one category (or of all, without an id), every page of them, read once. */
export class UnitsCategoryTabViewModel extends Controller {
  readonly state = new Rx<UnitsCategoryTabViewModelState>(UnitsCategoryTabViewModelState.initial);
  readonly failure = new Rx<Failure | undefined>(undefined);
  readonly units = new Rx<readonly UnitModel[] | undefined>(undefined);
  readonly categoryDescription = new Rx<string | undefined>(undefined);

  constructor(
    readonly currentCategoryId: WholeNumber | undefined,
    private readonly unitsPage: UnitsPageSource,
  ) {
    super();
  }

  override onInit(): void {
    this.state.set(UnitsCategoryTabViewModelState.loading);
  }

  override onReady(): void {
    void this.#load();
  }

  /** Asks page after page until a page is short, empty or brings no unit not seen before. */
  async #load(): Promise<void> {
    const units: UnitModel[] = [];
    const seen = new Set<string>();
    let description: string | undefined;
    for (let page = 1; page <= MAX_UNIT_PAGES; page++) {
      const result = await this.unitsPage(this.currentCategoryId, page);
      if (this.isClosed) return;
      if (result.isLeft) {
        this.failure.set(result.failure);
        this.state.set(UnitsCategoryTabViewModelState.failure);
        return;
      }
      if (page === 1) description = result.value.categoryDescription;
      const pageUnits = result.value.data ?? [];
      const fresh = pageUnits.filter((unit) => !seen.has(String(unit.id)));
      for (const unit of fresh) seen.add(String(unit.id));
      units.push(...fresh);
      if (pageUnits.length < UNITS_PAGE_SIZE || fresh.length === 0) break;
    }
    this.units.set(units);
    this.categoryDescription.set(description);
    this.state.set(UnitsCategoryTabViewModelState.success);
  }
}
