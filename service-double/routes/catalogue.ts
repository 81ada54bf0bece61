/*
 * Serves the content that is mostly the same for everyone, such as banners, categories, plans and
 * information pages, along with the comments. Nearly all of it is read straight from the seed; the
 * comment list is the one thing here that requests change. Comments sit in one flat array shared
 * by all accounts, and replies point to their parent by id. Public routes look up the viewer from
 * the request where the answer depends on who asks, and also work without one.
 */
import type { DoubleAnswer, DoubleRequest, DoubleRoute } from "../double-types";
import { ok, okSuccessFirst, refused } from "../envelope";
import {
  seedBanners,
  seedCategories,
  seedComments,
  seedFeatures,
  seedGeneral,
  seedPatchNote,
  seedPlanFaq,
  seedPlanProperties,
  seedPlans,
  seedRoadMaps,
  seedStoryCategories,
  seedSupport,
  seedTweets,
  type SeedBanner,
  type SeedComment,
} from "../seed/catalogue";
import { seedCourses } from "../seed/courses";
import { accountOfRequest, type DoubleAccount } from "./account-state";
import { courseModel } from "./courses";
import { acknowledged, invalid, isText, isWhole, jsonFields, publicRoute, queryWhole, userRoute } from "./route-kit";

/** A banner as the service sends it: the course it opens as a course summary, "" when none. */
function bannerJson(banner: SeedBanner, viewer: DoubleAccount | undefined) {
  const { courseId, ...fields } = banner;
  // A banner without a courseId finds no course here and is sent with an empty course field.
  const course = seedCourses.find((seeded) => seeded.id === courseId);
  return {
    id: fields.id,
    title: fields.title,
    type: fields.type,
    typeName: fields.typeName,
    image: fields.image,
    course: course ? courseModel(course, viewer) : "",
    unit_id: fields.unit_id,
    file_id: fields.file_id,
    tale_id: fields.tale_id,
    screen: fields.screen,
    link: fields.link,
  };
}

/**
 * A working copy for the run. The likedBy arrays are copied as well, because a shallow copy would
 * let likes write into the seed.
 */
const comments: SeedComment[] = seedComments.map((comment) => ({ ...comment, likedBy: [...comment.likedBy] }));
/**
 * New ids keep rising, and commentsAnswer relies on that to put the newest comment first.
 */
let nextCommentId = 1000;

/**
 * Calls itself for the replies, so threads nest to any depth, with replies in stored order.
 * Without a viewer, isMine and isLiked are false.
 */
function commentJson(comment: SeedComment, viewer: DoubleAccount | undefined): Record<string, unknown> {
  return {
    id: comment.id,
    user: comment.user,
    content: comment.content,
    likes: comment.likedBy.length,
    isChild: comment.parentId !== undefined,
    isMine: viewer !== undefined && comment.accountId === viewer.id,
    isLiked: viewer !== undefined && comment.likedBy.includes(viewer.id),
    created_at: comment.created_at,
    childs: comments.filter((child) => child.parentId === comment.id).map((child) => commentJson(child, viewer)),
  };
}

function commentsAnswer(request: DoubleRequest): DoubleAnswer {
  const page = queryWhole(request, "page") ?? 1;
  const perPage = queryWhole(request, "perpage") ?? 10;
  const courseId = queryWhole(request, "course_id");
  // Both ids are compared even when absent, so a request with only course_id=1 finds comments
  // whose courseId is 1 and whose unitId is undefined.
  const unitId = queryWhole(request, "unit_id");
  // Filtering makes a new array, so the sort does not reorder the shared list.
  const roots = comments
    .filter((comment) => comment.parentId === undefined && comment.courseId === courseId && comment.unitId === unitId)
    .sort((a, b) => b.id - a.id);
  const viewer = accountOfRequest(request);
  // The total counts all matching top-level comments, not the page and not the replies: with 12 of
  // them, page 2 of size 10 returns 2 and a total of 12.
  return ok({ comments: roots.slice((page - 1) * perPage, page * perPage).map((comment) => commentJson(comment, viewer)), total: roots.length });
}

/**
 * Stores a top-level comment: no parentId is taken from the body.
 */
function storeComment(request: DoubleRequest, account: DoubleAccount): DoubleAnswer {
  const { content, course_id: courseId, unit_id: unitId } = jsonFields(request);
  if (!isText(content) || content.trim() === "") return refused("متن نظر را بنویسید");
  // The two sides are equal when both ids are given or both are missing, so exactly one has to be
  // present.
  if ((courseId === undefined) === (unitId === undefined)) return invalid("نظر باید برای یک دوره یا یک درس باشد");
  // Must come before the push, whose casts take the ids as numbers without checking.
  if ((courseId !== undefined && !isWhole(courseId)) || (unitId !== undefined && !isWhole(unitId))) return invalid("شناسه نامعتبر است");
  comments.push({
    id: nextCommentId++,
    courseId: courseId as number | undefined,
    unitId: unitId as number | undefined,
    accountId: account.id,
    user: account.name ?? "کاربر ولموآ",
    content: content.trim(),
    likedBy: [],
    created_at: new Date().toLocaleDateString("fa-IR-u-ca-persian", { timeZone: "Asia/Tehran" }),
  });
  return acknowledged("نظر شما ثبت شد");
}

