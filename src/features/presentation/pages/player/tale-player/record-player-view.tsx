/*
 * Lays out a full-height player screen from a controller and an audio player that the caller
 * supplies. The controller provides the image, the subtitle and the download state, while the
 * player goes straight to the controls. Taps travel back as calls on the controller or as the
 * callbacks passed in. The component keeps no state itself, so the tale page and the unit audio
 * page can share it and differ just in what they pass.
 */
import type { ReactNode } from "react";
import type { AudioPlayer } from "#/platform/audio/audio-player";
import { PlayerBackgroundImage, PlayerControls, PlayerParentContainer } from "#/features/presentation/widgets/player-controls/player-frame";
import { PlayerSubTitleText, PlayerTitleText } from "#/features/presentation/widgets/player-controls/player-texts";
import { PlayerDownloadToggle, PlayerTopBar } from "#/features/presentation/pages/player/meditation-player/widgets/player-top-bar";
import type { RecordPlayerController } from "./record-player-controller";
import { FixedColors } from "#/core/themes/fixed-colors";

export interface RecordPlayerViewProps {
  readonly controller: RecordPlayerController;
  /**
   * Handed on to the controls untouched; this view neither starts nor disposes it.
   */
  readonly player: AudioPlayer;
  /**
   * The large title, which the callers fill with the name of the tale or unit. The episode's own
   * title comes from the controller and stands below it as the subtitle.
   */
  readonly title: string;
  readonly testId: string;
  /** Further actions after the download toggle. */
  readonly extraActions?: ReactNode;
  /** The music button; without it neither the music nor the repeat button shows. */
  readonly onOpenMusics?: () => void;
}

/** The tale and unit-audio players: the picture behind, the top bar, and the titles over the controls. */
export function RecordPlayerView({ controller, player, title, testId, extraActions, onOpenMusics }: RecordPlayerViewProps) {
  // Whether the episode is stored is asked anew on every render, while received and total are
  // passed on as they are for the toggle to read.
  return (
    <div data-testid={testId} style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", color: FixedColors.onMedia, background: FixedColors.mediaBackdrop }}>
      <PlayerBackgroundImage imageUrl={controller.episode.image} />
      <PlayerTopBar
        onBack={() => controller.onBackButtonTap()}
        actions={
          <>
            <PlayerDownloadToggle
              stored={controller.isEpisodeDownloaded()}
              received={controller.received}
              total={controller.total}
              onDownload={() => controller.download()}
              onDelete={() => controller.remove()}
            />
            {extraActions}
          </>
        }
      />
      <div className="grow" />
      <div className="relative">
        <PlayerParentContainer>
          <PlayerTitleText text={title} />
          <PlayerSubTitleText text={controller.episode.title} />
          <PlayerControls player={player} onOpenMusics={onOpenMusics} />
        </PlayerParentContainer>
      </div>
    </div>
  );
}
