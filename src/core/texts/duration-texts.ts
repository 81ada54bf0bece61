/** The words of a spoken duration. */
export const DurationTexts = {
  hours: "ساعت",
  minutes: "دقیقه",
  seconds: "ثانیه",
  and: " و ",
  /** Between a position and the whole length: "۲ دقیقه از ۱۰ دقیقه". */
  of: " از ",
} as const;
