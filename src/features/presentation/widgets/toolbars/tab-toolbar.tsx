import { debugLog, errorText } from "#/platform/log/debug-log";
import { DASHBOARD_TABS } from "#/services/app-navigator-handler";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import { UserInfoProvider } from "#/features/presentation/providers/user-info-provider";
import { AppToolbar } from "#/features/presentation/widgets/toolbars/app-toolbar";

/** The VIP plans tab's index on the dashboard. */
export const PLANS_TAB_INDEX = 1;

/** Selects a dashboard tab through the registered dashboard controller; nothing without a dashboard. */
export function selectDashboardTab(index: number, registry: ServiceRegistry = processRegistry): void {
  try {
    registry.find(DASHBOARD_TABS).onIndexChanged(index);
  } catch (error) {
    debugLog(`selectDashboardTab(${index}) exp: ${errorText(error)}`);
  }
}

/** The shared toolbar of a dashboard tab, over the process-wide user information. */
export function TabToolbar({ title, registry = processRegistry }: { readonly title: string; readonly registry?: ServiceRegistry }) {
  const userInfo = registry.find(UserInfoProvider);
  return <AppToolbar title={title} userInfo={userInfo} onSubscriptionTap={() => selectDashboardTab(PLANS_TAB_INDEX, registry)} />;
}
