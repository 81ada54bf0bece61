/*
 * Answers the unit endpoints and the two unit payments from the seeded units, and serves the bytes
 * of the video lessons. A handler reads its query or JSON fields, finds units by id or filter, and
 * shapes them with unitModel for lists or unitDetail for a single unit; both take the right to
 * open a unit from userAccess. What an account changes lives in the sets of contentState(account):
 * the POST routes for purchases, bookmarks and played episodes write them, and the GET routes read
 * them back. The seeded units themselves are not modified here, so two accounts can see different
 * flags on the same unit.
 */
import type { DoubleAnswer, DoubleRoute } from "../double-types";
import { byteAnswer } from "../media/byte-ranges";
import { generateWav } from "../media/wav";
import { seedUnitCoupon, seedUnits, unitTypeNames, videoLessons, type SeedUnit } from "../seed/units";
import type { DoubleAccount } from "./account-state";
import { contentState, hasVip, toggle } from "./content-access";
import { acknowledged, invalid, isText, isWhole, jsonFields, media, originOf, queryWhole, userRoute } from "./route-kit";

/**
 * VIP and purchase are separate keys: type 2 opens with VIP, type 3 only when this very unit was
 * bought, so VIP alone does not open a type 3 unit. Every other type is open to all.
 */
function userAccess(unit: SeedUnit, account: DoubleAccount): boolean {
  if (unit.type === 2) return hasVip(account);
  if (unit.type === 3) return contentState(account).boughtUnits.has(unit.id);
  return true;
}

/**
 * Derived from the id so that the figure stays the same on every request: unit 11 gives 1200 * 11
 * + 350 = 13550. A higher id means more views, so ordering by views is ordering by descending id.
 */
const unitViews = (unit: SeedUnit): number => 1200 * unit.id + 350;

/** The unit's length in minutes: its episodes' lengths added up. */
const unitMinutes = (unit: SeedUnit): number => unit.episodes.reduce((sum, episode) => sum + Number(episode.time), 0);

/**
 * The list shape of a unit, which unitDetail also spreads into its answer, so a field changed here
 * changes in the lists and in the detail alike.
 */
function unitModel(unit: SeedUnit, account: DoubleAccount) {
  return {
    id: unit.id,
    title: unit.title,
    description: unit.description,
    category: unit.category,
    view: unitViews(unit),
    type: unit.type,
    typeName: unitTypeNames[unit.type],
    price: unit.price,
    level_one_off: unit.levelOneOff,
    level_two_off: unit.levelTwoOff,
    off: unit.off,
    image: unit.image,
    progress: 0,
    episodeCount: unit.episodes.length,
    // Minutes as text: the lists add the unit word themselves.
    episodeTime: String(unitMinutes(unit)),
    userAccess: userAccess(unit, account),
  };
}

function unitDetail(unit: SeedUnit, account: DoubleAccount) {
  // Worked out once for the whole unit; below, an episode opens when it is free or when this is
  // true. In a closed unit a free episode keeps its file while the others get an empty text.
  const access = userAccess(unit, account);
  return {
    ...unitModel(unit, account),
    time: unitMinutes(unit),
    video: unit.episodes.find((episode) => episode.type === 1)?.media ?? null,
    created_at: "2024-06-10 09:00:00",
    teachers: unit.teachers,
    episodes: unit.episodes.map((episode) => ({
      id: episode.id,
      unitId: unit.id,
      sort: episode.sort,
      title: episode.title,
      description: `${episode.title} از ${unit.title}`,
      type: episode.type,
      typeName: episode.type === 1 ? "ویدیو" : "صوتی",
      time: episode.time,
      free: episode.free,
      access: episode.free || access,
      file: episode.free || access ? episode.media : "",
      userPlayed: contentState(account).playedUnitEpisodes.has(episode.id),
    })),
    bookmark: contentState(account).bookmarkedUnits.has(unit.id),
    userUnit: contentState(account).boughtUnits.has(unit.id),
    userVip: hasVip(account),
    bazarId: `unit_${unit.id}`,
  };
}

const UNIT_LOCK_ICON = media("images/unit-lock.svg");

/**
 * Strict equality converts nothing, so raw JSON fields can be passed in: the text "11" or an
 * undefined id finds no unit, and the caller has to handle undefined.
 */
const unitOf = (id: unknown): SeedUnit | undefined => seedUnits.find((unit) => unit.id === id);

function prices(unit: SeedUnit, coupon: string | undefined): { total: number; discount: number; finalPrice: number } {
  // The coupon applies to what the user would pay without it.
  const total = unit.off;
  // The code must match exactly, letter case included; anything else, undefined too, discounts
  // nothing. Rounding keeps the discount whole: 15 percent of 99999 is 14999.85, which becomes
  // 15000 and leaves 84999 to pay.
  const discount = coupon === seedUnitCoupon.code ? Math.round((total * seedUnitCoupon.percent) / 100) : 0;
  return { total, discount, finalPrice: total - discount };
}

/**
 * Pages count from 1: perpage 10 and number 2 give slice(10, 20). A page past the end is an empty
 * list, not an error, and slice returns a new array, so the source keeps its items.
 */
const page = <T>(items: readonly T[], perpage: number, number: number): T[] => items.slice((number - 1) * perpage, number * perpage);

/**
 * Failure is told in the body, by success false and null data; no status is set here. The handlers
 * use it for well-formed requests whose unit or coupon is not found, and invalid for malformed
 * fields.
 */
const refused = (message: string): DoubleAnswer => ({ json: { success: false, message, data: null } });

