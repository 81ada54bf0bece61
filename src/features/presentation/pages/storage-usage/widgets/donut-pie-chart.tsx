/*
 * Draws a ring chart in SVG by laying one dashed circle per slice over a faint full circle.
 * ringSegments turns the values into arc lengths and start points, and the component turns those
 * into dash patterns.
 */
import { textStyleCss } from "#/core/themes/theme-css";
import { FixedColors } from "#/core/themes/fixed-colors";

export interface DonutSlice {
  /**
   * Used as the React key of the slice's circle, so it must be unique within one chart.
   */
  readonly key: string;
  readonly value: number;
  readonly color: string;
}

const VIEW = 200;
const RING_WIDTH = 10;
/**
 * A stroke is centred on its radius: 95 plus half the width of 10 reaches 100, the edge of the
 * view, so nothing is cut off.
 */
const RADIUS = (VIEW - RING_WIDTH) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const EMPTY_COLOR = FixedColors.inactive;

/** The slices' offsets along the ring, in order, each as long as its share of the total. */
export function ringSegments(slices: readonly DonutSlice[], total: number): { slice: DonutSlice; length: number; offset: number }[] {
  // Avoids dividing by zero; with no segments only the faint circle remains.
  if (total <= 0) return [];
  let start = 0;
  return slices.map((slice) => {
    // A negative value takes no room. With a total of 4, values 2, 1 and 1 get about 298.5, 149.2
    // and 149.2 of the 596.9 around the ring, starting at 0, 298.5 and 447.7.
    const length = (Math.max(slice.value, 0) / total) * CIRCUMFERENCE;
    const segment = { slice, length, offset: start };
    start += length;
    return segment;
  });
}

export interface DonutPieChartProps {
  readonly slices: readonly DonutSlice[];
  readonly total: number;
  readonly centerText: string;
}

/** A ring of the slices in their colours with the total written in its centre; grey while nothing is counted. */
export function DonutPieChart({ slices, total, centerText }: DonutPieChartProps) {
  const segments = ringSegments(slices, total);
  // Circle strokes begin at three o'clock, so the quarter turn back starts the first slice at the
  // top. The negative dash offset moves each dash forward to its start.
  return (
    <div data-testid="storage.chart" style={{ position: "relative", width: "100%", maxWidth: 250, aspectRatio: 1, margin: "0 auto" }}>
      <svg viewBox={`0 0 ${VIEW} ${VIEW}`} width="100%" height="100%" style={{ transform: "rotate(-90deg)" }} aria-hidden="true">
        <circle cx={VIEW / 2} cy={VIEW / 2} r={RADIUS} fill="none" stroke={EMPTY_COLOR} strokeOpacity={0.3} strokeWidth={RING_WIDTH} />
        {segments.map(({ slice, length, offset }) => (
          <circle
            key={slice.key}
            data-testid="storage.chart.slice"
            cx={VIEW / 2}
            cy={VIEW / 2}
            r={RADIUS}
            fill="none"
            stroke={slice.color}
            strokeWidth={RING_WIDTH}
            strokeDasharray={`${length} ${CIRCUMFERENCE - length}`}
            strokeDashoffset={-offset}
            style={{ transition: "stroke-dasharray 800ms ease-out, stroke-dashoffset 800ms ease-out" }}
          />
        ))}
      </svg>
      <span
        data-testid="storage.total"
        style={{ ...textStyleCss("titleMedium"), fontWeight: 900, position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", textAlign: "center" }}
      >
        {centerText}
      </span>
    </div>
  );
}
