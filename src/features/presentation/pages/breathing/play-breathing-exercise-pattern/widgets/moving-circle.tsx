import { BreathingColors } from "#/core/themes/breathing-colors";
import { textStyleCss } from "#/core/themes/theme-css";
import { cssColor } from "#/core/utils/color";
import { AppPictures } from "#/features/presentation/widgets/images/app-icons";
import { CIRCLE_SIZE, LOGO_SIZE } from "#/features/presentation/pages/breathing/play-breathing-exercise-pattern/breathing-run";

export interface PlayBreathingExerciseMovingCircleProps {
  readonly label: string;
  /** Where the moving disc heads, and over how long. */
  readonly diameter: number;
  readonly durationMs: number;
}

const disc = (diameter: number) => ({ position: "absolute", width: diameter, height: diameter, borderRadius: "50%" }) as const;

/**
 * The breathing circle: a disc that grows over an inhale and shrinks over an exhale, under the
 * logo and the phase's name. The transition starts from the size the disc has when a phase comes.
 */
export function PlayBreathingExerciseMovingCircle({ label, diameter, durationMs }: PlayBreathingExerciseMovingCircleProps) {
  return (
    <div data-testid="breathing.player.circle" style={{ position: "relative", width: CIRCLE_SIZE, height: CIRCLE_SIZE, display: "flex", alignItems: "center", justifyContent: "center", flex: "none" }}>
      <div style={{ ...disc(CIRCLE_SIZE), background: "color-mix(in srgb, var(--color-secondary) 75%, transparent)" }} />
      <div
        data-testid="breathing.player.circle.moving"
        data-target={diameter}
        style={{ ...disc(diameter), background: cssColor(BreathingColors.movingDisc), transition: `width ${durationMs}ms linear, height ${durationMs}ms linear` }}
      />
      <img src={AppPictures.logoHeadShape} alt="" style={{ ...disc(LOGO_SIZE), objectFit: "cover" }} />
      <span data-testid="breathing.player.phase" style={{ ...textStyleCss("titleLarge"), position: "relative", fontWeight: 700, color: cssColor(BreathingColors.phaseLabel) }}>
        {label}
      </span>
    </div>
  );
}
