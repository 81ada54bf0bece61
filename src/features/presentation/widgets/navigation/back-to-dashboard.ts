import type { AppNavigator } from "#/platform/kit/navigator";
import { Routes } from "#/route-names/route-names";

export const DASHBOARD_ROUTE = Routes.dashboard;

export type DashboardReturnNavigator = Pick<AppNavigator, "until" | "routes" | "offAllNamed">;

/**
 * Closes every route above the dashboard. A page opened by a link may have no dashboard below
 * it: the splash then opens one.
 */
export function backToDashboard(navigator: DashboardReturnNavigator): void {
  if (navigator.routes.some((route) => route.path === DASHBOARD_ROUTE)) navigator.until((route) => route.path === DASHBOARD_ROUTE);
  else void navigator.offAllNamed(Routes.start);
}
