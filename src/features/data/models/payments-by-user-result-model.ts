/*
 * Declares one page of the user's payments: the transactions, with the paging links and meta
 * beside them and a success flag. Transaction fields are untyped, so callers must check prices and
 * dates before computing with them.
 */
import { Links, Meta } from "./envelope";
import { flag, list, nested, record, untyped } from "./record-engine";
import type { RecordType } from "./record-engine";

export { Links, Meta };

/** One payment, every key kept as sent. */
export const Transaction = record("Transaction", {
  id: untyped(),
  price: untyped(),
  discount: untyped(),
  coupon: untyped(),
  type: untyped(),
  status: untyped(),
  plan: untyped(),
  course: untyped(),
  created_at: untyped(),
});
export type Transaction = RecordType<typeof Transaction>;

export const PaymentsByUserResultModel = record("PaymentsByUserResultModel", {
  data: list(Transaction),
  links: nested(Links),
  meta: nested(Meta),
  success: flag(),
});
export type PaymentsByUserResultModel = RecordType<typeof PaymentsByUserResultModel>;
