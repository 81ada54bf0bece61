/*
 * Draws the buttons of the audio player's control row. The state and loop buttons follow a stream
 * through useStream, while rewind and forward subscribe to nothing and read the player when
 * tapped. A tap goes straight to the player, and a changed look comes back through the stream
 * instead of being set by the button.
 */
import { AppTheme } from "#/core/themes/app-theme";
import { cssColor } from "#/core/utils/color";
import type { AudioPlayer } from "#/platform/audio/audio-player";
import { PlayerTexts } from "#/core/texts/player-texts";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { ForwardIcon, MusicIcon, PauseCircleIcon, PlayCircleIcon, RepeatIcon, RewindIcon } from "./player-icons";
import { forwardTarget, rewindTarget } from "./player-skips";
import { useStream } from "./use-stream";
import { FixedColors } from "#/core/themes/fixed-colors";

const WHITE = FixedColors.onMedia;
/**
 * A fixed square that centres its content and, with flex "none", neither grows nor shrinks in the
 * button row.
 */
const box = (size: number) => ({ width: size, height: size, display: "flex", alignItems: "center", justifyContent: "center", flex: "none" }) as const;

// The player is drawn in the dark theme's colours in either mode.
const dark = AppTheme.dark.colorScheme;
/**
 * Fills the 48-pixel circle under the 72-pixel glyph. The glyph's wrapper is positioned and comes
 * later, so it paints above the circle, whose colour shows through the cut-out mark.
 */
const STATE_CIRCLE = cssColor(dark.primary);
const STATE_ICON = cssColor(dark.onPrimaryContainer);

/** Play or pause; an unknown or failed playing state counts as playing. */
export function PlayerStateButton({ player }: { player: AudioPlayer }) {
  // True serves as both the initial and the fallback value, so the button offers pause until the
  // stream says otherwise.
  const playing = useStream(player.playing$, true);
  const Icon = playing ? PauseCircleIcon : PlayCircleIcon;
  return (
    <Tappable
      testId="player.state"
      label={playing ? PlayerTexts.pause : PlayerTexts.play}
      style={{ ...box(72), position: "relative" }}
      onTap={() => {
        // Acts on the state that was drawn, so the tap does what the label and icon promised.
        if (playing) player.pause();
        else void player.play();
      }}
    >
      <span style={{ position: "absolute", width: 48, height: 48, borderRadius: "50%", background: STATE_CIRCLE }} />
      <span className="flex relative">
        <Icon size={72} color={STATE_ICON} testId={playing ? "player.state.pause" : "player.state.play"} />
      </span>
    </Tappable>
  );
}

/** Skips 15 seconds back, or to the start. */
export function PlayerRewindButton({ player }: { player: AudioPlayer }) {
  // The position is read inside the tap handler, so the button needs no redraw as playback moves
  // on. At 16.7 s it counts as 16 s and the seek goes to 1000 ms.
  return (
    <Tappable testId="player.rewind" label={PlayerTexts.rewind} style={box(48)} onTap={() => player.seek(rewindTarget(player.position))}>
      <RewindIcon size={32} color={WHITE} />
    </Tappable>
  );
}

/** Skips 15 seconds ahead while more than 15 are left. */
export function PlayerForwardButton({ player }: { player: AudioPlayer }) {
  return (
    <Tappable
      testId="player.forward"
      label={PlayerTexts.forward}
      style={box(48)}
      onTap={() => {
        // On a 10-minute item, 9:44.5 counts as 584 s, which leaves 16 s and gives 599000 ms. At
        // 9:45 exactly 15 s are left and the target is null.
        const target = forwardTarget(player.position, player.duration);
        if (target !== null) player.seek(target);
      }}
    >
      <ForwardIcon size={32} color={WHITE} />
    </Tappable>
  );
}

/** Repeats the current item or stops repeating it; half transparent while off. */
export function PlayerLoopButton({ player }: { player: AudioPlayer }) {
  // Starting from the player's current mode makes the first draw right, before the effect has
  // subscribed.
  const mode = useStream(player.loopMode$, player.loopMode);
  // The look follows the streamed mode, while the tap reads the mode from the player at that
  // moment: "off" becomes "one" and any other mode becomes "off".
  const repeating = mode === "one";
  return (
    <Tappable
      testId="player.loop"
      label={PlayerTexts.repeat}
      style={{ ...box(48), opacity: repeating ? 1 : 0.5 }}
      onTap={() => player.setLoopMode(player.loopMode === "off" ? "one" : "off")}
    >
      <span data-repeating={repeating || undefined} className="flex">
        <RepeatIcon size={24} color={WHITE} />
      </span>
    </Tappable>
  );
}

/** Opens the background-music chooser (the page's action). */
export function PlayerMusicsButton({ onTap }: { onTap: () => void }) {
  return (
    <Tappable testId="player.musics" label={PlayerTexts.musics} style={box(48)} onTap={onTap}>
      <MusicIcon size={24} color={WHITE} />
    </Tappable>
  );
}
