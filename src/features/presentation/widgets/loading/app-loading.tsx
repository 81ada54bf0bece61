import { CommonTexts } from "#/core/texts/common-texts";
import "./app-loading.css";

export const DEFAULT_LOADING_SIZE = 24;

/** An endless circular spinner in the theme's primary colour, filling a square of the given size. */
export function AppLoading({ size = DEFAULT_LOADING_SIZE }: { size?: number }) {
  return (
    <div role="progressbar" aria-label={CommonTexts.busy} data-testid="app.loading" style={{ width: size, height: size, display: "flex", alignItems: "center", justifyContent: "center", flex: "none" }}>
      {/* The stroke keeps 2 px at any size: the view box is the size itself. */}
      <svg className="app-loading" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={Math.max(0, size / 2 - 1)}
          fill="none"
          stroke="var(--color-primary)"
          strokeWidth={2}
          strokeLinecap="round"
          pathLength={150}
        />
      </svg>
    </div>
  );
}
