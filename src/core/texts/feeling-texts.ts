/** Texts of the sheet that closes a session. */
export const FeelingTexts = {
  congratulations: "تبریک",
  sessionPrefix: "شما جلسه",
  sessionSuffix: "را به پایان رساندید",
  question: "چه احساسی دارید؟",
} as const;
