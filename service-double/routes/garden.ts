/*
 * Runs a leaf economy for each account: leaves are claimed, spent on clouds, and turned into
 * coupons, VIP days or more leaves. Routes go through gardenRoute, which hands each handler the
 * account's own Garden record; claim and openCloud change it, and the other answers are computed
 * from it on request. Level, cloud and call-to-action data are derived from the balances and not
 * stored, so they follow each change at once. Coupons and VIP days leave the garden through
 * grantCoupon and recordVip, while history and rewards are kept here, newest first.
 */
import { toJalaali } from "jalaali-js";
import type { DoubleAnswer, DoubleRequest, DoubleRoute } from "../double-types";
import { ok, refused } from "../envelope";
import {
  CLOUD_COST,
  CLOUD_COUNT,
  GARDEN_PAGE_SIZE,
  STARTING_BALANCE,
  STARTING_PENDING,
  cloudPrizes,
  gardenLevels,
  gardenMissions,
  gardenOnboarding,
  gardenRewardsCatalogue,
  gardenTexts,
} from "../seed/garden";
import type { DoubleAccount } from "./account-state";
import { recordVip } from "./account";
import { grantCoupon } from "./coupon-book";
import { acknowledged, invalid, isWhole, jsonFields, media, perAccount, queryWhole, serviceTime, userRoute } from "./route-kit";

/**
 * One line of the leaf ledger. The amount is signed: opening a cloud is written as a negative
 * number, gifts and prizes as positive ones.
 */
interface HistoryEntry {
  id: number;
  amount: number;
  balanceAfter: number;
  type: number;
  typeTitle: string;
  missionType: number | null;
  description: string;
  createdAt: string;
  jalaliCreatedAt: string;
}

/**
 * The balance can fall, but totalEarned only grows, and levels are measured by it, so spending
 * leaves does not cost a level. The opened set holds zero-based cloud indexes.
 */
interface Garden {
  balance: number;
  totalEarned: number;
  totalSpent: number;
  opened: Set<number>;
  pending: { count: number; leaves: number };
  onboardingSeen: boolean;
  claimedToday: boolean;
  history: HistoryEntry[];
  rewards: Record<string, unknown>[];
}

/**
 * These counters are shared by all gardens, so ids do not repeat across accounts, and one
 * account's ids may have gaps.
 */
let nextEntryId = 1;
let nextRewardId = 1;
const COUPON_DAYS = 14;

/**
 * toJalaali reads a Date's local fields, so the result depends on the process's time zone. Month
 * and day are padded: the fifth day of the tenth month of 1405 gives "1405/10/05".
 */
function jalaliText(date: Date): string {
  const { jy, jm, jd } = toJalaali(date);
  return `${jy}/${String(jm).padStart(2, "0")}/${String(jd).padStart(2, "0")}`;
}

/**
 * Call it after changing the balance, because balanceAfter is copied from the garden at this
 * moment. New entries go to the front, so page 1 of the history shows the latest.
 */
function addHistory(garden: Garden, amount: number, type: number, typeTitle: string, description: string, missionType: number | null = null): void {
  const now = new Date();
  garden.history.unshift({
    id: nextEntryId++,
    amount,
    balanceAfter: garden.balance,
    type,
    typeTitle,
    missionType,
    description,
    createdAt: serviceTime(now),
    jalaliCreatedAt: jalaliText(now),
  });
}

/**
 * Builds the starting garden for an account. The seeded pending object is copied so that gardens
 * do not share one record.
 */
const gardens = perAccount<Garden>(() => {
  const garden: Garden = {
    balance: STARTING_BALANCE,
    totalEarned: STARTING_BALANCE,
    totalSpent: 0,
    opened: new Set(),
    pending: { ...STARTING_PENDING },
    onboardingSeen: false,
    claimedToday: false,
    history: [],
    rewards: [],
  };
  // The gift is already in the balance, so this only records it and adds no leaves.
  addHistory(garden, STARTING_BALANCE, 1, "هدیه شروع", "برگ‌های هدیه باغچه تازه");
  return garden;
});

/**
 * Relies on gardenLevels rising by minLeaves: the last level reached is the current one, and the
 * first above the total is the next. With levels at 0 and 100 and 40 leaves earned, 60 are left
 * and progress is 0.4.
 */
