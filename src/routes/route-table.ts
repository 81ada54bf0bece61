import { BPattern } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import { ForceUpdateResultModel } from "#/features/data/models/force-update-result-model";
import type { LogAttributes } from "#/features/data/models/log-input-model";
import { Plan } from "#/features/data/models/plans-result-model";
import { StoriesResultModel } from "#/features/data/models/stories-result-model";
import { Episode as TaleEpisode, TaleResultModel } from "#/features/data/models/tale-result-model";
import { Episode as UnitEpisode, UnitResultModel } from "#/features/data/models/unit-result-model";
import { HiveAlarm } from "#/features/data/hive_adapters/hive-alarm";
import {
  actionArgument,
  actionPairArgument,
  actionValue,
  argumentEntry,
  exactTrueParam,
  jsonParam,
  MissingRouteValue,
  need,
  recordArgument,
  textParam,
  unlessFalseParam,
  wholeParam,
  type Action,
  type ActionPair,
  type RouteInput,
} from "./route-readers";

type NoValues = Record<never, never>;

declare const argumentType: unique symbol;

/** The argument a caller hands a route: its type, for the navigator, and whether the page is empty without it. */
export interface RouteArgument<A> {
  readonly required: boolean;
  readonly [argumentType]?: A;
}

/** An argument without which the route shows an empty page. */
const requiredArgument = <A>(): RouteArgument<A> => ({ required: true });
/** An argument the route (or its page) reads when given; the reader still checks what it gets. */
const optionalArgument = <A>(): RouteArgument<A | undefined> => ({ required: false });

/**
 * One route of the table, as data: what it reads, what it logs, what it binds, whether links may
 * open it. `P` are its text parameters, `R` those of them it needs and `A` its argument: what a
 * caller of the navigator must and may hand over.
 */
export interface RouteEntryDefinition<V extends object, P extends string = never, R extends string = never, A = undefined> {
  /** The page the route builds; its module is added to `getPageRoutes` with the page. */
  readonly page: string;
  /** The text parameters the route or its page reads; a link passes on only these. */
  readonly params?: readonly P[];
  /** The parameters without which the reader gives an empty page. */
  readonly requiredParams?: readonly R[];
  /** The argument the route or its page reads; none when absent. */
  readonly argument?: RouteArgument<A>;
  /** Makes the page's values; throws `MissingRouteValue` for an empty page. */
  readonly read?: (route: RouteInput) => V;
  /** The attributes of the screen-visit log the route sends itself, in their order. */
  readonly visitLog?: (values: V) => LogAttributes;
  /** The controller the route registers for its life (the page module's binding makes it). */
  readonly controller?: string;
  /** Whether a link from outside may open the route. */
  readonly fromLinks: boolean;
  /** Parameters kept out of the address bar: whole records and the token. */
  readonly unmirroredParams?: readonly string[];
}

export interface BoundRouteEntryDefinition<V extends object, P extends string = never, R extends string = never, A = undefined>
  extends RouteEntryDefinition<V, P, R, A> {
  readonly controller: string;
}

function route<V extends object = NoValues, P extends string = never, R extends P = never, A = undefined>(
  definition: RouteEntryDefinition<V, P, R, A>,
): RouteEntryDefinition<V, P, R, A> {
  return definition;
}

function bound<V extends object = NoValues, P extends string = never, R extends P = never, A = undefined>(
  controller: string,
  definition: RouteEntryDefinition<V, P, R, A>,
): BoundRouteEntryDefinition<V, P, R, A> {
  return { ...definition, controller };
}

/** A page that takes no values and that a link may open. */
const open = (page: string) => route({ page, fromLinks: true });

const optionalCallback = (input: RouteInput): { callback?: Action } => ({ callback: actionArgument(input) });
/** A page that takes an optional action to run after it changed something its caller shows. */
const withCallback = (page: string, fromLinks: boolean) => route({ page, fromLinks, argument: optionalArgument<Action>(), read: optionalCallback });

const unitPlayer = (page: string) =>
  route({
    page,
    params: ["unitEpisode", "unitResultModel"],
    requiredParams: ["unitEpisode", "unitResultModel"],
    unmirroredParams: ["unitEpisode", "unitResultModel"],
    // Whole records in the parameters: a link can neither carry nor be trusted with them.
    fromLinks: false,
    read: (input): { unitEpisode: UnitEpisode; unitResultModel: UnitResultModel } => ({
      unitEpisode: need(jsonParam(input, "unitEpisode", UnitEpisode.fromJson), "unitEpisode"),
      unitResultModel: need(jsonParam(input, "unitResultModel", UnitResultModel.fromJson), "unitResultModel"),
    }),
    visitLog: ({ unitEpisode, unitResultModel }) => ({ unit_id: unitResultModel.data?.id ?? null, episode_id: unitEpisode.id }),
  });

