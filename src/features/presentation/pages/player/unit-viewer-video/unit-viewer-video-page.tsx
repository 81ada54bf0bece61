/*
 * Shows a video lesson full page and connects it to the browser. UnitViewerVideoPage has the
 * controller made for the route from the real repository, video opener, wake lock and orientation,
 * and gives the view a back action. UnitViewerVideoView follows the controller's state: a loading
 * widget first, then a header with back, title and download toggle above the video. Download and
 * delete taps go back to the controller, which reports progress through its own values.
 */
import { useRef } from "react";
import { DocumentsDirectoryKey } from "#/services/app-services";
import { unitVideoOpener } from "#/core/services/unit-video-players";
import { UnitVideoTexts } from "#/core/texts/unit-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { browserDeviceHost } from "#/core/utils/device-host";
import { useEscapeKey } from "#/platform/kit/escape-key";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import type { Episode, UnitResultModel } from "#/features/data/models/unit-result-model";
import { UnitRepository } from "#/features/data/repositories/unit-repository";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { PlayerDownloadToggle } from "#/features/presentation/pages/player/meditation-player/widgets/player-top-bar";
import { UnitViewerVideoController, type UnitViewerVideoDependencies } from "./unit-viewer-video-controller";
import { VideoPlayerView } from "#/features/presentation/widgets/player-controls/video-player-view";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

export interface UnitViewerVideoViewProps {
  readonly controller: UnitViewerVideoController;
  /**
   * Used by both the back button and Escape. The view gets it from outside and so needs no
   * navigator of its own.
   */
  readonly onBack: () => void;
}

/** The loading circle until the video opens, then the black page with its bar and the player. Escape is back. */
export function UnitViewerVideoView({ controller, onBack }: UnitViewerVideoViewProps) {
  // This subscription redraws the view when loading turns to loaded. It and the two hooks below
  // must stay above the early return, since React needs the same hooks in the same order on every
  // render.
  const state = useRx(controller.state);
  // Attached to the root of the loaded page, so it is empty while the loading widget shows.
  const page = useRef<HTMLDivElement>(null);
  useEscapeKey(page, onBack);
  // Read afresh on each render, as the getter does not notify. This works because the controller
  // keeps the player before it sets loaded.
  const player = controller.videPlayerController;
  // Both checks are needed: closing sets the player to null but leaves the state at loaded. The
  // second also lets TypeScript treat the player as present below.
  if (state !== "loaded" || !player) return <AppGlobalLoadingWidget />;
  // The same two objects go back into the controller's download and delete calls, so the toggle
  // acts on the lesson being shown.
  const { episode, unit } = controller;
  return (
    <div ref={page} data-testid="unitVideo.page" style={{ height: "100%", display: "flex", flexDirection: "column", background: FixedColors.mediaBackdrop, color: FixedColors.onMedia }}>
      <header
        style={{ display: "grid", gridTemplateColumns: "48px 1fr 48px", alignItems: "center", padding: "calc(4px + env(safe-area-inset-top, 0px)) 8px 4px", flex: "none" }}
      >
        <Tappable testId="unitVideo.back" label={UnitVideoTexts.back} onTap={onBack} className="center square-40">
          <AppIcon icon="arrowBack" size={24} color={FixedColors.onMedia} />
        </Tappable>
        <span data-testid="unitVideo.title" style={{ ...textStyleCss("titleMedium"), color: FixedColors.onMedia, textAlign: "center", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {drawnText(episode.title ?? "")}
        </span>
        <PlayerDownloadToggle
          stored={controller.isUnitEpisodeDownloaded()}
          received={controller.received}
          total={controller.total}
          onDownload={() => controller.downloadUnitEpisode(episode, unit)}
          onDelete={() => controller.deleteUnitEpisode(episode, unit)}
        />
      </header>
      <div style={{ flex: 1, minHeight: 0, padding: "env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)" }}>
        <VideoPlayerView player={player} />
      </div>
    </div>
  );
}

/**
 * Gathers the real services for the controller; tests pass in-memory ones in the same shape. The
 * documents directory is given to the opener as a function, so it is looked up when the opener
 * asks for it and not here.
 */
function processDependencies(): UnitViewerVideoDependencies {
  // The wake lock and the orientation control come from this one host object.
  const host = browserDeviceHost();
  return {
    repository: registry.find(UnitRepository),
    openVideo: unitVideoOpener(() => registry.find(DocumentsDirectoryKey)),
    wakeLock: host.wakeLock,
    orientation: host.orientation,
  };
}

/** "/video_course_player": the lesson and its unit come whole with the route. */
export function UnitViewerVideoPage({ unitEpisode, unitResultModel }: { unitEpisode: Episode; unitResultModel: UnitResultModel }) {
  // processDependencies is called inside the factory, so the services are gathered when a
  // controller is built and not on every render.
  const controller = useRouteController(UnitViewerVideoController, () => new UnitViewerVideoController(unitEpisode, unitResultModel, processDependencies()));
  // The navigator is fetched when back is used, not while rendering.
  return <UnitViewerVideoView controller={controller} onBack={() => rootNavigator().back()} />;
}
