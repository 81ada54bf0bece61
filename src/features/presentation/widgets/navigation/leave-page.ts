import type { AppNavigator } from "#/platform/kit/navigator";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { backToDashboard, type DashboardReturnNavigator } from "./back-to-dashboard";

/** Goes back a page; from the only page (one opened by a link or an address) to the dashboard. */
export function leavePage(navigator: DashboardReturnNavigator & Pick<AppNavigator, "back"> = rootNavigator()): void {
  if (navigator.routes.filter((route) => route.kind === "page").length > 1) navigator.back();
  else backToDashboard(navigator);
}
