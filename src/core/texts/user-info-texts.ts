/** Texts of the user-information provider's account actions. */
export const UserInfoTexts = {
  inviteSubject: "دعوت از دوستان",
  /** The web service answered without an invitation text. */
  inviteTextMissing: "متن دعوت دریافت نشد. دوباره تلاش کنید.",
} as const;
