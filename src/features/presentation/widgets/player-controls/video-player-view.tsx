/*
 * Shows a video with its own control bar and keeps the bar in step with the player. The player
 * draws into a host element handed to it by an effect, and its state comes back through useRx.
 * Taps and seeks call the player directly, while whether the menu is open and the controls are
 * shown is kept in this component. The seek bar shares its arithmetic with the audio player
 * through player-skips.
 */
import { PlayerTexts } from "#/core/texts/player-texts";
import { useEffect, useRef, useState } from "react";
import { UnitVideoTexts } from "#/core/texts/unit-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { DurationTextFormatter } from "#/core/utils/duration-text-formatter";
import { useRx } from "#/platform/kit/use-rx";
import type { VideoPlayer } from "#/platform/video/video-player";
import { PauseCircleIcon, PlayCircleIcon } from "#/features/presentation/widgets/player-controls/player-icons";
import { seekBarKeyStep, seekBarModel, seekBarValueText } from "#/features/presentation/widgets/player-controls/player-skips";
import { Slider } from "#/features/presentation/widgets/slider/slider";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { VideoOptionsMenu } from "./video-speed-menu";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { FixedColors } from "#/core/themes/fixed-colors";

/**
 * The colour is set on the button because the icons inside the options and full-screen buttons
 * draw with currentColor.
 */
const iconButton = { width: 40, height: 40, display: "flex", alignItems: "center", justifyContent: "center", color: FixedColors.onMedia, flex: "none" } as const;

/** The seek bar's colours: the played part, the loaded part beyond it, and the rest of the track. */
export interface VideoSeekBarLook {
  readonly played: string;
  readonly buffered: string;
  readonly track: string;
}

/**
 * With a transparent buffered colour the loaded part does not stand out unless a caller passes its
 * own look.
 */
const DEFAULT_SEEK_BAR_LOOK: VideoSeekBarLook = { played: FixedColors.onMedia, buffered: "transparent", track: "rgba(228, 229, 231, 0.25)" };

export interface VideoPlayerViewProps {
  readonly player: VideoPlayer;
  readonly withOptionsMenu?: boolean;
  /** The controls start hidden; a tap on the picture shows them, the next hides them. */
  readonly controlsHiddenAtStart?: boolean;
  /**
   * Replaces the default look as a whole, so a caller has to give all three colours.
   */
  readonly seekBarLook?: VideoSeekBarLook;
}

/** The video with our own controls, laid out left to right whatever the text direction. */
export function VideoPlayerView({ player, withOptionsMenu = true, controlsHiddenAtStart = false, seekBarLook = DEFAULT_SEEK_BAR_LOOK }: VideoPlayerViewProps) {
  // The outer box, handed over for full screen so that the controls and the options menu go along
  // with the picture.
  const frame = useRef<HTMLDivElement>(null);
  // The element the player attaches to; it holds no React children, which leaves its content to
  // the player.
  const host = useRef<HTMLDivElement>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // The prop gives only the first value. After that taps on the picture decide, and a later change
  // of the prop does not show or hide the bar.
  const [controlsShown, setControlsShown] = useState(!controlsHiddenAtStart);
  const playing = useRx(player.playing);
  const position = useRx(player.position);
  const duration = useRx(player.duration);
  const buffered = useRx(player.buffered);
  const speed = useRx(player.speed);
  const fullScreen = useRx(player.fullScreen);
  // Runs after the host element is mounted. Whatever attach returns becomes the effect's cleanup,
  // so it runs on unmount and before a different player is attached.
  useEffect(() => (host.current ? player.attach(host.current) : undefined), [player]);
  // Converts milliseconds to whole seconds for the slider: position 30500, buffered 45000 and
  // duration 60000 give value 30, secondary 45 and max 60. The slider's onChange multiplies by
  // 1000 to get back to milliseconds. Unlike the audio bar, this one passes no start or end
  // handler, so a drag does not itself pause or restart the video.
  const seek = seekBarModel(position, buffered, duration);
  // Built once and placed either inside the tappable surface or directly in the frame, so there is
  // a single host. The control bar is a sibling of that surface, not a child, so a tap on a button
  // does not also hide the controls.
  const picture = <div ref={host} className="center grow-y" />;
  return (
    <div
      ref={frame}
      dir="ltr"
      data-testid="video.frame"
      data-full-screen={fullScreen}
      style={{ position: "relative", width: "100%", height: "100%", background: FixedColors.mediaBackdrop, display: "flex", flexDirection: "column", overflow: "hidden" }}
    >
      {controlsHiddenAtStart ? (
        <Tappable
          testId="video.surface"
          label={controlsShown ? UnitVideoTexts.hideControls : UnitVideoTexts.showControls}
          onTap={() => setControlsShown(!controlsShown)}
          className="column grow-y"
        >
          {picture}
        </Tappable>
      ) : (
        picture
      )}
      {controlsShown && (
      <div data-testid="video.controls" style={{ display: "flex", alignItems: "center", gap: 8, padding: "4px 8px", background: "rgba(0, 0, 0, 0.6)" }}>
        <Tappable
          testId="video.playPause"
          label={playing ? UnitVideoTexts.pause : UnitVideoTexts.play}
          onTap={() => (playing ? player.pause() : void player.play())}
          style={iconButton}
        >
          {playing ? <PauseCircleIcon size={32} /> : <PlayCircleIcon size={32} />}
        </Tappable>
        <span data-testid="video.position" style={{ ...textStyleCss("bodySmall"), color: FixedColors.onMedia, flex: "none" }}>
          {DurationTextFormatter.formatWithHours(position)}
        </span>
        <div className="grow-x">
          <Slider
            testId="video.seekBar"
            label={PlayerTexts.position}
            min={0}
            max={seek.max}
            value={seek.value}
            valueText={seekBarValueText(position, duration)}
            keyStep={seekBarKeyStep(duration)}
            secondaryValue={seek.secondary}
            activeColor={seekBarLook.played}
            secondaryActiveColor={seekBarLook.buffered}
            inactiveColor={seekBarLook.track}
            trackHeight={4}
            onChange={(value) => player.seekTo(Math.trunc(value) * 1000)}
          />
        </div>
        <span data-testid="video.duration" style={{ ...textStyleCss("bodySmall"), color: FixedColors.onMedia, flex: "none" }}>
          {DurationTextFormatter.formatWithHours(duration)}
        </span>
        {withOptionsMenu && (
          <Tappable testId="video.options.open" label={UnitVideoTexts.options} onTap={() => setMenuOpen(true)} style={iconButton}>
            <AppIcon icon="moreVertical" size={20} color="currentColor" />
          </Tappable>
        )}
        <Tappable
          testId="video.fullScreen"
          label={UnitVideoTexts.fullScreen}
          onTap={() => {
            // The ref is typed as possibly null, and toggleFullScreen needs a real element.
            if (frame.current) void player.toggleFullScreen(frame.current);
          }}
          style={iconButton}
        >
          <AppIcon icon="fullscreen" size={20} color="currentColor" />
        </Tappable>
      </div>
      )}
      {menuOpen && <VideoOptionsMenu speed={speed} onSpeedChosen={(choice) => player.setPlaybackSpeed(choice)} onClose={() => setMenuOpen(false)} />}
    </div>
  );
}
