/*
 * Pins the behaviour of the route table by running its entries, as the lookup module serves them,
 * on chosen and on random input. The sample records feed one list of reader cases, each a call
 * with the page values and log attributes it must give. That list is used three times: run case by
 * case, replayed with one parameter or the argument removed, and reduced to the names that have a
 * reader, so the remaining routes can be checked as plain pages. Further tests fix the order, the
 * controllers, and which routes links may open. A last property test feeds random input and
 * expects no exception.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BPattern } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import { ForceUpdateResultModel } from "#/features/data/models/force-update-result-model";
import { Plan } from "#/features/data/models/plans-result-model";
import { StoriesResultModel } from "#/features/data/models/stories-result-model";
import { Episode as TaleEpisode, TaleResultModel } from "#/features/data/models/tale-result-model";
import { Episode as UnitEpisode, UnitResultModel } from "#/features/data/models/unit-result-model";
import { HiveAlarm } from "#/features/data/hive_adapters/hive-alarm";
import { findRouteEntry, routeTable, selfLoggingRoutes } from "./route-lookup";
import { routeEntries, type RouteEntryDefinition, type RouteName } from "./route-table";

/**
 * Functions are compared by reference, so two separate ones are needed: the case with a pair of
 * actions would otherwise pass even if the reader swapped them.
 */
const action = () => {};
const otherAction = () => {};

const unitEpisode = UnitEpisode.fromJson({ id: 31, unitId: 4, title: "جلسه اول" });
const unit = UnitResultModel.fromJson({ data: { id: 4, title: "دوره" }, success: true });
/**
 * Has no data, so the unit player's log falls to its null branch: unit_id is null while episode_id
 * still comes from the episode, 31.
 */
const unitWithoutData = UnitResultModel.fromJson({ success: true });
const taleEpisode = TaleEpisode.fromJson({ id: 8, taleId: 2 });
const tale = TaleResultModel.fromJson({ data: { id: 2 }, success: true });
/**
 * Serves the same purpose for the tale player: the record itself reads well, so the page is made,
 * but tale_id is logged as null.
 */
const taleWithoutData = TaleResultModel.fromJson({ success: false });
/**
 * Holds one story because the reader of "/stories" refuses a record whose list is empty or absent;
 * with an empty list here the good case would give null.
 */
const stories = StoriesResultModel.fromJson({ success: true, data: [{ id: 5, title: "آرامش", image: "https://example.com/5.png", type: 1, created_at: "۱۴۰۳/۰۹/۰۱", seen: false }] });
const forceUpdate = ForceUpdateResultModel.fromJson({ data: { forceUpdate: true, link: "https://example.com/app" }, success: true });
const alarm = HiveAlarm.fromJson({ id: 3, title: "صبح", type: "HiveAlarmType.periodic", dateTime: "2024-05-01T08:30:00.000", enable: true });
const plan = Plan.fromJson({ id: 9, title: "سالانه", price: 100, finalPrice: 90, dayCount: 365, showIcon: false, different: true });
/**
 * This one travels as an object in the route argument, not as text. The reader passes it through
 * BPattern.fromJson, and toEqual compares content, so the cases hold whether they get this object
 * back or an equal one.
 */
const pattern = BPattern.fromJson({
  id: 1,
  title: "مربع",
  type: 1,
  typeName: "آماده",
  in: 4,
  midHold: 4,
  out: 4,
  endHold: 4,
  in_decimal: 4,
  midHold_decimal: 4,
  out_decimal: 4,
  endHold_decimal: 4,
});

/**
 * The player routes take their records as text parameters. Writing them with toText and expecting
 * the original records back makes these cases check the whole round trip through text, JSON and
 * the record's reader.
 */
const unitParams = { unitEpisode: UnitEpisode.toText(unitEpisode), unitResultModel: UnitResultModel.toText(unit) };
const taleParams = { taleEpisode: TaleEpisode.toText(taleEpisode), taleResultModel: TaleResultModel.toText(tale) };

