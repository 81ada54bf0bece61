import { idNameFields } from "./id-name-fields";
import { flag, list, record } from "./record-engine";
import type { RecordType } from "./record-engine";

/** "id" is sent with a new ticket as its category; "name" is shown in the choice. */
export const TicketCategory = record("TicketCategory", idNameFields);
export type TicketCategory = RecordType<typeof TicketCategory>;

export const TicketCategoriesResultModel = record("TicketCategoriesResultModel", {
  data: list(TicketCategory).required(),
  success: flag(),
});
export type TicketCategoriesResultModel = RecordType<typeof TicketCategoriesResultModel>;
