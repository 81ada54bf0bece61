/**
 * Draws a progress ring in SVG, a faint full circle under a dashed one whose dash length shows the
 * fraction, with a text label laid over the centre.
 */
export interface PercentRingProps {
  /** 0 to 1. */
  readonly fill: number;
  readonly label: string;
  readonly size?: number;
  readonly stroke?: number;
  readonly color?: string;
  readonly testId?: string;
}

/** A ring filled clockwise to a fraction, its label in the middle. */
export function PercentRing({ fill, label, size = 32, stroke = 3, color = "var(--color-primary)", testId }: PercentRingProps) {
  // Half the stroke falls outside the path, so size 32 with stroke 3 gives 14.5, and the outer
  // edge lands exactly at 16.
  const radius = (size - stroke) / 2;
  // The circumference, about 91.1 by default; a fill of 0.25 draws a dash of about 22.8, starting
  // at the top through the rotation.
  const length = 2 * Math.PI * radius;
  return (
    <span data-testid={testId} data-fill={fill} style={{ position: "relative", display: "inline-flex", width: size, height: size, flex: "none" }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" style={{ transform: "rotate(-90deg)" }}>
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="rgba(255, 255, 255, 0.2)" strokeWidth={stroke} />
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={color} strokeWidth={stroke} strokeDasharray={`${length * fill} ${length}`} strokeLinecap="round" />
      </svg>
      <span data-testid={testId && `${testId}.label`} style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", fontSize: 9 }}>
        {label}
      </span>
    </span>
  );
}
