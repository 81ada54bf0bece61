/** Texts of the journey page and the home journey card. */
export const UserJourneyTexts = {
  title: "سفر آرامش",
  hint: "مسیر مدیتشن مخصوص خودت رو طی کن و «کد تخفیف» و «دوره آموزشی» هدیه بگیر!",
  header: "سفر آرامشت رو از اینجا شروع کن",
  stepsInOrder: "برای انجام این قدم، اول قدمهای قبلی رو انجام بده",
  step: "قدم",
  back: "بازگشت",
} as const;
