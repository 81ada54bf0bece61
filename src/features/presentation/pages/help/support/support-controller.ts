import type { Result } from "#/core/exceptions/result";
import type { Ticket, TicketByUserResultModel } from "#/features/data/models/ticket-by-user-result-model";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import { PagedList } from "#/features/presentation/widgets/paging/paged-list";
import { itemsOf } from "#/features/presentation/widgets/paging/paged-list-controller";
import { Routes } from "#/route-names/route-names";
import type { LoadState } from "#/platform/kit/page-status";
import type { AppNavigator } from "#/platform/kit/navigator";

export type SupportControllerState = LoadState;

export interface SupportView {
  readonly state: SupportControllerState;
  readonly tickets: readonly Ticket[];
  readonly failureMessage: string | null;
}

export interface SupportDependencies {
  readonly ticketByUser: (page: number) => Promise<Result<TicketByUserResultModel>>;
  readonly busy: { show(): Promise<void>; hide(): Promise<void> };
  readonly navigator: Pick<AppNavigator, "toNamed">;
  readonly showSuccess: (message: string) => void;
  /** Opens the new-ticket form for this list. */
  readonly openTicketForm: (support: SupportController) => void;
}

/** How long after the reloaded first page the new ticket's message shows. */
export const RELOAD_MESSAGE_DELAY_MS = 1000;
const TICKETS_PAGE_SIZE = 10;

/** The user's tickets, page after page until an empty page; the busy dialog covers each fetch. */
export class SupportController extends Controller {
  readonly view = new Rx<SupportView>({ state: "initial", tickets: [], failureMessage: null });
  #pages: PagedList<Ticket>;
  #messageTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: SupportDependencies) {
    super();
    this.#pages = this.#newPages();
  }

  override onReady(): void {
    this.#patch({ state: "loading" });
    void this.fetchData();
  }

  override onClose(): void {
    if (this.#messageTimer !== null) clearTimeout(this.#messageTimer);
  }

  get lastPage(): boolean {
    return this.#pages.lastPage;
  }

  async fetchData(): Promise<void> {
    const pages = this.#pages;
    if (pages.reading || pages.lastPage) return;
    await this.deps.busy.show();
    const outcome = await pages.readNext().finally(() => this.deps.busy.hide());
    // A reload started meanwhile owns the list now.
    if (this.isClosed || pages !== this.#pages || outcome.kind === "skipped") return;
    if (outcome.kind === "failure") this.#patch({ state: "failure", failureMessage: outcome.failure.message });
    else this.#patch({ state: "success", tickets: pages.items });
  }

  onScrolledToEnd(): void {
    if (this.view.value.state === "success") void this.fetchData();
  }

  /** From page 1 again; a message (the new ticket's answer) shows a second after the first page. */
  async reload(message?: string): Promise<void> {
    this.#pages = this.#newPages();
    this.#patch({ state: "loading", tickets: [] });
    await this.fetchData();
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

  #newPages(): PagedList<Ticket> {
    return new PagedList(
      TICKETS_PAGE_SIZE,
      itemsOf((page) => this.deps.ticketByUser(page)),
      false,
    );
  }

  #patch(change: Partial<SupportView>): void {
    this.view.set({ ...this.view.value, ...change });
  }
}
