/*
 * Serves a signed-in account's profile, VIP history, calendar, statistics, notifications and
 * journey from memory. Each handler receives the account from userRoute, checks the input and then
 * changes either the account object or one of two per-account stores, the VIP grants and the
 * finished journey steps. Every grant of VIP days goes through recordVip, so the membership end
 * and its history line change together; the commerce routes use it too. Answers are built afresh
 * from that state on each request, with seed content filling in what no request changes.
 */
import { toJalaali } from "jalaali-js";
import type { DoubleAnswer, DoubleRoute } from "../double-types";
import { refused } from "../envelope";
import { AVATAR_IMAGE, seedDefaultReminder, seedJourneySteps, seedNotifications, seedStatistics, vipStatusLook, type SeedNotification } from "../seed/account-content";
import { seedAccounts } from "../seed/accounts";
import { seedPlans, type SeedPlan } from "../seed/catalogue";
import { seedCourses } from "../seed/courses";
import { grantVip, vipDaysLeft, type DoubleAccount } from "./account-state";
import { courseModel } from "./courses";
import { acknowledged, formFields, formFile, invalid, isText, isWhole, jsonFields, perAccount, queryWhole, serviceTime, userRoute } from "./route-kit";

/**
 * The freeVip answer spells out seven days in its text, so a change here needs that text changed
 * too.
 */
const FREE_VIP_DAYS = 7;

/**
 * One line of an account's VIP history. The times are stored as finished strings, so an older line
 * keeps the end date it was written with when later grants extend the membership.
 */
interface VipGrant {
  id: number;
  dayCount: number;
  type: number;
  typeTitle: string;
  created_at: string;
  expireVipTime: string;
}

const DAY_MS = 86_400_000;
/**
 * Newest grant first: recordVip puts new lines at the front and user/vipLog pages from there.
 */
const vipGrants = perAccount<VipGrant[]>(seededGrants);
/**
 * Holds the order numbers of finished steps, not the steps themselves. Steps of type "start" count
 * as done from the beginning.
 */
const journeyDone = perAccount<Set<number>>(() => new Set(seedJourneySteps.filter((step) => step.type === "start").map((step) => step.order)));

/** The journey events that mark a step done, by the step they mark. */
const JOURNEY_EVENT_STEPS: Readonly<Record<string, (step: (typeof seedJourneySteps)[number]) => boolean>> = {
  // These three match by type alone, so each marks every step of its type. The generated entries
  // below number the meditation steps 1 to 4 by their place in the list [2, 5, 6, 7]:
  // step_meditation_3_done marks the meditation step whose order is 6.
  step_trial_activated: (step) => step.type === "trial",
  step_unit_opened: (step) => step.type === "unit",
  step_end_reached: (step) => step.type === "end",
  ...Object.fromEntries(
    [2, 5, 6, 7].map((order, index) => [`step_meditation_${index + 1}_done`, (step: (typeof seedJourneySteps)[number]) => step.type === "meditation" && step.order === order]),
  ),
};

/** A journey event (a screen-visit log of type 2) marks its step done; other names change nothing. */
export function recordJourneyEvent(account: DoubleAccount, name: string): void {
  const marks = JOURNEY_EVENT_STEPS[name];
  if (!marks) return;
  // The store is a Set, so a repeated event leaves completed_steps as it was.
  for (const step of seedJourneySteps) if (marks(step)) journeyDone(account).add(step.order);
}
/**
 * One counter for all accounts, so a grant id is not reused within a run.
 */
let nextGrantId = 1;

/** The history line of a plan's purchase. */
export function planPurchaseTitle(plan: Pick<SeedPlan, "title">): string {
  return `خرید اشتراک ${plan.title}`;
}

/** A seeded member's history: the purchase its seeded days left run on, ending when they end. */
function seededGrants(account: DoubleAccount): VipGrant[] {
  // Goes from the account id to its seed entry and from there to the plan. An account without a
  // seed entry or a plan gets an empty history.
  const plan = seedPlans.find((seeded) => seeded.id === seedAccounts.find((seed) => seed.id === account.id)?.vipPlanId);
  if (!plan || !account.vipUntil) return [];
  // Counts back from the end date: a 30-day plan that ends on 10 June was bought on 11 May.
  const bought = new Date(account.vipUntil.getTime() - plan.dayCount * DAY_MS);
  return [{ id: nextGrantId++, dayCount: plan.dayCount, type: 1, typeTitle: planPurchaseTitle(plan), created_at: serviceTime(bought), expireVipTime: serviceTime(account.vipUntil) }];
}

