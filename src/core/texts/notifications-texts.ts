/** Texts of the notifications page. */
export const NotificationsTexts = {
  title: "اطلاع‌رسانی",
  couponPrefix: "کد تخفیف: ",
  couponCopied: "کد تخفیف کپی شد",
  couponCopyFailed: "کپی کد تخفیف ممکن نشد",
} as const;
