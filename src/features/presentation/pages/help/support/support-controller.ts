import type { Result } from "#/core/exceptions/result";
import type { Ticket, TicketByUserResultModel } from "#/features/data/models/ticket-by-user-result-model";
import { itemsOf, PagedListController, type PageBusyIndicator } from "#/features/presentation/widgets/paging/paged-list-controller";
import { Routes } from "#/route-names/route-names";
import type { AppNavigator } from "#/platform/kit/navigator";

export interface SupportDependencies {
  readonly ticketByUser: (page: number) => Promise<Result<TicketByUserResultModel>>;
  readonly busy: PageBusyIndicator;
  readonly navigator: Pick<AppNavigator, "toNamed">;
  readonly showSuccess: (message: string) => void;
  /** Opens the new-ticket form for this list. */
  readonly openTicketForm: (support: SupportController) => void;
}

/** How long after the reloaded first page the new ticket's message shows. */
export const RELOAD_MESSAGE_DELAY_MS = 1000;
const TICKETS_PAGE_SIZE = 10;

/** The user's tickets, page after page until an empty page; the busy dialog covers each fetch. */
export class SupportController extends PagedListController<Ticket> {
  #messageTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: SupportDependencies) {
    super(
      TICKETS_PAGE_SIZE,
      itemsOf((page) => deps.ticketByUser(page)),
      { busy: deps.busy, shortPageEnds: false },
    );
  }

  override onClose(): void {
    if (this.#messageTimer !== null) clearTimeout(this.#messageTimer);
  }

  onScrolledToEnd(): void {
    if (this.status.value.kind === "success") void this.fetchData();
  }

  /** From page 1 again; a message (the new ticket's answer) shows a second after the first page. */
  async reload(message?: string): Promise<void> {
    await this.restart();
    if (message === undefined || message === "" || this.isClosed) return;
    this.#messageTimer = setTimeout(() => {
      this.#messageTimer = null;
      this.deps.showSuccess(message);
    }, RELOAD_MESSAGE_DELAY_MS);
  }

  onTicketTap(ticket: Ticket): void {
    void this.deps.navigator.toNamed(Routes.ticketsReplied, { params: { ticketId: String(ticket.id) } });
  }

  onAddButtonTap(): void {
    this.deps.openTicketForm(this);
  }
}
