/*
 * Prices plans and units, applies coupons and keeps each account's payment history. Each purchase
 * follows the same path: find the item, price it with the coupon, record a payment and answer with
 * a link to the gateway page. The two ways to pay differ in what follows: the bank gateway counts
 * as paid at once and grants the VIP days, while SnapPay leaves a pending payment.
 */
import type { DoubleAnswer, DoubleRequest, DoubleRoute } from "../double-types";
import { ok, okSuccessFirst, refused } from "../envelope";
import { seedPlans } from "../seed/catalogue";
import { snapPayOffer } from "../seed/commerce";
import { seedUnits } from "../seed/units";
import type { DoubleAccount } from "./account-state";
import { planPurchaseTitle, recordVip } from "./account";
import { couponPercent } from "./coupon-book";
import { invalid, isText, isWhole, jsonFields, originOf, pagedAnswer, perAccount, queryWhole, serviceTime, userRoute } from "./route-kit";

/**
 * One line of the payment history. The price is what remains after the coupon, so price plus
 * discount gives the full amount. Either plan or course holds the title of what was bought, and
 * the other is null.
 */
interface Payment {
  id: number;
  price: number;
  discount: number;
  coupon: string | null;
  type: string;
  status: string;
  plan: string | null;
  course: string | null;
  created_at: string;
}

const payments = perAccount<Payment[]>(() => []);
/**
 * Shared by all accounts; the number also appears in the gateway link and in SnapPay's transaction
 * id.
 */
let nextPaymentId = 5001;

/** The price after the coupon, or a refusal text when the coupon does not apply. */
function priced(account: DoubleAccount, price: number, coupon: unknown): { total: number; discount: number; finalPrice: number } | string {
  // A missing or empty coupon means full price, not an error. Callers tell a refusal from a price
  // by checking for a string.
  if (coupon === undefined || coupon === "") return { total: price, discount: 0, finalPrice: price };
  if (!isText(coupon)) return "کد تخفیف نامعتبر است";
  const percent = couponPercent(account, coupon);
  if (percent === undefined) return "کد تخفیف معتبر نیست یا منقضی شده است";
  // Only the discount is rounded and the final price is the remainder, so the two always add up to
  // the total. With 15 percent off 99,990 the discount is 14,998.5, rounded to 14,999, which
  // leaves 84,991.
  const discount = Math.round((price * percent) / 100);
  return { total: price, discount, finalPrice: price - discount };
}

/**
 * Finds what a SnapPay request wants to buy, or undefined for an unknown type or id, which callers
 * refuse as an invalid product.
 */
function product(fields: Record<string, unknown>): { title: string; price: number; days?: number } | undefined {
  const { type, id } = fields;
  if (!isWhole(id)) return undefined;
  if (type === "plan") {
    const plan = seedPlans.find((item) => item.id === id);
    return plan && { title: plan.title, price: plan.finalPrice, days: plan.dayCount };
  }
  if (type === "unit") {
    // Only units of type 3 can be bought; another unit's id is treated as not found. The price
    // comes from the unit's off field.
    const unit = seedUnits.find((item) => item.id === id && item.type === 3);
    return unit && { title: unit.title, price: unit.off };
  }
  return undefined;
}

function buyPlan(request: DoubleRequest, account: DoubleAccount): DoubleAnswer {
  const fields = jsonFields(request);
  const plan = seedPlans.find((item) => item.id === fields.plan_id);
  // The source has to be a whole number here, whereas the SnapPay request below expects text.
  if (!plan || !isWhole(fields.source) || !isText(fields.appVersion)) return invalid("اطلاعات خرید ناقص است");
  const price = priced(account, plan.finalPrice, fields.coupon);
  // A bad coupon ends the purchase before a payment is recorded or any days are granted.
  if (typeof price === "string") return refused(price);
  const payment: Payment = {
    id: nextPaymentId++,
    price: price.finalPrice,
    discount: price.discount,
    coupon: isText(fields.coupon) && fields.coupon !== "" ? fields.coupon : null,
    type: "درگاه بانکی",
    status: "موفق",
    plan: plan.title,
    course: null,
    created_at: serviceTime(),
  };
  payments(account).unshift(payment);
  // The double's gateway pays at once: the membership starts when the user comes back.
  recordVip(account, plan.dayCount, 1, planPurchaseTitle(plan));
  // The link is built on the origin of this request, so it leads back to the gateway route at the
  // end of this list.
  return { json: { data: { url: `${originOf(request)}/double-pay/gateway?payment=${payment.id}`, gateway: true }, message: "در حال انتقال به درگاه", success: true } };
}

