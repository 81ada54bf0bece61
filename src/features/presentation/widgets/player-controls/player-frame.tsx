import { useState, type ReactNode } from "react";
import type { AudioPlayer } from "#/platform/audio/audio-player";
import { PlayerForwardButton, PlayerLoopButton, PlayerMusicsButton, PlayerRewindButton, PlayerStateButton } from "./player-buttons";
import { PlayerPositionSeekBar } from "./player-position-seek-bar";
import { PlayerDurationText, PlayerPositionText } from "./player-texts";

/** The full-screen picture behind a player, darkened by black at 70 %; grey when it cannot be had. */
export function PlayerBackgroundImage({ imageUrl }: { imageUrl: string | null | undefined }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = !imageUrl || failedUrl === imageUrl;
  return (
    <div data-testid="player.background" style={{ position: "absolute", inset: 0, overflow: "hidden", background: failed ? "rgba(128, 128, 128, 0.5)" : "transparent" }}>
      {!failed && (
        <img
          src={imageUrl}
          alt=""
          onError={() => setFailedUrl(imageUrl)}
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
      )}
      <div style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.7)" }} />
    </div>
  );
}

/** The column that holds a player's controls at the bottom of the screen. */
export function PlayerParentContainer({ children }: { children: ReactNode }) {
  return <div style={{ display: "flex", flexDirection: "column", padding: "12px 16px 56px" }}>{children}</div>;
}

export interface PlayerControlsProps {
  readonly player: AudioPlayer;
  /** Opens the background-music chooser; without it the music and loop buttons are left out. */
  readonly onOpenMusics?: () => void;
}

/**
 * The time row, the seek bar and the button row, left to right although the page runs
 * right to left.
 */
export function PlayerControls({ player, onOpenMusics }: PlayerControlsProps) {
  const full = onOpenMusics !== undefined;
  return (
    <div dir="ltr" data-testid="player.controls" className="column">
      <div className="row-between">
        <PlayerPositionText player={player} />
        <PlayerDurationText player={player} />
      </div>
      <PlayerPositionSeekBar player={player} />
      <div style={{ height: 8 }} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: full ? "space-between" : "center", gap: full ? 0 : 24 }}>
        {full && <PlayerMusicsButton onTap={onOpenMusics} />}
        <PlayerRewindButton player={player} />
        <PlayerStateButton player={player} />
        <PlayerForwardButton player={player} />
        {full && <PlayerLoopButton player={player} />}
      </div>
    </div>
  );
}