const gardenPage = (page: string, controller: string) => bound(controller, { page, fromLinks: true });

/** A text entry of the argument map; anything else counts as none. */
function textArgumentEntry(input: RouteInput, key: string): string | undefined {
  const value = argumentEntry(input, key);
  return typeof value === "string" ? value : undefined;
}

/** The routes by name. Each page's values are what its reader makes. */
export const routeEntries = {
  // Sign-in routes and the newcomer form never open from a link.
  "/auth_login_email": route({ page: "AuthLoginEmailPage", fromLinks: false }),
  "/auth_login_phone": route({ page: "AuthLoginPhonePage", fromLinks: false }),
  "/auth_user_update": route({
    page: "AuthUserUpdatePage",
    params: ["canSendCaller", "hasPassword", "hasName"],
    requiredParams: ["canSendCaller", "hasPassword", "hasName"],
    argument: optionalArgument<{ readonly apiToken?: string }>(),
    unmirroredParams: ["apiToken"],
    fromLinks: false,
    read: (input) => ({
      // The token travels in the route argument, so no address, route name or log line can carry it.
      apiToken: textArgumentEntry(input, "apiToken"),
      canSendCaller: exactTrueParam(input, "canSendCaller"),
      hasPassword: exactTrueParam(input, "hasPassword"),
      hasName: exactTrueParam(input, "hasName"),
    }),
  }),
  "/auth_verify_otp_email": route({
    page: "AuthVerifyOtpEmailPage",
    params: ["emailAddress"],
    requiredParams: ["emailAddress"],
    fromLinks: false,
    read: (input) => ({ emailAddress: need(textParam(input, "emailAddress"), "emailAddress") }),
  }),
  "/auth_verify_otp_phone": route({
    page: "AuthVerifyOtpPhonePage",
    params: ["phoneNumber"],
    requiredParams: ["phoneNumber"],
    fromLinks: false,
    read: (input) => ({ phoneNumber: need(textParam(input, "phoneNumber"), "phoneNumber") }),
  }),
  "/auth_verify_password_email": route({
    page: "AuthVerifyPasswordEmailPage",
    params: ["emailAddress"],
    requiredParams: ["emailAddress"],
    fromLinks: false,
    read: (input) => ({ emailAddress: need(textParam(input, "emailAddress"), "emailAddress") }),
  }),
  "/auth_verify_password_phone": route({
    page: "AuthVerifyPasswordPhonePage",
    params: ["phoneNumber"],
    requiredParams: ["phoneNumber"],
    fromLinks: false,
    read: (input) => ({ phoneNumber: need(textParam(input, "phoneNumber"), "phoneNumber") }),
  }),
  // The start route decides where the program goes; a link to the root opens nothing.
  "/": route({ page: "SplashPage", fromLinks: false }),
  "/favorites": open("BookmarksPage"),
  "/chat": route({ page: "ChatScreen", params: ["url"], fromLinks: false, read: (input) => ({ url: textParam(input, "url") }) }),
  "/dashboard": open("DashboardPage"),
  "/home": open("HomePage"),
  "/lucky_draw": bound("LuckyDrawController", withCallback("LuckyDrawPage", true)),
  "/payment_plans": open("PaymentPlansPage"),
  "/meditations": bound("MeditationsController", { page: "MeditationsPage", fromLinks: true }),
  "/tutorial": bound("TutorialController", { page: "TutorialPage", fromLinks: true }),
  "/profile": open("ProfilePage"),
  "/create_breathing_exercise_pattern": route({
    page: "CreateBreathingExercisePatternPage",
    fromLinks: true,
    argument: optionalArgument<{ readonly callback?: Action }>(),
    read: (input): { callback?: Action } => ({ callback: actionValue(argumentEntry(input, "callback")) }),
  }),
  // The two pattern routes work on a pattern handed over by the program.
  "/update_breathing_exercise_pattern": route({
    page: "UpdateBreathingExercisePatternPage",
    fromLinks: false,
    argument: optionalArgument<{ readonly pattern?: BPattern; readonly callback?: Action }>(),
    // Without a pattern the page goes back by itself.
    read: (input): { pattern?: BPattern; callback?: Action } => ({
      pattern: recordArgument(argumentEntry(input, "pattern"), BPattern.fromJson),
      callback: actionValue(argumentEntry(input, "callback")),
    }),
  }),
  "/play_breathing_exercise_pattern": route({
    page: "PlayBreathingExercisePatternPage",
    fromLinks: false,
    argument: optionalArgument<{ readonly pattern?: BPattern }>(),
    read: (input): { pattern?: BPattern } => ({ pattern: recordArgument(argumentEntry(input, "pattern"), BPattern.fromJson) }),
  }),
  "/road_map": withCallback("RoadmapPage", true),
  "/serenity_garden_alarm": gardenPage("SerenityGardenAlarmPage", "SerenityGardenAlarmController"),
  "/serenity_garden": gardenPage("SerenityGardenPage", "SerenityGardenController"),
  // Without a pair of actions the controller is registered without them.
  "/serenity_garden_clouds": bound("SerenityGardenCloudsController", {
    page: "SerenityGardenCloudsPage",
    fromLinks: true,
    argument: optionalArgument<ActionPair>(),
    read: (input): { actions?: ActionPair } => ({ actions: actionPairArgument(input) }),
  }),
  "/serenity_garden_history": gardenPage("SerenityGardenHistoryPage", "SerenityGardenHistoryController"),
  "/serenity_garden_levels": gardenPage("SerenityGardenLevelsPage", "SerenityGardenLevelsController"),
  "/serenity_garden_missions": gardenPage("SerenityGardenMissionsPage", "SerenityGardenMissionsController"),
  "/serenity_garden_earned_rewards": gardenPage("SerenityGardenEarnedRewardsPage", "SerenityGardenMyRewardsController"),
  "/serenity_garden_onboarding": gardenPage("SerenityGardenOnboardingPage", "SerenityGardenOnboardingController"),
  "/serenity_garden_rewards": gardenPage("SerenityGardenRewardsPage", "SerenityGardenRewardsController"),
  // Links are meant to open the stories; their actions go through the content opener.
  "/stories": route({
    page: "StoriesPage",
    params: ["title", "model"],
    requiredParams: ["title", "model"],
    argument: optionalArgument<Action>(),
    unmirroredParams: ["model"],
    fromLinks: true,
    read: (input): { title: string; model: StoriesResultModel; callback?: Action } => {
      const title = need(textParam(input, "title"), "title");
      const model = need(jsonParam(input, "model", StoriesResultModel.fromJson), "model");
      // A category without a story has nothing to show.
      if (!model.data?.length) throw new MissingRouteValue("model");
      return { title, model, callback: actionArgument(input) };
    },
  }),
  "/troubleshooting": open("TroubleShootingPage"),
  "/faq": open("FrequentlyAskedQuestionsPage"),
  // The plan is a record handed over by the plans page.
  "/payment": route({
    page: "PaymentPage",
    fromLinks: false,
    argument: requiredArgument<Plan>(),
    read: (input): { plan: Plan } => ({ plan: need(recordArgument(input.arguments, Plan.fromJson), "plan") }),
    visitLog: ({ plan }) => ({ plan_id: plan.id }),
  }),
  "/explore": open("ExplorePage"),
  "/meditation_detail": route({
    page: "MeditationDetailPage",
    params: ["courseId"],
    fromLinks: true,
    // An absent or unreadable id asks for course 0, whose read fails into the page's failure view.
    read: (input) => ({ courseId: wholeParam(input, "courseId") ?? 0 }),
    visitLog: ({ courseId }) => ({ course_id: courseId }),
  }),
  "/meditation_detail_upcoming": route({
    page: "MeditationDetailUpcomingPage",
    params: ["courseId"],
    fromLinks: true,
    // An absent or unreadable id asks for course 0, whose read fails into the page's failure view.
    read: (input) => ({ courseId: wholeParam(input, "courseId") ?? 0 }),
  }),
  "/meditation_player": route({
    page: "MeditationPlayerPage",
    params: ["courseId", "fileElementId", "goToProfileShare"],
    requiredParams: ["courseId", "fileElementId"],
    argument: optionalArgument<Action>(),
    fromLinks: true,
    read: (input): { courseId: number; fileElementId: number; goToProfileShare: boolean; callback?: Action } => ({
      courseId: need(wholeParam(input, "courseId"), "courseId"),
      fileElementId: need(wholeParam(input, "fileElementId"), "fileElementId"),
      goToProfileShare: unlessFalseParam(input, "goToProfileShare"),
      callback: actionArgument(input),
    }),
    visitLog: ({ courseId, fileElementId }) => ({ course_id: courseId, file_element_id: fileElementId }),
  }),
  "/meditations_by_category": route({
    page: "MeditationsByCategoryPage",
    params: ["categoryId", "categoryName"],
    fromLinks: true,
    read: (input) => ({ categoryId: textParam(input, "categoryId"), categoryName: textParam(input, "categoryName") }),
  }),
  "/tale_detail": route({
    page: "TaleDetailPage",
    params: ["taleId"],
    fromLinks: true,
    read: (input) => ({ taleId: wholeParam(input, "taleId") ?? 0 }),
    visitLog: ({ taleId }) => ({ tale_id: taleId }),
  }),
  "/tale_player": route({
    page: "TalePlayerPage",
    params: ["taleEpisode", "taleResultModel"],
    requiredParams: ["taleEpisode", "taleResultModel"],
    unmirroredParams: ["taleEpisode", "taleResultModel"],
    fromLinks: false,
    read: (input): { taleEpisode: TaleEpisode; taleResultModel: TaleResultModel } => ({
      taleEpisode: need(jsonParam(input, "taleEpisode", TaleEpisode.fromJson), "taleEpisode"),
      taleResultModel: need(jsonParam(input, "taleResultModel", TaleResultModel.fromJson), "taleResultModel"),
    }),
    visitLog: ({ taleEpisode, taleResultModel }) => ({ tale_id: taleResultModel.data?.id ?? null, episode_id: taleEpisode.id }),
  }),
  // The page picks its first tab by the argument.
  "/downloads": route({ page: "DownloadsPage", fromLinks: true, argument: optionalArgument<number>() }),
  "/error": route({
    page: "ErrorPage",
    params: ["status", "type", "error", "message", "stackTrace"],
    fromLinks: false,
    read: (input) => ({
      status: textParam(input, "status"),
      type: textParam(input, "type"),
      error: textParam(input, "error"),
      message: textParam(input, "message"),
      stackTrace: textParam(input, "stackTrace"),
    }),
  }),
  "/storage_usage": open("StorageUsagePage"),
  "/recent_courses": open("RecentCoursesPage"),
  "/referral_code": open("ReferralCodePage"),
  "/profile_update": open("ProfileUpdatePage"),
  "/profile_update_password": open("ProfileUpdatePasswordPage"),
  "/profile_share": open("ProfileSharePage"),
  "/support": open("SupportPage"),
  "/tickets_replied": route({
    page: "TicketsRepliedPage",
    params: ["ticketId"],
    fromLinks: true,
    read: (input) => ({ ticketId: wholeParam(input, "ticketId") ?? -1 }),
  }),
  "/notifications": open("NotificationsPage"),
  "/transactions": open("TransactionsPage"),
  "/purchase_unit": route({
    page: "PurchaseUnitPage",
    params: ["unitId"],
    requiredParams: ["unitId"],
    fromLinks: true,
    read: (input) => ({ unitId: need(textParam(input, "unitId"), "unitId") }),
    visitLog: ({ unitId }) => ({ unit_id: unitId }),
  }),
  "/purchased_units": open("PurchasedUnitsPage"),
  "/alarms": open("AlarmsPage"),
  // The reminder editor never opens from a link.
  "/create_alarm": withCallback("CreateAlarmPage", false),
  "/update_alarm": route({
    page: "UpdateAlarmPage",
    params: ["alarm"],
    argument: optionalArgument<Action>(),
    unmirroredParams: ["alarm"],
    fromLinks: false,
    read: (input): { callback?: Action; alarm?: HiveAlarm } => ({ callback: actionArgument(input), alarm: jsonParam(input, "alarm", HiveAlarm.fromJson) }),
  }),
  "/delete_alarms": withCallback("DeleteAlarmsPage", true),
  "/about_us": open("AboutUsPage"),
  "/breathing_exercises": open("BreathingExercisePage"),
  "/offline": open("OfflinePage"),
  "/force_update": route({
    page: "ForceUpdatePage",
    params: ["forceUpdateData"],
    unmirroredParams: ["forceUpdateData"],
    fromLinks: false,
    // Missing, empty or "null" data is no answer: the page shows its default message; text that is not an answer is an empty page.
    read: (input): { forceUpdateData?: ForceUpdateResultModel } => {
      const text = textParam(input, "forceUpdateData")?.trim();
      if (text === undefined || text === "" || text === "null") return { forceUpdateData: undefined };
      return { forceUpdateData: need(jsonParam(input, "forceUpdateData", ForceUpdateResultModel.fromJson), "forceUpdateData") };
    },
  }),
  "/patch_notes": open("PatchNotesPage"),
  "/term_and_conditions": open("TermAndConditionsPage"),
  "/tutorials_category": open("TutorialsCategoryPage"),
  "/tutorial_detail": route({
    page: "TutorialDetailPage",
    params: ["unitId"],
    fromLinks: true,
    read: (input) => ({ unitId: wholeParam(input, "unitId") ?? -1 }),
    visitLog: ({ unitId }) => ({ unit_id: unitId }),
  }),
  "/video_course_player": unitPlayer("UnitViewerVideoPage"),
  "/unit_viewer_sound": unitPlayer("UnitViewerSoundPage"),
  "/shared_tale": route({
    page: "SharedTalePage",
    params: ["taleId", "episodeId"],
    fromLinks: true,
    read: (input) => ({ taleId: textParam(input, "taleId"), episodeId: textParam(input, "episodeId") }),
  }),
  "/user_journey": withCallback("UserJourneyPage", true),
  "/vip_log": open("VipLogPage"),
};

