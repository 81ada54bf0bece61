import { flag, nested, record, text, untyped, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** Prices of a coupon check, whole toman; one table, so one writer, for plans and units. */
const couponPriceFields = {
  total: whole().required(),
  discount: whole().required(),
  finalPrice: whole().required(),
};

/** Read by the plan payment page from the untyped "data" after a successful check. */
export const CheckCouponData = record("CheckCouponData", couponPriceFields);
export type CheckCouponData = RecordType<typeof CheckCouponData>;

/**
 * Whether a check's amounts hold together: nothing negative, no more to pay than the total, and
 * the discount exactly what it takes off. Amounts that do not are never shown nor acted on.
 */
export function couponPricesHold(prices: CheckCouponData): boolean {
  const [total, discount, finalPrice] = [prices.total, prices.discount, prices.finalPrice].map(BigInt);
  return finalPrice >= 0n && finalPrice <= total && discount === total - finalPrice;
}

export const CheckCouponUnitData = record("CheckCouponUnitData", couponPriceFields);
export type CheckCouponUnitData = RecordType<typeof CheckCouponUnitData>;

/** "data" is kept as sent; it is read as `CheckCouponData` only after a success. */
export const CheckCouponResultModel = record("CheckCouponResultModel", {
  data: untyped(),
  message: text(),
  success: flag(),
});
export type CheckCouponResultModel = RecordType<typeof CheckCouponResultModel>;

export const CheckCouponUnitResultModel = record("CheckCouponUnitResultModel", {
  data: nested(CheckCouponUnitData),
  message: text(),
  success: flag(),
});
export type CheckCouponUnitResultModel = RecordType<typeof CheckCouponUnitResultModel>;