/** Adds VIP days and writes them in the account's VIP history. Type 1 purchase, 2 gift, 3 free trial. */
export function recordVip(account: DoubleAccount, days: number, type: number, typeTitle: string): void {
  // The history is read first: a seeded member's is made from the days left as seeded.
  const grants = vipGrants(account);
  // The days are granted before the line is built, because expireVipTime below reads
  // account.vipUntil and has to show the end after this grant.
  grantVip(account, days);
  grants.unshift({
    id: nextGrantId++,
    dayCount: days,
    type,
    typeTitle,
    created_at: serviceTime(),
    expireVipTime: serviceTime(account.vipUntil),
  });
}

/**
 * Splits a stored Gregorian date into Jalali parts for the profile, so 2024-03-20 becomes year
 * 1403, month 1, day 1. A missing date, or one not written as YYYY-MM-DD, gives three nulls.
 */
function jalaliParts(birthDate: string | undefined): { year: number | null; month: number | null; day: number | null } {
  const match = birthDate ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthDate) : null;
  if (!match) return { year: null, month: null, day: null };
  const { jy, jm, jd } = toJalaali(Number(match[1]), Number(match[2]), Number(match[3]));
  return { year: jy, month: jm, day: jd };
}

/** A notification as the service sends it: the course it opens as a course summary, "" when none. */
function notificationJson(item: SeedNotification, account: DoubleAccount) {
  const { courseId, ...fields } = item;
  const course = seedCourses.find((seeded) => seeded.id === courseId);
  return {
    id: fields.id,
    title: fields.title,
    body: fields.body,
    link: fields.link,
    type: fields.type,
    screen: fields.screen,
    course: course ? courseModel(course, account) : "",
    created_at: fields.created_at,
    image: fields.image,
    unit_id: fields.unit_id,
    file_id: fields.file_id,
    tale_id: fields.tale_id,
    coupon: fields.coupon,
  };
}

/** The profile answer of the account. */
export function profileAnswer(account: DoubleAccount, message = "اطلاعات کاربر"): DoubleAnswer {
  // The VIP flag, look, percentage and countdown all derive from this one number, so they cannot
  // disagree within an answer. The percentage is measured against 30 days whatever the plan's
  // length: 12 days left gives 40 and a countdown of 1,036,800 seconds, while 45 days would give
  // 150 and is capped at 100.
  const daysLeft = vipDaysLeft(account);
  const isVip = daysLeft > 0;
  const look = isVip ? vipStatusLook.vip : vipStatusLook.free;
  return {
    json: {
      data: {
        id: account.id,
        name: account.name ?? null,
        phone: account.phone ?? null,
        email: account.email ?? null,
        birth_date: account.birthDate ?? null,
        ...jalaliParts(account.birthDate),
        sex: account.sex ?? null,
        isVip,
        canHaveFreeVip: account.canHaveFreeVip,
        LeftVip: daysLeft,
        hasPassword: account.password !== undefined,
        api_token: account.token,
        avatar: account.avatar ?? null,
        notSeenNotifCount: seedNotifications.length,
        vipStatus: look,
        vipPercent: { value: isVip ? Math.min(100, Math.round((daysLeft / 30) * 100)) : 0, color: look.color },
        // Only a running membership has a time left to count down.
        ...(isVip ? { countdown: daysLeft * 86_400 } : {}),
      },
      message,
      success: true,
    },
  };
}

/**
 * A partial update: a field that is absent keeps its old value. All the checks come before the
 * first write, so a refused request changes nothing, even when some of its fields were valid.
 */
