/*
 * Lists the user's payments as cards, each with plan, date, price, payment type and a coloured
 * status badge. The controller's status drives the body: the status view picks what to draw, and
 * on success gets either the list or a note that there are no payments. Reaching the list's end
 * calls back into the controller, whose next status renders the list again. The page part connects
 * the controller to the repository and the busy dialog, while the view part needs only two of its
 * members.
 */
import { HistoriesTexts, PaymentStatusTexts } from "#/core/texts/histories-texts";
import { ListPageFrame } from "#/features/presentation/widgets/layout/list-page-frame";
import { PaymentStatusColors, PaymentStatusInks } from "#/core/themes/status-colors";
import { emptyListTextCss, textStyleCss } from "#/core/themes/theme-css";
import { PersianPriceFormatter } from "#/core/utils/price-formatter";
import { textOf } from "#/core/utils/empty-checks";
import { registry } from "#/platform/kit/registry";
import { useOwnRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import type { Transaction } from "#/features/data/models/payments-by-user-result-model";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { BusyListStatusView } from "#/features/presentation/widgets/paging/busy-list-status-view";
import { ScrollEndBox } from "#/features/presentation/widgets/paging/scroll-end-box";
import { TransactionsController, transactionDate } from "./transactions-controller";

/**
 * The status to draw and the end-of-list callback are all the view needs, so it never asks for a
 * page by number.
 */
export type TransactionsViewController = Pick<TransactionsController, "status" | "onScrolledToEnd">;

/**
 * Keyed by the status wording itself, since a payment carries its status as display text and not
 * as a code. The value type admits only kinds found in both colour tables, so a kind added to one
 * table alone does not compile here.
 */
const STATUS_KINDS: Readonly<Record<string, keyof typeof PaymentStatusColors & keyof typeof PaymentStatusInks>> = {
  [PaymentStatusTexts.failed]: "failed",
  [PaymentStatusTexts.pending]: "pending",
  [PaymentStatusTexts.successful]: "successful",
};

/** The badge colour of a status text; an unknown one gets the fallback. */
export function statusColor(status: unknown): string {
  // The text must match a key exactly. A null status becomes empty text, finds no kind and takes
  // "other", as does a wording that is not listed.
  return PaymentStatusColors[STATUS_KINDS[textOf(status)] ?? "other"];
}

/** The text colour on a status text's badge. */
export function statusInk(status: unknown): string {
  // Uses the same lookup as the badge colour, so text and background come from the same kind, the
  // fallback included.
  return PaymentStatusInks[STATUS_KINDS[textOf(status)] ?? "other"];
}

/**
 * Shared by the card's top and bottom rows: the first child may shrink and wrap, while the date or
 * badge keeps its size.
 */
const rowStyle = { display: "flex", alignItems: "center", justifyContent: "space-between", gap: 8 } as const;

/**
 * Text fields go through textOf, so a missing plan or type leaves its place blank. The date is set
 * left to right, which keeps year, month and day in order inside the right-to-left page.
 */
function TransactionItem({ transaction }: { readonly transaction: Transaction }) {
  return (
    <div
      data-testid="transactions.item"
      style={{ border: "1px solid var(--theme-divider-color)", borderRadius: 12, padding: 12, display: "flex", flexDirection: "column", gap: 8 }}
    >
      <div style={rowStyle}>
        <span style={{ ...textStyleCss("bodyMedium"), fontWeight: 600, flex: "1 1 auto", minWidth: 0 }}>{textOf(transaction.plan)}</span>
        <span data-testid="transactions.item.date" dir="ltr" style={{ ...textStyleCss("bodySmall"), flex: "none" }}>
          {transactionDate(transaction.created_at)}
        </span>
      </div>
      <span style={textStyleCss("bodySmall")}>
        {HistoriesTexts.amount} <span data-testid="transactions.item.price">{PersianPriceFormatter.format(transaction.price, { showCurrency: true })}</span>
      </span>
      <div style={rowStyle}>
        <span style={{ ...textStyleCss("bodySmall"), flex: "1 1 auto", minWidth: 0 }}>
          {HistoriesTexts.paymentType} {textOf(transaction.type)}
        </span>
        <span
          data-testid="transactions.item.status"
          style={{ ...textStyleCss("labelSmall"), color: statusInk(transaction.status), background: statusColor(transaction.status), borderRadius: 8, padding: "2px 8px", flex: "none" }}
        >
          {textOf(transaction.status)}
        </span>
      </div>
    </div>
  );
}

export function TransactionsPageView({ controller }: { readonly controller: TransactionsViewController }) {
  // Each new status renders the body again. An empty list draws the note without a scroll box, so
  // it sends no end-of-list event. Row keys join the id with the position, so payments with equal
  // or missing ids still get distinct keys.
  const status = useRx(controller.status);
  return (
    <ListPageFrame testId="transactions" title={HistoriesTexts.paymentsTitle} bodyClassName="column grow-y">
      <BusyListStatusView
        status={status}
        success={(transactions) =>
          transactions.length === 0 ? (
            <p data-testid="transactions.none" style={emptyListTextCss()}>
              {HistoriesTexts.noPayments}
            </p>
          ) : (
            <ScrollEndBox onEnd={controller.onScrolledToEnd} content={transactions} testId="transactions.list" style={{ height: "100%", padding: 16, boxSizing: "border-box" }}>
              <div className="column gap-12">
                {transactions.map((transaction, position) => (
                  <TransactionItem key={`${textOf(transaction.id)}-${position}`} transaction={transaction} />
                ))}
              </div>
            </ScrollEndBox>
          )
        }
      />
    </ListPageFrame>
  );
}

/** "/transactions": each visit starts again at page 1. */
export function TransactionsPage() {
  // The repository is looked up at each page read, but the busy dialog is made once and shared by
  // all reads of this controller.
  const controller = useOwnRouteController(
    TransactionsController,
    () => new TransactionsController({ paymentsByUser: (page) => registry.find(GlobalRepository).paymentsByUser(page), busy: loadingDialog() }),
  );
  return <TransactionsPageView controller={controller} />;
}
