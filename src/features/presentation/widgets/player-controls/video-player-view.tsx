import { PlayerTexts } from "#/core/texts/player-texts";
import { useEffect, useRef, useState } from "react";
import { UnitVideoTexts } from "#/core/texts/unit-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { DurationTextFormatter } from "#/core/utils/duration-text-formatter";
import { useRx } from "#/platform/kit/use-rx";
import type { VideoPlayer } from "#/platform/video/video-player";
import { PauseCircleIcon, PlayCircleIcon } from "#/features/presentation/widgets/player-controls/player-icons";
import { seekBarModel } from "#/features/presentation/widgets/player-controls/player-skips";
import { Slider } from "#/features/presentation/widgets/slider/slider";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { VideoOptionsMenu } from "./video-speed-menu";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { FixedColors } from "#/core/themes/fixed-colors";

const iconButton = { width: 40, height: 40, display: "flex", alignItems: "center", justifyContent: "center", color: FixedColors.onMedia, flex: "none" } as const;

/** The video with our own controls, laid out left to right whatever the text direction. */
export function VideoPlayerView({ player, withOptionsMenu = true }: { player: VideoPlayer; withOptionsMenu?: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const playing = useRx(player.playing);
  const position = useRx(player.position);
  const duration = useRx(player.duration);
  const speed = useRx(player.speed);
  const fullScreen = useRx(player.fullScreen);
  useEffect(() => (host.current ? player.attach(host.current) : undefined), [player]);
  const seek = seekBarModel(position, 0, duration);
  return (
    <div
      ref={frame}
      dir="ltr"
      data-testid="video.frame"
      data-full-screen={fullScreen}
      style={{ position: "relative", width: "100%", height: "100%", background: FixedColors.mediaBackdrop, display: "flex", flexDirection: "column", overflow: "hidden" }}
    >
      <div ref={host} className="center grow-y" />
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "4px 8px", background: "rgba(0, 0, 0, 0.6)" }}>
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
            activeColor={FixedColors.onMedia}
            inactiveColor="rgba(228, 229, 231, 0.25)"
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
            if (frame.current) void player.toggleFullScreen(frame.current);
          }}
          style={iconButton}
        >
          <AppIcon icon="fullscreen" size={20} color="currentColor" />
        </Tappable>
      </div>
      {menuOpen && <VideoOptionsMenu speed={speed} onSpeedChosen={(choice) => player.setPlaybackSpeed(choice)} onClose={() => setMenuOpen(false)} />}
    </div>
  );
}
