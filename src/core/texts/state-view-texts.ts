/** Texts of the shared page-state views. */
export const StateViewTexts = {
  /** What an empty page or list says. */
  nothingToShow: "موردی برای نمایش وجود ندارد",
  /** A link or address whose values cannot be read. */
  linkUnreadable: "این پیوند باز نمی‌شود؛ نشانی آن درست نیست.",
} as const;
