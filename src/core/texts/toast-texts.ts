/** Texts of the no-internet toast. */
export const NoInternetToastTexts = {
  message: "نت قطع شده، ولی آرامش هنوز اینجاست!",
  viewDownloads: "مشاهده دانلود‌ها",
  close: "بستن",
} as const;
