/** Texts of the tale detail page and the shared tale page. */
export const TaleDetailTexts = {
  /** Shown for an absent title or description. */
  missing: "---",
  durationPrefix: "زمان: ",
  durationSuffix: " دقیقه",
  episodePrefix: "جلسه ",
  minutesSuffix: " دقیقه",
  percentSign: "٪",
  bookmark: "نشان کردن",
  downloadAll: "دانلود همه",
  share: "اشتراک‌گذاری",
  back: "بازگشت",
} as const;
