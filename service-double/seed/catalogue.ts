/*
 * Holds the double's fixed content around the courses: banners, categories, stories, comments,
 * plans, texts and road maps. It is plain data, with image and video paths built by media as the
 * module loads. Entries point at each other and at other seeds by id, as a banner does to a
 * course, file, unit or tale and a reply to its parent comment, so an id changed in one place has
 * to be changed where it is referred to.
 */
import { media } from "../routes/route-kit";

/** A banner as seeded; "courseId" names the course whose summary the answer carries as "course". */
export interface SeedBanner {
  readonly id: number;
  readonly title: string;
  /**
   * Pairs one to one with typeName in the seeds: 1 course, 2 file, 3 unit, 4 tale, 5 screen, 6
   * link. Change both together.
   */
  readonly type: number;
  readonly typeName: "course" | "file" | "unit" | "tale" | "screen" | "link";
  readonly image: string;
  /**
   * Set on course banners and also on file banners, where it must be the course that holds the
   * file: banner 14 names course 1 and file 102, which is in that course.
   */
  readonly courseId?: number;
  readonly unit_id: number | null;
  readonly file_id: number | null;
  readonly tale_id: number | null;
  readonly screen: string | null;
  readonly link: string | null;
}

/**
 * Spread first in each banner, so a banner writes only the target it has and the remaining target
 * fields are present as null rather than absent. Placed after the banner's own fields, it would
 * wipe them.
 */
const noTarget = { unit_id: null, file_id: null, tale_id: null, screen: null, link: null } as const;

/**
 * Banners by position: 3 the home tab's banner block, 2 its floating banner. The other places
 * are not asked for by the app; they hold one banner of each further kind the content opener knows.
 */
export const seedBanners: Readonly<Record<number, SeedBanner>> = {
  3: { ...noTarget, id: 11, title: "چالش ۲۱ روز ذهن‌آگاهی", type: 5, typeName: "screen", image: media("images/banner-challenge.svg"), screen: "plan" },
  2: { ...noTarget, id: 12, title: "تخفیف ویژه اشتراک سالانه", type: 6, typeName: "link", image: media("images/banner-offer.svg"), link: "https://velmoa.example/offer" },
  1: { ...noTarget, id: 13, title: "دوره آرامش در ده دقیقه", type: 1, typeName: "course", image: media("images/banner-challenge.svg"), courseId: 1 },
  4: { ...noTarget, id: 14, title: "جلسه اسکن بدن", type: 2, typeName: "file", image: media("images/banner-challenge.svg"), courseId: 1, file_id: 102 },
  5: { ...noTarget, id: 15, title: "دوره خواب بهتر", type: 3, typeName: "unit", image: media("images/banner-offer.svg"), unit_id: 13 },
  6: { ...noTarget, id: 16, title: "قصه سفر با قطار شب", type: 4, typeName: "tale", image: media("images/banner-offer.svg"), tale_id: 22 },
};

/** Categories by content kind: 1 meditation courses, 5 course units. */
export const seedCategories: Readonly<Record<number, readonly object[]>> = {
  1: [
    { id: 1, name: "خواب", type: 1, image: media("images/category-sleep.svg"), description: "مراقبه‌هایی برای خوابی آرام", lightImage: media("images/category-sleep.svg"), darkImage: media("images/category-sleep.svg") },
    { id: 2, name: "اضطراب", type: 1, image: media("images/category-calm.svg"), description: "آرام شدن در لحظه‌های سخت", lightImage: media("images/category-calm.svg"), darkImage: media("images/category-calm.svg") },
    { id: 3, name: "تمرکز", type: 1, image: media("images/category-focus.svg"), description: "حضور در کار و درس", lightImage: media("images/category-focus.svg"), darkImage: media("images/category-focus.svg") },
  ],
  5: [
    { id: 21, name: "مبانی ذهن‌آگاهی", type: 5, image: media("images/category-focus.svg"), description: "درس‌های پایه", lightImage: null, darkImage: null },
    { id: 22, name: "روابط", type: 5, image: media("images/category-calm.svg"), description: "مهربانی با خود و دیگران", lightImage: null, darkImage: null },
  ],
};

export const seedStoryCategories = [
  { id: 1, name: "آرامش", image: media("images/story-calm.svg"), seen: false },
  { id: 2, name: "انگیزه", image: media("images/story-focus.svg"), seen: false },
];

/**
 * Unlike the banners, comments have writable fields and a writable likedBy list.
 */
export interface SeedComment {
  id: number;
  /**
   * A seeded comment belongs either to a course or to a unit, never to both.
   */
  courseId?: number;
  unitId?: number;
  /**
   * The id of the comment this one answers. A reply repeats its parent's courseId: comment 2
   * answers comment 1 and both name course 1.
   */
  parentId?: number;
  /**
   * The seeded comments leave it out and tell their writer only by the user text.
   */
  accountId?: number;
  user: string;
  content: string;
  /**
   * Account ids rather than a count, so that one account's like can be found or removed; comment 4
   * has two likes, from accounts 1 and 2.
   */
  likedBy: number[];
  created_at: string;
}

/**
 * A single array shared by every importer in the process: a comment added or a like changed in one
 * place shows everywhere until the process ends.
 */
export const seedComments: SeedComment[] = [
  { id: 1, courseId: 1, user: "مریم", content: "این دوره خواب مرا خیلی بهتر کرد. ممنون!", likedBy: [2], created_at: "۱۴۰۳/۰۹/۱۲" },
  { id: 2, courseId: 1, parentId: 1, user: "پشتیبانی ولموآ", content: "خوشحالیم که برایتان مفید بوده است.", likedBy: [], created_at: "۱۴۰۳/۰۹/۱۳" },
  { id: 3, courseId: 1, user: "علی", content: "صدای راوی بسیار آرامش‌بخش است.", likedBy: [], created_at: "۱۴۰۳/۰۹/۱۵" },
  { id: 4, unitId: 1, user: "نگار", content: "درس کوتاه و کاربردی بود.", likedBy: [1, 2], created_at: "۱۴۰۳/۰۹/۱۸" },
];

