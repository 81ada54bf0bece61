/** Texts of the about, questions, patch-notes, terms and support-chat pages. */
export const InformationTexts = {
  aboutTitle: "درباره ما",
  instagram: "اینستاگرام",
  telegram: "تلگرام",
  // Two zero-width non-joiners between the parts, as the name is written in the program.
  whatsapp: "واتس\u200c\u200cاپ",
  facebook: "فیس‌بوک",
  twitter: "توییتر",
  faqTitle: "سوالات متداول",
  patchNotesTitle: "تغییرات نسخه جدید",
  termsTitle: "قوانین و مقررات",
  chatTitle: "پشتیبانی",
  chatUnavailable: "نشانی گفتگوی پشتیبانی در دسترس نیست",
  chatOpenOutside: "باز کردن در مرورگر",
  chatOpenFailed: "باز کردن نشانی گفتگو ممکن نشد",
} as const;

/** The terms and conditions, paragraph by paragraph; each is shown after a bullet. */
export const TERMS_PARAGRAPHS = [
  "شما مسئول حفظ مشخصات اکانت خود از جمله رمز عبور و مشخصات کاربری هستید.",
  "از ایمیل شما که به صورت اختیاری، در اختیار Velmoa قرار می‌دهید برای ارسال اطلاعات تراکنشی، ورود جایگزین موبایل و بعضا برای امورات مارکتینگ داخلی Velmoa استفاده خواهد شد.",
  "اعضای ویژه Velmoa تا موعد به پایان رسیدن اشتراک خود به تمامی دوره‌های مدیتیشن دسترسی خواهند داشت.",
  "شناسه دستگاه شما برای خدمت‌رسانی بهتر و همچنین عیب‌یابی‌های احتمالی در بانک اطلاعاتی Velmoa ثبت خواهد شد.",
  "برای بهبود کیفیت دوره‌های آتی می‌توانید به صورت اختیاری مشخصات خود را در بخش پروفایل تکمیل نموده تا طراحان آموزشی Velmoa بتوانند براساس جامعه آماری کاربران دوره‌های مناسب‌تری تولید نمایند.",
  "Velmoa از اطلاعات شما صرفا برای بهبود تجربه کاربری خود استفاده می‌کند و آن‌را در اختیار شخص ثالث قرار نخواهد داد.",
  "استفاده از اپلیکیشن به منزله موافقت با این قوانین و مقررات می‌باشد.",
  "این قوانین ممکن است به‌روزرسانی شوند.",
] as const;

export const TERMS_BULLET = "• ";
