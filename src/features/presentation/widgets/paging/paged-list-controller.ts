import { right, type Result } from "#/core/exceptions/result";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import { PagedList, readNextPageInto, type PageRead, type PagedListView } from "./paged-list";

/** An answer that carries one page of a list in `data`. */
export interface PagedAnswer<T> {
  readonly data?: readonly T[] | null;
}

/** A read of a page answer, as a read of the page's items. */
export function itemsOf<T>(read: (page: number) => Promise<Result<PagedAnswer<T>>>): PageRead<T> {
  return async (page) => {
    const result = await read(page);
    return result.isLeft ? result : right(result.value.data ?? undefined);
  };
}

/**
 * A page's controller for a list read a page at a time as it is scrolled: the page status
 * (loading, the failure's message, or the items so far) and whether the last page came.
 */
export abstract class PagedListController<T> extends Controller implements PagedListView<T> {
  readonly status = new Rx<PageStatus<readonly T[]>>(PageStatus.loading());
  readonly lastPage = new Rx(false);
  protected readonly pages: PagedList<T>;

  constructor(pageSize: number, read: PageRead<T>) {
    super();
    this.pages = new PagedList(pageSize, read);
  }

  get nextPage(): number {
    return this.pages.nextPage;
  }

  override onReady(): void {
    void this.fetchData();
  }

  fetchData(): Promise<void> {
    return readNextPageInto(this.pages, this);
  }
}
