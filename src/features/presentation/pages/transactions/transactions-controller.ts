import type { Result } from "#/core/exceptions/result";
import { textOf } from "#/core/utils/empty-checks";
import type { PaymentsByUserResultModel, Transaction } from "#/features/data/models/payments-by-user-result-model";
import { itemsOf, PagedListController, type PageBusyIndicator } from "#/features/presentation/widgets/paging/paged-list-controller";

export const TRANSACTIONS_PAGE_SIZE = 10;

export interface TransactionsDependencies {
  readonly paymentsByUser: (page: number) => Promise<Result<PaymentsByUserResultModel>>;
  readonly busy: PageBusyIndicator;
}

/** The user's payments, ten a page under the busy dialog, the next page read when the list is scrolled to its end. */
export class TransactionsController extends PagedListController<Transaction> {
  constructor(deps: TransactionsDependencies) {
    super(
      TRANSACTIONS_PAGE_SIZE,
      itemsOf((page) => deps.paymentsByUser(page)),
      { busy: deps.busy, failureEnds: true },
    );
  }

  onScrolledToEnd = (): void => void this.fetchData();
}

/** "2024-05-01 10:20:30" is shown as "2024/05/01": the text up to its first blank, "-" made "/". */
export function transactionDate(createdAt: unknown): string {
  return textOf(createdAt).split(" ")[0].replaceAll("-", "/");
}
