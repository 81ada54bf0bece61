/** Texts of the sheet that closes a session. */
export const FeelingTexts = {
  congratulations: "تبریک",
  sessionPrefix: "شما جلسه",
  sessionSuffix: "را به پایان رساندید",
  question: "چه احساسی دارید؟",
  /** What a screen reader calls each face, from glad to sad. */
  faces: ["عالی", "خوب", "معمولی", "بد", "خیلی بد"],
} as const;
