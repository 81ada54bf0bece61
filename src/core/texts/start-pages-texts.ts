/** Texts of the forced-update, offline, error and troubleshooting pages. */
export const ForceUpdateTexts = {
  title: "به روز رسانی",
  defaultMessage: "لطفا اپلیکیشن Velmoa را به آخرین نسخه موجود به روز‌رسانی کنید",
  button: "به روز رسانی",
} as const;

export const OfflineTexts = {
  toolbar: "اشکال در ارتباط",
  title: "عدم دسترسی به اینترنت!",
  tryAgainHint: "لطفا مجدد تلاش کنید",
  downloadsHint: "همچنین می‌توانید از قسمت‌هایی که دانلود کرده‌اید، به‌صورت آفلاین استفاده کنید.",
  viewDownloads: "مشاهده دانلود‌ها",
  tryAgain: "تلاش مجدد",
} as const;

/**
 * The labels are English, unlike the Persian texts around them. Label, separator and value are
 * kept apart, so a line without a value can be put together as "Status: null".
 */
export const ErrorPageTexts = {
  toolbar: "راه حل‌ها",
  question: "برای ورود به مشکل برخوردی؟",
  labels: ["Status", "Type", "Error", "Message", "StackTrace"],
  separator: ": ",
  missing: "null",
  solutions: "راه حل‌ها",
} as const;

/**
 * The support tip is cut into three pieces, which leaves one gap before the call wording and one
 * after it for the phone numbers. The numerals ۱ to ۴ are typed into the strings, so adding or
 * moving a tip means renumbering by hand, supportTipStart included.
 */
export const TroubleshootingTexts = {
  toolbar: "راه حل‌ها",
  title: "یه نفس عمیق به خودت هدیه بده و ...",
  tips: [
    "۱. اگر فیلترشکن روشنه، خاموشش کن یا با فیلترشکن دیگه‌ایی امتحان کن",
    "۲. از وصل بودن اینترنت مطمئن شو و اگر می‌تونی اینترنت رو عوض کن",
    "۳. مطمئن شو نسخه اپلیکیشنت قدیمی نباشه",
  ],
  supportTipStart: "۴. اگر مشکلت رفع نشد؛ می‌تونی با شماره ",
  supportTipCall: " تماس بگیری یا به شماره ",
  supportTipMessage: " توی واتس آپ یا تلگرام پیغام بدی",
  supportHours: "(ساعت پاسخگویی ۹ تا ۱۸ به غیر از ایام تعطیل)",
  tryAgain: "تلاش مجدد",
} as const;
