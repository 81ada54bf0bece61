/** Texts of the roadmap questionnaire. */
export const RoadmapTexts = {
  levelNone: "هیچ!",
  levelSome: "تا حدودی",
  levelExpert: "حرفه‌ایی",
  starterTitle: "مدیتیشن اختصاصی که زندگی‌ات را آرام‌تر می‌کند.",
  greeting: ["از دیدنت خوشحالم،", "بریم تجربه مدیتیشنت رو", "شخصی‌سازی کنیم."],
  starterDescription: "چند سوال ساده ازت می‌پرسیم تا برنامه مدیتیشن روزانه مخصوصت رو طراحی کنیم.",
  start: "شروع کنیم!",
  levelQuestion: "چقدر با مدیتیشن و ذهن‌آگاهی آشنایی داری؟",
  next: "بعدی",
  objectiveQuestion: "در حال حاضر کدوم تغییر باعث بهبود زندگیت می‌شه؟",
  proceed: "ادامه بده",
  back: "بازگشت",
  /** Shown when the objectives cannot be read; the level dialog stays open. */
  objectivesFailed: "فهرست هدف‌ها دریافت نشد، لطفا دوباره تلاش کنید",
} as const;
