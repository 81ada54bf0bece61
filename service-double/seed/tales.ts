/*
 * Two sleep and travel tales with their episodes, as fixed data. Episode ids are the tale's id
 * times 100 plus the sort number, so tale 21's second episode is 2102. Banner and notification
 * tests expect ids 21 and 22.
 */
import { media } from "../routes/route-kit";

/**
 * The view field is a number of views, and an episode's minutes are whole numbers, unlike the text
 * lengths of unit episodes.
 */
export interface SeedTale {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly category: string;
  readonly categoryId: number;
  readonly image: string;
  readonly view: number;
  readonly episodes: readonly { id: number; sort: number; title: string; minutes: number; free: boolean; audio: string }[];
}

/**
 * Episodes of different tales and units draw on the same numbered files, so audio(3) is not unique
 * to one episode.
 */
const audio = (n: number): string => media(`audio/episode-${n}.mp3`);

export const seedTales: readonly SeedTale[] = [
  {
    id: 21,
    title: "جنگل مه‌آلود",
    description: "قصه‌ای آرام از راه رفتن در جنگلی خیس از باران.",
    category: "قصه‌ی خواب",
    categoryId: 7,
    image: media("images/tale-21.svg"),
    view: 730,
    episodes: [
      { id: 2101, sort: 1, title: "ورود به جنگل", minutes: 12, free: true, audio: audio(3) },
      { id: 2102, sort: 2, title: "کنار رودخانه", minutes: 14, free: true, audio: audio(4) },
      { id: 2103, sort: 3, title: "کلبه‌ی چوبی", minutes: 15, free: false, audio: audio(5) },
    ],
  },
  {
    id: 22,
    title: "سفر با قطار شب",
    description: "صدای ریل و منظره‌هایی که در تاریکی می‌گذرند.",
    category: "قصه‌ی سفر",
    categoryId: 8,
    image: media("images/tale-22.svg"),
    view: 512,
    episodes: [
      { id: 2201, sort: 1, title: "ایستگاه", minutes: 10, free: true, audio: audio(6) },
      { id: 2202, sort: 2, title: "دشت ستاره‌ها", minutes: 13, free: false, audio: audio(1) },
    ],
  },
];