/**
 * One call of a route's reader and its expected outcome. A case with values also serves the
 * removal test further down, so its parameters and argument should be ones the route really reads
 * or deliberately ignores.
 */
interface ReaderCase {
  readonly route: RouteName;
  readonly what: string;
  readonly params?: Record<string, string>;
  /**
   * Left out, it reaches the reader as undefined, just as in a call without an argument, and the
   * removal test then skips its argument check.
   */
  readonly args?: unknown;
  /** The page's values; null for an empty page. */
  readonly values: object | null;
  /** The route's own visit-log attributes; omitted when it sends none. */
  readonly log?: object;
}

/**
 * Several cases sit on the edges of the number reader. "12a" and "4.5" fail the decimal pattern,
 * and so does "0x10", which Number alone would turn into 16; they give the route's fallback, 0 for
 * a course or tale and -1 for a ticket. "99999999999999999999" passes the pattern but is beyond
 * exact range, so it counts as absent, and "/meditation_player" needs it: null. Flags differ by
 * route too: "TRUE" is false for "/auth_user_update", while "False" is true for goToProfileShare,
 * which only the exact "false" turns off.
 */
const readerCases: ReaderCase[] = [
  {
    route: "/auth_user_update",
    what: "flags true only for the exact trimmed text",
    params: { canSendCaller: " true ", hasPassword: "false", hasName: "TRUE" },
    args: { apiToken: "t" },
    values: { apiToken: "t", canSendCaller: true, hasPassword: false, hasName: false },
  },
  {
    route: "/auth_user_update",
    what: "a token in the parameters, which only the argument carries",
    params: { apiToken: "t", canSendCaller: "true", hasPassword: "true", hasName: "true" },
    values: { apiToken: undefined, canSendCaller: true, hasPassword: true, hasName: true },
  },
  { route: "/auth_user_update", what: "no token", params: { canSendCaller: "true", hasPassword: "true", hasName: "true" }, values: { apiToken: undefined, canSendCaller: true, hasPassword: true, hasName: true } },
  { route: "/auth_user_update", what: "without hasName", params: { canSendCaller: "true", hasPassword: "true" }, values: null },
  { route: "/auth_verify_otp_email", what: "address", params: { emailAddress: "a@b.ir" }, values: { emailAddress: "a@b.ir" } },
  { route: "/auth_verify_otp_email", what: "no address", values: null },
  { route: "/auth_verify_password_email", what: "address", params: { emailAddress: "a@b.ir" }, values: { emailAddress: "a@b.ir" } },
  { route: "/auth_verify_password_email", what: "no address", values: null },
  { route: "/auth_verify_otp_phone", what: "number", params: { phoneNumber: "09120000000" }, values: { phoneNumber: "09120000000" } },
  { route: "/auth_verify_otp_phone", what: "no number", values: null },
  { route: "/auth_verify_password_phone", what: "number", params: { phoneNumber: "09120000000" }, values: { phoneNumber: "09120000000" } },
  { route: "/auth_verify_password_phone", what: "no number", values: null },
  { route: "/chat", what: "url", params: { url: "https://chat.example" }, values: { url: "https://chat.example" } },
  { route: "/chat", what: "no url", values: { url: undefined } },
  { route: "/lucky_draw", what: "action", args: action, values: { callback: action } },
  { route: "/lucky_draw", what: "an argument that is no action", args: "x", values: { callback: undefined } },
  { route: "/road_map", what: "action", args: action, values: { callback: action } },
  { route: "/user_journey", what: "action", args: action, values: { callback: action } },
  { route: "/create_alarm", what: "action", args: action, values: { callback: action } },
  { route: "/delete_alarms", what: "no action", values: { callback: undefined } },
  { route: "/create_breathing_exercise_pattern", what: "callback of the map", args: { callback: action }, values: { callback: action } },
  { route: "/create_breathing_exercise_pattern", what: "callback of a Map", args: new Map([["callback", action]]), values: { callback: action } },
  { route: "/update_breathing_exercise_pattern", what: "pattern and callback", args: { pattern, callback: action }, values: { pattern, callback: action } },
  { route: "/update_breathing_exercise_pattern", what: "no pattern (the page goes back)", args: {}, values: { pattern: undefined, callback: undefined } },
  { route: "/play_breathing_exercise_pattern", what: "pattern", args: { pattern }, values: { pattern } },
  { route: "/play_breathing_exercise_pattern", what: "a pattern that is not one", args: { pattern: { id: "x" } }, values: { pattern: undefined } },
  { route: "/serenity_garden_clouds", what: "pair of actions", args: [action, otherAction], values: { actions: [action, otherAction] } },
  { route: "/serenity_garden_clouds", what: "no pair", args: [action], values: { actions: undefined } },
  {
    route: "/stories",
    what: "title, record and action",
    params: { title: "داستان", model: StoriesResultModel.toText(stories) },
    args: action,
    values: { title: "داستان", model: stories, callback: action },
  },
  { route: "/stories", what: "model not JSON", params: { title: "داستان", model: "{" }, values: null },
  { route: "/stories", what: "model a list", params: { title: "داستان", model: "[]" }, values: null },
  { route: "/stories", what: "no title", params: { model: StoriesResultModel.toText(stories) }, values: null },
  { route: "/stories", what: "a category without a story", params: { title: "داستان", model: '{"success":true,"data":[]}' }, values: null },
  { route: "/stories", what: "a category without a list", params: { title: "داستان", model: '{"success":true}' }, values: null },
  { route: "/payment", what: "plan", args: plan, values: { plan }, log: { plan_id: 9 } },
  { route: "/payment", what: "no plan", values: null },
  { route: "/payment", what: "an argument that is no plan", args: { id: 9 }, values: null },
  { route: "/meditation_detail", what: "course id", params: { courseId: "12" }, values: { courseId: 12 }, log: { course_id: 12 } },
  { route: "/meditation_detail", what: "not a number", params: { courseId: "12a" }, values: { courseId: 0 }, log: { course_id: 0 } },
  { route: "/meditation_detail", what: "no course id", values: { courseId: 0 }, log: { course_id: 0 } },
  { route: "/meditation_detail_upcoming", what: "course id", params: { courseId: "7" }, values: { courseId: 7 } },
  { route: "/meditation_detail_upcoming", what: "not a number", params: { courseId: "0x10" }, values: { courseId: 0 } },
  { route: "/meditation_detail_upcoming", what: "no course id", values: { courseId: 0 } },
  {
    route: "/meditation_player",
    what: "ids, flag False counts as true",
    params: { courseId: "5", fileElementId: "6", goToProfileShare: "False" },
    args: action,
    values: { courseId: 5, fileElementId: 6, goToProfileShare: true, callback: action },
    log: { course_id: 5, file_element_id: 6 },
  },
  {
    route: "/meditation_player",
    what: "flag false",
    params: { courseId: "5", fileElementId: "6", goToProfileShare: "false" },
    values: { courseId: 5, fileElementId: 6, goToProfileShare: false, callback: undefined },
    log: { course_id: 5, file_element_id: 6 },
  },
  { route: "/meditation_player", what: "no file id", params: { courseId: "5" }, values: null },
  { route: "/meditation_player", what: "file id not a number", params: { courseId: "5", fileElementId: "six" }, values: null },
  { route: "/meditation_player", what: "course id beyond exact range", params: { courseId: "99999999999999999999", fileElementId: "6" }, values: null },
  {
    route: "/meditations_by_category",
    what: "texts",
    params: { categoryId: "3", categoryName: "خواب" },
    values: { categoryId: "3", categoryName: "خواب" },
  },
  { route: "/shared_tale", what: "texts", params: { taleId: "2", episodeId: "x" }, values: { taleId: "2", episodeId: "x" } },
  { route: "/shared_tale", what: "none", values: { taleId: undefined, episodeId: undefined } },
  { route: "/tale_detail", what: "tale id", params: { taleId: "-3" }, values: { taleId: -3 }, log: { tale_id: -3 } },
  { route: "/tale_detail", what: "not a number", params: { taleId: "abc" }, values: { taleId: 0 }, log: { tale_id: 0 } },
  { route: "/tale_player", what: "episode and tale", params: taleParams, values: { taleEpisode, taleResultModel: tale }, log: { tale_id: 2, episode_id: 8 } },
  {
    route: "/tale_player",
    what: "tale without data",
    params: { ...taleParams, taleResultModel: TaleResultModel.toText(taleWithoutData) },
    values: { taleEpisode, taleResultModel: taleWithoutData },
    log: { tale_id: null, episode_id: 8 },
  },
  { route: "/tale_player", what: "episode that fails to read", params: { ...taleParams, taleEpisode: '{"id":"8"}' }, values: null },
  { route: "/tale_player", what: "no tale", params: { taleEpisode: taleParams.taleEpisode }, values: null },
  {
    route: "/error",
    what: "five texts",
    params: { status: "500", type: "t", error: "e", message: "m", stackTrace: "s" },
    values: { status: "500", type: "t", error: "e", message: "m", stackTrace: "s" },
  },
  { route: "/error", what: "none", values: { status: undefined, type: undefined, error: undefined, message: undefined, stackTrace: undefined } },
  { route: "/tickets_replied", what: "ticket id", params: { ticketId: "44" }, values: { ticketId: 44 } },
  { route: "/tickets_replied", what: "no ticket id", values: { ticketId: -1 } },
  { route: "/tickets_replied", what: "not a number", params: { ticketId: "4.5" }, values: { ticketId: -1 } },
  { route: "/purchase_unit", what: "unit id as text", params: { unitId: "12" }, values: { unitId: "12" }, log: { unit_id: "12" } },
  { route: "/purchase_unit", what: "no unit id", values: null },
  { route: "/tutorial_detail", what: "unit id as number", params: { unitId: "12" }, values: { unitId: 12 }, log: { unit_id: 12 } },
  { route: "/tutorial_detail", what: "no unit id", values: { unitId: -1 }, log: { unit_id: -1 } },
  {
    route: "/video_course_player",
    what: "episode and unit",
    params: unitParams,
    values: { unitEpisode, unitResultModel: unit },
    log: { unit_id: 4, episode_id: 31 },
  },
  { route: "/video_course_player", what: "unit not an object", params: { ...unitParams, unitResultModel: '"x"' }, values: null },
  {
    route: "/unit_viewer_sound",
    what: "unit without data",
    params: { ...unitParams, unitResultModel: UnitResultModel.toText(unitWithoutData) },
    values: { unitEpisode, unitResultModel: unitWithoutData },
    log: { unit_id: null, episode_id: 31 },
  },
  { route: "/unit_viewer_sound", what: "no episode", params: { unitResultModel: unitParams.unitResultModel }, values: null },
  {
    route: "/update_alarm",
    what: "alarm and action",
    params: { alarm: JSON.stringify(alarm.toJson()) },
    args: action,
    values: { callback: action, alarm },
  },
  { route: "/update_alarm", what: "no alarm", values: { callback: undefined, alarm: undefined } },
  { route: "/update_alarm", what: "alarm that fails to read", params: { alarm: '{"id":3}' }, values: null },
  { route: "/force_update", what: "answer", params: { forceUpdateData: ForceUpdateResultModel.toText(forceUpdate) }, values: { forceUpdateData: forceUpdate } },
  { route: "/force_update", what: "empty text", params: { forceUpdateData: " " }, values: { forceUpdateData: undefined } },
  { route: "/force_update", what: "the text null", params: { forceUpdateData: "null" }, values: { forceUpdateData: undefined } },
  { route: "/force_update", what: "none", values: { forceUpdateData: undefined } },
  { route: "/force_update", what: "text that is not an answer", params: { forceUpdateData: "[1]" }, values: null },
];

