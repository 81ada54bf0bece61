import { media } from "../routes/route-kit";

/** A notification as seeded; "courseId" names the course whose summary the answer carries as "course". */
export interface SeedNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly link: string | null;
  readonly type: "course" | "file" | "unit" | "tale" | "screen" | "link";
  readonly screen: string | null;
  readonly courseId?: number;
  readonly created_at: string;
  readonly image: string | null;
  readonly unit_id: number | null;
  readonly file_id: number | null;
  readonly tale_id: number | null;
  readonly coupon: string | null;
}

const noTarget = { link: null, screen: null, unit_id: null, file_id: null, tale_id: null, coupon: null, image: null } as const;

/** The notifications every account sees, newest first: one of each kind the content opener knows. */
export const seedNotifications: readonly SeedNotification[] = [
  {
    ...noTarget,
    id: 31,
    title: "دوره تازه: خواب عمیق",
    body: "دوره خواب عمیق منتشر شد. همین امشب اولین جلسه را گوش کنید.",
    type: "course",
    courseId: 2,
    created_at: "2024-12-10 19:30:00",
    image: media("images/notification-sleep.svg"),
  },
  {
    ...noTarget,
    id: 30,
    title: "هدیه یلدا",
    body: "با کد YALDA30 سی درصد تخفیف اشتراک ویژه بگیرید.",
    type: "screen",
    screen: "plan",
    created_at: "2024-12-08 09:00:00",
    coupon: "YALDA30",
  },
  {
    ...noTarget,
    id: 29,
    title: "یادآوری تمرین",
    body: "چند دقیقه برای نفس‌کشیدن آگاهانه کنار بگذارید.",
    link: "https://velmoa.example/blog/breathing",
    type: "link",
    created_at: "2024-12-01 08:15:00",
  },
  {
    ...noTarget,
    id: 28,
    title: "جلسه امروز",
    body: "جلسه «نفس آگاهانه» منتظر شماست.",
    type: "file",
    courseId: 1,
    file_id: 101,
    created_at: "2024-11-28 07:45:00",
  },
  {
    ...noTarget,
    id: 27,
    title: "درس تازه",
    body: "دوره «مبانی مدیتیشن» را با چند درس کوتاه شروع کنید.",
    type: "unit",
    unit_id: 11,
    created_at: "2024-11-20 18:00:00",
  },
  {
    ...noTarget,
    id: 26,
    title: "قصه امشب",
    body: "قصه «جنگل مه‌آلود» را پیش از خواب بشنوید.",
    type: "tale",
    tale_id: 21,
    created_at: "2024-11-15 21:30:00",
  },
];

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