/** The unit endpoints and the two unit payments, from the seeded units. */
export const unitRoutes: DoubleRoute[] = [
  userRoute("GET", "unit/unit", (request, account) => {
    const unit = unitOf(queryWhole(request, "unit_id"));
    return unit ? { json: { data: unitDetail(unit, account), message: "", success: true } } : refused("دوره پیدا نشد");
  }),
  userRoute("GET", "unit/units", (request, account) => {
    const category = queryWhole(request, "category_id");
    const type = queryWhole(request, "type");
    // A missing title becomes empty text, which every title includes, so the title test below then
    // lets all units through.
    const title = request.query.get("title") ?? "";
    // The conditions combine with "and", and a category or type that is undefined drops out
    // instead of matching nothing.
    let units = seedUnits.filter((unit) => (category === undefined || unit.categoryId === category) && (type === undefined || unit.type === type) && unit.title.includes(title));
    // "latest" keeps the seed's order, newest first; "view" puts the most viewed first.
    if (request.query.get("order") === "view") units = [...units].sort((a, b) => unitViews(b) - unitViews(a));
    // Paging comes after filtering and ordering, so page numbers count the matching units only,
    // and models are built just for the units on the page.
    const data = page(units, queryWhole(request, "perpage") ?? 10, queryWhole(request, "page") ?? 1).map((unit) => unitModel(unit, account));
    return { json: { data, categoryDescription: category === undefined ? null : "دوره‌های این دسته", message: "", success: true } };
  }),
  userRoute("GET", "unit/home", (_, account) => ({
    json: {
      // A unit the user may not open yet carries the lock icon.
      data: seedUnits.map((unit) => ({ id: unit.id, title: unit.title, type: unit.type, image: unit.image, icon: userAccess(unit, account) ? null : UNIT_LOCK_ICON })),
      success: true,
      message: "",
    },
  })),
  userRoute("GET", "unit/userUnits", (request, account) => {
    const bought = seedUnits.filter((unit) => unit.type === 3 && contentState(account).boughtUnits.has(unit.id));
    const data = page(bought, queryWhole(request, "perpage") ?? 10, queryWhole(request, "page") ?? 1).map((unit) => unitModel(unit, account));
    return { json: { data, message: "", success: true } };
  }),
  userRoute("GET", "unit/bookmarks", (request, account) => {
    // Filtering the seed by the set gives the bookmarks in the seed's order, not in the order they
    // were marked.
    const marked = seedUnits.filter((unit) => contentState(account).bookmarkedUnits.has(unit.id));
    const data = page(marked, queryWhole(request, "perpage") ?? 10, queryWhole(request, "page") ?? 1).map((unit) => unitModel(unit, account));
    return { json: { success: true, message: "", data } };
  }),
  userRoute("POST", "payment/checkCouponUnit", (request) => {
    const { unit_id, coupon } = jsonFields(request);
    const unit = unitOf(unit_id);
    // Only type 3 units are sold singly, so a coupon for any other type is rejected before its
    // code is even compared.
    if (!unit || unit.type !== 3 || !isText(coupon)) return invalid("اطلاعات کد تخفیف نامعتبر است");
    if (coupon !== seedUnitCoupon.code) return refused("کد تخفیف معتبر نیست");
    return { json: { data: prices(unit, coupon), message: "کد تخفیف اعمال شد", success: true } };
  }),
  userRoute("POST", "unit/episodeLog", (request, account) => {
    const id = jsonFields(request).episode_id;
    if (!isWhole(id) || !seedUnits.some((unit) => unit.episodes.some((episode) => episode.id === id))) return invalid("قسمت پیدا نشد");
    // A set, so logging the same episode again changes nothing; unitDetail reads it back as
    // userPlayed.
    contentState(account).playedUnitEpisodes.add(id);
    return acknowledged("ثبت شد");
  }),
  userRoute("POST", "unit/bookmark", (request, account) => {
    const unit = unitOf(jsonFields(request).unit_id);
    if (!unit) return invalid("دوره پیدا نشد");
    // The result of toggle picks the message: truthy when the unit was added, falsy when it was
    // removed.
    return acknowledged(toggle(contentState(account).bookmarkedUnits, unit.id) ? "به نشان‌شده‌ها اضافه شد" : "از نشان‌شده‌ها حذف شد");
  }),
  userRoute("POST", "payment/buyUnit", (request, account) => {
    const { unit_id, coupon, source, appVersion } = jsonFields(request);
    const unit = unitOf(unit_id);
    // The coupon may be left out, but if sent it must be text. All checks come before the set is
    // touched, so a rejected request leaves the account as it was.
    if (!unit || unit.type !== 3 || !isWhole(source) || !isText(appVersion) || (coupon !== undefined && !isText(coupon))) return invalid("اطلاعات خرید نامعتبر است");
    // The double's payment completes at once.
    contentState(account).boughtUnits.add(unit.id);
    // By now the unit is already recorded as bought, so it opens for the account whether or not
    // the payment page is visited.
    return { json: { data: { url: `${originOf(request)}/__double/payment-page?unit=${unit.id}`, gateway: true }, message: "", success: true } };
  }),
];

/** Video lessons: short tones served under their .mp4 names, with ranges. */
export const videoLessonRoutes: DoubleRoute[] = videoLessons.map((n) => {
  // Each lesson's closure holds its own bytes: made on the first request and reused after, so
  // successive range requests cut from the same data.
  let bytes: Uint8Array | null = null;
  return {
    method: "GET",
    path: `media/video/lesson-${n}.mp4`,
    // The number sets the pitch, so lessons can be told apart: lesson 1 has frequency 302, lesson
    // 2 has 342. The content type names the WAV data, not the path's ending.
    handler: (request) => byteAnswer(request, (bytes ??= generateWav({ seconds: 8, frequency: 262 + 40 * n })), "audio/wav"),
  };
});
