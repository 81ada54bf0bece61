/**
 * Fixed support and app-information data: ticket categories, an opening conversation, status
 * labels, common questions, and the texts for updates and sharing. Everything is a plain value
 * without logic. The one link between the parts is by number: the seeded ticket's categoryId 2 is
 * the playback category in this list, so renumbering the categories moves that ticket.
 */
export const seedTicketCategories = [
  { id: 1, name: "مشکل پرداخت" },
  { id: 2, name: "مشکل پخش" },
  { id: 3, name: "پیشنهاد" },
  { id: 4, name: "سایر" },
];

/** A conversation every seeded account starts with. */
export const seedTicket = {
  title: "دانلود دوره کامل نمی‌شود",
  body: "سلام، دانلود دوره خواب آرام در نیمه راه متوقف می‌شود.",
  categoryId: 2,
  reply: "سلام، لطفاً برنامه را به آخرین نسخه به‌روز کنید و دوباره امتحان کنید.",
  replyLink: "https://velmoa.example/download",
} as const;

export const SUPPORT_AGENT = { id: 900, name: "پشتیبانی ولموآ" } as const;
/**
 * Only acknowledges the message and promises an answer from the staff, so it does not itself
 * resolve the ticket.
 */
export const AUTOMATIC_REPLY = "پیام شما دریافت شد. همکاران ما به‌زودی پاسخ می‌دهند.";

/**
 * Each state keeps its label and color together, so a ticket's title and color cannot disagree
 * when both are taken from the same entry.
 */
export const ticketStatus = {
  waiting: { title: "در انتظار پاسخ", color: "#F5A623" },
  answered: { title: "پاسخ داده شده", color: "#4CAF50" },
} as const;

export const seedFaq = [
  { id: 1, question: "چطور دوره‌ای را دانلود کنم؟", answer: "در صفحه دوره، دکمه دانلود کنار هر جلسه را بزنید." },
  { id: 2, question: "اشتراک ویژه چه امکاناتی دارد؟", answer: "دسترسی به همه دوره‌ها، داستان‌ها و پخش بدون اینترنت." },
  { id: 3, question: "رمز عبورم را فراموش کرده‌ام.", answer: "با کد تایید پیامکی وارد شوید و از پروفایل رمز تازه بگذارید." },
];

/** The update check's answer: "active" only while the double is switched to offer an update. */
export const seedUpdateOffer = {
  title: "نسخه تازه ولموآ",
  description: "برای استفاده از امکانات تازه، برنامه را به‌روز کنید.",
  buttonTitle: "به‌روزرسانی",
  link: "https://velmoa.example/download",
  apkLink: "https://velmoa.example/download/velmoa.apk",
  currentAppVersion: "8.0.5",
};

/** The forced-update check's texts, as it answers without and with the switch that forces an update. */
export const seedForceUpdate = {
  current: { message: "نسخه شما به‌روز است", link: "https://velmoa.example/download" },
  forced: { message: "این نسخه دیگر پشتیبانی نمی‌شود؛ نسخه تازه را نصب کنید.", link: "https://velmoa.example/download" },
} as const;

/**
 * Both texts carry their address inside the sentence, so a changed address has to be edited within
 * the text; the second leads to the app store page instead of the site.
 */
export const seedShareText = {
  shareText: "من با ولموآ هر روز مراقبه می‌کنم. تو هم امتحان کن: https://velmoa.example",
  bazarShareText: "ولموآ را از کافه‌بازار بگیرید: https://cafebazaar.ir/app/velmoa",
};
