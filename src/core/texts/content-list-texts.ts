/** Texts of the shared content lists, the unit tabs and the visitor count. */
export const ContentListTexts = {
  episodeCountSuffix: " جلسه",
  newBreathingPattern: "ثبت الگوی جدید",
  editBreathingPattern: "ویرایش الگو",
  visitorCountSuffix: " بازدید کننده",
  participantCountSuffix: " شرکت کننده",
  /** Between a unit's minutes and its episode count: "45 دقیقه - 12 جلسه". */
  unitMinutesSeparator: " دقیقه - ",
  allCategories: "همه",
  /** A failed request without a message of its own. */
  noMessage: "---",
  unitAccessFree: "دوره رایگان",
  unitAccessSubscription: "دوره اشتراکی",
  unitAccessPurchase: "دوره خرید نقدی",
  downloadPercentSuffix: " ٪",
  /** The delete badge's name for screen readers. */
  deleteItem: "حذف",
} as const;
