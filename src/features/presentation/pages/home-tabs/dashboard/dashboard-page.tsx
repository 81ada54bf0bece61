import { useEffect, useState } from "react";
import { processBackKey } from "#/services/road-in-host";
import type { BackKey } from "#/platform/back-key/back-key";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import { useRx } from "#/platform/kit/use-rx";
import { DashboardController, processDashboardDependencies } from "./dashboard-controller";
import { BottomNavBar } from "./widgets/bottom-nav-bar";

/**
 * The dashboard's controller: the one the splash registered lazily, made by this lookup, or
 * one of its own. It is removed with the page when this page caused it to be made.
 */
function useDashboardController(registry: ServiceRegistry): DashboardController {
  const [owned] = useState(() => {
    if (!registry.isRegistered(DashboardController)) {
      registry.put(DashboardController, new DashboardController(processDashboardDependencies(registry)));
      return true;
    }
    return !registry.isCreated(DashboardController);
  });
  const [controller] = useState(() => registry.find(DashboardController));
  useEffect(
    () => () => {
      if (owned && registry.isRegistered(DashboardController) && registry.find(DashboardController) === controller) registry.delete(DashboardController);
    },
    [owned, controller, registry],
  );
  return controller;
}

export function DashboardPage({ registry = processRegistry, backKey = processBackKey() }: { registry?: ServiceRegistry; backKey?: BackKey }) {
  const controller = useDashboardController(registry);
  const selected = useRx(controller.selectedIndex);
  useEffect(() => {
    controller.onFirstFrame();
    return backKey.onBackAtRoot(() => controller.onPopInvokedWithResult());
  }, [controller, backKey]);
  const Page = controller.tabs[selected]?.page ?? null;
  return (
    <div data-testid="dashboard" className="fill-height relative">
      {/* Only the selected tab is built, and built anew each time it is selected. */}
      <section key={selected} data-testid={`dashboard.tab.${selected}`} style={{ height: "100%", overflow: "auto", paddingBottom: 72, boxSizing: "border-box" }}>
        {Page && <Page />}
      </section>
      <BottomNavBar selectedIndex={selected} onTap={(index) => controller.onIndexChanged(index)} tabs={controller.tabs} />
    </div>
  );
}
