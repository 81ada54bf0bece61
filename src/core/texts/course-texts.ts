/** Texts of the course detail page, its episode list and the content-lock dialog. */
export const CourseDetailTexts = {
  speakerLine: "گوینده: ",
  speakerLabel: "گوینده:",
  male: "آقا",
  female: "خانم",
  restart: "از سر گیری",
  restartQuestion: "مدیتیشن را از ابتدا شروع می‌کنید؟",
  restartCancel: "انصراف",
  durationPrefix: "زمان: ",
  durationSuffix: " دقیقه ",
  relatedTitle: "مدیتیشن‌های مرتبط",
  percentSign: "٪",
  episodePrefix: "جلسه ",
  minutesSuffix: " دقیقه",
  downloadAll: "دانلود همه",
  share: "اشتراک‌گذاری",
  back: "بازگشت",
  bookmark: "نشان کردن",
  /** Added to a locked episode's name, so that a screen reader says it is locked. */
  lockedSuffix: "، قفل‌شده",
} as const;

/** Texts of the dialog that a locked episode opens. */
export const NoSubscribeTexts = {
  title: "خرید اشتراک",
  body: "این جلسه مخصوص اعضای ویژه است. در صورت تمایل، برای تهیه اشتراک اقدام کنید.",
  buy: "خرید اشتراک",
  later: "بعدا",
} as const;

/** Texts of the download-all sheets. */
export const DownloadAllTexts = {
  succeeded: "دانلود قسمت‌ها با موفقیت انجام شد",
  stopped: "دانلود قسمت‌ها متوقف شد",
  /** Closing after a run in which an item could not be stored. */
  incomplete: "دانلود برخی از قسمت‌ها انجام نشد",
  stopTitle: "آیا قصد توقف دانلود دارید؟",
  stopBody: "با انجام این کار ادامه دانلود متوقف می‌شه!",
  stop: "توقف",
  goOn: "ادامه دانلود",
  close: "بستن",
  /** What a screen reader calls the sheet. */
  sheetLabel: "دانلود همه‌ی قسمت‌ها",
  percentSign: "٪",
  /** Under an item that could not be stored. */
  itemFailed: "دانلود نشد",
} as const;