function levelOf(garden: Garden) {
  const reached = gardenLevels.filter((level) => garden.totalEarned >= level.minLeaves);
  const current = reached.at(-1) ?? gardenLevels[0];
  const next = gardenLevels.find((level) => level.minLeaves > garden.totalEarned);
  // At the top level there is no next, and the progress below is set to 1 without using the span.
  const span = next ? next.minLeaves - current.minLeaves : 1;
  return {
    current: { ...current, reached: true },
    next: next ? { ...next, reached: false } : null,
    leavesToNext: next ? next.minLeaves - garden.totalEarned : 0,
    progress: next ? (garden.totalEarned - current.minLeaves) / span : 1,
  };
}

/**
 * Both the balance and the unopened clouds limit what can be opened. At a cost of 30, a balance of
 * 70 gives two available clouds, or one if only one is still closed; remaining stops at 0 and
 * progress at 1.
 */
function cloudOf(garden: Garden) {
  const remainingClouds = CLOUD_COUNT - garden.opened.size;
  return {
    cost: CLOUD_COST,
    balance: garden.balance,
    remaining: Math.max(0, CLOUD_COST - garden.balance),
    progress: Math.min(1, garden.balance / CLOUD_COST),
    availableCount: Math.min(remainingClouds, Math.floor(garden.balance / CLOUD_COST)),
    canOpen: remainingClouds > 0 && garden.balance >= CLOUD_COST,
  };
}

/**
 * The order sets the priority: waiting leaves come before an affordable cloud, and the meditation
 * prompt is left for when neither applies.
 */
function ctaOf(garden: Garden) {
  if (garden.pending.leaves > 0) {
    return { state: "claimable", action: "claim", buttonEnabled: true, title: `${garden.pending.leaves} برگ منتظر شماست`, subtitle: "برگ‌هایتان را بردارید", buttonText: "دریافت برگ‌ها" };
  }
  if (cloudOf(garden).canOpen) {
    return { state: "cloud", action: "open_cloud", buttonEnabled: true, title: "یک ابر آماده باز شدن است", subtitle: "جایزه‌تان را ببینید", buttonText: "باز کردن ابر" };
  }
  return { state: "idle", action: "meditate", buttonEnabled: true, title: "امروز مراقبه کنید", subtitle: "با هر مراقبه برگ بگیرید", buttonText: "شروع مراقبه" };
}

const TEHRAN_OFFSET_MS = 3.5 * 3_600_000;
const DAY_MS = 86_400_000;
const WEEK_DAY_NAMES = ["شنبه", "یکشنبه", "دوشنبه", "سه‌شنبه", "چهارشنبه", "پنجشنبه", "جمعه"];

/** The Persian week (Saturday to Friday) that holds today in Tehran; the two days before today are done. */
export function streakWeek(now: Date = new Date()) {
  // A date whose UTC fields read as Tehran's wall clock (Iran keeps +03:30 all year).
  const tehranToday = Math.floor((now.getTime() + TEHRAN_OFFSET_MS) / DAY_MS) * DAY_MS;
  // getUTCDay counts from Sunday as 0, while the names start at Saturday. Adding 1 modulo 7 turns
  // Saturday's 6 into 0 and Friday's 5 into 6.
  const todayIndex = (new Date(tehranToday).getUTCDay() + 1) % 7;
  return WEEK_DAY_NAMES.map((dayName, i) => {
    // Steps whole days back or forward from today. Fixed 24-hour steps are exact because the date
    // is handled in UTC, which has no clock changes.
    const day = new Date(tehranToday + (i - todayIndex) * DAY_MS);
    const isToday = i === todayIndex;
    // With today at index 4, days 2 and 3 are done while 0 and 1 are missed. With today at index 0
    // no day of this week is done.
    const done = i < todayIndex && i >= todayIndex - 2;
    // The Jalali date is built from a new local date with the same year, month and day, since
    // jalaliText reads local fields; passing the UTC midnight directly would give the day before
    // in zones behind UTC.
    return {
      date: day.toISOString().slice(0, 10),
      jalaliDate: jalaliText(new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate())),
      dayName,
      isToday,
      status: isToday ? "today" : i > todayIndex ? "future" : done ? "done" : "missed",
      claimed: done,
    };
  });
}

/**
 * The streak's counts are fixed numbers; only today's flag and the week follow the garden and the
 * clock.
 */
function homeAnswer(garden: Garden): DoubleAnswer {
  return ok({
    enabled: true,
    title: gardenTexts.title,
    onboardingSeen: garden.onboardingSeen,
    wallet: { balance: garden.balance, totalEarned: garden.totalEarned, totalSpent: garden.totalSpent, cloudsOpened: garden.opened.size },
    level: levelOf(garden),
    cloud: cloudOf(garden),
    streak: { current: 2, longest: 4, totalDays: 9, todayDone: garden.claimedToday, week: streakWeek() },
    today: { meditated: garden.claimedToday, claimed: garden.claimedToday, leaves: garden.claimedToday ? STARTING_PENDING.leaves : 0 },
    pending: garden.pending,
    cta: ctaOf(garden),
    aboutText: gardenTexts.aboutText,
    howToTitle: gardenTexts.howToTitle,
  });
}

