import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";

/** What a search-and-filter tab needs of its host beyond the data it reads. */
export interface SearchFilterHost {
  readonly closeSheet: () => void;
  readonly blurFocus: () => void;
}

/**
 * A tab with a search box and a filter sheet (order and category): the box and the sheet's
 * buttons all end in `fetchData`, which each tab reads its own list with.
 */
export abstract class SearchFilterController extends Controller {
  readonly searchText = new Rx("");
  readonly sortIndex = new Rx(0);
  readonly categoryIndex = new Rx(0);

  constructor(private readonly host: SearchFilterHost) {
    super();
  }

  abstract fetchData(): Promise<void>;

  onSearchTextChanged(text: string): void {
    this.searchText.set(text);
  }

  onSearchButtonTap(): void {
    this.host.blurFocus();
    void this.fetchData();
  }

  onSearchFieldSubmitted(): void {
    this.onSearchButtonTap();
  }

  onSearchEditingComplete(): void {
    void this.fetchData();
  }

  onSortIndexChanged(index: number): void {
    this.sortIndex.set(index);
  }

  onCategoryIndexChanged(index: number): void {
    this.categoryIndex.set(index);
  }

  onSubmitButtonTap(): void {
    this.host.closeSheet();
    void this.fetchData();
  }

  onCancelButtonTap(): void {
    this.host.closeSheet();
    this.sortIndex.set(0);
    this.categoryIndex.set(0);
    void this.fetchData();
  }
}
