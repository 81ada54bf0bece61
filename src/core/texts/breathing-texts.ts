/** Texts of the breathing-pattern pages and the breathing player. */
export const BreathingTexts = {
  patternsTitle: "تمرین تنفس",
  /** Shown for a failed list that carries no message. */
  noMessage: "---",
  formTitle: "الگوی تنفس",
  createHeading: "ثبت الگوی تنفسی جدید",
  updateHeading: "ویرایش الگوی تنفسی",
  nameLabel: "نام الگو",
  nameRequired: "نام الگو الزامی است",
  chooseImage: "انتخاب تصویر",
  inhale: "دم",
  hold: "حبس",
  exhale: "بازدم",
  secondsSuffix: " ثانیه",
  increase: "افزایش",
  decrease: "کاهش",
  /** The names of the player's buttons that change the number of cycles. */
  increaseCycles: "افزایش تعداد دفعات",
  decreaseCycles: "کاهش تعداد دفعات",
  create: "ثبت الگو",
  save: "ذخیره",
  deletePattern: "حذف الگو",
  /** The success toast after a save or a delete whose answer carries no message. */
  saved: "الگو ذخیره شد",
  deleted: "الگو حذف شد",
  deleteQuestion: "آیا مطمئن هستید؟",
  deletePrefix: "شما قصد حذف الگوی ",
  deleteSuffix: " را دارید؟",
  cancel: "انصراف",
  delete: "حذف",
  cycleTitle: "تکرار تمرین تنفسی",
  timesSuffix: " بار",
  /** After the number of cycles still to run, in what a screen reader is told during a run. */
  remainingSuffix: " بار مانده",
  /** Between the phase and the cycles left, in what a screen reader is told. */
  announcementSeparator: "، ",
  start: "شروع",
  finish: "پایان",
  description: "توضیحات تمرین",
  backgroundSound: "صدای پس زمینه",
  close: "بستن",
  /** The player opened without a pattern. */
  noPattern: "الگوی تنفسی پیدا نشد",
} as const;