function claim(garden: Garden): DoubleAnswer {
  // Pending leaves are zeroed by a claim and nothing here refills them, so a second claim ends at
  // this line.
  if (garden.pending.leaves === 0) return refused("برگی برای دریافت ندارید");
  // The level is noted before the leaves are added; comparing it afterwards is what detects a
  // level-up.
  const before = levelOf(garden).current.id;
  const leaves = garden.pending.leaves;
  garden.balance += leaves;
  garden.totalEarned += leaves;
  garden.pending = { count: 0, leaves: 0 };
  garden.claimedToday = true;
  // Taken from the seed's count because the garden's own pending count has just been reset to 0.
  // The claimed missions are the first ones in the list.
  const claimed = gardenMissions.slice(0, STARTING_PENDING.count).map((mission) => ({ missionId: mission.id, type: mission.type, title: mission.title, count: 1, leaves: mission.leaves }));
  for (const mission of claimed) addHistory(garden, mission.leaves, 2, "مأموریت", mission.title, mission.type);
  const level = levelOf(garden);
  return ok(
    { leaves, claimed, balance: garden.balance, totalEarned: garden.totalEarned, levelUp: level.current.id !== before ? level.current : null, level, cloud: cloudOf(garden) },
    `${leaves} برگ به باغچه شما اضافه شد`,
  );
}

/**
 * Charges for a cloud, gives its prize and records the reward. The checks come before the first
 * change, so a refused request costs no leaves and leaves the cloud closed.
 */
function openCloud(request: DoubleRequest, account: DoubleAccount, garden: Garden): DoubleAnswer {
  const { cloudIndex } = jsonFields(request);
  if (!isWhole(cloudIndex) || cloudIndex < 0 || cloudIndex >= CLOUD_COUNT) return invalid("ابر نامعتبر است");
  if (garden.opened.has(cloudIndex)) return refused("این ابر قبلاً باز شده است");
  if (garden.balance < CLOUD_COST) return refused(`برای باز کردن ابر ${CLOUD_COST} برگ لازم است`);
  garden.balance -= CLOUD_COST;
  garden.totalSpent += CLOUD_COST;
  garden.opened.add(cloudIndex);
  // Users see clouds numbered from 1, so index 2 is written as cloud 3. This entry comes before
  // the prize, so its balance shows the cost alone.
  addHistory(garden, -CLOUD_COST, 3, "باز کردن ابر", `ابر شماره ${cloudIndex + 1}`);
  // Prizes repeat in turn when there are more clouds than prizes: with four prizes, cloud index 5
  // gets prize 1.
  const prize = cloudPrizes[cloudIndex % cloudPrizes.length];
  const now = new Date();
  let coupon: Record<string, unknown> | null = null;
  if (prize.type === 1) {
    const end = new Date(now.getTime() + COUPON_DAYS * 86_400_000);
    // Account 2 opening index 5 gets "GARDEN25". A cloud opens once per account, so the same
    // account is not granted this code twice.
    const code = `GARDEN${account.id}${cloudIndex}`;
    grantCoupon(account, code, prize.amount ?? 0, end);
    coupon = { code, end: end.toISOString().slice(0, 10), jalaliEnd: jalaliText(end), expired: false };
  } else if (prize.type === 2 && prize.dayCount) {
    recordVip(account, prize.dayCount, 2, "هدیه باغچه آرامش");
  } else if (prize.type === 3 && prize.amount) {
    // Won leaves count as earned, so they can raise the level too; the net change is the prize
    // minus the cost already taken.
    garden.balance += prize.amount;
    garden.totalEarned += prize.amount;
    addHistory(garden, prize.amount, 4, "جایزه ابر", prize.title);
  }
  const reward = {
    id: nextRewardId++,
    ...prize,
    image: media("images/garden-reward.svg"),
    cost: CLOUD_COST,
    cloudIndex,
    coupon,
    unit: null,
    createdAt: serviceTime(now),
    jalaliCreatedAt: jalaliText(now),
  };
  garden.rewards.unshift(reward);
  // Computed after the prize, so that leaves just won count towards the next cloud.
  const cloud = cloudOf(garden);
  return ok(
    { reward, message: prize.type === 1 ? null : prize.description, balance: garden.balance, cloud, nextCloudText: cloud.canOpen ? "ابر بعدی آماده است" : `${cloud.remaining} برگ تا ابر بعدی` },
    "ابر باز شد",
  );
}

