import type { ReactNode } from "react";

export interface IconProps {
  /** Width and height in logical pixels. */
  readonly size: number;
  /** A CSS colour; the text colour around the icon when not given. */
  readonly color?: string;
  readonly testId?: string;
}

/** A glyph of our own drawn on a 24 × 24 grid, in one colour. */
export function SvgIcon({ size, color = "currentColor", testId, children }: IconProps & { children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" focusable="false" data-testid={testId} style={{ display: "block", flex: "none" }}>
      {children}
    </svg>
  );
}
