/** Texts of the notifications page. */
export const NotificationsTexts = {
  title: "اطلاع‌رسانی",
  couponPrefix: "کد تخفیف: ",
  couponCopied: "کد تخفیف کپی شد",
} as const;