/**
 * Returns the stored object itself, not a copy, so a like toggled on it shows up in later answers.
 * An unknown id gives undefined, which both callers turn into a refusal.
 */
function commentOf(request: DoubleRequest): SeedComment | undefined {
  const { comment_id: id } = jsonFields(request);
  return comments.find((comment) => comment.id === id);
}

function plansAnswer(request: DoubleRequest): DoubleAnswer {
  // A missing version is refused as well, since undefined is not 2.
  if (queryWhole(request, "version") !== 2) return invalid("نسخه فهرست اشتراک‌ها نامعتبر است");
  // The bazarId of a plan is only sent to clients that name this source; others get null.
  const bazaar = request.query.get("source") === "bazaar";
  return {
    json: {
      data: seedPlans.map(({ levelOneOff, levelTwoOff, ...plan }) => ({
        id: plan.id,
        title: plan.title,
        price: plan.price,
        level_one_off: levelOneOff,
        level_two_off: levelTwoOff,
        finalPrice: plan.finalPrice,
        off: plan.off,
        dayCount: plan.dayCount,
        bazarId: bazaar ? plan.bazarId : null,
        description: plan.description,
        showIcon: plan.showIcon,
        different: plan.different,
        properties: seedPlanProperties,
      })),
      success: true,
    },
  };
}

/** Banners, categories, comments, the plans page's lists, the information pages and the small seen-logs. */
export const catalogueRoutes: DoubleRoute[] = [
  publicRoute("GET", "general/banner", (request) => {
    const position = queryWhole(request, "position");
    if (position === undefined) return invalid("جایگاه بنر لازم است");
    // The position is used directly as the key into the seed banners. A position with no banner is
    // a successful answer with null, while a missing position is an error.
    const banner = seedBanners[position];
    return ok({ banner: banner ? bannerJson(banner, accountOfRequest(request)) : null });
  }),
  publicRoute("GET", "category/get", (request) => {
    const type = queryWhole(request, "type");
    // An unknown type gives an empty list, not an error.
    return type === undefined ? invalid("نوع دسته‌بندی لازم است") : { json: { data: seedCategories[type] ?? [], success: true } };
  }),
  publicRoute("GET", "story/categories", () => okSuccessFirst(seedStoryCategories)),
  publicRoute("GET", "comment/comments", commentsAnswer),
  userRoute("POST", "comment/store", storeComment),
  userRoute("POST", "comment/toggleLike", (request, account) => {
    const comment = commentOf(request);
    if (!comment) return refused("نظر پیدا نشد");
    // Read before the list changes, because the message below also depends on whether the like was
    // there at the start.
    const at = comment.likedBy.indexOf(account.id);
    if (at >= 0) comment.likedBy.splice(at, 1);
    else comment.likedBy.push(account.id);
    return acknowledged(at >= 0 ? "پسند برداشته شد" : "نظر پسندیده شد");
  }),
  userRoute("DELETE", "comment/delete", (request, account) => {
    const comment = commentOf(request);
    if (!comment) return refused("نظر پیدا نشد");
    // The comment must exist before its owner is compared, and only the account that wrote it may
    // remove it.
    if (comment.accountId !== account.id) return refused("فقط نظرهای خودتان را می‌توانید حذف کنید");
    comments.splice(comments.indexOf(comment), 1);
    return acknowledged("نظر حذف شد");
  }),
  publicRoute("GET", "general/feature", () => ok(seedFeatures)),
  publicRoute("GET", "general/get", () => ({ json: { data: seedGeneral, success: true } })),
  publicRoute("GET", "setting/patchNote", () => ({ json: { data: { patchNote: seedPatchNote }, success: true } })),
  publicRoute("GET", "general/planFaq", () => ok(seedPlanFaq)),
  publicRoute("GET", "payment/plans", plansAnswer),
  publicRoute("GET", "general/support", () => ok(seedSupport)),
  publicRoute("GET", "general/tweet", () => ok(seedTweets)),
  userRoute("POST", "log/bannerLog", (request) => (isWhole(jsonFields(request).banner_id) ? acknowledged("بازدید بنر ثبت شد") : invalid("شناسه بنر نامعتبر است"))),
  userRoute("POST", "story/log", (request) => (isWhole(jsonFields(request).story_id) ? acknowledged("دیدن داستان ثبت شد") : invalid("شناسه داستان نامعتبر است"))),
  userRoute("GET", "roadmap/roadmaps", (request) => {
    const dailyCount = queryWhole(request, "dailyCount");
    if (dailyCount === undefined) return invalid("تعداد روزانه لازم است");
    // Unlike an unknown category type, a daily count without an entry is refused.
    const roadMaps = seedRoadMaps[dailyCount];
    return roadMaps ? ok(roadMaps) : refused("برای این تعداد برنامه‌ای نداریم");
  }),
];
