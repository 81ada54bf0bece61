/*
 * Ties each route name to functions that import its page on demand, and turns that table into the
 * list of routes the app shell is started with. Evaluating the table loads no page: the imports
 * sit inside arrow functions and run only when `page` or `loadBinding` is called. `page` resolves
 * to the view itself. `loadBinding`, where an entry has one, resolves to a second function, which
 * takes the route and hands its scope to the page's bind function. getPageRoutes passes the whole
 * table and a visit log to buildPageRoutes and returns what that builds.
 */
import type { PageRoute } from "#/platform/kit/route-definition";
import { buildPageRoutes, type PageModules } from "#/routes/page-routes";
import { registryScreenVisitLog, type ScreenVisitLog } from "#/routes/screen-visit-log";

/**
 * The modules of the pages that exist, by route name. Each page's issue adds its line here;
 * the route's parameters, its own visit log and its link rule are in src/routes/route-table.ts.
 * `leadsTo` names the pages a page's content lists open, loaded ahead while it is shown.
 */
export const pageModules: PageModules = {
  "/": { page: () => import("#/features/presentation/pages/splash/splash-page").then((module) => module.SplashPage) },
  "/dashboard": {
    // The path is written out as a literal so that the bundler can find the module and split it
    // into its own chunk; a path put together at run time would defeat that. `then` picks the
    // named export, so the promise gives the view and not the module object. Calling `page` again
    // after a successful load gives the same view, because a module is evaluated once.
    page: () => import("#/features/presentation/pages/home-tabs/dashboard/dashboard-page").then((module) => module.DashboardPage),
    leadsTo: ["/meditation_detail", "/meditation_player", "/tutorial_detail", "/tale_detail"],
  },
  "/auth_login_phone": { page: () => import("#/features/presentation/pages/sign-in/auth-login-phone/auth-login-phone-page").then((module) => module.AuthLoginPhonePage) },
  "/auth_login_email": { page: () => import("#/features/presentation/pages/sign-in/auth-login-email/auth-login-email-page").then((module) => module.AuthLoginEmailPage) },
  "/auth_verify_otp_phone": { page: () => import("#/features/presentation/pages/sign-in/auth-verify-otp-phone/auth-verify-otp-phone-page").then((module) => module.AuthVerifyOtpPhonePage) },
  "/auth_verify_otp_email": { page: () => import("#/features/presentation/pages/sign-in/auth-verify-otp-email/auth-verify-otp-email-page").then((module) => module.AuthVerifyOtpEmailPage) },
  "/auth_verify_password_phone": { page: () => import("#/features/presentation/pages/sign-in/auth-verify-password-phone/auth-verify-password-phone-page").then((module) => module.AuthVerifyPasswordPhonePage) },
  "/auth_verify_password_email": { page: () => import("#/features/presentation/pages/sign-in/auth-verify-password-email/auth-verify-password-email-page").then((module) => module.AuthVerifyPasswordEmailPage) },
  "/auth_user_update": { page: () => import("#/features/presentation/pages/sign-in/auth-user-update/auth-user-update-page").then((module) => module.AuthUserUpdatePage) },
  "/road_map": { page: () => import("#/features/presentation/pages/roadmap/roadmap-page").then((module) => module.RoadmapPage) },
  "/force_update": { page: () => import("#/features/presentation/pages/force-update/force-update-page").then((module) => module.ForceUpdatePage) },
  "/offline": { page: () => import("#/features/presentation/pages/offline/offline-page").then((module) => module.OfflinePage) },
  "/error": { page: () => import("#/features/presentation/pages/error/error-page").then((module) => module.ErrorPage) },
  "/troubleshooting": { page: () => import("#/features/presentation/pages/trouble-shooting/trouble-shooting-page").then((module) => module.TroubleShootingPage) },
  "/home": { page: () => import("#/features/presentation/pages/home-tabs/home/home-page").then((module) => module.HomePage) },
  "/payment_plans": { page: () => import("#/features/presentation/pages/home-tabs/payment-plans/payment-plans-page").then((module) => module.PaymentPlansPage) },
  "/payment": { page: () => import("#/features/presentation/pages/purchase/payment/payment-page").then((module) => module.PaymentPage) },
  "/purchase_unit": { page: () => import("#/features/presentation/pages/purchase/purchase-unit/purchase-unit-page").then((module) => module.PurchaseUnitPage) },
  "/meditation_detail": {
    // The dashboard names both this page and the player in its own `leadsTo`, while this entry
    // names just the step that follows it. A name in `leadsTo` has to be a route name, not a
    // module path.
    page: () => import("#/features/presentation/pages/detail/meditation-detail/meditation-detail-page").then((module) => module.MeditationDetailPage),
    leadsTo: ["/meditation_player"],
  },
  "/meditation_player": { page: () => import("#/features/presentation/pages/player/meditation-player/meditation-player-page").then((module) => module.MeditationPlayerPage) },
  "/meditations": {
    // The view and its binding are two imports with no order between them in this entry. Whoever
    // needs the binding in place before the view is drawn has to wait for both promises.
    page: () => import("#/features/presentation/pages/home-tabs/meditations/meditations-page").then((module) => module.MeditationsPage),
    // Loading and binding are two steps. Awaiting `loadBinding()` only brings in the code and
    // gives back a function; the controller is bound when that function is called with a route. So
    // the binding can be fetched early without touching any scope, and one loaded function can
    // serve several openings, each with its own `route.scope`.
    loadBinding: () => import("#/features/presentation/pages/home-tabs/meditations/meditations-binding").then((module) => (route) => module.bindMeditationsController(route.scope)),
  },
  "/tale_detail": { page: () => import("#/features/presentation/pages/detail/tale-detail/tale-detail-page").then((module) => module.TaleDetailPage), leadsTo: ["/tale_player"] },
  "/shared_tale": { page: () => import("#/features/presentation/pages/detail/shared-tale/shared-tale-page").then((module) => module.SharedTalePage) },
  "/tale_player": { page: () => import("#/features/presentation/pages/player/tale-player/tale-player-page").then((module) => module.TalePlayerPage) },
  "/unit_viewer_sound": { page: () => import("#/features/presentation/pages/player/unit-viewer-sound/unit-viewer-sound-page").then((module) => module.UnitViewerSoundPage) },
  "/tutorial": {
    // The key must match the route table's spelling exactly: "/tutorial", "/tutorials_category"
    // and "/tutorial_detail" are three separate routes. The route test compares the sorted names
    // of the built routes with the table's keys, so a slip in one of them shows there.
    page: () => import("#/features/presentation/pages/home-tabs/tutorial/tutorial-page").then((module) => module.TutorialPage),
    // The inner arrow function returns whatever bindTutorialController returns, so that result
    // reaches the caller of the binding.
    loadBinding: () => import("#/features/presentation/pages/home-tabs/tutorial/tutorial-binding").then((module) => (route) => module.bindTutorialController(route.scope)),
  },
  "/tutorials_category": { page: () => import("#/features/presentation/pages/tutorials-category/tutorials-category-page").then((module) => module.TutorialsCategoryPage) },
  "/tutorial_detail": {
    // The two pages named below are both players, and their route names don't follow the folders:
    // "/video_course_player" is served by UnitViewerVideoPage from the unit-viewer-video folder.
    // Look a page up by its key here rather than by its directory.
    page: () => import("#/features/presentation/pages/detail/tutorial-detail/tutorial-detail-page").then((module) => module.TutorialDetailPage),
    leadsTo: ["/video_course_player", "/unit_viewer_sound"],
  },
  "/video_course_player": { page: () => import("#/features/presentation/pages/player/unit-viewer-video/unit-viewer-video-page").then((module) => module.UnitViewerVideoPage) },
  "/downloads": { page: () => import("#/features/presentation/pages/library/downloads/downloads-page").then((module) => module.DownloadsPage) },
  "/storage_usage": { page: () => import("#/features/presentation/pages/storage-usage/storage-usage-page").then((module) => module.StorageUsagePage) },
  "/favorites": { page: () => import("#/features/presentation/pages/library/bookmarks/bookmarks-page").then((module) => module.BookmarksPage) },
  "/purchased_units": { page: () => import("#/features/presentation/pages/purchased-units/purchased-units-page").then((module) => module.PurchasedUnitsPage) },
  "/meditations_by_category": { page: () => import("#/features/presentation/pages/meditations-by-category/meditations-by-category-page").then((module) => module.MeditationsByCategoryPage) },
  "/recent_courses": { page: () => import("#/features/presentation/pages/recent-courses/recent-courses-page").then((module) => module.RecentCoursesPage) },
  "/meditation_detail_upcoming": { page: () => import("#/features/presentation/pages/detail/meditation-detail-upcoming/meditation-detail-upcoming-page").then((module) => module.MeditationDetailUpcomingPage) },
  "/profile": { page: () => import("#/features/presentation/pages/home-tabs/profile/profile-page").then((module) => module.ProfilePage) },
  "/alarms": { page: () => import("#/features/presentation/pages/alarm/alarms/alarms-page").then((module) => module.AlarmsPage) },
  "/create_alarm": { page: () => import("#/features/presentation/pages/alarm/create-alarm/create-alarm-page").then((module) => module.CreateAlarmPage) },
  "/update_alarm": { page: () => import("#/features/presentation/pages/alarm/update-alarm/update-alarm-page").then((module) => module.UpdateAlarmPage) },
  "/delete_alarms": { page: () => import("#/features/presentation/pages/alarm/delete-alarms/delete-alarms-page").then((module) => module.DeleteAlarmsPage) },
  "/profile_share": { page: () => import("#/features/presentation/pages/profile-share/profile-share-page").then((module) => module.ProfileSharePage) },
  "/user_journey": { page: () => import("#/features/presentation/pages/home-tabs/user-journey/user-journey-page").then((module) => module.UserJourneyPage) },
  "/breathing_exercises": { page: () => import("#/features/presentation/pages/breathing/breathing-exercise/breathing-exercise-page").then((module) => module.BreathingExercisePage) },
  "/create_breathing_exercise_pattern": {
    // This entry has no `loadBinding`, so nothing is bound for the page through this table. The
    // route test accepts that: it checks a binding only where the route has one.
    page: () => import("#/features/presentation/pages/breathing/create-breathing-exercise-pattern/create-breathing-exercise-pattern-page").then((module) => module.CreateBreathingExercisePatternPage),
  },
  "/update_breathing_exercise_pattern": {
    // Creating and updating a pattern have separate modules and separate exports, so a change to
    // one view's export name needs a change in that entry alone.
    page: () => import("#/features/presentation/pages/breathing/update-breathing-exercise-pattern/update-breathing-exercise-pattern-page").then((module) => module.UpdateBreathingExercisePatternPage),
  },
  "/play_breathing_exercise_pattern": {
    // No `leadsTo` in the table names this page, the breathing list's entry included, so the table
    // asks for no early load of it. Its module is fetched when something calls `page`.
    page: () => import("#/features/presentation/pages/breathing/play-breathing-exercise-pattern/play-breathing-exercise-pattern-page").then((module) => module.PlayBreathingExercisePatternPage),
  },
  "/explore": { page: () => import("#/features/presentation/pages/explore/explore-page").then((module) => module.ExplorePage) },
  "/notifications": { page: () => import("#/features/presentation/pages/notifications/notifications-page").then((module) => module.NotificationsPage) },
  "/support": { page: () => import("#/features/presentation/pages/help/support/support-page").then((module) => module.SupportPage) },
  "/tickets_replied": { page: () => import("#/features/presentation/pages/help/tickets-replied/tickets-replied-page").then((module) => module.TicketsRepliedPage) },
  "/stories": { page: () => import("#/features/presentation/pages/stories/stories-page").then((module) => module.StoriesPage) },
  "/lucky_draw": {
    // The view gets nothing from the route at this point; `page` takes no argument. What the route
    // carries reaches this page's controller through the binding below.
    page: () => import("#/features/presentation/pages/garden/lucky-draw/lucky-draw-page").then((module) => module.LuckyDrawPage),
    // Besides the scope, this binding hands over `callback` from the route's values. It is read
    // when the inner function runs, not when the module loads, so each opening passes on the
    // callback of its own route.
    loadBinding: () => import("#/features/presentation/pages/garden/lucky-draw/lucky-draw-binding").then((module) => (route) => module.bindLuckyDrawController(route.scope, route.values.callback)),
  },
  "/serenity_garden": {
    // This name is also the beginning of the other garden routes' names, but each of those is a
    // full key of its own with its own modules. Nothing is inherited from this entry: a garden
    // page that needs a binding has to name it itself.
    page: () => import("#/features/presentation/pages/garden/serenity-garden/serenity-garden-page").then((module) => module.SerenityGardenPage),
    // `void` drops what bindSerenityGardenController returns, so this binding always gives
    // undefined, unlike the other bindings in the table, which pass their result on. A caller
    // can't get at the result here, nor wait for it if it were a promise.
    loadBinding: () => import("#/features/presentation/pages/garden/serenity-garden/serenity-garden-binding").then((module) => (route) => void module.bindSerenityGardenController(route.scope)),
  },
  "/serenity_garden_onboarding": {
    // The onboarding page is a route beside the garden, not a state inside it, so it can be opened
    // and bound without the garden's own modules being asked for by this entry.
    page: () => import("#/features/presentation/pages/garden/serenity-garden-onboarding/serenity-garden-onboarding-page").then((module) => module.SerenityGardenOnboardingPage),
    // The bind function comes from the controller's own module here, not from a separate binding
    // module as for the garden itself. Moving it means changing this path as well, since the
    // import is the only link between the two.
    loadBinding: () => import("#/features/presentation/pages/garden/serenity-garden-onboarding/serenity-garden-onboarding-controller").then((module) => (route) => module.bindSerenityGardenOnboardingController(route.scope)),
  },
  "/serenity_garden_alarm": {
    // This is the garden's own alarm page. It shares neither view nor entry with "/alarms",
    // "/create_alarm" and "/update_alarm", which load from the alarm folder.
    page: () => import("#/features/presentation/pages/garden/serenity-garden-alarm/serenity-garden-alarm-page").then((module) => module.SerenityGardenAlarmPage),
    // Only the scope is passed, so whatever else the controller needs can't come from the route's
    // values by way of this binding.
    loadBinding: () => import("#/features/presentation/pages/garden/serenity-garden-alarm/serenity-garden-alarm-controller").then((module) => (route) => module.bindSerenityGardenAlarmController(route.scope)),
  },
  "/serenity_garden_clouds": {
    // As with the lucky draw, the view and the values meant for the controller travel apart: the
    // view comes from this import, the values through the binding's second argument.
    page: () => import("#/features/presentation/pages/garden/serenity-garden-clouds/serenity-garden-clouds-page").then((module) => module.SerenityGardenCloudsPage),
    // `actions` is taken from this route's values and given to the controller along with the
    // scope. The name has to agree with the route's parameters in the route table; renaming it
    // there without changing this line breaks the link between them.
    loadBinding: () => import("#/features/presentation/pages/garden/serenity-garden-clouds/serenity-garden-clouds-binding").then((module) => (route) => module.bindSerenityGardenCloudsController(route.scope, route.values.actions)),
  },
  "/serenity_garden_missions": {
    // The export is picked by name inside `then`, so a renamed view is caught by the type checker
    // here, and a module that fails to load makes the promise reject when the page is asked for.
    page: () => import("#/features/presentation/pages/garden/serenity-garden-missions/serenity-garden-missions-page").then((module) => module.SerenityGardenMissionsPage),
    // The route's scope is handed over at binding time, so two openings of the missions page with
    // different scopes are bound separately, although the module is loaded once.
    loadBinding: () => import("#/features/presentation/pages/garden/serenity-garden-missions/serenity-garden-missions-controller").then((module) => (route) => module.bindSerenityGardenMissionsController(route.scope)),
  },
  "/serenity_garden_levels": {
    // Neither this entry nor the other garden entries have a `leadsTo`, so moving between garden
    // pages loads each view when it is first asked for, as far as this table decides.
    page: () => import("#/features/presentation/pages/garden/serenity-garden-levels/serenity-garden-levels-page").then((module) => module.SerenityGardenLevelsPage),
    // The test of the routes awaits this outer function but doesn't call the one it gives back. It
    // proves that the module loads and that a function results, not that binding works.
    loadBinding: () => import("#/features/presentation/pages/garden/serenity-garden-levels/serenity-garden-levels-controller").then((module) => (route) => module.bindSerenityGardenLevelsController(route.scope)),
  },
  "/serenity_garden_rewards": {
    // "/serenity_garden_rewards" and "/serenity_garden_earned_rewards" are different pages with
    // different controllers; take care which one a link names.
    page: () => import("#/features/presentation/pages/garden/serenity-garden-rewards/serenity-garden-rewards-page").then((module) => module.SerenityGardenRewardsPage),
    // This binds the rewards controller and not the my-rewards one, which belongs to the earned
    // rewards page.
    loadBinding: () => import("#/features/presentation/pages/garden/serenity-garden-rewards/serenity-garden-rewards-controller").then((module) => (route) => module.bindSerenityGardenRewardsController(route.scope)),
  },
  "/serenity_garden_earned_rewards": {
    // The route, the folder and the view all say "earned rewards", while the controller beside
    // them is named "my rewards". Search for both names when changing this page.
    page: () => import("#/features/presentation/pages/garden/serenity-garden-earned-rewards/serenity-garden-earned-rewards-page").then((module) => module.SerenityGardenEarnedRewardsPage),
    // The module path mixes the two names: the folder is serenity-garden-earned-rewards, the
    // module serenity-garden-my-rewards-controller. Renaming only one part of the path would break
    // the import.
    loadBinding: () => import("#/features/presentation/pages/garden/serenity-garden-earned-rewards/serenity-garden-my-rewards-controller").then((module) => (route) => module.bindSerenityGardenMyRewardsController(route.scope)),
  },
  "/serenity_garden_history": {
    // This is the last of the garden entries; the account and information pages that follow have a
    // `page` and nothing else.
    page: () => import("#/features/presentation/pages/garden/serenity-garden-history/serenity-garden-history-page").then((module) => module.SerenityGardenHistoryPage),
    // The import is tried only when `loadBinding` is called, so a failure to load the controller
    // surfaces there as a rejected promise, apart from the view's own load.
    loadBinding: () => import("#/features/presentation/pages/garden/serenity-garden-history/serenity-garden-history-controller").then((module) => (route) => module.bindSerenityGardenHistoryController(route.scope)),
  },
  // Account and information pages.
  "/profile_update": { page: () => import("#/features/presentation/pages/profile-update/profile-update-page").then((module) => module.ProfileUpdatePage) },
  "/profile_update_password": { page: () => import("#/features/presentation/pages/profile-update-password/profile-update-password-page").then((module) => module.ProfileUpdatePasswordPage) },
  "/referral_code": { page: () => import("#/features/presentation/pages/referral-code/referral-code-page").then((module) => module.ReferralCodePage) },
  "/transactions": { page: () => import("#/features/presentation/pages/transactions/transactions-page").then((module) => module.TransactionsPage) },
  "/vip_log": { page: () => import("#/features/presentation/pages/vip-log/vip-log-page").then((module) => module.VipLogPage) },
  "/about_us": { page: () => import("#/features/presentation/pages/about-us/about-us-page").then((module) => module.AboutUsPage) },
  "/faq": { page: () => import("#/features/presentation/pages/frequently-asked-questions/frequently-asked-questions-page").then((module) => module.FrequentlyAskedQuestionsPage) },
  "/patch_notes": { page: () => import("#/features/presentation/pages/patch-notes/patch-notes-page").then((module) => module.PatchNotesPage) },
  "/term_and_conditions": { page: () => import("#/features/presentation/pages/term-and-conditions/term-and-conditions-page").then((module) => module.TermAndConditionsPage) },
  "/chat": { page: () => import("#/features/presentation/pages/chat-screen/chat-screen-page").then((module) => module.ChatScreen) },
};

/** The route table, in order: the entries whose page exists. */
export function getPageRoutes(screenVisitLog: ScreenVisitLog = registryScreenVisitLog()): PageRoute[] {
  // The default visit log is made at each call that passes no argument, and not when the module
  // loads, so the registry is reached only then. The route test passes an empty function instead
  // and so never asks for the registry's log.
  return buildPageRoutes(pageModules, screenVisitLog);
}
