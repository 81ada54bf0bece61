/*
 * Runs a table of repository operations against a test double and compares the request each one
 * sends with the expected method, address, headers and body. One harness and one sign-in serve the
 * whole table, and a shared context carries the token and the ids that some rows find for later
 * ones. The rows therefore depend on their order, and running one alone can leave its ids unset.
 * Each test empties the request log, runs its operation, checks that the answer was read as a
 * record, and then examines the first request logged.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LoggedRequest } from "#double/double-types";
import type { Result } from "#/core/exceptions/result";
import { startOperationsHarness, TEST_SOURCE, type OperationsHarness } from "#/test-support/operations-harness";

/**
 * Says which headers differ from the usual accept and authorization pair. A "multipart" row gets
 * the same checks on those two as a "standard" one; the form's content type is checked because its
 * body is a list of parts.
 */
type Headers = "standard" | "withoutToken" | "withoutAccept" | "multipart";
/** A multipart part as sent: a text field's value, or a file's name and type. */
type Part = [string, string | { fileName: string; type: string }];
/**
 * A string is compared character for character, so the order of JSON keys counts. A list is
 * compared part by part after the form has been parsed.
 */
type Body = string | Part[];

/**
 * One operation and the request expected from it. Address and body may be functions of the
 * context, for values that are known only once earlier rows have run.
 */
interface Row {
  name: string;
  run: (h: OperationsHarness, context: Context) => Promise<Result<unknown>>;
  method: string;
  /** Path under "api/v2/" with the query exactly as sent. */
  address: string | ((context: Context) => string);
  headers: Headers;
  /** JSON text, "" for no body, or the form's parts in order. */
  body: Body | ((context: Context) => Body);
}

/**
 * State shared by all rows. The token is set before the first row, ticketId by the "ticketByUser"
 * row and myCommentId by "store from a unit".
 */
interface Context {
  token: string;
  ticketId?: number;
  myCommentId?: number;
}

/**
 * Shared by the avatar and reply rows. Both expect image/jpeg for this .jpg name, while the
 * receipt.unknown file further down is expected as application/octet-stream.
 */
const picture = { bytes: new Uint8Array([137, 80, 78, 71]), fileName: "photo.jpg" };

