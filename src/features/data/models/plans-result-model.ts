/*
 * Declares the VIP plans answer: an envelope with a list of plans, each carrying its own optional
 * list of properties. Both price and finalPrice are required, whereas off and the two level fields
 * may be absent, so a caller can show finalPrice without working it out from them.
 */
import { flag, list, record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

export const Property = record("Property", {
  id: whole().required(),
  title: text().required(),
  type: whole().required(),
});
export type Property = RecordType<typeof Property>;

/** A VIP plan; prices are whole toman. Handed to the payment page as the record itself. */
export const Plan = record("Plan", {
  id: whole().required(),
  title: text().required(),
  price: whole().required(),
  level_one_off: whole(),
  level_two_off: whole(),
  finalPrice: whole().required(),
  off: whole(),
  dayCount: whole().required(),
  bazarId: text(),
  description: text(),
  showIcon: flag().required(),
  different: flag().required(),
  properties: list(Property),
});
export type Plan = RecordType<typeof Plan>;

export const PlansResultModel = record("PlansResultModel", {
  data: list(Plan),
  success: flag(),
});
export type PlansResultModel = RecordType<typeof PlansResultModel>;
