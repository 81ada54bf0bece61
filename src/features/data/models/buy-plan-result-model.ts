import { flag, nested, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";

/** "gateway" matters only for a unit purchase (false without "url": no payment page). */
export const Data = record("BuyPlanResultModel.Data", {
  url: text(),
  gateway: flag(),
});
export type Data = RecordType<typeof Data>;

/** The answer of both the plan and the unit purchase. */
export const BuyPlanResultModel = record("BuyPlanResultModel", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type BuyPlanResultModel = RecordType<typeof BuyPlanResultModel>;
