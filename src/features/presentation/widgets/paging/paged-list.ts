import type { Failure } from "#/core/exceptions/failure";
import type { Result } from "#/core/exceptions/result";
import { PageStatus } from "#/platform/kit/page-status";
import type { Rx } from "#/platform/kit/rx";

/** Reads one page of a list, numbered from 1; an answer without items counts as an empty page. */
export type PageRead<T> = (page: number) => Promise<Result<readonly T[] | undefined>>;

/** What a call of `readNext` came to. */
export type PageOutcome =
  | { readonly kind: "read" }
  | { readonly kind: "failure"; readonly failure: Failure }
  /** Nothing was asked: a read is running or the last page came. */
  | { readonly kind: "skipped" };

/**
 * The pages of a list read one after the other as it is scrolled: the page number rises after
 * each page that brings items, and a short or empty page is the last. One read runs at a time,
 * so a list scrolled to its end twice before the answer asks for its page once.
 */
export class PagedList<T> {
  #items: readonly T[] = [];
  #nextPage = 1;
  #lastPage = false;
  #reading = false;

  /** With `shortPageEnds` false only an empty page ends the list. */
  constructor(
    readonly pageSize: number,
    private readonly read: PageRead<T>,
    private readonly shortPageEnds = true,
  ) {}

  get items(): readonly T[] {
    return this.#items;
  }

  get nextPage(): number {
    return this.#nextPage;
  }

  get lastPage(): boolean {
    return this.#lastPage;
  }

  get reading(): boolean {
    return this.#reading;
  }

  /** Reads the next page; a failure changes nothing, so the same page is asked again next time. */
  async readNext(): Promise<PageOutcome> {
    if (this.#reading || this.#lastPage) return { kind: "skipped" };
    this.#reading = true;
    let result: Awaited<ReturnType<PageRead<T>>>;
    try {
      result = await this.read(this.#nextPage);
    } finally {
      this.#reading = false;
    }
    if (result.isLeft) return { kind: "failure", failure: result.failure };
    const page = result.value ?? [];
    if (page.length === 0) {
      this.#lastPage = true;
      return { kind: "read" };
    }
    this.#lastPage = this.shortPageEnds && page.length < this.pageSize;
    this.#items = [...this.#items, ...page];
    this.#nextPage += 1;
    return { kind: "read" };
  }
}

/** Where a page's controller shows its paged list: the page status and the last-page flag. */
export interface PagedListView<T> {
  readonly status: Rx<PageStatus<readonly T[]>>;
  readonly lastPage: Rx<boolean>;
  readonly isClosed: boolean;
}

/** Shows what a read came to: a failure its message, a read the items so far. */
export function showPageOutcome<T>(pages: PagedList<T>, outcome: PageOutcome, view: PagedListView<T>): void {
  if (view.isClosed || outcome.kind === "skipped") return;
  if (outcome.kind === "failure") {
    view.status.set(PageStatus.error(outcome.failure.message));
    return;
  }
  view.lastPage.set(pages.lastPage);
  view.status.set(PageStatus.success(pages.items));
}
