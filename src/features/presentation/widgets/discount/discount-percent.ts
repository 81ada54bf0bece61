import type { WholeNumber } from "#/features/data/models/record-engine";

/** How a page turns the discount fraction into a whole percent. */
export type DiscountRounding = "nearest" | "truncate";

/**
 * The whole percent (price − paid) / price × 100: the nearest whole number with halves away
 * from zero, or cut toward zero. A price of 0 (or anything unreadable) gives 0, never NaN or
 * Infinity; a paid price above the price gives a negative percent.
 */
export function discountPercent(price: WholeNumber | undefined, paid: WholeNumber | undefined, rounding: DiscountRounding): number {
  const whole = Number(price ?? 0);
  const other = Number(paid ?? 0);
  if (whole === 0 || !Number.isFinite(whole) || !Number.isFinite(other)) return 0;
  // Multiplied before dividing, so 1,000 of 200,000 is exactly 0.5 and rounds up.
  const percent = ((whole - other) * 100) / whole;
  const magnitude = rounding === "nearest" ? Math.round(Math.abs(percent)) : Math.trunc(Math.abs(percent));
  return magnitude === 0 ? 0 : Math.sign(percent) * magnitude;
}
