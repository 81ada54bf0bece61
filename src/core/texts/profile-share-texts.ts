/** Texts of the mindfulness history page and its sheet. */
export const ProfileShareTexts = {
  title: "چقدر ذهن‌آگاه بودم",
  share: "اشتراک‌گذاری",
  meditation: "مدیتیشن",
  longestDays: "طولانی‌ترین روزها",
  registerDate: "تاریخ ثبت‌نام",
  zero: "صفر",
  noRegisterTime: "---",
  daysSuffix: " روز",
  tips: "نکات",
  tip1Lead: "نکته (۱): ",
  tip1: "روزهایی که مدیتیشن کردی با رنگ آبی توی تقویم نشون داده می‌شه.",
  tip2Lead: "نکته (۲): ",
  tip2: "برای ثبت یک روز در تقویم ذهن‌آگاهیت، اون روز رو در تقویم انتخاب کن.",
  previousMonth: "ماه قبل",
  nextMonth: "ماه بعد",
  addTimeLine: "اگه خارج از اپ مدیتیشن کردی می‌تونی زمان اون رو در تاریخچه ذهن آگاهی ثبت کنی ",
  minutesLabel: "چند دقیقه مدیتیشن کردی؟",
  addTimeButton: "اضافه کردن زمان به تاریخچه",
  failureSeparator: " \n",
  shareFailed: "ساختن تصویر برای اشتراک‌گذاری ممکن نشد",
} as const;

/** The Jalali months, the first to the twelfth. */
export const JALALI_MONTH_NAMES = ["فروردین", "اردیبهشت", "خرداد", "تیر", "مرداد", "شهریور", "مهر", "آبان", "آذر", "دی", "بهمن", "اسفند"] as const;
