/** Texts of the unit detail page, its episodes view and purchase bar. */
export const UnitDetailTexts = {
  accessFree: "رایگان",
  accessSubscription: "با اشتراک",
  accessPurchase: "خرید نقدی",
  accessPrefix: "دسترسی: ",
  episodeCountSuffix: " جلسه",
  participantsSuffix: " شرکت کننده",
  /** A missing title, name, bio or description. */
  missing: "---",
  descriptionHeading: "توضیحات دوره",
  descriptionButton: "توضیحات",
  episodesButton: "جلسات",
  bookmarkRemove: "حذف از نشان شده‌ها",
  bookmarkAdd: "افزودن به نشان شده‌ها",
  share: "اشتراک\u200c گذاری دوره",
  noAccess: "شما به این دوره دسترسی ندارید",
  noAccessSubscription: "دسترسی به دوره با اشتراک ویژه امکان‌پذیر است.",
  noAccessPurchase: "دسترسی به دوره با خرید نقدی امکان‌پذیر است.",
  progressPrefix: "پیشرفت دوره: ",
  progressSuffix: "٪",
  progressCaption: "مسیر آرام شدن ذهنت",
  resume: "ادامه",
  minutesSuffix: " دقیقه",
  buySubscription: "خرید اشتراک ویژه",
  currency: " تومان ",
  obtain: "تهیه",
  more: "گزینه‌ها",
  play: "پخش",
} as const;

/** Texts of the unit list tab and the unit categories page. */
export const TutorialTexts = {
  title: "آموزش‌ها",
  header: "یاد بگیر چطور ذهنت را برای تغییر آماده کنی",
  searchHint: "جستجو بین آموزش‌ها :)",
  nothingFound: "موردی یافت نشد! دوباره جست‌وجو کنید ...",
  episodes: "جلسه",
  thousandPeople: "هزار نفر",
  summarySeparator: "  •  ",
  /** A failed category read without a message of its own. */
  noMessage: "---",
  categoriesTitle: "دوره‌های آموزشی",
} as const;

/** Texts of the unit video page. */
export const UnitVideoTexts = {
  playbackSpeed: "سرعت پخش",
  optionsCancel: "بازگشت",
  options: "گزینه‌ها",
  play: "پخش",
  pause: "توقف",
  fullScreen: "تمام صفحه",
  back: "بازگشت",
  showControls: "نمایش کنترل‌ها",
  hideControls: "پنهان کردن کنترل‌ها",
} as const;