export type RouteName = keyof typeof routeEntries;

declare module "#/platform/kit/navigator" {
  // The navigator opens only the names of this table.
  interface NavigableRoutes {
    readonly program: RouteName;
    readonly calls: { readonly [N in RouteName]: RouteCall<N> };
  }
}

/** The values a route's page is made with. */
export type RouteValues<N extends RouteName> = (typeof routeEntries)[N] extends RouteEntryDefinition<infer V, string, string, unknown> ? V : never;

type TextParams<P extends string, R extends string> = [P] extends [never]
  ? Readonly<Record<string, never>>
  : { readonly [K in R]: string } & { readonly [K in Exclude<P, R>]?: string };

type CallOf<P extends string, R extends string, A> = ([R] extends [never] ? { readonly params?: TextParams<P, R> } : { readonly params: TextParams<P, R> }) &
  (undefined extends A ? { readonly arguments?: A } : { readonly arguments: A });

/** What a call of the navigator hands the route: the text parameters it reads (those it needs required) and its argument. */
export type RouteCall<N extends RouteName> =
  (typeof routeEntries)[N] extends RouteEntryDefinition<infer _V, infer P, infer R, infer A> ? CallOf<P, R, A> : never;

/** True for the routes whose page module must come with a binding that registers the controller. */
export type RouteHasController<N extends RouteName> = (typeof routeEntries)[N] extends { readonly controller: string } ? true : false;

