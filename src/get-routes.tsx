import { bindMeditationsController } from "./features/presentation/pages/meditations/meditations-binding";
import type { PageRoute } from "./platform/kit/route-definition";
import { buildPageRoutes, type PageModules } from "./routes/page-routes";
import { registryScreenVisitLog, type ScreenVisitLog } from "./routes/screen-visit-log";

/**
 * The modules of the pages that exist, by route name. Each page's issue adds its line here;
 * the route's parameters, its own visit log and its link rule are in src/routes/route-table.ts.
 */
export const pageModules: PageModules = {
  "/": { page: () => import("./features/presentation/pages/splash/splash-page").then((module) => module.SplashPage) },
  "/dashboard": { page: () => import("./features/presentation/pages/dashboard/dashboard-page").then((module) => module.DashboardPage) },
  "/auth_login_phone": { page: () => import("./features/presentation/pages/auth_login_phone/auth-login-phone-page").then((module) => module.AuthLoginPhonePage) },
  "/auth_login_email": { page: () => import("./features/presentation/pages/auth_login_email/auth-login-email-page").then((module) => module.AuthLoginEmailPage) },
  "/auth_verify_otp_phone": { page: () => import("./features/presentation/pages/auth_verify_otp_phone/auth-verify-otp-phone-page").then((module) => module.AuthVerifyOtpPhonePage) },
  "/auth_verify_otp_email": { page: () => import("./features/presentation/pages/auth_verify_otp_email/auth-verify-otp-email-page").then((module) => module.AuthVerifyOtpEmailPage) },
  "/auth_verify_password_phone": { page: () => import("./features/presentation/pages/auth_verify_password_phone/auth-verify-password-phone-page").then((module) => module.AuthVerifyPasswordPhonePage) },
  "/auth_verify_password_email": { page: () => import("./features/presentation/pages/auth_verify_password_email/auth-verify-password-email-page").then((module) => module.AuthVerifyPasswordEmailPage) },
  "/auth_user_update": { page: () => import("./features/presentation/pages/auth_user_update/auth-user-update-page").then((module) => module.AuthUserUpdatePage) },
  "/road_map": { page: () => import("./features/presentation/pages/road_map/roadmap-page").then((module) => module.RoadmapPage) },
  "/force_update": { page: () => import("./features/presentation/pages/force_update/force-update-page").then((module) => module.ForceUpdatePage) },
  "/offline": { page: () => import("./features/presentation/pages/offline/offline-page").then((module) => module.OfflinePage) },
  "/error": { page: () => import("./features/presentation/pages/error/error-page").then((module) => module.ErrorPage) },
  "/troubleshooting": { page: () => import("./features/presentation/pages/troubleshooting/troubleshooting-page").then((module) => module.TroubleShootingPage) },
  "/home": { page: () => import("./features/presentation/pages/home/home-page").then((module) => module.HomePage) },
  "/payment_plans": { page: () => import("./features/presentation/pages/payment-plans/payment-plans-page").then((module) => module.PaymentPlansPage) },
  "/payment": { page: () => import("./features/presentation/pages/payment/payment-page").then((module) => module.PaymentPage) },
  "/purchase_unit": { page: () => import("./features/presentation/pages/purchase-unit/purchase-unit-page").then((module) => module.PurchaseUnitPage) },
  "/meditation_detail": { page: () => import("./features/presentation/pages/meditation-detail/meditation-detail-page").then((module) => module.MeditationDetailPage) },
  "/meditation_player": { page: () => import("./features/presentation/pages/meditation-player/meditation-player-page").then((module) => module.MeditationPlayerPage) },
  "/meditations": {
    page: () => import("./features/presentation/pages/meditations/meditations-page").then((module) => module.MeditationsPage),
    binding: (route) => bindMeditationsController(route.scope),
  },
  "/tale_player": { page: () => import("./features/presentation/pages/tale-player/tale-player-page").then((module) => module.TalePlayerPage) },
  "/unit_viewer_sound": { page: () => import("./features/presentation/pages/unit-viewer-sound/unit-viewer-sound-page").then((module) => module.UnitViewerSoundPage) },
};

/** The route table, in order: the entries whose page exists. */
export function getPageRoutes(screenVisitLog: ScreenVisitLog = registryScreenVisitLog()): PageRoute[] {
  return buildPageRoutes(pageModules, screenVisitLog);
}
