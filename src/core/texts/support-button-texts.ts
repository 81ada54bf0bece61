/** Texts of the update dialog and the support buttons. */
export const SupportButtonTexts = {
  support: "پشتیبانی",
  viaTelegram: "از طریق تلگرام",
  viaWhatsApp: "از طریق واتساپ",
  chat: "گفت‌وگو با پشتیبانی",
} as const;