// Every operation in an order the double's state allows, each with the request the web service expects.
const rows: Row[] = [
  { name: "getUser", run: (h) => h.global.getUser(), method: "GET", address: "user/user", headers: "standard", body: "" },
  { name: "calendar", run: (h) => h.global.calendar(), method: "GET", address: "user/calendar", headers: "standard", body: "" },
  { name: "statistics", run: (h) => h.global.statistics(), method: "GET", address: "user/statistic", headers: "standard", body: "" },
  { name: "vipLog", run: (h) => h.global.vipLog(3), method: "GET", address: "user/vipLog?perpage=20&page=3", headers: "standard", body: "" },
  { name: "paymentsByUser", run: (h) => h.global.paymentsByUser(1), method: "GET", address: "payment/byUser?perpage=10&page=1", headers: "standard", body: "" },
  { name: "notifications", run: (h) => h.global.notifications(2, 5), method: "GET", address: "user/notifications?perpage=5&page=2", headers: "standard", body: "" },
  { name: "getUserJourney", run: (h) => h.global.getUserJourney(), method: "GET", address: "journey/steps", headers: "standard", body: "" },
  { name: "defaultReminder", run: (h) => h.global.defaultReminder(), method: "GET", address: "setting/defaultReminder", headers: "standard", body: "" },
  { name: "banner", run: (h) => h.global.banner(3), method: "GET", address: "general/banner?position=3", headers: "standard", body: "" },
  { name: "banner, floating", run: (h) => h.global.banner(2), method: "GET", address: "general/banner?position=2", headers: "standard", body: "" },
  { name: "categories", run: (h) => h.global.categories(), method: "GET", address: "ticket/categories", headers: "standard", body: "" },
  { name: "getCategories, courses", run: (h) => h.global.getCategories(1), method: "GET", address: "category/get?type=1", headers: "standard", body: "" },
  { name: "getCategories, units", run: (h) => h.global.getCategories(5), method: "GET", address: "category/get?type=5", headers: "standard", body: "" },
  { name: "storyCategories", run: (h) => h.global.storyCategories(), method: "GET", address: "story/categories", headers: "standard", body: "" },
  {
    name: "comments of a course",
    // The expected address is an exact string, so perpage must come before page although the call
    // names page first.
    run: (h) => h.global.comments({ page: 1, pageSize: 10, courseId: 1 }),
    method: "GET",
    address: "comment/comments?perpage=10&page=1&course_id=1",
    headers: "standard",
    body: "",
  },
  {
    name: "comments of a unit",
    run: (h) => h.global.comments({ page: 2, pageSize: 10, unitId: 1 }),
    method: "GET",
    address: "comment/comments?perpage=10&page=2&unit_id=1",
    headers: "standard",
    body: "",
  },
  { name: "comments of neither", run: (h) => h.global.comments({ page: 1, pageSize: 10 }), method: "GET", address: "comment/comments?perpage=10&page=1", headers: "standard", body: "" },
  { name: "feature", run: (h) => h.global.feature(), method: "GET", address: "general/feature", headers: "standard", body: "" },
  { name: "getGeneral", run: (h) => h.global.getGeneral(), method: "GET", address: "general/get", headers: "standard", body: "" },
  { name: "patchNote", run: (h) => h.global.patchNote(), method: "GET", address: "setting/patchNote", headers: "standard", body: "" },
  { name: "planFaq", run: (h) => h.global.planFaq(), method: "GET", address: "general/planFaq", headers: "standard", body: "" },
  { name: "plans without a source", run: (h) => h.global.plans(), method: "GET", address: "payment/plans?version=2", headers: "standard", body: "" },
  { name: "plans for the bazaar", run: (h) => h.global.plans("bazaar"), method: "GET", address: "payment/plans?source=bazaar&version=2", headers: "standard", body: "" },
  { name: "support", run: (h) => h.global.support(), method: "GET", address: "general/support", headers: "standard", body: "" },
  { name: "tweets", run: (h) => h.global.tweets(), method: "GET", address: "general/tweet", headers: "standard", body: "" },
  {
    name: "update, only a name",
    // Fields that are not given must be missing from the JSON, not sent as null.
    run: (h) => h.global.update({ name: "سارا رضایی" }),
    method: "PUT",
    address: "user/update",
    headers: "standard",
    body: '{"name":"سارا رضایی"}',
  },
  {
    name: "update, every field",
    // The call names its fields in another order than the expected body, which shows that the
    // body's order does not follow the caller's. The sex value 0 must be sent and not dropped as
    // if it were empty.
    run: (h) => h.global.update({ birthDate: "1993-03-21", email: "sara@example.ir", name: "سارا", sex: 0 }),
    method: "PUT",
    address: "user/update",
    headers: "standard",
    body: '{"name":"سارا","sex":0,"email":"sara@example.ir","birth_date":"1993-03-21"}',
  },
  {
    name: "uploadAvatar",
    run: (h) => h.global.uploadAvatar(picture),
    method: "POST",
    address: "user/uploadAvatar",
    headers: "multipart",
    body: [["avatar", { fileName: "photo.jpg", type: "image/jpeg" }]],
  },
  { name: "deleteAvatar", run: (h) => h.global.deleteAvatar(), method: "DELETE", address: "user/deleteAvatar", headers: "standard", body: "" },
  {
    name: "setPassword",
    run: (h) => h.global.setPassword("sekret-99", "sekret-99"),
    method: "POST",
    address: "user/setPassword",
    headers: "standard",
    body: '{"password":"sekret-99","confirm":"sekret-99"}',
  },
  {
    name: "addTime",
    // The time is text and stays in quotes in the body.
    run: (h) => h.global.addTime("2024-12-05", "15"),
    method: "POST",
    address: "user/addTime",
    headers: "standard",
    body: '{"date":"2024-12-05","time":"15"}',
  },
  { name: "freeVip", run: (h) => h.global.freeVip(), method: "POST", address: "user/freeVip", headers: "standard", body: "" },
  {
    name: "checkCoupon",
    run: (h) => h.global.checkCoupon(2, "VELMOA20"),
    method: "POST",
    address: "payment/checkCoupon",
    headers: "standard",
    body: '{"plan_id":2,"coupon":"VELMOA20"}',
  },
  {
    name: "buyPlan without a coupon: source as a number",
    // Without a coupon the key is left out altogether; the next row shows that an empty coupon is
    // still sent.
    run: (h) => h.global.buyPlan({ planId: 1, source: TEST_SOURCE }),
    method: "POST",
    address: "payment/buyPlan",
    headers: "standard",
    body: '{"plan_id":1,"source":1,"appVersion":"8.0.4"}',
  },
  {
    name: "buyPlan with an empty coupon",
    run: (h) => h.global.buyPlan({ planId: 3, coupon: "", source: TEST_SOURCE }),
    method: "POST",
    address: "payment/buyPlan",
    headers: "standard",
    body: '{"plan_id":3,"coupon":"","source":1,"appVersion":"8.0.4"}',
  },
  {
    name: "checkEligibility of a plan",
    run: (h) => h.global.checkEligibility({ type: "plan", id: 2, coupon: "VELMOA20" }),
    method: "POST",
    address: "payment/snapp/eligibility",
    headers: "standard",
    body: '{"type":"plan","id":2,"coupon":"VELMOA20"}',
  },
  {
    name: "initiate for a unit: source as text",
    // TEST_SOURCE is expected as "1" in quotes here but as the bare number 1 in the buyPlan rows,
    // so the two requests cannot share one body shape.
    run: (h) => h.global.initiate({ type: "unit", id: 13 }, TEST_SOURCE),
    method: "POST",
    address: "payment/snapp/initiate",
    headers: "standard",
    body: '{"type":"unit","id":13,"source":"1","appVersion":"8.0.4"}',
  },
  {
    name: "addTicket without a file: no appVersion, no device fields it lacks",
    // Even without a file the ticket goes out as a form. Numbers arrive as text, so categoryId 2
    // is read back as "2", and the absent device fields must leave no part behind.
    run: (h) => h.global.addTicket({ title: "پخش قطع می‌شود", body: "وسط جلسه صدا قطع شد", categoryId: 2, type: 1, source: TEST_SOURCE }),
    method: "POST",
    address: "ticket/addTicket",
    headers: "multipart",
    body: [
      ["title", "پخش قطع می‌شود"],
      ["body", "وسط جلسه صدا قطع شد"],
      ["category_id", "2"],
      ["type", "1"],
      ["source", "1"],
    ],
  },
  {
    name: "addTicket with a file: appVersion after the device fields, the file last",
    // A category of 0 is still sent, as "0". The operation takes appVersion from APP_VERSION while
    // the expected part is a literal, so a new application version means changing this row and the
    // others that spell it out.
    run: (h) =>
      h.global.addTicket({
        title: "خطای پرداخت",
        body: "پول کم شد",
        categoryId: 0,
        type: 2,
        source: TEST_SOURCE,
        osType: "android",
        osVersion: "13",
        deviceBrand: "Samsung/SM-A515F",
        file: { bytes: new Uint8Array([1, 2]), fileName: "receipt.unknown" },
      }),
    method: "POST",
    address: "ticket/addTicket",
    headers: "multipart",
    body: [
      ["title", "خطای پرداخت"],
      ["body", "پول کم شد"],
      ["category_id", "0"],
      ["type", "2"],
      ["source", "1"],
      ["osType", "android"],
      ["osVersion", "13"],
      ["deviceBrand", "Samsung/SM-A515F"],
      ["appVersion", "8.0.4"],
      ["file", { fileName: "receipt.unknown", type: "application/octet-stream" }],
    ],
  },
  {
    name: "ticketByUser",
    // Keeps the id of the first listed ticket for the reply rows that follow. The context changes
    // only when the call succeeded.
    run: async (h, context) => {
      const result = await h.global.ticketByUser(1);
      if (result.isRight) context.ticketId = Number(result.value.data?.[0]?.id);
      return result;
    },
    method: "GET",
    address: "ticket/ticketByUser?perpage=10&page=1",
    headers: "standard",
    body: "",
  },
  {
    name: "replyByTicket: one page of 100, no page sent",
    // The -1 only satisfies the parameter's type. If no ticket id was kept, the request would
    // carry -1 while the expected address reads "undefined", so the row could not pass by
    // accident.
    run: (h, context) => h.global.replyByTicket(context.ticketId ?? -1),
    method: "GET",
    // A function, because the table is built before any row has run and a plain template would fix
    // ticketId as undefined.
    address: (context) => `ticket/replyByTicket?ticket_id=${context.ticketId}&perpage=100`,
    headers: "standard",
    body: "",
  },
  {
    name: "addReply with only a picture: no body field",
    // The body is left undefined, so the form must go straight from ticket_id to type, without an
    // empty text part.
    run: (h, context) => h.global.addReply({ ticketId: context.ticketId ?? -1, type: 1, file: picture }),
    method: "POST",
    address: "ticket/addReply",
    headers: "multipart",
    body: (context) => [
      ["ticket_id", String(context.ticketId)],
      ["type", "1"],
      ["file", { fileName: "photo.jpg", type: "image/jpeg" }],
    ],
  },
  {
    name: "addReply without a file",
    run: (h, context) => h.global.addReply({ ticketId: context.ticketId ?? -1, body: "ممنون", type: 2 }),
    method: "POST",
    address: "ticket/addReply",
    headers: "multipart",
    // The text sits between ticket_id and type, the order in which addReply lists its fields.
    body: (context) => [
      ["ticket_id", String(context.ticketId)],
      ["body", "ممنون"],
      ["type", "2"],
    ],
  },
  { name: "faq", run: (h) => h.global.faq(), method: "GET", address: "general/faq", headers: "standard", body: "" },
  { name: "appUpdate", run: (h) => h.global.appUpdate(), method: "POST", address: "setting/update", headers: "withoutToken", body: '{"version":"8.0.4"}' },
  { name: "forceUpdate", run: (h) => h.global.forceUpdate(), method: "POST", address: "setting/forceUpdate", headers: "withoutToken", body: '{"version":"8.0.4"}' },
  { name: "shareText", run: (h) => h.global.shareText(), method: "GET", address: "setting/shareText", headers: "standard", body: "" },
  {
    name: "store from a course",
    run: (h) => h.global.store("عالی بود", { courseId: 1 }),
    method: "POST",
    address: "comment/store",
    headers: "standard",
    body: '{"content":"عالی بود","course_id":1}',
  },
  {
    name: "store from a unit",
    // The comment is stored first and read back second. The checks look at the first logged
    // request, so swapping the two calls would compare the comment list's GET with the expected
    // POST.
    run: async (h, context) => {
      const stored = await h.global.store("درس خوبی بود", { unitId: 1 });
      const read = await h.global.comments({ page: 1, pageSize: 10, unitId: 1 });
      // Finds the user's own comment on the first page of the unit's comments and keeps its id, so
      // that the delete row has one to remove.
      if (read.isRight) context.myCommentId = Number(read.value.data?.comments.find((comment) => comment.isMine)?.id);
      return stored;
    },
    method: "POST",
    address: "comment/store",
    headers: "standard",
    body: '{"content":"درس خوبی بود","unit_id":1}',
  },
  { name: "toggleLike", run: (h) => h.global.toggleLike(1), method: "POST", address: "comment/toggleLike", headers: "standard", body: '{"comment_id":1}' },
  {
    name: "delete: a JSON body on a DELETE",
    // Removes the comment kept by "store from a unit". With an id of 5 the expected body is
    // {"comment_id":5}.
    run: (h, context) => h.global.delete(context.myCommentId ?? -1),
    method: "DELETE",
    address: "comment/delete",
    headers: "standard",
    body: (context) => `{"comment_id":${context.myCommentId}}`,
  },
  { name: "bannerLog", run: (h) => h.global.bannerLog(11), method: "POST", address: "log/bannerLog", headers: "standard", body: '{"banner_id":11}' },
  { name: "storiesLog", run: (h) => h.global.storiesLog(2), method: "POST", address: "story/log", headers: "standard", body: '{"story_id":2}' },
  { name: "logUserJourneyStep", run: (h) => h.global.logUserJourneyStep(1), method: "POST", address: "journey/stepLog", headers: "standard", body: '{"order":1}' },
  { name: "roadMaps: the query alone", run: (h) => h.global.roadMaps(2), method: "GET", address: "roadmap/roadmaps?dailyCount=2", headers: "standard", body: "" },
  { name: "garden home", run: (h) => h.garden.home(), method: "GET", address: "garden/home", headers: "standard", body: "" },
  { name: "garden onboarding", run: (h) => h.garden.onboarding(), method: "GET", address: "garden/onboarding", headers: "standard", body: "" },
  { name: "garden markOnboardingSeen: no body at all", run: (h) => h.garden.markOnboardingSeen(), method: "POST", address: "garden/onboarding/seen", headers: "standard", body: "" },
  { name: "garden missions", run: (h) => h.garden.missions(), method: "GET", address: "garden/missions", headers: "standard", body: "" },
  { name: "garden claim: exactly {}", run: (h) => h.garden.claim(), method: "POST", address: "garden/claim", headers: "standard", body: "{}" },
  { name: "garden clouds", run: (h) => h.garden.clouds(), method: "GET", address: "garden/clouds", headers: "standard", body: "" },
  { name: "garden openCloud index 0", run: (h) => h.garden.openCloud(0), method: "POST", address: "garden/clouds/open", headers: "standard", body: '{"cloudIndex":0}' },
  { name: "garden levels", run: (h) => h.garden.levels(), method: "GET", address: "garden/levels", headers: "standard", body: "" },
  { name: "garden rewards", run: (h) => h.garden.rewards(), method: "GET", address: "garden/rewards", headers: "standard", body: "" },
  { name: "garden myRewards", run: (h) => h.garden.myRewards(1), method: "GET", address: "garden/myRewards?page=1", headers: "standard", body: "" },
  { name: "garden history page 2: the page alone", run: (h) => h.garden.history(2), method: "GET", address: "garden/history?page=2", headers: "standard", body: "" },
  { name: "getLuckyDraws", run: (h) => h.luckyDraw.getLuckyDraws(), method: "GET", address: "luckyDraw/luckyDraw", headers: "standard", body: "" },
  { name: "spin", run: (h) => h.luckyDraw.spin(0), method: "POST", address: "luckyDraw/spin", headers: "standard", body: '{"boxIndex":0}' },
  { name: "readObjectives", run: (h) => h.objective.readObjectives(), method: "GET", address: "objective/objectives", headers: "withoutAccept", body: "" },
  {
    name: "updateObjective: objective_id before level",
    // The level is the first argument and the objective's id the second, the reverse of the body:
    // 2 and 3 become level 2 and objective_id 3.
    run: (h) => h.objective.updateObjective(2, 3),
    method: "POST",
    address: "objective/update",
    headers: "withoutAccept",
    body: '{"objective_id":3,"level":2}',
  },
];