function updateProfile(account: DoubleAccount, fields: Record<string, unknown>): DoubleAnswer {
  const { name, sex, email, birth_date: birthDate } = fields;
  if (name !== undefined && (!isText(name) || name.trim() === "")) return refused("نام نمی‌تواند خالی باشد");
  // Only the numbers 0 and 1 pass. The text "1" and null are both turned down, since only
  // undefined counts as absent.
  if (sex !== undefined && sex !== 0 && sex !== 1) return invalid("جنسیت نامعتبر است");
  if (email !== undefined && (!isText(email) || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))) return refused("ایمیل معتبر نیست");
  if (birthDate !== undefined && (!isText(birthDate) || !/^\d{4}-\d{2}-\d{2}$/.test(birthDate))) return refused("تاریخ تولد معتبر نیست");
  if (isText(name)) account.name = name.trim();
  if (sex === 0 || sex === 1) account.sex = sex;
  if (isText(email)) account.email = email;
  // Kept as the Gregorian text; profileAnswer works out the Jalali parts whenever it is asked.
  if (isText(birthDate)) account.birthDate = birthDate;
  return profileAnswer(account, "اطلاعات شما با موفقیت ویرایش شد");
}

/**
 * Finds the longest run of consecutive days in a list that may be unsorted. For the 1st, 2nd, 3rd,
 * 5th and 6th of a month it returns dayCount 3, from the 1st to the 3rd.
 */
function streak(days: readonly string[]): { dayCount: number; startDate: string | null; endDate: string | null; date: string | null } {
  // Duplicates have to go first, because two equal dates are 0 ms apart and would split a run.
  // Sorting as text is also date order for YYYY-MM-DD.
  const sorted = [...new Set(days)].sort();
  if (sorted.length === 0) return { dayCount: 0, startDate: null, endDate: null, date: null };
  let best = { start: 0, end: 0 };
  let start = 0;
  // Runs one step past the last index, so that the final run is closed and compared like the
  // others.
  for (let i = 1; i <= sorted.length; i++) {
    // Date-only text is parsed as UTC, so neighbouring days are exactly 86,400,000 ms apart with
    // no daylight-saving shift.
    const consecutive = i < sorted.length && Date.parse(sorted[i]) - Date.parse(sorted[i - 1]) === 86_400_000;
    if (consecutive) continue;
    // The comparison is >=, so of two equally long runs the later one wins.
    if (i - 1 - start >= best.end - best.start) best = { start, end: i - 1 };
    start = i;
  }
  const iso = (day: string) => `${day}T00:00:00.000Z`;
  return { dayCount: best.end - best.start + 1, startDate: iso(sorted[best.start]), endDate: iso(sorted[best.end]), date: iso(sorted[best.end]) };
}

function journeyAnswer(account: DoubleAccount): DoubleAnswer {
  const done = journeyDone(account);
  // The first unfinished step in seed order, even when later steps are already done. Once all are
  // done this is undefined: no step is marked current, current_step is null and show turns false.
  const current = seedJourneySteps.find((step) => !done.has(step.order));
  const steps = seedJourneySteps.map((step) => ({
    ...step,
    is_done: done.has(step.order),
    is_current: step.order === current?.order,
    popup: { title: step.title, description: step.description, button_title: "باشه" },
  }));
  return {
    json: {
      success: true,
      message: "مراحل سفر",
      data: {
        show: current !== undefined,
        total_steps: steps.length,
        completed_steps: done.size,
        current_step: steps.find((step) => step.is_current) ?? null,
        steps,
      },
    },
  };
}

