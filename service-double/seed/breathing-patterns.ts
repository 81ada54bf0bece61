/*
 * Seeds the built-in breathing patterns and the pictures offered for patterns, with the image
 * paths built by media.
 */
import { media } from "../routes/route-kit";

export interface SeedPattern {
  id: number;
  title: string;
  /** 1 built in, 2 the user's own. */
  type: 1 | 2;
  /** Seconds of each phase. */
  in: number;
  /**
   * 0 means no hold: pattern 2 has 4, 7, 8 and 0, a round of 19 seconds.
   */
  midHold: number;
  out: number;
  endHold: number;
  image: string;
  description: string;
}

export const patternTypeNames: Readonly<Record<number, string>> = { 1: "پیش‌فرض", 2: "الگوی من" };

export const seedPatterns: readonly SeedPattern[] = [
  { id: 1, title: "تنفس جعبه‌ای", type: 1, in: 4, midHold: 4, out: 4, endHold: 4, image: media("images/breath-1.svg"), description: "برای تمرکز و آرامش." },
  { id: 2, title: "تنفس ۴-۷-۸", type: 1, in: 4, midHold: 7, out: 8, endHold: 0, image: media("images/breath-2.svg"), description: "پیش از خواب." },
  { id: 3, title: "تنفس آرام", type: 1, in: 5, midHold: 0, out: 5, endHold: 0, image: media("images/breath-3.svg"), description: "هم‌آهنگ با ضربان قلب." },
];

/**
 * Ids 1 to 4 match the file numbers; the seeded patterns use the first three pictures.
 */
export const seedPatternImages = [1, 2, 3, 4].map((n) => ({ id: n, title: `تصویر ${n}`, image: media(`images/breath-${n}.svg`) }));
