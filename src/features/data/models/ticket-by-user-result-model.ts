import { Links, Meta } from "./envelope";
import { flag, list, nested, record, untyped } from "./record-engine";
import type { RecordType } from "./record-engine";

export { Links, Meta };

/**
 * One ticket, every key kept as sent. "id" opens the conversation (as text); "statusColor" is
 * "#" and six hex digits.
 */
export const Ticket = record("Ticket", {
  id: untyped(),
  title: untyped(),
  body: untyped(),
  category: untyped(),
  priority: untyped(),
  status: untyped(),
  statusColor: untyped(),
  file: untyped(),
  updated_at: untyped(),
  created_at: untyped(),
});
export type Ticket = RecordType<typeof Ticket>;

export const TicketByUserResultModel = record("TicketByUserResultModel", {
  data: list(Ticket),
  links: nested(Links),
  meta: nested(Meta),
  success: flag(),
});
export type TicketByUserResultModel = RecordType<typeof TicketByUserResultModel>;
