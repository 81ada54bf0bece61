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

/** A modal indicator shown over the page while a page is read. */
export interface PageBusyIndicator {
  show(): Promise<void>;
  hide(): Promise<void>;
}

export interface PagedListOptions {
  /** Shown over the page around each read. */
  readonly busy?: PageBusyIndicator;
  /** A failed page stays for the rest of the page's life: nothing more is asked. */
  readonly failureEnds?: boolean;
}

/**
 * A page's controller for a list read a page at a time as it is scrolled: the page status
 * (loading, the failure's message, or the items so far) and whether the last page came.
 */
export abstract class PagedListController<T> extends Controller implements PagedListView<T> {
  readonly status = new Rx<PageStatus<readonly T[]>>(PageStatus.loading());
  readonly lastPage = new Rx(false);
  protected readonly pages: PagedList<T>;
  /** Set from the call on, so a call before the busy indicator shows asks nothing. */
  #fetching = false;

  constructor(
    pageSize: number,
    read: PageRead<T>,
    private readonly options: PagedListOptions = {},
  ) {
    super();
    this.pages = new PagedList(pageSize, read);
  }

  get nextPage(): number {
    return this.pages.nextPage;
  }

  override onReady(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    if (this.#fetching || this.pages.lastPage) return;
    if (this.options.failureEnds && this.status.value.kind === "error") return;
    const busy = this.options.busy;
    this.#fetching = true;
    try {
      await busy?.show();
      await readNextPageInto(this.pages, this);
    } finally {
      await busy?.hide();
      this.#fetching = false;
    }
  }
}
