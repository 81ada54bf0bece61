/*
 * Runs each listed repository operation through three kinds of trouble: a refusal from the server,
 * a status 500 and no network. The table `rows` holds, for each operation, the call, its path, its
 * debug prefix and the texts expected for a refusal. Three parameterised tests walk through that
 * table, and two single tests cover answers that depart from it. One harness serves them all, so
 * the clean-up after each test must restore the answers, the connectivity, the recorded requests
 * and the collected lines.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { DoubleAnswer } from "#double/double-types";
import type { Result } from "#/core/exceptions/result";
import { CommonTexts } from "#/core/texts/common-texts";
import { observeDebugLog } from "#/platform/log/debug-log";
import { startOperationsHarness, TEST_SOURCE, type OperationsHarness } from "#/test-support/operations-harness";

/**
 * Stands for a successful result in `outcome`, so that successes and failure texts can be compared
 * as plain strings. No refusal text in the table may equal it.
 */
const RECORD = "record";
/**
 * One byte is enough, since the rows that send it check only how the answer is treated.
 */
const file = { bytes: new Uint8Array([1]), fileName: "a.png" };

interface Row {
  name: string;
  /**
   * Makes the call with fixed arguments. The answer is set by path through the harness, so the
   * arguments need only form a valid call; they do not choose the outcome.
   */
  run: (h: OperationsHarness) => Promise<Result<unknown>>;
  /**
   * Written without the api/v2 prefix, as the keys of `overrides` are. The status 500 test adds
   * the prefix itself, because the double's switches use the full path.
   */
  path: string;
  /**
   * The exact start of the operation's debug line, including the trailing space. It cannot be
   * derived from `name`: getUser logs as "getUser2 exception: ", and the objective operations use
   * " exp: " instead.
   */
  label: string;
  /** The outcome of {"success": false} without and with the message "X": the refusal's text, or RECORD. */
  without: string;
  /**
   * The same as `without` where the operation ignores the server's message.
   */
  withMessage: string;
  /** Fields sent with the refusal, for records that need them to read. */
  extra?: object;
}

/**
 * The common prefix form: g("calendar") gives "calendar exception: ".
 */
const g = (operation: string) => `${operation} exception: `;
/**
 * Garden operations put the class name first: garden("home") gives "GardenRepository - home() exp:
 * ".
 */
const garden = (operation: string) => `GardenRepository - ${operation}() exp: `;
/**
 * Each rule is the pair of outcomes for a refusal without and with the message "X", spread into
 * the rows. Under messageOrDashes a refusal reads "---" and then "X". Under dataAsText the message
 * is ignored and the missing data prints as "null" both times; the feature row sends data [] and
 * so expects "[]", written out in the row. Under none a refusal is not treated as a failure, so
 * both outcomes are RECORD.
 */
const byRule = {
  message: { without: "", withMessage: "X" },
  messageAsText: { without: "null", withMessage: "X" },
  messageOrDashes: { without: "---", withMessage: "X" },
  messageOrEmpty: { without: "", withMessage: "X" },
  messageOrLoadFailure: { without: CommonTexts.loadFailure, withMessage: "X" },
  empty: { without: "", withMessage: "" },
  dataAsText: { without: "null", withMessage: "null" },
  none: { without: RECORD, withMessage: RECORD },
};

