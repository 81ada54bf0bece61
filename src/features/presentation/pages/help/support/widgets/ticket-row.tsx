/*
 * Draws one tappable ticket in the list. The service's status colour is turned into CSS and a
 * matching ink by the shared colour helpers, and the ticket's loosely typed fields pass through a
 * small text helper before they are shown. The row holds no state and leaves the tap to its
 * caller.
 */
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import type { Ticket } from "#/features/data/models/ticket-by-user-result-model";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { ticketStatusColor, ticketStatusInk } from "#/features/presentation/pages/help/support/ticket-status-color";

/**
 * Keeps a missing field from appearing as the word "null" or "undefined"; other values, 0 and
 * false included, are turned into text.
 */
const shown = (value: unknown): string => (value === undefined || value === null ? "" : String(value));

/** One ticket: its status badge, title and last change, and the status chip. */
export function TicketRow({ ticket, onTap }: { readonly ticket: Ticket; readonly onTap: () => void }) {
  // Used for the badge's background, its icon and the chip. The badge puts its 0.3 opacity on a
  // separate layer, so the icon above keeps the full colour.
  const color = ticketStatusColor(ticket.statusColor);
  return (
    <Tappable testId="support.ticket" onTap={onTap} style={{ display: "flex", alignItems: "center", gap: 12, padding: "12px 16px" }}>
      <span style={{ position: "relative", flex: "none", width: 44, height: 44, borderRadius: "50%", display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" }}>
        <span aria-hidden="true" style={{ position: "absolute", inset: 0, background: color, opacity: 0.3 }} />
        <AppIcon icon="messageClose" size={22} color={color} style={{ position: "relative" }} />
      </span>
      <span className="column grow-x gap-4">
        <span data-testid="support.ticket.title" style={weightedTextStyleCss("bodySmall", 600)}>
          {shown(ticket.title)}
        </span>
        <span style={{ ...textStyleCss("bodySmall"), opacity: 0.7 }}>{shown(ticket.updated_at)}</span>
      </span>
      <span data-testid="support.ticket.status" style={{ ...textStyleCss("labelSmall"), flex: "none", color: ticketStatusInk(ticket.statusColor), background: color, borderRadius: 12, padding: "4px 10px" }}>
        {shown(ticket.status)}
      </span>
    </Tappable>
  );
}