/** The signed-in user's profile, histories, notifications, journey and default reminder. */
export const accountRoutes: DoubleRoute[] = [
  userRoute("GET", "user/user", (_request, account) => profileAnswer(account)),
  userRoute("PUT", "user/update", (request, account) => updateProfile(account, jsonFields(request))),
  userRoute("POST", "user/uploadAvatar", async (request, account) => {
    const form = await formFields(request);
    const avatar = formFile(form, "avatar");
    if (!avatar || avatar.size === 0) return refused("تصویری انتخاب نشده است");
    // The upload is only checked for being present and not empty. Its bytes are not kept; the
    // account gets the fixed seed picture.
    account.avatar = AVATAR_IMAGE;
    return { json: { message: "تصویر پروفایل به‌روز شد", success: true, avatar: account.avatar } };
  }),
  userRoute("DELETE", "user/deleteAvatar", (_request, account) => {
    if (account.avatar === undefined) return refused("تصویر پروفایلی ندارید");
    // Back to undefined, which the profile sends as null and which makes a second delete a
    // refusal.
    account.avatar = undefined;
    return acknowledged("تصویر پروفایل حذف شد");
  }),
  userRoute("POST", "user/setPassword", (request, account) => {
    const { password, confirm } = jsonFields(request);
    if (!isText(password) || !isText(confirm)) return invalid("رمز عبور و تکرار آن لازم است");
    if (password.length < 6) return refused("رمز عبور باید دست‌کم ۶ نویسه باشد");
    if (password !== confirm) return refused("رمز عبور و تکرار آن یکسان نیستند");
    // From here on the profile reports hasPassword as true.
    account.password = password;
    return acknowledged("رمز عبور شما ثبت شد");
  }),
  userRoute("POST", "user/addTime", (request, account) => {
    const { date, time } = jsonFields(request);
    // The time must be text made of digits, but only the date is kept. The statistics reckon 12
    // minutes for each stored day instead.
    if (!isText(date) || !/^\d{4}-\d{2}-\d{2}$/.test(date) || !isText(time) || !/^\d+$/.test(time)) return refused("تاریخ یا زمان معتبر نیست");
    // A day is added once however many sessions are logged on it, since the statistics take the
    // length of this list as the number of days.
    if (!account.meditatedDays.includes(date)) account.meditatedDays.push(date);
    return acknowledged("زمان تمرین ثبت شد");
  }),
  userRoute("POST", "user/freeVip", (_request, account) => {
    if (!account.canHaveFreeVip) return refused("شما قبلاً از اشتراک رایگان استفاده کرده‌اید");
    // Cleared with the grant, so a second request is refused by the check above.
    account.canHaveFreeVip = false;
    recordVip(account, FREE_VIP_DAYS, 3, "اشتراک آزمایشی رایگان");
    return acknowledged("اشتراک هفت‌روزه رایگان فعال شد");
  }),
  userRoute("GET", "user/calendar", (_request, account) => ({
    json: { data: { dates: [...account.meditatedDays].sort() }, message: "تقویم ذهن‌آگاهی", success: true },
  })),
  userRoute("GET", "user/statistic", (_request, account) => {
    // Minutes are derived from the day count: 9 days give an allTime of 108 and, capped at 7 days,
    // a lastWeekTime of 84.
    const days = account.meditatedDays.length;
    const longest = streak(account.meditatedDays);
    return {
      json: {
        data: {
          allTime: days * 12,
          allTimeBreath: seedStatistics.allTimeBreath,
          MeditationAndBreath: days * 12 + seedStatistics.allTimeBreath,
          allTimeMin: `${days * 12} دقیقه`,
          todayTime: 0,
          lastWeekTime: Math.min(days, 7) * 12,
          allDayCount: days,
          registerTime: seedStatistics.registerTime,
          longestStreak: longest,
          latestStreak: longest,
        },
        message: "آمار ذهن‌آگاهی",
        success: true,
      },
    };
  }),
  userRoute("GET", "user/vipLog", (request, account) => {
    const page = queryWhole(request, "page") ?? 1;
    const perPage = queryWhole(request, "perpage") ?? 20;
    const grants = vipGrants(account);
    // Pages count from 1, so page 2 with the default size covers indexes 20 to 39. A page past the
    // end gives an empty list.
    return { json: { data: grants.slice((page - 1) * perPage, page * perPage), success: true } };
  }),
  userRoute("GET", "user/notifications", (request, account) => {
    const page = queryWhole(request, "page") ?? 1;
    const perPage = queryWhole(request, "perpage") ?? 10;
    const items = seedNotifications.slice((page - 1) * perPage, page * perPage);
    return { json: { data: items.map((item) => notificationJson(item, account)), success: true } };
  }),
  userRoute("GET", "journey/steps", (_request, account) => journeyAnswer(account)),
  userRoute("POST", "journey/stepLog", (request, account) => {
    const { order } = jsonFields(request);
    // Only the order of an existing step is accepted. An unknown number in the set would raise
    // completed_steps without matching any listed step.
    if (!isWhole(order) || !seedJourneySteps.some((step) => step.order === order)) return refused("مرحله‌ای با این شماره نیست");
    journeyDone(account).add(order);
    return acknowledged("مرحله ثبت شد");
  }),
  userRoute("GET", "setting/defaultReminder", () => ({ json: { data: seedDefaultReminder, message: "یادآور پیش‌فرض", success: true } })),
];