// The failure text and debug prefix of every operation, as the web service's contract gives them.
const rows: Row[] = [
  { name: "getUser", run: (h) => h.global.getUser(), path: "user/user", label: "getUser2 exception: ", ...byRule.messageOrLoadFailure },
  { name: "calendar", run: (h) => h.global.calendar(), path: "user/calendar", label: g("calendar"), ...byRule.messageOrEmpty },
  { name: "statistics", run: (h) => h.global.statistics(), path: "user/statistic", label: g("statistics"), ...byRule.messageAsText },
  { name: "vipLog", run: (h) => h.global.vipLog(1), path: "user/vipLog", label: g("vipLog"), ...byRule.dataAsText },
  { name: "paymentsByUser", run: (h) => h.global.paymentsByUser(1), path: "payment/byUser", label: g("paymentsByUser"), ...byRule.dataAsText },
  { name: "notifications", run: (h) => h.global.notifications(1, 10), path: "user/notifications", label: g("notifications"), ...byRule.dataAsText },
  { name: "getUserJourney", run: (h) => h.global.getUserJourney(), path: "journey/steps", label: g("getUserJourney"), ...byRule.messageOrDashes },
  { name: "defaultReminder", run: (h) => h.global.defaultReminder(), path: "setting/defaultReminder", label: g("defaultReminder"), ...byRule.empty },
  { name: "banner", run: (h) => h.global.banner(3), path: "general/banner", label: g("banner"), ...byRule.dataAsText },
  { name: "categories", run: (h) => h.global.categories(), path: "ticket/categories", label: g("categories"), ...byRule.none, extra: { data: [] } },
  { name: "getCategories", run: (h) => h.global.getCategories(1), path: "category/get", label: g("getCategories"), ...byRule.dataAsText },
  { name: "storyCategories", run: (h) => h.global.storyCategories(), path: "story/categories", label: g("storyCategories"), ...byRule.messageAsText },
  { name: "comments", run: (h) => h.global.comments({ page: 1, pageSize: 10, courseId: 1 }), path: "comment/comments", label: g("comments"), ...byRule.messageOrDashes },
  { name: "feature", run: (h) => h.global.feature(), path: "general/feature", label: g("feature"), without: "[]", withMessage: "[]", extra: { data: [] } },
  { name: "getGeneral", run: (h) => h.global.getGeneral(), path: "general/get", label: g("getGeneral"), ...byRule.dataAsText },
  { name: "patchNote", run: (h) => h.global.patchNote(), path: "setting/patchNote", label: g("patchNote"), ...byRule.empty },
  { name: "planFaq", run: (h) => h.global.planFaq(), path: "general/planFaq", label: g("planFaq"), ...byRule.dataAsText },
  { name: "plans", run: (h) => h.global.plans(), path: "payment/plans", label: g("plans"), ...byRule.dataAsText },
  { name: "support", run: (h) => h.global.support(), path: "general/support", label: g("support"), ...byRule.messageOrDashes },
  { name: "tweets", run: (h) => h.global.tweets(), path: "general/tweet", label: g("tweets"), ...byRule.dataAsText },
  { name: "ticketByUser", run: (h) => h.global.ticketByUser(1), path: "ticket/ticketByUser", label: g("ticketByUser"), ...byRule.none },
  { name: "replyByTicket", run: (h) => h.global.replyByTicket(1), path: "ticket/replyByTicket", label: g("replyByTicket"), ...byRule.none },
  { name: "emailAuth", run: (h) => h.global.emailAuth("a@b.ir"), path: "newAuth/emailAuth", label: g("emailAuth"), ...byRule.message },
  { name: "phoneAuth", run: (h) => h.global.phoneAuth("09120000000"), path: "newAuth/phoneAuth", label: g("phoneAuth"), ...byRule.message },
  { name: "sendEmail", run: (h) => h.global.sendEmail("a@b.ir"), path: "newAuth/sendEmail", label: g("sendEmail"), ...byRule.message },
  { name: "sendSms", run: (h) => h.global.sendSms("09120000000"), path: "newAuth/sendSms", label: g("sendSms"), ...byRule.message },
  {
    name: "verifyPhone",
    run: (h) => h.global.verifyPhone("09120000000", { code: "1", source: TEST_SOURCE }),
    path: "newAuth/verifyPhone",
    label: g("verifyPhone"),
    ...byRule.message,
  },
  {
    name: "verifyEmail2",
    // The 2 belongs to the method and its debug prefix only; the path is newAuth/verifyEmail.
    run: (h) => h.global.verifyEmail2("a@b.ir", { code: "1", source: TEST_SOURCE }),
    path: "newAuth/verifyEmail",
    label: g("verifyEmail2"),
    ...byRule.message,
  },
  { name: "updateUser", run: (h) => h.global.updateUser("t", { name: "ن" }), path: "newAuth/updateUser", label: g("updateUser"), ...byRule.messageOrLoadFailure },
  { name: "update", run: (h) => h.global.update({ name: "ن" }), path: "user/update", label: g("update"), ...byRule.message },
  { name: "uploadAvatar", run: (h) => h.global.uploadAvatar(file), path: "user/uploadAvatar", label: g("uploadAvatar"), ...byRule.message, extra: { avatar: "" } },
  { name: "deleteAvatar", run: (h) => h.global.deleteAvatar(), path: "user/deleteAvatar", label: g("deleteAvatar"), ...byRule.message },
  { name: "setPassword", run: (h) => h.global.setPassword("p", "p"), path: "user/setPassword", label: g("setPassword"), ...byRule.messageOrLoadFailure },
  { name: "addTime", run: (h) => h.global.addTime("2024-01-01", "5"), path: "user/addTime", label: g("addTime"), ...byRule.message },
  { name: "freeVip", run: (h) => h.global.freeVip(), path: "user/freeVip", label: g("freeVip"), ...byRule.messageOrEmpty },
  { name: "buyPlan", run: (h) => h.global.buyPlan({ planId: 1, source: 1 }), path: "payment/buyPlan", label: g("buyPlan"), ...byRule.messageOrLoadFailure },
  { name: "checkCoupon", run: (h) => h.global.checkCoupon(1, "C"), path: "payment/checkCoupon", label: g("checkCoupon"), ...byRule.messageOrEmpty },
  {
    name: "checkEligibility",
    // Follows the `empty` rule, so sending the message "X" must not change the failure text.
    run: (h) => h.global.checkEligibility({ type: "plan", id: 1 }),
    path: "payment/snapp/eligibility",
    label: g("checkEligibility"),
    ...byRule.empty,
  },
  { name: "initiate", run: (h) => h.global.initiate({ type: "unit", id: 1 }, 1), path: "payment/snapp/initiate", label: g("initiate"), ...byRule.empty },
  {
    name: "addTicket without a file",
    run: (h) => h.global.addTicket({ title: "t", body: "b", categoryId: 0, type: 1, source: 1 }),
    path: "ticket/addTicket",
    label: g("addTicket"),
    ...byRule.messageOrEmpty,
  },
  {
    name: "addTicket with a file",
    // Shares its path and prefix with the row before and differs only in the attached file, so
    // both forms of the call must refuse and log alike.
    run: (h) => h.global.addTicket({ title: "t", body: "b", categoryId: 0, type: 1, source: 1, file }),
    path: "ticket/addTicket",
    label: g("addTicket"),
    ...byRule.messageOrEmpty,
  },
  { name: "addReply without a file", run: (h) => h.global.addReply({ ticketId: 1, body: "b", type: 1 }), path: "ticket/addReply", label: g("addReply"), ...byRule.none },
  { name: "addReply with a file", run: (h) => h.global.addReply({ ticketId: 1, type: 1, file }), path: "ticket/addReply", label: g("addReply"), ...byRule.none },
  { name: "faq", run: (h) => h.global.faq(), path: "general/faq", label: g("faq"), ...byRule.dataAsText },
  { name: "appUpdate", run: (h) => h.global.appUpdate(), path: "setting/update", label: g("appUpdate"), ...byRule.empty },
  { name: "forceUpdate", run: (h) => h.global.forceUpdate(), path: "setting/forceUpdate", label: g("forceUpdate"), ...byRule.empty },
  { name: "shareText", run: (h) => h.global.shareText(), path: "setting/shareText", label: g("shareText"), ...byRule.empty },
  { name: "store", run: (h) => h.global.store("c", { courseId: 1 }), path: "comment/store", label: g("store"), ...byRule.messageOrDashes },
  { name: "toggleLike", run: (h) => h.global.toggleLike(1), path: "comment/toggleLike", label: g("toggleLike"), ...byRule.messageOrDashes },
  { name: "delete", run: (h) => h.global.delete(1), path: "comment/delete", label: g("delete"), ...byRule.messageOrDashes },
  { name: "bannerLog", run: (h) => h.global.bannerLog(1), path: "log/bannerLog", label: g("bannerLog"), ...byRule.message },
  { name: "storiesLog", run: (h) => h.global.storiesLog(1), path: "story/log", label: g("storiesLog"), ...byRule.message },
  { name: "logUserJourneyStep", run: (h) => h.global.logUserJourneyStep(1), path: "journey/stepLog", label: g("logUserJourneyStep"), ...byRule.messageOrDashes },
  { name: "roadMaps", run: (h) => h.global.roadMaps(1), path: "roadmap/roadmaps", label: g("roadMaps"), ...byRule.messageOrDashes },
  { name: "garden clouds", run: (h) => h.garden.clouds(), path: "garden/clouds", label: garden("clouds"), ...byRule.messageOrDashes },
  { name: "garden history", run: (h) => h.garden.history(1), path: "garden/history", label: garden("history"), ...byRule.messageOrDashes },
  { name: "garden home", run: (h) => h.garden.home(), path: "garden/home", label: garden("home"), ...byRule.messageOrDashes },
  { name: "garden levels", run: (h) => h.garden.levels(), path: "garden/levels", label: garden("levels"), ...byRule.messageOrDashes },
  {
    name: "garden markOnboardingSeen",
    // This path extends the one of garden onboarding, so the two rows need separate keys for their
    // answers.
    run: (h) => h.garden.markOnboardingSeen(),
    path: "garden/onboarding/seen",
    label: garden("markOnboardingSeen"),
    ...byRule.messageOrDashes,
  },
  { name: "garden missions", run: (h) => h.garden.missions(), path: "garden/missions", label: garden("missions"), ...byRule.messageOrDashes },
  { name: "garden myRewards", run: (h) => h.garden.myRewards(1), path: "garden/myRewards", label: garden("myRewards"), ...byRule.messageOrDashes },
  { name: "garden onboarding", run: (h) => h.garden.onboarding(), path: "garden/onboarding", label: garden("onboarding"), ...byRule.messageOrDashes },
  { name: "garden rewards", run: (h) => h.garden.rewards(), path: "garden/rewards", label: garden("rewards"), ...byRule.messageOrDashes },
  { name: "garden claim", run: (h) => h.garden.claim(), path: "garden/claim", label: garden("claim"), ...byRule.messageOrDashes },
  { name: "garden openCloud", run: (h) => h.garden.openCloud(1), path: "garden/clouds/open", label: garden("openCloud"), ...byRule.messageOrDashes },
  {
    name: "getLuckyDraws",
    // The prefix is written out because neither helper produces this class name.
    run: (h) => h.luckyDraw.getLuckyDraws(),
    path: "luckyDraw/luckyDraw",
    label: "LuckyDrawRepository - getLuckyDraws() exp: ",
    ...byRule.messageOrDashes,
  },
  { name: "spin", run: (h) => h.luckyDraw.spin(1), path: "luckyDraw/spin", label: "LuckyDrawRepository - spin() exp: ", ...byRule.messageOrDashes },
  { name: "readObjectives", run: (h) => h.objective.readObjectives(), path: "objective/objectives", label: "readObjectives exp: ", ...byRule.messageOrDashes },
  { name: "updateObjective", run: (h) => h.objective.updateObjective(1, 1), path: "objective/update", label: "updateObjective exp: ", ...byRule.messageOrDashes },
];

