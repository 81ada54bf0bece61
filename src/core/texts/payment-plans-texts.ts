/** Texts of the VIP plans page. */
export const PaymentPlansTexts = {
  title: "ارتقا عضویت",
  leftVipLabel: "باقی‌مانده اشتراک:",
  day: "روز",
  vipEndsIn: "مانده تا پایان اشتراک",
  seconds: "ثانیه",
  minutes: "دقیقه",
  hours: "ساعت",
  advantagesHeadline: "با «اشتراک فعال» چی به دست می‌ارم؟",
  suggestedBadge: "پیشنهاد Velmoa",
  /** After a struck-through amount and the buy button's price. */
  tomanSpaced: " تومان ",
  buy: "تهیه",
  commentsHeader: "شما گفتید",
  all: "همه",
  faqHeadline: "سوالات متداول",
  playVideo: "پخش ویدیو",
} as const;
