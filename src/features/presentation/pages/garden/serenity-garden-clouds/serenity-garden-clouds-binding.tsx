import { browserDeviceHost } from "#/core/utils/device-host";
import { GardenTexts } from "#/core/texts/garden-texts";
import { openDialog } from "#/core/utils/dialogs";
import type { AppNavigator } from "#/platform/kit/navigator";
import type { RouteScope } from "#/platform/kit/route-scope";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { GardenRepository } from "#/features/data/repositories/garden-repository";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { CustomToast } from "#/features/presentation/widgets/toast/custom-toast";
import { backToDashboard, type DashboardReturnNavigator } from "#/features/presentation/widgets/navigation/back-to-dashboard";
import { copyCouponCode, PrizeTab } from "#/features/presentation/pages/garden/lucky-draw/prize-effects";
import { selectDashboardTab } from "#/features/presentation/widgets/toolbars/tab-toolbar";
import { GARDEN_ROUTE } from "#/features/presentation/pages/garden/serenity-garden/serenity-garden-controller";
import { SerenityGardenCloudsController, type CloudActions } from "./serenity-garden-clouds-controller";

/**
 * The steps of a clouds page opened without the garden's pair (by a link): to the plans tab, and
 * back to a garden below when there is one, else to the dashboard.
 */
export function standaloneCloudActions(navigator: DashboardReturnNavigator & Pick<AppNavigator, "until">, selectTab: (index: number) => void): CloudActions {
  return [
    () => {
      backToDashboard(navigator);
      selectTab(PrizeTab.plans);
    },
    () => {
      if (navigator.routes.some((route) => route.path === GARDEN_ROUTE)) navigator.until((route) => route.path === GARDEN_ROUTE);
      else backToDashboard(navigator);
    },
  ];
}

/** Registers the clouds page's controller for the route's life, with the garden's two steps. */
export function bindSerenityGardenCloudsController(scope: RouteScope, actions: CloudActions | undefined): void {
  // Loaded with the page rather than with the route table; ready before the first tap's answer.
  const prizeDialog = import("./widgets/clouds-prize-dialog");
  scope.put(SerenityGardenCloudsController, () => {
    const garden = scope.registry.find(GardenRepository);
    const toast = (message: string | undefined, kind: Parameters<typeof CustomToast.show>[1]) => void CustomToast.show(message, kind);
    const selectTab = (index: number) => selectDashboardTab(index, scope.registry);
    const onCopy = (code: string) => void copyCouponCode(code, browserDeviceHost().clipboard, { toast });
    return new SerenityGardenCloudsController(
      {
        clouds: () => garden.clouds(),
        openCloud: (cloudIndex) => garden.openCloud(cloudIndex),
        busy: loadingDialog(),
        toast,
        openPrize: (data, steps) => void prizeDialog.then(({ CloudsPrizeDialog }) => openDialog(<CloudsPrizeDialog data={data} actions={steps} onCopy={onCopy} />, { label: GardenTexts.giftBoxLabel })),
      },
      actions ?? standaloneCloudActions(rootNavigator(), selectTab),
    );
  });
}
