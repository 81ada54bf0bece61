/** Texts of the comment sheets and their entry views. */
export const CommentTexts = {
  title: "نظرات",
  close: "بستن",
  empty: "هنوز نظری ثبت نشده!",
  likesSuffix: " نفر پسندیده‌اند",
  like: "پسندیدن",
  hint: "نظر خود را بنویسید...",
  send: "ارسال",
  delete: "حذف",
  textRequired: "متن نظر الزامی است",
  deleteTitle: "آیا مطمئن هستید؟",
  deleteBody: "شما قصد حذف نظر خود را دارید",
  deleteCancel: "انصراف",
  deleteConfirm: "حذف",
  /** The course page's button. */
  othersComments: "نظرات بقیه",
  /** The unit page's preview bar. */
  previewTitle: "مشاهده نظرات",
  previewLinePrefix: "نظرات دیگران راجع به این دوره رو بخون (",
  previewLineSuffix: " نظر ثبت شده)",
} as const;