/**
 * Lets the platform parse the logged form by wrapping it in a Response. The content type has to be
 * the one that was sent, since it names the boundary that separates the parts.
 */
async function formParts(sent: LoggedRequest): Promise<Part[]> {
  const form = await new Response(sent.body, { headers: { "content-type": String(sent.headers["content-type"]) } }).formData();
  // Spreading the entries keeps their order and any repeated names, so both count in the
  // comparison. For a file only the name and type are kept; its bytes are not compared.
  return [...form.entries()].map(([name, value]): Part => (typeof value === "string" ? [name, value] : [name, { fileName: value.name, type: value.type }]));
}

describe("every operation's request against the double's request log", () => {
  let harness: OperationsHarness;
  // Starts empty despite the cast; beforeAll fills the token before any row reads it.
  const context = {} as Context;
  // Signs in once for the whole table, so the rows share one session and whatever the double has
  // stored so far.
  beforeAll(async () => {
    harness = await startOperationsHarness();
    context.token = await harness.signIn();
  });
  afterAll(() => harness.close());

  // In order: later rows read what earlier ones wrote in the double.
  it.each(rows)("$name", async ({ run, method, address, headers, body }) => {
    // Empties the log in place, which also drops the sign-in and earlier rows, so that index 0
    // belongs to this row.
    harness.double.requests.length = 0;
    const result = await run(harness, context);
    // The double's answer read into its record.
    expect(result.isLeft ? result.failure.message : "record").toBe("record");
    // A row may read after it writes: its request is the first one.
    const sent = harness.double.requests[0];
    expect(sent.method).toBe(method);
    // The query is part of the comparison: page 3 of vipLog must read
    // /api/v2/user/vipLog?perpage=20&page=3.
    expect(sent.url).toBe(`/api/v2/${typeof address === "function" ? address(context) : address}`);
    // Expecting undefined means that the header must not have been sent at all.
    expect(sent.headers.accept).toBe(headers === "withoutAccept" ? undefined : "application/json");
    // The token must be the whole header value, with no scheme word before it.
    expect(sent.headers.authorization).toBe(headers === "withoutToken" ? undefined : context.token);
    const expected = typeof body === "function" ? body(context) : body;
    // The shape of the expected body picks the branch, not the row's headers value.
    if (Array.isArray(expected)) {
      // The boundary's text is left open, as long as one without spaces is present.
      expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=\S+$/);
      expect(await formParts(sent)).toEqual(expected);
    } else {
      expect(sent.body).toBe(expected);
      // An empty body must come without a content type, as with markOnboardingSeen, while the {}
      // of the garden claim counts as JSON and needs one.
      expect(sent.headers["content-type"]).toBe(expected === "" ? undefined : "application/json");
    }
  });
});
