import type { Result } from "#/core/exceptions/result";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import type { WholeNumber } from "#/features/data/models/record-engine";

/** A garden page of one answer: its data, or an empty record when the answer has none; never the empty view. */
export abstract class GardenSingleLoadController<T extends object> extends Controller {
  readonly status = new Rx<PageStatus<T>>(PageStatus.loading());

  constructor(private readonly read: () => Promise<Result<{ readonly data?: T }>>) {
    super();
  }

  async fetchData(): Promise<void> {
    this.status.set(PageStatus.loading());
    const result = await this.read();
    if (this.isClosed) return;
    this.status.set(result.isLeft ? PageStatus.error(result.failure.message) : PageStatus.success(result.value.data ?? ({} as T)));
  }
}

export interface GardenPage<T> {
  readonly data?: readonly T[];
  readonly meta?: { readonly currentPage?: WholeNumber; readonly lastPage?: WholeNumber };
}

/**
 * A garden list read page by page, following the answer's "meta": one request at a time, the
 * page number advancing only when a page arrives, and a failed next page kept for a retry.
 */
export abstract class GardenPagerController<T> extends Controller {
  readonly status = new Rx<PageStatus<readonly T[]>>(PageStatus.loading());
  readonly loadingMore = new Rx(false);
  readonly loadMoreError = new Rx<string | null>(null);
  #currentPage = 1;
  #endOfList = false;

  constructor(private readonly read: (page: number) => Promise<Result<GardenPage<T>>>) {
    super();
  }

  get currentPage(): number {
    return this.#currentPage;
  }

  get endOfList(): boolean {
    return this.#endOfList;
  }

  override onReady(): void {
    void this.fetchFirstPage();
  }

  async fetchFirstPage(): Promise<void> {
    this.status.set(PageStatus.loading());
    const result = await this.read(this.#currentPage);
    if (this.isClosed) return;
    if (result.isLeft) {
      this.status.set(PageStatus.error(result.failure.message));
      return;
    }
    const items = result.value.data ?? [];
    const given = result.value.meta?.currentPage;
    if (given !== undefined) this.#currentPage = Number(given);
    this.#updatePagination(result.value.meta?.lastPage, items.length === 0);
    this.status.set(items.length === 0 ? PageStatus.empty() : PageStatus.success(items));
  }

  /** The list reached its end. */
  onScrolledToEnd(): void {
    if (this.#endOfList) return;
    void this.fetchNextPage();
  }

  /** The next page; also the retry of the extra row. */
  async fetchNextPage(): Promise<void> {
    if (this.loadingMore.value || this.#endOfList) return;
    const shown = this.status.value;
    // The first page is read while the list is not shown.
    if (shown.kind !== "success") return;
    this.loadingMore.set(true);
    this.loadMoreError.set(null);
    const asked = this.#currentPage + 1;
    const result = await this.read(asked);
    if (this.isClosed) return;
    if (result.isLeft) {
      this.loadMoreError.set(result.failure.message);
    } else {
      const items = result.value.data ?? [];
      const current = this.status.value;
      const loaded = current.kind === "success" ? current.data : [];
      this.status.set(PageStatus.success([...loaded, ...items]));
      const given = result.value.meta?.currentPage;
      this.#currentPage = given === undefined ? asked : Number(given);
      this.#updatePagination(result.value.meta?.lastPage, items.length === 0);
    }
    this.loadingMore.set(false);
  }

  #updatePagination(lastPage: WholeNumber | undefined, emptyPage: boolean): void {
    if (emptyPage) this.#endOfList = true;
    else if (lastPage === undefined) this.#endOfList = false;
    else this.#endOfList = this.#currentPage >= Number(lastPage);
  }
}
