/** Texts of the recently played courses page. */
export const RecentCoursesTexts = {
  title: "اخیرا دیده شده",
  none: "شما هنوز در دوره‌ای شرکت نکرده‌اید",
  completedSuffix: "% تکمیل شده",
} as const;