/**
 * Reduces a result to one string: the failure's text, or RECORD for a success. The content of a
 * successful record is not compared.
 */
const outcome = (result: Result<unknown>): string => (result.isLeft ? result.failure.message : RECORD);

describe("every operation's refusal, error and offline outcome", () => {
  let harness: OperationsHarness;
  let lines: string[] = [];
  let stopObserving: () => void;
  beforeAll(async () => {
    harness = await startOperationsHarness();
    // Set once for all tests; the clean-up between tests leaves the token alone.
    harness.settings.token = "t-1";
    // The callback looks up the variable `lines` at each call, so it goes on working after
    // afterEach assigns a new array.
    stopObserving = observeDebugLog((line) => lines.push(line));
  });
  afterAll(async () => {
    stopObserving();
    await harness.close();
  });
  // Runs after each row, so an override, a switch or a lost connection from one operation cannot
  // decide the outcome of the next.
  afterEach(() => {
    harness.overrides.clear();
    harness.double.switches.clear();
    // Empties the double's own array in place. The offline test expects no requests at all, so
    // earlier ones must be gone.
    harness.double.requests.length = 0;
    harness.connectivity.set(["wifi"]);
    lines = [];
  });

  // Each operation is refused twice, first without a message and then with "X". For comments the
  // pair is "---" and "X". A refusal is an expected answer, not an error, so nothing may be
  // logged.
  it.each(rows)("$name refused: its rule's text, with no debug line", async ({ run, path, without, withMessage, extra }) => {
    // `extra` is spread last, so its fields would win over the others; the rows use it only for
    // `data` and `avatar`, which leaves the flag and the message intact.
    const refusal = (message: object): DoubleAnswer => ({ json: { success: false, ...message, ...extra } });
    harness.overrides.set(path, refusal({}));
    // Must finish before the override is replaced below, or this run could receive the second
    // answer.
    const refusedWithout = outcome(await run(harness));
    harness.overrides.set(path, refusal({ message: "X" }));
    const refusedWith = outcome(await run(harness));
    // Compared as a pair, so a mismatch shows both outcomes together.
    expect([refusedWithout, refusedWith]).toEqual([without, withMessage]);
    expect(lines).toEqual([]);
  });

  // Covers a request that fails outright instead of being answered with a refusal. The user sees a
  // general text, while the status goes to the debug log: calendar, for instance, logs "calendar
  // exception: Request failed with status code 500".
  it.each(rows)("$name with status 500: the load failure and one line with its own prefix", async ({ name, run, path, label }) => {
    harness.double.switches.set(`api/v2/${path}`, "500");
    const failed = outcome(await run(harness));
    // getUser is the one row with its own text here, although its refusal without a message gives
    // the load failure like others under its rule.
    expect(failed).toBe(name === "getUser" ? CommonTexts.serverConnectionError : CommonTexts.loadFailure);
    // Comparing the whole array also proves that there is just one line. It has no line break at
    // its end, unlike the lines that logDeviceError writes.
    expect(lines).toEqual([`${label}Request failed with status code 500`]);
  });

  // Pins the order of steps in a call: the connection is checked before the token is read or a
  // request is sent, so being offline costs no work and leaves no debug line.
  it.each(rows)("$name offline: the no-network failure; nothing read, sent or logged", async ({ run }) => {
    harness.connectivity.set(["none"]);
    // The count of token reads keeps growing from test to test, since the clean-up does not reset
    // it. It is therefore compared with its value just before the call.
    const reads = harness.settings.tokenReads;
    expect(outcome(await run(harness))).toBe(CommonTexts.noInternet);
    expect(harness.settings.tokenReads).toBe(reads);
    expect(harness.double.requests).toEqual([]);
    expect(lines).toEqual([]);
  });

  // Both answers hold a message but no success field. For update that still counts as a record,
  // while addTime treats the absent flag as a refusal and shows the message. Making the check for
  // the flag uniform would break one of the two.
  it("update takes an answer without a success flag as the profile; other operations refuse it", async () => {
    harness.overrides.set("user/update", { json: { message: "ویرایش شد" } });
    harness.overrides.set("user/addTime", { json: { message: "ثبت شد" } });
    expect(outcome(await harness.global.update({ name: "ن" }))).toBe(RECORD);
    expect(outcome(await harness.global.addTime("2024-01-01", "5"))).toBe("ثبت شد");
  });

  // A 401 ends in the same text as a status 500 for getUser, not in the text its refusal rule
  // gives for an answer with success false.
  it("getUser refused with 401 gives the server-connection failure", async () => {
    harness.double.switches.set("api/v2/user/user", "401", 1);
    expect(outcome(await harness.global.getUser())).toBe(CommonTexts.serverConnectionError);
  });
});
