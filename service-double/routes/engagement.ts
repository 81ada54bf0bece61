/*
 * Serves the lucky draw and the roadmap objectives from seed data. A spin validates the box, marks
 * the account as having spun and then pays out through shared modules: a VIP prize goes to
 * recordVip, and a coupon goes to the coupon book, where couponPercent can find it later. The
 * draw's GET route reads the same per-account flag to report whether a spin is left.
 */
import type { DoubleRoute } from "../double-types";
import { ok, refused } from "../envelope";
import { boxImage, OBJECTIVE_LEVELS, seedLuckyDraw, seedObjectives } from "../seed/engagement";
import { recordVip } from "./account";
import { grantCoupon } from "./coupon-book";
import { acknowledged, invalid, isWhole, jsonFields, perAccount, userRoute } from "./route-kit";

/**
 * One mutable record per account; the spin route changes it in place, and the draw's GET route
 * sees the change.
 */
const spins = perAccount<{ spun: boolean }>(() => ({ spun: false }));

/** The lucky draw (one spin per account) and the roadmap objectives. */
export const engagementRoutes: DoubleRoute[] = [
  userRoute("GET", "luckyDraw/luckyDraw", (_request, account) => {
    const eligible = !spins(account).spun;
    return ok({
      title: seedLuckyDraw.title,
      subTitle: seedLuckyDraw.subTitle,
      description: seedLuckyDraw.description,
      startAt: seedLuckyDraw.startAt,
      endAt: seedLuckyDraw.endAt,
      boxes: Array.from({ length: seedLuckyDraw.boxCount }, (_, index) => ({ index, image: boxImage })),
      prizes: seedLuckyDraw.prizes,
      eligible,
      message: eligible ? "شانس خود را امتحان کنید" : "شما در این قرعه‌کشی شرکت کرده‌اید",
      remaining: eligible ? 1 : 0,
    });
  }),
  userRoute("POST", "luckyDraw/spin", (request, account) => {
    const { boxIndex } = jsonFields(request);
    // Checked before the flag is touched, so a bad index does not use up the spin.
    if (!isWhole(boxIndex) || boxIndex < 0 || boxIndex >= seedLuckyDraw.boxCount) return invalid("جعبه نامعتبر است");
    const state = spins(account);
    if (state.spun) return refused("شما در این قرعه‌کشی شرکت کرده‌اید");
    state.spun = true;
    // The boxes hold, in turn, the coupon, the calm sentence and the VIP days.
    if (boxIndex % 3 === 1) return ok({ type: 2, title: seedLuckyDraw.prizes[1].title, amount: null, dayCount: null, coupon: null, message: seedLuckyDraw.calmMessage }, "جایزه شما");
    // The prize depends on the index alone: boxes 2, 5 and 8 give VIP days where the draw has that
    // many boxes.
    if (boxIndex % 3 === 2) {
      recordVip(account, seedLuckyDraw.vipDays, 4, "جایزه قرعه‌کشی");
      return ok({ type: 2, title: seedLuckyDraw.prizes[2].title, amount: null, dayCount: seedLuckyDraw.vipDays, coupon: null, message: seedLuckyDraw.vipMessage }, "جایزه شما");
    }
    // Only indexes divisible by 3 get here. 86,400,000 is a day in milliseconds, so the coupon
    // ends whole days after the moment of the spin.
    const end = new Date(Date.now() + seedLuckyDraw.couponDays * 86_400_000);
    // Account 7 opening box 3 gets "LUCKY73". The same code must go both to the coupon book and
    // into the answer, or the winner could not redeem it.
    const code = `LUCKY${account.id}${boxIndex}`;
    grantCoupon(account, code, seedLuckyDraw.couponPercent, end);
    return ok(
      { type: 1, title: seedLuckyDraw.prizes[0].title, amount: seedLuckyDraw.couponPercent, dayCount: null, coupon: { code, end: end.toISOString() }, message: null },
      "تبریک! برنده شدید",
    );
  }),
  userRoute("GET", "objective/objectives", () => ok(seedObjectives, "هدف‌ها")),
  userRoute("POST", "objective/update", (request) => {
    // The body's fields have no known type, so both are matched against seeded values. The
    // objective is checked first, so its message wins when both are wrong.
    const { objective_id: objectiveId, level } = jsonFields(request);
    if (!seedObjectives.some((objective) => objective.id === objectiveId)) return refused("هدف انتخاب‌شده پیدا نشد");
    if (!OBJECTIVE_LEVELS.some((known) => known === level)) return refused("سطح تجربه نامعتبر است");
    return acknowledged("هدف شما ثبت شد");
  }),
];
