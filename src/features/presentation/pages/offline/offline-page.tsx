/*
 * Builds the offline controller from the connection checker, the loading dialog and the root
 * navigator, and passes its two actions to the view as plain callbacks.
 */
import { ConnectionChecker } from "#/core/services/connection-checker";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRouteController } from "#/platform/kit/route-context";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { OfflineController } from "./offline-controller";
import { OfflineView } from "./widgets/offline-view";
import { registry } from "#/platform/kit/registry";

export function OfflinePage() {
  const controller = useRouteController(
    OfflineController,
    () =>
      new OfflineController({
        connection: registry.find(ConnectionChecker),
        busy: loadingDialog(),
        navigator: rootNavigator(),
        // Resolves after the given time and cannot be cancelled, so a started retry runs on to its
        // check.
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      }),
  );
  return <OfflineView onTryAgain={() => void controller.onTryAgainButtonTap()} onDownloads={() => controller.onDownloadsButtonTap()} />;
}
