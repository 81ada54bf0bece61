import { ConnectionChecker } from "../../../../core/services/connection-checker";
import { rootNavigator } from "../../../../platform/kit/root-navigator";
import { useRouteController } from "../../../../platform/kit/route-context";
import { LoadingDialog } from "../../widgets/loading/loading-dialog";
import { OfflineController } from "./offline-controller";
import { OfflineView } from "./widgets/offline-view";

export function OfflinePage() {
  const controller = useRouteController(
    OfflineController,
    () =>
      new OfflineController({
        connection: ConnectionChecker.instance,
        busy: LoadingDialog,
        navigator: rootNavigator,
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      }),
  );
  return <OfflineView onTryAgain={() => void controller.onTryAgainButtonTap()} onDownloads={() => controller.onDownloadsButtonTap()} />;
}
