/** Coupons anyone can use: code and percent off. */
export const seedCoupons = [
  { code: "VELMOA20", percent: 20 },
  { code: "YALDA30", percent: 30 },
] as const;

/** SnapPay's offer text. */
export const snapPayOffer = {
  title_message: "خرید اقساطی با اسنپ‌پی",
  description: "در چهار قسط، بدون کارمزد",
} as const;
