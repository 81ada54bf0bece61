/*
 * Draws the course episode player and ties it to its controller. The page component builds the
 * controller from registered services and passes it to the view, which picks a screen from the
 * controller's status. Taps travel back into controller methods, while download progress travels
 * down as Rx values handed to the toggle. The view asks for a narrow slice of the controller, so a
 * plain object with those members is enough to render it.
 */
import { ForegroundAudioPlayerService } from "#/core/services/foreground-audio-player-service";
import { PlayerTexts } from "#/core/texts/player-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { MeditationRepository } from "#/features/data/repositories/meditation-repository";
import type { AudioPlayer } from "#/platform/audio/audio-player";
import { registry } from "#/platform/kit/registry";
import { useRouteController } from "#/platform/kit/route-context";
import { StatusView } from "#/platform/kit/status-view";
import { useRx } from "#/platform/kit/use-rx";
import { ActionListItemToggle } from "#/features/presentation/widgets/action-buttons/action-list-item-toggle";
import { ActionListItemWithIconData } from "#/features/presentation/widgets/action-buttons/action-list-item-with-icon-data";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { PlayerBackgroundImage, PlayerControls, PlayerParentContainer } from "#/features/presentation/widgets/player-controls/player-frame";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { openMusicsPage } from "#/features/presentation/widgets/musics/musics-page";
import { MeditationPlayerController, type MeditationPlayerArguments, type PlayerPair } from "./meditation-player-controller";
import { processPlayerSurroundings } from "./player-surroundings";
import { PlayerDownloadToggle, PlayerTopBar } from "./widgets/player-top-bar";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

const WHITE = 0xffffffff;

/** What the view reads of its controller and the actions it runs. */
export type MeditationPlayerViewController = Pick<
  MeditationPlayerController,
  | "status"
  | "received"
  | "total"
  | "isFileElementDownloaded"
  | "onBookmarkValueChange"
  | "downloadFileElement"
  | "deleteFileElement"
  | "onShareButtonTap"
  | "onBackButtonTap"
  | "findEpisode"
>;

export interface MeditationPlayerViewProps {
  /**
   * Accepts any object with the picked members, so the view does not depend on how the controller
   * gets its data.
   */
  readonly controller: MeditationPlayerViewController;
  /**
   * Must be the player that the controller's playback drives, or the controls would act on a
   * different sound from the one the page started.
   */
  readonly player: AudioPlayer;
  readonly onOpenMusics: () => void;
}

/**
 * Drawn only from the success branch of the view, which is where the pair comes from. It therefore
 * needs no handling for a missing episode.
 */
function MeditationPlayer({ pair, controller, player, onOpenMusics }: MeditationPlayerViewProps & { pair: PlayerPair }) {
  // The course's data may be absent, so the reads below go through ?. and the cover address and
  // the title fall back to an empty string.
  const data = pair.course.data;
  // The bookmark starts from the episode's own flag, with a missing flag counting as false, and
  // the download toggle starts from a fresh look at the stored record. Handlers are wrapped in
  // arrows so that the methods keep the controller as their this. The download and delete actions
  // close over this pair, so they act on the episode that is on screen.
  return (
    <div data-testid="player.meditation" style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", color: FixedColors.onMedia, background: FixedColors.mediaBackdrop }}>
      <PlayerBackgroundImage imageUrl={data?.image} />
      <PlayerTopBar
        onBack={() => controller.onBackButtonTap()}
        actions={
          <>
            <ActionListItemToggle
              initialState={pair.file.isBookmarked ?? false}
              onTap={() => void controller.onBookmarkValueChange()}
              activeIcon="bookmark"
              inactiveIcon="bookmarkOutline"
              activeColor={WHITE}
              inactiveColor={WHITE}
              testId="player.bookmark"
              label={PlayerTexts.bookmark}
            />
            <PlayerDownloadToggle
              stored={controller.isFileElementDownloaded()}
              received={controller.received}
              total={controller.total}
              onDownload={() => controller.downloadFileElement(pair.course, pair.file)}
              onDelete={() => controller.deleteFileElement(pair.course, pair.file)}
            />
            <ActionListItemWithIconData icon="share" onTap={() => controller.onShareButtonTap()} testId="player.share" label={PlayerTexts.share} />
          </>
        }
      />
      <div style={{ position: "relative", flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 12 }}>
        <AppCachedNetworkImg address={data?.image ?? ""} width={200} height={200} fit="cover" style={{ borderRadius: "50%" }} />
        <h1 data-testid="player.course.title" style={{ ...textStyleCss("titleLarge"), margin: 0, color: FixedColors.onMedia }}>
          {drawnText(data?.title ?? "")}
        </h1>
        <h2 data-testid="player.episode.title" style={{ ...textStyleCss("bodyLarge"), margin: 0, color: FixedColors.onMedia }}>
          {drawnText(pair.file.title ?? "")}
        </h2>
      </div>
      <div className="relative">
        <PlayerParentContainer>
          <PlayerControls player={player} onOpenMusics={onOpenMusics} />
        </PlayerParentContainer>
      </div>
    </div>
  );
}

/** The page by its status: nothing, the loading circle, the failure with a way back and a retry, or the player. */
export function MeditationPlayerView(props: MeditationPlayerViewProps) {
  // Subscribes to the status, so each later change redraws the view, for example from loading to
  // success when the search finds the episode.
  const status = useRx(props.controller.status);
  // The top bar exists only in the success branch, which is why the loading and error screens get
  // a back action of their own. Retry calls findEpisode, which sets loading itself, so the view
  // changes no status.
  return (
    <StatusView
      status={status}
      empty={() => <div data-testid="player.empty" aria-label={PlayerTexts.play} />}
      loading={() => <AppGlobalLoadingWidget onBack={() => props.controller.onBackButtonTap()} />}
      error={(message) => <AppGlobalErrorWidget message={message} back={() => props.controller.onBackButtonTap()} onRetry={() => void props.controller.findEpisode()} />}
      success={(pair) => <MeditationPlayer {...props} pair={pair} />}
    />
  );
}

export interface MeditationPlayerPageProps {
  readonly courseId: number;
  readonly fileElementId: number;
  /**
   * Decides whether a chosen emoji also leads on to the profile share page when there is a
   * connection.
   */
  readonly goToProfileShare: boolean;
  /**
   * Reaches the controller as onChange and runs after a bookmark request.
   */
  readonly callback?: () => void;
}

/** "/meditation_player": the controller lives with the page. */
export function MeditationPlayerPage({ courseId, fileElementId, goToProfileShare, callback }: MeditationPlayerPageProps) {
  // The factory closes over the props, so the controller keeps the ids and the callback it was
  // built with.
  const controller = useRouteController(MeditationPlayerController, () => {
    const args: MeditationPlayerArguments = { courseId, fileElementId, goToProfileShare, onChange: callback };
    const repository = registry.find(MeditationRepository);
    const global = registry.find(GlobalRepository);
    // The surroundings are spread first, then the two dependencies that only this player needs are
    // added. The arrow around playFile keeps the global repository as its receiver.
    return new MeditationPlayerController(args, { ...processPlayerSurroundings(), repository, playFile: (id) => global.playFile(id) });
  });
  // This is the same registered service that processPlayerSurroundings hands the controller, so
  // the buttons act on the sound the controller started.
  return <MeditationPlayerView controller={controller} player={registry.find(ForegroundAudioPlayerService).player} onOpenMusics={openMusicsPage} />;
}
