/*
 * Seeds the meditation courses with their episodes, the speaker voices, and one course announced
 * for later. Banners, notifications and journey steps in the other seeds refer to these course and
 * file ids, so renumbering here breaks those targets. The announced course appears twice, as a
 * short entry and as details, and the two must agree on id, title, image and date; its time of 36
 * is the sum of its episodes, 12 + 11 + 13.
 */
import { media } from "../routes/route-kit";

export interface SeedCourseFile {
  /**
   * Unique across all courses, not just within one: course id times 100 plus the episode number,
   * so 203 is the third episode of course 2.
   */
  readonly id: number;
  /**
   * The place within the course, counted from 1.
   */
  readonly number: number;
  readonly title: string;
  /** Length in whole minutes, as text as the service writes it. */
  readonly time: string;
  /**
   * Set for each episode apart from the course's type: course 1 is of the free type, yet its files
   * 103 and 104 are not free.
   */
  readonly free: boolean;
  /** The episode's audio; given to a user without VIP only when the file is free. */
  readonly audio: string;
}

export interface SeedCourse {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly category: string;
  readonly categoryId: number;
  /**
   * True only for course 4 among the seeds.
   */
  readonly kids: boolean;
  /** 1 free, 2 VIP. */
  readonly type: number;
  readonly image: string;
  readonly view: number;
  /**
   * Listed in the order of their number.
   */
  readonly files: readonly SeedCourseFile[];
}

/**
 * Several episodes share a recording, as 101 and 203 both use audio(1), so an audio path does not
 * identify an episode.
 */
const audio = (n: number): string => media(`audio/episode-${n}.mp3`);

export const seedCourses: readonly SeedCourse[] = [
  {
    id: 1,
    title: "آرامش در ده دقیقه",
    description: "یک دوره‌ی کوتاه برای آرام کردن ذهن در میانه‌ی روز.",
    category: "آرامش",
    categoryId: 1,
    kids: false,
    type: 1,
    image: media("images/course-1.svg"),
    view: 1520,
    files: [
      { id: 101, number: 1, title: "نفس آگاهانه", time: "10", free: true, audio: audio(1) },
      { id: 102, number: 2, title: "اسکن بدن", time: "12", free: true, audio: audio(2) },
      { id: 103, number: 3, title: "رها کردن افکار", time: "11", free: false, audio: audio(3) },
      { id: 104, number: 4, title: "مهربانی با خود", time: "10", free: false, audio: audio(4) },
    ],
  },
  {
    id: 2,
    title: "خواب عمیق",
    description: "تمرین‌هایی برای آماده شدن ذهن و بدن پیش از خواب.",
    category: "خواب",
    categoryId: 2,
    kids: false,
    type: 1,
    image: media("images/course-2.svg"),
    view: 980,
    files: [
      { id: 201, number: 1, title: "آماده شدن برای خواب", time: "15", free: true, audio: audio(5) },
      { id: 202, number: 2, title: "شمردن نفس‌ها", time: "14", free: true, audio: audio(6) },
      { id: 203, number: 3, title: "خواب آرام", time: "18", free: true, audio: audio(1) },
    ],
  },
  {
    id: 3,
    title: "ذهن‌آگاهی در کار",
    description: "تمرکز و آرامش در ساعت‌های کاری؛ ویژه‌ی اعضای ویژه.",
    category: "تمرکز",
    categoryId: 3,
    kids: false,
    type: 2,
    image: media("images/course-3.svg"),
    view: 640,
    files: [
      { id: 301, number: 1, title: "شروع روز کاری", time: "8", free: false, audio: audio(2) },
      { id: 302, number: 2, title: "مکث میان کارها", time: "6", free: false, audio: audio(3) },
    ],
  },
  {
    id: 4,
    title: "قصه‌ی نفس برای کودکان",
    description: "بازی‌های تنفسی ساده برای کودکان.",
    category: "کودک",
    categoryId: 4,
    kids: true,
    type: 1,
    image: media("images/course-4.svg"),
    view: 410,
    files: [{ id: 401, number: 1, title: "بادکنک شکم", time: "5", free: true, audio: audio(4) }],
  },
];

/** The speaker voices every course is recorded in. */
export const seedSpeakerTypes = [
  { id: 1, name: "صدای آقا" },
  { id: 2, name: "صدای خانم" },
] as const;

/** Announced for later. */
export const seedUpcomingCourses = [{ id: 5, title: "سفر درون", image: media("images/course-5.svg"), publishDate: "۱۴۰۳/۱۰/۰۱" }] as const;

/** What GET "course/course" tells of an announced course: listed episodes without links, and the notify-me offer. */
export const seedUpcomingCourseDetails = [
  {
    id: 5,
    title: "سفر درون",
    description: "دوره‌ای تازه برای شناختن ذهن، به‌زودی منتشر می‌شود.",
    image: media("images/course-5.svg"),
    time: 36,
    category: "آرامش",
    categoryId: 1,
    publishDate: "۱۴۰۳/۱۰/۰۱",
    files: [
      { id: 501, number: 1, title: "آغاز سفر", time: "12" },
      { id: 502, number: 2, title: "نگاه به درون", time: "11" },
      { id: 503, number: 3, title: "بازگشت", time: "13" },
    ],
  },
] as const;
