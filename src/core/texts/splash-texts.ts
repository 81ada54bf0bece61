/** Texts of the splash and the dashboard. */
export const SplashTexts = {
  sloganFirstLine: "زندگی پیش روی ماست",
  sloganAnd: "و",
  sloganAppName: " Velmoa ",
  sloganWithYou: "همراه شما",
  /** Followed by the version in Persian digits. */
  versionLabel: "نسخه‌ی   ",
  /** Shown when the user could not be read for a reason other than a refused token. */
  userReadFailed: "دریافت اطلاعات حساب شما ممکن نشد.",
  retry: "تلاش مجدد",
  /** A second tab opened while the program runs in another. */
  openInAnotherTab: "Velmoa در برگه‌ی دیگری باز است.",
  /** A second tab opened while the tab that runs the program does not answer (frozen or hung). */
  openInSilentTab: "Velmoa در برگه‌ی دیگری باز است که پاسخ نمی‌دهد.",
  /** Under the first: continuing here stops the downloads of the other tab. */
  downloadsRunThere: "در آن برگه دانلودی در جریان است؛ با ادامه در این برگه، آن دانلود متوقف می‌شود.",
  /** The first tab after another took the program over. */
  movedToAnotherTab: "Velmoa به برگه‌ی دیگری منتقل شد.",
  /** Under it, when downloads ran in this tab: nothing of them is kept half-written. */
  downloadsStoppedHere: "دانلود‌های این برگه متوقف شد.",
  continueHere: "ادامه در این برگه",
} as const;

export const DashboardTexts = {
  home: "خانه",
  upgradeMembership: "ارتقا عضویت",
  meditations: "مدیتیشن",
  /** The word is followed by one zero-width non-joiner. */
  tutorial: "آموزش\u200c",
  profile: "پروفایل",
  /** The name of the bar of the five tabs. */
  navigationLabel: "منوی اصلی",
  exitTitle: "از Velmoa خارج می‌شی؟",
  exitMessage: "برای تمرین ذهن‌آگاهی بعدی، منتظرتیم!",
  exit: "خروج",
  stay: "ماندن",
} as const;
