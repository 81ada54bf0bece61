/** Texts of downloaded content. */
export const DownloadTexts = {
  /** Offline, for a course, unit or tale that was never downloaded. */
  notDownloadedOffline: "شما قبلا این دوره رو دانلود نکردی!\nبرای مشاهده یا دانلود باید به اینترنت وصل بشی",
  /** The file arrived but its record could not be kept on the device; the file was removed. */
  storeFailure: "ذخیره‌سازی فایل دانلود شده روی دستگاه انجام نشد",
  /** The transfer itself did not finish. */
  transferFailure: "دانلود فایل انجام نشد",
} as const;