/**
 * Splits the table in two: a route named in some case is checked by its cases, any other must
 * behave as a page without values. A route that gains a reader giving values therefore needs a
 * case above, or the plain-page test fails.
 */
const readingRoutes = new Set(readerCases.map((testCase) => testCase.route));

describe("the route table", () => {
  it("holds 74 entries with 72 names, the two tab pages twice", () => {
    const names = routeTable.map((entry) => entry.name);
    // The repeats count here: 72 names plus a second entry each for "/payment_plans" and
    // "/profile" make 74.
    expect(names).toHaveLength(74);
    expect(new Set(names).size).toBe(72);
    // The type of the order list refuses unknown names but does not notice one left out; this
    // comparison does.
    expect(new Set(names)).toEqual(new Set(Object.keys(routeEntries)));
    // indexOf gives the first position of a name, so the filter keeps just its later occurrences,
    // in table order.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual(["/payment_plans", "/profile"]);
    // Arrays compare in order, so this fixes the sequence of the first eight entries; the
    // positions of the others are not compared.
    expect(names.slice(0, 8)).toEqual([
      "/auth_login_email",
      "/auth_login_phone",
      "/auth_user_update",
      "/auth_verify_otp_email",
      "/auth_verify_otp_phone",
      "/auth_verify_password_email",
      "/auth_verify_password_phone",
      "/",
    ]);
  });

  // The default for params matters: the readers look parameters up with Object.hasOwn, which
  // throws on undefined. The title takes its route and description from the case.
  it.each(readerCases)("$route, $what", ({ route, params = {}, args, values, log }) => {
    const entry = findRouteEntry(route)!;
    const read = entry.read({ params, arguments: args });
    // toEqual treats a key holding undefined like a missing key, so { url: undefined } in a case
    // also matches values without url. Null still differs from any object, which keeps the empty
    // page distinct.
    expect(read).toEqual(values);
    // An empty page has no values to log from. For the others, a case without log demands null, so
    // a route that starts sending attributes fails here until its cases state them.
    if (read !== null) expect(entry.visitAttributes(read)).toEqual(log ?? null);
  });

  // The navigator's types require what the table declares as needed; the readers must agree with it.
  it("gives an empty page without a needed parameter or argument, and a page without any other", () => {
    // Collects each "route key" pair that was actually removed, so the end of the test can show
    // that no declared parameter went untried.
    const dropped = new Set<string>();
    // Only cases that make a page can tell something: one that already gives null would stay null
    // whatever is removed.
    for (const { route, params = {}, args } of readerCases.filter((testCase) => testCase.values !== null)) {
      // The entries have many narrow types; widening them to one shape lets the optional fields be
      // read the same way for each route.
      const definition = routeEntries[route] as RouteEntryDefinition<object, string, string, unknown>;
      const needed = new Set<string>(definition.requiredParams ?? []);
      const entry = findRouteEntry(route)!;
      for (const key of Object.keys(params)) {
        // Builds a copy without the key. The case objects are shared with the other tests and must
        // stay as they are.
        const { [key]: _left, ...rest } = params;
        dropped.add(`${route} ${key}`);
        // The equality works in both directions. For "/meditation_player", removing fileElementId
        // must give null because it is declared as needed, while removing goToProfileShare must
        // still give a page, as the flag then reads as true. A needed parameter missing from the
        // declaration fails just like a declared one the reader can do without.
        expect(entry.read({ params: rest, arguments: args }) === null, `${route} without ${key}`).toBe(needed.has(key));
      }
      // The same rule for the argument: "/payment" without its plan must be empty, "/stories"
      // without its action must not. Comparing with true turns an absent declaration into false.
      if (args !== undefined) expect(entry.read({ params, arguments: undefined }) === null, `${route} without its argument`).toBe(definition.argument?.required === true);
    }
    // Lists the needed parameters of the whole table in the same "route key" form, including
    // routes the loop never visited.
    const declared = Object.entries(routeEntries).flatMap(([route, definition]) => ((definition as RouteEntryDefinition<object, string>).requiredParams ?? []).map((key) => `${route} ${key}`));
    // Names any needed parameter that no successful case carries. Without this check, a new route
    // lacking a case would slip through the loop unnoticed.
    expect(declared.filter((pair) => !dropped.has(pair))).toEqual([]);
  });

  // Needs its own test because toEqual ignores the order of keys, so the reader cases above would
  // accept the attributes in either order. Object.keys returns such text keys in the order they
  // were written.
  it("keeps the logged attributes in the table's order", () => {
    const entry = findRouteEntry("/meditation_player")!;
    const values = entry.read({ params: { courseId: "1", fileElementId: "2" }, arguments: undefined })!;
    expect(Object.keys(entry.visitAttributes(values)!)).toEqual(["course_id", "file_element_id"]);
  });

  it("makes every other page with no values, whatever it is given, and logs nothing for it", () => {
    // Filters entries, not names, so both entries of the two repeated pages are checked.
    const plain = routeTable.filter((entry) => !readingRoutes.has(entry.name));
    // Guards against a filter that leaves nothing, with which the loop would pass without checking
    // anything. The cases cover 32 of the 72 names, so 40 names remain, or 42 entries with the
    // repeats.
    expect(plain.length).toBeGreaterThan(30);
    for (const entry of plain) {
      // Offers input that other routes would react to: an id, broken JSON and an action. A plain
      // page must ignore all three.
      const values = entry.read({ params: { courseId: "1", model: "{" }, arguments: action });
      // The second argument puts the route's name into the failure message; one test walks many
      // entries, so its title cannot tell which one failed.
      expect(values, entry.name).toEqual({});
      expect(entry.visitAttributes(values!), entry.name).toBeNull();
    }
  });

  it("has exactly nine self-logging routes", () => {
    // Sorting makes the order irrelevant, while a missing, extra or repeated name still fails.
    // These are the routes that declare a visitLog in the table, the two unit players getting
    // theirs from one shared helper.
    expect([...selfLoggingRoutes].sort()).toEqual(
      ["/meditation_detail", "/meditation_player", "/tutorial_detail", "/video_course_player", "/unit_viewer_sound", "/tale_detail", "/tale_player", "/payment", "/purchase_unit"].sort(),
    );
  });

  it("binds the controllers of the lucky draw, the two tab lists and the garden pages", () => {
    // Entries without a controller are dropped first, so the comparison below is exact both ways:
    // a lost binding fails, and so does a controller on any other route.
    const bound = Object.fromEntries(routeTable.filter((entry) => entry.controller).map((entry) => [entry.name, entry.controller]));
    // Controller names do not always follow the page: "/serenity_garden_earned_rewards" builds
    // SerenityGardenEarnedRewardsPage but registers SerenityGardenMyRewardsController.
    expect(bound).toEqual({
      "/lucky_draw": "LuckyDrawController",
      "/meditations": "MeditationsController",
      "/tutorial": "TutorialController",
      "/serenity_garden_alarm": "SerenityGardenAlarmController",
      "/serenity_garden": "SerenityGardenController",
      "/serenity_garden_clouds": "SerenityGardenCloudsController",
      "/serenity_garden_history": "SerenityGardenHistoryController",
      "/serenity_garden_levels": "SerenityGardenLevelsController",
      "/serenity_garden_missions": "SerenityGardenMissionsController",
      "/serenity_garden_earned_rewards": "SerenityGardenMyRewardsController",
      "/serenity_garden_onboarding": "SerenityGardenOnboardingController",
      "/serenity_garden_rewards": "SerenityGardenRewardsController",
    });
  });

  it("keeps whole records and the token out of the address bar, and such routes away from links but for the stories", () => {
    // Kept by hand: a new parameter that carries a whole record is covered by this test only once
    // its name is added here.
    const jsonParams = ["unitEpisode", "unitResultModel", "taleEpisode", "taleResultModel", "model", "forceUpdateData", "alarm"];
    for (const entry of routeTable) {
      for (const param of entry.params.filter((name) => jsonParams.includes(name) || name === "apiToken")) {
        // For example, "/tale_player" must list both taleEpisode and taleResultModel among the
        // parameters kept out of the address bar.
        expect(entry.unmirroredParams, entry.name).toContain(param);
        // Demands true for "/stories" as well as false for the others, so closing the stories to
        // links fails here too.
        expect(entry.fromLinks, entry.name).toBe(entry.name === "/stories");
      }
    }
  });

  it("lets links open content by id or name and pages without parameters, never the guarded pages", () => {
    const refused = routeTable.filter((entry) => !entry.fromLinks).map((entry) => entry.name);
    // The full list of routes closed to links, compared exactly. Opening one of them fails, and so
    // does closing another route, so a change of fromLinks in the table has to be repeated here.
    expect(new Set(refused)).toEqual(
      new Set([
        "/auth_login_email",
        "/auth_login_phone",
        "/auth_user_update",
        "/auth_verify_otp_email",
        "/auth_verify_otp_phone",
        "/auth_verify_password_email",
        "/auth_verify_password_phone",
        "/",
        "/chat",
        "/force_update",
        "/error",
        "/create_alarm",
        "/update_alarm",
        "/tale_player",
        "/video_course_player",
        "/unit_viewer_sound",
        "/payment",
        "/update_breathing_exercise_pattern",
        "/play_breathing_exercise_pattern",
      ]),
    );
  });

  it("never throws on outside parameters and arguments: a page's values or an empty page", () => {
    // Random text is rarely a number, a flag or JSON, so ready-made values are mixed in to get
    // past the first checks. " 7 " reads as 7 after trimming, "[]" parses but is no object, and
    // {"id":1} reaches the record readers.
    const text = fc.oneof(fc.string(), fc.constantFrom("12", "-1", "true", "false", "{}", "[]", '{"id":1}', "null", " 7 "));
    // Mixes random keys with parameter names taken from the table, since random keys alone would
    // almost never hit a parameter that a reader looks up. The set keeps a name used by several
    // routes from being drawn more often.
    const params = fc.dictionary(
      fc.oneof(fc.string(), fc.constantFrom(...new Set(routeTable.flatMap((entry) => entry.params)))),
      text,
    );
    // Covers no argument, a real action, arbitrary values, and objects with the two keys the
    // breathing-pattern routes look up, whose contents are arbitrary as well.
    const args = fc.oneof(fc.constant(undefined), fc.constant(action), fc.anything(), fc.dictionary(fc.constantFrom("pattern", "callback"), fc.anything()));
    // Each run draws one entry with its parameters and argument. With 74 entries, 2000 runs come
    // to about 27 per entry on average.
    fc.assert(
      fc.property(fc.constantFrom(...routeTable), params, args, (entry, routeParams, routeArgs) => {
        // An exception here fails the property, and fast-check then searches for a smaller input
        // that still fails. Readers signal an empty page by throwing inside the table, so this
        // also checks that the entry turns that into null.
        const values = entry.read({ params: routeParams, arguments: routeArgs });
        expect(values === null || typeof values === "object").toBe(true);
        // The result is not looked at; the call only has to return without throwing for whatever
        // values the reader let through.
        if (values !== null) entry.visitAttributes(values);
      }),
      { numRuns: 2000 },
    );
  });
});
