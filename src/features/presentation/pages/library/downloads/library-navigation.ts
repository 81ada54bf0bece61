import { DASHBOARD_TABS, type DashboardTabs } from "#/services/app-navigator-handler";
import type { AppNavigator } from "#/platform/kit/navigator";
import type { ServiceRegistry } from "#/platform/kit/registry";

/** The dashboard's tabs that an empty library leads to. */
export const DashboardTab = { meditations: 2, units: 3 } as const;

export interface LibraryNavigation {
  readonly navigator: Pick<AppNavigator, "back" | "toNamed">;
  /** The dashboard's tab switch; none when the program went straight to the offline page. */
  readonly dashboard: () => DashboardTabs | undefined;
}

export function registeredDashboard(registry: Pick<ServiceRegistry, "isRegistered" | "find">): DashboardTabs | undefined {
  return registry.isRegistered(DASHBOARD_TABS) ? registry.find(DASHBOARD_TABS) : undefined;
}

/** Closes the page, then selects the dashboard's tab when there is a dashboard to go back to. */
export function leaveForDashboardTab(tab: number, navigation: LibraryNavigation): void {
  navigation.navigator.back();
  navigation.dashboard()?.onIndexChanged(tab);
}
