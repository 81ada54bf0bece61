/** Texts shared by the downloads and bookmarks pages: the delete sheet and the empty states. */
export const LibraryTexts = {
  coursesTab: "مدیتیشن‌ها",
  unitsTab: "دوره‌ها",
  talesTab: "داستان‌ها",
  deleteHeading: "آیا مطمئن هستید؟",
  /** Before the item's title in the delete question. */
  deleteQuestionStart: "شما قصد حذف “",
  cancel: "انصراف",
  delete: "حذف",
  add: "اضافه کردن ",
} as const;

/** Texts of the downloads page. */
export const DownloadsTexts = {
  title: "دانلود‌ها",
  breathingTab: "تمرین تنفس",
  /** After the item's title in the delete question. */
  deleteQuestionEnd: "” از لیست دانلود‌ها را دارید؟",
  coursesEmpty: "مدیتیشنی در لیست دانلود‌های شما نیست!",
  unitsEmpty: "دوره‌ایی در لیست دانلود‌های شما نیست!",
  talesEmpty: "داستانی در لیست دانلود‌های شما نیست!",
  editPatternOffline: "امکان «ویرایش الگو» در حالت آفلاین وجود ندارد!",
  createPatternOffline: "امکان «ایجاد الگو» در حالت آفلاین وجود ندارد!",
} as const;

/** Texts of the bookmarks page. */
export const BookmarksTexts = {
  title: "نشان شده‌ها",
  /** After the item's title in the delete question. */
  deleteQuestionEnd: "” از لیست نشان شده‌ها را دارید؟",
  filesEmpty: "مدیتیشنی در لیست نشان شده شما نیست!",
  unitsEmpty: "دوره‌ایی در لیست نشان شده شما نیست!",
  talesEmpty: "داستانی در لیست نشان شده شما نیست!",
  minutesSuffix: " دقیقه",
} as const;

/** Texts of the storage usage page. */
export const StorageUsageTexts = {
  title: "مدیریت فضا",
  courses: "مدیتیشن",
  units: "ویدیو‌های آموزشی",
  tales: "داستان",
  music: "موسیقی پس‌زمینه",
} as const;
