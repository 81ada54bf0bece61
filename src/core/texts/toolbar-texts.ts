/** Texts of the toolbars. */
export const ToolbarTexts = {
  subscriptionActive: "اشتراک فعال",
  subscriptionInactive: "اشتراک غیرفعال",
  back: "بازگشت",
  notifications: "اعلان‌ها",
  menu: "منو",
} as const;
