/** Texts of the navigator's own views. */
export const NavigationTexts = {
  pageLoadFailed: "صفحه بارگذاری نشد. اتصال اینترنت را بررسی کنید.",
  retry: "تلاش دوباره",
} as const;
