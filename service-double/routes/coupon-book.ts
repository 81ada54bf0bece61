import { seedCoupons } from "../seed/commerce";
import type { DoubleAccount } from "./account-state";

interface Coupon {
  code: string;
  percent: number;
  /** Only this account may use it; undefined for the public ones. */
  accountId?: number;
  end?: Date;
}

const coupons: Coupon[] = seedCoupons.map((coupon) => ({ ...coupon }));

/** A coupon won in the garden or the lucky draw, for its winner alone. */
export function grantCoupon(account: DoubleAccount, code: string, percent: number, end: Date): void {
  coupons.push({ code, percent, accountId: account.id, end });
}

/** The percent off that the code gives this account now, or undefined. */
export function couponPercent(account: DoubleAccount, code: string): number | undefined {
  const coupon = coupons.find((item) => item.code.toUpperCase() === code.trim().toUpperCase());
  if (!coupon || (coupon.accountId !== undefined && coupon.accountId !== account.id)) return undefined;
  if (coupon.end && coupon.end.getTime() < Date.now()) return undefined;
  return coupon.percent;
}
