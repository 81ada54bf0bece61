/*
 * Draws the page that plays one episode of a tale named by its ids, and joins it to the app's
 * services. SharedTalePage hands the two ids and the default dependencies to a
 * SharedTaleController, subscribes to the controller's view and passes each new value to
 * SharedTaleView. SharedTaleView keeps no state of its own: the view's state field picks the
 * branch, and taps go back out through the callbacks. Loading and the choice of episode are left
 * to the controller, while the play controls work straight on the audio player they are given.
 */
import { bgPlayer } from "#/core/services/background-player";
import { ForegroundAudioPlayerService } from "#/core/services/foreground-audio-player-service";
import { PlayerTexts } from "#/core/texts/player-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { TaleRepository } from "#/features/data/repositories/tale-repository";
import type { AudioPlayer } from "#/platform/audio/audio-player";
import { processAppLinks } from "#/core/services/app-links-host";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { openFeelingSheet } from "#/features/presentation/widgets/feeling-sheet/open-feeling-sheet";
import { PlayerBackgroundImage, PlayerControls, PlayerParentContainer } from "#/features/presentation/widgets/player-controls/player-frame";
import { PlayerSubTitleText, PlayerTitleText } from "#/features/presentation/widgets/player-controls/player-texts";
import { startedByApplicationLink } from "#/features/presentation/pages/detail/meditation-detail/app-link-start";
import { openMusicsPage } from "#/features/presentation/widgets/musics/musics-page";
import { SharedTaleController, type SharedTaleDependencies, type SharedTaleView as ViewState } from "./shared-tale-controller";
import { SharedTaleActionList } from "./widgets/shared-tale-action-list";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * Everything the view draws or calls comes in through these props, so it can be rendered without
 * the registry or a controller.
 */
export interface SharedTaleViewProps {
  readonly view: ViewState;
  readonly onBack: () => void;
  readonly player: AudioPlayer;
  readonly onOpenMusics: () => void;
}

/**
 * Shared by the empty and the failure branch, so the area keeps its size and background when one
 * replaces the other. The success branch sets its own full-height box instead.
 */
const AREA = { width: "100%", maxWidth: 500, height: "100%", margin: "0 auto", background: "var(--theme-page-background)" } as const;

/** The page by its state: an empty area, the failure's message, or the player. */
export function SharedTaleView({ view, onBack, player, onOpenMusics }: SharedTaleViewProps) {
  // Each case returns, and there is no default: a new state in ViewState needs a branch here, or
  // the function would fall through and return nothing.
  switch (view.state) {
    case "initial":
      return <div data-testid="shared.tale.initial" style={AREA} />;
    case "failure":
      return (
        <div data-testid="shared.tale.failure" style={{ ...AREA, display: "flex", flexDirection: "column" }}>
          {/* The way back, so that the message is no dead end. */}
          <SharedTaleActionList onBack={onBack} color="var(--theme-icon-color)" />
          <div className="grow-y center">
            <p style={{ ...textStyleCss("bodyMedium", 5), margin: 0, padding: 16, textAlign: "center", whiteSpace: "pre-line" }}>{drawnText(view.failure?.message ?? "")}</p>
          </div>
        </div>
      );
    case "success": {
      // May be undefined even on success, which is why each read below is optional. A missing tale
      // or episode title then shows the "no title" text, and the player is still drawn.
      const data = view.tale?.data;
      return (
        <div data-testid="player.sharedTale" style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", color: FixedColors.onMedia, background: FixedColors.mediaBackdrop }}>
          <PlayerBackgroundImage imageUrl={data?.image} />
          <SharedTaleActionList onBack={onBack} />
          <div className="grow" />
          <div className="relative">
            <PlayerParentContainer>
              <PlayerTitleText text={data?.title ?? PlayerTexts.noTitle} />
              <PlayerSubTitleText text={view.episode?.title ?? PlayerTexts.noTitle} />
              <PlayerControls player={player} onOpenMusics={onOpenMusics} />
            </PlayerParentContainer>
          </div>
        </div>
      );
    }
  }
}

/**
 * The services are looked up when this runs, not when the module loads, so they must be registered
 * before the page first builds its controller.
 */
function defaultDependencies(): SharedTaleDependencies {
  return {
    repository: registry.find(TaleRepository),
    // Looked up inside the function, so each call asks the repository for the token afresh instead
    // of keeping the one from page start.
    userToken: () => registry.find(GlobalRepository).userToken(),
    player: registry.find(ForegroundAudioPlayerService),
    // The result of stop is dropped, so the controller can't wait for the background player to
    // finish stopping.
    stopBackground: () => void bgPlayer().stop(),
    // Also not waited for: the controller carries on while the sheet is open and learns nothing of
    // how it closed.
    openFeelingSheet: (title) => void openFeelingSheet({ title, followUp: "none" }),
    startedByLink: () => startedByApplicationLink(processAppLinks()),
    navigator: rootNavigator(),
  };
}

/** "/shared_tale": plays the episode a shared link names. */
export function SharedTalePage({ taleId, episodeId }: { taleId?: string; episodeId?: string }) {
  // Both ids are optional and go in unchecked, so an absent one reaches the controller as
  // undefined.
  const controller = useRouteController(SharedTaleController, () => new SharedTaleController(taleId, episodeId, defaultDependencies()));
  const view = useRx(controller.view);
  return <SharedTaleView view={view} onBack={() => void controller.onBackButtonTap()} player={registry.find(ForegroundAudioPlayerService).player} onOpenMusics={openMusicsPage} />;
}
