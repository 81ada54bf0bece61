import { browserDeviceHost } from "#/core/utils/device-host";
import { GardenTexts } from "#/core/texts/garden-texts";
import { openDialog } from "#/core/utils/dialogs";
import type { RouteScope } from "#/platform/kit/route-scope";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { LuckyDrawRepository } from "#/features/data/repositories/lucky-draw-repository";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { CustomToast } from "#/features/presentation/widgets/toast/custom-toast";
import { selectDashboardTab } from "#/features/presentation/widgets/toolbars/tab-toolbar";
import { LuckyDrawController } from "./lucky-draw-controller";
import { luckyDrawPrizeActions } from "./prize-effects";

/** Registers the lucky draw's controller for the route's life, with the caller's refresh action. */
export function bindLuckyDrawController(scope: RouteScope, callback: (() => void) | undefined): void {
  // Loaded with the page rather than with the route table; ready before the first tap's answer.
  const prizeDialog = import("./widgets/lucky-draw-prize-dialog");
  scope.put(LuckyDrawController, () => {
    const draws = scope.registry.find(LuckyDrawRepository);
    const toast = (message: string | undefined, kind: Parameters<typeof CustomToast.show>[1]) => void CustomToast.show(message, kind);
    // The same toast function serves the controller's refused spins and the dialog's copy result.
    // The registry is bound into selectTab here, so the prize actions need only a tab's index.
    const parts = { navigator: rootNavigator(), selectTab: (index: number) => selectDashboardTab(index, scope.registry), clipboard: browserDeviceHost().clipboard, toast };
    return new LuckyDrawController(
      {
        getLuckyDraws: () => draws.getLuckyDraws(),
        spin: (boxIndex) => draws.spin(boxIndex),
        busy: loadingDialog(),
        toast,
        // A prize that is won before the dialog's module has arrived waits on the same promise and
        // opens when it resolves.
        openPrize: (answer, refresh) =>
          void prizeDialog.then(({ LuckyDrawPrizeDialog }) => openDialog(<LuckyDrawPrizeDialog answer={answer} actions={luckyDrawPrizeActions(refresh, parts)} />, { label: GardenTexts.thanks })),
      },
      callback,
    );
  });
}
