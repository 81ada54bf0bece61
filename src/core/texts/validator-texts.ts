/** Messages of the form validators. */
export const ValidatorTexts = {
  nameRequired: "نام الزامی است",
  minutesRequired: "تعداد دقایق الزامی است",
  minutesInvalid: "دقایق وارد شده نامعتبر است",
} as const;
