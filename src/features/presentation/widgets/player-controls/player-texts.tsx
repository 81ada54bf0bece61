import type { CSSProperties } from "react";
import { textStyleCss } from "#/core/themes/theme-css";
import { DurationTextFormatter } from "#/core/utils/duration-text-formatter";
import type { AudioPlayer } from "#/platform/audio/audio-player";
import { useStream } from "./use-stream";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

// Titles wrap onto as many lines as they need.
const wrapping: CSSProperties = { whiteSpace: "normal", overflow: "visible" };

const timeStyle: CSSProperties = { ...textStyleCss("bodySmall"), fontWeight: 500, color: FixedColors.onMedia, fontVariantNumeric: "tabular-nums" };

// An hour or more shows its hours, so a long item's time is never read as minutes alone.
const timeText = (ms: number | null): string => DurationTextFormatter.formatWithHours(ms);

/** The player's position as minutes and seconds; zero until the first position arrives. */
export function PlayerPositionText({ player }: { player: AudioPlayer }) {
  const position = useStream(player.position$, 0);
  return (
    <span data-testid="player.position" style={timeStyle}>
      {timeText(position)}
    </span>
  );
}

/** The player's duration: zero at first, "--:--" while the player knows none. */
export function PlayerDurationText({ player }: { player: AudioPlayer }) {
  const duration = useStream<number | null>(player.duration$, 0);
  return (
    <span data-testid="player.duration" style={timeStyle}>
      {timeText(duration)}
    </span>
  );
}

export function PlayerTitleText({ text }: { text: string }) {
  return (
    <h1 data-testid="player.title" style={{ ...textStyleCss("titleLarge"), ...wrapping, fontWeight: 800, color: FixedColors.onMedia, margin: 0 }}>
      {drawnText(text)}
    </h1>
  );
}

export function PlayerSubTitleText({ text }: { text: string }) {
  return (
    <p data-testid="player.subtitle" style={{ ...textStyleCss("bodyMedium"), ...wrapping, fontWeight: 600, color: FixedColors.onMedia, margin: 0 }}>
      {drawnText(text)}
    </p>
  );
}
