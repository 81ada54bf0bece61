/*
 * Shows the user's support tickets and wires the controller behind them to the repository,
 * dialogs, navigator and toast. The page creates the controller and passes it to the view, whose
 * body redraws as the status changes. Taps and scrolling go back to the controller, which fetches
 * further pages, navigates or opens the new-ticket form. The view depends only on a narrow slice
 * of the controller, so it can be rendered without the page's wiring.
 */
import { SupportTexts } from "#/core/texts/support-texts";
import { ListPageFrame } from "#/features/presentation/widgets/layout/list-page-frame";
import { emptyListTextCss } from "#/core/themes/theme-css";
import { openDialog } from "#/core/utils/dialogs";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import type { Ticket } from "#/features/data/models/ticket-by-user-result-model";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useOwnRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { ScrollEndBox } from "#/features/presentation/widgets/paging/scroll-end-box";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { CustomToast, CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { TicketPage } from "#/features/presentation/pages/help/ticket/ticket-page";
import { SupportController } from "./support-controller";
import { TicketRow } from "./widgets/ticket-row";

/**
 * The only members the view may use. A new controller call in the view has to be added here first.
 */
export type SupportViewController = Pick<SupportController, "status" | "onScrolledToEnd" | "onTicketTap" | "onAddButtonTap" | "reload">;

/**
 * Handles a success that holds no tickets by showing a text instead of the list; the add button
 * stays, because the body renders it beside this component.
 */
function TicketList({ tickets, controller }: { readonly tickets: readonly Ticket[]; readonly controller: SupportViewController }) {
  if (tickets.length === 0) {
    return (
      <p data-testid="support.none" style={emptyListTextCss()}>
        {SupportTexts.noTickets}
      </p>
    );
  }
  // The bottom padding of 88 covers the add button's height of 56 and its offset of 16, with 16 to
  // spare, so the last ticket can scroll clear of it. The key joins id and position, which keeps
  // keys unique even if a ticket turns up on two pages.
  return (
    <ScrollEndBox onEnd={() => controller.onScrolledToEnd()} content={tickets} testId="support.list" style={{ height: "100%", paddingBottom: 88, boxSizing: "border-box" }}>
      {tickets.map((ticket, position) => (
        <div key={`${String(ticket.id)}-${position}`} style={{ borderTop: position === 0 ? "none" : "1px solid var(--theme-divider-color)" }}>
          <TicketRow ticket={ticket} onTap={() => controller.onTicketTap(ticket)} />
        </div>
      ))}
    </ScrollEndBox>
  );
}

/**
 * Reading the status through useRx redraws the body on each change. The add button belongs to the
 * success branch alone, so no ticket can be started from here while the list loads or after it
 * failed.
 */
function SupportBody({ controller }: { readonly controller: SupportViewController }) {
  const status = useRx(controller.status);
  switch (status.kind) {
    case "loading":
      return <AppGlobalLoadingWidget />;
    // Draws nothing, not even the text for no tickets; that text belongs to a success with an
    // empty list.
    case "empty":
      return null;
    case "error":
      // The retry starts again from page 1 and passes no message, so no success toast follows it.
      return <AppGlobalErrorWidget message={status.message} back="pageToolbar" onRetry={() => void controller.reload()} />;
    case "success":
      return (
        <>
          <TicketList tickets={status.data} controller={controller} />
          <Tappable
            testId="support.add"
            label={SupportTexts.newTicket}
            onTap={() => controller.onAddButtonTap()}
            style={{
              position: "absolute",
              insetInlineEnd: 16,
              bottom: 16,
              width: 56,
              height: 56,
              borderRadius: "50%",
              background: "var(--color-primary)",
              boxShadow: "0 4px 12px rgba(0, 0, 0, 0.2)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <AppIcon icon="add" size={28} color="var(--color-on-primary)" />
          </Tappable>
        </>
      );
  }
}

/** The support list by its state: the tickets with the add button, or the failure with a retry. */
export function SupportView({ controller }: { readonly controller: SupportViewController }) {
  // The body is a component of its own, so a status change redraws it without redrawing the frame.
  return (
    <ListPageFrame testId="support" title={SupportTexts.title} bodyClassName="column grow-y relative">
      <SupportBody controller={controller} />
    </ListPageFrame>
  );
}

/** "/support": a controller of its own for each opening. */
export function SupportPage() {
  const controller = useOwnRouteController(
    SupportController,
    () =>
      new SupportController({
        // The repository is looked up on each fetch rather than once when the controller is
        // created.
        ticketByUser: (page) => registry.find(GlobalRepository).ticketByUser(page),
        busy: loadingDialog(),
        navigator: rootNavigator(),
        showSuccess: (message) => void CustomToast.show(message, CustomToastState.success),
        // The form receives the list's own controller, which gives it the means to reload this
        // very list.
        openTicketForm: (support) => void openDialog(<TicketPage support={support} />, { label: SupportTexts.formTitle }),
      }),
  );
  return <SupportView controller={controller} />;
}
