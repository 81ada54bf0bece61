import { media } from "../routes/route-kit";

/** The notifications every account sees, newest first. */
export const seedNotifications = [
  {
    id: 31,
    title: "دوره تازه: خواب آرام",
    body: "دوره هفت‌روزه خواب آرام منتشر شد. همین امشب اولین جلسه را گوش کنید.",
    link: null,
    type: "screen",
    screen: "/meditations",
    course: "",
    created_at: "2024-12-10 19:30:00",
    image: media("images/notification-sleep.svg"),
    unit_id: null,
    file_id: null,
    tale_id: null,
    coupon: null,
  },
  {
    id: 30,
    title: "هدیه یلدا",
    body: "با کد YALDA30 سی درصد تخفیف اشتراک ویژه بگیرید.",
    link: null,
    type: "screen",
    screen: "/payment_plans",
    course: null,
    created_at: "2024-12-08 09:00:00",
    image: null,
    unit_id: null,
    file_id: null,
    tale_id: null,
    coupon: "YALDA30",
  },
  {
    id: 29,
    title: "یادآوری تمرین",
    body: "چند دقیقه برای نفس‌کشیدن آگاهانه کنار بگذارید.",
    link: "https://velmoa.example/blog/breathing",
    type: "link",
    screen: null,
    course: null,
    created_at: "2024-12-01 08:15:00",
    image: null,
    unit_id: null,
    file_id: null,
    tale_id: null,
    coupon: null,
  },
] as const;

/**
 * The journey's steps in order; a step's kind is one of start, trial, video, meditation, unit, end.
 * The start step is done from the beginning; a video step is done by its step log, the others by
 * their journey events (a meditation's event depends on its order: 2, 5, 6, 7).
 */
export const seedJourneySteps = [
  { order: 1, image: media("images/journey-1.svg"), type: "start", value: null, title: "شروع سفر", description: "با ولموآ آشنا شوید", button_title: "شروع" },
  { order: 2, image: media("images/journey-2.svg"), type: "meditation", value: { course_id: 1, file_id: 101 }, title: "اولین مراقبه", description: "ده دقیقه تمرکز بر نفس", button_title: "گوش دادن" },
  { order: 3, image: media("images/journey-3.svg"), type: "video", value: media("video/lesson-1.mp4"), title: "ویدیوی آشنایی", description: "ذهن‌آگاهی در سه دقیقه", button_title: "تماشا" },
  { order: 4, image: media("images/journey-4.svg"), type: "trial", value: null, title: "اشتراک آزمایشی", description: "هفت روز رایگان همه محتوا را امتحان کنید", button_title: "فعال‌سازی" },
  { order: 5, image: media("images/journey-5.svg"), type: "unit", value: { unit_id: 11 }, title: "یک درس کوتاه", description: "درباره آرام‌سازی بدن", button_title: "باز کردن" },
  { order: 6, image: media("images/journey-6.svg"), type: "end", value: null, title: "پایان سفر", description: "شما آماده‌اید!", button_title: "تمام" },
] as const;

export const seedDefaultReminder = {
  title: "وقت مراقبه",
  subtitle: "یادآور روزانه",
  description: "هر روز ساعت ۹ شب چند دقیقه با خودتان خلوت کنید.",
  hour: 21,
  minute: 0,
  runType: "runRepetitive",
} as const;

/** Figures of the statistics page besides those the account's days give. */
export const seedStatistics = {
  allTimeBreath: 42,
  registerTime: "۱۴۰۲/۰۹/۱۲",
} as const;

export const vipStatusLook = {
  vip: { title: "اشتراک ویژه", color: "#F5B301" },
  free: { title: "کاربر عادی", color: "#9E9E9E" },
} as const;

export const AVATAR_IMAGE = media("images/avatar.svg");
