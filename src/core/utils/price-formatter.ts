import { FormatTexts } from "#/core/texts/format-texts";

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

// Whole amounts, ASCII digits grouped by three, half away from zero, no "-0".
const grouped = new Intl.NumberFormat("en-US", {
  useGrouping: true,
  maximumFractionDigits: 0,
  roundingMode: "halfExpand",
  signDisplay: "negative",
});

export interface PriceFormatOptions {
  showCurrency?: boolean;
}

/** Price texts in toman: "150,000", "150,000 تومان", "-" when there is no readable amount. */
export const PersianPriceFormatter = {
  format(value: unknown, { showCurrency = false }: PriceFormatOptions = {}): string {
    if (value === null || value === undefined) return "-";
    const text = String(value).trim();
    if (!DECIMAL.test(text)) return "-";
    const amount = Number(text);
    if (!Number.isFinite(amount)) return "-";
    const price = grouped.format(amount);
    return showCurrency ? price + FormatTexts.currencySuffix : price;
  },
} as const;