/** Coupons, the bank gateway, SnapPay and the payment history. */
export const commerceRoutes: DoubleRoute[] = [
  userRoute("POST", "payment/checkCoupon", (request, account) => {
    const { plan_id: planId, coupon } = jsonFields(request);
    const plan = seedPlans.find((item) => item.id === planId);
    if (!plan || !isText(coupon)) return invalid("اشتراک یا کد تخفیف نامعتبر است");
    // Refused here because priced would take an empty coupon as none and report success at full
    // price.
    if (coupon.trim() === "") return refused("کد تخفیف را وارد کنید");
    const price = priced(account, plan.finalPrice, coupon);
    return typeof price === "string" ? refused(price) : ok(price, "کد تخفیف اعمال شد");
  }),
  userRoute("POST", "payment/buyPlan", buyPlan),
  userRoute("POST", "payment/snapp/eligibility", (request, account) => {
    const fields = jsonFields(request);
    const item = product(fields);
    if (!item) return invalid("محصول نامعتبر است");
    const price = priced(account, item.price, fields.coupon);
    if (typeof price === "string") return refused(price);
    // One toman is ten rials, so a final price of 84,991 toman is sent as 849,910 rials.
    return {
      json: {
        success: true,
        eligible: true,
        message: "امکان خرید اقساطی",
        data: { amount_toman: price.finalPrice, amount_rials: price.finalPrice * 10, discount_toman: price.discount, details: { eligible: true, ...snapPayOffer } },
      },
    };
  }),
  userRoute("POST", "payment/snapp/initiate", (request, account) => {
    const fields = jsonFields(request);
    const item = product(fields);
    if (!item || !isText(fields.source) || !isText(fields.appVersion)) return invalid("اطلاعات پرداخت ناقص است");
    const price = priced(account, item.price, fields.coupon);
    if (typeof price === "string") return refused(price);
    // Taken once and reused, so that the history line, the transaction id and the link name the
    // same payment.
    const id = nextPaymentId++;
    // Recorded as awaiting payment, and unlike buyPlan no VIP days are granted here.
    payments(account).unshift({
      id,
      price: price.finalPrice,
      discount: price.discount,
      coupon: isText(fields.coupon) && fields.coupon !== "" ? fields.coupon : null,
      type: "اسنپ‌پی",
      status: "در انتظار پرداخت",
      plan: fields.type === "plan" ? item.title : null,
      course: fields.type === "unit" ? item.title : null,
      created_at: serviceTime(),
    });
    return okSuccessFirst({ payment_id: id, transaction_id: `SNAPP-${id}`, payment_url: `${originOf(request)}/double-pay/gateway?payment=${id}` }, "در حال انتقال به اسنپ‌پی");
  }),
  userRoute("GET", "payment/byUser", (request, account) =>
    ({ json: pagedAnswer(payments(account), queryWhole(request, "perpage") ?? 10, queryWhole(request, "page") ?? 1, "payment/byUser") }),
  ),
  {
    method: "GET",
    path: "double-pay/gateway",
    // The same page is returned for every payment. The handler does not read the payment number
    // and changes nothing.
    handler: () => ({
      contentType: "text/html; charset=utf-8",
      text: '<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>درگاه آزمایشی</title><body><h1>پرداخت آزمایشی انجام شد</h1><p>به برنامه برگردید.</p></body></html>',
    }),
  },
];
