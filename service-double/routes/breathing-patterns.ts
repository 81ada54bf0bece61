/*
 * Lists the built-in breathing patterns together with the account's own, and lets an account
 * create, change and delete its own. Create and update share one body check, which hands back
 * either clean fields or a ready refusal that the handler returns as it is. Own patterns live in a
 * per-account array, while the seed patterns are only read.
 */
import type { DoubleAnswer, DoubleRequest, DoubleRoute } from "../double-types";
import { patternTypeNames, seedPatternImages, seedPatterns, type SeedPattern } from "../seed/breathing-patterns";
import { acknowledged, invalid, isText, isWhole, jsonFields, perAccount, userRoute } from "./route-kit";

/** Each account's own patterns, for one run. */
const ownPatterns = perAccount<SeedPattern[]>(() => []);
/**
 * Shared by all accounts, so no two patterns created in a run have the same id.
 */
let nextPatternId = 1000;

/**
 * Accepts zero, but not negative numbers, NaN, infinity or numbers sent as text.
 */
const isLength = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value) && value >= 0;

/**
 * Sends each length twice, rounded and exact: an in of 4.5 seconds goes out as in 5 and in_decimal
 * 4.5.
 */
function bPattern(pattern: SeedPattern) {
  const whole = (seconds: number) => Math.round(seconds);
  return {
    id: pattern.id,
    title: pattern.title,
    type: pattern.type,
    typeName: patternTypeNames[pattern.type],
    in: whole(pattern.in),
    midHold: whole(pattern.midHold),
    out: whole(pattern.out),
    endHold: whole(pattern.endHold),
    in_decimal: pattern.in,
    midHold_decimal: pattern.midHold,
    out_decimal: pattern.out,
    endHold_decimal: pattern.endHold,
    image: pattern.image,
    created_at: "2024-08-01 08:00:00",
    description: pattern.description,
  };
}

/** The pattern fields of a create or update body, or the refusal of a malformed one. */
function patternBody(request: DoubleRequest): Omit<SeedPattern, "id" | "type"> | DoubleAnswer {
  const body = jsonFields(request);
  if (!isText(body.title) || body.title.trim() === "" || !isText(body.image)) return invalid("عنوان و تصویر الگو لازم است");
  // Breathing in and out must last longer than zero, while either hold may be zero: 4, 0, 6, 0
  // passes and 0, 4, 6, 0 does not. The casts on the return line rely on this check.
  if (![body.in, body.midHold, body.out, body.endHold].every(isLength) || !((body.in as number) > 0 && (body.out as number) > 0)) {
    return invalid("زمان‌های الگو نامعتبر است");
  }
  return { title: body.title, image: body.image, in: body.in as number, midHold: body.midHold as number, out: body.out as number, endHold: body.endHold as number, description: "" };
}

/**
 * Tells the two results of patternBody apart by the json key, so pattern fields must not gain a
 * key of that name.
 */
const isAnswer = (value: object): value is DoubleAnswer => "json" in value;

/** The breathing endpoints: the built-in patterns and each account's own. */
export const breathingPatternRoutes: DoubleRoute[] = [
  userRoute("GET", "breath/breaths", (_, account) => ({ json: { data: [...seedPatterns, ...ownPatterns(account)].map(bPattern), success: true } })),
  userRoute("GET", "breath/images", () => ({ json: { data: seedPatternImages, success: true } })),
  userRoute("POST", "breath/addTime", (request) => (isWhole(jsonFields(request).minute) ? acknowledged("زمان تمرین ثبت شد") : invalid("دقیقه نامعتبر است"))),
  userRoute("POST", "breath/create", (request, account) => {
    const fields = patternBody(request);
    if (isAnswer(fields)) return fields;
    // The id and type are set here and not taken from the body; type 2 marks each pattern made
    // this way.
    ownPatterns(account).push({ ...fields, id: nextPatternId++, type: 2 });
    return acknowledged("الگو ساخته شد");
  }),
  userRoute("POST", "breath/update", (request, account) => {
    const own = ownPatterns(account);
    // Searches only the caller's own patterns, so the id of a built-in pattern or of another
    // account's counts as not found.
    const index = own.findIndex((pattern) => pattern.id === jsonFields(request).breath_id);
    if (index < 0) return invalid("الگو پیدا نشد");
    const fields = patternBody(request);
    if (isAnswer(fields)) return fields;
    // The checked fields carry no id or type, so the spread keeps both from the old entry.
    own[index] = { ...own[index], ...fields };
    return acknowledged("الگو به‌روز شد");
  }),
  userRoute("DELETE", "breath/delete", (request, account) => {
    const own = ownPatterns(account);
    const index = own.findIndex((pattern) => pattern.id === jsonFields(request).breath_id);
    if (index < 0) return invalid("الگو پیدا نشد");
    own.splice(index, 1);
    return acknowledged("الگو حذف شد");
  }),
];
