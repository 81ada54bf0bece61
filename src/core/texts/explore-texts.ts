/** Texts of the search page. */
export const ExploreTexts = {
  title: "جست و جو",
  hint: "جستجو بین همه چیز :)",
  search: "جستجو",
  nothingFound: "موردی پیدا نشد!",
  courses: "مدیتیشن‌ها",
  units: "دوره‌های آموزشی",
  tales: "داستان‌ها",
} as const;