export const seedFeatures = [
  { id: 1, name: "دسترسی به همه دوره‌های مراقبه", include: true },
  { id: 2, name: "داستان‌های خواب", include: true },
  { id: 3, name: "دانلود و پخش بدون اینترنت", include: true },
  { id: 4, name: "تمرین‌های تنفس پیشرفته", include: false },
];

/**
 * The last three texts are HTML fragments, while the phone numbers, email and address are plain
 * text.
 */
export const seedGeneral = {
  phone1: "021-91000000",
  phone2: "021-91000001",
  email: "support@velmoa.example",
  address: "تهران، خیابان ولیعصر",
  instagram: "https://instagram.com/velmoa",
  telegram: "https://t.me/velmoa",
  whatsapp: "https://wa.me/989121000000",
  facebook: "https://facebook.com/velmoa",
  twitter: "https://twitter.com/velmoa",
  aboutus: "<p>ولموآ همراه شما برای ذهن‌آگاهی و آرامش روزانه است.</p>",
  guide: "<p>از صفحه مراقبه‌ها یک دوره انتخاب کنید و هر روز یک جلسه گوش دهید.</p>",
  services: "<p>مراقبه، تنفس، داستان خواب و باغچه آرامش.</p>",
};

export const seedPatchNote = "<h3>نسخه ۸.۰.۴</h3><ul><li>باغچه آرامش با ابرهای تازه</li><li>بهبود پخش بدون اینترنت</li></ul>";

export const seedPlanFaq = [
  { id: 1, question: "آیا اشتراک خودکار تمدید می‌شود؟", answer: "خیر، هر اشتراک پس از پایان مدتش تمام می‌شود." },
  { id: 2, question: "چطور کد تخفیف وارد کنم؟", answer: "در صفحه پرداخت، کد را در کادر کد تخفیف وارد کنید." },
];

/**
 * The amounts are written by hand and must agree with each other; the seed agreement test compares
 * them as the plans endpoint returns them.
 */
export interface SeedPlan {
  id: number;
  title: string;
  /**
   * The price before discounts. The longer plans cost the monthly price times their months: 3 *
   * 149000 = 447000 and 12 * 149000 = 1788000, so a new monthly price means changing these too.
   */
  price: number;
  /** The price at the first and second discount levels, null where the plan has none. */
  levelOneOff: number | null;
  levelTwoOff: number | null;
  /**
   * What is paid: the price of the last discount level the plan has, or the full price when both
   * levels are null.
   */
  finalPrice: number;
  /**
   * Whole percent between price and finalPrice, rounded to the nearest: 447000 down to 349000 is
   * 21.9, so 22; 1788000 down to 990000 is 44.6, so 45.
   */
  off: number;
  /**
   * Must not be less than the days left of a seeded account that runs on this plan; account 2 has
   * 45 days left on plan 2, which gives 90.
   */
  dayCount: number;
  bazarId: string;
  description: string;
  showIcon: boolean;
  different: boolean;
}

export const seedPlans: SeedPlan[] = [
  { id: 1, title: "یک‌ماهه", price: 149000, levelOneOff: null, levelTwoOff: null, finalPrice: 149000, off: 0, dayCount: 30, bazarId: "velmoa_month", description: "برای شروع", showIcon: false, different: false },
  { id: 2, title: "سه‌ماهه", price: 447000, levelOneOff: 349000, levelTwoOff: null, finalPrice: 349000, off: 22, dayCount: 90, bazarId: "velmoa_season", description: "محبوب‌ترین", showIcon: true, different: true },
  { id: 3, title: "سالانه", price: 1788000, levelOneOff: 990000, levelTwoOff: null, finalPrice: 990000, off: 45, dayCount: 365, bazarId: "velmoa_year", description: "به‌صرفه‌ترین", showIcon: true, different: false },
];

export const seedPlanProperties = [
  { id: 1, title: "همه مراقبه‌ها", type: 1 },
  { id: 2, title: "پخش بدون اینترنت", type: 2 },
];

export const seedSupport = { title: "گفتگو با پشتیبانی", link: "https://velmoa.example/chat" };

/**
 * The video link and its cover go together: both set or both null.
 */
export const seedTweets = [
  { id: 1, name: "نازنین", intro: "کاربر ولموآ از ۱۴۰۱", tweet: "هر شب با مراقبه خواب ولموآ می‌خوابم.", video_link: media("video/lesson-1.mp4"), video_cover: media("images/tweet-cover-1.svg") },
  { id: 2, name: "حمید", intro: "مهندس نرم‌افزار", tweet: "ده دقیقه تمرکز صبحگاهی، روزم را عوض کرد.", video_link: null, video_cover: null },
];

/**
 * Key n holds n steps. Step ids are unique across the maps while titles repeat, as with steps 2
 * and 4, so tell steps apart by id.
 */
export const seedRoadMaps: Readonly<Record<number, readonly { id: number; title: string }[]>> = {
  1: [{ id: 1, title: "یک مراقبه کوتاه در روز" }],
  2: [
    { id: 2, title: "مراقبه صبح" },
    { id: 3, title: "تنفس پیش از خواب" },
  ],
  3: [
    { id: 4, title: "مراقبه صبح" },
    { id: 5, title: "یک درس کوتاه" },
    { id: 6, title: "داستان خواب" },
  ],
};
