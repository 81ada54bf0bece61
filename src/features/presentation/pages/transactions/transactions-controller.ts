import type { Result } from "#/core/exceptions/result";
import { textOf } from "#/core/utils/empty-checks";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { PaymentsByUserResultModel, Transaction } from "#/features/data/models/payments-by-user-result-model";
import { PagedList } from "#/features/presentation/widgets/paging/paged-list";
import { itemsOf } from "#/features/presentation/widgets/paging/paged-list-controller";
import type { LoadState } from "#/platform/kit/page-status";

export const TRANSACTIONS_PAGE_SIZE = 10;

export type TransactionsControllerState = LoadState;

export interface TransactionsView {
  readonly state: TransactionsControllerState;
  readonly transactions: readonly Transaction[];
}

export interface TransactionsDependencies {
  readonly paymentsByUser: (page: number) => Promise<Result<PaymentsByUserResultModel>>;
  readonly busy: { show(): Promise<void>; hide(): Promise<void> };
}

/** The user's payments, ten a page, the next page read when the list is scrolled to its end. */
export class TransactionsController extends Controller {
  readonly view = new Rx<TransactionsView>({ state: "initial", transactions: [] });
  readonly #pages: PagedList<Transaction>;
  /** Set from the call on, so an end-of-list event before the busy dialog shows asks nothing. */
  #fetching = false;

  constructor(private readonly deps: TransactionsDependencies) {
    super();
    this.#pages = new PagedList(TRANSACTIONS_PAGE_SIZE, itemsOf((page) => deps.paymentsByUser(page)));
  }

  get page(): number {
    return this.#pages.nextPage;
  }

  get isLastPage(): boolean {
    return this.#pages.lastPage;
  }

  override onReady(): void {
    void this.fetchData();
  }

  /** Reads the next page under the busy dialog; a second call while one runs asks nothing. */
  async fetchData(): Promise<void> {
    if (this.#fetching || this.#pages.lastPage || this.view.value.state === "failure") return;
    this.#fetching = true;
    await this.deps.busy.show();
    const outcome = await this.#pages.readNext();
    await this.deps.busy.hide();
    this.#fetching = false;
    if (this.isClosed || outcome.kind === "skipped") return;
    this.view.set(outcome.kind === "failure" ? { ...this.view.value, state: "failure" } : { state: "success", transactions: this.#pages.items });
  }

  onScrolledToEnd = (): void => void this.fetchData();
}

/** "2024-05-01 10:20:30" is shown as "2024/05/01": the text up to its first blank, "-" made "/". */
export function transactionDate(createdAt: unknown): string {
  return textOf(createdAt).split(" ")[0].replaceAll("-", "/");
}
