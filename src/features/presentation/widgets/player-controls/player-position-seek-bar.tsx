import { PlayerTexts } from "#/core/texts/player-texts";
import type { AudioPlayer } from "#/platform/audio/audio-player";
import { CustomSliderTheme } from "#/features/presentation/widgets/slider/custom-slider-theme";
import { Slider } from "#/features/presentation/widgets/slider/slider";
import { seekBarKeyStep, seekBarModel, seekBarValueText } from "./player-skips";
import { useStream } from "./use-stream";
import { FixedColors } from "#/core/themes/fixed-colors";

/**
 * The seek bar over the position and the buffered part. A drag pauses the player, seeks
 * at every change and plays again when it ends.
 */
export function PlayerPositionSeekBar({ player }: { player: AudioPlayer }) {
  const position = useStream(player.position$, 0);
  const buffered = useStream(player.bufferedPosition$, 0);
  // Read afresh with each position; followed as well, so a paused bar learns a late duration.
  const duration = useStream<number | null>(player.duration$, null);
  const model = seekBarModel(position, buffered, duration);
  return (
    <CustomSliderTheme thumbRadius={6} thumbColor="var(--color-primary)">
      <Slider
        testId="player.seekBar"
        label={PlayerTexts.position}
        min={0}
        max={model.max}
        value={model.value}
        valueText={seekBarValueText(position, duration)}
        keyStep={seekBarKeyStep(duration)}
        secondaryValue={model.secondary}
        activeColor={FixedColors.onMedia}
        inactiveColor="rgba(228, 229, 231, 0.25)"
        secondaryActiveColor="rgba(255, 255, 255, 0.25)"
        trackHeight={6}
        onChangeStart={() => player.pause()}
        onChange={(value) => player.seek(Math.trunc(value) * 1000)}
        onChangeEnd={() => void player.play()}
      />
    </CustomSliderTheme>
  );
}
