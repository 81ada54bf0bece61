/*
 * Pins discountPercent under both rounding modes, from ordinary discounts to zero, absent,
 * negative and bigint amounts.
 */
import { describe, expect, it } from "vitest";
import { discountPercent } from "./discount-percent";

describe("discountPercent", () => {
  it.each([
    // price, paid, nearest (plans and plan payment), truncated (unit purchase)
    [300_000, 199_999, 33, 33],
    [200_000, 199_000, 1, 0],
    [100_000, 80_000, 20, 20],
    [100_000, 87_100, 13, 12],
    [100_000, 100_000, 0, 0],
    [100_000, 120_000, -20, -20],
    [100_000, 100_500, -1, 0],
    [0, 0, 0, 0],
    [0, 50_000, 0, 0],
  ])("price %i paid %i gives %i rounded and %i cut", (price, paid, nearest, truncated) => {
    expect(discountPercent(price, paid, "nearest")).toBe(nearest);
    // toBe tells -0 from 0, so the 100,500 row also checks the sign: -0.5 rounds away from zero to
    // -1, while the cut result must be plain 0.
    expect(discountPercent(price, paid, "truncate")).toBe(truncated);
  });

  it("takes an absent amount as 0 and whole numbers beyond 2^53", () => {
    expect(discountPercent(undefined, 10, "truncate")).toBe(0);
    expect(discountPercent(200_000, undefined, "truncate")).toBe(100);
    expect(discountPercent(10n ** 18n, 5n * 10n ** 17n, "nearest")).toBe(50);
  });
});
