/** Texts of the upcoming course page and its notify-me box; the rest it shares with the course detail page. */
export const UpcomingCourseTexts = {
  episodeCountPrefix: "تعداد جلسات: ",
  separator: "   •   ",
  publishSoon: "تا انتشار دوره، زمانی باقی نمانده ...",
  notifyRequested: "فعال‌سازی اطلاع‌رسانی رو انجام دادی!",
  notifyMe: "خبرم کن!",
} as const;
