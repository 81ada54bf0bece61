import { right, type Result } from "#/core/exceptions/result";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import { PagedList, showPageOutcome, type PageOutcome, type PageRead, type PagedListView } from "./paged-list";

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
  protected pages: PagedList<T>;
  /** The list a call is reading, set from the call on, so a call before the busy indicator shows asks nothing. */
  #fetching: PagedList<T> | null = null;

  /** With `shortPageEnds` false only an empty page ends the list. */
  constructor(
    private readonly pageSize: number,
    private readonly read: PageRead<T>,
    private readonly options: PagedListOptions & { readonly shortPageEnds?: boolean } = {},
  ) {
    super();
    this.pages = this.#newPages();
  }

  get nextPage(): number {
    return this.pages.nextPage;
  }

  override onReady(): void {
    void this.fetchData();
  }

  /** Reads the next page; the status changes once the busy indicator is hidden. */
  async fetchData(): Promise<void> {
    const pages = this.pages;
    if (this.#fetching === pages || pages.lastPage) return;
    if (this.options.failureEnds && this.status.value.kind === "error") return;
    const busy = this.options.busy;
    this.#fetching = pages;
    let outcome: PageOutcome;
    try {
      await busy?.show();
      outcome = await pages.readNext();
    } finally {
      await busy?.hide();
      if (this.#fetching === pages) this.#fetching = null;
    }
    // A restart meanwhile owns the page now.
    if (this.isClosed || pages !== this.pages) return;
    showPageOutcome(pages, outcome, this);
  }

  /** From page 1 again with a new list, the page loading. */
  protected restart(): Promise<void> {
    this.pages = this.#newPages();
    this.lastPage.set(false);
    this.status.set(PageStatus.loading());
    return this.fetchData();
  }

  #newPages(): PagedList<T> {
    return new PagedList(this.pageSize, this.read, this.options.shortPageEnds ?? true);
  }
}
