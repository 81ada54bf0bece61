/** Texts of the purchased units page. */
export const PurchasedUnitsTexts = {
  title: "دوره‌های خریداری شده",
  none: "شما تا کنون دوره‌ایی نخریده‌اید",
  /** Between the episode count and the participants. */
  separator: "  •  ",
  thousandPeople: "هزار نفر",
} as const;
