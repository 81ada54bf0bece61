import { media } from "../routes/route-kit";

export interface SeedUnitEpisode {
  readonly id: number;
  readonly sort: number;
  readonly title: string;
  /** 1 video, 2 audio. */
  readonly type: 1 | 2;
  /** Length in whole minutes. */
  readonly time: string;
  readonly free: boolean;
  readonly media: string;
}

export interface SeedUnit {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly category: string;
  readonly categoryId: number;
  /** 1 free, 2 with a VIP subscription, 3 bought on its own. */
  readonly type: 1 | 2 | 3;
  /** Prices in toman: the full price, the price at each discount level (null when the level is not offered) and the amount the user pays. */
  readonly price: number;
  readonly levelOneOff: number | null;
  readonly levelTwoOff: number | null;
  readonly off: number;
  readonly image: string;
  readonly teachers: readonly { id: number; name: string; bio: string; image: string }[];
  readonly episodes: readonly SeedUnitEpisode[];
}

export const unitTypeNames: Readonly<Record<number, string>> = { 1: "رایگان", 2: "با اشتراک", 3: "خرید نقدی" };

/** Video lessons are served as short audio files under their video names. */
export const videoLessons = [1, 2, 3] as const;

const lesson = (n: number): string => media(`video/lesson-${n}.mp4`);
const audio = (n: number): string => media(`audio/episode-${n}.mp3`);

/** Bought by every seeded account from the start, so the purchased units page has a unit to show. */
export const seedBoughtUnit: SeedUnit = {
  id: 14,
  title: "ذهن‌آگاهی در روابط",
  description: "گوش دادن آگاهانه و مهربانی در گفت‌وگوهای روزانه.",
  category: "سلامت روان",
  categoryId: 6,
  type: 3,
  price: 190000,
  levelOneOff: null,
  levelTwoOff: null,
  off: 190000,
  image: media("images/unit-14.svg"),
  teachers: [{ id: 1, name: "مریم کریمی", bio: "مربی مدیتیشن", image: media("images/teacher-1.svg") }],
  episodes: [
    { id: 1401, sort: 1, title: "شنیدن بی‌قضاوت", type: 2, time: "7", free: true, media: audio(3) },
    { id: 1402, sort: 2, title: "پاسخ به جای واکنش", type: 2, time: "9", free: false, media: audio(4) },
  ],
};

export const seedUnits: readonly SeedUnit[] = [
  {
    id: 11,
    title: "مبانی مدیتیشن",
    description: "آشنایی با مدیتیشن در چند درس کوتاه.",
    category: "آموزش",
    categoryId: 5,
    type: 1,
    price: 0,
    levelOneOff: null,
    levelTwoOff: null,
    off: 0,
    image: media("images/unit-11.svg"),
    teachers: [{ id: 1, name: "مریم کریمی", bio: "مربی مدیتیشن", image: media("images/teacher-1.svg") }],
    episodes: [
      { id: 1101, sort: 1, title: "مدیتیشن چیست؟", type: 1, time: "4", free: true, media: lesson(1) },
      { id: 1102, sort: 2, title: "نشستن درست", type: 2, time: "6", free: true, media: audio(5) },
      { id: 1103, sort: 3, title: "تمرین اول", type: 2, time: "8", free: true, media: audio(6) },
    ],
  },
  {
    id: 12,
    title: "مدیریت استرس",
    description: "ابزارهای روزانه برای روبه‌رو شدن با استرس.",
    category: "سلامت روان",
    categoryId: 6,
    type: 2,
    price: 0,
    levelOneOff: null,
    levelTwoOff: null,
    off: 0,
    image: media("images/unit-12.svg"),
    teachers: [
      { id: 2, name: "علی رضایی", bio: "روان‌شناس", image: media("images/teacher-2.svg") },
      { id: 1, name: "مریم کریمی", bio: "مربی مدیتیشن", image: media("images/teacher-1.svg") },
    ],
    episodes: [
      { id: 1201, sort: 1, title: "استرس از کجا می‌آید", type: 1, time: "6", free: true, media: lesson(2) },
      { id: 1202, sort: 2, title: "تنفس جعبه‌ای", type: 2, time: "7", free: false, media: audio(1) },
    ],
  },
  {
    id: 13,
    title: "خواب بهتر",
    description: "یک برنامه‌ی کامل برای بهبود خواب.",
    category: "سلامت روان",
    categoryId: 6,
    type: 3,
    price: 290000,
    levelOneOff: 261000,
    levelTwoOff: 246500,
    off: 246500,
    image: media("images/unit-13.svg"),
    teachers: [{ id: 2, name: "علی رضایی", bio: "روان‌شناس", image: media("images/teacher-2.svg") }],
    episodes: [
      { id: 1301, sort: 1, title: "چرخه‌ی خواب", type: 1, time: "9", free: true, media: lesson(3) },
      { id: 1302, sort: 2, title: "آرام‌سازی عضلانی", type: 2, time: "12", free: false, media: audio(2) },
    ],
  },
  seedBoughtUnit,
];

/** A coupon the unit purchase accepts, and its discount in percent of the amount to pay. */
export const seedUnitCoupon = { code: "AARAM10", percent: 10 } as const;