/** The garden's own paged form: "data" and "meta" {"currentPage", "lastPage", "perPage", "total"}. */
function paged(items: readonly unknown[], page: number): DoubleAnswer {
  // An empty list still reports one page, so lastPage is at least 1.
  const lastPage = Math.max(1, Math.ceil(items.length / GARDEN_PAGE_SIZE));
  return {
    json: {
      data: items.slice((page - 1) * GARDEN_PAGE_SIZE, page * GARDEN_PAGE_SIZE),
      meta: { currentPage: page, lastPage, perPage: GARDEN_PAGE_SIZE, total: items.length },
      message: "",
      success: true,
    },
  };
}

/**
 * Prefixes the path and looks up the caller's garden, so handlers need not fetch it and work on
 * the stored record, not a copy.
 */
const gardenRoute = (method: "GET" | "POST", path: string, handler: (request: DoubleRequest, account: DoubleAccount, garden: Garden) => DoubleAnswer) =>
  userRoute(method, `garden/${path}`, (request, account) => handler(request, account, gardens(account)));

/** The serenity garden of each account: leaves, missions, clouds and rewards. */
export const gardenRoutes: DoubleRoute[] = [
  gardenRoute("GET", "home", (_request, _account, garden) => homeAnswer(garden)),
  gardenRoute("GET", "onboarding", (_request, _account, garden) => ok({ title: gardenOnboarding.title, seen: garden.onboardingSeen, slides: gardenOnboarding.slides })),
  gardenRoute("POST", "onboarding/seen", (_request, _account, garden) => {
    garden.onboardingSeen = true;
    return acknowledged("معرفی باغچه دیده شد");
  }),
  gardenRoute("GET", "missions", (_request, _account, garden) =>
    ok({
      title: gardenTexts.missionsTitle,
      footer: gardenTexts.missionsFooter,
      missions: gardenMissions.map((mission, i) => {
        // Pending missions are the first ones of the list: a count of 2 marks indexes 0 and 1.
        // After a claim the count is 0, and claimedToday marks that same leading group as claimed.
        const pending = i < garden.pending.count;
        return {
          ...mission,
          status: pending ? "claimable" : garden.claimedToday && i < STARTING_PENDING.count ? "claimed" : "in_progress",
          progress: { current: pending || garden.claimedToday ? mission.target : 0, target: mission.target },
          pendingCount: pending ? 1 : 0,
          pendingLeaves: pending ? mission.leaves : 0,
          claimedCount: garden.claimedToday && i < STARTING_PENDING.count ? 1 : 0,
          todayClaimed: garden.claimedToday && i < STARTING_PENDING.count,
        };
      }),
      pending: garden.pending,
    }),
  ),
  gardenRoute("POST", "claim", (request, _account, garden) => {
    // No field of the body is read, but it must be a JSON object; arrays and null need their own
    // tests because typeof reports both as "object".
    const body = request.json;
    if (typeof body !== "object" || body === null || Array.isArray(body)) return invalid("بدنه درخواست باید یک شیء باشد");
    return claim(garden);
  }),
  gardenRoute("GET", "clouds", (_request, _account, garden) =>
    ok({
      title: gardenTexts.cloudsTitle,
      subTitle: gardenTexts.cloudsSubTitle,
      description: gardenTexts.cloudsDescription,
      cloud: cloudOf(garden),
      clouds: Array.from({ length: CLOUD_COUNT }, (_, index) => index)
        .filter((index) => !garden.opened.has(index))
        .map((index) => ({ index, image: media("images/garden-cloud.svg") })),
    }),
  ),
  gardenRoute("POST", "clouds/open", openCloud),
  gardenRoute("GET", "levels", (_request, _account, garden) =>
    ok({
      totalEarned: garden.totalEarned,
      currentLevelId: levelOf(garden).current.id,
      levels: gardenLevels.map((level) => ({ ...level, reached: garden.totalEarned >= level.minLeaves })),
    }),
  ),
  gardenRoute("GET", "rewards", () => ok({ title: gardenTexts.rewardsTitle, subTitle: gardenTexts.rewardsSubTitle, rewards: gardenRewardsCatalogue })),
  gardenRoute("GET", "myRewards", (request, _account, garden) => paged(garden.rewards, queryWhole(request, "page") ?? 1)),
  gardenRoute("GET", "history", (request, _account, garden) => paged(garden.history, queryWhole(request, "page") ?? 1)),
];
