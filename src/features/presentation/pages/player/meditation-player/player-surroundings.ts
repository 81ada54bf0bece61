/*
 * Builds the surroundings that player controllers share from the running app's services: the
 * foreground and background players, the feeling sheet, the navigator, sharing and toasts.
 * Controllers see only the resulting object, so tests can pass fakes in its place.
 */
import { bgPlayer } from "#/core/services/background-player";
import { ConnectionChecker } from "#/core/services/connection-checker";
import { ForegroundAudioPlayerService } from "#/core/services/foreground-audio-player-service";
import { CustomLauncher } from "#/core/utils/custom-launcher";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { openFeelingSheet } from "#/features/presentation/widgets/feeling-sheet/open-feeling-sheet";
import { CustomToast, CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import type { PlayerSurroundings } from "./meditation-player-controller";
import { configuredShareHost } from "#/features/presentation/widgets/share/share-links";
import { registry } from "#/platform/kit/registry";
import { shareWithToast } from "#/features/presentation/widgets/share/share-outcome-toast";

/** The process's players, the feeling sheet, the navigator and the share sheet. */
export function processPlayerSurroundings(): PlayerSurroundings {
  const launcher = new CustomLauncher();
  return {
    player: registry.find(ForegroundAudioPlayerService),
    // The background player is fetched at each call, and void drops the result of stop because
    // callers do not wait for it.
    stopBackground: () => void bgPlayer().stop(),
    // Closing the overlays is requested here because the controllers navigate as soon as this
    // settles true.
    openFeelingSheet: (title) => openFeelingSheet({ title, followUp: "none", closeOverlays: true }),
    // Looked up when asked, not when the object is built.
    hasConnection: () => registry.find(ConnectionChecker).hasConnection(),
    navigator: rootNavigator(),
    share: shareWithToast(launcher),
    shareHost: configuredShareHost(),
    downloadFailed: (message) => void CustomToast.show(message, CustomToastState.failure),
  };
}
