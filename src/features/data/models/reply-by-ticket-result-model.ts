import { Meta } from "./envelope";
import { idNameFields } from "./id-name-fields";
import { flag, list, nested, record, text, untyped, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

export { Meta };

/** Unlike the other paged answers, these addresses must be text when present. */
export const Links = record("ReplyByTicketResultModel.Links", {
  first: text(),
  last: text(),
  prev: text(),
  next: text(),
});
export type Links = RecordType<typeof Links>;

/** A message's author. */
export const User = record("ReplyByTicketResultModel.User", idNameFields);
export type User = RecordType<typeof User>;

/** One message of a conversation; "isMine" decides its side. */
export const ReplyByTicketItem = record("ReplyByTicketItem", {
  id: whole().required(),
  user: nested(User),
  body: text(),
  file: text(),
  link: text(),
  type: untyped(),
  isMine: flag().required(),
  created_at: text().required(),
});
export type ReplyByTicketItem = RecordType<typeof ReplyByTicketItem>;

export const ReplyByTicketResultModel = record("ReplyByTicketResultModel", {
  data: list(ReplyByTicketItem),
  links: nested(Links),
  meta: nested(Meta),
  success: flag(),
});
export type ReplyByTicketResultModel = RecordType<typeof ReplyByTicketResultModel>;
