/** Suffixes of the price and file-size texts. */
export const FormatTexts = {
  currencySuffix: " تومان",
  gigabyteSuffix: " گیگابایت",
} as const;
