/** Texts of the meditations page and its courses tab. */
export const MeditationsTexts = {
  title: "مدیتیشن",
  coursesTab: "مدیتیشن",
  breathingTab: "تمرین تنفس",
  talesTab: "داستان شب",
  /** The name of the tab list of the three tabs. */
  tabsLabel: "بخش‌های مدیتیشن",
  latest: "جدیدترین",
  mostViewed: "پربازدیدترین",
  nothingFound: "موردی یافت نشد! دوباره جست‌وجو کنید ...",
  searchHint: "جستجو بین مدیتیشن‌ها :)",
  search: "جستجو",
  filter: "فیلتر",
  categoryLabel: "دسته بندی:",
  sortLabel: "ترتیب:",
  apply: "اعمال",
  clearFilter: "حذف فیلتر",
} as const;