/**
 * The table's order: 74 entries, 72 names; "/payment_plans" and "/profile" come twice and
 * build the same page either time.
 */
export const routeOrder: readonly RouteName[] = [
  "/auth_login_email",
  "/auth_login_phone",
  "/auth_user_update",
  "/auth_verify_otp_email",
  "/auth_verify_otp_phone",
  "/auth_verify_password_email",
  "/auth_verify_password_phone",
  "/",
  "/favorites",
  "/chat",
  "/dashboard",
  "/home",
  "/lucky_draw",
  "/payment_plans",
  "/meditations",
  "/tutorial",
  "/profile",
  "/create_breathing_exercise_pattern",
  "/update_breathing_exercise_pattern",
  "/play_breathing_exercise_pattern",
  "/road_map",
  "/serenity_garden_alarm",
  "/serenity_garden",
  "/serenity_garden_clouds",
  "/serenity_garden_history",
  "/serenity_garden_levels",
  "/serenity_garden_missions",
  "/serenity_garden_earned_rewards",
  "/serenity_garden_onboarding",
  "/serenity_garden_rewards",
  "/stories",
  "/troubleshooting",
  "/faq",
  "/payment",
  "/explore",
  "/meditation_detail",
  "/meditation_detail_upcoming",
  "/meditation_player",
  "/meditations_by_category",
  "/tale_detail",
  "/tale_player",
  "/downloads",
  "/error",
  "/storage_usage",
  "/recent_courses",
  "/referral_code",
  "/profile_update",
  "/profile_update_password",
  "/profile_share",
  "/support",
  "/tickets_replied",
  "/notifications",
  "/transactions",
  "/purchase_unit",
  "/purchased_units",
  "/alarms",
  "/create_alarm",
  "/update_alarm",
  "/delete_alarms",
  "/about_us",
  "/breathing_exercises",
  "/offline",
  "/force_update",
  "/patch_notes",
  "/term_and_conditions",
  "/tutorials_category",
  "/tutorial_detail",
  "/video_course_player",
  "/unit_viewer_sound",
  "/shared_tale",
  "/user_journey",
  "/vip_log",
  "/payment_plans",
  "/profile",
];
