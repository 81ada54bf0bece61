/*
 * Fixed data for the garden: what leaves cost and what a new garden holds, its levels, missions,
 * rewards and screen texts. It has no logic of its own; the image addresses are built by media
 * once, when the module loads. The parts are tied by numbers: the rewards take their cost from
 * CLOUD_COST, and they share the type codes explained at cloudPrizes. The lists are plain mutable
 * arrays shared by whoever imports them, so a change made to a row at run time would be seen by
 * every importer.
 */
import { media } from "../routes/route-kit";

/**
 * In leaves. The second onboarding slide's tip spells out this 50 in its text, so changing the
 * number here means editing that tip as well.
 */
export const CLOUD_COST = 50;
/**
 * Nine clouds against four entries in cloudPrizes: cloud indexes 4 to 8 have no entry of their
 * own, so a plain lookup with them gives undefined.
 */
export const CLOUD_COUNT = 9;
/** Leaves a new garden starts with, and the leaves waiting to be claimed. */
export const STARTING_BALANCE = 35;
/**
 * Held apart from the balance. Claiming turns 35 into 35 + 30 = 65, which pays for one cloud at 50
 * and leaves 15; before the claim, 35 is too little for any.
 */
export const STARTING_PENDING = { count: 2, leaves: 30 };

/**
 * Ordered by rising minLeaves, each the lowest leaf count of its level. The first is 0, so a count
 * of 35 still has a level (1), while 65 falls in level 2 and 300 is exactly enough for level 3.
 */
export const gardenLevels = [
  { id: 1, title: "جوانه", stageTitle: "مرحله اول", headerText: "باغچه شما تازه جوانه زده", description: "با هر مراقبه برگ بگیرید", icon: media("images/garden-level-1.svg"), image: media("images/garden-level-1.svg"), minLeaves: 0 },
  { id: 2, title: "نهال", stageTitle: "مرحله دوم", headerText: "نهال شما قد کشیده", description: "ادامه دهید تا درخت شود", icon: media("images/garden-level-2.svg"), image: media("images/garden-level-2.svg"), minLeaves: 60 },
  { id: 3, title: "درخت", stageTitle: "مرحله سوم", headerText: "درخت آرامش شما سایه دارد", description: "باغچه شما شکوفا شده است", icon: media("images/garden-level-3.svg"), image: media("images/garden-level-3.svg"), minLeaves: 300 },
];

/**
 * The target is how many times the task must be done: the streak needs 3 days for its 40 leaves
 * and pays once, while the other two need a single session and can be earned again.
 */
export const gardenMissions = [
  { id: 1, type: 1, typeTitle: "مراقبه", title: "یک مراقبه کامل", description: "یک جلسه مراقبه را تا پایان گوش دهید", icon: media("images/garden-mission.svg"), leaves: 15, target: 1, repeatable: true },
  { id: 2, type: 2, typeTitle: "تنفس", title: "تمرین تنفس", description: "یک تمرین تنفس انجام دهید", icon: media("images/garden-mission.svg"), leaves: 10, target: 1, repeatable: true },
  { id: 3, type: 3, typeTitle: "پیوستگی", title: "سه روز پیاپی", description: "سه روز پشت سر هم مراقبه کنید", icon: media("images/garden-mission.svg"), leaves: 40, target: 3, repeatable: false },
];

/** What each cloud holds, by its index. Type 1 a coupon, 2 VIP days, 3 leaves, 4 a message. */
export const cloudPrizes = [
  { type: 1, title: "کد تخفیف ۱۵٪", description: "برای خرید اشتراک", amount: 15, dayCount: null },
  { type: 3, title: "۲۰ برگ", description: "به باغچه شما اضافه شد", amount: 20, dayCount: null },
  { type: 4, title: "یک جمله آرام", description: "امروز با مهربانی با خودتان رفتار کنید.", amount: null, dayCount: null },
  { type: 2, title: "سه روز اشتراک ویژه", description: "هدیه باغچه", amount: null, dayCount: 3 },
];

/**
 * The 15 percent, 3 days and 20 leaves repeat the values in cloudPrizes by hand, so the two lists
 * must be changed together. Days go in dayCount with amount null, the other types the other way
 * round.
 */
export const gardenRewardsCatalogue = [
  { id: 1, type: 1, title: "کد تخفیف", description: "تخفیف خرید اشتراک", image: media("images/garden-reward.svg"), amount: 15, dayCount: null, cost: CLOUD_COST },
  { id: 2, type: 2, title: "اشتراک هدیه", description: "روزهای رایگان اشتراک ویژه", image: media("images/garden-reward.svg"), amount: null, dayCount: 3, cost: CLOUD_COST },
  { id: 3, type: 3, title: "برگ اضافه", description: "برگ بیشتر برای باغچه", image: media("images/garden-reward.svg"), amount: 20, dayCount: null, cost: CLOUD_COST },
];

/**
 * Each slide carries its own step and total, so adding a slide means raising total in all of them.
 * A null tip, as on the last slide, means there is none.
 */
export const gardenOnboarding = {
  title: "باغچه آرامش",
  slides: [
    { id: 1, step: 1, total: 3, title: "برگ جمع کنید", description: "با هر مراقبه و تمرین برگ می‌گیرید.", image: media("images/garden-level-1.svg"), tip: "هر روز سر بزنید", buttonText: "بعدی" },
    { id: 2, step: 2, total: 3, title: "ابرها را باز کنید", description: "با برگ‌ها ابرها را باز کنید و جایزه بگیرید.", image: media("images/garden-cloud.svg"), tip: "هر ابر ۵۰ برگ", buttonText: "بعدی" },
    { id: 3, step: 3, total: 3, title: "باغچه‌تان را بزرگ کنید", description: "با برگ بیشتر به مرحله بعد می‌رسید.", image: media("images/garden-level-3.svg"), tip: null, buttonText: "شروع" },
  ],
};

/**
 * The missions footer tells users that leaves count only after being claimed, which is why
 * STARTING_PENDING is separate from STARTING_BALANCE.
 */
export const gardenTexts = {
  title: "باغچه آرامش",
  aboutText: "باغچه آرامش با تمرین‌های روزانه شما رشد می‌کند.",
  howToTitle: "چطور برگ بگیرم؟",
  cloudsTitle: "ابرهای آرزو",
  cloudsSubTitle: "یک ابر را انتخاب کنید",
  cloudsDescription: "هر ابر یک جایزه پنهان دارد.",
  rewardsTitle: "جایزه‌ها",
  rewardsSubTitle: "آنچه در ابرها پیدا می‌شود",
  missionsTitle: "مأموریت‌ها",
  missionsFooter: "برگ‌ها پس از دریافت به موجودی شما اضافه می‌شوند.",
} as const;

export const GARDEN_PAGE_SIZE = 10;
