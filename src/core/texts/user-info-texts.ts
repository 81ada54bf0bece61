/** Texts of the user-information provider's account actions. */
export const UserInfoTexts = {
  inviteSubject: "دعوت از دوستان",
} as const;
